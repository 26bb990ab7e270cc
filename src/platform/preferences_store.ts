type Entry = number | boolean;

/** The part of the Web Storage API the store uses; tests hand in their own. */
export type BackingStorage = Pick<Storage, 'getItem' | 'setItem' | 'key' | 'length'>;

const prefix = 'zelvo_tarin.';

/**
 * The platform's key-value preferences: typed entries with an in-memory copy that answers reads
 * and takes writes at once, persisted to local storage in the background.
 */
export class PreferencesStore {
  private static _shared: Promise<PreferencesStore> | undefined;

  private constructor(
    private readonly _entries: Map<string, Entry>,
    private readonly _storage: BackingStorage | null,
  ) {}

  /** The one store of this process, opened on first use. */
  static getInstance(): Promise<PreferencesStore> {
    PreferencesStore._shared ??= Promise.resolve().then(() =>
      PreferencesStore.open(PreferencesStore._defaultStorage()),
    );
    return PreferencesStore._shared;
  }

  /** Opens a store over the given storage, loading every entry of ours into memory. */
  static open(storage: BackingStorage | null): PreferencesStore {
    const entries = new Map<string, Entry>();
    if (!storage) return new PreferencesStore(entries, null);
    try {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (!key?.startsWith(prefix)) continue;
        const entry = PreferencesStore._parse(storage.getItem(key));
        if (entry !== undefined) entries.set(key.slice(prefix.length), entry);
      }
      return new PreferencesStore(entries, storage);
    } catch (error) {
      console.warn(
        'Settings cannot be read from this browser; they last only until the app closes.',
        error,
      );
      return new PreferencesStore(new Map(), null);
    }
  }

  getDouble(key: string): number | undefined {
    const entry = this._entries.get(key);
    return typeof entry === 'number' ? entry : undefined;
  }

  getBool(key: string): boolean | undefined {
    const entry = this._entries.get(key);
    return typeof entry === 'boolean' ? entry : undefined;
  }

  setDouble(key: string, value: number): Promise<void> {
    return this._set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this._set(key, value);
  }

  private async _set(key: string, value: Entry): Promise<void> {
    this._entries.set(key, value);
    await Promise.resolve();
    // A failed write (quota, storage taken away) keeps the value for this run and rejects.
    this._storage?.setItem(prefix + key, JSON.stringify(value));
  }

  private static _parse(raw: string | null): Entry | undefined {
    if (raw === null) return undefined;
    try {
      const value: unknown = JSON.parse(raw);
      if (typeof value === 'boolean') return value;
      if (typeof value === 'number' && Number.isFinite(value)) return value;
    } catch {
      // Not ours to interpret; reads answer as if absent.
    }
    return undefined;
  }

  private static _defaultStorage(): BackingStorage | null {
    try {
      // Reading the property itself throws when the user blocks site storage.
      const storage = globalThis.localStorage;
      storage.getItem(prefix);
      return storage;
    } catch (error) {
      console.warn(
        'Settings cannot be kept in this browser; they last only until the app closes.',
        error,
      );
      return null;
    }
  }
}
