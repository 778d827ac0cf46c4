import React from 'react';
import { Platform, Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { AppPicture } from '@/core/assets/AppPicture';
import { useAppTheme } from '@/core/theme/AppTheme';
import { Spacing } from '@/core/theme/Spacing';
import { valueEquals } from '@/core/utils/equality';
import { useService } from '@/core/registry/ServiceRegistryProvider';
import type { EngineHousingTypeEntity } from '@/features/search_engine/domain/entities/EngineHousingTypeEntity';
import { GetHousingTypeIdsUseCase } from '@/features/search_engine/domain/usecases/GetHousingTypeIdsUseCase';

import { useSearchCriterion } from './useSearchFieldInput';

const BOX_SIZE = 24;
const LABEL_MAX_WIDTH = 80;

/**
 * A label wraps at word boundaries only: in the browser it is never narrower than its longest
 * word, which may make it wider than 80 ("Hébergements" stays whole). Phones lay text out
 * without that measure and still break a word longer than the label's width.
 */
const WHOLE_WORDS = Platform.select<TextStyle>({
  web: {
    minWidth: 'min-content',
    overflowWrap: 'normal',
    wordBreak: 'normal',
  } as unknown as TextStyle,
  default: {},
});
/** Why the last ticked kind of housing cannot be unticked. */
export const LAST_KIND_HINT = "Au moins un type d'hébergement reste coché";

export interface SearchFieldHousingTypeWidgetProps {
  housingTypes: EngineHousingTypeEntity[];
}

/**
 * The check marks of the kinds of housing: those the criteria hold (all of them while the
 * criteria hold none, which the search sends as every kind).
 */
export function housingChecks(
  housingTypes: readonly EngineHousingTypeEntity[],
  chosen: readonly EngineHousingTypeEntity[] | undefined,
): boolean[] {
  return housingTypes.map(
    (housingType) => chosen === undefined || chosen.some((c) => valueEquals(c, housingType)),
  );
}

/**
 * The kinds of housing as check boxes, showing the kinds the form's criteria hold, so that what
 * is ticked is what the next search sends; every change sends the checked kinds to the form.
 * The last ticked box cannot be unticked: a search for no kind of housing would send no kind,
 * which the catalogue reads as every kind.
 */
export function SearchFieldHousingTypeWidget({ housingTypes }: SearchFieldHousingTypeWidgetProps) {
  const theme = useAppTheme();
  const { cubit, value: chosen } = useSearchCriterion((input) => input.housingTypes);
  const getHousingTypeIds = useService(GetHousingTypeIdsUseCase);
  const checks = housingChecks(housingTypes, chosen);
  const checkedCount = checks.filter(Boolean).length;

  const toggle = (index: number) => {
    if (checks[index] && checkedCount <= 1) return;
    const next = checks.map((checked, at) => (at === index ? !checked : checked));
    cubit.sendHousingTypeSearch(getHousingTypeIds.execute(next, housingTypes));
  };

  return (
    <View style={styles.wrap}>
      {housingTypes.map((housingType, index) => {
        const checked = checks[index] ?? true;
        const isLast = checked && checkedCount <= 1;
        return (
          <Pressable
            key={`${housingType.themeId}-${index}`}
            onPress={() => toggle(index)}
            accessibilityRole="checkbox"
            accessibilityLabel={housingType.label}
            accessibilityHint={isLast ? LAST_KIND_HINT : undefined}
            aria-checked={checked}
            // The last ticked box is shown ticked and cannot be pressed.
            disabled={isLast}
            style={styles.item}
          >
            <View
              style={[
                styles.box,
                checked
                  ? {
                      backgroundColor: theme.colorScheme.onSecondary,
                      borderColor: theme.colorScheme.onSecondary,
                    }
                  : null,
              ]}
            >
              {checked ? (
                <AppPicture
                  name="assets/search_engine/check.svg"
                  width={18}
                  height={18}
                  color="#FFFFFF"
                />
              ) : null}
            </View>
            <Text style={[styles.label, WHOLE_WORDS]}>{housingType.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: Spacing.regular,
    rowGap: Spacing.semiSmall,
  },
  item: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    color: '#FFFFFF',
    maxWidth: LABEL_MAX_WIDTH,
    marginLeft: Spacing.semiSmall,
    fontFamily: 'Arial',
    fontSize: 14,
  },
});
