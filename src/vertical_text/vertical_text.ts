import { LitElement, css, html } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { textScaleFactor } from '../platform/text_scale.js';
import { CanvasMeasurer } from './canvas_measurer.js';
import { ColumnPainter } from './column_painter.js';
import type { TextStyle } from './text_style.js';
import { VerticalLayout, type Constraints, type LayoutResult } from './vertical_layout.js';

export type { Constraints, LayoutResult };

export const unbounded: Constraints = Object.freeze({
  minWidth: 0,
  maxWidth: Infinity,
  minHeight: 0,
  maxHeight: Infinity,
});

let measurer: CanvasMeasurer | undefined;
/** One measurer for the page, so each word is shaped once whichever view shows it. */
export const sharedMeasurer = () => (measurer ??= new CanvasMeasurer());

const shown = new Set<VerticalText>();

// A font that arrives late (start-up stops waiting for it) shapes differently from its fallback:
// every text is measured and laid out again.
globalThis.document?.fonts?.addEventListener('loadingdone', () => {
  measurer?.clear();
  for (const text of shown) text.fontsChanged();
});

interface AmbientStyle {
  readonly fontFamily: string;
  readonly fontWeight: number;
  readonly fontSize: number;
  readonly letterSpacing: number;
  readonly lineHeight: number | null;
}

const ambientByPlace = new Map<string, AmbientStyle>();

/** Fired when the text's box changes size; parents that place it listen. */
export class VerticalTextLayoutEvent extends Event {
  constructor(readonly result: LayoutResult) {
    super('vertical-text-layout', { bubbles: true });
  }
}

/**
 * Traditional Mongolian text laid out top to bottom in columns placed left to right. The font
 * family, weight, colour and line height come from the ambient style at its place; its own font
 * size and letter spacing win over the ambient ones.
 *
 * The browser draws each column's run of words as one vertical line at the place the layout gave
 * it, so the text stays selectable, findable and readable by assistive technology in reading
 * order, while columns out of view cost no layout.
 */
@customElement('vertical-text')
export class VerticalText extends LitElement {
  static override styles = css`
    :host {
      display: block;
      position: relative;
      flex: none;
      pointer-events: none;
    }
    .box {
      position: absolute;
      inset: 0;
    }
    .box.clips {
      overflow: hidden;
    }
    .full,
    .live {
      position: absolute;
      inset: 0;
    }
    [hidden] {
      display: none;
    }
    .run,
    .upright {
      position: absolute;
      white-space: pre;
      margin: 0;
    }
    /* Columns out of view of a long text cost no rendering; a short one is cheaper without. */
    .long > .run,
    .long > .upright {
      content-visibility: auto;
    }
    .run {
      writing-mode: vertical-lr;
      text-orientation: sideways;
    }
  `;

  /** The text; every line feed ends a column. */
  @property() text = '';

  /** Font size in logical pixels before the text scale factor; unset: the ambient size. */
  @property({ type: Number }) fontSize: number | undefined;

  /** Letter spacing in logical pixels; unset: the ambient letter spacing. */
  @property({ type: Number }) letterSpacing: number | undefined;

  /** The room the parent allows; the height limit is the maximum height. */
  @property({ attribute: false }) constraints: Constraints = unbounded;

  /** Set by a parent that has yet to work out the text's room: nothing is drawn meanwhile. */
  @property({ attribute: false }) deferred = false;

  private readonly _layout = new VerticalLayout(sharedMeasurer());
  private _ambient: AmbientStyle | undefined;
  private _result: LayoutResult | undefined;
  private _inputs: (TextStyle & { text: string; constraints: Constraints }) | undefined;
  private _drawn: LayoutResult | undefined;
  private _drawnText: string | undefined;
  private _box: HTMLDivElement | undefined;
  private _painter: ColumnPainter | undefined;

  /** The current layout; lays out now when the text, its style or its room has changed. */
  get layoutResult(): LayoutResult {
    const style = this.resolvedStyle;
    const inputs = this._inputs;
    if (
      !this._result ||
      !inputs ||
      inputs.text !== this.text ||
      inputs.constraints !== this.constraints ||
      inputs.fontSize !== style.fontSize ||
      inputs.letterSpacing !== style.letterSpacing
    ) {
      this._inputs = { text: this.text, constraints: this.constraints, ...style };
      this._result = this._layout.layout(this.text, style, this.constraints);
    }
    return this._result;
  }

