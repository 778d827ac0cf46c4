/**
 * The filter description ("GetSearchFiltersResultDto") for the current criteria: a price range,
 * the zones the results lie in, and check boxes whose product counts are the number of results
 * that the search would give with that one box checked.
 */
import { FRANCE_ZONE_ID, type Destination } from '../reference/destinations';
import { BOARDS, EQUIPMENTS, STAR_RATINGS, SUPPLIERS } from '../reference/offerFeatures';
import { HOUSING_TYPES } from '../reference/tripKinds';
import { candidates, onePerProduct, passesFilters, type Filters, type Match } from './search';
import type { SearchRequest } from './searchQuery';

/** What the app maps to the search's keys: "priceRange" + "Min"/"Max", "destinationZones"… */
export const FILTER_KEYS = {
  price: 'priceRange',
  zones: 'destinationZones',
  categories: 'hotelCategories',
  housing: 'hostingTypeIds',
  boards: 'pensionTypes',
  equipments: 'caracteristiqueIds',
  suppliers: 'fournisseursIds',
} as const;

/**
 * `filters` holds the one criterion this box stands for. It is spread over the filters sent, so
 * the key it names is replaced whole, not added to.
 */
interface Choice {
  id: number;
  label: string;
  filters: Partial<Filters>;
}

/**
 * The entries of a check-box filter: one per value found among the matches, counted as the
 * search would count its results with that value checked (and the other filters sent, if any).
 */
function selectItems(matches: Match[], choices: Choice[], sent: Filters, chosen: number[]) {
  // With comforts [3, 4] and boards [2] sent, the box for 5 stars counts the matches having
  // comforts [5] and boards [2]: the ticked stars give way, the board stays. Offers of one product
  // count once, as in the results. A value that would give nothing is dropped, even when it is
  // among those chosen.
  return choices
    .map((choice) => ({
      ids: [choice.id],
      label: choice.label,
      productsCount: onePerProduct(
        matches.filter((m) => passesFilters(m, { ...sent, ...choice.filters })),
      ).length,
      selected: chosen.includes(choice.id),
    }))
    .filter((item) => item.productsCount > 0);
}

/**
 * A map keyed by zone id lets matches that share a country or region meet in the same node.
 */
interface ZoneNode {
  zone: Destination;
  children: Map<number, ZoneNode>;
}

/**
 * Merges the path of each match into one tree, then writes it out recursively. `inFrance` goes
 * back with the items because the caller picks the title and enum from it.
 */
function zoneItems(matches: Match[], checkedId: number | undefined) {
  // One product abroad is enough to make this false, and France then appears as a root beside the
  // other countries.
  const inFrance = matches.every((m) => m.offer.product.france);
  const roots = new Map<number, ZoneNode>();
  for (const { offer } of matches) {
    const p = offer.product;
    // The product lists its zones from the nearest outwards, so reversing gives country, region,
    // then the city at the end. The copy matters: `reverse` works in place and the product is
    // shared by later requests.
    let path = [...p.zones].reverse().concat(p.city);
    // When everything lies in France the country level would be a single root, so it is left out
    // and the level below it comes to the top.
    if (inFrance) path = path.filter((z) => z.id !== FRANCE_ZONE_ID);
    let level = roots;
    for (const zone of path) {
      let node = level.get(zone.id);
      if (!node) {
        node = { zone, children: new Map() };
        level.set(zone.id, node);
      }
      // Going down one level makes the next zone of the path a child of this one.
      level = node.children;
    }
  }
  // The roots alone are bold. `checked` marks the node whose own id was searched, not its
  // ancestors or descendants.
  const write = (nodes: Map<number, ZoneNode>, depth: number): unknown[] =>
    [...nodes.values()]
      .sort((a, b) => a.zone.label.localeCompare(b.zone.label, 'fr'))
      .map((node) => ({
        zoneName: node.zone.label,
        id: node.zone.id,
        bold: depth === 0,
        checked: node.zone.id === checkedId,
        zoneChildren: write(node.children, depth + 1),
      }));
  return { inFrance, items: write(roots, 0) };
}

/**
 * Two lists are kept apart: `shown` has the sent filters applied and feeds prices and zones, while
 * `matches` has the criteria alone and feeds the check boxes. Counting boxes on `shown` would
 * empty every alternative to a ticked value.
 */
