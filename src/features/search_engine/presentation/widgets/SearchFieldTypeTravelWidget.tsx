import React, { useState } from 'react';

import type { PropertyTravelTypeEntity } from '@/features/search_engine/domain/entities/PropertyTravelTypeEntity';

import { ModalBottomSheet } from './ModalBottomSheet';
import { SearchFieldWidget } from './SearchFieldWidget';
import { useSearchCriterion } from './useSearchFieldInput';

export interface SearchFieldTypeTravelWidgetProps {
  property: PropertyTravelTypeEntity;
}

/** The kind-of-trip field: the chosen kind; a tap opens a sheet listing every kind. */
export function SearchFieldTypeTravelWidget({ property }: SearchFieldTypeTravelWidgetProps) {
  const { cubit, value: travelType } = useSearchCriterion((input) => input.travelType);
  // Undefined until first opened: the sheet is built on the first tap, then kept (it slides away).
  const [open, setOpen] = useState<boolean | undefined>(undefined);
  const choose = (label: string) => {
    const travelType = property.travelTypes.find((candidate) => candidate.label === label);
    if (travelType) cubit.sendTravelTypeSearch(travelType);
    setOpen(false);
  };
  return (
    <>
      <SearchFieldWidget
        text={travelType?.label ?? ''}
        hintText={property.label}
        keyboardType="none"
        showSuffix
        onTap={() => setOpen(true)}
        testID="search-field-travel-type"
      />
      {open !== undefined ? (
        <ModalBottomSheet
          visible={open}
          title={property.label}
          texts={property.travelTypes.map((travelType) => travelType.label)}
          onChosen={choose}
          onClose={() => setOpen(false)}
        />
      ) : null}
    </>
  );
}
