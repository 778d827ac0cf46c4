/*
 * Shows the destination held by the form's criteria and leads to the screen where one is picked.
 * Nothing is written to the criteria here: the tap only hands over the property.
 */
import React from 'react';

import { putPayload } from '@/core/navigation/routePayloads';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import type { PropertyDestinationEntity } from '@/features/search_engine/domain/entities/PropertyDestinationEntity';
import type { DestinationPagePayload } from '@/features/search_engine/presentation/pages/DestinationPage';

import { SearchFieldWidget } from './SearchFieldWidget';
import { useSearchCriterion } from './useSearchFieldInput';

const SEARCH_ASSET = 'assets/search.svg';

export interface SearchFieldDestinationWidgetProps {
  property: PropertyDestinationEntity;
  /** The results header's form: the magnifier before the text and the arrow after it. */
  compact: boolean;
}

/** The destination field: the chosen destination; a tap opens the destination screen. */
export function SearchFieldDestinationWidget({
  property,
  compact,
}: SearchFieldDestinationWidgetProps) {
  const navigation = useAppNavigation();
  const { value: destination } = useSearchCriterion((input) => input.destination);
  const open = () => {
    const payload: DestinationPagePayload = { property };
    navigation.navigate('DestinationPage', { payload: putPayload(payload) });
  };
  // Without a destination the text is empty, so the box falls back to the property's label. With
  // one, that label becomes the screen reader's hint. In compact form the undefined suffixAsset
  // makes the box draw its default arrow.
  return (
    <SearchFieldWidget
      text={destination?.label ?? ''}
      hintText={property.label}
      keyboardType="none"
      showSuffix
      suffixAsset={compact ? undefined : SEARCH_ASSET}
      prefixAsset={compact ? SEARCH_ASSET : undefined}
      onTap={open}
      testID="search-field-destination"
    />
  );
}
