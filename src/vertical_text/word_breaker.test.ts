/*
 * Pins down where text may break into words and which grapheme clusters stand upright. The two
 * parts build on each other: `split` asks `isUpright` about each cluster first, and only turned
 * clusters go on to the space and line feed rules. Both are tables of inputs and results, so a new
 * rule usually means a new row.
 */
import { describe, expect, it } from 'vitest';
import { isUpright, WordBreaker } from './word_breaker.js';

describe('isUpright', () => {
  // Each range's first and last code point, and the neighbours just outside it.
  const ranges: [number, number][] = [
    [0x1100, 0x11ff],
    [0x2e80, 0x2fff],
    [0x301d, 0x3250],
    [0x3260, 0x32b0],
    [0x32c0, 0x9fff],
    [0xac00, 0xd7ff],
    [0xf900, 0xfaff],
  ];
  it.each(ranges)('U+%s to U+%s stand upright, their neighbours turn', (first, last) => {
    const at = (c: number): boolean => isUpright(String.fromCodePoint(c));
    // Testing both sides of each bound catches a comparison that is off by one. For the range
    // ending at 0xD7FF the outer neighbour is 0xD800, a lone surrogate, which still has a code
    // point and turns.
    expect([at(first - 1), at(first), at(last), at(last + 1)]).toEqual([false, true, true, false]);
  });

  // Single cases the range table leaves out: the open-ended top range, clusters of several code
  // points, and the empty string, which has no first code point.
  it.each([
    ['U+1F000 turns', '\u{1F000}', false],
    ['U+1F001 stands', '\u{1F001}', true],
    ['a flag stands', '\u{1F1EF}\u{1F1F5}', true],
    ['a Mongolian letter turns', '\u1820', false],
    ['a keycap starts with a digit and turns', '1\uFE0F\u20E3', false],
    ['the first code point decides', 'a\u4E2D', false],
    ['an empty string turns', '', false],
  ])('%s', (_name, cluster, upright) => {
    expect(isUpright(cluster)).toBe(upright);
  });
});

describe('WordBreaker', () => {
  // Words as [text, upright, endsColumn]; a bare string is a turned word that ends no column.
  type Expected = string | [string, boolean, boolean];
  // Offsets explain the less obvious rows. In 'a \n' the space closes its word at 2, so the line
  // feed opens and closes an empty one there. In 'a\r\n' the pair is one cluster and equals
  // neither a space nor a line feed; the word stays open until the text ends at 3, and cutting two
  // units leaves 'a'. In 'a\r\n\n' the last line feed closes the word at 3, so the pair before it
  // stays in the text. A space followed by U+200D is a single cluster too, hence no break.
  const cases: [string, string, Expected[]][] = [
    ['empty text', '', []],
    ['a space stays with the word before it', 'ab cd', ['ab ', 'cd']],
    ['the second of two spaces is a word of its own', 'ab  cd', ['ab ', ' ', 'cd']],
    ['a leading space is a word', ' a', [' ', 'a']],
    ['a line feed closes its word and is not drawn', 'a\nb', [['a', false, true], 'b']],
    [
      'line feeds alone are empty words',
      '\n\n',
      [
        ['', false, true],
        ['', false, true],
      ],
    ],
    ['a line feed after a space is a word of its own', 'a \n', ['a ', ['', false, true]]],
    ['CR LF inside a text is no break', 'a\r\nb', ['a\r\nb']],
    ['CR LF ending the text ends the column', 'a\r\n', [['a', false, true]]],
    ['CR LF alone at the end is an empty word', 'a \r\n', ['a ', ['', false, true]]],
    [
      'CR LF before an upright cluster ends the column',
      'a\r\n\u4E2D',
      [
        ['a', false, true],
        ['\u4E2D', true, false],
      ],
    ],
    ['CR LF closed by a line feed is drawn', 'a\r\n\n', [['a\r\n', false, true]]],
    ['a lone CR is an ordinary character', 'a\rb', ['a\rb']],
    ['space + U+200D is no break', 'ab \u200Dcd', ['ab \u200Dcd']],
    ['space + U+180B is no break', 'ab \u180Bcd', ['ab \u180Bcd']],
    ['U+180B-U+180D stay with the letter', 'a\u180B\u180C\u180D b', ['a\u180B\u180C\u180D ', 'b']],
    ['U+180E is no break', 'a\u180Eb', ['a\u180Eb']],
    ['a tab is no break', 'a\tb', ['a\tb']],
    ['U+00A0 is no break', 'a\u00A0b', ['a\u00A0b']],
    ['U+202F is no break', 'a\u202Fb', ['a\u202Fb']],
    ['Mongolian punctuation is no break', 'a\u1802b', ['a\u1802b']],
    [
      'an upright cluster is a word of its own',
      'ab\u4E2D\u6587cd',
      ['ab', ['\u4E2D', true, false], ['\u6587', true, false], 'cd'],
    ],
    ['a space after an upright cluster is a word', '\u4E2D a', [['\u4E2D', true, false], ' ', 'a']],
    [
      'a line feed after an upright cluster is an empty word',
      '\u4E2D\n',
      [
        ['\u4E2D', true, false],
        ['', false, true],
      ],
    ],
    ['U+1F000 stays in the word', 'a\u{1F000}b', ['a\u{1F000}b']],
    ['U+1F001 breaks the word', 'a\u{1F001}b', ['a', ['\u{1F001}', true, false], 'b']],
  ];

  it.each(cases)('%s', (_name, text, expected) => {
    const words = new WordBreaker().split(text);
    // Whole lists are compared, so a missing, extra or reordered word fails, empty ones included.
    expect(words.map((w) => [w.text, w.upright, w.endsColumn])).toEqual(
      expected.map((e) => (typeof e === 'string' ? [e, false, false] : e)),
    );
  });
});
