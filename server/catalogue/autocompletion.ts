/**
 * The destination auto-completion of the brand site ("AutoCompletionDto"): the catalogue's
 * destinations whose name contains the typed text, letter case and accents aside, zones first
 * (countries and regions) then cities, those whose name starts with the text before the others.
 * "zone" keeps the destinations lying in that zone (2031: France); "first" and "pageSize" page
 * through the zones followed by the cities.
 */
import { ALL_DESTINATIONS, destinationChain, type Destination } from '../reference/destinations';

/** Lower case, without accents, every run of other characters as one blank. */
export function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

const foldedLabels = new Map(ALL_DESTINATIONS.map((d) => [d.id, folded(d.label)]));

function within(d: Destination, zone: number | undefined): boolean {
  return zone === undefined || zone === 0 || destinationChain(d.id).some((z) => z.id === zone);
}

export interface AutoCompletionRequest {
  search: string;
  zone?: number;
  first: number;
  pageSize: number;
}

const item = (d: Destination) => ({
  id: String(d.id),
  type: Number(d.type),
  label: d.label,
  france: d.destinationFrance,
});

export function autoCompletionBody(request: AutoCompletionRequest): Record<string, unknown> {
  const wanted = folded(request.search);
  const found = wanted
    ? ALL_DESTINATIONS.filter(
        (d) => foldedLabels.get(d.id)!.includes(wanted) && within(d, request.zone),
      )
    : [];
  const rank = (d: Destination) => {
    const label = foldedLabels.get(d.id)!;
    return label.startsWith(wanted) ? 0 : label.includes(' ' + wanted) ? 1 : 2;
  };
  const ordered = (list: Destination[]) =>
    list.sort((a, b) => rank(a) - rank(b) || a.label.localeCompare(b.label, 'fr'));
  const zones = ordered(found.filter((d) => d.type !== '0'));
  const cities = ordered(found.filter((d) => d.type === '0'));
  const page = [...zones, ...cities].slice(request.first, request.first + request.pageSize);
  return {
    zones: page.filter((d) => d.type !== '0').map(item),
    villes: page.filter((d) => d.type === '0').map(item),
  };
}
