/*
 * Pins the exact context data that `TrackingUtils` hands to the analytics port, and the conditions
 * under which it hands over nothing. Each test builds a tracker on fake ports, calls its page-view
 * methods, then reads what the fake recorded in `sent` (state name and entries) or in `calls`. The
 * first two groups cover the payloads, the last one the authorisation check and failing ports. The
 * fake has to start out authorised, since the payload tests never set a status and still expect
 * reports.
 */
import { AppConstantsProdVelmora } from '@/core/constants/flavours';
import { SearchParameters } from '@/core/domain/entities/SearchParameters';
import type { TrackingStatus } from '@/core/platform/tracking/trackingTypes';
import { resultListArgumentsOfSearch } from '@/core/tracking/trackingArguments';
import { TrackingUtils } from '@/core/tracking/TrackingUtils';

import { FakeTrackingPorts } from '@test/fakes/fakeTrackingPorts';

/**
 * Fixes the base address, so that the expected `s_2.server` value does not depend on the
 * production constants.
 */
class TestConstants extends AppConstantsProdVelmora {
  override get websiteBaseUrl(): string {
    return 'https://www.velmora.test';
  }
}

/**
 * The final slash is not part of `websiteBaseUrl`: the tracker appends it when it builds the
 * common entries.
 */
const server = 'https://www.velmora.test/';

/**
 * A new fake for every test keeps `sent` and `calls` empty at the start; the assertions on whole
 * arrays rely on that.
 */
function setUp() {
  const fake = new FakeTrackingPorts();
  const tracking = new TrackingUtils(new TestConstants(), fake.ports);
  return { fake, tracking };
}

// The values every report ends its common part with, on the fake iPhone.
const platformEntries = (prop39: string): [string, string][] => [
  ['s_2.prop39', prop39],
  ['s_2.evar12', '17.4'],
  ['s_2.evar13', '1.0.0'],
  ['s_2.evar16', 'iPhone15,2'],
];

