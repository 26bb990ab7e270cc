/*
 * Shows one song: an app bar with a back control above an area whose lyrics scroll sideways. The
 * owner sets songId, the first update asks the manager to load that song, and the manager's
 * notifier causes another render once its text changes. Size changes travel the other way: a pinch
 * or a key acts on the scalable-text child, which reports the new size through _onTextScaled to be
 * stored. The window key listener and the wake lock are held from connection to disconnection.
 */
import { LitElement, css, html } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { unsafeSVG } from 'lit/directives/unsafe-svg.js';
import '@material/web/iconbutton/icon-button.js';
import '../platform/app_bar.js';
import { icons } from '../platform/icons.js';
import { Navigator } from '../platform/navigator.js';
import { ObserveController } from '../platform/observe_controller.js';
import { ScreenWakeLock } from '../platform/screen_wake_lock.js';
import { visuallyHidden } from '../platform/visually_hidden.js';
import { scrollSidewaysWithWheel } from '../platform/wheel_scroll.js';
import { positionOfSongId } from '../song_titles/song_id.js';
import { songTitles } from '../song_titles/song_titles.js';
import { LyricsManager } from './lyrics_manager.js';
import './scalable_text.js';
import type { ScalableText } from './scalable_text.js';

/** The factor by which Ctrl + plus and Ctrl + minus change the lyrics' size. */
const keyScale = 1.1;

/** One song's lyrics in vertical columns that scroll sideways, at the stored text size. */
@customElement('lyrics-screen')
export class LyricsScreen extends LitElement {
  /**
   * The row is as wide as its content, so long lyrics overflow main sideways and scroll there. The
   * 100% heights hand the space left under the bar down to scalable-text, which takes it as the
   * height limit of its columns.
   */
  static override styles = [
    visuallyHidden,
    css`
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
        outline: none;
      }
      main:focus-visible {
        outline: 2px solid var(--md-sys-color-secondary);
        outline-offset: -2px;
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
    `,
  ];

  /** The three-digit id of the song shown. */
  @property() songId = '';

  /**
   * Building the manager looks up UserSettings in the service locator, so the services must be
   * registered before this element is created.
   */
  readonly manager = new LyricsManager();
  /**
   * Set by the first update and never cleared, so the lyrics load once per element; a later change
   * of songId loads nothing.
   */
  private _started = false;
  // Singers read from the screen for minutes without touching it.
  private readonly _wakeLock = new ScreenWakeLock();

  constructor() {
    super();
    new ObserveController(this, this.manager.lyricsNotifier);
  }

  /**
   * Keys are heard on the window so that they work wherever the focus is. The handler is an arrow
   * function held in a field, which gives removeEventListener the same reference that was added
   * here.
   */
  override connectedCallback(): void {
    super.connectedCallback();
    this._wakeLock.acquire();
    window.addEventListener('keydown', this._onKeyDown);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this._wakeLock.release();
    window.removeEventListener('keydown', this._onKeyDown);
  }

  /**
   * The main element exists only after the first render, so the wheel handling cannot be attached
   * earlier.
   */
  protected override firstUpdated(): void {
    const body = this.renderRoot.querySelector('main');
    if (body) scrollSidewaysWithWheel(body);
  }

  /**
   * Loading waits for the first update because songId is still '' while the constructor runs. The
   * first render shows empty lyrics, and the notifier brings the text in later.
   */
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
      <main tabindex="0">
        <h1 class="visually-hidden" lang="mn-Mong">${this._title}</h1>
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

  /** The song's title, for the page's heading. */
  private get _title(): string {
    const position = positionOfSongId(this.songId);
    return position === undefined ? '' : (songTitles[position]?.title ?? '');
  }

  private readonly _back = () => Navigator.of(this).pop();

  /**
   * A page that is covered, or still playing its 200 ms exit animation, is inert but keeps its
   * window listener. Without the first check, a second Escape during that animation would also pop
   * the page underneath.
   */
  private readonly _onKeyDown = (event: KeyboardEvent) => {
    if (this.inert) return;
    if (event.key === 'Escape' || (event.altKey && event.key === 'ArrowLeft')) {
      event.preventDefault();
      this._back();
      return;
    }
    if (!(event.ctrlKey || event.metaKey)) return;
    const text = this.renderRoot.querySelector<ScalableText>('scalable-text');
    // '=' is accepted because on many keyboards plus is its shifted form. From a size of 30, one
    // step up gives about 33, and one step down then multiplies by 1/1.1, back to about 30.
    if (event.key === '+' || event.key === '=') text?.scaleBy(keyScale);
    else if (event.key === '-') text?.scaleBy(1 / keyScale);
    else return;
    // Instead of zooming the whole page.
    event.preventDefault();
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'lyrics-screen': LyricsScreen;
  }
}
