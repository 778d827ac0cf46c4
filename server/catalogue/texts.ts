/**
 * The words of the demo catalogue: accommodation names, advantages, experts and the descriptive
 * sections of the offer sheets. Section bodies carry what the sheet turns into links (e-mail
 * addresses, web addresses with and without scheme, phone numbers written with dots), prices
 * written with a decimal point, apostrophes and the "b" and "u" tags.
 */
import type { Expert, Product, Scene } from './model';

/**
 * Accents and apostrophes are fine here, as `slugOf` removes them: "Le Belvédère" becomes
 * "le-belvedere". Two names that differ only in those signs would share one slug.
 */
export const HOTEL_NAMES = [
  'Les Oliviers',
  'Belle Rive',
  'Le Panorama',
  'Les Terrasses',
  'Costa Azul',
  'Mare Nostrum',
  'Le Grand Large',
  'Les Pins',
  'Kalimera',
  'Bougainvillée',
  'La Palmeraie',
  'Atlantis',
  'Les Dunes',
  'Riviera',
  'Santa Maria',
  'Le Phare',
  "L'Oustau",
  'Bellevue',
  'Les Sables Blancs',
  'Villa Azur',
  'Le Domaine des Lys',
  'Aquamarina',
  'Le Belvédère',
  'Porto Bello',
  'Les Jardins du Lagon',
  'Alizé',
  'Sunrise Bay',
  'Les Remparts',
  "L'Albatros",
  'Le Mistral',
];

export const CAMPING_NAMES = [
  'Les Flots Bleus',
  'La Pinède',
  'Le Ruisseau',
  "Les Sables d'Or",
  'Le Clos du Lac',
  'Les Chênes Verts',
];

export const MOUNTAIN_NAMES = [
  'Les Chamois',
  "L'Edelweiss",
  'Le Hameau des Neiges',
  'Les Balcons du Mont',
  'Le Refuge',
  'Les Mélèzes',
];

/**
 * Keyed by the French place label, accents included, so "Grece" finds nothing and gives undefined.
 * A region and its country have separate entries: a lookup of "Crète" does not fall back to
 * "Grèce".
 */
export const CIRCUIT_NAMES: Record<string, string[]> = {
  Grèce: ['Splendeurs de la Grèce antique', 'Les Météores et Delphes'],
  Crète: ['Splendeurs de la Crète'],
  Cyclades: ["Croisière d'île en île"],
  Espagne: ["Trésors d'Andalousie", 'Villes impériales espagnoles'],
  Italie: ['Rome, Florence et Venise', "L'Italie des lacs"],
  Sicile: ['Découverte de la Sicile'],
  Égypte: ['Trésors du Nil', 'Des pyramides à Louxor'],
  Maroc: ['Villes impériales du Maroc', 'Désert et kasbahs'],
  Thaïlande: ['Merveilles du Siam', 'Le Triangle d’or'],
  Portugal: ['Le Portugal authentique'],
  Croatie: ['La Croatie en liberté', 'Perles de l’Adriatique'],
  Tunisie: ['Oasis et désert du Sud tunisien'],
};

/**
 * The `Record<Scene, …>` type makes the compiler demand a list for each scene, so a new `Scene`
 * value needs an entry here. `sectionsOf` lower-cases the advantages it quotes in mid-sentence, so
 * a proper noun in an entry would lose its capital there.
 */
export const ADVANTAGES: Record<Scene, string[]> = {
  plage: [
    "Les pieds dans l'eau",
    'Vue panoramique sur la mer',
    'Plage privée aménagée',
    'Piscine chauffée et toboggans',
    'Navette gratuite vers la plage',
    'Club enfants dès 4 ans',
    'Animations en soirée',
    'Cuisine locale servie en terrasse',
  ],
  montagne: [
    'Départ skis aux pieds',
    'Piscine intérieure chauffée',
    'Espace bien-être avec sauna',
    'Navette gratuite vers les remontées',
    'Vue imprenable sur les sommets',
    'Casiers à skis chauffés',
  ],
  ville: [
    'Au cœur de la vieille ville',
    'Musées et monuments à pied',
    'Toit-terrasse avec vue sur la ville',
    'Petit-déjeuner buffet généreux',
    'Guide francophone',
    'Excursions incluses',
  ],
  campagne: [
    'Au calme, en pleine nature',
    'Grand parc arboré',
    'Piscine entourée de lavande',
    'Marchés provençaux à proximité',
    'Location de vélos sur place',
  ],
  desert: [
    'Nuit sous la tente berbère',
    'Piscine à débordement',
    'Excursion en 4x4 incluse',
    'Hammam traditionnel',
    'Dîner sous les étoiles',
  ],
};

