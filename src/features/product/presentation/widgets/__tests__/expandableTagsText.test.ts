/*
 * Pins down how a raw description is split into plain and link segments, and how its length
 * decides whether it can be expanded. Small builders create the expected segments, and tables pair
 * a text with its exact result. The groups cover ordinary texts, texts carrying their own link
 * mark-up, the length of the mark-up form, and the limit at which a text becomes expandable.
 */
import {
  buildTaggedText,
  isExpandable,
  type LinkKind,
  type TextSegment,
} from '../expandableTagsText';

/**
 * Both flags are spelled out as false by default because `toEqual` tells false from a missing
 * field.
 */
const plain = (text: string, bold = false, underline = false): TextSegment => ({
  kind: 'plain',
  text,
  bold,
  underline,
});
const bold = (text: string) => plain(text, true);
const underlined = (text: string) => plain(text, false, true);
const link = (kind: LinkKind, target: string, text: string, isBold = false): TextSegment => ({
  kind: 'link',
  link: kind,
  target,
  text,
  bold: isBold,
  underline: false,
});

describe('buildTaggedText segments', () => {
  // Some rows mark a boundary. "123.45678" has nine characters and stays plain, while "1234567.89"
  // has ten and becomes a phone number. A full stop after an address stays outside the link.
  // Numeric entities such as "&#233;" are read, whereas "&eacute;" is kept as written.
  it.each<[string, string, TextSegment[]]>([
    ['no address', 'Chambres climatisées.', [plain('Chambres climatisées.')]],
    [
      'an e-mail address',
      'Écrivez à reservation@hotel-azur.fr pour réserver.',
      [
        plain('Écrivez à '),
        link('mail', 'mailto:reservation@hotel-azur.fr', 'reservation@hotel-azur.fr'),
        plain(' pour réserver.'),
      ],
    ],
    [
      'a web address without scheme ending with "/", opened with it',
      'Découvrez www.hotel-azur.fr/ avant',
      [
        plain('Découvrez '),
        link('url', 'https://www.hotel-azur.fr/', 'www.hotel-azur.fr/'),
        plain(' avant'),
      ],
    ],
    [
      'a web address with its scheme',
      'Voir https://www.diplomatie.gouv.fr/ avant',
      [
        plain('Voir '),
        link('url', 'https://www.diplomatie.gouv.fr/', 'https://www.diplomatie.gouv.fr/'),
        plain(' avant'),
      ],
    ],
    [
      'a dotted phone number',
      'Appelez le 01.23.45.67.89.',
      [plain('Appelez le '), link('phone', '01 23 45 67 89', '01.23.45.67.89'), plain('.')],
    ],
    [
      'a decimal price, too short for a phone number',
      'Petit-déjeuner : 12.50 € par jour',
      [plain('Petit-déjeuner : 12.50 € par jour')],
    ],
    ['nine characters stay plain', 'Code 123.45678 ici', [plain('Code 123.45678 ici')]],
    [
      'ten characters make a phone number',
      'Code 1234567.89 ici',
      [plain('Code '), link('phone', '1234567 89', '1234567.89'), plain(' ici')],
    ],
    [
      'a repeated address, every occurrence linked and no text lost',
      'Site ab-voyages.fr, encore ab-voyages.fr et fin',
      [
        plain('Site '),
        link('url', 'https://ab-voyages.fr', 'ab-voyages.fr'),
        plain(', encore '),
        link('url', 'https://ab-voyages.fr', 'ab-voyages.fr'),
        plain(' et fin'),
      ],
    ],
    [
      'an address holding an entity, shown and opened with it read',
      'Voir https://x.fr/?a=1&amp;b=2 ici',
      [
        plain('Voir '),
        link('url', 'https://x.fr/?a=1&b=2', 'https://x.fr/?a=1&b=2'),
        plain(' ici'),
      ],
    ],
    [
      'an address written with its "mailto:"',
      'Contact mailto:a@b.fr.',
      [plain('Contact '), link('mail', 'mailto:a@b.fr', 'mailto:a@b.fr'), plain('.')],
    ],
    ['an apostrophe, followed by a blank', "L'hôtel d'Azur", [plain("L' hôtel d' Azur")]],
    [
      'bold and underlined tags',
      '<b>Formule</b> : <u>Linge fourni.</u>',
      [bold('Formule'), plain(' : '), underlined('Linge fourni.')],
    ],
    [
      'an address inside bold text',
      '<b>Site www.ab-voyages.fr</b>',
      [bold('Site '), link('url', 'https://www.ab-voyages.fr', 'www.ab-voyages.fr', true)],
    ],
    ['a line-break tag', 'Un<br/>Deux', [plain('Un\nDeux')]],
    ['entities', 'Fish &amp; chips &#233;t&eacute;', [plain('Fish & chips ét&eacute;')]],
  ])('%s', (_case, text, segments) => {
    // Compares the whole list, so a lost blank, an extra segment or a changed order fails the case
    // too.
    expect(buildTaggedText(text).segments).toEqual(segments);
  });
});

