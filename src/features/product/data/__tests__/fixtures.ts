/**
 * Offer-sheet bodies as the catalogue sends them. `buildProductSheetBody` makes a full sheet
 * (package or rental) of any calendar size; the small builders make the pieces the tests vary.
 */
import { readRecord } from '@/core/data/dtos/wire';
import {
  GetProductResultDtoSchema,
  toEntity,
} from '@/features/product/data/dtos/GetProductResultDto';
import type { GetProductResultEntity } from '@/features/product/domain/entities/GetProductResultEntity';

/**
 * Values are `unknown`, so a test that reaches into a built body must cast first, as the large
 * rental case does to read "departureDates".
 */
export type Json = Record<string, unknown>;

const MEDIA = 'https://media.example.test/produits';

function pad(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** "dd/MM/yyyy" of a local date. */
export function serverText(date: Date): string {
  // `getMonth()` counts from 0, hence the + 1: `new Date(2026, 2, 7)` gives "07/03/2026". The zero
  // padding matters because the rental calendar is joined to the months by these texts, and
  // "7/3/2026" would not equal "07/03/2026".
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

function addDays(date: Date, days: number): Date {
  // The Date constructor carries an overflowing day into the next month or year, so 28 March plus
  // 7 days gives 4 April. Working on calendar fields rather than milliseconds keeps the result at
  // local midnight across a clock change.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** A price as the catalogue writes it: "1 249" (thin grouping, no decimals). */
function priceText(value: number): string {
  // Puts a separator at each position followed by a whole number of three-digit groups. 649 has no
  // such inner position and stays "649", while 1071 is split after the 1. `\B` prevents a
  // separator in front of the first digit, as in 649 itself.
  return String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
}

/**
 * Shared by the description, the rubriques and the rubrique categories, so a change here shows in
 * each of them. It mixes tags, a link, a list and typographic apostrophes. The link's address is
 * split over two literals, so a search for the whole address finds nothing.
 */
const SECTION_BODY =
  '<p>Niché au cœur d’un jardin de palmiers, l’hôtel offre <b>164 chambres</b> réparties dans ' +
  'des bâtiments de deux étages, à 300 m de la plage de sable fin. Chaque chambre dispose de la ' +
  'climatisation, d’un coffre-fort, d’une télévision par satellite et d’un balcon ou d’une ' +
  'terrasse.</p><ul><li>Piscine extérieure chauffée de novembre à mars</li><li>Espace bien-être ' +
  'avec hammam et salle de massage (avec supplément)</li><li>Club enfants de 4 à 12 ans pendant ' +
  'les vacances scolaires</li></ul><p>Les animaux ne sont pas admis. <a href="https://www.velmora' +
  '.example.test/conditions">Voir les conditions</a></p>';

/**
 * `index` only goes into the name and the addresses. `locative` switches the labels, the genre and
 * the offer type together, so that one sheet does not mix rental and package wording; prices,
 * dates and coordinates are the same for both.
 */
function description(index: number, locative: boolean): Json {
  return {
    nomLogmt: locative
      ? `Résidence Les Balcons du Lac ${index}`
      : `Hôtel Les Jardins de l'Agdal ${index}`,
    confort: '4*',
    nomPaysDest: locative ? 'France' : 'Maroc',
    nomVilleArr: locative ? 'Annecy' : 'Marrakech',
    villeArriveeId: 1187,
    nomVilleDpt: 'Paris',
    labelPension: locative ? 'Location seule' : 'Demi-pension',
    duree: locative ? '7 nuits' : '8 jours / 7 nuits',
    labelComposant: locative ? 'Location' : 'Vol + Hôtel + Transferts',
    prixMinTTC: '649',
    datePrixMinTTC: '14/03/2026',
    prixBaisseFlag: true,
    datePrixBaisse: '02/02/2026',
    nbPlacesDisp: 9,
    datePlaceDispo: '14/03/2026',
    genreId: locative ? 5 : 2,
    genreName: locative ? 'Location' : 'Séjour',
    titreDescr: 'Un hôtel de charme au pied de l’Atlas',
    descriptif: SECTION_BODY,
    btnvolInclus: !locative,
    dateDep: '14/03/2026',
    estVenteFlash: false,
    remiseMax: 30,
    dateFin: '31/10/2027',
    nousAimons: 'La vue sur les montagnes depuis la terrasse panoramique.',
    urlFP: `/sejour/fiche-produit-${index}.html`,
    urlMini: `${MEDIA}/${index}/mini.jpg`,
    nombreEtoile: 4,
    garantiePrix: true,
    avisExpert: {
      expertId: 14,
      nomExpert: 'Claire Dumont',
      texteAvis: 'Un établissement au calme, à dix minutes de la médina, au service attentionné.',
      job: 'Experte Maroc',
      picture: `${MEDIA}/experts/14.jpg`,
    },
    accrocheLgmt: 'Idéal en famille',
    offreSpeciale: 'Jusqu’à -30 % sur une sélection de dates',
    lesPlus: [
      'Piscine chauffée',
      'Hammam inclus',
      'Transferts offerts',
      'Wifi gratuit dans tout l’hôtel',
    ],
    offreType: locative ? 'LOCATION' : 'SEJOUR',
    guideDestination: true,
    logementLatitude: 31.6295,
    logementLongitude: -7.9811,
    themeFlag: 'THEME_FLAG_03',
    typePrix: locative ? 'logement' : 'pers.',
    libelleDestination: locative ? 'Annecy, Haute-Savoie' : 'Marrakech, Maroc',
    services: {
      serviceLogementItem: [
        { nom: 'Restauration', text: 'Un restaurant buffet et un restaurant à la carte.' },
        { nom: 'Bar', text: 'Bar lounge ouvert de 10 h à minuit.' },
        { nom: 'Sport', text: 'Tennis, fitness, aquagym.' },
        { nom: 'Enfants', text: 'Club de 4 à 12 ans, pataugeoire.' },
        { nom: 'Bien-être', text: 'Hammam, massages (avec supplément).' },
        { nom: 'Internet', text: 'Wifi gratuit.' },
      ],
    },
    pictosEquipementFlags: ['PISCINE', 'WIFI', 'CLIM', 'SPA', 'PARKING'],
    caracteristiquesEquipements: [
      { caracteristiqueName: 'Piscine', caracteristiqueImg: 'piscine' },
      { caracteristiqueName: 'Wifi', caracteristiqueImg: 'wifi' },
      { caracteristiqueName: 'Climatisation', caracteristiqueImg: 'clim' },
      { caracteristiqueName: 'Spa', caracteristiqueImg: 'spa' },
      { caracteristiqueName: 'Parking', caracteristiqueImg: 'parking' },
      { caracteristiqueName: 'Club enfants', caracteristiqueImg: 'club-enfants' },
    ],
    tanf: true,
    france: locative,
    terrestre: locative,
    flexiPrix: !locative,
    flexiProd: false,
  };
}

/** One package stay of a departure date. */
export function packageStay(offreId: string, departure: Date, nights: number, price: number): Json {
  // The varying fields derive from the arguments, so the same call gives the same stay. A price of
  // 649 gives 2 + 649 % 7 = 7 places and, being a multiple of 11, `bestPrice`; it has no discount.
  // A price of 650 is a multiple of 5, so it gets a struck price of 780 and a 20 % reduction.
  // `calendrierId` uses the day of the month but not the month: the 14th with 7 nights is 901407
  // in March and in April alike.
  return {
    calendrierId: 900000 + departure.getDate() * 100 + nights,
    dateDpt: serverText(departure),
    prixTTC: priceText(price),
    prixBaisseFlag: price % 3 === 0,
    nbPlacesDisp: 2 + (price % 7),
    dateRet: serverText(addDays(departure, nights)),
    prixBarre: price % 5 === 0 ? price * 1.2 : null,
    offreId,
    duree: `${nights + 1} jours / ${nights} nuits`,
    flexiprix: nights === 7,
    devisPossible: false,
    reduction: price % 5 === 0 ? { pourcentage: 20, montant: null } : null,
    bestPrice: price % 11 === 0,
    principalDate: nights === 7,
    nbNights: nights,
    nbDays: nights + 1,
    typePrix: 'pers.',
    housingId: 31,
  };
}

/**
 * The position of a duration here also enters the price, 211 more per step before the wrap at 900,
 * so reordering the list changes the generated prices.
 */
const STAY_NIGHTS = [4, 7, 14];

/**
 * Each option has a default, so an empty object gives a package sheet of 24 months.
 * `datesPerMonth` has no effect on a rental offer, whose dates come from the weekday alone.
 */
export interface ProductSheetOptions {
  /** Number of departure months, from January 2026 on. */
  months?: number;
  /** Package offer: departure dates per month, every third day. */
  datesPerMonth?: number;
  /** Rental offer: weekly departures (Saturdays) priced in a separate rental calendar. */
  locative?: boolean;
  /**
   * Written on the body, on its calendar and on each package stay. The choices under "formule"
   * keep their own fixed offer ids.
   */
  offreId?: string;
}

/** The Saturdays of a month. */
function saturdays(year: number, month: number): Date[] {
  const days: Date[] = [];
  // The loop ends when `addDays` rolls into the next month, so month length needs no table.
  // `month` must be 0 to 11: with 12 the first test already fails and the list is empty. January
  // 2026 gives the 3rd, 10th, 17th, 24th and 31st.
  for (let day = new Date(year, month, 1); day.getMonth() === month; day = addDays(day, 1))
    if (day.getDay() === 6) days.push(day);
  return days;
}

/**
 * These titles are used twice, as the labels of the housing options and as the titles of the price
 * lists. The reading matches one to the other by text, so both must keep coming from this one
 * list.
 */
const RENTAL_HOUSINGS = [
  'Studio 4 personnes',
  'Appartement 2 pièces 6 personnes',
  'Chalet 8 personnes',
];

/**
 * A complete offer sheet: description, pictures, options, sections, ratings, and a calendar of
 * `months` departure months. A package offer has `datesPerMonth` dates a month with three stays
 * each (4, 7 and 14 nights); a rental offer has its Saturdays priced per housing in
 * "locativeCalendar" (the second housing selected, one week in five without a price).
 */
export function buildProductSheetBody(options: ProductSheetOptions = {}): Json {
  // The defaults make 24 × 10 × 3 = 720 package stays. A default replaces only a missing or
  // undefined option, so `months: 0` is kept and gives a calendar without months.
  const { months = 24, datesPerMonth = 10, locative = false, offreId = 'VLM-48213-SEJ' } = options;
  const monthList: Json[] = [];
  // Collects the Saturdays over the whole run of months, in order. The rental calendar below
  // numbers its dates and prices by position in this list.
  const rentalDates: Date[] = [];
  for (let m = 0; m < months; m++) {
    // Month 14 becomes year 2026 + 1 and month index 2, that is March 2027.
    const year = 2026 + Math.floor(m / 12);
    const month = m % 12;
    let dates: Json[];
    if (locative) {
      const weeks = saturdays(year, month);
      rentalDates.push(...weeks);
      // A rental month lists its dates without stays; their prices exist only in
      // "locativeCalendar" and are joined to these dates on reading, by the same date text.
      dates = weeks.map((day) => ({ dateDepart: serverText(day), disponibilites: [] }));
    } else {
      dates = [];
      // With the default ten dates the days are 1, 4, 7 and so on up to 28, which exist in every
      // month, February included.
      for (let d = 0; d < datesPerMonth; d++) {
        // Every third day, then past the month's end when a month asks for more dates.
        const day = new Date(year, month, 1 + ((d * 3) % 28) + Math.floor(d / 10));
        // Prices stay between 649 and 1548 because of the remainder by 900. The first date of the
        // first month costs 649, 860 and 1071 for 4, 7 and 14 nights, so both grouped and
        // ungrouped price texts occur.
        dates.push({
          dateDepart: serverText(day),
          disponibilites: STAY_NIGHTS.map((nights, s) =>
            packageStay(offreId, day, nights, 649 + ((m * 37 + d * 13 + s * 211) % 900)),
          ),
        });
      }
    }
    // The month's minimum comes from the month index alone, not from its stays: for m = 9 it is
    // 649 + 33 = 682, while the cheapest stay of that month costs 982. Tests should not expect the
    // two to agree.
    monthList.push({
      date: serverText(new Date(year, month, 1)),
      minPrixParMois: 649 + ((m * 37) % 300),
      datesDepart: dates,
      datesDepartMoisPrecedent: locative ? [] : dates.slice(-1),
      datesDepartMoisSuivant: locative ? [] : dates.slice(0, 1),
    });
  }

  // `locative` must agree with the calendar built above, since it decides on reading which
  // calendar supplies the prices. For a rental, the calendar's housing 32 is the second housing
  // option (31 + 1), the one marked as selected.
  const body: Json = {
    erreur: null,
    offreId,
    descriptifV2: description(48213, locative),
    calendrierV2: {
      offreId,
      moisDepart: monthList,
      datesPeriodeVac: [
        { periodeVacId: 1, zone: 'A', dates: ['07/02/2026', '23/02/2026'] },
        { periodeVacId: 2, zone: 'B', dates: ['14/02/2026', '02/03/2026'] },
        { periodeVacId: 3, zone: 'C', dates: ['21/02/2026', '09/03/2026'] },
      ],
      boutonDevis: false,
      boutonResa: true,
      garantiePrix: true,
      housingId: locative ? 32 : 31,
    },
    multimediaV2: {
      listePhotos: Array.from({ length: 18 }, (_, i) => `${MEDIA}/48213/photo-${i + 1}-l.jpg`),
      video: 'https://video.example.test/48213.mp4',
      autreVideo: null,
      longitude: -7.9811,
      latitude: 31.6295,
    },
    formule: {
      villesDprt: ['Paris', 'Lyon', 'Marseille', 'Nantes', 'Bordeaux'].map((city, i) => ({
        id: `Départ de ${city}`,
        idOC: 48213 + i,
        offreId: `VLM-${48213 + i}-SEJ`,
        villeDprtId: 10 + i,
        addonId: null,
      })),
      durees: [4, 7, 14].map((nights, i) => ({
        id: `${nights} nuits`,
        idOC: 48300 + i,
        offreId: `VLM-${48300 + i}-SEJ`,
        villeDprtId: 10,
        addonId: null,
        dureeMin: nights,
        dureeMax: nights,
        minPrice: 649 + i * 250,
      })),
      pensions: ['Petit déjeuner', 'Demi-pension', 'Tout compris'].map((board, i) => ({
        id: board,
        idOC: 48400 + i,
        offreId: `VLM-${48400 + i}-SEJ`,
        villeDprtId: 10,
        addonId: null,
        selected: i === 1,
        offerIds: [`VLM-${48400 + i}-SEJ`, `VLM-${48410 + i}-SEJ`],
      })),
      activites: [
        {
          id: 'Excursion dans l’Atlas',
          idOC: 48500,
          offreId: 'VLM-48500-SEJ',
          villeDprtId: 10,
          addonId: 7,
        },
      ],
      typeLogements: (locative ? RENTAL_HOUSINGS : ['Chambre double', 'Suite junior']).map(
        (label, i) => ({
          id: label,
          idOC: 48600 + i,
          offreId: `VLM-${48600 + i}-SEJ`,
          villeDprtId: 10,
          addonId: null,
          housingId: String(31 + i),
          selected: i === 1,
          housingCode: `H${31 + i}`,
        }),
      ),
    },
    noteClient: {
      categorie: 'Très bien',
      noteGlobale: 4.6,
      nbAvisClients: 128,
      pctgeReco: 94,
      avisUrl: 'https://avis.example.test/48213',
    },
    tripAdvisorInformation: {
      numReviews: 1432,
      ratingImageUrl: 'https://www.tripadvisor.test/img/cdsi/rating/4.5.svg',
      noteGlobale: 4.5,
      locationIdTrip: 'd302618',
    },
    rubriques: Array.from({ length: 10 }, (_, i) => ({
      labelRub: ['Le logement', 'Les chambres', 'La restauration', 'Les activités', 'Bon à savoir'][
        i % 5
      ],
      descriptif: SECTION_BODY,
      picto: `picto-${i}`,
      mainPicto: i === 0 ? 'picto-main' : null,
      id: `RUB${i}`,
    })),
    rubriqueCategories: ['Hébergement', 'Activités', 'Informations pratiques'].map((label, c) => ({
      label,
      id: `CAT${c}`,
      synchrone: c === 0,
      rubriques: [
        {
          labelRub: label,
          descriptif: SECTION_BODY,
          picto: null,
          mainPicto: null,
          id: `CAT${c}-1`,
        },
      ],
    })),
    reduction: { pourcentage: 30, montant: 420 },
    linking: { linkingCircuit: 'circuit-maroc-imperial' },
    locative,
  };

  // Added only for rentals, so a package body lacks the key altogether. The dates and each
  // housing's prices are mapped from the same `rentalDates`, which keeps them of equal length and
  // order; a price list shorter than the dates makes the reading fail.
  if (locative) {
    body.locativeCalendar = {
      duration: '7 nuits',
      unavailableLabel: 'Indisponible',
      departureDates: rentalDates.map((day, i) => ({
        date: serverText(day),
        formattedDate: {
          date: serverText(day),
          day: pad(day.getDate()),
          month: pad(day.getMonth() + 1),
          year: String(day.getFullYear()),
        },
        availableFirstDayOfTheMonth: i % 4 === 0,
      })),
      housings: RENTAL_HOUSINGS.map((title, h) => ({
        title,
        description: `${title}, balcon vue lac, cuisine équipée.`,
        prices: rentalDates.map((day, i) => {
          // Seven days on, to agree with the "7 nuits" of the calendar: a stay ends on the
          // Saturday the next one starts.
          const returnDay = addDays(day, 7);
          // False for positions 4, 9, 14 and so on. In 2026 the first unpriced week is the fifth
          // Saturday, 31 January.
          const priced = i % 5 !== 4;
          // An unpriced week still gets an entry, with a null value, because leaving it out would
          // shift later prices onto the wrong dates. The second housing starts at 489 + 240 + 0 =
          // 729, a figure the rental test relies on.
          return {
            best: i % 9 === 0,
            available: priced,
            value: priced ? priceText(489 + h * 240 + ((i * 29) % 400)) : null,
            priceType: 'logement',
            returnDate: serverText(returnDay),
            formattedReturnDate: {
              date: serverText(returnDay),
              day: pad(returnDay.getDate()),
              month: pad(returnDay.getMonth() + 1),
              year: String(returnDay.getFullYear()),
            },
            reduction: i % 3 === 0 ? { percent: 15, amount: null } : null,
            bookingUrl: `https://reservation.example.test/location/48213?date=${serverText(day)}`,
          };
        }),
      })),
    };
  }
  return body;
}

/** Reads and converts an offer-sheet body as the remote data source does. */
export function decodeSheet(body: unknown): GetProductResultEntity {
  // Two steps: the schema checks the raw body, then the conversion builds the entity, where rental
  // prices are joined to their dates. Either one throwing reaches the test unchanged. Offer id
  // checks, early answers and offline copies are not involved.
  return toEntity(readRecord('GetProductResultDto', GetProductResultDtoSchema, body));
}
