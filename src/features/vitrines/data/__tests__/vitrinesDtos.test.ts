/*
 * Checks how the catalogue's raw bodies become entities, for the departure cities and for the
 * showcase. Each body goes through the schema and then the mapping, as in the data layer, so a
 * refusal by either one surfaces as a `MappingError`. The cases draw the line between what is
 * tolerated (null or absent keys, unknown flags, unknown blocks) and what fails the whole answer
 * (a value of the wrong type). The last groups cover the date entity and the request parameters,
 * which the showcase depends on.
 */
import { vitrinesHpQuery } from '@/core/data/datasources/tavoraQueries';
import { MappingError, readRecord } from '@/core/data/dtos/wire';
import { valueEquals } from '@/core/utils/equality';
import { ThemeFlag } from '@/features/common/domain/entities/ThemeFlag';
import { EngineCityEntity } from '@/features/common/domain/entities/EngineCityEntity';
import {
  GetVillesDepartOutDtoSchema,
  toEntity as villesDepartToEntity,
} from '@/features/vitrines/data/dtos/GetVillesDepartOutDto';
import {
  GetVitrinesHpOutDtoSchema,
  toEntity as vitrinesToEntity,
} from '@/features/vitrines/data/dtos/GetVitrinesHpOutDto';
import { cityLabel } from '@/features/vitrines/data/dtos/VilleDto';
import { EcommerceEntity } from '@/features/vitrines/domain/entities/EcommerceEntity';
import { GetVillesDepartEntity } from '@/features/vitrines/domain/entities/GetVillesDepartEntity';
import { GetVitrinesParameters } from '@/features/vitrines/domain/entities/GetVitrinesParameters';
import { LocalDateEntity } from '@/features/vitrines/domain/entities/LocalDateEntity';
import { VitrineFeedBackEntity } from '@/features/vitrines/domain/entities/VitrineFeedBackEntity';
import { VitrineProduitEntity } from '@/features/vitrines/domain/entities/VitrineProduitEntity';
import { VitrineReductionEntity } from '@/features/vitrines/domain/entities/VitrineReductionEntity';
import { VitrineReductionType } from '@/features/vitrines/domain/entities/VitrineReductionType';
import { VitrinesTabButtonEntity } from '@/features/vitrines/domain/entities/VitrinesTabButtonEntity';

import { ecommerceBody, fullDealBody, villesDepartBody, vitrinesBody } from './fixtures';

/**
 * Joins the schema check and the mapping, so a test need not know which of the two refuses a body.
 */
const readShowcase = (body: unknown) =>
  vitrinesToEntity(readRecord('GetVitrinesHpOutDto', GetVitrinesHpOutDtoSchema, body));
const readCities = (body: unknown) =>
  villesDepartToEntity(readRecord('GetVillesDepartOutDto', GetVillesDepartOutDtoSchema, body));

/** The showcase's only deal, read from the full deal with some keys replaced. */
const readDeal = (patch: Record<string, unknown>) =>
  readShowcase({ produits: [{ ...fullDealBody, ...patch }] }).produits[0];

