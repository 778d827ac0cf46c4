/*
 * Holds the catalogue answers that the search tests feed in, as already decoded JSON. Two
 * hand-written results, one full and one sparse, go into a small body, and a generator produces
 * pages of a chosen size from an index, without randomness. `fullItemBody` and `fullItemEntity`
 * state the same result twice, before and after mapping, so they have to be changed together. The
 * hand-written bodies are shared objects: a test that alters one must copy it deeply first,
 * whereas generated results are new on each call.
 */
import { DiscountEntity } from '@/features/common/domain/entities/DiscountEntity';
import { EquimentCharacteristicEntity } from '@/features/common/domain/entities/EquimentCharacteristicEntity';
import { OpinionOfExpertEntity } from '@/features/common/domain/entities/OpinionOfExpertEntity';
import { ThemeFlag } from '@/features/common/domain/entities/ThemeFlag';
import { TripAdvisorInfoEntity } from '@/features/common/domain/entities/TripAdvisorInfoEntity';
import { HighlightEntity } from '@/features/products/domain/entities/HighlightEntity';
import { HousingEntity } from '@/features/products/domain/entities/HousingEntity';
import { IdValueItemEntity } from '@/features/products/domain/entities/IdValueItemEntity';
import { MediaResolutionEntity } from '@/features/products/domain/entities/MediaResolutionEntity';
import { SearchItemEntity } from '@/features/products/domain/entities/SearchItemEntity';
import { ThemeItemEntity } from '@/features/products/domain/entities/ThemeItemEntity';

/**
 * Values are `unknown`, so a fixture may hold nulls or a value of the wrong type. The price is
 * that a test reaching inside one has to cast, as the tests do for `items` and
 * `mediasResolutions`.
 */
type Json = Record<string, unknown>;

/**
 * Used for the raw bodies and for the expected entity alike, so changing it keeps both sides
 * equal. `.test` is a reserved top-level domain, so these addresses do not lead to a real host.
 */
const MEDIA = 'https://media.example.test/produits';

/** A search result with every one of the 54 keys, in wire order. */
export const fullItemBody: Json = {
  idOC: 48213,
  offreId: 'VLM-48213-SEJ',
  tripAdvisorId: '302618',
  noteClient: '4,6',
  prixMinTTC: 899.9,
  confort: '4*',
  niveauConfort: '4',
  bloc1: 'Maroc',
  bloc2: 'Marrakech - Maroc',
  bloc3: 'Vol + hôtel',
  bloc4: 'Départ de Paris',
  genreId: 2,
  urlImage: `${MEDIA}/48213/principale.jpg`,
  mediasResolutions: [
    {
      imageUrlPetite: `${MEDIA}/48213/1-s.jpg`,
      imageUrlMoyenne: `${MEDIA}/48213/1-m.jpg`,
      imageUrlGrande: `${MEDIA}/48213/1-l.jpg`,
    },
    {
      imageUrlPetite: `${MEDIA}/48213/2-s.jpg`,
      imageUrlMoyenne: `${MEDIA}/48213/2-m.jpg`,
      imageUrlGrande: `${MEDIA}/48213/2-l.jpg`,
    },
  ],
  urlImages: [`${MEDIA}/48213/1.jpg`, `${MEDIA}/48213/2.jpg`],
  url: '/sejour-maroc/marrakech/les-jardins-de-l-agdal-48213.html',
  nombreAvisClient: 128,
  logement: { id: 7731, titre: "Les Jardins de l'Agdal" },
  zone: 'Afrique du Nord',
  ville: 'Marrakech',
  villeId: 1187,
  offreSpeciale: 'Offre spéciale -15 %',
  avisExpert: {
    expertId: 14,
    nomExpert: 'Claire Dumont',
    texteAvis: 'Un riad au calme à dix minutes de la médina.',
    job: 'Experte Maroc',
    picture: `${MEDIA}/experts/14.jpg`,
  },
  genreName: 'Séjour',
  themes: [{ id: 3, value: 'Bien-être', urlPicto: `${MEDIA}/pictos/spa.svg` }],
  durees: [
    { id: 7, idS: '7', value: '7 nuits' },
    { id: 4, idS: '4', value: '4 nuits' },
  ],
  pensions: [{ id: 2, idS: 'DP', value: 'Demi-pension' }],
  lesPlus: ['Piscine chauffée', 'Hammam inclus', 'Transferts offerts'],
  options: [{ id: 11, idS: 'OPT11', value: 'Excursion Atlas' }],
  datesDepart: ['12/05/2025', '19/05/2025'],
  tripAdvisorInformation: {
    numReviews: 1432,
    ratingImageUrl: 'https://www.tripadvisor.test/img/cdsi/rating/4.5.svg',
    noteGlobale: 4.5,
    locationIdTrip: 'd302618',
  },
  refSai: 'MARJAR',
  nbJours: 8,
  nbNuits: 7,
  titre: "Les Jardins de l'Agdal 4*",
  miseEnAvantItem: {
    coupDeCoeur: true,
    meilleurPrix: false,
    stopAffaire: true,
    ligneProduit1: false,
    ligneProduit2: true,
    ligneProduit3: false,
    ligneProduit4: false,
    ligneProduit5: true,
  },
  cpCoeurFlag: true,
  caracteristiques: ['Wifi gratuit', 'Climatisation'],
  reduction: { pourcentage: 15, montant: 160 },
  sousTitre: 'Vol+Hôtel+Transferts',
  noteClientLabel: 'Très bien',
  themeFlag: 'THEME_FLAG_03',
  pensionTxt: 'Demi-pension',
  dureeTxt: '4 ou 7 nuits',
  nbConsultations: '37',
  isProduitFrance: false,
  alt: "Piscine des Jardins de l'Agdal",
  libelleDestination: 'Marrakech',
  typePrix: 'pers.',
  tanf: true,
  typeResultat: 'SEJOUR',
  longitude: -7.9811,
  latitude: 31.6295,
  caracteristiquesEquipements: [
    { caracteristiqueName: 'Piscine', caracteristiqueImg: 'piscine' },
    { caracteristiqueName: 'Spa', caracteristiqueImg: 'spa' },
  ],
};

