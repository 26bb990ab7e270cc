import { LitElement, css, html } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { unsafeSVG } from 'lit/directives/unsafe-svg.js';
import '@material/web/iconbutton/icon-button.js';
import '../platform/app_bar.js';
import { icons } from '../platform/icons.js';
import { Navigator } from '../platform/navigator.js';
import { ObserveController } from '../platform/observe_controller.js';
import { LyricsManager } from './lyrics_manager.js';
import './scalable_text.js';

/** One song's lyrics in vertical columns that scroll sideways, at the stored text size. */
@customElement('lyrics-screen')
export class LyricsScreen extends LitElement {
  static override styles = css`
    :host {
      display: flex;
      flex-direction: column;
      position: absolute;
      inset: 0;
      background: var(--md-sys-color-surface);
      color: var(--md-sys-color-on-surface);
      font-family: var(--app-font-family);
      font-size: var(--md-sys-typescale-body-medium-size);
      font-weight: var(--md-sys-typescale-body-medium-weight);
      line-height: var(--md-sys-typescale-body-medium-line-height);
      letter-spacing: var(--md-sys-typescale-body-medium-tracking);
    }
    main {
      flex: 1;
      min-height: 0;
      overflow-x: auto;
      overflow-y: hidden;
      overscroll-behavior-x: contain;
    }
    .row {
      display: flex;
      align-items: flex-start;
      height: 100%;
      width: max-content;
    }
    .spacer {
      flex: none;
      width: 16px;
      height: 100%;
    }
    md-icon-button svg {
      width: 24px;
      height: 24px;
      fill: currentColor;
    }
  `;

  /** The three-digit id of the song shown. */
  @property() songId = '';

  readonly manager = new LyricsManager();
  private _started = false;

  constructor() {
    super();
    new ObserveController(this, this.manager.lyricsNotifier);
  }

  protected override willUpdate(): void {
    if (this._started) return;
    this._started = true;
    void this.manager.init(this.songId);
  }

  protected override render() {
    return html`<app-bar>
        <md-icon-button slot="leading" aria-label="Back" @click=${this._back}
          >${unsafeSVG(icons.arrowBack)}</md-icon-button
        >
      </app-bar>
      <main>
        <div class="row">
          <div class="spacer"></div>
          <scalable-text
            .text=${this.manager.lyricsNotifier.value}
            .fontSize=${this.manager.fontSize}
            .onTextScaled=${this._onTextScaled}
          ></scalable-text>
          <div class="spacer"></div>
        </div>
      </main>`;
  }

  private readonly _onTextScaled = (size: number) => this.manager.onTextScaled(size);

  private readonly _back = () => Navigator.of(this).pop();
}

declare global {
  interface HTMLElementTagNameMap {
    'lyrics-screen': LyricsScreen;
  }
}
