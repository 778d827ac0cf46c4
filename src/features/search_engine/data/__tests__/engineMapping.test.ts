/*
 * Checks how a raw engine answer becomes an entity tree, and which answers are refused. Bodies,
 * taken from the fixtures or built inline, go through two steps: a schema reads the untyped value,
 * then toEntity builds the entities. Some tests run the whole engine and others a single element,
 * which keeps the expected value down to one property. The blocks move from the full answer to the
 * defaults of the property layouts, then to the order and repeats of suggested destinations, and
 * end with bodies that must throw MappingError. Fixture bodies are built afresh on each call, so
 * changing one test's body leaves the others alone.
 */
import { MappingError, readRecord } from '@/core/data/dtos/wire';
import { DestinationEntity } from '@/features/common/domain/entities/DestinationEntity';
import { DestinationsEntities } from '@/features/search_engine/domain/entities/DestinationsEntities';
import { EngineCityEntity } from '@/features/common/domain/entities/EngineCityEntity';
import { EngineDurationRangeEntity } from '@/features/search_engine/domain/entities/EngineDurationRangeEntity';
import { EngineElementEntity } from '@/features/search_engine/domain/entities/EngineElementEntity';
import { EngineHousingTypeEntity } from '@/features/search_engine/domain/entities/EngineHousingTypeEntity';
import { EngineOut } from '@/features/search_engine/domain/entities/EngineOut';
import { EngineTravelTypeEntity } from '@/features/search_engine/domain/entities/EngineTravelTypeEntity';
import { FlexibleDatesRangeEntity } from '@/features/search_engine/domain/entities/FlexibleDatesRangeEntity';
import { PropertyCityEntity } from '@/features/search_engine/domain/entities/PropertyCityEntity';
import { PropertyContainerEntity } from '@/features/search_engine/domain/entities/PropertyContainerEntity';
import { PropertyDateEntity } from '@/features/search_engine/domain/entities/PropertyDateEntity';
import { PropertyDestinationEntity } from '@/features/search_engine/domain/entities/PropertyDestinationEntity';
import { PropertyDurationRangeEntity } from '@/features/search_engine/domain/entities/PropertyDurationRangeEntity';
import { PropertyEntity } from '@/features/search_engine/domain/entities/PropertyEntity';
import { PropertyHousingTypeEntity } from '@/features/search_engine/domain/entities/PropertyHousingTypeEntity';
import { PropertyOngletEntity } from '@/features/search_engine/domain/entities/PropertyOngletEntity';
import { PropertyTravelTypeEntity } from '@/features/search_engine/domain/entities/PropertyTravelTypeEntity';
import { valueEquals } from '@/core/utils/equality';

import { EngineElementDtoSchema, toEntity as elementToEntity } from '../dtos/EngineElementDto';
import { GetEngineOutDtoSchema, toEntity } from '../dtos/GetEngineOutDto';
import { datePropertyBody, destinationPropertyBody, engineBody } from './fixtures';

/**
 * Runs the same read and map steps as EngineDataSourceRemote.getEngines, only without the client,
 * so what holds here holds for a fetched body too.
 */
const mapEngine = (body: unknown) =>
  toEntity(readRecord('GetEngineOutDto', GetEngineOutDtoSchema, body));

/** One element read and mapped on its own. */
const mapElement = (element: unknown) =>
  elementToEntity(readRecord('EngineElementDto', EngineElementDtoSchema, element));

/**
 * The property has to be wrapped in an element because the element's name picks the schema it is
 * read with. The same property object can therefore give different entities, or fail, under
 * another name.
 */
const propertyOf = (element: string | undefined, property: unknown) =>
  mapElement({ element, property }).property;

/** The fixture's engine under a root container without a picture of its own. */
const engineWithRoot = (root: Record<string, unknown>) => ({ engineElement: root });

