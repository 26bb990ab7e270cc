/*
 * Holds the current theme in an observable that the interface can listen to. init() loads the
 * stored settings first and then applies their dark mode choice; until then the theme is light.
 */
import { colorSchemes } from 'virtual:color-schemes';
import { ObservableValue } from './platform/observable_value.js';
import { Theme } from './platform/theme.js';
import { getIt } from './service_locator.js';
import { UserSettings } from './user_settings.js';

export const fontFamily = 'MenksoftQagan';

/** Owns the app's theme and switches it between light and dark. */
export class AppManager {
  private static _light: Theme | undefined;
  private static _dark: Theme | undefined;

  /**
   * Each theme is built on first use and then shared by all managers. isDarkTheme compares
   * instances, so a new Theme on every call would make it false even in dark mode.
   */
  private static get _lightTheme(): Theme {
    return (AppManager._light ??= new Theme('light', colorSchemes.light, fontFamily));
  }

  private static get _darkTheme(): Theme {
    return (AppManager._dark ??= new Theme('dark', colorSchemes.dark, fontFamily));
  }

  readonly themeNotifier = new ObservableValue<Theme>(AppManager._lightTheme);
  readonly storage = getIt.get(UserSettings);

  async init(): Promise<void> {
    await this.storage.init();
    await this._setDarkLightTheme();
  }

  private _setDarkLightTheme(): Promise<void> {
    this.setDarkTheme(this.storage.isDarkMode);
    return Promise.resolve();
  }

  setDarkTheme(isDark: boolean): void {
    console.log(`settiing darkmode: ${isDark}`);
    this.themeNotifier.value = isDark ? AppManager._darkTheme : AppManager._lightTheme;
  }

  get isDarkTheme(): boolean {
    return this.themeNotifier.value === AppManager._darkTheme;
  }
}
