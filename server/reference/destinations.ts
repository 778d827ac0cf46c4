/**
 * The destinations the catalogue knows, as the engine suggests them and as a search sends them
 * back: a destination of type "0" is a city (searched as "villeDestId"), any other type a zone
 * ("zoneDestId"): "1" a country (France counts as one), "2" a region. Each lies in its parent
 * (`parentId`: a city in its region or country, a region in its country) and has a position, the
 * centre of the zone or of the city. Offers of the demo catalogue lie in the cities.
 */
export interface Destination {
  id: number;
  label: string;
  type: '0' | '1' | '2';
  destinationFrance: boolean;
  /** The zone this destination lies in; none for a country. */
  parentId: number | undefined;
  latitude: number;
  longitude: number;
}

/** The zone "France": what a search from the France tab sends when no destination is chosen. */
export const FRANCE_ZONE_ID = 2031;

/** What a search from the abroad tab sends when no destination is chosen: everywhere. */
export const EVERYWHERE_ID = 0;

type Kind = Destination['type'];

const place =
  (destinationFrance: boolean) =>
  (
    id: number,
    label: string,
    type: Kind,
    parentId: number | undefined,
    latitude: number,
    longitude: number,
  ): Destination => ({ id, label, type, destinationFrance, parentId, latitude, longitude });

const france = place(true);
const abroad = place(false);
const F = FRANCE_ZONE_ID;

