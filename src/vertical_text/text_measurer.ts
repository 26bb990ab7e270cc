import type { TextStyle } from './text_style.js';

export interface WordMetrics {
  /** Shaped advance of the horizontal line (turned word: its length in the column). */
  readonly width: number;
  /** Thickness of the line box (turned word: its thickness in the column). */
  readonly lineHeight: number;
  /** Alphabetic baseline, measured from the top of the line box. */
  readonly baseline: number;
}

export interface TextMeasurer {
  /** Metrics of `text` shaped as one horizontal line in `style`. `text` may be "" (an empty line). */
  measure(text: string, style: TextStyle): WordMetrics;
}
