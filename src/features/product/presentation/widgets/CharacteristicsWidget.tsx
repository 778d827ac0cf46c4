/*
 * Shows an accommodation's equipment as small picture and name pairs that wrap over as many lines
 * as needed. The outer component resolves the brand's styles once and passes them down to a
 * private item component, which turns the pictogram name into an asset path. Without equipment
 * nothing is drawn, not even the title.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppPicture } from '@/core/assets/AppPicture';
import { AppGap } from '@/core/theme/AppGap';
import { Spacing } from '@/core/theme/Spacing';
import type { EquimentCharacteristicEntity } from '@/features/common';

import { type SheetBlockStyles, sheetBlockStyles } from './sheetStyles';

export interface CharacteristicsWidgetProps {
  isQuenta: boolean;
  equipments: readonly EquimentCharacteristicEntity[];
}

/** The picture of an equipment: "assets/equipments/" + its pictogram name + ".svg". */
export function equipmentPicture(img: string): string {
  // The name goes into the path unchanged, so "pool" gives "assets/equipments/pool.svg".
  return `assets/equipments/${img}.svg`;
}

/** The offer sheet's "Des vacances réussies": the accommodation's equipment, flowing in lines. */
export function CharacteristicsWidget({ isQuenta, equipments }: CharacteristicsWidgetProps) {
  // Returning before the rest is allowed here because no hook follows; one added later must go
  // above this line.
  if (equipments.length === 0) return null;
  const styles = sheetBlockStyles(isQuenta);
  return (
    <View style={layout.column}>
      <Text style={styles.title} accessibilityRole="header">
        Des vacances réussies
      </Text>
      <AppGap spacing="semiSmall" />
      <View style={layout.flow}>
        {equipments.map((equipment, index) => (
          <EquipmentWidget key={index} equipment={equipment} styles={styles} />
        ))}
      </View>
    </View>
  );
}

function EquipmentWidget({
  equipment,
  styles,
}: {
  equipment: EquimentCharacteristicEntity;
  styles: SheetBlockStyles;
}) {
  // Both fields may be undefined, and each part is left out on its own: an item without a
  // pictogram still shows its name, after the gap.
  const { caracteristiqueImg, caracteristiqueName } = equipment;
  return (
    <View style={layout.item}>
      {caracteristiqueImg !== undefined ? (
        <AppPicture name={equipmentPicture(caracteristiqueImg)} width={22} height={22} />
      ) : null}
      <AppGap spacing="small" />
      {caracteristiqueName !== undefined ? (
        <Text style={styles.body}>{caracteristiqueName}</Text>
      ) : null}
    </View>
  );
}

/**
 * `columnGap` separates items on a line and `rowGap` separates the wrapped lines, so items carry
 * no margins of their own.
 */
const layout = StyleSheet.create({
  column: { marginLeft: Spacing.regular, alignSelf: 'stretch' },
  flow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: Spacing.semiLarge,
    rowGap: Spacing.semiSmall,
  },
  item: { flexDirection: 'row', alignItems: 'center' },
});
