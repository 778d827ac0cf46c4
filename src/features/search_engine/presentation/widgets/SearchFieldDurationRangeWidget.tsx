/*
 * Shows a duration and lets the user change it in a sheet, without leaving the screen. The choice
 * goes to the form's cubit, and the field reads it back from the criteria; the local state holds
 * only whether the sheet is open.
 */
import React, { useState } from 'react';

import { useService } from '@/core/registry/ServiceRegistryProvider';
import type { PropertyDurationRangeEntity } from '@/features/search_engine/domain/entities/PropertyDurationRangeEntity';
import { GetDefaultRangeUseCase } from '@/features/search_engine/domain/usecases/GetDefaultRangeUseCase';

import { ModalBottomSheet } from './ModalBottomSheet';
import { SearchFieldWidget } from './SearchFieldWidget';
import { useSearchCriterion } from './useSearchFieldInput';

export interface SearchFieldDurationRangeWidgetProps {
  property: PropertyDurationRangeEntity;
}

/**
 * The duration field: the chosen range, else the default one; a tap opens a sheet listing the
 * ranges offered.
 */
export function SearchFieldDurationRangeWidget({ property }: SearchFieldDurationRangeWidgetProps) {
  const { cubit, value: chosen } = useSearchCriterion((input) => input.durationRange);
  const getDefaultRange = useService(GetDefaultRangeUseCase);
  // Undefined until first opened: the sheet is built on the first tap, then kept (it slides away).
  const [open, setOpen] = useState<boolean | undefined>(undefined);
  // Chosen range, then default range, then an empty text, in which case the box shows labelCalque.
  // The default is only displayed, not sent to the cubit.
  const text = chosen?.label ?? getDefaultRange.execute(property)?.label ?? '';
  const offered = property.durationRanges.filter((range) => range.display);
  const choose = (label: string) => {
    // The sheet returns just the text tapped, so the range is found again by its label; if two
    // ranges share a label, the first in the list is taken.
    const range = property.durationRanges.find((candidate) => candidate.label === label);
    if (range) cubit.sendDurationRangeSearch(range);
    // Runs even when no range matches, because the sheet leaves closing to its caller.
    setOpen(false);
  };
  return (
    <>
      <SearchFieldWidget
        text={text}
        hintText={property.labelCalque}
        keyboardType="none"
        showSuffix
        onTap={() => setOpen(true)}
        testID="search-field-duration"
      />
      {open !== undefined ? (
        <ModalBottomSheet
          visible={open}
          title={property.labelCalque ?? ''}
          texts={offered.map((range) => range.label)}
          onChosen={choose}
          onClose={() => setOpen(false)}
        />
      ) : null}
    </>
  );
}
