import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppConstants } from '@/core/constants/AppConstants';
import { Spacing } from '@/core/theme/Spacing';
import { TrackingUtils } from '@/core/tracking/TrackingUtils';
import { CGVWidget } from '@/features/cgv/presentation/widgets/CGVWidget';
import { ConfidentialityWidget } from '@/features/cgv/presentation/widgets/ConfidentialityWidget';
import { InsuranceWidget } from '@/features/cgv/presentation/widgets/InsuranceWidget';
import { sl } from '@/injection_container';

/** The "CGV" tab: terms of sale, guarantees and privacy charter, each opening its web page. */
export function CgvPage() {
  const { siteCode, isQuenta } = sl.get(AppConstants);

  // Each showing of the tab is one page view.
  useEffect(() => {
    void sl.get(TrackingUtils).trackCGVPageView();
  }, []);

  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
      <CGVWidget siteCode={siteCode} isQuenta={isQuenta} />
      <View style={{ height: Spacing.regular }} />
      <InsuranceWidget siteCode={siteCode} isQuenta={isQuenta} />
      <View style={{ height: Spacing.regular }} />
      <ConfidentialityWidget siteCode={siteCode} isQuenta={isQuenta} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: Spacing.regular },
});
