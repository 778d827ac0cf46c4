/**
 * Every catalogue endpoint as the fuzzing sees it: valid bodies taken from the local stand-in's
 * demo catalogue (its handlers asked with the app's own queries), the places where the reading
 * rules give keys a special meaning, and the call of the real repository over a client that
 * returns a given body.
 */
import { AppConstantsProdVelmora } from '@/core/constants/flavours';
import type { QueryParameters } from '@/core/data/datasources/http/types';
import {
  autoCompletionQuery,
  contactQuery,
  engineQuery,
  productQuery,
  searchFiltersQuery,
  searchQuery,
  topDestinationsQuery,
  villesDepartQuery,
  vitrinesHpQuery,
} from '@/core/data/datasources/tavoraQueries';
import { SearchParameters } from '@/core/domain/entities/SearchParameters';
import { SearchSort } from '@/core/domain/entities/SearchSort';
import type { Failure } from '@/core/error/Failure';
import { AutoCompletionDataSourceRemote } from '@/features/autocompletion/data/datasources/AutoCompletionDataSourceRemote';
import { AutoCompletionRepositoryImpl } from '@/features/autocompletion/data/repositories/AutoCompletionRepositoryImpl';
import { ContactDataSourceRemote } from '@/features/contacts/data/datasources/ContactDataSourceRemote';
import { ContactRepositoryImpl } from '@/features/contacts/data/repositories/ContactRepositoryImpl';
import { HomeDataSourceRemote } from '@/features/home_page/data/datasources/HomeDataSourceRemote';
import { HomeRepositoryImpl } from '@/features/home_page/data/repositories/HomeRepositoryImpl';
import { ProductDataSourceRemote } from '@/features/product/data/datasources/ProductDataSourceRemote';
import { ProductRepositoryImpl } from '@/features/product/data/repositories/ProductRepositoryImpl';
import { GetProductParameters } from '@/features/product/domain/entities/GetProductParameters';
import { ProductsDataSourceRemote } from '@/features/products/data/datasources/ProductsDataSourceRemote';
import { ProductsRepositoryImpl } from '@/features/products/data/repositories/ProductsRepositoryImpl';
import { EngineDataSourceRemote } from '@/features/search_engine/data/datasources/EngineDataSourceRemote';
import { EngineRepositoryImpl } from '@/features/search_engine/data/repositories/EngineRepositoryImpl';
import { GetEngineInEntity } from '@/features/search_engine/domain/entities/GetEngineInEntity';
import { VitrinesDataSourceRemote } from '@/features/vitrines/data/datasources/VitrinesDataSourceRemote';
import { VitrinesRepositoryImpl } from '@/features/vitrines/data/repositories/VitrinesRepositoryImpl';
import { GetVitrinesParameters } from '@/features/vitrines/domain/entities/GetVitrinesParameters';

import { partsOf, today } from '../../../server/catalogue/days';
import { catalogue, isSpecialOffer } from '../../../server/catalogue/generator';
import {
  autoCompletion,
  getProduct,
  getSearchFilters,
  getTopDestinationsHp,
  getVillesDepart,
  getVitrinesHp,
  search,
} from '../../../server/catalogue/handlers';
import type { Offer } from '../../../server/catalogue/model';
import { getMoteur } from '../../../server/catalogue/getMoteur';
import { getTelephonie } from '../../../server/catalogue/getTelephonie';
import type { RouteHandler } from '../../../server/http/routing';
import { SITES } from '../../../server/reference/sites';
import type { BodyRules, Json } from './mutations';

/** What a repository gives back: a result value, whatever happened. */
export interface AnyResult {
  /**
   * The fuzz properties insist on a real boolean here; anything else counts as "no result value"
   * and fails the case.
   */
  isSuccess: boolean;
  /**
   * When `isSuccess` is false, the properties accept only a `ServerFailure` whose message is
   * undefined.
   */
  failure?: Failure;
}

/**
 * One endpoint for the fuzzing: `bodies` supplies the material, the mutations change one place of
 * it, `read` runs the result through the app's code, and `rules` decides whether that reading must
 * fail.
 */
