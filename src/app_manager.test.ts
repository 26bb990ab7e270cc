/*
 * Tests how AppManager picks, shares and announces its themes, from a stored setting through init
 * to the notifier. startWith() builds a new manager over an in-memory store for each case. The
 * themes are kept in static fields and outlive those managers, so several tests compare them by
 * identity.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppManager } from './app_manager.js';
import { PreferencesStore } from './platform/preferences_store.js';
import { getIt } from './service_locator.js';
import { SharedPreferencesStorage, UserSettings } from './user_settings.js';

/**
 * Resets the service locator and registers both services before asking for the manager, because
 * AppManager fetches UserSettings while it is being constructed. Entries are given without the key
 * prefix: darkMode is stored as zelvo_tarin.darkMode.
 */
function startWith(entries: Record<string, string>): AppManager {
  const storage = new Map(Object.entries(entries).map(([k, v]) => [`zelvo_tarin.${k}`, v]));
  // Offers the parts of the Web Storage interface used here on top of a Map; absent keys give
  // null, as in a browser, not undefined.
  const backing = {
    get length() {
      return storage.size;
    },
    key: (i: number) => [...storage.keys()][i] ?? null,
    getItem: (k: string) => storage.get(k) ?? null,
    setItem: (k: string, v: string) => void storage.set(k, v),
  };
  getIt.reset();
  getIt.registerLazySingleton(
    UserSettings,
    () => new SharedPreferencesStorage(() => Promise.resolve(PreferencesStore.open(backing))),
  );
  getIt.registerLazySingleton(AppManager, () => new AppManager());
  return getIt.get(AppManager);
}

let log: MockInstance<typeof console.log>;
// The manager logs each selection, so the spy both keeps the output quiet and records the calls.
// It is set anew for every test, which starts the call list empty.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('AppManager', () => {
  it('is light until init, and light after init with an empty store', async () => {
    const manager = startWith({});
    const lightTheme = manager.themeNotifier.value;
    expect(lightTheme.brightness).toBe('light');
    await manager.init();
    expect(manager.themeNotifier.value).toBe(lightTheme);
    expect(manager.isDarkTheme).toBe(false);
    expect(log.mock.calls).toEqual([['settiing darkmode: false']]);
  });

  it('applies a stored dark mode', async () => {
    const manager = startWith({ darkMode: 'true' });
    await manager.init();
    expect(manager.themeNotifier.value.brightness).toBe('dark');
    expect(manager.isDarkTheme).toBe(true);
    expect(log.mock.calls).toEqual([['settiing darkmode: true']]);
  });

  it('logs every selection but notifies only on a change; the themes are shared', async () => {
    const manager = startWith({});
    await manager.init();
    const light = manager.themeNotifier.value;
    let notified = 0;
    manager.themeNotifier.addListener(() => notified++);

    manager.setDarkTheme(false);
    expect(notified, 'light while light notifies nobody').toBe(0);
    manager.setDarkTheme(true);
    const dark = manager.themeNotifier.value;
    manager.setDarkTheme(false);
    manager.setDarkTheme(true);
    // Of the four selections above, light on light changes nothing, and dark, light and dark each
    // notify once: three in all.
    expect(notified).toBe(3);
    expect(manager.themeNotifier.value, 'the dark theme is built once').toBe(dark);
    expect(startWith({}).themeNotifier.value, 'and so is the light one').toBe(light);
    // The first logged call came from init(), so it is skipped here.
    expect(log.mock.calls.slice(1).map((call: unknown[]) => call[0])).toEqual([
      'settiing darkmode: false',
      'settiing darkmode: true',
      'settiing darkmode: false',
      'settiing darkmode: true',
    ]);
  });

  it('carries the tonal-spot schemes of the black and white seeds and the font family', () => {
    const manager = startWith({});
    const light = manager.themeNotifier.value;
    // Switching works without init(), as the themes do not depend on the stored settings.
    manager.setDarkTheme(true);
    const dark = manager.themeNotifier.value;
    expect([
      light.colorScheme.surface,
      light.colorScheme['on-surface'],
      light.colorScheme.primary,
    ]).toEqual(['#fff8f8', '#22191c', '#8c4a60']);
    expect([
      dark.colorScheme.surface,
      dark.colorScheme['on-surface'],
      dark.colorScheme.primary,
    ]).toEqual(['#0e1415', '#dee3e5', '#82d3e0']);
    expect([light.fontFamily, dark.fontFamily]).toEqual(['MenksoftQagan', 'MenksoftQagan']);
  });
});
