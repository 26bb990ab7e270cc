import { LitElement, css, html } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { HeightGauge, heightGaugeStyles } from '../platform/height_gauge.js';
import { ScaleGestureDetector } from '../platform/scale_gesture_detector.js';
import '../vertical_text/vertical_text.js';
import { unbounded, type Constraints } from '../vertical_text/vertical_text.js';
import { ScalableTextState } from './scalable_text_state.js';

/**
 * A block of vertical text that a two-finger pinch enlarges or reduces. It stores nothing: at the
 * end of a pinch that changed the size it reports the new size to its owner.
 */
@customElement('scalable-text')
export class ScalableText extends LitElement {
  static override styles = [
    heightGaugeStyles,
    css`
      :host {
        display: block;
        position: relative;
        flex: none;
        height: 100%;
        /* One finger scrolls the page sideways; two are the pinch's. */
        touch-action: pan-x;
      }
    `,
  ];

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

  constructor() {
    super();
    // The height limit of the columns: the height the owner gives the text.
    new HeightGauge(this, (height) => this._heightChanged(height));
  }

  override connectedCallback(): void {
    super.connectedCallback();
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
    this._detector?.dispose();
    this._detector = undefined;
  }

  /** Changes the size by a factor, exactly as a pinch of that factor does. */
  scaleBy(factor: number): void {
    this._detector?.scaleBy(factor);
  }

  private _heightChanged(height: number): void {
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

  protected override render() {
    return html`<div class="gauge"></div>
      <vertical-text
        .text=${this.text}
        .fontSize=${this.state.fontSize}
        .letterSpacing=${-0.5}
        .constraints=${this._constraints}
        .deferred=${this._constraints === unbounded}
      ></vertical-text>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'scalable-text': ScalableText;
  }
}