describe('TrackingUtils context data', () => {
  // Each row gives a label, the call to make, the expected state name and the expected entries.
  // Entries are compared as an ordered array, so moving a push in the tracker fails a row even
  // when keys and values are unchanged. The optional keys show the rule for leaving out: an empty
  // city still sends `s_2.prop1` and `s_2.evar1` as '', because only `undefined` is skipped, while
  // the product sheet and the terms of sale pass no `evar39` and so have no such entry.
  it.each<[string, (t: TrackingUtils) => Promise<void>, string, [string, string][]]>([
    [
      'home page, search for France',
      (t) => t.trackHomePageViewState('', true),
      'homepage',
      [
        ['s_2.pageName', 'HomePage|France'],
        ['s_2.channel', 'General'],
        ['s_2.server', server],
        ['s_2.prop1', ''],
        ['s_2.prop24', 'HomePage'],
        ['s_2.prop25', 'HomePage'],
        ['s_2.prop26', 'HomePage|France'],
        ['s_2.prop27', 'HomePage'],
        ['s_2.prop28', 'HomePage'],
        ...platformEntries('Sejour'),
        ['s_2.evar1', ''],
        ['s_2.evar35', 'General'],
        ['s_2.evar39', 'Sejour'],
        ['s_2.evar41', 'ios'],
      ],
    ],
    [
      'home page, search abroad from a city',
      (t) => t.trackHomePageViewState('Paris', false),
      'homepage',
      [
        ['s_2.pageName', 'HomePage|Voyage'],
        ['s_2.channel', 'General'],
        ['s_2.server', server],
        ['s_2.prop1', 'Paris'],
        ['s_2.prop24', 'HomePage'],
        ['s_2.prop25', 'HomePage'],
        ['s_2.prop26', 'HomePage|Voyage'],
        ['s_2.prop27', 'HomePage'],
        ['s_2.prop28', 'HomePage'],
        ...platformEntries('Sejour'),
        ['s_2.evar1', 'Paris'],
        ['s_2.evar35', 'General'],
        ['s_2.evar39', 'Sejour'],
        ['s_2.evar41', 'ios'],
      ],
    ],
    [
      'product sheet in France',
      (t) => t.trackProductPageView(true, 'OF-123'),
      '"FicheSejour"',
      [
        ['s_2.pageName', 'FicheSejour'],
        ['s_2.channel', 'Sejours'],
        ['s_2.server', server],
        ['s_2.prop24', 'FicheSejour'],
        ['s_2.prop25', 'FicheSejour'],
        ['s_2.prop26', 'FicheSejour'],
        ['s_2.prop27', 'FicheSejour|France'],
        ['s_2.prop28', 'FicheSejour'],
        ...platformEntries('Sejours'),
        ['s_2.evar35', 'General'],
        ['s_2.evar41', 'ios'],
        ['s_2.products=', 'OF-123'],
      ],
    ],
    [
      'product sheet abroad without offer id',
      (t) => t.trackProductPageView(false, ''),
      '"FicheSejour"',
      [
        ['s_2.pageName', 'FicheSejour'],
        ['s_2.channel', 'Sejours'],
        ['s_2.server', server],
        ['s_2.prop24', 'FicheSejour'],
        ['s_2.prop25', 'FicheSejour'],
        ['s_2.prop26', 'FicheSejour'],
        ['s_2.prop27', 'FicheSejour'],
        ['s_2.prop28', 'FicheSejour'],
        ...platformEntries('Sejours'),
        ['s_2.evar35', 'General'],
        ['s_2.evar41', 'ios'],
        ['s_2.products=', ''],
      ],
    ],
    [
      'contact page',
      (t) => t.trackContactPage(),
      'contact',
      [
        ['s_2.pageName', 'Contact_telephone'],
        ['s_2.channel', 'General'],
        ['s_2.server', server],
        ['s_2.prop24', 'Contact_telephone'],
        ['s_2.prop25', 'Contact_telephone'],
        ['s_2.prop26', 'Contact_telephone'],
        ['s_2.prop27', 'Contact_telephone'],
        ['s_2.prop28', 'Contact_telephone'],
        ...platformEntries('Sejour'),
        ['s_2.evar35', 'General'],
        ['s_2.evar39', 'Sejour'],
        ['s_2.evar41', 'ios'],
      ],
    ],
    [
      'terms of sale',
      (t) => t.trackCGVPageView(),
      'cgv',
      [
        ['s_2.pageName', 'Conditions de vente'],
        ['s_2.channel', 'General'],
        ['s_2.server', server],
        ['s_2.prop24', 'Conditions de vente'],
        ['s_2.prop25', 'Conditions de vente'],
        ['s_2.prop26', 'Conditions de vente'],
        ['s_2.prop27', 'Conditions de vente'],
        ['s_2.prop28', 'Conditions de vente'],
        ...platformEntries('Mon compte'),
        ['s_2.evar35', 'General'],
        ['s_2.evar41', 'ios'],
      ],
    ],
  ])('%s', async (_case, report, name, entries) => {
    const { fake, tracking } = setUp();
    await report(tracking);
    // Comparing the whole array also proves that one call makes exactly one report.
    expect(fake.sent).toEqual([{ name, entries }]);
  });

  // An empty device model is sent as '' under `s_2.evar16`; the key is not dropped.
  it('sends the operating system name in lower case and an empty device when there is none', async () => {
    const { fake, tracking } = setUp();
    fake.operatingSystem = 'iOS';
    fake.deviceModel = '';
    await tracking.trackContactPage();
    const data = Object.fromEntries(fake.sent[0].entries);
    expect([data['s_2.evar41'], data['s_2.evar16']]).toEqual(['ios', '']);
  });
});

