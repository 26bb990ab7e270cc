import type { TextMeasurer, WordMetrics } from './text_measurer.js';
import type { TextStyle } from './text_style.js';
import { WordBreaker, type Word } from './word_breaker.js';

/** The room the parent allows; a maximum may be Infinity. */
export interface Constraints {
  minWidth: number;
  maxWidth: number;
  minHeight: number;
  maxHeight: number;
}

export interface PlacedWord {
  /** What to draw; "" for a word that is only a line feed. */
  readonly text: string;
  readonly upright: boolean;
  /** Top-left of the word's box in the element. */
  readonly x: number;
  readonly y: number;
  /** Horizontal extent in the element (turned: line height; upright: width). */
  readonly thickness: number;
  /** Vertical extent (turned: width; upright: line height). */
  readonly length: number;
  /** From the word's metrics, in its own unturned line. */
  readonly baseline: number;
}

export interface Column {
  readonly x: number;
  readonly thickness: number;
  readonly length: number;
  /** Top to bottom. Empty for the blank column after a final line feed. */
  readonly words: readonly PlacedWord[];
}

export interface LayoutResult {
  /** Clamped into the constraints. */
  readonly width: number;
  readonly height: number;
  /** Sum of the column thicknesses, before clamping. */
  readonly contentWidth: number;
  /** Left to right. */
  readonly columns: readonly Column[];
  /** The first word's baseline; 0 for an empty text. */
  readonly baseline: number;
  /** The box is narrower than the columns, so painting must be clipped to it. */
  readonly clips: boolean;
}

const NO_WORDS: readonly PlacedWord[] = Object.freeze([]);

/**
 * Fills words into top-to-bottom columns placed left to right. Runs on every relayout, pinch
 * frames included, so the word list of the last text is kept and only measuring (cached by the
 * measurer) and the greedy fill are redone at a new size.
 */
export class VerticalLayout {
  private readonly _breaker = new WordBreaker();
  private _text: string | null = null;
  private _words: readonly Word[] = [];
  // Scratch reused from call to call: per word, then per column (at most one more than words).
  private _lengths = new Float64Array(0);
  private _thicknesses = new Float64Array(0);
  private _baselines = new Float64Array(0);
  private _columnEnds = new Int32Array(0);
  private _columnLengths = new Float64Array(0);
  private _columnThicknesses = new Float64Array(0);
  private _columnCount = 0;

  constructor(private readonly _measurer: TextMeasurer) {}

  layout(text: string, style: TextStyle, constraints: Constraints): LayoutResult {
    const words = this._wordsOf(text);
    const count = words.length;
    if (count === 0) {
      const width = clamp(0, constraints.minWidth, constraints.maxWidth);
      return {
        width,
        height: constraints.minHeight,
        contentWidth: 0,
        columns: [],
        baseline: 0,
        clips: width < 0,
      };
    }
    if (this._lengths.length < count) this._grow(count);
    const wrapped = this._fill(words, style, constraints.maxHeight);

    const columnCount = this._columnCount;
    const columns = new Array<Column>(columnCount);
    let longest = 0;
    let x = 0;
    let start = 0;
    for (let c = 0; c < columnCount; c++) {
      const end = this._columnEnds[c];
      const thickness = this._columnThicknesses[c];
      const length = this._columnLengths[c];
      columns[c] = { x, thickness, length, words: this._place(words, start, end, x + thickness) };
      if (length > longest) longest = length;
      x += thickness;
      start = end;
    }

    const width = clamp(x, constraints.minWidth, constraints.maxWidth);
    const height = wrapped ? constraints.maxHeight : longest;
    return {
      width,
      height: clamp(height, constraints.minHeight, constraints.maxHeight),
      contentWidth: x,
      columns,
      baseline: this._baselines[0],
      clips: width < x,
    };
  }

  private _wordsOf(text: string): readonly Word[] {
    if (text !== this._text) {
      this._words = this._breaker.split(text);
      this._text = text;
    }
    return this._words;
  }

  /**
   * Measures the words and fills them greedily into columns of at most `limit`, recording each
   * column's end, length and thickness. Returns whether a word wrapped, so that the box needs the
   * whole limit. (A word longer than the limit needs no flag: its column's length is clamped to it.)
   */
  private _fill(words: readonly Word[], style: TextStyle, limit: number): boolean {
    const count = words.length;
    let emptyLine: WordMetrics | null = null;
    let wrapped = false;
    let start = 0; // first word of the open column
    let length = 0;
    let thickness = 0;
    this._columnCount = 0;
    for (let i = 0; i < count; i++) {
      const word = words[i];
      const metrics =
        word.text === ''
          ? (emptyLine ??= this._measurer.measure('', style))
          : this._measurer.measure(word.text, style);
      const wordLength = word.upright ? metrics.lineHeight : metrics.width;
      const wordThickness = word.upright ? metrics.width : metrics.lineHeight;
      // An empty column always takes its first word, however long.
      if (i > start && length + wordLength > limit) {
        this._endColumn(i, length, thickness);
        start = i;
        length = 0;
        thickness = 0;
        wrapped = true;
      }
      this._lengths[i] = wordLength;
      this._thicknesses[i] = wordThickness;
      this._baselines[i] = metrics.baseline;
      length += wordLength;
      if (wordThickness > thickness) thickness = wordThickness;
      if (word.endsColumn) {
        this._endColumn(i + 1, length, thickness);
        start = i + 1;
        length = 0;
        thickness = 0;
      }
    }
    if (start < count) {
      this._endColumn(count, length, thickness);
    } else {
      // A final line feed adds a blank column as thick as the one before it.
      this._endColumn(count, 0, this._columnThicknesses[this._columnCount - 1]);
    }
    return wrapped;
  }

  private _endColumn(end: number, length: number, thickness: number): void {
    const c = this._columnCount++;
    this._columnEnds[c] = end;
    this._columnLengths[c] = length;
    this._columnThicknesses[c] = thickness;
  }

  /** Words `start` to `end`, top-aligned and flush with the column's right edge. */
  private _place(
    words: readonly Word[],
    start: number,
    end: number,
    right: number,
  ): readonly PlacedWord[] {
    if (start === end) return NO_WORDS;
    const placed = new Array<PlacedWord>(end - start);
    let y = 0;
    for (let i = start; i < end; i++) {
      const word = words[i];
      const thickness = this._thicknesses[i];
      const length = this._lengths[i];
      placed[i - start] = {
        text: word.text,
        upright: word.upright,
        x: right - thickness,
        y,
        thickness,
        length,
        baseline: this._baselines[i],
      };
      y += length;
    }
    return placed;
  }

  private _grow(count: number): void {
    const size = Math.max(count, this._lengths.length * 2, 64);
    this._lengths = new Float64Array(size);
    this._thicknesses = new Float64Array(size);
    this._baselines = new Float64Array(size);
    this._columnEnds = new Int32Array(size + 1);
    this._columnLengths = new Float64Array(size + 1);
    this._columnThicknesses = new Float64Array(size + 1);
  }
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}
