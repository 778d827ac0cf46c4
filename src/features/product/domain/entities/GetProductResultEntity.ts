/*
 * Assembles the parts of one offer sheet into a read-only record whose constructor copies the
 * given fields unchanged. Each field may be omitted, so even an empty object builds a valid
 * instance and readers must handle undefined for each part. ProductRepositoryImpl looks at the
 * error block first: when it is defined the entity is dropped and only its message goes on,
 * otherwise the whole entity becomes the successful result.
 */
import type { MobileBusErrorEntity } from '@/core/domain/entities/MobileBusErrorEntity';
import type { TripAdvisorInfoEntity, MultimediaEntity } from '@/features/common';

import type { CalendarEntity } from './CalendarEntity';
import type { ClientNoteEntity } from './ClientNoteEntity';
import type { DescriptionEntity } from './DescriptionEntity';
import type { LinkingEntity } from './LinkingEntity';
import type { LocativeCalendarEntity } from './LocativeCalendarEntity';
import type { OptionsOfStayEntity } from './OptionsOfStayEntity';
import type { ReductionEntity } from './ReductionEntity';
import type { RubriqueEntity } from './RubriqueEntity';
import type { RubriquesCategorieEntity } from './RubriquesCategorieEntity';

/** The fields of `GetProductResultEntity`; an absent field is an absent value. */
export interface GetProductResultFields {
  readonly erreur?: MobileBusErrorEntity;
  readonly offreId?: string;
  readonly descriptifV2?: DescriptionEntity;
  readonly calendrierV2?: CalendarEntity;
  readonly multimediaV2?: MultimediaEntity;
  readonly formule?: OptionsOfStayEntity;
  readonly noteClient?: ClientNoteEntity;
  readonly tripAdvisorInformation?: TripAdvisorInfoEntity;
  /**
   * Unlike the lists of DescriptionEntity, this one and rubriqueCategories may be undefined, so
   * guard before iterating; an empty array remains distinct from an absent one.
   */
  readonly rubriques?: readonly RubriqueEntity[];
  readonly rubriqueCategories?: readonly RubriquesCategorieEntity[];
  /**
   * A ReductionEntity for the whole offer, whereas the reduction of a single stay in
   * AvailabilityEntity is a DiscountEntity; the shared key name doesn't make them interchangeable.
   */
  readonly reduction?: ReductionEntity;
  readonly linking?: LinkingEntity;
  readonly locativeCalendar?: LocativeCalendarEntity;
  /**
   * Has three states: undefined means the value was not given, which a strict comparison with
   * false would miss.
   */
  readonly locative?: boolean;
}

/**
 * One offer sheet, its 14 fields in the catalogue's key order. For a rental offer "calendrierV2"
 * holds the rental calendar converted into the same shape as a package calendar.
 */
export class GetProductResultEntity {
  readonly erreur: MobileBusErrorEntity | undefined;
  readonly offreId: string | undefined;
  readonly descriptifV2: DescriptionEntity | undefined;
  readonly calendrierV2: CalendarEntity | undefined;
  readonly multimediaV2: MultimediaEntity | undefined;
  readonly formule: OptionsOfStayEntity | undefined;
  readonly noteClient: ClientNoteEntity | undefined;
  readonly tripAdvisorInformation: TripAdvisorInfoEntity | undefined;
  readonly rubriques: readonly RubriqueEntity[] | undefined;
  readonly rubriqueCategories: readonly RubriquesCategorieEntity[] | undefined;
  readonly reduction: ReductionEntity | undefined;
  readonly linking: LinkingEntity | undefined;
  readonly locativeCalendar: LocativeCalendarEntity | undefined;
  readonly locative: boolean | undefined;

  /**
   * Nothing is derived here: passing locativeCalendar alone leaves calendrierV2 undefined, so the
   * conversion has to be done before the entity is built.
   */
  constructor(fields: GetProductResultFields) {
    this.erreur = fields.erreur;
    this.offreId = fields.offreId;
    this.descriptifV2 = fields.descriptifV2;
    this.calendrierV2 = fields.calendrierV2;
    this.multimediaV2 = fields.multimediaV2;
    this.formule = fields.formule;
    this.noteClient = fields.noteClient;
    this.tripAdvisorInformation = fields.tripAdvisorInformation;
    this.rubriques = fields.rubriques;
    this.rubriqueCategories = fields.rubriqueCategories;
    this.reduction = fields.reduction;
    this.linking = fields.linking;
    this.locativeCalendar = fields.locativeCalendar;
    this.locative = fields.locative;
  }
}
