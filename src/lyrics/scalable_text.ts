import { LitElement, css, html } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { ScaleGestureDetector } from '../platform/scale_gesture_detector.js';
import '../vertical_text/vertical_text.js';
import { unbounded, type Constraints } from '../vertical_text/vertical_text.js';
import { ScalableTextState } from './scalable_text_state.js';

// Observes each text's height gauge, which the text's own change of width leaves alone.
const resizes = new ResizeObserver((entries) => {
  for (const entry of entries) {
    const text = (entry.target.getRootNode() as ShadowRoot).host;
    if (text instanceof ScalableText) text.heightChanged(entry.contentRect.height);
  }
});

/**
 * A block of vertical text that a two-finger pinch enlarges or reduces. It stores nothing: at the
 * end of a pinch that changed the size it reports the new size to its owner.
 */
@customElement('scalable-text')
export class ScalableText extends LitElement {
  static override styles = css`
    :host {
      display: block;
      position: relative;
      flex: none;
      height: 100%;
      /* One finger scrolls the page sideways; two are the pinch's. */
      touch-action: pan-x;
    }
    .gauge {
      position: absolute;
      top: 0;
      bottom: 0;
      width: 0;
      visibility: hidden;
    }
  `;

  /** The text to show. */
  @property() text = '';

  /** The starting font size; later changes do not resize a text already shown. */
  @property({ type: Number }) fontSize = 30.0;

  /** Called with the new font size when a pinch has changed it. */
  @property({ attribute: false }) onTextScaled: (size: number) => unknown = () => undefined;

  readonly state = new ScalableTextState();
  private _initialised = false;
  private _constraints: Constraints = unbounded;
  private _detector: ScaleGestureDetector | undefined;
  private _gauge: HTMLElement | null = null;

  override connectedCallback(): void {
    super.connectedCallback();
    if (this._gauge) resizes.observe(this._gauge);
    this._detector = new ScaleGestureDetector(this, {
      onScaleStart: () => this.state.onScaleStart(),
      onScaleUpdate: (scale) => {
        if (this.state.onScaleUpdate(scale)) this.requestUpdate();
      },
      onScaleEnd: () => {
        const size = this.state.onScaleEnd();
        if (size !== undefined) void this.onTextScaled(size);
      },
    });
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    if (this._gauge) resizes.unobserve(this._gauge);
    this._detector?.dispose();
    this._detector = undefined;
  }

  /** Changes the size by a factor, exactly as a pinch of that factor does. */
  scaleBy(factor: number): void {
    this._detector?.scaleBy(factor);
  }

  /** Called by the shared resize observer: the height limit of the columns. */
  heightChanged(height: number): void {
    if (height === this._constraints.maxHeight) return;
    this._constraints = { ...unbounded, maxHeight: height };
    this.requestUpdate();
  }

  protected override willUpdate(): void {
    if (!this._initialised) {
      this._initialised = true;
      this.state.initState(this.fontSize);
    }
  }

  protected override firstUpdated(): void {
    this._gauge = this.renderRoot.querySelector('.gauge');
    if (this._gauge && this.isConnected) resizes.observe(this._gauge);
  }

  protected override render() {
    return html`<div class="gauge"></div>
      <vertical-text
        .text=${this.text}
        .fontSize=${this.state.fontSize}
        .letterSpacing=${-0.5}
        .constraints=${this._constraints}
      ></vertical-text>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'scalable-text': ScalableText;
  }
}
