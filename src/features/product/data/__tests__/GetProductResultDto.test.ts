/*
 * Feeds wire bodies to the offer-sheet reader and checks the entities that come out, first with a
 * full fixture body, then with small bodies that each bring out one rule. The rules fall into
 * three outcomes: a plain value is carried under its own key, an absent or null value becomes
 * undefined, false or an empty list depending on the field, and a wrong type or unreadable date
 * fails the whole body with a MappingError. The full body and its decoded sheet are built once and
 * shared by the cases of the first group, so those cases must leave them unchanged. The last group
 * covers how housing options compare, which has no wire body at all.
 */
import { MappingError } from '@/core/data/dtos/wire';
import { MobileBusErrorEntity } from '@/core/domain/entities/MobileBusErrorEntity';
import { valueEquals } from '@/core/utils/equality';
import { DiscountEntity } from '@/features/common/domain/entities/DiscountEntity';
import { ThemeFlag } from '@/features/common/domain/entities/ThemeFlag';
import { GetProductResultDtoSchema } from '@/features/product/data/dtos/GetProductResultDto';
import { toEntity as locativeDiscountToEntity } from '@/features/product/data/dtos/LocativeDiscountDto';
import { AvailabilityEntity } from '@/features/product/domain/entities/AvailabilityEntity';
import { CalendarPriceEntity } from '@/features/product/domain/entities/CalendarPriceEntity';
import { GetProductResultEntity } from '@/features/product/domain/entities/GetProductResultEntity';
import { HousingOptionEntity } from '@/features/product/domain/entities/HousingOptionEntity';
import { ServiceEntity } from '@/features/product/domain/entities/ServiceEntity';

import { buildProductSheetBody, decodeSheet, type Json } from './fixtures';

/** Every key of `wire` whose value is a text, a number or a boolean is carried unchanged. */
function expectScalarsCarried(wire: Json, entity: object, except: string[] = []) {
  // Lists, nested records and nulls are skipped here, since the reader turns them into other
  // objects or into undefined. `except` is for plain values that change type on the way, such as a
  // text that becomes a Date.
  const carried = Object.entries(wire).filter(
    ([key, value]) =>
      !except.includes(key) && ['string', 'number', 'boolean'].includes(typeof value),
  );
  // If the filter let nothing through, the loop below would compare nothing and the case would
  // still pass.
  expect(carried.length).toBeGreaterThan(0);
  // The key is compared along with its value so that a failure names the field: ['nbNights', 7]
  // against ['nbNights', undefined].
  for (const [key, value] of carried)
    expect([key, (entity as Record<string, unknown>)[key]]).toEqual([key, value]);
}

/**
 * Decodes a body that holds nothing but a description, so a case states just the fields it is
 * about. The `!` holds because the body always has the record.
 */
function description(fields: Json) {
  return decodeSheet({ descriptifV2: fields }).descriptifV2!;
}

/**
 * Wraps one month in a calendar of its own and gives back the decoded month, which is therefore at
 * index 0.
 */
function packageMonth(month: Json) {
  return decodeSheet({ calendrierV2: { moisDepart: [month] } }).calendrierV2!.moisDepart[0];
}

