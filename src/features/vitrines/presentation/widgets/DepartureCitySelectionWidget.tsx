import React, { memo, useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CenteredGenericErrorWidget } from '@/core/presentation/widgets/CenteredGenericErrorWidget';
import { LoadingWidget } from '@/core/presentation/widgets/LoadingWidget';
import { useAppStateHolder } from '@/core/state/AppStateHolders';
import { useStateHolder } from '@/core/state/useStateHolder';
import { AppGap } from '@/core/theme/AppGap';
import { useAppTheme } from '@/core/theme/AppTheme';
import type { EngineCityEntity } from '@/features/common';
import {
  type DepartureCityFollowers,
  SearchDepartureCityCubit,
} from '@/features/vitrines/presentation/cubit/SearchDepartureCityCubit';
import { SearchDepartureCityCurrent } from '@/features/vitrines/presentation/cubit/SearchDepartureCityState';
import {
  VillesDepartError,
  VillesDepartLoaded,
} from '@/features/vitrines/presentation/cubit/VillesDepartState';
import { VilllesDepartCubit } from '@/features/vitrines/presentation/cubit/VilllesDepartCubit';
import { VitrinesCubit } from '@/features/vitrines/presentation/cubit/VitrinesCubit';

import { DepartureCityDropdown } from './DepartureCityDropdown';

const NO_CITIES: readonly EngineCityEntity[] = [];

/** The cities the drop-down can offer: a city without a name cannot be shown nor asked for. */
function shownCities(cities: readonly EngineCityEntity[] | undefined): readonly EngineCityEntity[] {
  return (cities ?? NO_CITIES).filter((city) => city.label.trim() !== '');
}

/**
 * The departure city row of the showcase, "Au départ de:" and the drop-down list. When created
 * it asks for the departure cities (through `requestCities` when given, so that the showcase can
 * ask once however often this row is rebuilt). Until a city has been made current during the
 * run, the first city of the list is made current as soon as the list arrives.
 */
export const DepartureCitySelectionWidget = memo(function DepartureCitySelectionWidget({
  requestCities,
  searchField,
}: {
  requestCities?: () => void;
  /** The search form's holder, given the city made current. */
  searchField: DepartureCityFollowers['searchField'];
}) {
  const { textTheme } = useAppTheme();
  const villesDepartCubit = useAppStateHolder(VilllesDepartCubit);
  const departureCityCubit = useAppStateHolder(SearchDepartureCityCubit);
  const vitrines = useAppStateHolder(VitrinesCubit);
  const villesDepartState = useStateHolder(villesDepartCubit);
  const departureCityState = useStateHolder(departureCityCubit);

  useEffect(() => {
    if (requestCities) requestCities();
    else void villesDepartCubit.getVillesDepart();
  }, [requestCities, villesDepartCubit]);

  const cities = useMemo(
    () =>
      villesDepartState instanceof VillesDepartLoaded
        ? shownCities(villesDepartState.result.cities)
        : NO_CITIES,
    [villesDepartState],
  );
  const chosen =
    departureCityState instanceof SearchDepartureCityCurrent ? departureCityState.city : undefined;
  const current = chosen ?? cities[0];

  useEffect(() => {
    if (chosen === undefined && cities.length > 0) {
      departureCityCubit.setCurrentSearchCity(cities[0], { searchField, vitrines });
    }
  }, [chosen, cities, departureCityCubit, searchField, vitrines]);

  if (villesDepartState instanceof VillesDepartError)
    return <CenteredGenericErrorWidget onRetry={() => void villesDepartCubit.retry()} />;
  if (!(villesDepartState instanceof VillesDepartLoaded)) return <LoadingWidget />;
  // A list without any city leaves nothing to choose from.
  if (current === undefined) return <CenteredGenericErrorWidget />;

  return (
    <View style={styles.row}>
      <Text style={[textTheme.displayMedium, styles.caption]}>Au départ de:</Text>
      <AppGap spacing={10} />
      <DepartureCityDropdown
        cities={cities}
        current={current}
        onSelect={(city) =>
          departureCityCubit.setCurrentSearchCity(city, { searchField, vitrines })
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 16 },
});