/**
 * The ids are unique and run from 1 in list order, so the entry at index 0 has id 1. `readonly`
 * stops additions and replacements in the array, but not changes to an entry's fields.
 */
export const EXPERTS: readonly Expert[] = [
  { id: 1, name: 'Claire Moreau', job: 'Experte Grèce et Cyclades' },
  { id: 2, name: 'Julien Ferrand', job: 'Expert Espagne et Portugal' },
  { id: 3, name: 'Sophie Lambert', job: 'Experte Méditerranée' },
  { id: 4, name: 'Nicolas Garnier', job: 'Expert long-courrier' },
  { id: 5, name: 'Amélie Rousseau', job: 'Experte France' },
  { id: 6, name: 'Thomas Girard', job: 'Expert montagne' },
  { id: 7, name: 'Inès Benali', job: 'Experte Maghreb et Égypte' },
  { id: 8, name: 'Marc Lefèvre', job: 'Expert circuits' },
];

/**
 * Each opinion is in general terms, without a place or an expert's name, so the wording holds for
 * more than one offer.
 */
export const OPINIONS = [
  "Un établissement que j'ai adoré pour son accueil chaleureux et sa situation idéale.",
  "Idéal pour les familles : le club enfants est l'un des meilleurs que j'ai visités.",
  "On s'y sent comme à la maison, avec une cuisine qui vaut à elle seule le voyage.",
  "Mon coup de cœur de l'année : une adresse rare, au calme, à deux pas de tout.",
  'Le meilleur rapport qualité-prix de la destination, sans hésiter.',
];

