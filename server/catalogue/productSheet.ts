/**
 * The offer sheet ("GetProductResultDto") of one offer, priced for one of its housings. A
 * package sends its calendar ("calendrierV2") with every stay; a rental sends its months in
 * "calendrierV2" (dates only) and its prices in "locativeCalendar", one price list per housing,
 * with the priced housing marked "selected" among the housing types.
 */
import { expertPictureUrl, offerPictureUrl, ratingPictureUrl } from '../pictures/mediaPaths';
import { calendarDays, departuresOf, rentalStay } from './calendar';
import { monthName, monthStart, partsOf, serverDate, weekdayName } from './days';
import type { Departure, HousingChoice, Offer, Stay } from './model';
import { unit } from './random';
import { OPINIONS, sectionsOf } from './texts';
import {
  countryOf,
  nightsLabel,
  packageLine,
  placeLabel,
  priceText,
  ratingWord,
  reductionOf,
} from './wording';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Circuits and autotours announce days as well as nights, one day more than the nights: 7 nights
 * gives "8 jours / " followed by the nights label. Other kinds of trip show the nights label
 * alone.
 */
function durationText(offer: Offer, nights: number): string {
  const kind = offer.product.travelKind.thematique;
  return kind === 'CIRCUIT' || kind === 'AUTOTOUR'
    ? `${nights + 1} jours / ${nightsLabel(nights)}`
    : nightsLabel(nights);
}

/**
 * One row of the package calendar, for one stay. `bestOfMonth` must be the exact minimum, not the
 * rounded one shown to the client, because `bestPrice` compares with ===: against 499 instead of
 * 499.5, no row would be marked. `principal` is set by the caller from the position of the day in
 * its month, so stays of the same day share it.
 */
function availability(
  offer: Offer,
  stay: Stay,
  housing: HousingChoice | undefined,
  bestOfMonth: number,
  principal: boolean,
) {
  const p = offer.product;
  // The id is hashed from the offer, the day and the nights, so a stay keeps its id from one
  // answer to the next, whichever housing is priced. It has seven digits: a unit of 0.5 gives
  // 4,500,000 + 1,000,000 = 5,500,000, and the top is 9,999,999.
  return {
    calendrierId: Math.floor(unit(offer.idOC, stay.day, stay.nights) * 9_000_000) + 1_000_000,
    dateDpt: serverDate(stay.day),
    prixTTC: priceText(stay.price),
    prixBaisseFlag: stay.formerPrice !== undefined,
    nbPlacesDisp: stay.places,
    dateRet: serverDate(stay.day + stay.nights),
    prixBarre: stay.formerPrice,
    offreId: String(offer.idOC),
    duree: durationText(offer, stay.nights),
    flexiprix: stay.flexible,
    devisPossible: !p.france,
    reduction:
      stay.percent !== undefined || stay.amount !== undefined ? reductionOf(stay) : undefined,
    bestPrice: stay.price === bestOfMonth,
    principalDate: principal,
    nbNights: stay.nights,
    nbDays: stay.nights + 1,
    typePrix: p.perHousing ? 'logement' : 'pers.',
    housingId: housing?.housingId,
  };
}

/** The days grouped by month, in order. */
function byMonth<T extends { day: number }>(items: readonly T[]): T[][] {
  const months: T[][] = [];
  // Starts at a value that is no month's first day, so the first item opens a group and the push
  // below has an array to land in.
  let current = -1;
  for (const item of items) {
    const month = monthStart(item.day);
    // A group closes as soon as the month changes, so the items must come in day order; a month
    // met again later would open a second group.
    if (month !== current) {
      months.push([]);
      current = month;
    }
    months[months.length - 1].push(item);
  }
  return months;
}

/**
 * Summer holidays of the three school zones, for the year of the first day and the next. Ids
 * combine both positions: zone C of the second year is 100 + 10 + 2 = 112. Starts are staggered by
 * a day per zone (04/07, 05/07, 06/07) and each period ends on 31/08. The caller passes day 0 when
 * the calendar is empty, which gives 1970 and 1971.
 */
function holidayPeriods(firstDay: number) {
  const year = partsOf(firstDay).year;
  return [year, year + 1].flatMap((y, i) =>
    ['A', 'B', 'C'].map((zone, z) => ({
      periodeVacId: 100 + i * 10 + z,
      zone,
      dates: [`${two(4 + z)}/07/${y}`, `31/08/${y}`],
    })),
  );
}

