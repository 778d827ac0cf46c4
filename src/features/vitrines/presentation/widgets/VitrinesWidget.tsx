import React, { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { CenteredGenericErrorWidget } from '@/core/presentation/widgets/CenteredGenericErrorWidget';
import { LoadingWidget } from '@/core/presentation/widgets/LoadingWidget';
import { MountWhenNear } from '@/core/presentation/widgets/MountWhenNear';
import { useAppStateHolder } from '@/core/state/AppStateHolders';
import { useStateHolder } from '@/core/state/useStateHolder';
import { AppGap } from '@/core/theme/AppGap';
import { Spacing } from '@/core/theme/Spacing';
import { SectionTitleWidget } from '@/features/common/ui';
import type { VitrineProduitEntity } from '@/features/vitrines/domain/entities/VitrineProduitEntity';
import {
  type DepartureCityFollowers,
  SearchDepartureCityCubit,
} from '@/features/vitrines/presentation/cubit/SearchDepartureCityCubit';
import { SearchDepartureCityCurrent } from '@/features/vitrines/presentation/cubit/SearchDepartureCityState';
import { VillesDepartLoading } from '@/features/vitrines/presentation/cubit/VillesDepartState';
import { VilllesDepartCubit } from '@/features/vitrines/presentation/cubit/VilllesDepartCubit';
import { VitrinesCubit } from '@/features/vitrines/presentation/cubit/VitrinesCubit';
import {
  VitrinesError,
  VitrinesLoaded,
  VitrinesLoading,
} from '@/features/vitrines/presentation/cubit/VitrinesState';

import { CardVitrineWidget } from './CardVitrineWidget';
import { DEAL_CARD_PLACEHOLDER_HEIGHT } from './cardStyles';
import { DepartureCitySelectionWidget } from './DepartureCitySelectionWidget';
import { shownDeals } from './vitrineCardTexts';

/**
 * The cards of the showcase's answer. It is drawn again only when the answer changes, not when
 * the departure cities arrive or another city is chosen. The cards are below the first screen:
 * each is drawn when it comes near the visible part of the page, or in a quiet moment before.
 */
const ListVitrineWidget = memo(function ListVitrineWidget({
  produits,
}: {
  produits: readonly VitrineProduitEntity[];
}) {
  const deals = useMemo(() => shownDeals(produits), [produits]);
  return (
    <View>
      {deals.map((deal, index) => (
        <View key={`${deal.idProduit ?? ''}-${index}`} style={styles.cardSlot}>
          <MountWhenNear placeholderHeight={DEAL_CARD_PLACEHOLDER_HEIGHT}>
            <CardVitrineWidget deal={deal} />
          </MountWhenNear>
        </View>
      ))}
    </View>
  );
});

/**
 * The deals showcase of the home screen: the title, the departure city row and the first nine
 * deals of the current showcase. When created it asks for the showcase of the departure city
 * chosen earlier in the run (so that the drop-down names the city whose deals are shown), or
 * without a city before any was; the departure city row then asks for the departure cities,
 * once for this showcase view. The city made current is also given to `searchField` (the search
 * form's holder).
 */
export function VitrinesWidget({
  searchField,
}: {
  searchField: DepartureCityFollowers['searchField'];
}) {
  const vitrinesCubit = useAppStateHolder(VitrinesCubit);
  const villesDepartCubit = useAppStateHolder(VilllesDepartCubit);
  const departureCityCubit = useAppStateHolder(SearchDepartureCityCubit);
  const vitrinesState = useStateHolder(vitrinesCubit);
  const villesDepartState = useStateHolder(villesDepartCubit);

  useEffect(() => {
    const current = departureCityCubit.state;
    void vitrinesCubit.getVitrines(
      current instanceof SearchDepartureCityCurrent ? { city: current.city.label } : {},
    );
  }, [departureCityCubit, vitrinesCubit]);

  // The row is replaced by the loading indicator while both holders load, and is built again
  // afterwards: asking again each time would keep the row loading for as long as the showcase.
  const citiesRequested = useRef(false);
  const requestCities = useCallback(() => {
    if (citiesRequested.current) return;
    citiesRequested.current = true;
    void villesDepartCubit.getVillesDepart();
  }, [villesDepartCubit]);

  if (vitrinesState instanceof VitrinesLoading && villesDepartState instanceof VillesDepartLoading)
    return <LoadingWidget />;

  return (
    <View style={styles.column}>
      <SectionTitleWidget title="Les imbattables du moment" />
      <DepartureCitySelectionWidget requestCities={requestCities} searchField={searchField} />
      <AppGap spacing="semiLarge" />
      {vitrinesState instanceof VitrinesLoaded ? (
        <ListVitrineWidget produits={vitrinesState.result.produits} />
      ) : vitrinesState instanceof VitrinesError ? (
        <CenteredGenericErrorWidget onRetry={() => void vitrinesCubit.retry()} />
      ) : (
        <View style={styles.loading}>
          <LoadingWidget />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: Spacing.semiLarge },
  cardSlot: { marginBottom: Spacing.semiLarge },
  loading: { margin: Spacing.large },
});