  /** The style the text is drawn in: the ambient style merged with the text's own. */
  get resolvedStyle(): TextStyle {
    const ambient = (this._ambient ??= this._ambientAtPlace());
    return {
      fontFamily: ambient.fontFamily,
      fontWeight: ambient.fontWeight,
      fontSize: (this.fontSize ?? ambient.fontSize) * textScaleFactor(),
      letterSpacing: this.letterSpacing ?? ambient.letterSpacing,
      lineHeight: ambient.lineHeight,
    };
  }

  override connectedCallback(): void {
    super.connectedCallback();
    shown.add(this);
    // The ambient style may differ at the new place.
    this._ambient = undefined;
    this._inputs = undefined;
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    shown.delete(this);
  }

  /**
   * Measures the words of other texts that will be shown in this text's style, in idle time, so
   * that showing them later (tiles scrolled into view) shapes nothing new.
   */
  prepare(texts: readonly string[]): void {
    if (typeof requestIdleCallback !== 'function') return;
    const layout = new VerticalLayout(sharedMeasurer());
    let next = 0;
    const work = (deadline: IdleDeadline) => {
      const style = this.resolvedStyle;
      while (next < texts.length && deadline.timeRemaining() > 1) {
        layout.layout(texts[next++] ?? '', style, unbounded);
      }
      if (next < texts.length) requestIdleCallback(work);
    };
    requestIdleCallback(work);
  }

  /** Lays the text out again with the fonts as they are now. */
  fontsChanged(): void {
    this._inputs = undefined;
    this.requestUpdate();
  }

  protected override render() {
    return html`<div class="box" lang="mn-Mong">
      <div class="full"></div>
      <div class="live" aria-hidden="true" hidden></div>
    </div>`;
  }

  protected override firstUpdated(): void {
    this._box = this.renderRoot.querySelector<HTMLDivElement>('.box') ?? undefined;
    const full = this.renderRoot.querySelector<HTMLElement>('.full');
    const live = this.renderRoot.querySelector<HTMLElement>('.live');
    if (full && live) this._painter = new ColumnPainter(full, live, this._visibleRange);
  }

  protected override updated(): void {
    if (this.deferred) return;
    const result = this.layoutResult;
    if (result === this._drawn) return;
    this._drawn = result;
    this._draw(result);
    this.style.width = `${result.width}px`;
    this.style.height = `${result.height}px`;
    this.dispatchEvent(new VerticalTextLayoutEvent(result));
  }

  /**
   * Every text at the same kind of place (its parent's type and its slot) has the same ambient
   * style, so it is read from the computed style once per place: reading it for each text, in
   * between the drawing of others, would make the browser recompute styles every time.
   */
  private _ambientAtPlace(): AmbientStyle {
    const place = this._place();
    let ambient = ambientByPlace.get(place);
    if (!ambient) {
      ambient = this._readAmbient();
      ambientByPlace.set(place, ambient);
    }
    return ambient;
  }

  private _place(): string {
    const parent = this.parentElement ?? (this.getRootNode() as ShadowRoot).host;
    return `${parent?.localName ?? ''}/${this.slot}`;
  }

  private _readAmbient(): AmbientStyle {
    const style = getComputedStyle(this);
    const fontSize = parseFloat(style.fontSize) || 14;
    const lineHeight = parseFloat(style.lineHeight);
    return {
      fontFamily: style.fontFamily,
      fontWeight: parseInt(style.fontWeight, 10) || 400,
      fontSize,
      letterSpacing: parseFloat(style.letterSpacing) || 0,
      // Computed line heights come in pixels of the ambient size; keep the factor.
      lineHeight: Number.isFinite(lineHeight) ? lineHeight / fontSize : null,
    };
  }

  private _draw(result: LayoutResult): void {
    const box = this._box;
    if (!box) return;
    // The painter may read where the text is on screen: before anything here is written.
    this._painter?.draw(result, this._drawnText === this.text);
    this._drawnText = this.text;
    const style = this.resolvedStyle;
    box.classList.toggle('clips', result.clips);
    box.style.fontSize = `${style.fontSize}px`;
    box.style.letterSpacing = `${style.letterSpacing}px`;
  }

  /** The part of the text's box within half a screen width either side of the viewport. */
  private readonly _visibleRange = (): readonly [number, number] => {
    const left = this.getBoundingClientRect().left;
    const width = window.innerWidth;
    return [-left - width / 2, -left + 1.5 * width];
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'vertical-text': VerticalText;
  }
}