export interface EndpointCase {
  /**
   * Used in the test titles and at the head of each error message.
   */
  name: string;
  /**
   * A pattern that is too wide makes a case fail when the repository rightly reads the body. One
   * that is missing goes unnoticed for required keys and dates, as the mutation is then simply not
   * expected to fail.
   */
  rules: BodyRules;
  /** Valid bodies of the endpoint, read once. */
  bodies(): Promise<Json[]>;
  /** Runs the real data source and repository over a client that returns `body`. */
  read(body: unknown): Promise<AnyResult>;
  /** For a body that travels as text (the auto-completion service): reads a raw text. */
  readText?: (text: string) => Promise<AnyResult>;
}

const ORIGIN = 'http://127.0.0.1:8080';
/**
 * Gives the site and client identifiers for the queries below, so the handlers are asked with
 * values the app itself would send.
 */
const configuration = new AppConstantsProdVelmora();
/**
 * Only the first site is used; `search` and `getProduct` need it to make their handlers.
 */
const [VELMORA] = SITES;

/** The body a stand-in handler answers to the app's own query. */
async function answer(handler: RouteHandler, query: QueryParameters): Promise<Json> {
  const params = new URLSearchParams([['language', 'fr-FR']]);
  for (const [key, value] of query) {
    // Left out entirely, since `String(undefined)` would otherwise send the text "undefined" as a
    // value.
    if (value === undefined || value === null) continue;
    // A list becomes one pair per element under the same key: `['a', 'b']` under `k` gives
    // `k=a&k=b`. That is why `append` is used and not `set`, which would keep only the last.
    for (const element of Array.isArray(value) ? value : [value])
      params.append(key, String(element));
  }
  const reply = await handler({
    path: '',
    query: params,
    method: 'GET',
    headers: {},
    origin: ORIGIN,
    mapToken: '',
  });
  // Stops here, so that a refusal is never taken for a valid body and mutated.
  if (reply.status !== 200)
    throw new Error(`the stand-in refused the query: ${String(reply.body)}`);
  // Parsing the text gives a plain JSON tree, the only shape that `placesOf` and `replaced` know
  // how to walk.
  return JSON.parse(String(reply.body)) as Json;
}

/** Local midnight, `days` days from today. */
function inDays(days: number): Date {
  // The days are added to a day count before it is split into parts, so month ends need no care
  // here.
  const { year, month, day } = partsOf(today() + days);
  // `partsOf` counts months from 1 and `Date` from 0: 1 July comes as month 7 and is passed as 6.
  return new Date(year, month - 1, day);
}

/** Small searches (a few items each) of every kind: France, abroad, a city, nothing found. */
function searches(): SearchParameters[] {
  // Three items per page keep the bodies small, and so the number of places to mutate.
  const base = {
    siteCode: configuration.siteCode,
    uuidClient: configuration.uuidClient,
    nbItemsParPage: 3,
  };
  // The departure dates are relative to today, so they never fall into the past. The first search
  // also serves as the parameter of the `read` calls below, where it has no influence on the body
  // returned.
  return [
    new SearchParameters({
      ...base,
      zoneDestId: 2031,
      themes: [101, 102, 103, 104, 105],
      departureDate: inDays(30),
      flexibleId: 20,
      durationRangeMin: 1,
      durationRangeMax: 28,
    }),
    new SearchParameters({
      ...base,
      villeDptId: 1,
      zoneDestId: 110,
      themespace: 'SEJOUR_CIRCUIT',
      searchSort: SearchSort.PRIX,
      departureDate: inDays(60),
      flexibleId: 20,
      durationRangeMin: 6,
      durationRangeMax: 8,
    }),
    new SearchParameters({ ...base, villeDptId: 2, villeDestId: 16001 }),
    new SearchParameters({
      ...base,
      villeDestId: 31202,
      durationRangeMin: 30,
      durationRangeMax: 40,
    }),
  ];
}

/**
 * Offers of every kind (abroad with variants, a circuit, a rental, priced per housing, a hotel in
 * France), each the one of its kind with the shortest calendar, to keep the cases quick.
 */