describe('TrackingUtils result list: the two reports of a top destination search', () => {
  // Builds the full expected list for one results report. The tuple `a` follows the order of the
  // method's arguments, not that of the keys: `a[1]`, the date, lands in prop9 and evar9, `a[2]`,
  // the destination, in prop5 and evar5. `a[4]` appears in prop19 only, as there is no matching
  // evar19.
  const listEntries = (
    pageName: string,
    s: string,
    a: [string, string, string, string, string, string],
    count: string,
  ): [string, string][] => [
    ['s_2.pageName', pageName],
    ['s_2.channel', 'Sejour'],
    ['s_2.server', server],
    ['s_2.prop24', 'ListeSejour' + s],
    ['s_2.prop25', 'ListeSejour' + s],
    ['s_2.prop26', 'ListeSejour' + s],
    ['s_2.prop27', 'ListeSejour' + s],
    ['s_2.prop28', 'ListeSejour'],
    ...platformEntries('Sejour'),
    ['s_2.evar35', 'General'],
    ['s_2.evar39', 'Sejour'],
    ['s_2.evar41', 'ios'],
    ['s.prop4', a[0]],
    ['s.prop5', a[2]],
    ['s.prop7', a[3]],
    ['s.prop9', a[1]],
    ['s.prop10', a[5]],
    ['s.prop18', count],
    ['s.prop19', a[4]],
    ['s.prop22', 'Package'],
    ['s.evar4', a[0]],
    ['s.evar5', a[2]],
    ['s.evar7', a[3]],
    ['s.evar9', a[1]],
    ['s.evar10', a[5]],
    ['s.evar18', count],
    ['s.evar22', 'Package'],
  ];

  // Months count from 0 in `Date`, so 5 is June; with 42 ms this gives the text '2024-06-14
  // 10:30:05.042' expected below.
  const defaults = { date: new Date(2024, 5, 14, 10, 30, 5, 42) };
  // The search the tap builds: abroad, so the zone and the departure city are sent.
  const search = new SearchParameters({
    siteCode: 'vlmr',
    uuidClient: 'SITE_DESKTOP_VLMR',
    villeDptId: 12,
    zoneDestId: 77,
    themespace: 'sejour-voyage',
    departureDate: defaults.date,
    durationRangeMin: 7,
    durationRangeMax: 9,
  });

  // One search is reported twice with different values: the tap sends labels, the drawn list sends
  // what `resultListArgumentsOfSearch` derives from the search.
  it('first at the tap, then when the list is drawn', async () => {
    const { fake, tracking } = setUp();
    // As a tap on the top destination Crète sends it: the default city's and range's labels.
    await tracking.trackResultListPageView(
      'Paris',
      '2024-06-14 10:30:05.042',
      'Crète',
      '7 à 9 nuits',
      'Crète',
      'sejour-voyage',
    );
    // The search yields ids in place of labels: city '12', zone '77', and '9' for the duration,
    // which equals the upper end of the 7 to 9 range. With no destination city set, the fifth
    // argument ends up as ''.
    await tracking.trackResultListPageView(...resultListArgumentsOfSearch(search), {
      fromTopDesti: true,
      resultNumber: 42,
    });
    // Without options the first report takes the defaults: `fromTopDesti` false gives
    // 'ListeSejourfalse' and '|Moteur', and the absent count becomes the text 'null'. The second
    // has the flag set, so its third argument goes into the suffix, giving '|Desti|77|', and 42 is
    // sent as '42'.
    expect(fake.sent).toEqual([
      {
        name: 'ListeSejour',
        entries: listEntries(
          'ListeSejourfalse',
          '|Moteur',
          ['Paris', '2024-06-14 10:30:05.042', 'Crète', '7 à 9 nuits', 'Crète', 'sejour-voyage'],
          'null',
        ),
      },
      {
        name: 'ListeSejour',
        entries: listEntries(
          'ListeSejourtrue',
          '|Desti|77|',
          ['12', '2024-06-14 10:30:05.042', '77', '9', '', 'sejour-voyage'],
          '42',
        ),
      },
    ]);
  });

  it('a rental destination in France without defaults', async () => {
    const { fake, tracking } = setUp();
    await tracking.trackResultListPageView('', '', 'Bretagne', '', 'Bretagne', 'location');
    const data = Object.fromEntries(fake.sent[0].entries);
    // Keys are read in argument order here, so the result lines up with the call above: empty
    // labels pass through as '' and do not shift the others.
    expect(
      ['s.prop4', 's.prop9', 's.prop5', 's.prop7', 's.prop19', 's.prop10'].map((k) => data[k]),
    ).toEqual(['', '', 'Bretagne', '', 'Bretagne', 'location']);
  });

  it('a search with nothing chosen sends empty texts, a city destination its id', async () => {
    const { fake, tracking } = setUp();
    const bare = new SearchParameters({ siteCode: 'vlmr', uuidClient: 'SITE_DESKTOP_VLMR' });
    const toCity = new SearchParameters({
      siteCode: 'vlmr',
      uuidClient: 'SITE_DESKTOP_VLMR',
      villeDestId: 5,
    });
    // A count of 0 has to arrive as '0': only an `undefined` count turns into 'null', so a plain
    // truthiness test in the tracker would break this.
    await tracking.trackResultListPageView(...resultListArgumentsOfSearch(bare), {
      fromTopDesti: true,
      resultNumber: 0,
    });
    await tracking.trackResultListPageView(...resultListArgumentsOfSearch(toCity), {
      fromTopDesti: true,
      resultNumber: 3,
    });
    const keys = ['s.prop4', 's.prop9', 's.prop5', 's.prop7', 's.prop19', 's.prop10', 's.prop18'];
    // The reports are awaited one after the other, so `sent` holds the bare search first and the
    // city search second.
    const [first, second] = fake.sent.map((s) => Object.fromEntries(s.entries));
    expect(keys.map((k) => first[k])).toEqual(['', '', '', '', '', '', '0']);
    // A city destination travels in prop19 (id 5 as '5') and leaves prop5, where a zone's id goes,
    // empty.
    expect(keys.map((k) => second[k])).toEqual(['', '', '', '', '5', '', '3']);
    // With an empty destination both bars around it stay, hence the doubled bar at the end.
    expect(first['s_2.prop24']).toBe('ListeSejour|Desti||');
  });
});

