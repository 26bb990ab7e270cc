import type { TextMeasurer, WordMetrics } from './text_measurer.js';
import type { TextStyle } from './text_style.js';

/** The size at which each word is shaped once; other sizes scale from it. */
const referenceSize = 100;

interface FontMetrics {
  /** Ascent and descent of the font, in em. */
  readonly ascent: number;
  readonly descent: number;
  /** Shaped widths at the reference size without letter spacing, by text. */
  readonly widths: Map<string, number>;
  /** How many places letter spacing applies to, by text (not between joined letters). */
  readonly spacings: Map<string, number>;
}

/**
 * Measures words with the browser's own shaper (a canvas), once per font and word. Shaped width
 * grows linearly with the font size, so a pinch re-measures nothing; letter spacing, which is a
 * fixed length, is added apart.
 */
export class CanvasMeasurer implements TextMeasurer {
  private readonly _context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
  private readonly _fonts = new Map<string, FontMetrics>();
  private _contextFont = '';

  constructor() {
    const context =
      typeof OffscreenCanvas === 'function'
        ? new OffscreenCanvas(1, 1).getContext('2d')
        : document.createElement('canvas').getContext('2d');
    if (!context) throw new Error('This browser cannot measure text: no 2D canvas');
    this._context = context;
  }

  measure(text: string, style: TextStyle): WordMetrics {
    const key = `${style.fontWeight} ${referenceSize}px ${style.fontFamily}`;
    const font = this._fonts.get(key) ?? this._loadFont(key);
    const scale = style.fontSize / referenceSize;
    let width = font.widths.get(text);
    let spacings = font.spacings.get(text);
    if (width === undefined || spacings === undefined) {
      const context = this._useFont(key);
      width = context.measureText(text).width;
      context.letterSpacing = '1px';
      spacings = Math.round(context.measureText(text).width - width);
      context.letterSpacing = '0px';
      font.widths.set(text, width);
      font.spacings.set(text, spacings);
    }
    const content = (font.ascent + font.descent) * style.fontSize;
    const lineHeight = style.lineHeight === null ? content : style.lineHeight * style.fontSize;
    return {
      width: width * scale + spacings * style.letterSpacing,
      lineHeight,
      // The extra height of the line is split evenly above and below the glyphs.
      baseline: (lineHeight - content) / 2 + font.ascent * style.fontSize,
    };
  }

  /** Forgets every measurement, as when a font finishes loading and shapes differently. */
  clear(): void {
    this._fonts.clear();
  }

  private _useFont(key: string) {
    if (this._contextFont !== key) {
      this._context.font = key;
      this._contextFont = key;
    }
    return this._context;
  }

  private _loadFont(key: string): FontMetrics {
    const probe = this._useFont(key).measureText('\u1820');
    const metrics: FontMetrics = {
      ascent: probe.fontBoundingBoxAscent / referenceSize,
      descent: probe.fontBoundingBoxDescent / referenceSize,
      widths: new Map(),
      spacings: new Map(),
    };
    this._fonts.set(key, metrics);
    return metrics;
  }
}