describe('departure cities', () => {
  it('reads the list in order, ids as numbers and labels with only the first letter kept', () => {
    // `toStrictEqual` also compares classes, so plain objects with the same fields would not pass.
    expect(readCities(villesDepartBody)).toStrictEqual(
      new GetVillesDepartEntity([
        new EngineCityEntity(1, 'Paris'),
        new EngineCityEntity(4, 'Lyon'),
        new EngineCityEntity(27, 'Saint-malo'),
      ]),
    );
  });

  // The first character is kept as it is and the rest goes to lower case. Nothing is capitalised,
  // so `lYON` gives `lyon`, and letters after a hyphen or a space go down too. The emoji takes two
  // UTF-16 units and must stay whole.
  it.each([
    ['PARIS', 'Paris'],
    ['SAINT-MALO', 'Saint-malo'],
    ['LE HAVRE', 'Le havre'],
    ['lYON', 'lyon'],
    ['ÉPINAL', 'Épinal'],
    ['P', 'P'],
    ['', ''],
    ['🌍NICE', '🌍nice'],
  ])('labels %j as %j', (libelle, label) => {
    expect(cityLabel(libelle)).toBe(label);
  });

  // A sign and leading zeros are accepted, and the number is read in base ten: `007` gives 7.
  it.each([
    ['12', 12],
    ['007', 7],
    ['+5', 5],
    ['-3', -3],
  ])('reads the id %j as %d', (id, expected) => {
    expect(readCities({ villes: [{ libelle: 'NANTES', id }] }).cities?.[0].id).toBe(expected);
  });

  // The id must be text holding an exact decimal integer. A plain `Number()` would be too lenient:
  // it reads an empty text as 0, ` 12` as 12 and `0x1F` as 31.
  it.each([
    ['an id with a fraction', { libelle: 'NANTES', id: '12.5' }],
    ['an id that is not a number', { libelle: 'NANTES', id: 'NTE' }],
    ['an empty id', { libelle: 'NANTES', id: '' }],
    ['an id with blanks', { libelle: 'NANTES', id: ' 12' }],
    ['a hexadecimal id', { libelle: 'NANTES', id: '0x1F' }],
    ['an id too large to be exact', { libelle: 'NANTES', id: '99999999999999999999' }],
    ['an id sent as a number', { libelle: 'NANTES', id: 12 }],
    ['a missing id', { libelle: 'NANTES' }],
    ['a null id', { libelle: 'NANTES', id: null }],
    ['a missing label', { id: '12' }],
    ['a null label', { libelle: null, id: '12' }],
    ['a label that is not text', { libelle: 44, id: '12' }],
  ])('fails the whole answer for %s', (_case, city) => {
    // A valid city comes first, to show that one bad entry rejects the whole list and is not
    // merely skipped.
    expect(() => readCities({ villes: [{ libelle: 'PARIS', id: '1' }, city] })).toThrow(
      MappingError,
    );
  });

  // A missing list and an empty one stay distinct here, unlike the showcase's deals, where both
  // become an empty list.
  it.each([
    ['absent', {}, undefined],
    ['null', { villes: null }, undefined],
    ['empty', { villes: [] }, []],
  ])('keeps "villes" %s as %j', (_case, body, cities) => {
    expect(readCities(body).cities).toEqual(cities);
  });

  // Null is accepted in place of the list but not as an entry of it.
  it.each([
    ['not a list', { villes: { libelle: 'PARIS', id: '1' } }],
    ['holding a null', { villes: [null] }],
  ])('fails when "villes" is %s', (_case, body) => {
    expect(() => readCities(body)).toThrow(MappingError);
  });
});