describe('reading an offer sheet', () => {
  // Built without the `locative` option, so this is the package body; the first case builds a
  // separate rental body.
  const body = buildProductSheetBody();
  const sheet = decodeSheet(body);

  it('keeps the 14 fields of the body, and the 48 of the description in wire order', () => {
    // The keys of a wire body that has them all (a rental's): none left out, none added.
    const rental = buildProductSheetBody({ locative: true });
    // Both key lists are sorted because the order of the body's own fields doesn't matter here.
    // The description's keys are compared unsorted further down, which is what checks their wire
    // order.
    expect(Object.keys(decodeSheet(rental)).sort()).toEqual(Object.keys(rental).sort());
    // The comparison above would still hold if the fixture and the schema lost the same key; the
    // fixed count catches that. The 48 below does the same for the description.
    expect(Object.keys(rental)).toHaveLength(14);
    expect(Object.keys(sheet.descriptifV2!)).toEqual(Object.keys(body.descriptifV2 as Json));
    expect(Object.keys(sheet.descriptifV2!)).toHaveLength(48);
  });

  it('carries every plain value of each record under the name of its key', () => {
    // This cast only gives the nested paths a type for the lines below; it checks nothing at run
    // time.
    const wire = body as {
      descriptifV2: Json;
      calendrierV2: { moisDepart: { datesDepart: { disponibilites: Json[] }[] }[] } & Json;
      multimediaV2: Json;
      formule: Record<string, Json[]>;
      noteClient: Json;
      rubriques: Json[];
      rubriqueCategories: Json[];
      reduction: Json;
      linking: Json;
    };
    // The theme flag is left out because its text is looked up among the known flags and may end
    // up undefined; the description table further down covers it.
    expectScalarsCarried(wire.descriptifV2, sheet.descriptifV2!, ['themeFlag']);
    expectScalarsCarried(wire.calendrierV2, sheet.calendrierV2!);
    expectScalarsCarried(wire.multimediaV2, sheet.multimediaV2!);
    // The last entry is taken on both sides, so each of these lists needs at least one entry in
    // the fixture.
    for (const list of ['villesDprt', 'durees', 'pensions', 'activites', 'typeLogements'] as const)
      expectScalarsCarried(wire.formule[list].at(-1)!, sheet.formule![list].at(-1)!);
    expectScalarsCarried(wire.noteClient, sheet.noteClient!);
    expectScalarsCarried(wire.rubriques[0], sheet.rubriques![0]);
    expectScalarsCarried(wire.rubriqueCategories[2], sheet.rubriqueCategories![2]);
    expectScalarsCarried(wire.reduction, sheet.reduction!);
    expectScalarsCarried(wire.linking, sheet.linking!);
    // The same indexes are used on the wire and in the entity: fourth month, third departure date,
    // second stay. A list that was reordered or shortened while being read would pair different
    // stays. The two days are excepted because they are texts on the wire and Dates in the entity.
    const stay = wire.calendrierV2.moisDepart[3].datesDepart[2].disponibilites[1];
    expectScalarsCarried(stay, sheet.calendrierV2!.moisDepart[3].datesDepart[2].disponibilites[1], [
      'dateDpt',
      'dateRet',
    ]);
  });

  it('builds a stay with every field, its days parsed at local midnight', () => {
    const stay = decodeSheet({
      calendrierV2: {
        moisDepart: [
          {
            date: '01/03/2026',
            datesDepart: [
              {
                dateDepart: '29/03/2026',
                disponibilites: [
                  {
                    calendrierId: 7001,
                    dateDpt: '29/03/2026',
                    prixTTC: '1 249',
                    prixBaisseFlag: true,
                    nbPlacesDisp: 4,
                    dateRet: '05/04/2026',
                    prixBarre: 1499.5,
                    offreId: 'VLM-1',
                    duree: '8 jours / 7 nuits',
                    flexiprix: true,
                    devisPossible: false,
                    reduction: { pourcentage: 15, montant: 250 },
                    bestPrice: true,
                    principalDate: false,
                    nbNights: 7,
                    nbDays: 8,
                    typePrix: 'pers.',
                    housingId: 31,
                  },
                ],
              },
            ],
          },
        ],
      },
    }).calendrierV2!.moisDepart[0].datesDepart[0].disponibilites[0];
    // toStrictEqual also compares classes, so a plain object with the same values would not pass,
    // neither for the stay nor for its discount. Date months count from zero: '29/03/2026' is new
    // Date(2026, 2, 29).
    expect(stay).toStrictEqual(
      new AvailabilityEntity({
        calendrierId: 7001,
        // Across the change to summer time, still midnight local time.
        dateDpt: new Date(2026, 2, 29),
        prixTTC: '1 249',
        prixBaisseFlag: true,
        nbPlacesDisp: 4,
        dateRet: new Date(2026, 3, 5),
        prixBarre: 1499.5,
        offreId: 'VLM-1',
        duree: '8 jours / 7 nuits',
        flexiprix: true,
        devisPossible: false,
        reduction: new DiscountEntity(15, 250),
        bestPrice: true,
        principalDate: false,
        nbNights: 7,
        nbDays: 8,
        typePrix: 'pers.',
        housingId: 31,
      }),
    );
  });

  it('reads the whole package calendar in order', () => {
    const months = sheet.calendrierV2!.moisDepart;
    expect(months).toHaveLength(24);
    // The months run on from January 2026, so index 13 is twelve months plus one, February 2027;
    // the month 1 given to Date is February as well.
    expect(months[13].date).toEqual(new Date(2027, 1, 1));
    expect(months.every((month) => month.datesDepart.length === 10)).toBe(true);
    // A departure date stays the text of the wire, unlike the month's own date, which is parsed.
    expect(months[0].datesDepart.map((date) => date.dateDepart).slice(0, 3)).toEqual([
      '01/01/2026',
      '04/01/2026',
      '07/01/2026',
    ]);
    expect(months[0].datesDepart[1].disponibilites.map((stay) => stay.nbNights)).toEqual([
      4, 7, 14,
    ]);
  });
});

