/*
 * Checks how a decoded body becomes the top destinations card and how it is written back.
 * `readDto` stops at the validated record and `read` goes on to the entity, so reading rules and
 * mapping can be tested apart. The cases cover defaults, the bodies that must be refused, the
 * equality used to compare cards, and the round trip through the writer.
 */
import { MappingError, readRecord } from '@/core/data/dtos/wire';
import { valueEquals } from '@/core/utils/equality';
import {
  toEntity,
  toJson,
  TopDestinationsDtoSchema,
} from '@/features/home_page/data/dtos/TopDestinationsDto';
import { TopDestinationEntity } from '@/features/home_page/domain/entities/TopDestinationEntity';
import { TopDestinationsEntity } from '@/features/home_page/domain/entities/TopDestinationsEntity';
import { TopDestinationTabEntity } from '@/features/home_page/domain/entities/TopDestinationTabEntity';

import { topDestinationsBody } from './fixtures';

/**
 * Validates only; the tabs are still in the order sent, which the tests on the record itself rely
 * on.
 */
const readDto = (body: unknown) => readRecord('TopDestinationsDto', TopDestinationsDtoSchema, body);
const read = (body: unknown) => toEntity(readDto(body));

/** The only destination of a one-tab body holding `destination`. */
const readDestination = (destination: unknown) =>
  read({ onglets: [{ items: [destination] }] }).tabs[0].items[0];

describe('top destinations', () => {
  it('reads the tabs in reverse order and their destinations in order', () => {
    expect(read(topDestinationsBody)).toStrictEqual(
      new TopDestinationsEntity('Nos destinations phares', 5, [
        new TopDestinationTabEntity('Étranger', false, [
          new TopDestinationEntity(499, 'Grèce', 1, 88, true),
          new TopDestinationEntity(389.9, 'Tunisie', 2, 54, true),
        ]),
        new TopDestinationTabEntity('France', true, [
          new TopDestinationEntity(349, 'Corse', 1, 1203, false),
          new TopDestinationEntity(219.5, 'Bretagne', 2, 1187, false),
          new TopDestinationEntity(0, 'Alpes', 3, 1311, false),
        ]),
      ]),
    );
  });

  // `reverse` works in place, but `toEntity` applies it to the new array made by `map`. Reversing
  // `dto.onglets` itself would flip the order on each call, and the two results would differ.
  it('leaves the record it read untouched when turning the tabs around', () => {
    const dto = readDto(topDestinationsBody);
    expect(toEntity(dto)).toStrictEqual(toEntity(dto));
    expect(dto.onglets.map((tab) => tab.titre)).toEqual(['France', 'Étranger']);
  });

  // Null and absent keys count alike, so a null limit gives 7 and a null tab list gives an empty
  // one.
  it.each([
    ['an empty body', {}],
    ['every key null', { title: null, mobileLimit: null, onglets: null }],
  ])('gives the defaults for %s', (_case, body) => {
    expect(read(body)).toStrictEqual(new TopDestinationsEntity('Top destinations', 7, []));
  });

  it.each([
    ['absent', {}],
    ['null', { titre: null, selected: null, items: null }],
  ])('gives a tab its defaults when its keys are %s', (_case, tab) => {
    expect(read({ onglets: [tab] }).tabs).toStrictEqual([
      new TopDestinationTabEntity('', false, []),
    ]);
  });

  // `zoneId` is given in both rows because it has no default. The rank falls back to 1, not 0.
  it.each([
    ['absent', { zoneId: 75 }],
    ['null', { libelle: null, prix: null, ordre: null, zoneId: 75, estEtranger: null }],
  ])('gives a destination its defaults when its keys are %s', (_case, destination) => {
    expect(readDestination(destination)).toStrictEqual(
      new TopDestinationEntity(0, '', 1, 75, false),
    );
  });

  // The body is parsed from text to start from the written form: `JSON.parse` turns 7.0 into the
  // number 7, which passes the whole number check, while 349.9 keeps its fraction.
  it('keeps a price as a real and reads whole numbers written with ".0"', () => {
    const body = JSON.parse(
      '{"mobileLimit":7.0,"onglets":[{"items":[{"prix":349.9,"ordre":2.0,"zoneId":75.0}]}]}',
    );
    const entity = read(body);
    expect(entity.mobileLimit).toBe(7);
    expect(entity.tabs[0].items[0]).toStrictEqual(
      new TopDestinationEntity(349.9, '', 2, 75, false),
    );
  });

  // One bad value at any depth rejects the whole body; no tab or destination is skipped to save
  // the rest. Defaults stand in for null or absent keys, not for values of the wrong type, so the
  // text '1203' is not converted.
  it.each([
    ['a destination without "zoneId"', { onglets: [{ items: [{ libelle: 'Corse', prix: 349 }] }] }],
    ['a null "zoneId"', { onglets: [{ items: [{ zoneId: null }] }] }],
    ['a "zoneId" with a fraction', { onglets: [{ items: [{ zoneId: 12.5 }] }] }],
    ['a "zoneId" as text', { onglets: [{ items: [{ zoneId: '1203' }] }] }],
    ['an "ordre" with a fraction', { onglets: [{ items: [{ zoneId: 1, ordre: 1.5 }] }] }],
    ['a "prix" as text', { onglets: [{ items: [{ zoneId: 1, prix: '349' }] }] }],
    ['an "estEtranger" as text', { onglets: [{ items: [{ zoneId: 1, estEtranger: 'false' }] }] }],
    ['a "libelle" as a number', { onglets: [{ items: [{ zoneId: 1, libelle: 7 }] }] }],
    ['a "mobileLimit" with a fraction', { mobileLimit: 7.5 }],
    ['a "title" as a number', { title: 1 }],
    ['"onglets" as an object', { onglets: { titre: 'France' } }],
    ['a null tab', { onglets: [null] }],
    ['a "selected" as a number', { onglets: [{ selected: 1 }] }],
    ['"items" as text', { onglets: [{ items: 'Corse' }] }],
    ['a JSON array', [topDestinationsBody]],
    ['JSON null', null],
  ])('fails the whole answer for %s', (_case, body) => {
    // Reading happens inside the arrow function, so that the matcher can catch the throw.
    expect(() => read(body)).toThrow(MappingError);
  });
});