function packageCalendar(
  offer: Offer,
  housing: HousingChoice | undefined,
  departures: Departure[],
) {
  return byMonth(departures).map((month) => {
    // The minimum covers the stays of the whole month, not of one day, and stays unrounded for the
    // comparison in `availability`; only `minPrixParMois` is floored. Stays tied at this price are
    // all marked best.
    const best = Math.min(...month.flatMap((d) => d.stays.map((s) => s.price)));
    return {
      date: serverDate(monthStart(month[0].day)),
      minPrixParMois: Math.floor(best),
      datesDepart: month.map((d, i) => ({
        dateDepart: serverDate(d.day),
        disponibilites: d.stays.map((s) => availability(offer, s, housing, best, i === 0)),
      })),
      datesDepartMoisPrecedent: [],
      datesDepartMoisSuivant: [],
    };
  });
}

function formattedDate(day: number) {
  const p = partsOf(day);
  return {
    date: `${weekdayName(p.weekday)} ${p.day} ${monthName(p.month)}`,
    day: two(p.day),
    month: monthName(p.month),
    year: String(p.year),
  };
}

function rentalCalendar(offer: Offer, origin: string) {
  // `departureDates` and each housing's `prices` are both built from this list and match by
  // position: `prices[3]` is the price for `departureDates[3]`. Filtering or sorting one without
  // the other would shift prices onto wrong dates.
  const days = calendarDays(offer);
  return {
    duration: offer.duration.label,
    unavailableLabel: 'Indisponible',
    departureDates: days.map((day, i) => ({
      date: serverDate(day),
      formattedDate: formattedDate(day),
      availableFirstDayOfTheMonth: i === 0 || monthStart(days[i - 1]) !== monthStart(day),
    })),
    housings: offer.product.housings.map((h) => {
      // A day without a stay keeps its place as an empty entry, later sent as `available: false`,
      // so the positions still match `departureDates`.
      const stays = days.map((day) => rentalStay(offer, h, day));
      // A missing stay counts as Infinity and so can't win. The minimum is per housing and over
      // the whole calendar, unlike the package calendar, where it is per month.
      const cheapest = Math.min(...stays.map((s) => s?.price ?? Infinity));
      return {
        title: h.label,
        description: `${h.label}, draps et serviettes fournis.`,
        prices: stays.map((s) =>
          s
            ? {
                best: s.price === cheapest,
                available: true,
                value: priceText(s.price),
                priceType: 'logement',
                returnDate: serverDate(s.day + s.nights),
                formattedReturnDate: formattedDate(s.day + s.nights),
                reduction:
                  s.percent !== undefined
                    ? { percent: s.percent }
                    : s.amount !== undefined
                      ? { amount: s.amount }
                      : undefined,
                bookingUrl: `${origin}/reservation/?offre=${offer.idOC}&logement=${h.housingId}&date=${serverDate(s.day)}`,
              }
            : { best: false, available: false, priceType: 'logement' },
        ),
      };
    }),
  };
}

/**
 * A percentage wins over an amount, whatever their sizes: stays with 5 % and with 200 off give `{
 * pourcentage: 5 }`. The 0 in each Math.max covers an empty list, which would otherwise give
 * -Infinity, and leads to undefined when nothing is reduced.
 */
function greatestReduction(stays: Stay[]) {
  const percent = Math.max(0, ...stays.map((s) => s.percent ?? 0));
  if (percent > 0) return { pourcentage: percent };
  const amount = Math.max(0, ...stays.map((s) => s.amount ?? 0));
  return amount > 0 ? { montant: amount } : undefined;
}

/**
 * The choices offered around the current offer. Lists of sibling offers hold some traits fixed and
 * let another vary: durations, for example, keep the city and the board. Cities, boards and
 * durations are compared by reference, so the offers of a product must share the same objects;
 * equal copies would not match. Two offers without a departure city count as the same city.
 */
