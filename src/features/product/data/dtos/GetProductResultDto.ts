import { z } from 'zod';

import {
  MobileBusErrorDtoSchema,
  toEntity as errorToEntity,
} from '@/core/data/dtos/MobileBusErrorDto';
import { bool, list, MappingError, opt, text } from '@/core/data/dtos/wire';
import { TripAdvisorInformationDtoSchema, tripAdvisorToEntity } from '@/features/common/data';
import { GetProductResultEntity } from '@/features/product/domain/entities/GetProductResultEntity';

import type { AvailabilityDto } from './AvailabilityDto';
import type { CalendarDepartureDateDto } from './CalendarDepartureDateDto';
import type { CalendarHousingDto } from './CalendarHousingDto';
import type { CalendarPriceDto } from './CalendarPriceDto';
import { CalendarDtoSchema, toEntity as calendarToEntity, type CalendarDto } from './CalendarDto';
import { ClientNoteDtoSchema, toEntity as clientNoteToEntity } from './ClientNoteDto';
import type { DepartureDateDto } from './DepartureDateDto';
import type { DepartureMonthDto } from './DepartureMonthDto';
import { DescriptionDtoSchema, toEntity as descriptionToEntity } from './DescriptionDto';
import type { HousingOptionDto } from './HousingOptionDto';
import { LinkingDtoSchema, toEntity as linkingToEntity } from './LinkingDto';
import {
  LocativeCalendarDtoSchema,
  toEntity as locativeCalendarToEntity,
} from './LocativeCalendarDto';
import { MultimediaDtoSchema, toEntity as multimediaToEntity } from './MultimediaDto';
import { OptionsOfStayDtoSchema, toEntity as optionsToEntity } from './OptionsOfStayDto';
import { ReductionDtoSchema, toEntity as reductionToEntity } from './ReductionDto';
import {
  RubriqueCategorieDtoSchema,
  toEntity as rubriqueCategorieToEntity,
} from './RubriqueCategorieDto';
import { RubriqueDtoSchema, toEntity as rubriqueToEntity } from './RubriqueDto';

const RECORD = 'GetProductResultDto';

/** The offer-sheet answer ("obtenir-fiche-produit-v2"). */
export const GetProductResultDtoSchema = z.object({
  /** The catalogue's error block; the repository turns its presence into a failure. */
  erreur: opt(MobileBusErrorDtoSchema),
  offreId: opt(text()),
  descriptifV2: opt(DescriptionDtoSchema),
  calendrierV2: opt(CalendarDtoSchema),
  multimediaV2: opt(MultimediaDtoSchema),
  formule: opt(OptionsOfStayDtoSchema),
  noteClient: opt(ClientNoteDtoSchema),
  tripAdvisorInformation: opt(TripAdvisorInformationDtoSchema),
  rubriques: opt(list(RubriqueDtoSchema)),
  rubriqueCategories: opt(list(RubriqueCategorieDtoSchema)),
  reduction: opt(ReductionDtoSchema),
  linking: opt(LinkingDtoSchema),
  locativeCalendar: opt(LocativeCalendarDtoSchema),
  /** True for a rental offer, whose calendar comes from "locativeCalendar". */
  locative: opt(bool()),
});

export type GetProductResultDto = z.output<typeof GetProductResultDtoSchema>;

/**
 * Builds the sheet. A rental offer's calendar is its rental calendar converted into the package
 * shape (`fromLocativeCalendar`), so nothing above this layer tells the two kinds apart. The
 * rental calendar itself is converted too, even on a package offer: its dates must parse.
 */
export function toEntity(dto: GetProductResultDto): GetProductResultEntity {
  const erreur = dto.erreur && errorToEntity(dto.erreur);
  const descriptifV2 = dto.descriptifV2 && descriptionToEntity(dto.descriptifV2);
  const calendar = dto.locative === true ? fromLocativeCalendar(dto) : dto.calendrierV2;
  const calendrierV2 = calendar && calendarToEntity(calendar);
  const multimediaV2 = dto.multimediaV2 && multimediaToEntity(dto.multimediaV2);
  const formule = dto.formule && optionsToEntity(dto.formule);
  const noteClient = dto.noteClient && clientNoteToEntity(dto.noteClient);
  const tripAdvisorInformation =
    dto.tripAdvisorInformation && tripAdvisorToEntity(dto.tripAdvisorInformation);
  const rubriques = dto.rubriques?.map(rubriqueToEntity);
  const rubriqueCategories = dto.rubriqueCategories?.map(rubriqueCategorieToEntity);
  const reduction = dto.reduction && reductionToEntity(dto.reduction);
  const linking = dto.linking && linkingToEntity(dto.linking);
  const locativeCalendar = dto.locativeCalendar && locativeCalendarToEntity(dto.locativeCalendar);
  return new GetProductResultEntity({
    erreur,
    offreId: dto.offreId,
    descriptifV2,
    calendrierV2,
    multimediaV2,
    formule,
    noteClient,
    tripAdvisorInformation,
    rubriques,
    rubriqueCategories,
    reduction,
    linking,
    locativeCalendar,
    locative: dto.locative,
  });
}

