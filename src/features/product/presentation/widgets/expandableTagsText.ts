/**
 * The display of a descriptive text of the offer sheet: its e-mail addresses, web addresses and
 * phone numbers found and made tappable, its "b" and "u" tags shown bold and underlined.
 *
 * The catalogue's text is never turned into mark-up and read back: the display is a list of
 * segments built from the matches directly, so a text holding "<", quotes or tags of its own
 * cannot create a link or change one. Every link opens what it shows.
 *
 * Whether the text can be expanded depends on the length of its mark-up form (the text with
 * each address wrapped in its link tag and every apostrophe written "&apos; "), which is
 * measured, not built.
 */
import { findLinks, type LinkKind } from '@/core/utils/linkPatterns';

export type { LinkKind };

/** A run of text in one style. */
export interface PlainSegment {
  readonly kind: 'plain';
  readonly text: string;
  readonly bold: boolean;
  readonly underline: boolean;
}

/** A tappable address: what it shows and what it opens ("mailto:…", "https://…", a number). */
export interface LinkSegment {
  readonly kind: 'link';
  readonly link: LinkKind;
  readonly target: string;
  readonly text: string;
  readonly bold: boolean;
  readonly underline: boolean;
}

export type TextSegment = PlainSegment | LinkSegment;

export interface TaggedText {
  readonly segments: readonly TextSegment[];
  /** The length of the text's mark-up form. */
  readonly displayLength: number;
}

/** A text whose mark-up form is longer than this can be expanded ("+ Voir plus"). */
export const EXPANDABLE_TEXT_LENGTH = 150;

export function isExpandable(text: TaggedText): boolean {
  return text.displayLength > EXPANDABLE_TEXT_LENGTH;
}

/** The mark-up form writes an apostrophe as "&apos; ": it is shown followed by a blank. */
const APOSTROPHE_SHOWN = "' ";
const APOSTROPHE_MARKUP_LENGTH = '&apos; '.length;

/** The length of an address's mark-up form (its link tag around it). */
function linkMarkupLength(link: LinkKind, target: string, written: string): number {
  switch (link) {
    case 'mail':
      return `<mail email=${target}>${written}</mail>`.length;
    case 'url':
      return `<url href=${target}>${written}</url>`.length;
    case 'phone':
      return `<phone num=${target}>${written}</phone>`.length;
  }
}

const MAIL_TARGET = /^mailto:[^\s@/?#]+@[^\s@/?#]+(?:\?\S*)?$/i;
/** A web address names its host, and nothing else comes before it. */
const WEB_TARGET = /^https?:\/\/[^/?#@\s:]+(?::\d+)?(?:[/?#]\S*)?$/i;
const PHONE_TARGET = /^\+?\d[\d ().-]*$/;

/** Only http and https addresses, "mailto:" addresses and phone numbers are opened. */
function isSafeTarget(link: LinkKind, target: string): boolean {
  switch (link) {
    case 'mail':
      return MAIL_TARGET.test(target);
    case 'url':
      return WEB_TARGET.test(target);
    case 'phone':
      return PHONE_TARGET.test(target);
  }
}

function countApostrophes(text: string): number {
  let count = 0;
  for (let at = text.indexOf("'"); at >= 0; at = text.indexOf("'", at + 1)) count++;
  return count;
}

/** A tag of the catalogue's text: "<b>", "</u>", "<br/>", "<span class=…>"… */
const TAG = /<(\/?)([A-Za-z][A-Za-z0-9]*)(?:\s[^<>]*)?\/?>/g;

const ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
};
const ENTITY = /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|([a-zA-Z]{1,16}));/g;

/** The text with its entities read. */
function withEntitiesRead(raw: string): string {
  return raw.replace(ENTITY, (entity, dec, hex, name) => {
    if (name !== undefined) return ENTITIES[name as string] ?? entity;
    const code = dec !== undefined ? Number(dec) : parseInt(hex as string, 16);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : entity;
  });
}

/** The text as shown: entities read, apostrophes followed by a blank. */
function shownText(raw: string): string {
  return withEntitiesRead(raw.replaceAll("'", APOSTROPHE_SHOWN));
}

class SegmentList {
  readonly segments: TextSegment[] = [];
  bold = 0;
  underline = 0;
  /** What the links' tags add to the length of the mark-up form. */
  markupExtra = 0;

  plain(text: string): void {
    if (text === '') return;
    const bold = this.bold > 0;
    const underline = this.underline > 0;
    const last = this.segments[this.segments.length - 1];
    if (last?.kind === 'plain' && last.bold === bold && last.underline === underline) {
      this.segments[this.segments.length - 1] = { ...last, text: last.text + text };
    } else {
      this.segments.push({ kind: 'plain', text, bold, underline });
    }
  }

  link(link: LinkKind, target: string, text: string): void {
    this.segments.push({
      kind: 'link',
      link,
      target,
      text,
      bold: this.bold > 0,
      underline: this.underline > 0,
    });
  }

  /**
   * A run of text between tags: its addresses become links, each showing and opening the
   * address as written (its entities read).
   */
  run(raw: string): void {
    let cursor = 0;
    for (const found of findLinks(raw)) {
      const written = raw.slice(found.start, found.end);
      this.markupExtra += linkMarkupLength(found.kind, found.target, written) - written.length;
      const shown = withEntitiesRead(written);
      const target = withEntitiesRead(found.target);
      if (!isSafeTarget(found.kind, target)) continue;
      this.plain(shownText(raw.slice(cursor, found.start)));
      this.link(found.kind, target, shown);
      cursor = found.end;
    }
    this.plain(shownText(raw.slice(cursor)));
  }

  tag(closing: boolean, name: string): void {
    switch (name.toLowerCase()) {
      case 'b':
        this.bold = closing ? Math.max(0, this.bold - 1) : this.bold + 1;
        return;
      case 'u':
        this.underline = closing ? Math.max(0, this.underline - 1) : this.underline + 1;
        return;
      case 'br':
        this.plain('\n');
        return;
      default:
        // Any other tag is left out; what it encloses is shown as text.
        return;
    }
  }
}

/** The display of a catalogue text: its segments and the length of its mark-up form. */
export function buildTaggedText(text: string): TaggedText {
  const list = new SegmentList();
  let cursor = 0;
  for (const tag of text.matchAll(TAG)) {
    list.run(text.slice(cursor, tag.index));
    list.tag(tag[1] === '/', tag[2]!);
    cursor = tag.index + tag[0].length;
  }
  list.run(text.slice(cursor));
  const displayLength =
    text.length + list.markupExtra + countApostrophes(text) * (APOSTROPHE_MARKUP_LENGTH - 1);
  return { segments: list.segments, displayLength };
}
