import { LitElement, css, html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { AppManager } from './app_manager.js';
import { Navigator } from './platform/navigator.js';
import { ObserveController } from './platform/observe_controller.js';
import { applyTheme } from './platform/theme_applier.js';
import { getIt } from './service_locator.js';
import { positionOfSongId } from './song_titles/song_id.js';
import type { SongTitlesScreen } from './song_titles/song_titles_screen.js';
import './song_titles/song_titles_screen.js';

/** The root of the user interface: the application frame around the home screen. */
@customElement('zelvo-tarin-app')
export class ZelvoTarinApp extends LitElement {
  static override styles = css`
    :host {
      display: block;
      position: relative;
      height: 100%;
    }
    .pages {
      position: absolute;
      inset: 0;
      pointer-events: none;
    }
    .pages > * {
      pointer-events: auto;
    }
  `;

  readonly appManager = getIt.get(AppManager);
  /** The page stack over the home screen. */
  navigator: Navigator | undefined;
  private readonly _theme = new ObserveController(this, this.appManager.themeNotifier);

  override connectedCallback(): void {
    super.connectedCallback();
    document.title = 'Zelvo Tarin';
    document.documentElement.lang = 'en-US';
    document.documentElement.dir = 'ltr';
  }

  protected override willUpdate(): void {
    applyTheme(this._theme.value);
  }

  protected override render() {
    return html`<song-titles-screen></song-titles-screen>
      <div class="pages"></div>`;
  }

  protected override firstUpdated(): void {
    const outlet = this.renderRoot.querySelector<HTMLElement>('.pages');
    const home = this.renderRoot.querySelector('song-titles-screen');
    if (!outlet || !home) return;
    this.navigator = new Navigator(this, outlet, home);
    this._openSongLink(home);
    // A link followed while the app is open (pushes of our own change no hash).
    window.addEventListener('hashchange', () => this._openSongLink(home));
  }

  /**
   * An address ending in #/song/NNN (a shared link, or a reload on a song) shows the home screen
   * with that song pushed over it, so that back returns to the titles. Anything else in the
   * address is ignored: it never reaches a request.
   */
  private _openSongLink(home: SongTitlesScreen): void {
    const link = /^#\/song\/(.*)$/.exec(location.hash);
    if (!link) return;
    history.replaceState(null, '', location.pathname + location.search);
    const position = positionOfSongId(link[1] ?? '');
    if (position !== undefined) void home.openSong(position);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'zelvo-tarin-app': ZelvoTarinApp;
  }
}