// The rule held here is that a link's target comes from the visible text, never from an attribute
// written in the description. In the mail row the tag names one address and shows another, and the
// shown one is opened. Escaped mark-up is decoded for display but stays plain text.
describe('buildTaggedText against texts that try to create or change a link', () => {
  it.each<[string, string, TextSegment[]]>([
    [
      'a link tag of its own',
      'Clic <url href=javascript:alert(1)>ici</url> !',
      [plain('Clic ici !')],
    ],
    [
      'a mail tag whose address differs from its text',
      '<mail email=mailto:pirate@evil.fr>contact@hotel.fr</mail>',
      [link('mail', 'mailto:contact@hotel.fr', 'contact@hotel.fr')],
    ],
    [
      'quotes and an attribute after an address',
      'www.hotel.fr" onclick="alert(1)',
      [link('url', 'https://www.hotel.fr', 'www.hotel.fr'), plain('" onclick="alert(1)')],
    ],
    [
      'a closing tag and a new link tag after an address',
      'www.hotel.fr>pirate</url><url href=https://evil.fr>gagné</url>',
      [link('url', 'https://www.hotel.fr', 'www.hotel.fr'), plain('>pirategagné')],
    ],
    [
      'escaped mark-up',
      '&lt;url href=javascript:alert(1)&gt;gagné&lt;/url&gt;',
      [plain('<url href=javascript:alert(1)>gagné</url>')],
    ],
    ['a lone "<"', 'Prix < 100 €', [plain('Prix < 100 €')]],
    [
      'a scheme other than http hidden before a web address',
      'javascript:ab.fr/http://x',
      [plain('javascript:ab.fr/http://x')],
    ],
  ])('%s', (_case, text, segments) => {
    expect(buildTaggedText(text).segments).toEqual(segments);
  });
});

describe('buildTaggedText length of the mark-up form', () => {
  // Expected lengths are mostly taken from the mark-up written out in full, which shows what is
  // counted. "l'a" counts 9: two letters, six characters of "&apos;" and the blank after it.
  it.each<[string, string, number]>([
    ['plain text', 'a'.repeat(150), 150],
    ['an apostrophe written "&apos; "', "l'a", 'l&apos; a'.length],
    [
      'a web address',
      'Voir www.ab.fr/',
      'Voir <url href=https://www.ab.fr/>www.ab.fr/</url>'.length,
    ],
    ['an e-mail address', 'a@ab.fr', '<mail email=mailto:a@ab.fr>a@ab.fr</mail>'.length],
    ['a phone number', '01.23.45.67.89', '<phone num=01 23 45 67 89>01.23.45.67.89</phone>'.length],
    ['a decimal price', 'Prix 12.50', 'Prix 12.50'.length],
    ['tags count as written', '<b>Gras</b>', '<b>Gras</b>'.length],
  ])('%s', (_case, text, length) => {
    expect(buildTaggedText(text).displayLength).toBe(length);
  });

  // The limit applies to the mark-up length: 150 is not expandable, 151 is. One apostrophe counts
  // 7, so with 144 letters it reaches 151. For the address, 121 characters come before it and its
  // link form takes 43 (10 + 17 + 1 + 9 + 6), which makes 164.
  it.each<[string, boolean, string]>([
    ['150 characters', false, 'a'.repeat(150)],
    ['151 characters', true, 'a'.repeat(151)],
    ['145 characters with an apostrophe, 151 as mark-up', true, "'" + 'a'.repeat(144)],
    ['130 characters with an address, 164 as mark-up', true, 'a'.repeat(120) + ' www.ab.fr'],
  ])('%s: expandable %s', (_case, expandable, text) => {
    // `isExpandable` takes the built result rather than the raw text, so both functions are
    // exercised together.
    expect(isExpandable(buildTaggedText(text))).toBe(expandable);
  });
});
