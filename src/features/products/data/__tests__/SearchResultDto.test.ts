/*
 * Fixes how a decoded search body is checked against its schema and then mapped to entities. The
 * tests go from bodies that must be read, through variations that are tolerated, to faults that
 * must end in a `MappingError`. The last group covers `valueEquals`, which the mapping test also
 * relies on to compare a whole result. Shared bodies come from the fixtures; the small helpers
 * wrap one result in a minimal body, so a case states just the keys it is about.
 */
import { MobileBusErrorEntity } from '@/core/domain/entities/MobileBusErrorEntity';
import { MappingError, readRecord } from '@/core/data/dtos/wire';
import { valueEquals } from '@/core/utils/equality';
import { ThemeFlag } from '@/features/common/domain/entities/ThemeFlag';
import { SearchResultDtoSchema, toEntity } from '@/features/products/data/dtos/SearchResultDto';
import { HousingEntity } from '@/features/products/domain/entities/HousingEntity';
import { SearchItemEntity } from '@/features/products/domain/entities/SearchItemEntity';

import {
  buildSearchBody,
  fullItemBody,
  fullItemEntity,
  searchBody,
  sparseItemBody,
} from './fixtures';

type Json = Record<string, unknown>;

/**
 * Reads in two steps: `readRecord` checks the raw body against the schema, then `toEntity` maps
 * the checked record. `body` is `unknown` so that arrays, texts and null can be passed in as well.
 */
function read(body: unknown) {
  return toEntity(readRecord('SearchResultDto', SearchResultDtoSchema, body));
}

/** The search body with one item replaced by `item`. */
function withItem(item: Json): Json {
  // The body has no other key. That is enough, because the other top-level keys may be absent.
  return { items: [item] };
}

function readItem(item: Json): SearchItemEntity {
  // The assertion on `items` holds because `withItem` always supplies a list of one.
  return read(withItem(item)).items![0];
}

