/**
 * Cost of reading a descriptive text for the offer sheet (`buildTaggedText`: tags, entities,
 * e-mail and web addresses, phone numbers), in milliseconds per megabyte of text, for texts of
 * 1 MB and 4 MB of several kinds: the same figure at both sizes is a cost linear in the text's
 * length. For comparison, the cost of the link pattern the sheet used before, on a smaller
 * text without dots. Run with `npx tsx bench/links.ts` (`npm run bench` does).
 */
import { buildTaggedText } from '@/features/product/presentation/widgets/expandableTagsText';

const MB = 1024 * 1024;

/** The catalogue's kind of text: sentences with tags, addresses, a phone number, prices. */
const CATALOGUE_PARAGRAPH =
  "Bienvenue à l'<b>Hôtel Azur</b>, à Biarritz. Découvrez-le sur www.hotel-azur.fr/ avant " +
  'votre départ. Petit-déjeuner : 12.50 € par jour. Écrivez à reservation@hotel-azur.fr ou ' +
  'appelez le 05.59.12.34.56. Excursions sur https://www.excursions-biarritz.com/ ou à la ' +
  'réception. <u>Linge de lit fourni.</u> ';

const KINDS: readonly [string, (bytes: number) => string][] = [
  ['text without dots or blanks', (bytes) => 'a'.repeat(bytes)],
  ['words without dots', (bytes) => 'séjour '.repeat(bytes / 7)],
  ['dots without blanks', (bytes) => 'a.'.repeat(bytes / 2)],
  ['one endless host name', (bytes) => 'www.' + 'ab-'.repeat(bytes / 3)],
  ['the catalogue’s sentences', (bytes) => CATALOGUE_PARAGRAPH.repeat(bytes / 300)],
  ['addresses only', (bytes) => 'www.velmora.fr/a '.repeat(bytes / 17)],
  ['tags only', (bytes) => '<b>x</b>'.repeat(bytes / 8)],
  ['entities and apostrophes', (bytes) => "&amp;l'&#233;".repeat(bytes / 12)],
];

/** The least time of a few runs, in milliseconds. */
function time(run: () => void, runs = 3): number {
  let best = Number.POSITIVE_INFINITY;
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    run();
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

/** The link pattern the sheet used before, scanned over the text as it did (figure only). */
const FORMER_PATTERN = new RegExp(
  String.raw`((https?:www\.)|(https?:\/\/)|(www\.))?[\w/\-?=%.][-a-zA-Z0-9@:%._\+~#=]{1,256}\.[a-zA-Z0-9]{1,6}(\/[-a-zA-Z0-9()@:%_\+.~#?&\/=]*)?`,
  'g',
);

function main(): void {
  // Warm-up, so that the first kind does not pay for compiling the reader.
  buildTaggedText(CATALOGUE_PARAGRAPH.repeat(2000));
  console.log('');
  console.log('Descriptive text display (buildTaggedText): milliseconds per MB of text');
  console.log('');
  console.log(
    `${'text'.padEnd(32)}${'1 MB'.padStart(12)}${'4 MB'.padStart(12)}${'links'.padStart(10)}`,
  );
  for (const [label, make] of KINDS) {
    const figures = [1, 4].map((size) => {
      const text = make(size * MB);
      let links = 0;
      const ms = time(() => {
        links = buildTaggedText(text).segments.filter((s) => s.kind === 'link').length;
      });
      return { perMb: ms / (text.length / MB), links };
    });
    console.log(
      `${label.padEnd(32)}${figures[0]!.perMb.toFixed(1).padStart(9)} ms` +
        `${figures[1]!.perMb.toFixed(1).padStart(9)} ms${String(figures[1]!.links).padStart(10)}`,
    );
  }
  const sample = 'a'.repeat(MB / 4);
  const former = time(() => {
    for (const match of sample.matchAll(FORMER_PATTERN)) void match;
  }, 1);
  console.log('');
  console.log(
    `the former link pattern, text without dots: ${((former * MB) / sample.length).toFixed(0)} ms per MB`,
  );
}

main();