// The expected tree is written out by hand rather than derived from the fixture, so a change to a
// text or number in the fixtures has to be repeated here.
describe('the engine answer', () => {
  // The first fixture group holds five items and four are expected: Corse (2031) comes under both
  // ETE and DEFAULT with the same four values, so it counts once. Maroc is sent without
  // "destinationFrance" and is expected as false. Islande belongs to the second group and does not
  // appear.
  const suggestions = new DestinationsEntities('Destinations populaires', [
    new DestinationEntity(false, 61, 'Grèce', '2'),
    new DestinationEntity(true, 2031, 'Corse', '3'),
    new DestinationEntity(false, 73, 'Canaries', '3'),
    new DestinationEntity(false, 18, 'Maroc', '2'),
  ]);
  // Shared by both tabs, because the fixture puts the same destination body in each. The 0 is
  // "autocompleteZoneIdDepart", followed by the suggestions, "labelCalque" and "labelFocus". The
  // empty list stands for the missing "children".
  const destination = new EngineElementEntity(
    'Engine.Destination',
    new PropertyDestinationEntity(
      'Où souhaitez-vous partir ?',
      0,
      suggestions,
      'Choisissez votre destination',
      'Pays, région, ville…',
    ),
    [],
  );
  // The button text comes before "labelCalque" in this constructor. The 7-day choice has "display"
  // false and is still expected: mapping carries the flag along and does not filter on it.
  const date = new EngineElementEntity(
    'Engine.Date',
    new PropertyDateEntity('Date de départ', 'Valider', 'Quand partez-vous ?', [
      new FlexibleDatesRangeEntity(true, true, 'Date exacte', 0),
      new FlexibleDatesRangeEntity(false, true, '+/- 3 jours', 3),
      new FlexibleDatesRangeEntity(false, false, '+/- 7 jours', 7),
    ]),
    [],
  );
  // The constructor takes max before min, so "1 à 3 nuits" is written 3, 1. Both are numbers and
  // the compiler would not notice a swap. The weekend range is sent without "defaut" and is
  // expected as false.
  const duration = new EngineElementEntity(
    'Engine.Duree',
    new PropertyDurationRangeEntity('Durée', 'Durée du séjour', [
      new EngineDurationRangeEntity('Week-end (1 à 3 nuits)', 3, 1, true, false),
      new EngineDurationRangeEntity('1 semaine (4 à 8 nuits)', 8, 4, true, true),
      new EngineDurationRangeEntity('Plus de 8 nuits', 30, 9, true, false),
    ]),
    [],
  );
  // The root container is not in the list: its children become the elements and only its picture
  // URL is kept, as the last argument. The abroad tab is sent without "boutonLabel" and
  // "thematique", so both are undefined there, while a housing or travel type without "thematique"
  // gets an empty text instead.
  const expected = new EngineOut(
    [
      new EngineElementEntity(
        'Engine.ContenuOnglet',
        new PropertyOngletEntity('Séjours en France', 'Rechercher', true, true, 'FRANCE'),
        [
          destination,
          date,
          duration,
          new EngineElementEntity(
            'Engine.TypeLogement',
            new PropertyHousingTypeEntity('Type de logement', [
              new EngineHousingTypeEntity(21, 'Hôtel', 'HOTEL'),
              new EngineHousingTypeEntity(22, 'Club', 'CLUB'),
              new EngineHousingTypeEntity(23, 'Location', ''),
            ]),
            [],
          ),
        ],
      ),
      new EngineElementEntity(
        'Engine.ContenuOnglet',
        new PropertyOngletEntity("Voyages à l'étranger", undefined, true, false, undefined),
        [
          destination,
          new EngineElementEntity(
            'Engine.VilleDepart',
            new PropertyCityEntity(
              'Ville de départ',
              [
                new EngineCityEntity(33, 'Bordeaux'),
                new EngineCityEntity(69, 'Lyon'),
                new EngineCityEntity(13, 'Marseille'),
                new EngineCityEntity(1, 'Paris'),
              ],
              [new EngineCityEntity(1, 'Paris'), new EngineCityEntity(13, 'Marseille')],
              'Choisissez votre ville de départ',
            ),
            [],
          ),
          date,
          duration,
          new EngineElementEntity(
            'Engine.TypeVoyage',
            new PropertyTravelTypeEntity(
              'Type de voyage',
              [
                new EngineTravelTypeEntity(0, 'Tous types de voyage', '', true, true),
                new EngineTravelTypeEntity(12, 'Circuit', 'CIRCUIT', true, false),
                new EngineTravelTypeEntity(14, 'Croisière', 'CROISIERE', false, false),
              ],
              'Quel voyage ?',
            ),
            [],
          ),
          new EngineElementEntity('Engine.Bandeau', new PropertyEntity('Offres du moment'), []),
        ],
      ),
    ],
    'https://static.example.test/moteur/fond.jpg',
  );

  // The fixture sends the France tab first with "ordre" 2 and the abroad tab second with "ordre"
  // 1, so sorting by rank would swap them and break this test.
  it('maps every field of a full engine, keeping the received order whatever "ordre" says', () => {
    expect(mapEngine(engineBody())).toStrictEqual(expected);
  });

  // Two separate bodies are mapped, so the trees share no objects and equality has to come from
  // their content. In the abroad tab, child 1 is the departure city and child 5 the banner, whose
  // name has no layout and gives the plain property. Reordering the fixture's children would shift
  // these indexes.
  it('gives equal entities for equal answers, and the specialised property kinds', () => {
    const engine = mapEngine(engineBody());
    expect(valueEquals(engine, mapEngine(engineBody()))).toBe(true);
    const abroad = engine.elements[1].children.map((child) => child.property);
    expect(abroad[1]).toBeInstanceOf(PropertyCityEntity);
    expect(abroad[5]).not.toBeInstanceOf(PropertyCityEntity);
  });

  // The picture tells two cases apart: it is undefined when the root or its property is missing,
  // and an empty text when a container was read but has no picture. A null "children" counts as an
  // empty list, and unknown keys are ignored beside the root as well as inside it.
  it.each([
    ['an empty object', {}, new EngineOut([], undefined)],
    ['a null root', { engineElement: null }, new EngineOut([], undefined)],
    ['a root without property', engineWithRoot({ children: [] }), new EngineOut([], undefined)],
    [
      'a container without picture',
      engineWithRoot({ element: 'Engine.Container', property: { label: 'Moteur' } }),
      new EngineOut([], ''),
    ],
    [
      'a container with a null picture and null children',
      engineWithRoot({
        element: 'Engine.Container',
        property: { backgroundImage: null },
        children: null,
      }),
      new EngineOut([], ''),
    ],
    [
      'unknown keys',
      { engineElement: { element: 'Engine.Container', property: {}, couleur: 'bleu' }, extra: 1 },
      new EngineOut([], ''),
    ],
  ])('reads %s', (_name, body, engine) => {
    // Strict equality also compares classes, so a plain object with the same fields as EngineOut
    // would not pass.
    expect(mapEngine(body)).toStrictEqual(engine);
  });

  // Uses the smallest tree that has both a picture and a tab, which shows each ending up in its
  // own place. The empty "pictureTitle" is accepted: the title must be a text, but it may be
  // empty.
  it('keeps the background picture away from the tabs: the root itself is not an element', () => {
    const engine = mapEngine(
      engineWithRoot({
        element: 'Engine.Container',
        property: { backgroundImage: { picture: 'fond.jpg', pictureTitle: '' } },
        children: [{ element: 'Engine.ContenuOnglet', property: { label: 'Onglet' } }],
      }),
    );
    // The tab sends only its label, so the other four values are defaults: no button text, both
    // flags false and no theme.
    expect(engine).toStrictEqual(
      new EngineOut(
        [
          new EngineElementEntity(
            'Engine.ContenuOnglet',
            new PropertyOngletEntity('Onglet', undefined, false, false, undefined),
            [],
          ),
        ],
        'fond.jpg',
      ),
    );
  });
});