describe('TrackingUtils sends nothing unless tracking is authorised', () => {
  // Only 'authorized' lets a report through, so each other status listed here must block all five
  // page views.
  it.each<TrackingStatus>(['notDetermined', 'restricted', 'denied', 'notSupported'])(
    'status %s: no report and no device query',
    async (status) => {
      const { fake, tracking } = setUp();
      fake.status = status;
      await Promise.all([
        tracking.trackHomePageViewState('Paris', false),
        tracking.trackResultListPageView('1', '', '2', '3', undefined, ''),
        tracking.trackProductPageView(true, 'OF-1'),
        tracking.trackContactPage(),
        tracking.trackCGVPageView(),
      ]);
      expect(fake.sent).toEqual([]);
      // Asking for the status is the one port call allowed. This fixes the order inside the
      // tracker: the check comes before the device model is read, not merely before sending.
      expect(fake.calls.filter((c) => c !== 'tracking.status')).toEqual([]);
    },
  );

  // Guards against keeping the first answer: a tracker that cached 'notDetermined' would stay
  // silent after the user agrees.
  it('reads the status anew for every report: a later authorisation is tracked from then on', async () => {
    const { fake, tracking } = setUp();
    fake.status = 'notDetermined';
    await tracking.trackContactPage();
    await fake.tracking.requestTrackingAuthorization();
    await tracking.trackContactPage();
    // Both calls report the same state name, so the length is what counts: one entry means that
    // the call before the authorisation was dropped, not queued and sent later.
    expect(fake.sent.map((s) => s.name)).toEqual(['contact']);
  });

  // The three flags break the steps of a report in turn: reading the status, reading the device
  // model, handing the state over. All of them run inside the same `try`, so none may reach the
  // caller.
  it.each(['failStatus', 'failDevice', 'failTrackState'] as const)(
    'a failing query (%s) ends the report without failing the caller',
    async (flag) => {
      const { fake, tracking } = setUp();
      fake[flag] = true;
      // The promise has to resolve, not reject: a screen can then call the tracker without
      // handling errors of its own.
      await expect(tracking.trackCGVPageView()).resolves.toBeUndefined();
      expect(fake.sent).toEqual([]);
    },
  );
});
