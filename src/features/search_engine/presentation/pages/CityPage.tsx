import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { readPayload } from '@/core/navigation/routePayloads';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { CommonRegularPage } from '@/core/presentation/pages/CommonRegularPage';
import { useAppStateHolder } from '@/core/state/AppStateHolders';
import { AppGap } from '@/core/theme/AppGap';
import { useAppTheme } from '@/core/theme/AppTheme';
import { Spacing } from '@/core/theme/Spacing';
import type { EngineCityEntity } from '@/features/common';
import type { PropertyCityEntity } from '@/features/search_engine/domain/entities/PropertyCityEntity';
import { SearchFieldCubit } from '@/features/search_engine/presentation/cubit/SearchFieldCubit';
import { HeaderTitleClosablePageWidget } from '@/features/search_engine/presentation/widgets/HeaderTitleClosablePageWidget';
import { SearchDepartureCityCubit, VilllesDepartCubit, VitrinesCubit } from '@/features/vitrines';

export const ALL_CITIES_HEADING = 'Toutes les villes de départ';

/** What the departure city screen is opened with. */
export interface CityPagePayload {
  readonly property: PropertyCityEntity;
}

/** The departure city screen; opened with a `CityPagePayload`. */
export function CityPage({ navigation, route }: StackScreenProps<RootStackParamList, 'CityPage'>) {
  const payload = readPayload<CityPagePayload>(route.params?.payload);
  useEffect(() => {
    // Opened without its field (a reload of the web page): back to the home screen.
    if (!payload) navigation.reset({ index: 0, routes: [{ name: 'MainPage' }] });
  }, [navigation, payload]);
  return payload ? <CityScreen property={payload.property} /> : null;
}

/**
 * The most used departure cities, then every one; choosing a city makes it the form's city, and
 * the home page's showcase city too when the showcase offers it (the same id, the label in any
 * letter case and with or without accents).
 */
function CityScreen({ property }: { property: PropertyCityEntity }) {
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const searchField = useAppStateHolder(SearchFieldCubit);
  const villesDepart = useAppStateHolder(VilllesDepartCubit);
  const departureCity = useAppStateHolder(SearchDepartureCityCubit);
  const vitrines = useAppStateHolder(VitrinesCubit);

  const choose = (city: EngineCityEntity) => {
    const state = villesDepart.state;
    // The showcase's own entry for the city (its list spells labels its own way); the form
    // keeps the city as the engine writes it.
    const offered =
      state.kind === 'loaded'
        ? (state.result.cities ?? []).find((candidate) => candidate.isSameCity(city))
        : undefined;
    if (offered) departureCity.setCurrentSearchCity(offered, { searchField, vitrines });
    searchField.sendCitySearch(city);
    navigation.goBack();
  };

  const body = (
    <View style={styles.fill}>
      <HeaderTitleClosablePageWidget title={property.labelCalque ?? ''} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
        {property.topCities.map((city, index) => (
          <CityItem key={`top-${index}-${city.id}`} city={city} onChosen={choose} />
        ))}
        <Text accessibilityRole="header" style={[styles.heading, theme.textTheme.headlineMedium]}>
          {ALL_CITIES_HEADING}
        </Text>
        <AppGap spacing="regular" />
        {property.cities.map((city, index) => (
          <CityItem key={`all-${index}-${city.id}`} city={city} onChosen={choose} />
        ))}
      </ScrollView>
    </View>
  );

  return <CommonRegularPage body={body} backgroundColor="#FFFFFF" />;
}

function CityItem(props: { city: EngineCityEntity; onChosen: (city: EngineCityEntity) => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={() => props.onChosen(props.city)}
      accessibilityRole="button"
      accessibilityLabel={props.city.label}
      style={styles.city}
    >
      <Text style={theme.textTheme.titleLarge}>{props.city.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: Spacing.regular, paddingBottom: Spacing.large },
  heading: { marginTop: Spacing.regular },
  city: { marginVertical: Spacing.semiSmall },
});