describe('showcase', () => {
  // The expected entity is written out in full, so two fields swapped in the mapping would show.
  // Texts that are equal in the fixture, such as `villeDestination` and `libelleDestination`, are
  // the exception: a swap between those goes unnoticed.
  it('copies every field of a deal under its own name', () => {
    const showcase = readShowcase(vitrinesBody);

    expect(showcase.titre).toBe('Les imbattables du moment');
    expect(showcase.bouton).toStrictEqual(
      new VitrinesTabButtonEntity('Voir toutes les offres', '/bons-plans', false),
    );
    expect(showcase.produits).toHaveLength(2);
    expect(showcase.produits[0]).toStrictEqual(
      new VitrineProduitEntity({
        urlFicheProduit: '/sejour/tunisie/djerba/club-jumbo-marmara-djerba-48213',
        confort: 4,
        destination: 'Tunisie - Djerba',
        villeDestination: 'Djerba',
        imgUrl: 'https://img.velmora.test/48213/main.jpg',
        imageUrlPetite: 'https://img.velmora.test/48213/small.jpg',
        imageUrlMoyenne: 'https://img.velmora.test/48213/medium.jpg',
        imageUrlGrande: 'https://img.velmora.test/48213/large.jpg',
        description: 'Club Jumbo Marmara Djerba',
        phraseMarketing: 'Vols + 7 nuits en tout compris',
        pension: 'Tout compris',
        periodPension: '7 nuits',
        pensionType: 'TI',
        prixAppel: 649,
        reduction: new VitrineReductionEntity(VitrineReductionType.POURCENTAGE, 30),
        dateDepart: new LocalDateEntity(2026, 5, 12),
        feedBackTrip: new VitrineFeedBackEntity(4.6, 312, 'https://img.velmora.test/marks/4.5.svg'),
        feedBackCustomer: new VitrineFeedBackEntity(
          4.2,
          87,
          'https://img.velmora.test/marks/4.svg',
        ),
        flag: ThemeFlag.THEME_FLAG_03,
        alt: 'Piscine du club',
        ecommerce: new EcommerceEntity(ecommerceBody),
        dateArrive: new LocalDateEntity(2026, 5, 19),
        villeLogement: 'Midoun',
        prixAvantReduction: 929,
        displayVilleLogement: true,
        libelleDestination: 'Djerba',
        libelleDestinationInCountry: 'Djerba, Tunisie',
        isDejaVu: false,
        idProduit: '48213',
        isAvailable: true,
      }),
    );
  });

  it('copies the eighteen e-commerce texts one to one', () => {
    // The spread turns the entity into a plain object; without it `toStrictEqual` would fail on
    // the class.
    expect({ ...readDeal({}).ecommerce }).toStrictEqual(ecommerceBody);
  });

  it('leaves the fields of a short deal absent, every one of them still present as a key', () => {
    const deal = readShowcase(vitrinesBody).produits[1];
    // Compares the order of the keys as well as their names. A field added to the entity must
    // therefore be added to `fullDealBody` at the same place.
    expect(Object.keys(deal)).toEqual(Object.keys(fullDealBody));
    expect(deal.reduction).toStrictEqual(
      new VitrineReductionEntity(VitrineReductionType.MONTANT, 150),
    );
    expect(deal.dateDepart).toBeUndefined();
    expect(deal.flag).toBeUndefined();
    expect(deal.ecommerce).toBeUndefined();
  });

  // Names are matched exactly, case included, and an unknown one gives no flag and no error.
  // `constructor` is there because a plain object inherits a property of that name, so a careless
  // lookup would return a function.
  it.each([
    ['THEME_FLAG_03', ThemeFlag.THEME_FLAG_03],
    ['THEME_FLAG_18', ThemeFlag.THEME_FLAG_18],
    ['theme_flag_03', undefined],
    ['THEME_FLAG_19', undefined],
    ['', undefined],
    ['constructor', undefined],
    [null, undefined],
  ])('reads the flag %j as %j', (flag, expected) => {
    expect(readDeal({ flag }).flag).toBe(expected);
  });

  // An unknown type drops only the type: the reduction is kept with its value of 30, so a reader
  // of the entity must expect a value without a type.
  it.each([
    ['POURCENTAGE', VitrineReductionType.POURCENTAGE],
    ['MONTANT', VitrineReductionType.MONTANT],
    ['pourcentage', undefined],
    ['REMISE', undefined],
    [null, undefined],
  ])('reads the reduction type %j as %j', (reductionType, expected) => {
    const { reduction } = readDeal({ reduction: { reductionType, reductionValeur: 30 } });
    expect(reduction).toStrictEqual(new VitrineReductionEntity(expected, 30));
  });

  // Callers get a list in each of these cases and need no check for `undefined` before looping
  // over the deals.
  it.each([
    ['absent', {}],
    ['null', { produits: null }],
    ['empty', { produits: [] }],
  ])('gives no deals when "produits" is %s', (_case, body) => {
    expect(readShowcase(body)).toStrictEqual(readShowcase({ produits: [] }));
    expect(readShowcase(body).produits).toEqual([]);
  });

  it('reads every optional key sent as null as absent', () => {
    // Takes its keys from the full deal, so a key added to that fixture is covered here as well.
    const nulls = Object.fromEntries(Object.keys(fullDealBody).map((key) => [key, null]));
    const showcase = readShowcase({ titre: null, bouton: null, produits: [nulls] });
    expect(showcase.titre).toBeUndefined();
    expect(showcase.bouton).toBeUndefined();
    // Looks at the values and not the keys, since the entity keeps its keys even when they hold
    // nothing.
    expect(Object.values(showcase.produits[0]).every((value) => value === undefined)).toBe(true);
  });

  it('reads whole numbers written with ".0" and ignores an "erreur" block and unknown keys', () => {
    // Parsed from text because the point is the JSON form: `JSON.parse` turns `649.0` into the
    // number 649, so the whole-number check sees no fraction. The `erreur` block and `nouveau` sit
    // beside the deals to show that they are passed over.
    const body = JSON.parse(
      '{"erreur":{"code":"E42","message":"indisponible"},"nouveau":1,' +
        '"produits":[{"prixAppel":649.0,"confort":4.0,"reduction":{"reductionValeur":30.0}}]}',
    );
    const [deal] = readShowcase(body).produits;
    expect([deal.prixAppel, deal.confort, deal.reduction?.reductionValeur]).toEqual([649, 4, 30]);
  });

  // Each patch changes one key of a valid deal, so the refusal can come only from that key.
  // Nothing is rounded or converted: 12.5 does not become 12, nor the text `649` a number. Nested
  // records are held to the same rule as the deal itself.
  it.each([
    ['"confort" with a fraction', { confort: 3.5 }],
    ['"prixAppel" with a fraction', { prixAppel: 12.5 }],
    ['"prixAppel" as text', { prixAppel: '649' }],
    ['"prixAvantReduction" with a fraction', { prixAvantReduction: 929.9 }],
    ['"reductionValeur" with a fraction', { reduction: { reductionValeur: 12.5 } }],
    ['"reduction" as text', { reduction: '-30%' }],
    ['"reductionType" as a number', { reduction: { reductionType: 1 } }],
    ['"dateDepart" as a date text', { dateDepart: '12/05/2026' }],
    ['a day with a fraction', { dateDepart: { year: 2026, monthValue: 5, dayOfMonth: 12.5 } }],
    ['"average" as text', { feedBackTrip: { average: '4.6' } }],
    ['"count" with a fraction', { feedBackCustomer: { count: 87.5 } }],
    ['an e-commerce price as a number', { ecommerce: { ...ecommerceBody, productPrice: 649 } }],
    ['"flag" as a number', { flag: 3 }],
    ['"isAvailable" as text', { isAvailable: 'true' }],
    ['"idProduit" as a number', { idProduit: 48213 }],
  ])('fails the whole answer for %s', (_case, patch) => {
    expect(() => readDeal(patch)).toThrow(MappingError);
  });

  // These bodies break the showcase around the deals. A null `produits` is read as no deals, but a
  // null inside the list is refused, as is a body that is not a JSON object.
  it.each([
    ['"produits" not a list', { produits: fullDealBody }],
    ['a null deal', { produits: [fullDealBody, null] }],
    ['"titre" as a number', { titre: 1 }],
    ['"noFollow" as text', { bouton: { noFollow: 'false' } }],
    ['a JSON array', [vitrinesBody]],
    ['a JSON text', 'Les imbattables du moment'],
    ['JSON null', null],
  ])('fails for %s', (_case, body) => {
    expect(() => readShowcase(body)).toThrow(MappingError);
  });
});

