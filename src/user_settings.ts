import { PreferencesStore } from './platform/preferences_store.js';

const fontSizeKey = 'fontSize';
const darkModeKey = 'darkMode';
const defaultFontSize = 30.0;

/** The two user settings: the text size of titles and lyrics, and the dark theme. */
export abstract class UserSettings {
  /** Opens the store; must complete before any other member is used. */
  abstract init(): Promise<void>;
  abstract get fontSize(): number;
  abstract setFontSize(size: number): Promise<void>;
  abstract get isDarkMode(): boolean;
  abstract setDarkMode(isDark: boolean): Promise<void>;
}

export class SharedPreferencesStorage extends UserSettings {
  private _prefs: PreferencesStore | undefined;

  constructor(
    private readonly _open: () => Promise<PreferencesStore> = () => PreferencesStore.getInstance(),
  ) {
    super();
  }

  private get prefs(): PreferencesStore {
    if (!this._prefs) throw new Error("Field 'prefs' has not been initialized.");
    return this._prefs;
  }

  async init(): Promise<void> {
    if (this._prefs) throw new Error("Field 'prefs' has already been initialized.");
    const prefs = await this._open();
    if (this._prefs) throw new Error("Field 'prefs' has already been initialized.");
    this._prefs = prefs;
  }

  get fontSize(): number {
    const size = this.prefs.getDouble(fontSizeKey);
    // A size the app could not draw at reads as absent.
    return size !== undefined && size > 0 ? size : defaultFontSize;
  }

  setFontSize(size: number): Promise<void> {
    return this.prefs.setDouble(fontSizeKey, size);
  }

  get isDarkMode(): boolean {
    return this.prefs.getBool(darkModeKey) ?? false;
  }

  setDarkMode(isDark: boolean): Promise<void> {
    return this.prefs.setBool(darkModeKey, isDark);
  }
}
