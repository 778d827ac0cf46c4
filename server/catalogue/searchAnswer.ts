/** The search answer ("SearchResultDto"): one page of results, with their 54 keys each. */
import { destinationById, FRANCE_ZONE_ID, type Destination } from '../reference/destinations';
import {
  offerPictureUrl,
  ratingPictureUrl,
  themePictoUrl,
  expertPictureUrl,
} from '../pictures/mediaPaths';
import { serverDate } from './days';
import type { Match } from './search';
import { candidates, onePerProduct, results, sortMatches } from './search';
import type { SearchRequest } from './searchQuery';
import { OPINIONS } from './texts';
import {
  countryOf,
  destinationLabel,
  nightsLabel,
  nightsList,
  packageLine,
  placeLabel,
  ratingText,
  ratingWord,
  reductionOf,
} from './wording';

/** At most this many departure dates are listed per result. */
const LISTED_DATES = 6;
/** Suggestions sent in "otherItems" when nothing answers. */
const OTHER_ITEMS = 6;

/** One result ("SearchItemDto"). */
export function searchItem(match: Match, origin: string): Record<string, unknown> {
  // `best` is the cheapest stay among those matching the search, so the price, nights and
  // reduction shown depend on the criteria, while `durees` lists all the nights the offer's
  // duration allows.
  const { offer, best } = match;
  const p = offer.product;
  // Picture indexes, five at most: 3 photos give 0, 1, 2. The three sizes and `urlImages` share
  // them, so they show the same photos in the same order.
  const pictures = Array.from({ length: Math.min(p.photoCount, 5) }, (_, i) => i);
  const nights = offer.duration.nights;
  // `zone` reads the first zone directly, so a product needs at least one. `offreSpeciale` appears
  // for a percentage only, whereas `reduction` also covers an amount. `nbConsultations` is derived
  // from the reviews and lies between 3 and 42: 125 reviews give 3 + 5 = 8.
  return {
    idOC: offer.idOC,
    offreId: String(offer.idOC),
    tripAdvisorId: p.tripAdvisorId,
    noteClient: ratingText(p.rating),
    prixMinTTC: best.price,
    confort: `${p.stars}*`,
    niveauConfort: String(p.stars),
    bloc1: p.city.label,
    bloc2: placeLabel(p),
    bloc3: offer.board.label,
    bloc4: offer.departureCity ? `Départ de ${offer.departureCity.label}` : p.supplier.label,
    genreId: p.travelKind.themeId,
    urlImage: offerPictureUrl(origin, p.productId, 0, 'moyenne'),
    mediasResolutions: pictures.map((i) => ({
      imageUrlPetite: offerPictureUrl(origin, p.productId, i, 'petite'),
      imageUrlMoyenne: offerPictureUrl(origin, p.productId, i, 'moyenne'),
      imageUrlGrande: offerPictureUrl(origin, p.productId, i, 'grande'),
    })),
    urlImages: pictures.map((i) => offerPictureUrl(origin, p.productId, i, 'grande')),
    url: `${origin}/site/sejour/${p.slug}-${offer.idOC}.html`,
    nombreAvisClient: p.reviews,
    logement: { id: p.productId, titre: p.name },
    zone: p.zones[0].label,
    ville: p.city.label,
    villeId: p.city.id,
    offreSpeciale: best.percent ? `-${best.percent} % sur une sélection de dates` : undefined,
    avisExpert: p.expert
      ? {
          expertId: p.expert.id,
          nomExpert: p.expert.name,
          texteAvis: OPINIONS[p.productId % OPINIONS.length],
          job: p.expert.job,
          picture: expertPictureUrl(origin, p.expert.id),
        }
      : undefined,
    genreName: p.travelKind.label,
    themes: [
      {
        id: p.housingKind.themeId,
        value: p.housingKind.label,
        urlPicto: themePictoUrl(origin, p.housingKind.thematique),
      },
    ],
    durees: nights.map((n) => ({ id: n, idS: String(n), value: nightsLabel(n) })),
    pensions: [{ id: offer.board.id, idS: String(offer.board.id), value: offer.board.label }],
    lesPlus: [...p.advantages],
    options: p.france ? [] : [{ id: 1, idS: 'TRANSFERTS', value: 'Transferts aéroport inclus' }],
    datesDepart: match.days.slice(0, LISTED_DATES).map(serverDate),
    tripAdvisorInformation: {
      numReviews: p.reviews,
      ratingImageUrl: ratingPictureUrl(origin, p.rating),
      noteGlobale: p.rating,
      locationIdTrip: p.tripAdvisorId,
    },
    refSai: `VLM${offer.idOC}`,
    nbJours: best.nights + 1,
    nbNuits: best.nights,
    titre: p.name,
    miseEnAvantItem: {
      coupDeCoeur: p.coupDeCoeur,
      meilleurPrix: p.meilleurPrix,
      stopAffaire: p.stopAffaire,
    },
    cpCoeurFlag: p.coupDeCoeur,
    caracteristiques: p.equipments.map((e) => e.label),
    reduction:
      best.percent !== undefined || best.amount !== undefined ? reductionOf(best) : undefined,
    sousTitre: packageLine(offer),
    noteClientLabel: ratingWord(p.rating),
    themeFlag: p.themeFlag,
    pensionTxt: offer.board.label,
    dureeTxt: nightsList(nights),
    nbConsultations: `${3 + (p.reviews % 40)} personnes consultent cette offre`,
    isProduitFrance: p.france,
    alt: p.name,
    libelleDestination: destinationLabel(p),
    typePrix: p.perHousing ? 'logement' : undefined,
    tanf: p.tanf,
    typeResultat: p.rental ? 'LOCATION' : p.travelKind.thematique,
    longitude: p.longitude,
    latitude: p.latitude,
    caracteristiquesEquipements: p.equipments.map((e) => ({
      caracteristiqueName: e.label,
      caracteristiqueImg: e.picto,
    })),
  };
}