// Reads elements on their own, so a default that changes points to one layout rather than to a
// difference somewhere in a whole tree.
describe('property layouts', () => {
  // A destination property needs at least one group, and a group needs "display" and
  // "destinationMap", so this is about the least that can be read. The empty map gives an empty
  // suggestion list.
  const oneGroup = { groupes: [{ display: true, destinationMap: {} }] };

  // Missing and null values are expected to give the same result. A missing label becomes an empty
  // text, other missing texts become undefined, and missing lists become empty. In the lower-case
  // row, "engine.destination" is not a key of the layout table, so the property is read as plain;
  // that is why it passes without "groupes", which "Engine.Destination" would require.
  it.each([
    ['Engine.Container', {}, new PropertyContainerEntity('', undefined, '')],
    [
      'Engine.ContenuOnglet',
      { label: null, boutonLabel: null, displayApplication: null, france: null, thematique: null },
      new PropertyOngletEntity('', undefined, false, false, undefined),
    ],
    [
      'Engine.Destination',
      oneGroup,
      new PropertyDestinationEntity('', 0, new DestinationsEntities(undefined, []), undefined),
    ],
    [
      'Engine.Destination',
      { ...oneGroup, autocompleteZoneIdDepart: 12.0 },
      new PropertyDestinationEntity('', 12, new DestinationsEntities(undefined, []), undefined),
    ],
    ['Engine.VilleDepart', { villesDeparts: null }, new PropertyCityEntity('', [], [], undefined)],
    ['Engine.Date', {}, new PropertyDateEntity('', undefined, undefined, [])],
    ['Engine.Duree', {}, new PropertyDurationRangeEntity('', undefined, [])],
    ['Engine.TypeVoyage', {}, new PropertyTravelTypeEntity('', [], undefined)],
    ['Engine.TypeLogement', {}, new PropertyHousingTypeEntity('', [])],
    // Names are compared exactly: anything else is the plain record with its label only.
    ['engine.destination', { label: 'Destination' }, new PropertyEntity('Destination')],
    ['Engine.Bandeau', { label: 'Offres', groupes: 'ignored' }, new PropertyEntity('Offres')],
  ])('%s %j reads with its defaults', (element, property, entity) => {
    // The row's name goes in with its property, so the choice of layout is tested together with
    // the defaults.
    expect(propertyOf(element, property)).toStrictEqual(entity);
  });

  // These defaults belong to the items inside a list, not to the property around them. A missing
  // or null "thematique" becomes an empty text and a null "defaut" becomes false. The duration row
  // also has min and max both at 8, so a range of a single length is valid.
  it.each([
    [
      'travel type',
      'Engine.TypeVoyage',
      { typeVoyageItems: [{ themeId: 3, label: 'Séjour', display: false }] },
      new PropertyTravelTypeEntity('', [new EngineTravelTypeEntity(3, 'Séjour', '', false, false)]),
    ],
    [
      'duration range',
      'Engine.Duree',
      { plagesDuree: [{ label: '8 jours', display: true, max: 8, min: 8, defaut: null }] },
      new PropertyDurationRangeEntity('', undefined, [
        new EngineDurationRangeEntity('8 jours', 8, 8, true, false),
      ]),
    ],
    [
      'housing type',
      'Engine.TypeLogement',
      { logementTypeItems: [{ themeId: 9, label: 'Camping', thematique: null }] },
      new PropertyHousingTypeEntity('', [new EngineHousingTypeEntity(9, 'Camping', '')]),
    ],
  ])('a %s item takes its defaults', (_name, element, property, entity) => {
    // The expected property also shows that its own missing texts do not stop its items from being
    // read.
    expect(propertyOf(element, property)).toStrictEqual(entity);
  });

  // Without a property the element is returned before a layout is chosen, so the "groupes" that
  // "Engine.Destination" otherwise requires is not asked for.
  it('an element without property has none, whatever its name', () => {
    expect(mapElement({ element: 'Engine.Destination' })).toStrictEqual(
      new EngineElementEntity('Engine.Destination', undefined, []),
    );
  });
});

