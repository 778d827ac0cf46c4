/**
 * The destinations the catalogue knows, as the engine suggests them and as a search sends them
 * back: a destination of type "0" is a city (searched as "villeDestId"), any other type a zone
 * ("zoneDestId"): "1" a country, "2" a region. Offers of the demo catalogue lie in these ids.
 */
export interface Destination {
  id: number;
  label: string;
  type: '0' | '1' | '2';
  destinationFrance: boolean;
}

/** The zone "France": what a search from the France tab sends when no destination is chosen. */
export const FRANCE_ZONE_ID = 2031;

const france = (id: number, label: string, type: Destination['type']): Destination => ({
  id,
  label,
  type,
  destinationFrance: true,
});
const abroad = (id: number, label: string, type: Destination['type']): Destination => ({
  id,
  label,
  type,
  destinationFrance: false,
});

export const DESTINATIONS = {
  france: france(FRANCE_ZONE_ID, 'France', '1'),
  corse: france(2101, 'Corse', '2'),
  coteAzur: france(2102, "Côte d'Azur", '2'),
  bretagne: france(2103, 'Bretagne', '2'),
  paysBasque: france(2104, 'Pays basque', '2'),
  provence: france(2105, 'Provence', '2'),
  normandie: france(2106, 'Normandie', '2'),
  alpesDuNord: france(2110, 'Alpes du Nord', '2'),
  pyrenees: france(2111, 'Pyrénées', '2'),
  biarritz: france(31201, 'Biarritz', '0'),
  porticcio: france(31202, 'Porticcio', '0'),
  chamonix: france(31301, 'Chamonix-Mont-Blanc', '0'),
  valThorens: france(31302, 'Val Thorens', '0'),
  annecy: france(31303, 'Annecy', '0'),
  grece: abroad(110, 'Grèce', '1'),
  crete: abroad(1101, 'Crète', '2'),
  cyclades: abroad(1102, 'Cyclades', '2'),
  espagne: abroad(120, 'Espagne', '1'),
  baleares: abroad(1201, 'Baléares', '2'),
  canaries: abroad(1202, 'Canaries', '2'),
  croatie: abroad(130, 'Croatie', '1'),
  italie: abroad(140, 'Italie', '1'),
  sicile: abroad(1401, 'Sicile', '2'),
  egypte: abroad(150, 'Égypte', '1'),
  maroc: abroad(160, 'Maroc', '1'),
  marrakech: abroad(16001, 'Marrakech', '0'),
  thailande: abroad(170, 'Thaïlande', '1'),
  portugal: abroad(180, 'Portugal', '1'),
  madere: abroad(1801, 'Madère', '2'),
  tunisie: abroad(190, 'Tunisie', '1'),
  djerba: abroad(19001, 'Djerba', '0'),
} satisfies Record<string, Destination>;
