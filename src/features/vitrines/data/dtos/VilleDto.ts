import { z } from 'zod';

import { text } from '@/core/data/dtos/wire';
import { EngineCityEntity } from '@/features/common';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** The id of a city: a decimal integer written as text; any other text fails the body. */
const cityId = () =>
  text().refine(
    (value) => DECIMAL_INTEGER.test(value) && Number.isSafeInteger(Number(value)),
    'not a decimal integer',
  );

/** One departure city; both keys are required. */
export const VilleDtoSchema = z.object({
  libelle: text(),
  id: cityId(),
});

export type VilleDto = z.output<typeof VilleDtoSchema>;

/** "PARIS" becomes "Paris", "SAINT-MALO" becomes "Saint-malo": the first character is kept as sent. */
export function cityLabel(libelle: string): string {
  const [first = '', ...rest] = Array.from(libelle);
  return first + rest.join('').toLowerCase();
}

export function toEntity(dto: VilleDto): EngineCityEntity {
  return new EngineCityEntity(Number.parseInt(dto.id, 10), cityLabel(dto.libelle));
}
