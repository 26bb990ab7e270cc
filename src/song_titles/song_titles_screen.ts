/*
 * Shows the catalogue as a virtualized row of vertical tiles under an app bar with the theme
 * switch. The titles come from the manager's notifier, the theme from the app manager, and the
 * tile height from a gauge in the page; a change in one of them leads to a new render. A tap on a
 * tile pushes the lyrics page, and closing that page renders the list again because the text size
 * may have changed there.
 */
import { LitElement, css, html } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { unsafeSVG } from 'lit/directives/unsafe-svg.js';
import { FlowLayout } from '@lit-labs/virtualizer/layouts/flow.js';
import '@lit-labs/virtualizer';
import '@material/web/iconbutton/icon-button.js';
import { AppManager } from '../app_manager.js';
import '../platform/app_bar.js';
import { icons } from '../platform/icons.js';
import { ObserveController } from '../platform/observe_controller.js';
import { getIt } from '../service_locator.js';
import { UserSettings } from '../user_settings.js';
import '../vertical_text/vertical_list_tile.js';
import '../vertical_text/vertical_text.js';
import type { VerticalText } from '../vertical_text/vertical_text.js';
import { LyricsScreen } from '../lyrics/lyrics_screen.js';
import { Navigator } from '../platform/navigator.js';
import { HeightGauge, heightGaugeStyles } from '../platform/height_gauge.js';
import { visuallyHidden } from '../platform/visually_hidden.js';
import { scrollSidewaysWithWheel } from '../platform/wheel_scroll.js';
import { songIdAt } from './song_id.js';
import { SongTitlesManager } from './song_titles_manager.js';

/**
 * Builds tiles up to 400 px beyond either edge of the view instead of the default 1,000: while
 * the list is flung, each tile in the document costs every frame.
 */
class NearFlowLayout extends FlowLayout {
  constructor(...args: ConstructorParameters<typeof FlowLayout>) {
    super(...args);
    // Set after super(), so that the base class's own initialisation cannot overwrite it.
    this._overhang = 400;
  }
}

/** The home screen: all song titles in a horizontally scrolling row, and the theme switch. */
@customElement('song-titles-screen')
export class SongTitlesScreen extends LitElement {
  /**
   * In main, min-height: 0 lets the flex item shrink to the space left below the app bar, and
   * position: relative makes it the box that the absolutely placed list fills.
   */
  static override styles = [
    visuallyHidden,
    heightGaugeStyles,
    css`
      :host {
        display: flex;
        flex-direction: column;
        height: 100%;
        background: var(--md-sys-color-surface);
      }
      main {
        flex: 1;
        min-height: 0;
        position: relative;
      }
      lit-virtualizer {
        overscroll-behavior-x: contain;
      }
      /* The sizer must take part in layout, or the end of the list cannot be scrolled to. */
      lit-virtualizer > [virtualizer-sizer] {
        margin: 0 0 0 -2px !important;
        width: 2px;
        overflow: hidden;
      }
      vertical-list-tile {
        height: 100%;
      }
      md-icon-button svg {
        width: 24px;
        height: 24px;
        fill: currentColor;
      }
    `,
  ];

  readonly manager = new SongTitlesManager();
  /**
   * Both services are looked up while the element is constructed, so they must be registered
   * before the first instance is created.
   */
  readonly settings = getIt.get(UserSettings);
  readonly appManager = getIt.get(AppManager);

  /**
   * One object for the element's lifetime: lit compares bound values by identity, so a literal
   * inside render() would hand the list a new layout on every update.
   */
  private readonly _layout = { type: NearFlowLayout, direction: 'horizontal' as const };

  /** The height of the list, which every tile takes. */
  @state() private _listHeight: number | undefined;

  /**
   * The manager's init() sets the titles before it returns, so the first render already has the
   * full catalogue. The gauge writes to reactive state, which passes a new height on to the tiles
   * through another render.
   */
  constructor() {
    super();
    new HeightGauge(this, (height) => (this._listHeight = height));
    new ObserveController(this, this.appManager.themeNotifier);
    new ObserveController(this, this.manager.titlesNotifier);
    void this.manager.init();
  }

  /** Rebuilds the tiles, so that they read the stored text size again. */
  _onReturnFromLyricsScreen(): void {
    // The text size is a plain read that notifies nobody, so the update has to be requested by
    // hand. It creates a new renderItem function, and that makes the list build its tiles again.
    this.requestUpdate();
  }

  /** Opens the song at a list position and redraws once its page has been closed. */
  async openSong(position: number): Promise<void> {
    // Position 0 becomes id 001 and the address #/song/001.
    const songId = songIdAt(position);
    const page = new LyricsScreen();
    page.songId = songId;
    await Navigator.of(this).push(page, `#/song/${songId}`);
    this._onReturnFromLyricsScreen();
  }

  /**
   * The list is in the shadow root only after the first render, so its listeners are attached here
   * and not in the constructor.
   */
  protected override firstUpdated(): void {
    const list = this.renderRoot.querySelector<HTMLElement>('lit-virtualizer');
    if (!list) return;
    scrollSidewaysWithWheel(list);
    // Once the first title is up, the other titles' words are shaped while the user reads.
    const prepare = (event: Event) => {
      // The tiles are part of this element's own template, so the target is the vertical-text
      // itself. Song numbers use the same element in the leading slot; their events are skipped,
      // and the listener stays until a title reports its layout, then removes itself so that the
      // preparation starts once.
      const text = event.target as VerticalText;
      if (text.slot !== 'title') return;
      list.removeEventListener('vertical-text-layout', prepare);
      text.prepare(this.manager.titlesNotifier.value);
    };
    list.addEventListener('vertical-text-layout', prepare);
  }

  protected override render() {
    // Label and icon describe the theme that a tap switches to, not the current one: in the dark
    // theme the button shows the light mode icon.
    const isDark = this.appManager.isDarkTheme;
    return html`<app-bar>
        <md-icon-button
          slot="actions"
          aria-label=${isDark ? 'Switch to light theme' : 'Switch to dark theme'}
          @click=${() => this.manager.toggleDarkMode()}
          >${unsafeSVG(isDark ? icons.lightMode : icons.darkMode)}</md-icon-button
        >
      </app-bar>
      <main>
        <div class="gauge"></div>
        <h1 class="visually-hidden">Zelvo Tarin</h1>
        <lit-virtualizer
          scroller
          style="position: absolute; inset: 0; overflow: auto hidden"
          .layout=${this._layout}
          .items=${this.manager.titlesNotifier.value}
          .renderItem=${
            // A new function on every build makes the list build its tiles again, and so read
            // the stored size again.
            (title: string, position: number) => this._renderTile(title, position)
          }
        ></lit-virtualizer>
      </main>`;
  }

  /**
   * The click passes on the position and not the title, because songs 229 and 230 share a title.
   * The number is drawn without leading zeros at 0.8 of the title size: at size 30, the first tile
   * shows 1 at size 24.
   */
  private _renderTile(title: string, position: number) {
    const size = this.settings.fontSize;
    return html`<vertical-list-tile
      .height=${this._listHeight}
      @click=${() => void this.openSong(position)}
    >
      <vertical-text
        slot="leading"
        .text=${String(position + 1)}
        .fontSize=${size * 0.8}
      ></vertical-text>
      <vertical-text
        slot="title"
        .text=${title}
        .fontSize=${size}
        .letterSpacing=${-0.5}
      ></vertical-text>
    </vertical-list-tile>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'song-titles-screen': SongTitlesScreen;
  }
}