export const DESTINATIONS = {
  france: france(F, 'France', '1', undefined, 46.6, 2.4),
  corse: france(2101, 'Corse', '2', F, 42.15, 9.1),
  coteAzur: france(2102, "Côte d'Azur", '2', F, 43.55, 7.0),
  bretagne: france(2103, 'Bretagne', '2', F, 48.1, -3.0),
  paysBasque: france(2104, 'Pays basque', '2', F, 43.35, -1.45),
  provence: france(2105, 'Provence', '2', F, 43.75, 5.3),
  normandie: france(2106, 'Normandie', '2', F, 49.2, 0.3),
  alpesDuNord: france(2110, 'Alpes du Nord', '2', F, 45.6, 6.5),
  pyrenees: france(2111, 'Pyrénées', '2', F, 42.85, 0.6),
  biarritz: france(31201, 'Biarritz', '0', 2104, 43.4832, -1.5586),
  porticcio: france(31202, 'Porticcio', '0', 2101, 41.8833, 8.7917),
  portoVecchio: france(31203, 'Porto-Vecchio', '0', 2101, 41.5912, 9.2795),
  calvi: france(31204, 'Calvi', '0', 2101, 42.5679, 8.7575),
  antibes: france(31210, 'Antibes', '0', 2102, 43.5808, 7.1251),
  saintRaphael: france(31211, 'Saint-Raphaël', '0', 2102, 43.4252, 6.7684),
  cannes: france(31212, 'Cannes', '0', 2102, 43.5528, 7.0174),
  carnac: france(31220, 'Carnac', '0', 2103, 47.5839, -3.0781),
  saintMalo: france(31221, 'Saint-Malo', '0', 2103, 48.6493, -2.0257),
  benodet: france(31222, 'Bénodet', '0', 2103, 47.8753, -4.1064),
  saintJeanDeLuz: france(31230, 'Saint-Jean-de-Luz', '0', 2104, 43.3881, -1.6631),
  hendaye: france(31231, 'Hendaye', '0', 2104, 43.3586, -1.7744),
  aixEnProvence: france(31240, 'Aix-en-Provence', '0', 2105, 43.5297, 5.4474),
  saintRemy: france(31241, 'Saint-Rémy-de-Provence', '0', 2105, 43.7886, 4.8317),
  deauville: france(31250, 'Deauville', '0', 2106, 49.3575, 0.0694),
  etretat: france(31251, 'Étretat', '0', 2106, 49.7071, 0.2044),
  chamonix: france(31301, 'Chamonix-Mont-Blanc', '0', 2110, 45.9237, 6.8694),
  valThorens: france(31302, 'Val Thorens', '0', 2110, 45.2982, 6.5799),
  annecy: france(31303, 'Annecy', '0', 2110, 45.8992, 6.1294),
  laPlagne: france(31304, 'La Plagne', '0', 2110, 45.5057, 6.6776),
  saintLary: france(31310, 'Saint-Lary-Soulan', '0', 2111, 42.8172, 0.3219),
  fontRomeu: france(31311, 'Font-Romeu', '0', 2111, 42.5044, 2.0397),
  cauterets: france(31312, 'Cauterets', '0', 2111, 42.8894, -0.1153),
  grece: abroad(110, 'Grèce', '1', undefined, 38.5, 23.5),
  crete: abroad(1101, 'Crète', '2', 110, 35.24, 24.9),
  cyclades: abroad(1102, 'Cyclades', '2', 110, 37.0, 25.2),
  athenes: abroad(11001, 'Athènes', '0', 110, 37.9838, 23.7275),
  heraklion: abroad(11011, 'Héraklion', '0', 1101, 35.3387, 25.1442),
  hersonissos: abroad(11012, 'Hersonissos', '0', 1101, 35.3186, 25.3903),
  chania: abroad(11013, 'La Canée', '0', 1101, 35.5138, 24.018),
  santorin: abroad(11021, 'Santorin', '0', 1102, 36.3932, 25.4615),
  mykonos: abroad(11022, 'Mykonos', '0', 1102, 37.4467, 25.3289),
  naxos: abroad(11023, 'Naxos', '0', 1102, 37.1036, 25.3766),
  espagne: abroad(120, 'Espagne', '1', undefined, 40.2, -3.7),
  baleares: abroad(1201, 'Baléares', '2', 120, 39.5, 2.9),
  canaries: abroad(1202, 'Canaries', '2', 120, 28.3, -15.6),
  barcelone: abroad(12001, 'Barcelone', '0', 120, 41.3874, 2.1686),
  seville: abroad(12002, 'Séville', '0', 120, 37.3891, -5.9845),
  majorque: abroad(12011, 'Majorque', '0', 1201, 39.5696, 2.6502),
  ibiza: abroad(12012, 'Ibiza', '0', 1201, 38.9067, 1.4206),
  minorque: abroad(12013, 'Minorque', '0', 1201, 39.8885, 4.2658),
  tenerife: abroad(12021, 'Tenerife', '0', 1202, 28.2916, -16.6291),
  lanzarote: abroad(12022, 'Lanzarote', '0', 1202, 29.0469, -13.59),
  fuerteventura: abroad(12023, 'Fuerteventura', '0', 1202, 28.3587, -14.0537),
  croatie: abroad(130, 'Croatie', '1', undefined, 44.5, 16.0),
  dubrovnik: abroad(13001, 'Dubrovnik', '0', 130, 42.6507, 18.0944),
  split: abroad(13002, 'Split', '0', 130, 43.5081, 16.4402),
  italie: abroad(140, 'Italie', '1', undefined, 42.8, 12.6),
  sicile: abroad(1401, 'Sicile', '2', 140, 37.6, 14.0),
  rome: abroad(14001, 'Rome', '0', 140, 41.9028, 12.4964),
  venise: abroad(14002, 'Venise', '0', 140, 45.4408, 12.3155),
  taormine: abroad(14011, 'Taormine', '0', 1401, 37.8516, 15.2853),
  palerme: abroad(14012, 'Palerme', '0', 1401, 38.1157, 13.3615),
  egypte: abroad(150, 'Égypte', '1', undefined, 26.8, 30.8),
  hurghada: abroad(15001, 'Hurghada', '0', 150, 27.2579, 33.8116),
  marsaAlam: abroad(15002, 'Marsa Alam', '0', 150, 25.0676, 34.879),
  louxor: abroad(15003, 'Louxor', '0', 150, 25.6872, 32.6396),
  maroc: abroad(160, 'Maroc', '1', undefined, 31.8, -7.1),
  marrakech: abroad(16001, 'Marrakech', '0', 160, 31.6295, -7.9811),
  agadir: abroad(16002, 'Agadir', '0', 160, 30.4278, -9.5981),
  essaouira: abroad(16003, 'Essaouira', '0', 160, 31.5085, -9.7595),
  thailande: abroad(170, 'Thaïlande', '1', undefined, 15.9, 100.99),
  phuket: abroad(17001, 'Phuket', '0', 170, 7.8804, 98.3923),
  bangkok: abroad(17002, 'Bangkok', '0', 170, 13.7563, 100.5018),
  kohSamui: abroad(17003, 'Koh Samui', '0', 170, 9.512, 100.0136),
  portugal: abroad(180, 'Portugal', '1', undefined, 39.4, -8.2),
  madere: abroad(1801, 'Madère', '2', 180, 32.76, -16.96),
  lisbonne: abroad(18001, 'Lisbonne', '0', 180, 38.7223, -9.1393),
  albufeira: abroad(18002, 'Albufeira', '0', 180, 37.0891, -8.2479),
  funchal: abroad(18011, 'Funchal', '0', 1801, 32.6669, -16.9241),
  tunisie: abroad(190, 'Tunisie', '1', undefined, 34.0, 9.5),
  djerba: abroad(19001, 'Djerba', '0', 190, 33.8076, 10.8451),
  hammamet: abroad(19002, 'Hammamet', '0', 190, 36.4, 10.6167),
  monastir: abroad(19003, 'Monastir', '0', 190, 35.7643, 10.8113),
} satisfies Record<string, Destination>;

/** Every destination, zones and cities, in the order above. */
export const ALL_DESTINATIONS: readonly Destination[] = Object.values(DESTINATIONS);

const byId = new Map(ALL_DESTINATIONS.map((d) => [d.id, d]));

export function destinationById(id: number): Destination | undefined {
  return byId.get(id);
}

/** The destination and every zone it lies in, nearest first (a city, its region, its country). */
export function destinationChain(id: number): Destination[] {
  const chain: Destination[] = [];
  for (let d = byId.get(id); d !== undefined; d = d.parentId ? byId.get(d.parentId) : undefined)
    chain.push(d);
  return chain;
}

/** The cities of the catalogue: where its offers lie. */
export const CITIES: readonly Destination[] = ALL_DESTINATIONS.filter((d) => d.type === '0');