function options(offer: Offer, housing: HousingChoice | undefined) {
  const p = offer.product;
  const sibling = (pick: (o: Offer) => boolean) => p.offers.filter(pick);
  const sameCity = (o: Offer) => o.departureCity === offer.departureCity;
  // Keys common to the entries. It is spread before the specific keys, so an entry can replace one
  // of them, as the excursion does with `addonId`.
  const base = (o: Offer) => ({
    idOC: o.idOC,
    offreId: String(o.idOC),
    villeDprtId: o.departureCity?.id,
    addonId: 0,
  });
  // Priced without passing a housing, so `minPrice` does not follow the housing chosen for the
  // sheet.
  const cheapest = (o: Offer) =>
    Math.floor(Math.min(...departuresOf(o).flatMap((d) => d.stays.map((s) => s.price))));
  // The filter on `departureCity` is what makes the `!` in the following map valid. Housing
  // entries all carry the current offer's ids and differ by `housingId`; `selected` compares
  // references, so `housing` must be an element of `p.housings`.
  return {
    villesDprt: sibling(
      (o) =>
        o.board === offer.board && o.duration === offer.duration && o.departureCity !== undefined,
    ).map((o) => ({ id: o.departureCity!.label, ...base(o) })),
    durees: sibling((o) => sameCity(o) && o.board === offer.board).map((o) => ({
      id: o.duration.label,
      ...base(o),
      dureeMin: Math.min(...o.duration.nights),
      dureeMax: Math.max(...o.duration.nights),
      minPrice: cheapest(o),
    })),
    pensions: sibling((o) => sameCity(o) && o.duration === offer.duration).map((o) => ({
      id: o.board.label,
      ...base(o),
      selected: o.board === offer.board,
      offerIds: p.offers.filter((x) => x.board === o.board).map((x) => String(x.idOC)),
    })),
    activites: p.equipments.some((e) => e.id === 7)
      ? [{ id: 'Excursion en mer', ...base(offer), addonId: 7001 }]
      : [],
    typeLogements: p.housings.map((h) => ({
      id: h.label,
      ...base(offer),
      housingId: String(h.housingId),
      selected: h === housing,
      housingCode: h.code,
    })),
  };
}