describe('TopDestinationEntity equality', () => {
  const corse = new TopDestinationEntity(349, 'Corse', 1, 1203, false);

  // The last column is the expected answer: price, label and rank decide, while zone and abroad
  // flag are ignored. Two destinations can therefore be equal and still lead to different
  // searches.
  it.each([
    ['another zone', new TopDestinationEntity(349, 'Corse', 1, 9999, false), true],
    ['the other abroad flag', new TopDestinationEntity(349, 'Corse', 1, 1203, true), true],
    ['another price', new TopDestinationEntity(349.5, 'Corse', 1, 1203, false), false],
    ['another label', new TopDestinationEntity(349, 'Corsica', 1, 1203, false), false],
    ['another rank', new TopDestinationEntity(349, 'Corse', 2, 1203, false), false],
  ])('with %s is %s', (_case, other, equal) => {
    expect(valueEquals(corse, other)).toBe(equal);
    // Compared the other way round too, since equality must not depend on which side is asked.
    expect(valueEquals(other, corse)).toBe(equal);
  });

  // The two cards differ only in a zone, so the rule for destinations has to hold through tabs and
  // lists as well. In the second check the limit, 7 against 5, makes them unequal.
  it('also decides inside tabs and the whole card', () => {
    const card = (zoneId: number) =>
      new TopDestinationsEntity('Top destinations', 7, [
        new TopDestinationTabEntity('France', true, [
          new TopDestinationEntity(349, 'Corse', 1, zoneId, false),
        ]),
      ]);
    expect(valueEquals(card(1203), card(1))).toBe(true);
    expect(
      valueEquals(card(1203), new TopDestinationsEntity('Top destinations', 5, card(1).tabs)),
    ).toBe(false);
  });
});

describe('writer', () => {
  it('writes the keys in the order they are read and reads back to the same record', () => {
    const dto = readDto(topDestinationsBody);
    // Going through text gives plain JSON as a reader would get it. The writer passes the tab list
    // on as it is, so the key order inside the tabs checked below is that of the validated record.
    const json = JSON.parse(JSON.stringify(toJson(dto)));

    expect(Object.keys(json)).toEqual(['title', 'mobileLimit', 'onglets']);
    expect(Object.keys(json.onglets[0])).toEqual(['titre', 'selected', 'items']);
    expect(Object.keys(json.onglets[0].items[0])).toEqual([
      'libelle',
      'prix',
      'ordre',
      'zoneId',
      'estEtranger',
    ]);
    expect(readDto(json)).toStrictEqual(dto);
  });

  // Defaults are written out in full, so a body that was empty does not come back as "{}".
  it('writes the defaults of an empty body', () => {
    expect(toJson(readDto({}))).toStrictEqual({
      title: 'Top destinations',
      mobileLimit: 7,
      onglets: [],
    });
  });
});
