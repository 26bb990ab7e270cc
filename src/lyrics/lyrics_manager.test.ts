/*
 * Exercises LyricsManager against an in-memory reader that logs the paths requested, so a test can
 * check both the text published through lyricsNotifier and whether a request was made at all.
 * Settings come from the service locator, so they are registered anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferencesStore } from '../platform/preferences_store.js';
import { ResourceReader } from '../platform/resource_reader.js';
import { getIt } from '../service_locator.js';
import { SharedPreferencesStorage, UserSettings } from '../user_settings.js';
import { LyricsManager } from './lyrics_manager.js';

/** Resources by path; records every path asked for. */
class FakeResources extends ResourceReader {
  readonly requested: string[] = [];
  constructor(private readonly _files: Record<string, string>) {
    super(() => 'http://localhost/');
  }
  override loadString(path: string): Promise<string> {
    this.requested.push(path);
    const text = this._files[path];
    return text === undefined
      ? Promise.reject(new Error(`Unable to load resource ${path}`))
      : Promise.resolve(text);
  }
}

// The manager looks up UserSettings while it is being constructed, so registration has to come
// before a test builds one. Opening the store with null keeps entries in memory alone, so a size
// written by one test is not persisted for the next.
beforeEach(async () => {
  getIt.reset();
  const settings = new SharedPreferencesStorage(() => Promise.resolve(PreferencesStore.open(null)));
  getIt.registerLazySingleton(UserSettings, () => settings);
  await settings.init();
});

describe('LyricsManager', () => {
  it('reads the song’s resource as it is, line feeds included', async () => {
    const resources = new FakeResources({ 'assets/lyrics/007.txt': 'ᠠ ᠪ\n\nᠴ\n' });
    const manager = new LyricsManager(resources);
    expect(manager.lyricsNotifier.value).toBe('');
    await manager.init('007');
    expect(resources.requested).toEqual(['assets/lyrics/007.txt']);
    expect(manager.lyricsNotifier.value).toBe('ᠠ ᠪ\n\nᠴ\n');
  });

  // The notifier already holds "" before loading, so its value alone would not prove that anything
  // was read. The path log does: two managers sharing one reader leave two entries, which rules
  // out a cache between them.
  it('gives "" for an empty file, and each opening reads again', async () => {
    const resources = new FakeResources({ 'assets/lyrics/242.txt': '' });
    const first = new LyricsManager(resources);
    const second = new LyricsManager(resources);
    await first.init('242');
    await second.init('242');
    expect(first.lyricsNotifier.value).toBe('');
    expect(resources.requested).toEqual(['assets/lyrics/242.txt', 'assets/lyrics/242.txt']);
  });

  it('rejects a missing resource and stays empty', async () => {
    const manager = new LyricsManager(new FakeResources({}));
    await expect(manager.init('001')).rejects.toThrow(/001\.txt/);
    expect(manager.lyricsNotifier.value).toBe('');
  });

  // Id 242 loads in an earlier test while 243 is refused here, which pins the upper end of the
  // range. '7', '0007', ' 01' and '1e2' would all pass a plain numeric conversion, and '../x'
  // would change the directory once placed in the path.
  it.each(['000', '243', '7', '0007', 'abc', '../x', '00/', '%2e%2e', ' 01', '1e2'])(
    'refuses the id %j before any request',
    async (id) => {
      const resources = new FakeResources({});
      await expect(new LyricsManager(resources).init(id)).rejects.toThrow(/no song/);
      expect(resources.requested).toEqual([]);
    },
  );

  it('reads and writes the stored text size', async () => {
    const manager = new LyricsManager(new FakeResources({}));
    expect(manager.fontSize).toBe(30);
    await manager.onTextScaled(45);
    expect(manager.fontSize).toBe(45);
    expect(getIt.get(UserSettings).fontSize).toBe(45);
  });
});