describe('reading a search body', () => {
  it('carries the error block, the total and the items, in order', () => {
    const result = read(searchBody);
    expect(result.erreur).toBeUndefined();
    expect(result.nbResultatsTotal).toBe(2);
    expect(result.items?.map((item) => item.idOC)).toEqual([48213, 51007]);
  });

  it('maps every one of the 54 keys of a result to its field, in wire order', () => {
    const item = read(searchBody).items![0];
    // Compares the values first; the key checks below then cover names, order and number, which
    // this line does not report on.
    expect(valueEquals(item, fullItemEntity)).toBe(true);
    // `Object.keys` lists keys in the order they were created, and arrays are compared by
    // position. Reordering the fields of the entity would therefore fail here even with the right
    // values.
    expect(Object.keys(item)).toEqual(Object.keys(fullItemBody));
    expect(Object.keys(item)).toHaveLength(54);
  });

  it('leaves absent and null keys absent', () => {
    const item = read(searchBody).items![1];
    // Three causes lead to the same `undefined`: a null on the wire (`niveauConfort`,
    // `tripAdvisorInformation`), a missing key (`mediasResolutions`, `reduction`) and a theme flag
    // in the wrong letter case.
    expect(item).toMatchObject({
      idOC: 51007,
      niveauConfort: undefined,
      tripAdvisorInformation: undefined,
      mediasResolutions: undefined,
      reduction: undefined,
      themeFlag: undefined,
    });
    expect(item.logement).toStrictEqual(new HousingEntity(undefined, 'Résidence Les Dunes'));
  });

  it('reads an empty body as no error, no total and no items', () => {
    // A missing list stays `undefined` and does not become `[]`, so code using `items` has to
    // handle both.
    const result = read({});
    expect([result.erreur, result.nbResultatsTotal, result.items]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('reads null top-level keys as absent', () => {
    const result = read({ erreur: null, nbResultatsTotal: null, items: null, destination: null });
    expect([result.erreur, result.nbResultatsTotal, result.items]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('reads the error block field by field, also when it is empty', () => {
    expect(
      read({ erreur: { code: 'E1', libelle: 'Erreur', message: 'Indisponible' } }).erreur,
    ).toStrictEqual(new MobileBusErrorEntity('E1', 'Erreur', 'Indisponible'));
    // An empty block still gives an entity, not `undefined`. This keeps "an error without details"
    // distinct from "no error".
    expect(read({ erreur: {} }).erreur).toStrictEqual(new MobileBusErrorEntity());
  });

  it('reads the 200-result page the catalogue sends', () => {
    const result = read(buildSearchBody());
    expect(result.items).toHaveLength(200);
    // A set drops duplicates, so a size of 200 means that no two results share an `idOC`.
    expect(new Set(result.items!.map((item) => item.idOC)).size).toBe(200);
  });

  // Each row gives the keys to send, the field to look at and the value expected there. Zero,
  // `false` and `[]` must survive, so the mapping cannot treat falsy values as absent. The
  // `constructor` row matters because plain indexing into an object also finds inherited members;
  // only the flag's own names may match.
  it.each<[string, Json, keyof SearchItemEntity, unknown]>([
    [
      'keeps the price as sent (truncating is for display)',
      { prixMinTTC: 899.9 },
      'prixMinTTC',
      899.9,
    ],
    ['reads an integer price as a number', { prixMinTTC: 12 }, 'prixMinTTC', 12],
    // JSON cannot tell 12 from 12.0: a whole number written with a fraction part reads as 12.
    ['reads a whole number written 12.0 as an integer', { nbNuits: 12.0 }, 'nbNuits', 12],
    ['keeps a zero price', { prixMinTTC: 0 }, 'prixMinTTC', 0],
    ['keeps false flags', { tanf: false }, 'tanf', false],
    ['keeps empty lists', { lesPlus: [] }, 'lesPlus', []],
    [
      'knows a theme flag by its exact name',
      { themeFlag: 'THEME_FLAG_18' },
      'themeFlag',
      ThemeFlag.THEME_FLAG_18,
    ],
    [
      'gives no theme flag for another letter case',
      { themeFlag: 'Theme_Flag_03' },
      'themeFlag',
      undefined,
    ],
    [
      'gives no theme flag for an unknown name',
      { themeFlag: 'THEME_FLAG_19' },
      'themeFlag',
      undefined,
    ],
    [
      'gives no theme flag for an inherited key',
      { themeFlag: 'constructor' },
      'themeFlag',
      undefined,
    ],
    ['gives no theme flag for an empty text', { themeFlag: '' }, 'themeFlag', undefined],
  ])('%s', (_, keys, field, expected) => {
    // `idOC` is required, so it is supplied here and the row's keys are laid over it.
    expect(readItem({ idOC: 1, ...keys })[field]).toEqual(expected);
  });

  // These rows check only that reading does not throw. 2028 is a leap year, so 29/02/2028 is a
  // real date, while 31/02/2025 is refused further down. Unknown keys are ignored.
  it.each<[string, Json]>([
    ['a destination of each kind', { destination: { type: 'CITY' } }],
    ['a destination of kind ZONE', { destination: { type: 'ZONE', id: 12 } }],
    ['a destination without kind', { destination: { name: 'Partout' } }],
    ['a leap day', { departureDate: '29/02/2028' }],
    ['unknown keys', { pagination: { page: 1 }, extra: 'ignored' }],
    ['last requests without requests', { dernieresDemandesItem: { nomPays: 'Grèce' } }],
  ])('accepts %s', (_, body) => {
    expect(() => read(body)).not.toThrow();
  });
});

describe('an unreadable search body', () => {
  // Supplies a valid `idOC`, so the key given by the row is the sole fault in the body.
  const item = (keys: Json): Json => withItem({ idOC: 1, ...keys });

  // Values are not converted: '48213' is no number and 'false' is no flag. Counts and ids must be
  // whole, and so must the price of a last request, whereas a result's own price may have a
  // fraction. A theme flag with an unknown name is tolerated, but one that is not a text fails.
  // Suggestions and last requests are checked as strictly as the results.
  it.each<[string, unknown]>([
    ['a JSON array', [fullItemBody]],
    ['a text', 'recherche'],
    ['null', null],
    ['a result without "idOC"', { items: [{ offreId: 'VLM-1' }] }],
    ['a suggestion without "idOC"', { otherItems: [{ offreId: 'VLM-1' }] }],
    ['a null "idOC"', { items: [{ idOC: null }] }],
    ['an "idOC" given as text', { items: [{ idOC: '48213' }] }],
    ['an "idOC" with a fraction', { items: [{ idOC: 48213.5 }] }],
    ['a total with a fraction', { nbResultatsTotal: 12.5 }],
    ['a total given as text', { nbResultatsTotal: '12' }],
    ['a page count with a fraction', { nbPage: 1.5 }],
    ['"items" that is an object', { items: { 0: fullItemBody } }],
    ['a null element in "items"', { items: [null] }],
    ['a flag given as text', { aucunResultat: 'false' }],
    ['an error block that is a text', { erreur: 'Recherche impossible' }],
    ['an error message that is a number', { erreur: { message: 42 } }],
    ['a price given as text', item({ prixMinTTC: '899' })],
    ['a night count with a fraction', item({ nbNuits: 6.5 })],
    ['an advantage that is not a text', item({ lesPlus: ['Vue mer', 3] })],
    ['a null picture entry', item({ mediasResolutions: [null] })],
    ['a picture URL that is a number', item({ mediasResolutions: [{ imageUrlPetite: 1 }] })],
    ['a housing id with a fraction', item({ logement: { id: 1.5 } })],
    ['a reduction given as text', item({ reduction: { pourcentage: '15' } })],
    ['a reduction amount with a fraction', item({ reduction: { montant: 12.5 } })],
    ['a review count with a fraction', item({ tripAdvisorInformation: { numReviews: 3.5 } })],
    ['a rating given as text', item({ tripAdvisorInformation: { noteGlobale: '4.5' } })],
    ['an expert id given as text', item({ avisExpert: { expertId: 'x' } })],
    ['a marker given as text', item({ miseEnAvantItem: { coupDeCoeur: 'true' } })],
    ['a product-line flag given as a number', item({ miseEnAvantItem: { ligneProduit3: 1 } })],
    [
      'an equipment name that is a number',
      item({ caracteristiquesEquipements: [{ caracteristiqueName: 2 }] }),
    ],
    ['a theme flag that is a number', item({ themeFlag: 3 })],
    ['a latitude given as text', item({ latitude: '44.45' })],
    ['a wrong type in a suggestion', { otherItems: [{ idOC: 2, tanf: 'oui' }] }],
    ['a destination of an unknown kind', { destination: { type: 'REGION' } }],
    ['a destination kind in another letter case', { destination: { type: 'city' } }],
    ['a destination id with a fraction', { destination: { type: 'CITY', id: 3.2 } }],
    ['a departure date on 31 February', { departureDate: '31/02/2025' }],
    ['a departure date written the other way', { departureDate: '2025/05/12' }],
    ['a departure date without leading zeros', { departureDate: '1/5/2025' }],
    ['a departure date as a number', { departureDate: 20250512 }],
    [
      'a last-request price with a fraction',
      { dernieresDemandesItem: { demandes: [{ demande: { prixMinTTC: 899.9 } }] } },
    ],
    ['last requests that are not a list', { dernieresDemandesItem: { demandes: {} } }],
  ])('fails for %s', (_, body) => {
    // Asking for `MappingError` matters: a `TypeError` raised while walking a malformed body would
    // not pass.
    expect(() => read(body)).toThrow(MappingError);
  });
});

describe('search result equality', () => {
  it('tells apart two results that differ only in latitude', () => {
    const a = readItem(sparseItemBody);
    // The fixture has 44.4569, so the two differ by 0.0001. There is no tolerance when coordinates
    // are compared.
    const b = readItem({ ...sparseItemBody, latitude: 44.457 });
    expect(valueEquals(a, b)).toBe(false);
    // Two separate reads of the same body are equal, which shows that the latitude alone made the
    // difference above.
    expect(valueEquals(a, readItem(sparseItemBody))).toBe(true);
  });

  it('compares results nested at any depth', () => {
    // A deep copy is needed because the next statement writes two levels down. A spread would
    // share the nested list and change `fullItemBody` for the tests that follow.
    const changed = structuredClone(fullItemBody);
    (changed.mediasResolutions as Json[])[1].imageUrlGrande =
      'https://media.example.test/autre.jpg';
    expect(valueEquals(readItem(changed), fullItemEntity)).toBe(false);
  });

  it('compares the search result itself by identity', () => {
    const result = read(searchBody);
    expect(valueEquals(result, result)).toBe(true);
    // The bodies are the same, yet two reads give unequal search results: the items compare by
    // value, the object holding them does not.
    expect(valueEquals(result, read(searchBody))).toBe(false);
  });
});
