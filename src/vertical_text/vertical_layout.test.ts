/*
 * Runs the column layout with a fake measurer whose round numbers let each expected size be worked
 * out by hand. Texts still pass through the real WordBreaker, so the expected columns pin its
 * break rules as well as the filling. The `layout` helper builds a fresh engine for each call, so
 * its cases share no cached words or buffers. The relayout tests do the opposite: they keep one
 * engine over several calls to check what it carries from one text or size to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TextMeasurer, WordMetrics } from './text_measurer.js';
import type { TextStyle } from './text_style.js';
import { VerticalLayout, type Constraints, type LayoutResult } from './vertical_layout.js';
import { WordBreaker } from './word_breaker.js';

/** 10 px per code point (line feeds excluded), lines as thick as the style says. */
class FakeMeasurer implements TextMeasurer {
  /**
   * Keyed by the exact word text handed to the measurer, trailing space included: "ab " matches an
   * override where "ab" would not. Fields left out keep the computed values.
   */
  constructor(private readonly _overrides: Record<string, Partial<WordMetrics>> = {}) {}

  /**
   * An empty string has no width but a full line height, which is what gives blank lines their
   * thickness. A carriage return counts as a character, so "a\r\nb" is 30 long. Widths ignore the
   * font size; only thickness follows it.
   */
  measure(text: string, style: TextStyle): WordMetrics {
    return {
      width: 10 * [...text].filter((c) => c !== '\n').length,
      lineHeight: style.fontSize * (style.lineHeight ?? 1.2),
      baseline: 24,
      ...this._overrides[text],
    };
  }
}

/**
 * The null line height makes the fake fall back to 1.2 times the size: 36 at 30 px, 54 at 45 px.
 * The fake does not read the letter spacing.
 */
const style = (fontSize = 30): TextStyle => ({
  fontFamily: 'MenksoftQagan',
  fontSize,
  fontWeight: 400,
  letterSpacing: -0.5,
  lineHeight: null,
});
/**
 * Limits nothing by default, so a case names only the bound it is about.
 */
const box = (c: Partial<Constraints> = {}): Constraints => ({
  minWidth: 0,
  maxWidth: Infinity,
  minHeight: 0,
  maxHeight: Infinity,
  ...c,
});
const layout = (
  text: string,
  c: Partial<Constraints> = {},
  overrides: Record<string, Partial<WordMetrics>> = {},
): LayoutResult => new VerticalLayout(new FakeMeasurer(overrides)).layout(text, style(), box(c));
/**
 * Keeps the two kinds of emptiness apart: a line feed standing as its own word shows as [''], the
 * blank column after a final line feed as [].
 */
const wordsOf = (r: LayoutResult): string[][] => r.columns.map((c) => c.words.map((w) => w.text));