// Covers how the season lists of a group are joined into one: which season comes first, when two
// items count as the same, and which group is used.
describe('suggested destinations', () => {
  // The cast only informs the compiler. It holds because this element name maps to the destination
  // layout, and a body that does not fit throws before the cast matters.
  const suggestionsOf = (groupes: unknown) =>
    (propertyOf('Engine.Destination', { groupes }) as PropertyDestinationEntity).destinations;
  // When the flag is left out, the key is still there with the value undefined, which has to read
  // like a missing key for the default to apply.
  const item = (id: number, label: string, type: string, destinationFrance?: boolean) => ({
    id,
    label,
    type,
    destinationFrance,
  });
  // Passing undefined leaves "mapDestinationItems" out altogether, whereas an empty object keeps
  // it with no seasons inside. Both are valid bodies.
  const group = (items: Record<string, unknown> | undefined, label?: string) => ({
    display: true,
    label,
    destinationMap: items === undefined ? {} : { mapDestinationItems: items },
  });

  // Lists are joined as ETE, HIVER, DEFAULT whatever the key order; the first row sends them
  // reversed and still expects ids 1, 2, 3. An item is dropped only when flag, id, label and type
  // all match an earlier one, so Nice with types 0 and 3 stays twice. Defaults apply before that
  // comparison: Rome without a flag equals Rome with false and is listed once. If the first group
  // has no items the result is empty, with no fallback to the second.
  it.each([
    [
      'summer, then winter, then all seasons',
      [
        group({
          DEFAULT: [item(3, 'C', '2')],
          HIVER: [item(2, 'B', '2')],
          ETE: [item(1, 'A', '2')],
        }),
      ],
      [
        [false, 1, 'A', '2'],
        [false, 2, 'B', '2'],
        [false, 3, 'C', '2'],
      ],
    ],
    [
      'a destination in summer and all seasons once, at its summer place',
      [
        group({
          ETE: [item(1, 'Corse', '3', true)],
          DEFAULT: [item(4, 'D', '2'), item(1, 'Corse', '3', true)],
        }),
      ],
      [
        [true, 1, 'Corse', '3'],
        [false, 4, 'D', '2'],
      ],
    ],
    [
      'the same city with another type twice',
      [group({ ETE: [item(5, 'Nice', '0')], DEFAULT: [item(5, 'Nice', '3')] })],
      [
        [false, 5, 'Nice', '0'],
        [false, 5, 'Nice', '3'],
      ],
    ],
    [
      'the same place with another France flag twice',
      [group({ ETE: [item(5, 'Nice', '0', true)], HIVER: [item(5, 'Nice', '0', false)] })],
      [
        [true, 5, 'Nice', '0'],
        [false, 5, 'Nice', '0'],
      ],
    ],
    [
      'a missing France flag as abroad, equal to an explicit false',
      [group({ ETE: [item(6, 'Rome', '0')], HIVER: [item(6, 'Rome', '0', false)] })],
      [[false, 6, 'Rome', '0']],
    ],
    [
      'the first group only',
      [group({ ETE: [item(1, 'A', '2')] }), group({ ETE: [item(2, 'B', '2')] })],
      [[false, 1, 'A', '2']],
    ],
    [
      'no destinations without "mapDestinationItems"',
      [group(undefined), group({ ETE: [item(2, 'B', '2')] })],
      [],
    ],
    [
      'null season lists as empty',
      [group({ ETE: null, HIVER: null, DEFAULT: [item(7, 'G', '2')] })],
      [[false, 7, 'G', '2']],
    ],
  ])('lists %s', (_name, groupes, destinations) => {
    // Rows are short tuples in constructor order: flag, id, label, type. TypeScript sees their
    // values as a mix of types, hence the casts.
    expect(suggestionsOf(groupes).destinations).toStrictEqual(
      destinations.map(
        ([france, id, label, type]) =>
          new DestinationEntity(france as boolean, id as number, label as string, type as string),
      ),
    );
  });

  // This heading is the group's label, kept beside the suggestions, and is separate from the label
  // of the destination field itself.
  it('takes its heading from the first group', () => {
    // The second group has a label too, so the test would fail if the last one won.
    expect(suggestionsOf([group({}, 'Envies d’ailleurs'), group({}, 'Autres')]).label).toBe(
      'Envies d’ailleurs',
    );
    // A group without a label gives undefined, unlike a property's own label, which falls back to
    // an empty text.
    expect(suggestionsOf([group({})]).label).toBeUndefined();
  });

  // Repeats the order and repeat rules on the realistic body, where both apply at once.
  it('reads the fixture suggestions in order without the repeated one', () => {
    // The first "destinations" is the group with its heading, the second is the list inside it.
    const labels = (
      propertyOf('Engine.Destination', destinationPropertyBody()) as PropertyDestinationEntity
    ).destinations.destinations.map((d) => d.label);
    // Corse keeps its summer place before Canaries, the only winter item. Its second copy, under
    // DEFAULT, is dropped, which leaves Maroc as the last entry.
    expect(labels).toEqual(['Grèce', 'Corse', 'Canaries', 'Maroc']);
  });
});

