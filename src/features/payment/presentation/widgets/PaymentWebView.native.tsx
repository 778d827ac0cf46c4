import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PaymentWebViewComponent } from './paymentWebViewTypes';

/**
 * The booking site in the phone's web view, JavaScript on. Every address, whatever its scheme,
 * is first offered to `onShouldStartLoad`: without the "*" origin list the web view would hand
 * "tel:" links to the system by itself.
 */
export const PaymentWebView = function PaymentWebView({
  url,
  onPageStarted,
  onPageFinished,
  onShouldStartLoad,
}) {
  return (
    <WebView
      source={{ uri: url }}
      style={styles.fill}
      javaScriptEnabled
      domStorageEnabled
      originWhitelist={['*']}
      onLoadStart={() => onPageStarted()}
      onLoadEnd={(event) => onPageFinished(event.nativeEvent.url)}
      onShouldStartLoadWithRequest={(request) => onShouldStartLoad(request.url)}
    />
  );
} satisfies PaymentWebViewComponent;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
