/** A stretch of text between two break opportunities: it never splits across columns. */
export interface Word {
  /** What to draw: the word's clusters, without the line feed (LF or CR LF) that closes it. */
  readonly text: string;
  /** An upright cluster, drawn unturned; always a word of its own. */
  readonly upright: boolean;
  /** A line feed closes the word, so its column ends after it. */
  readonly endsColumn: boolean;
}

/**
 * Whether a grapheme cluster stands upright in the column instead of turning with it.
 * Hangul, CJK and most emoji; the first code point decides.
 */
export function isUpright(cluster: string): boolean {
  const c = cluster.codePointAt(0);
  if (c === undefined || c < 0x1100) return false;
  if (c <= 0x11ff) return true;
  if (c < 0x2e80) return false; // Mongolian lives here
  if (c <= 0x2fff) return true;
  if (c < 0x301d) return false;
  if (c <= 0x3250) return true;
  if (c < 0x3260) return false;
  if (c <= 0x32b0) return true;
  if (c < 0x32c0) return false;
  if (c <= 0x9fff) return true;
  if (c < 0xac00) return false;
  if (c <= 0xd7ff) return true;
  if (c < 0xf900) return false;
  if (c <= 0xfaff) return true;
  // U+1F000 (mahjong tile east wind) still turns.
  return c >= 0x1f001;
}

/**
 * Splits a text into words. A column may end only after a cluster that is exactly a space or
 * exactly a line feed, and before or after an upright cluster; a space stays with the word before
 * it. A CR LF cluster ends the column only where it is the word's last cluster.
 */
export class WordBreaker {
  private readonly _segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

  split(text: string): Word[] {
    const words: Word[] = [];
    let start = -1; // where the open word starts; -1 while none is open
    for (const { segment, index } of this._segmenter.segment(text)) {
      if (isUpright(segment)) {
        if (start >= 0) words.push(closedBy(text, start, index));
        words.push({ text: segment, upright: true, endsColumn: false });
        start = -1;
        continue;
      }
      if (start < 0) start = index;
      if (segment === ' ') {
        words.push({ text: text.slice(start, index + 1), upright: false, endsColumn: false });
        start = -1;
      } else if (segment === '\n') {
        words.push({ text: text.slice(start, index), upright: false, endsColumn: true });
        start = -1;
      }
    }
    if (start >= 0) words.push(closedBy(text, start, text.length));
    return words;
  }
}

/** A turned word that ends at `end` because an upright cluster or the end of the text follows. */
function closedBy(text: string, start: number, end: number): Word {
  // A cluster holding a line feed is "\n" or "\r\n", and "\n" has closed its word already,
  // so a trailing LF here is the CR LF cluster.
  if (text.charCodeAt(end - 1) === 0x0a) {
    return { text: text.slice(start, end - 2), upright: false, endsColumn: true };
  }
  return { text: text.slice(start, end), upright: false, endsColumn: false };
}
