import { StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { CommonRegularPage } from '@/core/presentation/pages/CommonRegularPage';
import { TitleBarButton } from '@/core/presentation/widgets/TitleBarButton';
import { useAppTheme } from '@/core/theme/AppTheme';
import { callPhoneNumber } from '@/core/utils/launchers';
import { useService } from '@/core/registry/ServiceRegistryProvider';
import { openContactDialog, showCommonDialog, GetDefaultDateUseCase } from '@/features/common';
import { BuildPaymentUrlUseCase } from '@/features/payment/domain/usecases/BuildPaymentUrlUseCase';
import {
  initialPaymentViewState,
  onPageFinished,
  onPageStarted,
  paymentPageArgs,
  phoneNumberOfNavigation,
} from '@/features/payment/presentation/paymentRules';
import { PaymentWebView } from '@/features/payment/presentation/widgets/PaymentWebView';

type Props = StackScreenProps<RootStackParamList, 'PaymentPage'>;

/**
 * The brand's secure booking site for one stay, from the first step of its funnel. Phone links
 * of the site are dialled rather than followed. Once the funnel's last step has been shown, the
 * back arrow becomes a close icon and leaving asks for confirmation; "Oui" goes back to the
 * main page, past the offer sheet.
 */
export function PaymentPage({ route, navigation }: Props) {
  const getDefaultDateUseCase = useService(GetDefaultDateUseCase);
  const buildPaymentUrlUseCase = useService(BuildPaymentUrlUseCase);
  const args = useMemo(
    () => paymentPageArgs(route.params, () => getDefaultDateUseCase.execute()),
    [route.params, getDefaultDateUseCase],
  );
  const url = useMemo(
    () =>
      args === undefined
        ? undefined
        : buildPaymentUrlUseCase.execute(args.offreId, args.departureDate, args.flexiprix),
    [args, buildPaymentUrlUseCase],
  );
  const [view, setView] = useState(initialPaymentViewState);
  const { colorScheme } = useAppTheme();

  // Without an offer (an address typed by hand) there is nothing to book.
  useEffect(() => {
    if (url === undefined) navigation.reset({ index: 0, routes: [{ name: 'MainPage' }] });
  }, [url, navigation]);

  const popBackToHomePage = useCallback(() => {
    const state = navigation.getState();
    if (state.routes[0]?.name === 'MainPage') navigation.dispatch(StackActions.popToTop());
    else navigation.reset({ index: 0, routes: [{ name: 'MainPage' }] });
  }, [navigation]);

  const confirmLeaving = useCallback(() => {
    showCommonDialog(
      (dialog) => {
        dialog.close();
        popBackToHomePage();
      },
      (dialog) => dialog.close(),
    );
  }, [popBackToHomePage]);

  // The back arrow, the system back and the browser's back button (web) ask (`backAction`).
  const { showCloseIcon } = view;

  const onShouldStartLoad = useCallback((requested: string) => {
    const number = phoneNumberOfNavigation(requested);
    if (number === undefined) return true;
    void callPhoneNumber(number);
    return false;
  }, []);

  const body =
    url === undefined ? null : (
      <View style={styles.fill}>
        <PaymentWebView
          url={url}
          onPageStarted={() => setView((state) => onPageStarted(state))}
          onPageFinished={(finished) => setView((state) => onPageFinished(state, finished))}
          onShouldStartLoad={onShouldStartLoad}
        />
        {view.isLoading ? (
          <View style={styles.overlay} pointerEvents="none">
            <ActivityIndicator
              size="large"
              color={colorScheme.primary}
              accessibilityLabel="Chargement en cours"
            />
          </View>
        ) : null}
      </View>
    );

  return (
    <CommonRegularPage
      body={body}
      backAction={showCloseIcon ? confirmLeaving : undefined}
      leadingIcon={showCloseIcon ? 'assets/close.svg' : undefined}
      leadingIconLabel={showCloseIcon ? 'Fermer' : undefined}
      barActions={[
        <TitleBarButton
          key="contact"
          icon="assets/phone_full.svg"
          accessibilityLabel="Appeler un conseiller"
          onPress={() => openContactDialog()}
        />,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
