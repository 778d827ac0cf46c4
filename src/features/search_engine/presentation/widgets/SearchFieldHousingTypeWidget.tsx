import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppPicture } from '@/core/assets/AppPicture';
import { useAppStateHolder } from '@/core/state/AppStateHolders';
import { useAppTheme } from '@/core/theme/AppTheme';
import { Spacing } from '@/core/theme/Spacing';
import type { EngineHousingTypeEntity } from '@/features/search_engine/domain/entities/EngineHousingTypeEntity';
import { GetHousingTypeIdsUseCase } from '@/features/search_engine/domain/usecases/GetHousingTypeIdsUseCase';
import { SearchFieldCubit } from '@/features/search_engine/presentation/cubit/SearchFieldCubit';

const getHousingTypeIds = new GetHousingTypeIdsUseCase();
const BOX_SIZE = 24;
const LABEL_MAX_WIDTH = 80;

export interface SearchFieldHousingTypeWidgetProps {
  housingTypes: EngineHousingTypeEntity[];
}

/**
 * The kinds of housing as check boxes, all checked when the view is created; every change sends
 * the checked kinds to the form.
 */
export function SearchFieldHousingTypeWidget({ housingTypes }: SearchFieldHousingTypeWidgetProps) {
  const theme = useAppTheme();
  const cubit = useAppStateHolder(SearchFieldCubit);
  const [checks, setChecks] = useState<boolean[]>(() => housingTypes.map(() => true));

  const toggle = (index: number) => {
    const next = checks.map((checked, at) => (at === index ? !checked : checked));
    setChecks(next);
    cubit.sendHousingTypeSearch(getHousingTypeIds.execute(next, housingTypes));
  };

  return (
    <View style={styles.wrap}>
      {housingTypes.map((housingType, index) => {
        const checked = checks[index] ?? true;
        return (
          <Pressable
            key={`${housingType.themeId}-${index}`}
            onPress={() => toggle(index)}
            accessibilityRole="checkbox"
            accessibilityLabel={housingType.label}
            aria-checked={checked}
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
            <Text style={styles.label}>{housingType.label}</Text>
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
