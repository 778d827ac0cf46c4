/*
 * Offers a destination to pick, either by typing or from a ready-made list, and stores the pick in
 * the form. `DestinationPage` takes the property out of the route payload and mounts
 * `DestinationScreen` only when there is one. Typed text goes to an auto-completion holder owned
 * by the screen, and the kind of its state, together with the text length, decides what is drawn
 * under the input. A tapped result, a tapped suggestion and a submitted text all end in the same
 * `choose`, which writes to the app-wide `SearchFieldCubit` and then goes back.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { readPayload } from '@/core/navigation/routePayloads';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { CommonRegularPage } from '@/core/presentation/pages/CommonRegularPage';
import { useAppStateHolder } from '@/core/state/AppStateHolders';
import { useOwnedStateHolder, useStateHolder } from '@/core/state/useStateHolder';
import { AppGap } from '@/core/theme/AppGap';
import { useAppTheme } from '@/core/theme/AppTheme';
import { Spacing } from '@/core/theme/Spacing';
import { useService } from '@/core/registry/ServiceRegistryProvider';
import { AutoCompletionRepository, AutoCompletionCubit } from '@/features/autocompletion';
import {
  AutoCompletionItemWidget,
  TopDestinationsClickableWidget,
} from '@/features/autocompletion/ui';
import type { DestinationEntity } from '@/features/common';
import type { PropertyDestinationEntity } from '@/features/search_engine/domain/entities/PropertyDestinationEntity';
import { SearchFieldCubit } from '@/features/search_engine/presentation/cubit/SearchFieldCubit';
import { RecentSearchesWidget } from '@/features/search_engine/presentation/widgets/RecentSearchesWidget';
import { HeaderTitleClosablePageWidget } from '@/features/search_engine/presentation/widgets/HeaderTitleClosablePageWidget';
import { SearchFieldWidget } from '@/features/search_engine/presentation/widgets/SearchFieldWidget';

/** Fewer characters than this show the suggestions instead of searching. */
export const MIN_SEARCH_LENGTH = 2;
export const NO_DESTINATION_FOUND = 'Aucune destination trouvée';

/** What the destination screen is opened with. */
export interface DestinationPagePayload {
  /**
   * Supplies the labels, the departure zone that narrows the auto-completion and the suggested
   * destinations, so the screen loads none of these itself.
   */
  readonly property: PropertyDestinationEntity;
}

/** The destination screen; opened with a `DestinationPagePayload`. */
export function DestinationPage({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'DestinationPage'>) {
  const payload = readPayload<DestinationPagePayload>(route.params?.payload);
  // The reset runs in an effect because navigation state must not change during a render; until it
  // takes effect, the page draws nothing.
  useEffect(() => {
    // Opened without its field (a reload of the web page): back to the home screen.
    if (!payload) navigation.reset({ index: 0, routes: [{ name: 'MainPage' }] });
  }, [navigation, payload]);
  return payload ? <DestinationScreen property={payload.property} /> : null;
}

/**
 * The auto-completion as the user types (from the second character on), or, before that, the
 * engine's suggested destinations; choosing one makes it the form's destination.
 */
function DestinationScreen({ property }: { property: PropertyDestinationEntity }) {
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const searchField = useAppStateHolder(SearchFieldCubit);
  const repository = useService(AutoCompletionRepository);
  // Built from the repository for this screen, whereas `searchField` comes from the app's holders
  // and so carries the choice back to the form.
  const cubit = useOwnedStateHolder(() => new AutoCompletionCubit(repository));
  const state = useStateHolder(cubit);
  const [text, setText] = useState('');
  // A zone id of 0 means no zone and is sent as undefined; other ids go to the search unchanged.
  const zone =
    property.autocompleteZoneIdDepart === 0 ? undefined : property.autocompleteZoneIdDepart;

  // The raw length decides, spaces included: "P" (1) resets the completion, "Pa" (2) searches, and
  // deleting back to "P" resets again, which brings the suggestions back once the state is
  // initial.
  const onChangeText = (next: string) => {
    setText(next);
    // Every change asks again: requests are not delayed, and only the latest one is listed.
    if (next.length < MIN_SEARCH_LENGTH) void cubit.resetAutoCompletion();
    else void cubit.searchForAutoCompletion(zone, next);
  };

  // The destination is sent before leaving, so the form already holds it when it is shown again.
  const choose = (destination: DestinationEntity) => {
    searchField.sendDestinationSearch(destination);
    navigation.goBack();
  };

  // Empty both when nothing has been received and when a search found nothing, which is why the
  // view below also tests `state.kind` before it shows the "not found" text.
  const results = state.kind === 'received' ? state.destinations : [];
  // Submitting from the keyboard picks the first listed result; with an empty list it does nothing
  // and the screen stays open.
  const onSubmitted = () => {
    const first = results[0];
    if (first) choose(first);
  };

  // With "handled", a tap on a result reaches it while the keyboard is up; by default that first
  // tap would only close the keyboard. The three blocks under the input exclude one another, and
  // in a state that is neither initial nor received none of them shows. Recent searches need an
  // empty text, while the suggestions stay for a single character.
  const body = (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <HeaderTitleClosablePageWidget title={property.labelCalque ?? ''} />
      <View style={styles.side}>
        <SearchFieldWidget
          controller={{ text, onChangeText }}
          hintText={property.labelFocus ?? ''}
          onSubmitted={onSubmitted}
          hintColor={theme.colorScheme.onSurface}
          bordered
          autoFocus
          accessibilityLabel={property.labelFocus || property.labelCalque || 'Destination'}
          testID="destination-input"
        />
        <AppGap spacing="regular" />
        {state.kind === 'received' && results.length > 0 ? (
          <View style={styles.resultsCard} accessibilityRole="list">
            {results.map((destination, index) => (
              <AutoCompletionItemWidget
                key={`${index}-${destination.type}-${destination.id}`}
                destination={destination}
                first={index === 0}
                onChosen={choose}
              />
            ))}
          </View>
        ) : null}
        {state.kind === 'received' && results.length === 0 ? (
          <Text style={theme.textTheme.titleMedium}>{NO_DESTINATION_FOUND}</Text>
        ) : null}
        {state.kind === 'initial' && text.length < MIN_SEARCH_LENGTH ? (
          <>
            {text === '' ? <RecentSearchesWidget /> : null}
            <Text accessibilityRole="header" style={theme.textTheme.headlineMedium}>
              {property.destinations.label ?? ''}
            </Text>
            <AppGap spacing="regular" />
            <TopDestinationsClickableWidget
              destinations={property.destinations.destinations}
              onChosen={choose}
            />
          </>
        ) : null}
      </View>
    </ScrollView>
  );

  return <CommonRegularPage body={body} implyBackArrow={false} backgroundColor="#FFFFFF" />;
}

const styles = StyleSheet.create({
  content: { paddingBottom: Spacing.large },
  side: { paddingHorizontal: Spacing.regular },
  resultsCard: {
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    elevation: 10,
    boxShadow: '0px 5px 14px rgba(0, 0, 0, 0.22)',
  },
});
