/*
 * Runs the titles manager against the real app manager and settings, with a map in place of the
 * browser's storage. Each test starts from an empty map and a refilled registry, so nothing
 * carries over; the assertions then look at the notifier, the app manager, the settings and the
 * map itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppManager } from '../app_manager.js';
import { PreferencesStore, type BackingStorage } from '../platform/preferences_store.js';
import { getIt } from '../service_locator.js';
import { SharedPreferencesStorage, UserSettings } from '../user_settings.js';
import { songTitles } from './song_titles.js';
import { SongTitlesManager } from './song_titles_manager.js';

const persisted = new Map<string, string>();
const storage: BackingStorage = {
  get length() {
    return persisted.size;
  },
  // An index past the end gives null, as the browser's own Storage does.
  key: (i) => [...persisted.keys()][i] ?? null,
  getItem: (key) => persisted.get(key) ?? null,
  setItem: (key, value) => void persisted.set(key, value),
};

// The registry is reset before the registrations, and the app manager is initialised before a test
// body runs, because the toggle looks up both services in this same registry.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  persisted.clear();
  getIt.reset();
  getIt.registerLazySingleton(
    UserSettings,
    () => new SharedPreferencesStorage(() => Promise.resolve(PreferencesStore.open(storage))),
  );
  getIt.registerLazySingleton(AppManager, () => new AppManager());
  await getIt.get(AppManager).init();
});
afterEach(() => vi.restoreAllMocks());

describe('SongTitlesManager', () => {
  it('lists the 242 titles in catalogue order once initialised', async () => {
    const manager = new SongTitlesManager();
    expect(manager.titlesNotifier.value).toEqual([]);
    await manager.init();
    const titles = manager.titlesNotifier.value;
    expect(titles).toHaveLength(242);
    expect(titles[0]).toBe(songTitles[0]?.title);
    expect(titles[241]).toBe(songTitles[241]?.title);
    // Index 228 is song 229, since positions count from 0.
    expect(titles[228], 'songs 229 and 230 share a title').toBe(titles[229]);
  });

  // Starting from the default false, the first toggle stores true and the second must already read
  // that true to return to false, with no wait between them.
  it('ends two quick switches where it started, on screen and in the store', async () => {
    const manager = new SongTitlesManager();
    const appManager = getIt.get(AppManager);
    manager.toggleDarkMode();
    expect(appManager.isDarkTheme).toBe(true);
    manager.toggleDarkMode();
    expect(appManager.isDarkTheme).toBe(false);
    expect(getIt.get(UserSettings).isDarkMode).toBe(false);
    // The toggle does not hand back the promise of its write, so the test polls the map until the
    // value arrives.
    await vi.waitFor(() => expect(persisted.get('zelvo_tarin.darkMode')).toBe('false'));
  });
});
