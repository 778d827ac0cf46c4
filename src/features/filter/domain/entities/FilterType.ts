import { namesOf, valueByName } from '@/features/common';

/** How a filter is presented on the filter screen; the catalogue sends the value's name. */
export enum FilterType {
  ZONE_HIERARCHIE_TYPE = 'ZONE_HIERARCHIE_TYPE',
  RANGE_TYPE = 'RANGE_TYPE',
  SELECT_BUTTON_TYPE = 'SELECT_BUTTON_TYPE',
  SELECT_BOX_TYPE = 'SELECT_BOX_TYPE',
}

const byName = namesOf(FilterType);

/** The filter type named exactly `name`, or undefined. */
export function filterTypeFromName(name: string | undefined): FilterType | undefined {
  return valueByName(byName, name);
}