/** The entity `fullItemBody` reads into, written out by hand. */
export const fullItemEntity = new SearchItemEntity({
  idOC: 48213,
  offreId: 'VLM-48213-SEJ',
  tripAdvisorId: '302618',
  noteClient: '4,6',
  prixMinTTC: 899.9,
  confort: '4*',
  niveauConfort: '4',
  bloc1: 'Maroc',
  bloc2: 'Marrakech - Maroc',
  bloc3: 'Vol + hôtel',
  bloc4: 'Départ de Paris',
  genreId: 2,
  urlImage: `${MEDIA}/48213/principale.jpg`,
  mediasResolutions: [
    new MediaResolutionEntity(
      `${MEDIA}/48213/1-s.jpg`,
      `${MEDIA}/48213/1-m.jpg`,
      `${MEDIA}/48213/1-l.jpg`,
    ),
    new MediaResolutionEntity(
      `${MEDIA}/48213/2-s.jpg`,
      `${MEDIA}/48213/2-m.jpg`,
      `${MEDIA}/48213/2-l.jpg`,
    ),
  ],
  urlImages: [`${MEDIA}/48213/1.jpg`, `${MEDIA}/48213/2.jpg`],
  url: '/sejour-maroc/marrakech/les-jardins-de-l-agdal-48213.html',
  nombreAvisClient: 128,
  logement: new HousingEntity(7731, "Les Jardins de l'Agdal"),
  zone: 'Afrique du Nord',
  ville: 'Marrakech',
  villeId: 1187,
  offreSpeciale: 'Offre spéciale -15 %',
  avisExpert: new OpinionOfExpertEntity(
    14,
    'Claire Dumont',
    'Un riad au calme à dix minutes de la médina.',
    'Experte Maroc',
    `${MEDIA}/experts/14.jpg`,
  ),
  genreName: 'Séjour',
  themes: [new ThemeItemEntity(3, 'Bien-être', `${MEDIA}/pictos/spa.svg`)],
  durees: [new IdValueItemEntity(7, '7', '7 nuits'), new IdValueItemEntity(4, '4', '4 nuits')],
  pensions: [new IdValueItemEntity(2, 'DP', 'Demi-pension')],
  lesPlus: ['Piscine chauffée', 'Hammam inclus', 'Transferts offerts'],
  options: [new IdValueItemEntity(11, 'OPT11', 'Excursion Atlas')],
  datesDepart: ['12/05/2025', '19/05/2025'],
  tripAdvisorInformation: new TripAdvisorInfoEntity(
    1432,
    'https://www.tripadvisor.test/img/cdsi/rating/4.5.svg',
    4.5,
    'd302618',
  ),
  refSai: 'MARJAR',
  nbJours: 8,
  nbNuits: 7,
  titre: "Les Jardins de l'Agdal 4*",
  miseEnAvantItem: new HighlightEntity(true, false, true, false, true, false, false, true),
  cpCoeurFlag: true,
  caracteristiques: ['Wifi gratuit', 'Climatisation'],
  reduction: new DiscountEntity(15, 160),
  sousTitre: 'Vol+Hôtel+Transferts',
  noteClientLabel: 'Très bien',
  themeFlag: ThemeFlag.THEME_FLAG_03,
  pensionTxt: 'Demi-pension',
  dureeTxt: '4 ou 7 nuits',
  nbConsultations: '37',
  isProduitFrance: false,
  alt: "Piscine des Jardins de l'Agdal",
  libelleDestination: 'Marrakech',
  typePrix: 'pers.',
  tanf: true,
  typeResultat: 'SEJOUR',
  longitude: -7.9811,
  latitude: 31.6295,
  caracteristiquesEquipements: [
    new EquimentCharacteristicEntity('Piscine', 'piscine'),
    new EquimentCharacteristicEntity('Spa', 'spa'),
  ],
});