/**
 * Typed by the destination's own type codes, so a code added there without a name here fails to
 * compile.
 */
const DESTINATION_TYPES: Record<Destination['type'], string> = {
  '0': 'CITY',
  '1': 'COUNTRY',
  '2': 'ZONE',
};

/** The destination the catalogue understood ("SearchDestinationDto"). */
function understood(request: SearchRequest): Record<string, unknown> | undefined {
  // The city takes precedence over the zone when both are sent, as in `suggestions`.
  const id = request.criteria.cityDestinationId ?? request.criteria.zoneDestinationId;
  const d = id === undefined ? undefined : destinationById(id);
  if (!d) return undefined;
  const parent = d.parentId === undefined ? undefined : destinationById(d.parentId);
  let level = 0;
  // Counts the steps up to the top: a destination whose parent has no parent gets level 1, and one
  // without a parent level 0. The climb also stops if a parent isn't found. The chain of parents
  // must not loop, or this would never end.
  for (let at: Destination | undefined = d; at?.parentId; at = destinationById(at.parentId))
    level++;
  return {
    type: DESTINATION_TYPES[d.type],
    name: d.label,
    id: d.id,
    level,
    parentName: parent?.label,
    parentId: parent?.id,
  };
}

/** What to suggest when nothing answers: the cheapest offers of the zone around, any date. */
function suggestions(request: SearchRequest): Match[] {
  const id = request.criteria.cityDestinationId ?? request.criteria.zoneDestinationId;
  // Without a destination, or for one without a parent, this is undefined and the suggestions come
  // from everywhere.
  const parent = id === undefined ? undefined : destinationById(id)?.parentId;
  // Only the destination, date and nights are relaxed; departure city, housing themes and kind of
  // trip still apply, so the list can be empty too. The request's filters are not applied.
  // Reducing to one match per product before the cut gives six different products rather than
  // several offers of one.
  const around = onePerProduct(
    candidates({
      ...request.criteria,
      cityDestinationId: undefined,
      zoneDestinationId: parent,
      date: undefined,
      nightsMin: undefined,
      nightsMax: undefined,
    }),
  );
  return sortMatches(around, 'PRIX').slice(0, OTHER_ITEMS);
}

/** The user's last request for the country of the first result ("LastRequestsDto"). */
function lastRequests(match: Match, country: Destination): Record<string, unknown> {
  const { offer, best } = match;
  const p = offer.product;
  // The request is made up from the match itself, dated 12 days before the departure: a best stay
  // on day 100 gives day 88. The total follows the same way, 2.7 times the price: 500 gives 1350.
  const asked = best.day - 12;
  return {
    nomPays: country.label,
    demandes: [
      {
        formateDate: serverDate(asked).slice(0, 5),
        dateDemande: serverDate(asked),
        dateDeparture: serverDate(best.day),
        demande: {
          reference: 4000000 + offer.idOC,
          urlSejour: `/sejour/${p.slug}-${offer.idOC}.html`,
          dateDemande: serverDate(asked),
          dateDepart: serverDate(best.day),
          nbPassagersAdultes: 2,
          nbPassagersEnfants: 1,
          montantTotalDossier: Math.round(best.price * 2.7),
          paysDestinationId: country.id,
          paysDestination: country.label,
          nomLogement: p.name,
          villeLogement: p.city.label,
          prixMinTTC: Math.floor(best.price),
          fournisseurId: p.supplier.id,
        },
      },
    ],
  };
}

export function searchBody(request: SearchRequest, origin: string): Record<string, unknown> {
  const all = results(request.criteria, request.filters, request.sort);
  // Pages count from 1: page 3 of 20 starts at index 40. A page past the end gives no items, yet
  // the totals still describe the full list and `aucunResultat` stays false.
  const start = (request.page - 1) * request.perPage;
  const page = all.slice(start, start + request.perPage);
  // Suggestions are searched only when the whole search is empty, not when just this page is.
  const other = all.length === 0 ? suggestions(request) : [];
  const destination = understood(request);
  const zoneId = request.criteria.zoneDestinationId;
  // Taken over all results, not the page, so `prixMin` is the same on each page. An empty list
  // leaves Infinity, which the finite check below turns into undefined.
  const cheapest = all.reduce((min, m) => Math.min(min, m.best.price), Infinity);
  // Comes from the first item of the page, so the last request can change from page to page, and
  // is left out for an empty page or a French product.
  const country = page[0] ? countryOf(page[0].offer.product) : undefined;
  // `nbPage` is at least 1: 41 results by 20 give 3 pages, and no result still gives 1.
  // `fullFrance` looks at the zone asked for alone, so a search on a French city does not set it.
  return {
    nbPage: Math.max(1, Math.ceil(all.length / request.perPage)),
    nbResultatsTotal: all.length,
    zoneDestination: destination?.name,
    destination,
    items: page.map((m) => searchItem(m, origin)),
    otherItems: other.map((m) => searchItem(m, origin)),
    aucunResultat: all.length === 0,
    autresResultats: other.length > 0,
    departureDate:
      request.criteria.date === undefined ? undefined : serverDate(request.criteria.date),
    flexibility: request.criteria.flexibility,
    prixMin: Number.isFinite(cheapest) ? Math.floor(cheapest) : undefined,
    dernieresDemandesItem:
      country && country.id !== FRANCE_ZONE_ID ? lastRequests(page[0], country) : undefined,
    fullFrance: zoneId === FRANCE_ZONE_ID,
    forceRechercheCatalogueSejour: false,
  };
}
