/*
 * Stacks three cards in one scrolling list with the same gap between neighbours, and reports a
 * page view. The site code and brand flag are read here from the registered constants and handed
 * to each card, which names its picture after the code. The cards share no state, so their order
 * here is only the order on screen.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppConstants } from '@/core/constants/AppConstants';
import { useService } from '@/core/registry/ServiceRegistryProvider';
import { Spacing } from '@/core/theme/Spacing';
import { TrackingUtils } from '@/core/tracking/TrackingUtils';
import { CGVWidget } from '@/features/cgv/presentation/widgets/CGVWidget';
import { ConfidentialityWidget } from '@/features/cgv/presentation/widgets/ConfidentialityWidget';
import { InsuranceWidget } from '@/features/cgv/presentation/widgets/InsuranceWidget';

/** The "CGV" tab: terms of sale, guarantees and privacy charter, each opening its web page. */
export function CgvPage() {
  const { siteCode, isQuenta } = useService(AppConstants);
  const tracking = useService(TrackingUtils);

  // Each showing of the tab is one page view.
  useEffect(() => {
    // Runs after the page mounts, not at each render; another tracking object would make it run
    // again. `void` drops the result, so drawing does not wait.
    void tracking.trackCGVPageView();
  }, [tracking]);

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