/** A French rental with only some keys, nulls among them, and a theme flag in the wrong case. */
export const sparseItemBody: Json = {
  idOC: 51007,
  offreId: 'VLM-51007-LOC',
  prixMinTTC: 412,
  niveauConfort: null,
  bloc2: 'Biscarrosse - Landes',
  logement: { titre: 'Résidence Les Dunes' },
  lesPlus: ['Accès direct à la plage'],
  tripAdvisorInformation: null,
  nbNuits: 7,
  themeFlag: 'theme_flag_05',
  isProduitFrance: true,
  typePrix: 'logement',
  longitude: -1.1676,
  latitude: 44.4569,
};

/** A realistic search body: two results, one suggestion, and the keys the entity drops. */
export const searchBody: Json = {
  nbPage: 1,
  nbResultatsTotal: 2,
  zoneDestination: 'Maroc',
  destination: {
    type: 'COUNTRY',
    name: 'Maroc',
    id: 96,
    level: 2,
    parentName: 'Afrique',
    parentId: 3,
  },
  items: [fullItemBody, sparseItemBody],
  otherItems: [
    { idOC: 39950, offreId: 'VLM-39950-CIR', prixMinTTC: 1249, titre: 'Circuit Villes impériales' },
  ],
  aucunResultat: false,
  autresResultats: true,
  departureDate: '12/05/2025',
  flexibility: 3,
  prixMin: 412,
  dernieresDemandesItem: {
    nomPays: 'Maroc',
    demandes: [
      {
        formateDate: '02 avril 2025',
        dateDemande: '02/04/2025',
        dateDeparture: '12/05/2025',
        demande: {
          reference: 88120431,
          urlSejour: '/sejour-maroc/marrakech/les-jardins-de-l-agdal-48213.html',
          dateDemande: '02/04/2025',
          dateDepart: '12/05/2025',
          nbPassagersAdultes: 2,
          nbPassagersEnfants: 1,
          montantTotalDossier: 2480,
          paysDestinationId: 96,
          paysDestination: 'Maroc',
          nomLogement: "Les Jardins de l'Agdal",
          villeLogement: 'Marrakech',
          prixMinTTC: 899,
          fournisseurId: 412,
        },
      },
    ],
  },
  fullFrance: false,
  forceRechercheCatalogueSejour: false,
};

/** A search answer refused by the catalogue inside a 200 answer. */
export const searchErrorBody: Json = {
  erreur: {
    code: 'ERR_RECHERCHE_042',
    libelle: 'Recherche impossible',
    message: 'La date de départ est dépassée',
  },
  nbResultatsTotal: 0,
  items: [],
};

/**
 * Each row is read by position in `buildSearchItem`: town, region or country, longitude, latitude,
 * and whether the result is French. Longitude comes before latitude, and swapping them would still
 * compile since both are numbers. `as const` keeps the rows as tuples; without it each column
 * would have the type string, number or boolean, and the arithmetic on the coordinates would not
 * type-check. There are eight rows, so index 8 is in Marrakech again.
 */
const cities = [
  ['Marrakech', 'Maroc', -7.9811, 31.6295, false],
  ['Hammamet', 'Tunisie', 10.6131, 36.4, false],
  ['Héraklion', 'Grèce', 25.1442, 35.3387, false],
  ['Punta Cana', 'République dominicaine', -68.3725, 18.5601, false],
  ['Biscarrosse', 'Landes', -1.1676, 44.4569, true],
  ['Porto-Vecchio', 'Corse', 9.2795, 41.5911, true],
  ['Chamonix', 'Haute-Savoie', 6.8694, 45.9237, true],
  ['Lisbonne', 'Portugal', -9.1393, 38.7223, false],
] as const;

