/*
 * Specifies how `findLinks` picks web, e-mail and phone addresses out of free text. `linksOf`
 * turns each link into the written text, its kind and its target, so the tables show side by side
 * what a reader sees and what a tap opens. The three groups cover addresses that are found,
 * punctuation that must stay outside them, and look-alikes that must not become links.
 */
import { findLinks, type LinkKind } from '@/core/utils/linkPatterns';

/** The addresses found in `text`: what is written, what kind, and what it opens. */
function linksOf(text: string): [string, LinkKind, string][] {
  // `start` and `end` are offsets into the original text, with `end` just past the last character.
  // Slicing with them proves the positions as well as the target.
  return findLinks(text).map((link) => [text.slice(link.start, link.end), link.kind, link.target]);
}

describe('findLinks: what is written is what is opened', () => {
  it.each<[string, string, [string, LinkKind, string][]]>([
    [
      'a web address with a path',
      'Voir https://evil.example/path ici',
      [['https://evil.example/path', 'url', 'https://evil.example/path']],
    ],
    [
      'a final "/" kept',
      'Voir https://www.velmora.fr/sejours/bretagne/ pour tout savoir',
      [
        [
          'https://www.velmora.fr/sejours/bretagne/',
          'url',
          'https://www.velmora.fr/sejours/bretagne/',
        ],
      ],
    ],
    [
      'no scheme: "https://" in front, nothing else changed',
      'Sur www.velmora.fr/bretagne/ et velmora.fr',
      [
        ['www.velmora.fr/bretagne/', 'url', 'https://www.velmora.fr/bretagne/'],
        ['velmora.fr', 'url', 'https://velmora.fr'],
      ],
    ],
    [
      'accented letters and brackets in a path',
      'Lire https://fr.wikipedia.org/wiki/Côte_(Bretagne) avant',
      [
        [
          'https://fr.wikipedia.org/wiki/Côte_(Bretagne)',
          'url',
          'https://fr.wikipedia.org/wiki/Côte_(Bretagne)',
        ],
      ],
    ],
    [
      'a query, a fragment and a port',
      'https://www.excursions.com:8443/liste?ville=Nice&jour=2#matin',
      [
        [
          'https://www.excursions.com:8443/liste?ville=Nice&jour=2#matin',
          'url',
          'https://www.excursions.com:8443/liste?ville=Nice&jour=2#matin',
        ],
      ],
    ],
    [
      'a host without a dot, with its scheme',
      'http://localhost:8080/site',
      [['http://localhost:8080/site', 'url', 'http://localhost:8080/site']],
    ],
    [
      'a scheme in capitals',
      'HTTPS://WWW.VELMORA.FR/',
      [['HTTPS://WWW.VELMORA.FR/', 'url', 'HTTPS://WWW.VELMORA.FR/']],
    ],
    [
      'an e-mail address',
      'Écrivez à prenom.nom+sejour@hotel-azur.co.uk pour réserver.',
      [['prenom.nom+sejour@hotel-azur.co.uk', 'mail', 'mailto:prenom.nom+sejour@hotel-azur.co.uk']],
    ],
    [
      'a "mailto:" address, opened as written',
      'Contact : mailto:a@b.fr',
      [['mailto:a@b.fr', 'mail', 'mailto:a@b.fr']],
    ],
    [
      'a "tel:" address',
      'Appelez tel:+33123456789',
      [['tel:+33123456789', 'phone', '+33123456789']],
    ],
    [
      'a dotted number with its country code',
      'Depuis l’étranger : +33.1.23.45.67.89.',
      [['+33.1.23.45.67.89', 'phone', '+33 1 23 45 67 89']],
    ],
    [
      'a dotted number',
      'Appelez le 01.23.45.67.89',
      [['01.23.45.67.89', 'phone', '01 23 45 67 89']],
    ],
    [
      'an address repeated',
      'ab-voyages.fr, encore ab-voyages.fr',
      [
        ['ab-voyages.fr', 'url', 'https://ab-voyages.fr'],
        ['ab-voyages.fr', 'url', 'https://ab-voyages.fr'],
      ],
    ],
  ])('%s', (_case, text, expected) => {
    // The comparison covers order and number too: an address written twice has to give two links.
    expect(linksOf(text)).toEqual(expected);
  });
});

describe('findLinks: punctuation around an address is not part of it', () => {
  // Marks such as "?" and ":" can belong to an address, yet at its very end they count as the
  // sentence's own. Each row must leave the same bare host.
  it.each([
    ['www.velmora.fr.'],
    ['www.velmora.fr,'],
    ['www.velmora.fr;'],
    ['www.velmora.fr:'],
    ['www.velmora.fr!'],
    ['www.velmora.fr?'],
    ['www.velmora.fr…'],
    ['(www.velmora.fr)'],
    ['(www.velmora.fr).'],
    ['[www.velmora.fr]'],
    ['«www.velmora.fr»'],
    ['« www.velmora.fr »'],
    ['"www.velmora.fr"'],
    ['“www.velmora.fr”'],
    ["'www.velmora.fr'"],
    ['*www.velmora.fr*'],
  ])('%s', (text) => {
    expect(linksOf(text)).toEqual([['www.velmora.fr', 'url', 'https://www.velmora.fr']]);
  });

  it.each<[string, string, string]>([
    ['a sentence ending after a path', 'Voir https://x.fr/a/b.', 'https://x.fr/a/b'],
    ['a bracket of its own kept', '(https://x.fr/a_(b))', 'https://x.fr/a_(b)'],
    ['an e-mail address at the end of a sentence', 'Écrivez à info@x.fr.', 'mailto:info@x.fr'],
    ['an e-mail address in brackets', '(info@x.fr)', 'mailto:info@x.fr'],
  ])('%s', (_case, text, target) => {
    expect(findLinks(text).map((link) => link.target)).toEqual([target]);
  });
});

describe('findLinks: what is not an address', () => {
  it.each([
    ['a decimal price', 'Petit-déjeuner : 12.50 € par jour'],
    ['a short dotted number', 'Code 123.45678'],
    ['a sentence without a blank after its full stop', "C'est la fin.Le lendemain"],
    ['initials', 'M.Dupont vous accueille'],
    ['a number as a domain', 'Version 3.14'],
    ['another scheme', 'javascript:alert(1) data:text/html,x ftp://x.fr/a file:///etc'],
    ['another scheme hiding a web address', 'javascript:ab.fr/http://x'],
    ['a user name before the host', 'https://velmora.fr@evil.example/ https://u:p@x.fr/'],
    ['a scheme with no host', 'https:// http:///x'],
    ['an "@" without a host', 'Prix @ 12 € ; @velmora ; a@b'],
    ['two "@"', 'a@b@c.fr'],
    ['a "mailto:" without an address', 'mailto:personne'],
    ['a label starting or ending with a dash', 'x.-fr et x-.fr'],
    ['a word label', 'Séjour.Hôtel'],
    ['text without dots', 'a'.repeat(300)],
  ])('%s', (_case, text) => {
    expect(linksOf(text)).toEqual([]);
  });
});
