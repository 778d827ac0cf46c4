/*
 * Groups the five lists of choices of an offer and converts each item with the converter of its
 * kind. Departure cities and activities share one schema and one converter. The housing list has a
 * second reader: fromLocativeCalendar takes the selected housing from the checked object, before
 * any conversion, to find the rental price list.
 */
import { z } from 'zod';

import { list, opt } from '@/core/data/dtos/wire';
import { OptionsOfStayEntity } from '@/features/product/domain/entities/OptionsOfStayEntity';

import { DurationOptionDtoSchema, toEntity as durationToEntity } from './DurationOptionDto';
import { HousingOptionDtoSchema, toEntity as housingToEntity } from './HousingOptionDto';
import { OptionDtoSchema, toEntity as optionToEntity } from './OptionDto';
import { PensionOptionDtoSchema, toEntity as pensionToEntity } from './PensionOptionDto';

/** The options the traveller can change ("formule"); each option names one variant of the offer. */
export const OptionsOfStayDtoSchema = z.object({
  villesDprt: opt(list(OptionDtoSchema)),
  durees: opt(list(DurationOptionDtoSchema)),
  pensions: opt(list(PensionOptionDtoSchema)),
  activites: opt(list(OptionDtoSchema)),
  typeLogements: opt(list(HousingOptionDtoSchema)),
});

export type OptionsOfStayDto = z.output<typeof OptionsOfStayDtoSchema>;

export function toEntity(dto: OptionsOfStayDto): OptionsOfStayEntity {
  // Each absent list becomes an empty array. The first and fourth arguments hold the same item
  // type, so their order alone separates cities from activities.
  return new OptionsOfStayEntity(
    dto.villesDprt?.map(optionToEntity) ?? [],
    dto.durees?.map(durationToEntity) ?? [],
    dto.pensions?.map(pensionToEntity) ?? [],
    dto.activites?.map(optionToEntity) ?? [],
    dto.typeLogements?.map(housingToEntity) ?? [],
  );
}
