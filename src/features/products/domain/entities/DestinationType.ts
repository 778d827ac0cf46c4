import { namesOf, valueByName } from '@/features/common';

/** The kind of destination the catalogue understood; sent by its name. */
export enum DestinationType {
  CITY = 'CITY',
  COUNTRY = 'COUNTRY',
  CONTINENT = 'CONTINENT',
  ZONE = 'ZONE',
}

const byName = namesOf(DestinationType);

/** The destination kind named exactly `name`, or undefined. */
export function destinationTypeFromName(name: string | undefined): DestinationType | undefined {
  return valueByName(byName, name);
}