function sampleOffers(): Offer[] {
  // The offers that fail on purpose are left out.
  const offers = catalogue().offers.filter((o) => !isSpecialOffer(o.idOC));
  // Not the first match but the one with the fewest calendar months; on a tie the earlier offer
  // stays, as the comparison is strict (12, 6, 6 gives the first 6). If no offer matches, `reduce`
  // throws on the empty list, so a kind that vanishes from the catalogue is noticed.
  const first = (pick: (o: Offer) => boolean) =>
    offers.filter(pick).reduce((a, o) => (o.product.months < a.product.months ? o : a));
  // The kinds may overlap, for instance a circuit abroad with several variants, in which case the
  // same offer can be picked twice. That only repeats a body.
  return [
    first((o) => !o.product.france && o.product.offers.length > 2),
    first((o) => o.product.travelKind.thematique === 'CIRCUIT'),
    first((o) => o.product.rental),
    first((o) => o.product.perHousing && !o.product.rental),
    first((o) => o.product.france && o.product.housingKind.thematique === 'HOTEL'),
  ];
}

/**
 * A client method that ignores its arguments and answers with `body` itself, uncopied. The
 * parameters given to the repositories below therefore never choose what is read.
 */
const fixed = (body: unknown) => async () => body;

/**
 * The client answers with text here, so parsing the JSON is part of the code under test.
 */
const readAutoCompletion = (text: string) =>
  new AutoCompletionRepositoryImpl(
    new AutoCompletionDataSourceRemote({ getAutoCompletionsResults: async () => text }),
  ).getAutoCompletionResults('ma', undefined);

/**
 * The path prefix of a top destination. Joined with `zoneId$` it matches
 * `onglets.0.items.2.zoneId`, but not a `zoneId` nested deeper in the item.
 */
const TOP = /^onglets\.\d+\.items\.\d+\./;

/**
 * How the rules act on a mutation: a key absent from `required` may be null or missing without a
 * verdict, and a whole number absent from `realNumbers` must make the reading fail once 0.5 is
 * added. List elements follow their own rule whatever the patterns say: null breaks the body,
 * removal does not.
 */