// One unreadable value, however deep, must fail the whole answer; a partial engine is not
// returned.
describe('unreadable engine answers', () => {
  /** The fixture with one change made in place. */
  const changed = (change: (body: ReturnType<typeof engineBody>) => void) => {
    // The rows calling this are built while the tests are being collected, before any of them
    // runs, so a shared body would carry one row's damage into the others. The callback's result
    // is ignored, which lets rows pass a bare delete or assignment.
    const body = engineBody();
    change(body);
    return body;
  };
  // Child 1 of the root is the abroad tab; its field 0 is the destination and field 1 the
  // departure city. The cast makes "element" optional so that a row may delete it.
  const abroadFields = (body: ReturnType<typeof engineBody>) =>
    body.engineElement.children[1].children as { element?: string; property: unknown }[];
  // The root and the tab have no property, which is valid, so the field under test is the only
  // thing that can fail. It also sits two levels down, which shows that an error in a nested child
  // reaches the top.
  const withField = (element: string, property: unknown) =>
    engineWithRoot({
      children: [{ element: 'Engine.ContenuOnglet', children: [{ element, property }] }],
    });

  // Values are not converted: "1" is no number, "true" is no flag and 1.5 is no whole number. Even
  // parts the result does not use must be valid, such as "ordre", the picture's title and the
  // second group. The root has a rule of its own: a tab or plain property is readable elsewhere,
  // but there only a container is accepted. Lists that may be missing must still be lists when
  // they are sent.
  it.each([
    ['a JSON array', [engineBody()]],
    ['a text', 'engine'],
    ['null', null],
    ['a root that is a text', { engineElement: 'Engine.Container' }],
    [
      'a property without "element"',
      changed((b) => delete (abroadFields(b)[1] as { element?: string }).element),
    ],
    [
      'a null "element" beside a property',
      changed((b) => (abroadFields(b)[1].element = null as never)),
    ],
    [
      'a root property that is not a container',
      engineWithRoot({ element: 'Engine.ContenuOnglet', property: {} }),
    ],
    [
      'a root plain property',
      engineWithRoot({ element: 'Engine.Bandeau', property: { label: 'x' } }),
    ],
    ['a property that is a list', withField('Engine.Date', [datePropertyBody()])],
    ['a property that is a text', withField('Engine.Bandeau', 'Offres')],
    [
      'children that are not a list',
      engineWithRoot({ children: { element: 'Engine.ContenuOnglet' } }),
    ],
    ['an "ordre" of 1.5', engineWithRoot({ children: [{ element: 'x', ordre: 1.5 }] })],
    ['an "ordre" that is a text', engineWithRoot({ children: [{ element: 'x', ordre: '1' }] })],
    ['an "element" that is a number', engineWithRoot({ children: [{ element: 4 }] })],
    ['a label that is a number', withField('Engine.Bandeau', { label: 4 })],
    [
      'a picture without its title',
      engineWithRoot({
        element: 'Engine.Container',
        property: { backgroundImage: { picture: 'a.jpg' } },
      }),
    ],
    [
      'a picture that is a text',
      engineWithRoot({ element: 'Engine.Container', property: { backgroundImage: 'a.jpg' } }),
    ],
    ['a tab flag that is a text', withField('Engine.ContenuOnglet', { france: 'true' })],
    ['a destination field without "groupes"', withField('Engine.Destination', { label: 'Où ?' })],
    ['a destination field with null "groupes"', withField('Engine.Destination', { groupes: null })],
    [
      'a destination field with an empty "groupes"',
      withField('Engine.Destination', { groupes: [] }),
    ],
    [
      'a group without "destinationMap"',
      withField('Engine.Destination', { groupes: [{ display: true }] }),
    ],
    [
      'a group without "display"',
      withField('Engine.Destination', { groupes: [{ destinationMap: {} }] }),
    ],
    [
      'a second group of the wrong shape',
      changed(
        (b) =>
          ((abroadFields(b)[0].property as { groupes: unknown[] }).groupes[1] = { display: true }),
      ),
    ],
    [
      'a suggestion id of 12.5',
      withField('Engine.Destination', {
        groupes: [
          {
            display: true,
            destinationMap: {
              mapDestinationItems: { HIVER: [{ id: 12.5, label: 'A', type: '2' }] },
            },
          },
        ],
      }),
    ],
    [
      'a suggestion type that is a number',
      withField('Engine.Destination', {
        groupes: [
          {
            display: true,
            destinationMap: { mapDestinationItems: { DEFAULT: [{ id: 1, label: 'A', type: 2 }] } },
          },
        ],
      }),
    ],
    [
      'a suggestion without label',
      withField('Engine.Destination', {
        groupes: [
          {
            display: true,
            destinationMap: { mapDestinationItems: { ETE: [{ id: 1, type: '2' }] } },
          },
        ],
      }),
    ],
    [
      'a city id that is a text',
      withField('Engine.VilleDepart', { topVilleDepart: [{ id: '1', label: 'Paris' }] }),
    ],
    ['a city without label', withField('Engine.VilleDepart', { villesDeparts: [{ id: 1 }] })],
    [
      'a flexibility value of 1.5',
      withField('Engine.Date', {
        plagesFlexibilite: [{ defaut: true, display: true, label: 'x', value: 1.5 }],
      }),
    ],
    [
      'a flexibility choice without "defaut"',
      withField('Engine.Date', { plagesFlexibilite: [{ display: true, label: 'x', value: 1 }] }),
    ],
    [
      'a duration range without "min"',
      withField('Engine.Duree', { plagesDuree: [{ label: 'x', display: true, max: 8 }] }),
    ],
    [
      'a duration range with a null "display"',
      withField('Engine.Duree', { plagesDuree: [{ label: 'x', display: null, max: 8, min: 1 }] }),
    ],
    [
      'a travel type without "themeId"',
      withField('Engine.TypeVoyage', { typeVoyageItems: [{ label: 'x', display: true }] }),
    ],
    [
      'a housing type whose label is a number',
      withField('Engine.TypeLogement', { logementTypeItems: [{ themeId: 1, label: 1 }] }),
    ],
    [
      'a housing list that is an object',
      withField('Engine.TypeLogement', { logementTypeItems: { themeId: 1, label: 'x' } }),
    ],
  ])('fail on %s', (_name, body) => {
    // Only the error class is checked, so messages and paths can change without breaking these
    // rows.
    expect(() => mapEngine(body)).toThrow(MappingError);
  });

  // "villesDeparts" belongs to the city layout and holds a text here instead of a list. Under the
  // date layout it must neither fail the read nor show up in the entity.
  it('does not read a field as another layout: a date field with a city list still reads', () => {
    // The layout is chosen by the element name; keys of other layouts are ignored.
    expect(propertyOf('Engine.Date', { villesDeparts: 'x' })).toStrictEqual(
      new PropertyDateEntity('', undefined, undefined, []),
    );
  });
});