describe('LocalDateEntity.toDate', () => {
  // The entity counts months from 1 and `Date` from 0, so month 5 is compared with index 4. On the
  // day the clocks go forward the result must still be midnight, which adding 24-hour steps could
  // miss.
  it.each([
    ['a whole day', new LocalDateEntity(2026, 5, 12), new Date(2026, 4, 12)],
    ['the last day of a leap February', new LocalDateEntity(2028, 2, 29), new Date(2028, 1, 29)],
    ['the day clocks go forward', new LocalDateEntity(2026, 3, 29), new Date(2026, 2, 29)],
  ])('gives local midnight for %s', (_case, day, expected) => {
    const date = day.toDate();
    expect(date?.getTime()).toBe(expected.getTime());
    // Checked apart from the instant, to state the rule itself: hours and minutes are zero in
    // local time.
    expect([date?.getHours(), date?.getMinutes()]).toEqual([0, 0]);
  });

  // `Date` would not refuse these numbers but roll them over: 31 February 2026 becomes 3 March,
  // month 13 becomes January 2027 and day 0 of May becomes 30 April. The entity must give no date
  // instead of a shifted one.
  it.each([
    ['no year', new LocalDateEntity(undefined, 5, 12)],
    ['no month', new LocalDateEntity(2026, undefined, 12)],
    ['no day', new LocalDateEntity(2026, 5, undefined)],
    ['a 31 February', new LocalDateEntity(2026, 2, 31)],
    ['a month 13', new LocalDateEntity(2026, 13, 1)],
    ['a month 0', new LocalDateEntity(2026, 0, 10)],
    ['a day 0', new LocalDateEntity(2026, 5, 0)],
  ])('gives no date for %s', (_case, day) => {
    expect(day.toDate()).toBeUndefined();
  });
});

describe('GetVitrinesParameters', () => {
  it('holds the fixed request values and the city, which may be absent', () => {
    // Spread into a plain record so that the own fields are compared as a whole: a further field
    // with a value would fail here.
    expect({ ...new GetVitrinesParameters('LYON') }).toEqual({
      siteId: 9,
      device: 'MOBILE',
      city: 'LYON',
      excludeConfortInDescription: true,
    });
    expect(new GetVitrinesParameters().city).toBeUndefined();
  });

  // Blank text counts as no city from the constructor on, so later code needs to test only for
  // `undefined`.
  it.each(['', '  '])('takes the blank city %j for no city: the request has no "city="', (city) => {
    const parameters = new GetVitrinesParameters(city);
    expect(parameters.city).toBeUndefined();
    // Goes through the real query builder and looks at the keys alone, since an empty `city=`
    // would also be a sent key.
    expect(vitrinesHpQuery(parameters.siteId, parameters.city).map(([key]) => key)).not.toContain(
      'city',
    );
  });

  it('compares by value', () => {
    expect(valueEquals(new GetVitrinesParameters('LYON'), new GetVitrinesParameters('LYON'))).toBe(
      true,
    );
    // The second pair differs only by the missing city, which must be enough to make the
    // parameters unequal.
    expect(valueEquals(new GetVitrinesParameters('LYON'), new GetVitrinesParameters())).toBe(false);
  });
});
