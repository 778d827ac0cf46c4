/*
 * Shows a departure date and passes that same date to the date screen when tapped. The date is
 * worked out on each render from the form's criteria, with a default when they hold none; the
 * default is displayed but not written to the criteria here.
 */
import React from 'react';

import { putPayload } from '@/core/navigation/routePayloads';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useService } from '@/core/registry/ServiceRegistryProvider';
import type { PropertyDateEntity } from '@/features/search_engine/domain/entities/PropertyDateEntity';
import { GetDateFormatted } from '@/features/search_engine/domain/usecases/GetDateFormatted';
import { GetDefaultDateUseCase } from '@/features/common';
import type { DepartureDatePagePayload } from '@/features/search_engine/presentation/pages/DepartureDatePage';

import { SearchFieldWidget } from './SearchFieldWidget';
import { useSearchCriterion } from './useSearchFieldInput';

const CALENDAR_ASSET = 'assets/vlmr_calendar.svg';

export interface SearchFieldDepartureDateProps {
  property: PropertyDateEntity;
  /** The results header's form: the calendar picture before the date, nothing after it. */
  compact: boolean;
}

/**
 * The departure date field: the chosen date, else today plus 30 days, as "dd/MM/yyyy"; a tap
 * opens the date screen on that date.
 */
export function SearchFieldDepartureDate({ property, compact }: SearchFieldDepartureDateProps) {
  const navigation = useAppNavigation();
  const { value: chosen } = useSearchCriterion((input) => input.departureDate);
  const getDefaultDate = useService(GetDefaultDateUseCase);
  const getDateFormatted = useService(GetDateFormatted);
  // The fallback applies only to a missing date. Both the text and the payload use this value, so
  // the screen opens on the date the user was seeing.
  const date = chosen ?? getDefaultDate.execute();
  const shown = getDateFormatted.execute(date);
  const open = () => {
    const payload: DepartureDatePagePayload = { property, date };
    navigation.navigate('DepartureDatePage', { payload: putPayload(payload) });
  };
  // The date goes in as the hint, with no text: a box that takes only taps shows its hint when its
  // text is empty. With compact, the calendar moves from the end to the start, and suffixAsset is
  // ignored because showSuffix is false.
  return (
    <SearchFieldWidget
      hintText={shown}
      keyboardType="none"
      showSuffix={!compact}
      suffixAsset={CALENDAR_ASSET}
      prefixAsset={compact ? CALENDAR_ASSET : undefined}
      onTap={open}
      accessibilityLabel={property.label ? `${property.label} ${shown}` : shown}
      testID="search-field-date"
    />
  );
}