/** The sheet of an offer, for the housing asked for (by default its first one). */
export function productSheetBody(
  offer: Offer,
  housing: HousingChoice | undefined,
  origin: string,
): Record<string, unknown> {
  const p = offer.product;
  // Stays undefined when the product has no housing, hence the optional access to `housingId`
  // further down.
  const chosen = housing ?? p.housings[0];
  const departures = departuresOf(offer, chosen);
  const stays = departures.flatMap((d) => d.stays);
  // The strict comparison keeps the earlier stay on a tie: prices 500, 450, 450 give the second
  // one, whose date and places are then shown. Without stays the result is undefined and so are
  // the price fields.
  const cheapest = stays.reduce<Stay | undefined>(
    (a, s) => (!a || s.price < a.price ? s : a),
    undefined,
  );
  // The first stay with a former price, not the one with the largest cut. It supplies the
  // price-drop date and the "Jusqu'à" text, while `remiseMax` looks at the percentages of all
  // stays.
  const discounted = stays.find((s) => s.formerPrice !== undefined);
  const country = countryOf(p);
  const sections = sectionsOf(p, offer.board.label, offer.departureCity?.label);
  // Order matters: the first three sections go under "Le séjour" and the rest under "Infos
  // pratiques", so inserting a section early moves another across.
  const rubriques = sections.map((s) => ({
    labelRub: s.title,
    descriptif: s.body,
    picto: s.picto,
    mainPicto: s.picto + '-principal',
    id: s.id,
  }));
  const url = `${origin}/site/sejour/${p.slug}-${offer.idOC}.html`;
  // Must be in ascending order: the first and last entries become `dateDep` and `dateFin`, and
  // `byMonth` relies on it too.
  const allDays = p.rental ? calendarDays(offer) : departures.map((d) => d.day);
  // The rental's bare day numbers are wrapped in objects so that `byMonth` can group them; they
  // carry no price here.
  const calendar = {
    offreId: String(offer.idOC),
    moisDepart: p.rental
      ? byMonth(allDays.map((day) => ({ day }))).map((month) => ({
          date: serverDate(monthStart(month[0].day)),
          datesDepart: month.map((d) => ({ dateDepart: serverDate(d.day) })),
        }))
      : packageCalendar(offer, chosen, departures),
    datesPeriodeVac: holidayPeriods(allDays[0] ?? 0),
    boutonDevis: !p.france,
    boutonResa: true,
    garantiePrix: p.meilleurPrix,
    housingId: chosen?.housingId,
  };
  // Some figures are computed from others to stay stable between calls: `pctgeReco` lies between
  // 80 and 99 (137 reviews give 80 + 17 = 97), and the expert's text is picked by product id
  // modulo the number of opinions, the same rule as in the search results.
  return {
    offreId: String(offer.idOC),
    descriptifV2: {
      nomLogmt: p.name,
      confort: `${p.stars}*`,
      nomPaysDest: country.label,
      nomVilleArr: p.city.label,
      villeArriveeId: p.city.id,
      nomVilleDpt: offer.departureCity?.label,
      labelPension: offer.board.label,
      duree: offer.duration.label,
      labelComposant: packageLine(offer),
      prixMinTTC: cheapest ? priceText(cheapest.price) : undefined,
      datePrixMinTTC: cheapest ? serverDate(cheapest.day) : undefined,
      prixBaisseFlag: discounted !== undefined,
      datePrixBaisse: discounted ? serverDate(discounted.day) : undefined,
      nbPlacesDisp: cheapest?.places,
      datePlaceDispo: cheapest ? serverDate(cheapest.day) : undefined,
      genreId: p.travelKind.themeId,
      genreName: p.travelKind.label,
      titreDescr: `Votre séjour à ${p.city.label}`,
      descriptif: `${p.name} : ${p.advantages.join(', ').toLowerCase()}.`,
      btnvolInclus: !p.france,
      dateDep: allDays.length ? serverDate(allDays[0]) : undefined,
      estVenteFlash: p.stopAffaire,
      remiseMax: Math.max(0, ...stays.map((s) => s.percent ?? 0)),
      dateFin: allDays.length ? serverDate(allDays[allDays.length - 1]) : undefined,
      nousAimons: p.advantages[0],
      urlFP: url,
      urlMini: offerPictureUrl(origin, p.productId, 0, 'petite'),
      nombreEtoile: p.stars,
      garantiePrix: p.meilleurPrix,
      avisExpert: p.expert
        ? {
            expertId: p.expert.id,
            nomExpert: p.expert.name,
            texteAvis: OPINIONS[p.productId % OPINIONS.length],
            job: p.expert.job,
            picture: expertPictureUrl(origin, p.expert.id),
          }
        : undefined,
      accrocheLgmt: p.advantages[1],
      offreSpeciale: discounted?.percent ? `Jusqu'à -${discounted.percent} %` : undefined,
      lesPlus: [...p.advantages],
      offreType: p.rental ? 'LOCATION' : p.travelKind.thematique,
      guideDestination: !p.france,
      logementLatitude: p.latitude,
      logementLongitude: p.longitude,
      themeFlag: p.themeFlag,
      typePrix: p.perHousing ? 'logement' : undefined,
      libelleDestination: placeLabel(p),
      services: {
        serviceLogementItem: [
          { nom: 'Réception', text: 'Ouverte 24 h/24' },
          { nom: 'Ménage', text: p.rental ? 'En fin de séjour, en option' : 'Quotidien' },
          ...p.equipments.slice(0, 3).map((e) => ({ nom: e.label, text: 'Inclus' })),
        ],
      },
      pictosEquipementFlags: p.equipments.map((e) => e.picto),
      caracteristiquesEquipements: p.equipments.map((e) => ({
        caracteristiqueName: e.label,
        caracteristiqueImg: e.picto,
      })),
      tanf: p.tanf,
      france: p.france,
      terrestre: p.france,
      flexiPrix: p.flexiPrix,
      flexiProd: p.flexiPrix && !p.rental,
    },
    calendrierV2: calendar,
    multimediaV2: {
      listePhotos: Array.from({ length: p.photoCount }, (_, i) =>
        offerPictureUrl(origin, p.productId, i, 'grande'),
      ),
      longitude: p.longitude,
      latitude: p.latitude,
    },
    formule: options(offer, chosen),
    noteClient: {
      categorie: ratingWord(p.rating),
      noteGlobale: p.rating,
      nbAvisClients: p.reviews,
      pctgeReco: 80 + (p.reviews % 20),
      avisUrl: `${origin}/site/avis/${p.slug}`,
    },
    tripAdvisorInformation: {
      numReviews: p.reviews,
      ratingImageUrl: ratingPictureUrl(origin, p.rating),
      noteGlobale: p.rating,
      locationIdTrip: p.tripAdvisorId,
    },
    rubriques,
    rubriqueCategories: [
      { label: 'Le séjour', id: 'sejour', synchrone: true, rubriques: rubriques.slice(0, 3) },
      { label: 'Infos pratiques', id: 'infos', synchrone: false, rubriques: rubriques.slice(3) },
    ],
    reduction: greatestReduction(stays),
    linking:
      p.travelKind.thematique === 'CIRCUIT' ? { linkingCircuit: `/circuits/${p.slug}` } : undefined,
    locativeCalendar: p.rental ? rentalCalendar(offer, origin) : undefined,
    locative: p.rental,
  };
}