/** The housing priced by a rental offer: the last selected option, else the first one. */
function selectedHousingOption(options: readonly HousingOptionDto[] | undefined) {
  if (!options || options.length === 0) return undefined;
  for (let i = options.length - 1; i >= 0; i--) if (options[i].selected === true) return options[i];
  return options[0];
}

function rentalDeparture(
  dto: GetProductResultDto,
  departure: CalendarDepartureDateDto,
  price: CalendarPriceDto | undefined,
): DepartureDateDto {
  const stay: AvailabilityDto = {
    calendrierId: undefined,
    dateDpt: departure.date,
    prixTTC: price?.value,
    prixBaisseFlag: undefined,
    nbPlacesDisp: undefined,
    dateRet: price?.returnDate,
    prixBarre: undefined,
    offreId: dto.offreId,
    duree: dto.locativeCalendar?.duration,
    flexiprix: false,
    devisPossible: undefined,
    // Always present, empty without a price or its discount.
    reduction: { pourcentage: price?.reduction?.percent, montant: price?.reduction?.amount },
    bestPrice: undefined,
    principalDate: undefined,
    nbNights: undefined,
    nbDays: undefined,
    typePrix: undefined,
    housingId: undefined,
  };
  return { dateDepart: departure.date, disponibilites: [stay] };
}

/**
 * The rental calendar of a rental offer as a package calendar. The months are those of
 * "calendrierV2"; each keeps, in its order, the dates that have a price in the selected housing's
 * price list, each with one stay of the rental duration. Fails the body (`MappingError`) when no
 * price list has the selected housing's title, when a price list is shorter than the departure
 * dates, or when a month lists a date that the rental calendar does not have.
 *
 * Linear in the number of dates: the rental departures are indexed by their date text.
 */
export function fromLocativeCalendar(dto: GetProductResultDto): CalendarDto {
  const rental = dto.locativeCalendar;
  const selected = selectedHousingOption(dto.formule?.typeLogements);

  let priceList: CalendarHousingDto | undefined;
  if (rental?.housings) {
    priceList = rental.housings.find((housing) => housing.title === selected?.id);
    if (!priceList)
      throw new MappingError(RECORD, `rental calendar: no price list for "${selected?.id}"`);
  }

  const departures = rental?.departureDates ?? [];
  const prices = priceList ? (priceList.prices ?? []) : undefined;
  if (prices && prices.length < departures.length)
    throw new MappingError(
      RECORD,
      `rental calendar: ${prices.length} prices for ${departures.length} dates`,
    );

  // The first rental departure of each date text.
  const byDate = new Map<string | undefined, DepartureDateDto>();
  for (let i = 0; i < departures.length; i++) {
    const departure = departures[i];
    if (byDate.has(departure.date)) continue;
    byDate.set(departure.date, rentalDeparture(dto, departure, prices?.[i]));
  }

  const calendar = dto.calendrierV2;
  const moisDepart = (calendar?.moisDepart ?? []).map((month): DepartureMonthDto => {
    const kept: DepartureDateDto[] = [];
    for (const date of month.datesDepart ?? []) {
      const rentalDate = byDate.get(date.dateDepart);
      if (!rentalDate)
        throw new MappingError(RECORD, `rental calendar: no departure on ${date.dateDepart}`);
      if (rentalDate.disponibilites?.[0]?.prixTTC !== undefined) kept.push(rentalDate);
    }
    return {
      date: month.date,
      minPrixParMois: undefined,
      datesDepart: kept,
      datesDepartMoisPrecedent: undefined,
      datesDepartMoisSuivant: undefined,
    };
  });

  return {
    offreId: calendar?.offreId,
    moisDepart,
    datesPeriodeVac: calendar?.datesPeriodeVac,
    boutonDevis: calendar?.boutonDevis,
    boutonResa: calendar?.boutonResa,
    garantiePrix: calendar?.garantiePrix,
    housingId: calendar?.housingId,
  };
}