// At 30 px every line is 36 thick; "ab " is 30 long.
describe('filling columns', () => {
  // The limit is inclusive. With "ab cd", 30 + 20 = 50 stays in one column at 50 but wraps at 49,
  // and once a word has wrapped the height is the whole limit, 49, not the longest column's 30. In
  // "ab abcdef gh" at 40, the 70 long middle word wraps, is taken by its empty column all the
  // same, and then pushes "gh" on.
  const cases: {
    name: string;
    text: string;
    maxHeight?: number;
    columns: string[][];
    width?: number;
    height?: number;
  }[] = [
    {
      name: 'a word that fits exactly stays',
      text: 'ab cd',
      maxHeight: 50,
      columns: [['ab ', 'cd']],
      width: 36,
      height: 50,
    },
    {
      name: 'a word one unit longer moves on',
      text: 'ab cd',
      maxHeight: 49,
      columns: [['ab '], ['cd']],
      width: 72,
      height: 49,
    },
    {
      name: 'a word longer than the limit stands alone',
      text: 'ab abcdef gh',
      maxHeight: 40,
      columns: [['ab '], ['abcdef '], ['gh']],
      height: 40,
    },
    {
      name: 'a lone overlong word still takes the full limit',
      text: 'abcdef',
      maxHeight: 40,
      columns: [['abcdef']],
      height: 40,
    },
    {
      name: 'without a wrap the longest column sets the height',
      text: 'ab\ncde',
      maxHeight: 100,
      columns: [['ab'], ['cde']],
      height: 30,
    },
    {
      name: 'letter, two line feeds, letter',
      text: 'a\n\nb',
      columns: [['a'], [''], ['b']],
      width: 108,
    },
    {
      name: 'word, space, line feed end one column',
      text: 'a \nb',
      columns: [['a ', ''], ['b']],
      width: 72,
    },
    {
      name: 'a line feed joins a column that is exactly full',
      text: 'abc \n',
      maxHeight: 40,
      columns: [['abc ', ''], []],
    },
    {
      name: 'a line feed after an overlong word starts its own column',
      text: 'abcdef \n',
      maxHeight: 40,
      columns: [['abcdef '], [''], []],
    },
    {
      name: 'a trailing line feed adds a blank column',
      text: 'a\n',
      columns: [['a'], []],
      width: 72,
      height: 10,
    },
    { name: 'a lone line feed', text: '\n', columns: [[''], []], width: 72, height: 0 },
    {
      name: 'CR LF inside a text is no break',
      text: 'a\r\nb',
      columns: [['a\r\nb']],
      width: 36,
      height: 30,
    },
    {
      name: 'CR LF at the end ends the column and adds a blank one',
      text: 'a\r\n',
      columns: [['a'], []],
      width: 72,
    },
    {
      name: 'the second of two spaces may begin the next column',
      text: 'ab  cd',
      maxHeight: 30,
      columns: [['ab '], [' ', 'cd']],
    },
    {
      name: 'space + U+200D does not break',
      text: 'ab \u200Dcd',
      maxHeight: 30,
      columns: [['ab \u200Dcd']],
    },
    {
      name: 'Latin followed by an ideograph may break',
      text: 'ab\u4E2D',
      maxHeight: 50,
      columns: [['ab'], ['\u4E2D']],
      height: 50,
    },
    {
      name: 'an unbounded height never wraps',
      text: 'ab cd ef gh ij kl\nmn',
      columns: [['ab ', 'cd ', 'ef ', 'gh ', 'ij ', 'kl'], ['mn']],
      height: 170,
    },
  ];

  // A case without a limit runs unbounded, and a width or height it leaves out is not checked.
  it.each(cases)('$name', ({ text, maxHeight = Infinity, columns, width, height }) => {
    const r = layout(text, { maxHeight });
    expect(wordsOf(r)).toEqual(columns);
    if (width !== undefined) expect(r.width).toBe(width);
    if (height !== undefined) expect(r.height).toBe(height);
  });
});

describe('placement', () => {
  it('tops words, puts each flush right and mixes turned and upright words in a column', () => {
    // The first ideograph is thinner than a line, the second thicker.
    const r = layout('ab\u4E2D\ncd\u6587', {}, { '\u6587': { width: 50, baseline: 30 } });
    // Both turned words are two characters long, so they differ only in text and position.
    const word = { upright: false, thickness: 36, length: 20, baseline: 24 };
    // Each x is the column's right edge minus the word's thickness. The first column ends at 36,
    // so the 10 wide ideograph sits at 26. The second runs from 36 to 86, so "cd" sits at 86 - 36
    // = 50 and the 50 wide ideograph at 36. Upright words swap the axes: their width is the
    // thickness and their line height, 36, the length.
    expect(r.columns).toEqual([
      {
        x: 0,
        thickness: 36,
        length: 56,
        words: [
          { ...word, text: 'ab', x: 0, y: 0 },
          { text: '\u4E2D', upright: true, x: 26, y: 20, thickness: 10, length: 36, baseline: 24 },
          // The line feed after an upright cluster is a word of its own: no length, one line thick.
          { text: '', upright: false, x: 0, y: 56, thickness: 36, length: 0, baseline: 24 },
        ],
      },
      {
        x: 36,
        thickness: 50,
        length: 56,
        words: [
          { ...word, text: 'cd', x: 50, y: 0 },
          { text: '\u6587', upright: true, x: 36, y: 20, thickness: 50, length: 36, baseline: 30 },
        ],
      },
    ]);
    expect(r).toMatchObject({ width: 86, contentWidth: 86, height: 56 });
  });

  // Thickens only the lettered words, so a blank line measured as "" stays at 36 and can be told
  // from a column that copies its neighbour's 50.
  const thick = { a: { lineHeight: 50 }, b: { lineHeight: 50 } };
  it.each([
    ['a blank line is one empty line thick', 'a\n\nb', [50, 36, 50]],
    ['the trailing blank column is as thick as the one before', 'a\n', [50, 50]],
    ['the same after CR LF', 'a\r\n', [50, 50]],
    ['a text of one line feed', '\n', [36, 36]],
  ])('%s', (_name, text, thicknesses) => {
    const r = layout(text, {}, thick);
    expect(r.columns.map((c) => c.thickness)).toEqual(thicknesses);
    // Each column starts where the earlier ones end: thicknesses of 50, 36 and 50 give 0, 50 and
    // 86.
    expect(r.columns.map((c) => c.x)).toEqual(
      thicknesses.map((_t, i) => thicknesses.slice(0, i).reduce((s, t) => s + t, 0)),
    );
  });
});