export function filtersBody(request: SearchRequest): Record<string, unknown> {
  const matches = candidates(request.criteria);
  const shown = onePerProduct(matches.filter((m) => passesFilters(m, request.filters)));
  // Leaving here also protects the price range, since `Math.min` of no prices is Infinity.
  if (shown.length === 0) return { filters: [], forceRechercheCatalogueSejour: false };
  const f = request.filters;
  // The range is widened to whole numbers: best prices from 412.9 to 980.9 give 412 to 981, so
  // both ends stay inside it.
  const prices = shown.map((m) => m.best.price);
  const zones = zoneItems(shown, request.criteria.zoneDestinationId);
  const filters: Record<string, unknown>[] = [
    {
      title: 'Budget',
      queryStringKey: FILTER_KEYS.price,
      searchFilterEnum: 'BUDGET',
      value: {
        typeFilter: 'RANGE_TYPE',
        rangeValue: { from: Math.floor(Math.min(...prices)), to: Math.ceil(Math.max(...prices)) },
      },
    },
    {
      title: zones.inFrance ? 'Choisir une région' : 'Localisation',
      queryStringKey: FILTER_KEYS.zones,
      searchFilterEnum: zones.inFrance ? 'CHOISIR_REGION' : 'LOCALISATION',
      value: { typeFilter: 'ZONE_HIERARCHIE_TYPE', zoneHierarchieItems: zones.items },
    },
    {
      title: 'Catégorie',
      queryStringKey: FILTER_KEYS.categories,
      searchFilterEnum: 'CLASSIFICATIONS',
      value: {
        typeFilter: 'SELECT_BUTTON_TYPE',
        selectItem: selectItems(
          matches,
          STAR_RATINGS.map((stars) => ({
            id: stars,
            label: `${stars}*`,
            filters: { comforts: [stars] },
          })),
          f,
          f.comforts,
        ),
      },
    },
    {
      title: "Type d'hébergement",
      queryStringKey: FILTER_KEYS.housing,
      searchFilterEnum: 'TYPE_HEBERGEMENT',
      value: {
        typeFilter: 'SELECT_BOX_TYPE',
        selectItem: selectItems(
          matches,
          HOUSING_TYPES.map((h) => ({
            id: h.themeId,
            label: h.label,
            filters: { hostingTypes: [h.themeId] },
          })),
          f,
          f.hostingTypes,
        ),
      },
    },
    {
      title: 'Formule',
      queryStringKey: FILTER_KEYS.boards,
      searchFilterEnum: 'FORMULE',
      value: {
        typeFilter: 'SELECT_BOX_TYPE',
        selectItem: selectItems(
          matches,
          BOARDS.map((b) => ({ id: b.id, label: b.label, filters: { boards: [b.id] } })),
          f,
          f.boards,
        ),
      },
    },
    {
      title: 'Équipements',
      queryStringKey: FILTER_KEYS.equipments,
      searchFilterEnum: 'EQUIPEMENTS',
      value: {
        typeFilter: 'SELECT_BOX_TYPE',
        selectItem: selectItems(
          matches,
          EQUIPMENTS.map((e) => ({ id: e.id, label: e.label, filters: { equipments: [e.id] } })),
          f,
          f.equipments,
        ),
      },
    },
    {
      title: 'Tour-opérateur',
      queryStringKey: FILTER_KEYS.suppliers,
      searchFilterEnum: 'TOUR_OPERATEUR',
      value: {
        typeFilter: 'SELECT_BOX_TYPE',
        selectItem: selectItems(
          matches,
          SUPPLIERS.map((s) => ({ id: s.id, label: s.label, filters: { suppliers: [s.id] } })),
          f,
          f.suppliers,
        ),
      },
    },
  ];
  return {
    filters: filters
      .filter((filter) => {
        // The price and zone filters have no `selectItem` and are kept; a check-box filter without
        // entries goes. Numbering comes after this step, so `order` runs from 1 without gaps.
        const value = filter.value as { selectItem?: unknown[] };
        return value.selectItem === undefined || value.selectItem.length > 0;
      })
      .map((filter, index) => ({ ...filter, order: index + 1, limitDisplayed: 6 })),
    forceRechercheCatalogueSejour: false,
  };
}
