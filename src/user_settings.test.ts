/*
 * Tests the stored settings through the real preferences store over in-memory storage. Covered are
 * defaults, immediate reads after a write, survival of a restart, unusable stored values, the
 * rules for init, and storage that fails. A restart is played by opening a second settings object
 * on the same storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PreferencesStore, type BackingStorage } from './platform/preferences_store.js';
import { SharedPreferencesStorage } from './user_settings.js';

/** An in-memory stand-in for localStorage that can be made to fail. */
class MemoryStorage implements BackingStorage {
  readonly items = new Map<string, string>();
  /**
   * Can be switched on after opening, so that the store loads normally and only later writes fail.
   */
  failWrites = false;
  get length() {
    return this.items.size;
  }
  key(i: number) {
    return [...this.items.keys()][i] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    if (this.failWrites) throw new DOMException('full', 'QuotaExceededError');
    this.items.set(key, value);
  }
}

/**
 * Each call builds and initialises a fresh settings object. Whatever a second one reads from the
 * same storage must therefore have been written there, not merely kept in memory by the first.
 */
async function openSettings(storage: BackingStorage | null) {
  const settings = new SharedPreferencesStorage(() =>
    Promise.resolve(PreferencesStore.open(storage)),
  );
  await settings.init();
  return settings;
}

afterEach(() => vi.restoreAllMocks());

describe('SharedPreferencesStorage', () => {
  it('answers the defaults from an empty store', async () => {
    const settings = await openSettings(new MemoryStorage());
    expect(settings.fontSize).toBe(30.0);
    expect(settings.isDarkMode).toBe(false);
  });

  it('reads a write back at once, without waiting, and after a restart', async () => {
    const storage = new MemoryStorage();
    const settings = await openSettings(storage);
    // The promise is kept and awaited only after the reads below, which proves that the getters do
    // not depend on the write having finished.
    const written = settings.setFontSize(45.0);
    void settings.setDarkMode(true);
    expect(settings.fontSize).toBe(45.0);
    expect(settings.isDarkMode).toBe(true);
    await written;
    // Gives the dark mode write, which was not awaited, one more microtask turn before the storage
    // is opened again.
    await Promise.resolve();

    const restarted = await openSettings(storage);
    expect(restarted.fontSize).toBe(45.0);
    expect(restarted.isDarkMode).toBe(true);
  });

  it('keeps any positive size unchanged', async () => {
    const storage = new MemoryStorage();
    // The sizes are very small, in need of full double precision, and very large: rounding or
    // clamping would change at least one of them.
    for (const size of [0.001, 15.000000000000002, 4050.5]) {
      await (await openSettings(storage)).setFontSize(size);
      expect((await openSettings(storage)).fontSize).toBe(size);
    }
  });

  // Each row gives the key, the raw stored text and the two values expected afterwards. The text
  // '"true"' is valid JSON but parses to a string, so it is not accepted as a boolean.
  it.each([
    ['a string size', 'fontSize', '"big"', 30, false],
    ['a size of 0', 'fontSize', '0', 30, false],
    ['a negative size', 'fontSize', '-4', 30, false],
    ['a size that is not JSON', 'fontSize', 'NaN', 30, false],
    ['a boolean stored as a string', 'darkMode', '"true"', 30, false],
    ['a boolean stored as a number', 'darkMode', '1', 30, false],
  ])('reads %s as absent', async (_case, key, raw, fontSize, isDark) => {
    const storage = new MemoryStorage();
    // Written straight into the map under the prefixed key, because the setters would not produce
    // such text.
    storage.items.set(`zelvo_tarin.${key}`, raw);
    const settings = await openSettings(storage);
    expect(settings.fontSize).toBe(fontSize);
    expect(settings.isDarkMode).toBe(isDark);
  });

  it('fails loudly when used before init or opened twice', async () => {
    const settings = new SharedPreferencesStorage(() =>
      Promise.resolve(PreferencesStore.open(null)),
    );
    // The getter throws at once and so needs a wrapping function, while a second init() reports
    // its error through a rejected promise.
    expect(() => settings.fontSize).toThrow(/prefs.*not been initialized/);
    await settings.init();
    await expect(settings.init()).rejects.toThrow(/prefs.*already been initialized/);
  });

  it('keeps a value for this run when the write fails, and rejects', async () => {
    const storage = new MemoryStorage();
    const settings = await openSettings(storage);
    storage.failWrites = true;
    // The caller learns of the failed write through the rejection, yet the new size stays in
    // effect in memory.
    await expect(settings.setFontSize(50)).rejects.toThrow(/full/);
    expect(settings.fontSize).toBe(50);
  });

  it('starts with defaults in memory when storage is blocked', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const blocked: BackingStorage = {
      // Throws on the mere reading of length, as a browser may when it denies access to storage.
      get length(): number {
        throw new DOMException('denied', 'SecurityError');
      },
      key: () => null,
      getItem: () => null,
      setItem: () => undefined,
    };
    const settings = await openSettings(blocked);
    expect(settings.fontSize).toBe(30);
    await settings.setDarkMode(true);
    expect(settings.isDarkMode).toBe(true);
    // One warning covers the whole run: the later write resolves in memory without a second one.
    expect(warn).toHaveBeenCalledOnce();
  });
});