describe('size', () => {
  // "ab\ncd": two columns, 72 wide and 20 long.
  it.each([
    ['fits as it is', {}, { width: 72, height: 20, clips: false }],
    ['grows to the minimum width', { minWidth: 100 }, { width: 100, clips: false }],
    ['shrinks to the maximum width and clips', { maxWidth: 50 }, { width: 50, clips: true }],
    ['grows to the minimum height', { minHeight: 40 }, { height: 40 }],
    ['an overlong word takes the maximum height', { maxHeight: 15 }, { height: 15 }],
  ])('%s', (_name, c, expected) => {
    // The content width stays 72 in each row because clamping touches only the box. At a maximum
    // height of 15 both 20 long words overflow without wrapping, so the height comes from clamping
    // 20 to 15.
    expect(layout('ab\ncd', c)).toMatchObject({ contentWidth: 72, ...expected });
  });

  // With no words there is no column to measure: the width is 0 raised to the minimum of 10, and
  // the height is the minimum, 25. Without a minimum the width stays 0.
  it('gives an empty text no columns, the minimum height and a clamped zero width', () => {
    const c = { minWidth: 10, maxWidth: 100, minHeight: 25, maxHeight: 300 };
    expect(layout('', c)).toEqual({
      width: 10,
      height: 25,
      contentWidth: 0,
      columns: [],
      baseline: 0,
      clips: false,
    });
    expect(layout('').width).toBe(0);
  });

  it.each([
    ['a turned word', 'ab cd', { 'ab ': { baseline: 7 } }, 7],
    ['an upright cluster', '\u4E2Da', { '\u4E2D': { baseline: 5 } }, 5],
    ['an empty line', '\na', { '': { baseline: 3 } }, 3],
  ])('reports the baseline of the first word: %s', (_name, text, overrides, baseline) => {
    // The later words get a baseline of 99, so reading any word but the first would show.
    expect(
      layout(text, {}, { a: { baseline: 99 }, cd: { baseline: 99 }, ...overrides }).baseline,
    ).toBe(baseline);
  });
});

describe('relayout', () => {
  // The spy sits on the shared prototype, so left in place it would go on counting splits for
  // other engines.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The spy still runs the real split. The second layout changes only the style, so the words are
  // reused while the thickness moves to 45 * 1.2 = 54.
  it('splits a text once and re-measures it at every size', () => {
    const split = vi.spyOn(WordBreaker.prototype, 'split');
    const engine = new VerticalLayout(new FakeMeasurer());
    engine.layout('ab cd\nef', style(30), box({ maxHeight: 50 }));
    const bigger = engine.layout('ab cd\nef', style(45), box({ maxHeight: 50 }));
    expect(split).toHaveBeenCalledTimes(1);
    expect(bigger.columns.map((c) => c.thickness)).toEqual([54, 54]);

    // A different text must replace the kept words, not just add a call.
    const other = engine.layout('xyz', style(45), box({ maxHeight: 50 }));
    expect(split).toHaveBeenCalledTimes(2);
    expect(wordsOf(other)).toEqual([['xyz']]);
  });

  // The short text needs only the smallest buffers, 64 entries; 500 words force larger ones. The
  // third call then runs in buffers still holding the long text's numbers, so it matches only if
  // nothing beyond its own words and columns is read.
  it('gives the same result after a longer text grew its buffers', () => {
    const engine = new VerticalLayout(new FakeMeasurer());
    const short = 'ab cd\n\nef';
    const first = engine.layout(short, style(), box({ maxHeight: 40 }));
    engine.layout('ab '.repeat(500), style(), box({ maxHeight: 40 }));
    expect(engine.layout(short, style(), box({ maxHeight: 40 }))).toEqual(first);
  });
});
