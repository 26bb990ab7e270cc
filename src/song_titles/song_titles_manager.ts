import { AppManager } from '../app_manager.js';
import { ObservableValue } from '../platform/observable_value.js';
import { getIt } from '../service_locator.js';
import { UserSettings } from '../user_settings.js';
import { songTitles } from './song_titles.js';

/** Turns the built-in catalogue into the list the home screen shows, and switches the theme. */
export class SongTitlesManager {
  readonly titlesNotifier = new ObservableValue<readonly string[]>([]);

  init(): Promise<void> {
    this.titlesNotifier.value = songTitles.map((song) => song.title);
    return Promise.resolve();
  }

  toggleDarkMode(): void {
    const settings = getIt.get(UserSettings);
    // The stored mode decides, not the theme on screen; the two always agree.
    const isDark = !settings.isDarkMode;
    getIt.get(AppManager).setDarkTheme(isDark);
    void settings.setDarkMode(isDark);
  }
}