describe('reading rules', () => {
  it('reads "{}" as an entity with every field absent, so there is no calendar', () => {
    expect(decodeSheet({})).toStrictEqual(new GetProductResultEntity({}));
  });

  it('reads null as absent and ignores unknown keys', () => {
    // The keys come from the schema itself, so a field added there is tried with null without
    // touching this case.
    const nulls = Object.fromEntries(
      Object.keys(GetProductResultDtoSchema.shape).map((key) => [key, null]),
    );
    expect(decodeSheet({ ...nulls, nouvelleCle: { a: 1 } })).toStrictEqual(
      new GetProductResultEntity({}),
    );
  });

  // Each body has a single fault, some of them several levels down. A missing value is accepted,
  // but a value of the wrong type isn't dropped or converted: it takes the rest of the sheet with
  // it.
  it.each<[string, unknown]>([
    ['a JSON array', []],
    ['a text', 'offre'],
    ['null', null],
    ['an error block that is not an object', { erreur: 'indisponible' }],
    ['a star count with a fraction', { descriptifV2: { nombreEtoile: 4.5 } }],
    ['a latitude as text', { descriptifV2: { logementLatitude: '45.2' } }],
    ['an advantage that is not a text', { descriptifV2: { lesPlus: ['Piscine', 3] } }],
    ['"france" as text', { descriptifV2: { france: 'true' } }],
    [
      'a monthly price with a fraction',
      { calendrierV2: { moisDepart: [{ minPrixParMois: 649.5 }] } },
    ],
    [
      'a stay price as a number',
      {
        calendrierV2: { moisDepart: [{ datesDepart: [{ disponibilites: [{ prixTTC: 1249 }] }] }] },
      },
    ],
    ['a housing id as a number', { formule: { typeLogements: [{ id: 'Studio', housingId: 31 }] } }],
    ['sections as an object', { rubriques: { labelRub: 'Le logement' } }],
    ['"locative" as text', { locative: 'true' }],
    [
      'a rental price list that is not a list',
      { locativeCalendar: { housings: [{ prices: {} }] } },
    ],
  ])('fails the whole body on %s', (_, body) => {
    expect(() => decodeSheet(body)).toThrow(MappingError);
  });

  // The texts fail for different reasons: 31/02/2026 has the right pattern but is no real day,
  // 1/3/2026 lacks its leading zeros, and 01/13/2026 has a thirteenth month. The last two rows
  // show that rental dates are parsed even when `locative` is false or absent. The return date
  // must parse too, although the price entity doesn't keep it.
  it.each<[string, Json]>([
    ['a month date', { calendrierV2: { moisDepart: [{ date: '31/02/2026' }] } }],
    ['a month date in another pattern', { calendrierV2: { moisDepart: [{ date: '2026-02-01' }] } }],
    [
      'a departure day',
      {
        calendrierV2: {
          moisDepart: [{ datesDepart: [{ disponibilites: [{ dateDpt: '1/3/2026' }] }] }],
        },
      },
    ],
    [
      'a return day',
      {
        calendrierV2: {
          moisDepart: [{ datesDepart: [{ disponibilites: [{ dateRet: '01/13/2026' }] }] }],
        },
      },
    ],
    [
      'a rental departure date of a package offer',
      { locative: false, locativeCalendar: { departureDates: [{ date: '2026/03/07' }] } },
    ],
    [
      'a rental return date of a package offer',
      {
        locativeCalendar: {
          housings: [{ title: 'Studio', prices: [{ returnDate: '14-03-2026' }] }],
        },
      },
    ],
  ])('fails the whole body on %s that does not parse as dd/MM/yyyy', (_, body) => {
    expect(() => decodeSheet(body)).toThrow(MappingError);
  });

  // What counts is the value, not how it was written: 4.0 is accepted as a star count, while the
  // 4.5 of the table above is refused.
  it('reads whole numbers written with a fraction of zero, and integers where numbers are expected', () => {
    // JSON.parse gives the same value for 4 and 4.0: the reader cannot tell them apart.
    const read = description(JSON.parse('{"nombreEtoile": 4.0, "logementLatitude": 45}'));
    expect([read.nombreEtoile, read.logementLatitude]).toEqual([4, 45]);
  });
});

