import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { packageLineParts } from '@/features/common';

export interface PackageDurationWidgetProps {
  /** The durations text ("dureeTxt"), shown in durations mode. */
  durationsText?: string;
  /** Package-line mode: the components of the package; otherwise the available durations. */
  isPackageLine: boolean;
  /** The offer is in France: its flight part is highlighted. */
  isFrance?: boolean;
  /** The "+"-separated components ("sousTitre"), shown in package-line mode. */
  componentsText?: string;
  isQuenta: boolean;
}

/** The package line of a card ("Vols+Hôtel+Transferts") or its line of available durations. */
export function PackageDurationWidget({
  durationsText = '',
  isPackageLine,
  isFrance = false,
  componentsText = '',
  isQuenta,
}: PackageDurationWidgetProps) {
  const font = isQuenta ? styles.sister : styles.main;
  if (!isPackageLine) {
    return (
      <Text style={font}>
        <Text style={styles.strong}>Durées disponibles : </Text>
        {durationsText}
      </Text>
    );
  }
  const highlight = isQuenta ? '#E22518' : '#0064DC';
  return (
    <Text style={[font, styles.strong]}>
      {packageLineParts(componentsText, isFrance).map((part, index) => (
        <Text key={index} style={part.highlighted ? { color: highlight } : null}>
          {part.text}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  main: { fontFamily: 'Arial', fontSize: 14, color: '#242D44' },
  sister: { fontFamily: 'Roboto', fontSize: 14, color: '#27343E' },
  strong: { fontWeight: '600' },
});