/**
 * A generated result takes three neighbours from this list, starting at its index and wrapping at
 * the end. Index 7 gives 'Annulation gratuite', then 'Piscine chauffée' and 'Club enfants dès 4
 * ans'. With fewer than three entries a result would repeat an advantage.
 */
const advantages = [
  'Piscine chauffée',
  'Club enfants dès 4 ans',
  'Transferts offerts',
  'Vue mer',
  'Tout compris',
  'Spa en accès libre',
  'Accès direct à la plage',
  'Annulation gratuite',
];

/**
 * A generated result takes the first two to five names, `2 + (index % 4)` of them, so the order
 * here decides which ones are common: 'piscine' and 'spa' are in each result. Index 1 adds 'wifi'.
 * The name itself is sent as the image key, and its label is the same word with a capital,
 * 'Piscine' for 'piscine'.
 */
const equipments = ['piscine', 'spa', 'wifi', 'parking', 'climatisation', 'restaurant'];

/** One varied, realistic search result; the same index always gives the same result. */
export function buildSearchItem(index: number): Json {
  // The remainder picks the row: index 12 gives 12 % 8 = 4, Biscarrosse, a French rental. The last
  // column then decides the wording, the genre, the price type and the 'LOC' or 'SEJ' ending of
  // the offer id. The index has to be a whole number from zero up; -1 would find no row, and
  // destructuring `undefined` throws.
  const [ville, region, longitude, latitude, france] = cities[index % cities.length];
  // Ids rise by 7 per index, so they are unique within a page: 40000 for index 0, 40007 for index
  // 1, 41393 for index 199. The repository tests expect the first five literally, so a change to
  // the base or the step has to be made there too. The offer id, the reference, the page address
  // and the picture paths are derived from this number.
  const idOC = 40000 + index * 7;
  // Runs from 2 to 5 and starts again: index 3 gives 5, index 4 gives 2. Comfort text, comfort
  // level and title all use it, so they agree within one result. The customer rating follows its
  // own cycles and is not tied to it: index 13 gives '4,3', with a decimal comma because the field
  // is a text.
  const stars = 2 + (index % 4);
  // Picture folder of this one result. Expert portraits and theme pictograms are shared between
  // results and start from `MEDIA` instead.
  const media = `${MEDIA}/${idOC}`;
  // Fields cycle with different periods so that neighbouring results differ. The price starts at
  // 299, and each third result gets a fraction: index 3 gives 299 + 111 + 0.9 = 410.9, index 4
  // gives 299 + 148 = 447. Those same results have a reduction; the others send null. The special
  // offer is null except at multiples of 5. Months stay between 1 and 9, which the fixed leading
  // zero of the dates relies on. Theme flags run from 01 to 18, padded to two digits, so index 17
  // gives THEME_FLAG_18 and index 18 starts over.
  const item: Json = {
    idOC,
    offreId: `VLM-${idOC}-${france ? 'LOC' : 'SEJ'}`,
    tripAdvisorId: String(300000 + index),
    noteClient: `${3 + (index % 2)},${index % 10}`,
    prixMinTTC: 299 + ((index * 37) % 1700) + (index % 3 === 0 ? 0.9 : 0),
    confort: `${stars}*`,
    niveauConfort: String(stars),
    bloc1: region,
    bloc2: `${ville} - ${region}`,
    bloc3: france ? 'Location' : 'Vol + hôtel',
    bloc4: france ? 'Sans transport' : 'Départ de Paris',
    genreId: france ? 5 : 2,
    urlImage: `${media}/principale.jpg`,
    mediasResolutions: [1, 2, 3, 4, 5].map((n) => ({
      imageUrlPetite: `${media}/${n}-s.jpg`,
      imageUrlMoyenne: `${media}/${n}-m.jpg`,
      imageUrlGrande: `${media}/${n}-l.jpg`,
    })),
    urlImages: [1, 2, 3, 4, 5].map((n) => `${media}/${n}.jpg`),
    url: `/${france ? 'location' : 'sejour'}/${ville.toLowerCase()}/offre-${idOC}.html`,
    nombreAvisClient: (index * 13) % 400,
    logement: { id: 7000 + index, titre: `Hôtel ${ville} ${index}` },
    zone: region,
    ville,
    villeId: 1000 + (index % cities.length),
    offreSpeciale: index % 5 === 0 ? 'Offre spéciale' : null,
    avisExpert: {
      expertId: 10 + (index % 6),
      nomExpert: 'Claire Dumont',
      texteAvis: `Une adresse sûre à ${ville}, appréciée des familles comme des couples.`,
      job: `Experte ${region}`,
      picture: `${MEDIA}/experts/${10 + (index % 6)}.jpg`,
    },
    genreName: france ? 'Location' : 'Séjour',
    themes: [
      { id: 3, value: 'Bien-être', urlPicto: `${MEDIA}/pictos/spa.svg` },
      { id: 8, value: 'Famille', urlPicto: `${MEDIA}/pictos/famille.svg` },
    ],
    durees: [
      { id: 7, idS: '7', value: '7 nuits' },
      { id: 4, idS: '4', value: '4 nuits' },
    ],
    pensions: [
      { id: 1, idS: 'LO', value: 'Logement seul' },
      { id: 2, idS: 'DP', value: 'Demi-pension' },
    ],
    lesPlus: [0, 1, 2].map((n) => advantages[(index + n) % advantages.length]),
    options: [{ id: 11, idS: 'OPT11', value: 'Excursion à la journée' }],
    datesDepart: [5, 12, 19, 26].map(
      (day) => `${String(day).padStart(2, '0')}/0${1 + (index % 9)}/2026`,
    ),
    tripAdvisorInformation: {
      numReviews: 50 + index * 11,
      ratingImageUrl: `https://www.tripadvisor.test/img/cdsi/rating/${3 + (index % 3) * 0.5}.svg`,
      noteGlobale: 3 + (index % 3) * 0.5,
      locationIdTrip: `d${300000 + index}`,
    },
    refSai: `REF${idOC}`,
    nbJours: 8,
    nbNuits: 7,
    titre: `Hôtel ${ville} ${index} ${stars}*`,
    miseEnAvantItem: {
      coupDeCoeur: index % 4 === 0,
      meilleurPrix: index % 6 === 0,
      stopAffaire: false,
      ligneProduit1: index % 7 === 0,
      ligneProduit2: false,
      ligneProduit3: false,
      ligneProduit4: false,
      ligneProduit5: false,
    },
    cpCoeurFlag: index % 4 === 0,
    caracteristiques: ['Wifi gratuit', 'Climatisation', 'Parking'],
    reduction: index % 3 === 0 ? { pourcentage: 10 + (index % 30), montant: 50 + index } : null,
    sousTitre: france ? 'Location' : 'Vol+Hôtel+Transferts',
    noteClientLabel: 'Très bien',
    themeFlag: `THEME_FLAG_${String(1 + (index % 18)).padStart(2, '0')}`,
    pensionTxt: 'Logement seul ou demi-pension',
    dureeTxt: '4 ou 7 nuits',
    nbConsultations: String((index * 17) % 90),
    isProduitFrance: france,
    alt: `Vue de l'hôtel à ${ville}`,
    libelleDestination: ville,
    typePrix: france ? 'logement' : 'pers.',
    tanf: index % 2 === 0,
    typeResultat: 'SEJOUR',
    longitude: longitude + (index % 10) / 1000,
    latitude: latitude + (index % 10) / 1000,
    caracteristiquesEquipements: equipments.slice(0, 2 + (index % 4)).map((img) => ({
      caracteristiqueName: img.charAt(0).toUpperCase() + img.slice(1),
      caracteristiqueImg: img,
    })),
  };
  // The object and its nested lists are created by this call, so a caller may overwrite a field
  // without touching another result; the bad-price helper of the repository tests depends on that.
  // Coordinates are shifted by up to 0.009 degrees, which keeps results of the same town apart:
  // index 0 and index 8 are both in Marrakech, 0.008 apart on each axis. Town and shift coincide
  // again only after 40 results.
  return item;
}

/** A realistic search body with `count` results (the catalogue's page holds 200). */
export function buildSearchBody(count = 200): Json {
  // The spread has to come first, so that the total and the generated items replace those of
  // `searchBody`. Its other keys stay as they are whatever the count, among them one page, the
  // Maroc destination and the single suggestion, and their nested objects are shared with
  // `searchBody`. A count of 5 gives a total of 5 and ids from 40000 to 40028; a count of 0 gives
  // an empty list and a total of 0.
  return {
    ...searchBody,
    nbResultatsTotal: count,
    items: Array.from({ length: count }, (_, index) => buildSearchItem(index)),
  };
}