/** The lower-case ASCII form of a label, for addresses: "L'Oustau" gives "loustau". */
export function slugOf(label: string): string {
  // The order of the steps matters. NFD splits "é" into "e" and a combining accent, which the next
  // step deletes; without it the whole letter would turn into "-". Lower-casing comes before the
  // `[^a-z0-9]` step, which would otherwise replace capitals. Apostrophes, straight or curly,
  // vanish before that step too, so "Les Sables d'Or" gives "les-sables-dor" and not
  // "les-sables-d-or". Since each run of other characters becomes a single "-", trimming one at
  // each end is enough.
  return label
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/['’]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** A French phone number written in dotted pairs ("04.95.25.10.20"), fixed by `seed`. */
export function dottedPhone(seed: number): string {
  // The first pair runs from "01" to "05"; the other four take the last two digits of the seed
  // divided by 7, 49, 343 and 2401, rounded down. Seed 7932 gives 7932 % 5 = 2, so "03", then
  // 1133, 161, 23 and 3, so "03.33.61.23.03". The seed must be a whole number of zero or more, as
  // a negative one would put minus signs in the pairs.
  const pairs = [
    '0' + String(1 + (seed % 5)),
    ...[0, 1, 2, 3].map((i) => String(Math.floor(seed / 7 ** (i + 1)) % 100).padStart(2, '0')),
  ];
  return pairs.join('.');
}

/** A price written with a decimal point ("12.50"). */
export function decimalPrice(euros: number, cents: number): string {
  // The padding keeps five cents from reading as fifty: (3, 5) gives "3.05". `cents` is expected
  // to be a whole number from 0 to 99, as nothing is carried over to the euros.
  return `${euros}.${String(cents).padStart(2, '0')}`;
}

/**
 * `body` is a string with inline "b" and "u" tags and bare addresses in it, not plain text.
 * Whatever displays it has to interpret these, or the tags will show up as words.
 */
export interface Section {
  id: string;
  title: string;
  body: string;
  picto: string;
}

/** The descriptive sections of an offer sheet. */
export function sectionsOf(product: Product, boardLabel: string, departure?: string): Section[] {
  const site = `${product.slug}.fr`;
  const city = product.city.label;
  // Derived from the product id alone, so a product shows the same number on each call. The
  // multiplier spreads neighbouring ids apart: id 1 gives seed 7932 and id 2 gives 15851, which
  // changes all the pairs but the last.
  const phone = dottedPhone(product.productId * 7919 + 13);
  // The array order is the order of the returned sections. The wording follows the product:
  // `rental` picks the housing title, whereas an empty `housings` list picks the text about rooms,
  // so the two are decided separately. The presentation quotes only the first two advantages,
  // which makes their order in the product matter.
  const sections: Section[] = [
    {
      id: 'presentation',
      title: 'Présentation',
      picto: 'info',
      body:
        `Bienvenue à l'<b>${product.name}</b>, à ${city}. ` +
        `L'établissement vous accueille dans un cadre d'exception : ${product.advantages
          .slice(0, 2)
          .map((a) => a.toLowerCase())
          .join(' et ')}. ` +
        `Découvrez-le en images sur www.${site}/ avant votre départ.`,
    },
    {
      id: 'hebergement',
      title: product.rental ? 'Les logements' : 'Les chambres',
      picto: 'lit',
      body: product.housings.length
        ? `Choisissez votre logement : ${product.housings.map((h) => h.label).join(', ')}. ` +
          `Chaque logement dispose d'une cuisine équipée et d'un balcon. <u>Linge de lit fourni.</u>`
        : `Chambres climatisées avec salle de bains, télévision et coffre-fort. ` +
          `<u>Chambre individuelle sur demande, avec supplément.</u>`,
    },
    {
      id: 'restauration',
      title: 'Restauration',
      picto: 'restaurant',
      body:
        `Formule : <b>${boardLabel}</b>. Le restaurant principal propose une cuisine locale ` +
        `et internationale. Petit-déjeuner en supplément : ${decimalPrice(12, 50)} € par ` +
        `personne et par jour, boissons à partir de ${decimalPrice(3, 90)} €.`,
    },
    {
      id: 'activites',
      title: 'Activités et loisirs',
      picto: 'loisirs',
      body:
        `Sur place : ${product.equipments.map((e) => e.label.toLowerCase()).join(', ')}. ` +
        `Réservez vos excursions sur https://www.excursions-${slugOf(city)}.com/ ou à la ` +
        `réception. L'office de tourisme : www.tourisme-${slugOf(city)}.com`,
    },
    {
      id: 'bon-a-savoir',
      title: 'Bon à savoir',
      picto: 'attention',
      body:
        `Taxe de séjour à régler sur place : ${decimalPrice(1, 65)} € par nuit et par adulte. ` +
        `Pour toute question, écrivez à reservation@${site} ou appelez le ${phone}. ` +
        `Plus d'informations sur https://www.${site}/`,
    },
  ];
  // A product in France gets the five sections above; any other gets seven, with transport and
  // formalities at the end. `departure` is used only here, and "PARIS" replaces it when it is
  // undefined, but not when it is an empty string.
  if (!product.france) {
    sections.push(
      {
        id: 'transport',
        title: 'Transport',
        picto: 'avion',
        body:
          `Vol aller-retour au départ de ${departure ?? 'PARIS'} sur compagnie régulière ou ` +
          `charter, transferts aéroport-hôtel inclus. <b>Bagage en soute de 23 kg inclus.</b> ` +
          `Horaires de vol communiqués environ 72 h avant le départ.`,
      },
      {
        id: 'formalites',
        title: 'Formalités',
        picto: 'passeport',
        body:
          `Passeport ou carte d'identité en cours de validité selon la destination. ` +
          `Consultez les conseils aux voyageurs sur https://www.diplomatie.gouv.fr/ avant ` +
          `de partir. <u>Les formalités sont à la charge du voyageur.</u>`,
      },
    );
  }
  return sections;
}