export const ENDPOINT_CASES: readonly EndpointCase[] = [
  {
    name: 'engine',
    rules: {
      required: [
        /(^engineElement|children\.\d+)\.element$/,
        /\.backgroundImage\.(picture|pictureTitle)$/,
        /\.property\.groupes$/,
        /\.groupes\.\d+\.(destinationMap|display)$/,
        /\.mapDestinationItems\.(ETE|HIVER|DEFAULT)\.\d+\.(id|label|type)$/,
        /\.(topVilleDepart|villesDeparts)\.\d+\.(id|label)$/,
        /\.plagesFlexibilite\.\d+\.(defaut|display|label|value)$/,
        /\.plagesDuree\.\d+\.(label|display|max|min)$/,
        /\.typeVoyageItems\.\d+\.(themeId|label|display)$/,
        /\.logementTypeItems\.\d+\.(themeId|label)$/,
      ],
      realNumbers: [],
      dates: [],
    },
    // Built anew on each call of `bodies`, so no test depends on a tree that another one holds.
    bodies: async () => [await answer(getMoteur, engineQuery(configuration.siteId))],
    read: (body) =>
      new EngineRepositoryImpl(new EngineDataSourceRemote({ getEngine: fixed(body) })).getEngines(
        new GetEngineInEntity(9, 1, 'MOBILE'),
      ),
  },
  {
    name: 'top destinations',
    rules: { required: [new RegExp(TOP.source + 'zoneId$')], realNumbers: [/\.prix$/], dates: [] },
    bodies: async () => [await answer(getTopDestinationsHp, topDestinationsQuery(9))],
    read: (body) =>
      new HomeRepositoryImpl(
        new HomeDataSourceRemote({ getTopDestinations: fixed(body) }),
      ).getTopDestinations(9),
  },
  {
    name: 'showcases',
    rules: { required: [], realNumbers: [/\.average$/], dates: [] },
    // `Promise.all` keeps the order of the cities, so "body 0" in an error message is the answer
    // without a city.
    bodies: () =>
      Promise.all(
        [undefined, 'PARIS', 'PAU'].map((city) => answer(getVitrinesHp, vitrinesHpQuery(9, city))),
      ),
    // The data source needs both methods, and both give the body under test, so it is read
    // whichever one the repository calls.
    read: (body) =>
      new VitrinesRepositoryImpl(
        new VitrinesDataSourceRemote({ getVitrinesHp: fixed(body), getVillesDepart: fixed(body) }),
      ).getVitrines(new GetVitrinesParameters('PARIS')),
  },
  {
    name: 'departure cities',
    rules: { required: [/^villes\.\d+\.(libelle|id)$/], realNumbers: [], dates: [] },
    bodies: async () => [await answer(getVillesDepart, villesDepartQuery())],
    read: (body) =>
      new VitrinesRepositoryImpl(
        new VitrinesDataSourceRemote({ getVitrinesHp: fixed(body), getVillesDepart: fixed(body) }),
      ).getVillesDepart(),
  },
  {
    name: 'search',
    rules: {
      required: [/^(items|otherItems)\.\d+\.idOC$/],
      realNumbers: [
        /^(items|otherItems)\.\d+\.(prixMinTTC|longitude|latitude)$/,
        /\.tripAdvisorInformation\.noteGlobale$/,
      ],
      dates: [/^departureDate$/],
    },
    // `search` is first called with the site to make the handler; the handlers passed by name
    // elsewhere need no such step. Through the `dates` rule, another text at the root key
    // `departureDate` must make the reading fail, whereas another text in a title is left without
    // a verdict.
    bodies: () => Promise.all(searches().map((p) => answer(search(VELMORA), searchQuery(p)))),
    read: (body) =>
      new ProductsRepositoryImpl(
        new ProductsDataSourceRemote({ search: fixed(body), getSearchFilters: fixed(body) }),
      ).search(searches()[0]),
  },
  {
    name: 'search filters',
    rules: { required: [/^filters\.\d+\.(title|queryStringKey)$/], realNumbers: [], dates: [] },
    // The same four searches as for the results, so the filters are also read for a search that
    // finds nothing.
    bodies: () =>
      Promise.all(searches().map((p) => answer(getSearchFilters, searchFiltersQuery(9, p)))),
    read: (body) =>
      new ProductsRepositoryImpl(
        new ProductsDataSourceRemote({ search: fixed(body), getSearchFilters: fixed(body) }),
      ).getSearchFilters(9, searches()[0]),
  },
  {
    name: 'offer sheet',
    rules: {
      required: [],
      realNumbers: [
        /\.prixBarre$/,
        /\.logementL(atitude|ongitude)$/,
        /^multimediaV2\.(longitude|latitude)$/,
        /\.noteGlobale$/,
      ],
      dates: [
        /^calendrierV2\.moisDepart\.\d+\.date$/,
        /\.disponibilites\.\d+\.(dateDpt|dateRet)$/,
        /^locativeCalendar\.departureDates\.\d+\.date$/,
        /\.prices\.\d+\.returnDate$/,
      ],
    },
    // The special offers were left out of the samples because a reply other than 200 would make
    // `answer` throw and lose the whole set of bodies.
    bodies: () =>
      Promise.all(
        sampleOffers().map((o) =>
          answer(getProduct(VELMORA, {}), productQuery(configuration.uuidClient, o.idOC)),
        ),
      ),
    // The identifier need not be that of the offer in the body: each sample is read under this
    // one.
    read: (body) =>
      new ProductRepositoryImpl(
        new ProductDataSourceRemote({ getProduct: fixed(body) }),
      ).getProduct(
        new GetProductParameters(configuration.siteCode, configuration.uuidClient, '100100'),
      ),
  },
  {
    name: 'telephony',
    rules: { required: [/^(appPhoneNumber|price|mention)$/], realNumbers: [], dates: [] },
    bodies: async () => [await answer(getTelephonie, contactQuery(9))],
    // This data source takes the site number itself, beside its client, where others receive it
    // with the call.
    read: (body) =>
      new ContactRepositoryImpl(
        new ContactDataSourceRemote({ getContact: fixed(body) }, { siteId: 9 }),
      ).getContact(),
  },
  {
    name: 'auto-completion',
    rules: {
      required: [/^(zones|villes)\.\d+\.(id|type|label|france)$/],
      realNumbers: [],
      dates: [],
    },
    bodies: () =>
      Promise.all(
        ['ma', 'cre', 'saint'].map((text) => answer(autoCompletion, autoCompletionQuery(text))),
      ),
    // Turned back into text, as this service's body travels that way. The whole-body mutation
    // `'texte'` thus arrives with its quotes, as valid JSON that is not an object, and must fail;
    // the bare word would not be JSON and would read as no result.
    read: (body) => readAutoCompletion(JSON.stringify(body)),
    // Its presence is what selects this endpoint for the raw text test, which takes the first case
    // that has it.
    readText: (text) => readAutoCompletion(text),
  },
];