describe('mapping exceptions', () => {
  it.each<[string, Json, Partial<Record<string, unknown>>]>([
    [
      'absent lists are empty, "france" and "terrestre" false, "tanf" absent',
      {},
      {
        lesPlus: [],
        services: [],
        pictosEquipementFlags: [],
        caracteristiquesEquipements: [],
        france: false,
        terrestre: false,
        tanf: undefined,
      },
    ],
    [
      'the services are the list inside "services"',
      { services: { serviceLogementItem: [{ nom: 'Bar', text: 'Ouvert à 10 h' }] } },
      { services: [new ServiceEntity('Bar', 'Ouvert à 10 h')] },
    ],
    ['services without their list are none', { services: {} }, { services: [] }],
    ['a known theme flag', { themeFlag: 'THEME_FLAG_03' }, { themeFlag: ThemeFlag.THEME_FLAG_03 }],
    [
      'a theme flag in another letter case',
      { themeFlag: 'theme_flag_03' },
      { themeFlag: undefined },
    ],
    ['an unknown theme flag', { themeFlag: 'THEME_FLAG_99' }, { themeFlag: undefined }],
  ])('description: %s', (_, wire, expected) => {
    // toMatchObject looks just at the fields named in the row, so each row can leave the rest of
    // the description unsaid.
    expect(description(wire)).toMatchObject(expected);
  });

  it('keeps the lists of the package calendar empty when absent', () => {
    // The holiday period is given with its zone alone, so that the list inside it is the one
    // missing. The month and the departure date below are likewise present but bare, which checks
    // the empty default at each level.
    const calendar = decodeSheet({
      calendrierV2: { datesPeriodeVac: [{ zone: 'A' }] },
    }).calendrierV2!;
    expect([calendar.moisDepart, calendar.datesPeriodeVac[0].dates]).toEqual([[], []]);
    const month = packageMonth({ datesDepart: [{ dateDepart: '07/03/2026' }] });
    expect([month.datesDepartMoisPrecedent, month.datesDepartMoisSuivant]).toEqual([[], []]);
    expect(month.datesDepart[0].disponibilites).toEqual([]);
  });

  it('keeps the option lists, the pictures and the offer ids empty when absent', () => {
    const sheet = decodeSheet({
      multimediaV2: {},
      formule: { pensions: [{ id: 'Demi-pension' }] },
    });
    expect(sheet.multimediaV2!.listePhotos).toEqual([]);
    // `pensions` has one entry without offer ids, to reach the list inside it; the other four
    // lists are absent from the body.
    const { villesDprt, durees, activites, typeLogements, pensions } = sheet.formule!;
    expect([villesDprt, durees, activites, typeLogements, pensions[0].offerIds]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
  });

  it('leaves absent the lists that stay absent', () => {
    // The opposite rule to the two cases above: these lists come out undefined, not empty, so code
    // that reads them has to allow for both.
    const sheet = decodeSheet({
      rubriqueCategories: [{ label: 'Hébergement' }],
      locativeCalendar: { housings: [{ title: 'Studio' }] },
    });
    expect(sheet.rubriques).toBeUndefined();
    expect(sheet.rubriqueCategories![0].rubriques).toBeUndefined();
    expect(sheet.locativeCalendar!.departureDates).toBeUndefined();
    expect(sheet.locativeCalendar!.housings![0].prices).toBeUndefined();
  });

  it('keeps only "best" and "available" of a rental price, and parses its departure dates', () => {
    // The price carries a value and a return date that the entity has no place for.
    const rental = decodeSheet({
      locativeCalendar: {
        departureDates: [{ date: '07/03/2026', availableFirstDayOfTheMonth: true }],
        housings: [
          {
            title: 'Studio',
            prices: [{ best: true, available: false, value: '489', returnDate: '14/03/2026' }],
          },
        ],
      },
    }).locativeCalendar!;
    expect(rental.departureDates![0].date).toEqual(new Date(2026, 2, 7));
    expect(rental.housings![0].prices).toStrictEqual([new CalendarPriceEntity(true, false)]);
  });

  it('converts a rental discount into a discount', () => {
    // The percentage goes first and the amount second, the same order as for a stay's discount.
    // Swapping them would still compile, both being numbers.
    expect(locativeDiscountToEntity({ percent: 15, amount: 90 })).toStrictEqual(
      new DiscountEntity(15, 90),
    );
  });

  it('reads the error block field by field, also when it is empty', () => {
    // The undefined in second place stands for a field this block doesn't give.
    expect(decodeSheet({ erreur: { code: 'E12', message: 'Offre expirée' } }).erreur).toStrictEqual(
      new MobileBusErrorEntity('E12', undefined, 'Offre expirée'),
    );
    // An empty block still gives an entity rather than undefined. The repository depends on this
    // difference, since an empty error block must end in a failure.
    expect(decodeSheet({ erreur: {} }).erreur).toStrictEqual(new MobileBusErrorEntity());
  });
});

describe('housing options', () => {
  // Varies only the housing id and the selected flag, the two fields that must not count in the
  // comparison.
  const studio = (housingId: string, selected: boolean) =>
    new HousingOptionEntity('Studio', 1, 'VLM-1', 10, undefined, housingId, selected, 'H1');

  // Two options with one label are equal even when the housing or the selection differs, so
  // valueEquals can't tell that either has changed. The label isn't enough on its own, though: a
  // plain object with the same label is not equal. Lists compare entry by entry under the same
  // rule.
  it.each<[string, unknown, unknown, boolean]>([
    ['the same label, other housing ids', studio('31', true), studio('32', false), true],
    [
      'another label',
      studio('31', true),
      new HousingOptionEntity('Chalet', 1, 'VLM-1', 10, undefined, '31', true, 'H1'),
      false,
    ],
    ['a plain object with the same label', studio('31', true), { id: 'Studio' }, false],
    ['lists of options with the same labels', [studio('31', true)], [studio('99', false)], true],
  ])('compare by their label alone: %s', (_, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });
});
