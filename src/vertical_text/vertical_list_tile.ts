import { LitElement, css, html } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import '@material/web/focus/md-focus-ring.js';
import '@material/web/ripple/ripple.js';
import { HeightGauge, heightGaugeStyles } from '../platform/height_gauge.js';
import { VerticalText, type Constraints } from './vertical_text.js';

/** The tile's inset above and below its content. */
const verticalInset = 16;
/** The widest the leading part may be laid out. */
const leadingMaxWidth = 56;
const minTileWidth = 56;

const sameConstraints = (a: Constraints, b: Constraints) =>
  a.minWidth === b.minWidth &&
  a.maxWidth === b.maxWidth &&
  a.minHeight === b.minHeight &&
  a.maxHeight === b.maxHeight;

/**
 * The vertical counterpart of a Material Design 3 list tile: a leading text on top and a title
 * below it, the whole tile one tap target with an ink ripple. Slot a `<vertical-text>` into
 * "leading" and one into "title"; the tile gives them their room and places them.
 */
@customElement('vertical-list-tile')
export class VerticalListTile extends LitElement {
  static override shadowRootOptions = { ...LitElement.shadowRootOptions, delegatesFocus: true };

  static override styles = [
    heightGaugeStyles,
    css`
      :host {
        display: block;
        position: relative;
        box-sizing: border-box;
        height: 100%;
        min-width: ${minTileWidth}px;
        background: transparent;
        outline: none;
      }
      .tile {
        position: absolute;
        inset: 0;
        overflow: hidden;
        cursor: pointer;
        outline: none;
        border-radius: 0;
        --md-focus-ring-shape: 0;
      }
      md-focus-ring {
        inset: 2px;
      }
      .leading,
      .title {
        position: absolute;
        left: 0;
      }
      /* The tile's own text styles replace the ambient ones; the app's sizes are merged over them. */
      ::slotted([slot='leading']) {
        font-family: var(--app-font-family);
        font-size: var(--md-sys-typescale-label-small-size);
        font-weight: var(--md-sys-typescale-label-small-weight);
        line-height: var(--md-sys-typescale-label-small-line-height);
        letter-spacing: var(--md-sys-typescale-label-small-tracking);
        color: var(--md-sys-color-on-surface-variant);
      }
      ::slotted([slot='title']) {
        font-family: var(--app-font-family);
        font-size: var(--md-sys-typescale-body-large-size);
        font-weight: var(--md-sys-typescale-body-large-weight);
        line-height: var(--md-sys-typescale-body-large-line-height);
        letter-spacing: var(--md-sys-typescale-body-large-tracking);
        color: var(--md-sys-color-on-surface);
      }
    `,
  ];

  /**
   * The tile's height, when its owner knows it ahead (a list as tall as its tiles): the tile then
   * places its texts before it is first laid out, instead of a frame later.
   */
  @property({ type: Number }) height: number | undefined;

  @state() private _label = '';

  private _contentHeight = 0;
  private _feedbackAdded = false;
  private _leadingBox: HTMLElement | null = null;
  private _titleBox: HTMLElement | null = null;
  private _placement: { leading: string; title: string } | undefined;

  constructor() {
    super();
    new HeightGauge(this, (height) => this._setHeight(height));
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.addEventListener('vertical-text-layout', this._onChildLayout);
    if (this.height) this._setHeight(this.height);
    // Until the tile knows its height its texts would be drawn at a room they do not get.
    if (!this._contentHeight) {
      for (const name of ['leading', 'title']) {
        const text = this._slotted(name);
        if (text) text.deferred = true;
      }
    }
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.removeEventListener('vertical-text-layout', this._onChildLayout);
  }

  private _setHeight(tileHeight: number): void {
    const height = Math.max(0, tileHeight - 2 * verticalInset);
    if (height === this._contentHeight) return;
    this._contentHeight = height;
    this._relayout();
  }

  protected override willUpdate(changed: Map<PropertyKey, unknown>): void {
    if (changed.has('height') && this.height) this._setHeight(this.height);
  }

  protected override render() {
    return html`<div
      class="tile"
      role="button"
      tabindex="0"
      aria-label=${this._label}
      @keydown=${this._onKeyDown}
      @pointerenter=${this._addFeedback}
      @pointerdown=${this._addFeedback}
      @focusin=${this._addFeedback}
    >
      <div class="gauge"></div>
      <div class="leading"><slot name="leading" @slotchange=${this._relayout}></slot></div>
      <div class="title"><slot name="title" @slotchange=${this._relayout}></slot></div>
    </div>`;
  }

  protected override firstUpdated(): void {
    this._leadingBox = this.renderRoot.querySelector('.leading');
    this._titleBox = this.renderRoot.querySelector('.title');
    this._relayout();
    this._place();
  }

  private readonly _onChildLayout = (event: Event) => {
    if (event.target !== this) this._relayout();
  };

  private _slotted(name: string): VerticalText | undefined {
    const child = this.querySelector(`:scope > [slot="${name}"]`);
    return child instanceof VerticalText ? child : undefined;
  }

  /** Gives the leading text and the title their room, then places them and sizes the tile. */
  private readonly _relayout = () => {
    const leading = this._slotted('leading');
    const title = this._slotted('title');
    this._label = [leading?.text, title?.text].filter((t) => t).join(' ');
    const height = this._contentHeight;
    if (!height) return;

    let leadingLength = 0;
    let leadingWidth = 0;
    if (leading) {
      const room = { minWidth: 0, maxWidth: leadingMaxWidth, minHeight: 0, maxHeight: height };
      if (!sameConstraints(leading.constraints, room)) leading.constraints = room;
      ({ height: leadingLength, width: leadingWidth } = leading.layoutResult);
    }
    let titleWidth = 0;
    const titleTop = Math.max(leadingLength + 16, 32);
    if (title) {
      const limit = Math.max(0, height - (Math.max(24, leadingLength) + 16));
      const room = { minWidth: 0, maxWidth: Infinity, minHeight: 0, maxHeight: limit };
      if (!sameConstraints(title.constraints, room)) title.constraints = room;
      titleWidth = title.layoutResult.width;
    }
    if (leading) leading.deferred = false;
    if (title) title.deferred = false;
    const width = Math.max(minTileWidth, titleWidth + 16);
    this.style.width = `${width}px`;
    this._placement = {
      leading: `translate(${(width - leadingWidth) / 2}px, ${verticalInset}px)`,
      title: `translate(${(width - titleWidth) / 2}px, ${verticalInset + titleTop}px)`,
    };
    this._place();
  };

  private _place(): void {
    if (!this._placement || !this._leadingBox || !this._titleBox) return;
    this._leadingBox.style.transform = this._placement.leading;
    this._titleBox.style.transform = this._placement.title;
  }

  /**
   * Adds the ripple and the focus ring when the tile is first hovered, pressed or focused: a
   * list creates tiles all the time while it is flung, and most are never touched.
   */
  private readonly _addFeedback = (event: Event) => {
    const tile = event.currentTarget as HTMLElement;
    if (this._feedbackAdded) return;
    this._feedbackAdded = true;
    const ring = document.createElement('md-focus-ring');
    const ripple = document.createElement('md-ripple');
    tile.prepend(ring, ripple);
    // The event that called them in is theirs too.
    void (ripple as unknown as EventListenerObject).handleEvent(event);
    if (event.type === 'focusin') ring.visible = tile.matches(':focus-visible');
  };

  private readonly _onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    this.click();
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'vertical-list-tile': VerticalListTile;
  }
}
