/*
 * Runs decoded bodies through the same two steps for four records: the schema check, then the
 * conversion to an entity. One table lists bodies with the exact entity expected, the other lists
 * bodies that must be refused with a `MappingError`. Both tables go through `read`, which finds
 * the reader by the record's name.
 */
import { readRecord, MappingError } from '@/core/data/dtos/wire';
import * as discount from '@/features/common/data/dtos/DiscountDto';
import * as equipment from '@/features/common/data/dtos/EquipmentCaracteristicsDto';
import * as opinion from '@/features/common/data/dtos/OpinionOfExpertDto';
import * as tripAdvisor from '@/features/common/data/dtos/TripAdvisorInformationDto';
import { DiscountEntity } from '@/features/common/domain/entities/DiscountEntity';
import { EquimentCharacteristicEntity } from '@/features/common/domain/entities/EquimentCharacteristicEntity';
import { OpinionOfExpertEntity } from '@/features/common/domain/entities/OpinionOfExpertEntity';
import { TripAdvisorInfoEntity } from '@/features/common/domain/entities/TripAdvisorInfoEntity';

/** Each shared record read from a decoded body, then converted. */
const readers = {
  // The name is given to `readRecord` beside the schema, so the key, the text and the schema must
  // be kept in step by hand.
  DiscountDto: (body: unknown) =>
    discount.toEntity(readRecord('DiscountDto', discount.DiscountDtoSchema, body)),
  EquipmentCaracteristicsDto: (body: unknown) =>
    equipment.toEntity(
      readRecord('EquipmentCaracteristicsDto', equipment.EquipmentCaracteristicsDtoSchema, body),
    ),
  OpinionOfExpertDto: (body: unknown) =>
    opinion.toEntity(readRecord('OpinionOfExpertDto', opinion.OpinionOfExpertDtoSchema, body)),
  TripAdvisorInformationDto: (body: unknown) =>
    tripAdvisor.toEntity(
      readRecord('TripAdvisorInformationDto', tripAdvisor.TripAdvisorInformationDtoSchema, body),
    ),
};

/**
 * Derived from the table's keys, so a row naming a record without a reader does not compile.
 */
type Name = keyof typeof readers;

function read(name: Name, body: unknown): unknown {
  return readers[name](body);
}

describe('the records shared with the offer sheet', () => {
  // Absent and null fields both end as undefined: `{ pourcentage: null, montant: 30.0 }` gives
  // `(undefined, 30)`, and an empty body still gives an entity, with its four fields undefined.
  it.each<[Name, object, unknown]>([
    ['DiscountDto', { pourcentage: 15, montant: 160 }, new DiscountEntity(15, 160)],
    ['DiscountDto', { pourcentage: 20 }, new DiscountEntity(20, undefined)],
    ['DiscountDto', { pourcentage: null, montant: 30.0 }, new DiscountEntity(undefined, 30)],
    [
      'EquipmentCaracteristicsDto',
      { caracteristiqueName: 'Piscine', caracteristiqueImg: 'piscine' },
      new EquimentCharacteristicEntity('Piscine', 'piscine'),
    ],
    [
      'OpinionOfExpertDto',
      {
        expertId: 14,
        nomExpert: 'Claire Dumont',
        texteAvis: 'Un riad au calme.',
        job: 'Experte Maroc',
        picture: 'https://media.example.test/experts/14.jpg',
      },
      new OpinionOfExpertEntity(
        14,
        'Claire Dumont',
        'Un riad au calme.',
        'Experte Maroc',
        'https://media.example.test/experts/14.jpg',
      ),
    ],
    [
      'TripAdvisorInformationDto',
      {
        numReviews: 1432,
        ratingImageUrl: 'https://www.tripadvisor.test/rating/4.5.svg',
        noteGlobale: 4,
        locationIdTrip: 'd302618',
      },
      new TripAdvisorInfoEntity(1432, 'https://www.tripadvisor.test/rating/4.5.svg', 4, 'd302618'),
    ],
    [
      'TripAdvisorInformationDto',
      {},
      new TripAdvisorInfoEntity(undefined, undefined, undefined, undefined),
    ],
  ])('reads %s %j', (name, body, expected) => {
    // The strict comparison also checks the class and the keys holding undefined, which `toEqual`
    // would let pass.
    expect(read(name, body)).toStrictEqual(expected);
  });

  // Each row breaks one rule: a fraction where a whole number is due (12.5), a number sent as text
  // ('160' is not converted), a list in place of a record, or another type where text is due.
  it.each<[Name, unknown]>([
    ['DiscountDto', { pourcentage: 12.5 }],
    ['DiscountDto', { montant: '160' }],
    ['DiscountDto', [15, 160]],
    ['EquipmentCaracteristicsDto', { caracteristiqueImg: false }],
    ['OpinionOfExpertDto', { expertId: 1.5 }],
    ['OpinionOfExpertDto', { texteAvis: ['Un riad'] }],
    ['TripAdvisorInformationDto', { numReviews: 10.5 }],
    ['TripAdvisorInformationDto', { noteGlobale: '4.5' }],
  ])('fails to read %s %j', (name, body) => {
    // The call is wrapped in a function so that `toThrow` can catch the error; called directly, it
    // would end the test first.
    expect(() => read(name, body)).toThrow(MappingError);
  });
});
