import { ObservableValue } from '../platform/observable_value.js';
import { ResourceReader } from '../platform/resource_reader.js';
import { getIt } from '../service_locator.js';
import { positionOfSongId } from '../song_titles/song_id.js';
import { UserSettings } from '../user_settings.js';

/** Fetches one song's lyrics and bridges the lyrics screen to the stored text size. */
export class LyricsManager {
  readonly lyricsNotifier = new ObservableValue('');
  readonly storage = getIt.get(UserSettings);

  constructor(private readonly _resources = new ResourceReader()) {}

  async init(songId: string): Promise<void> {
    // The id becomes part of a path; only the catalogue's own ids may.
    if (positionOfSongId(songId) === undefined) {
      throw new Error(`There is no song ${JSON.stringify(songId)}`);
    }
    this.lyricsNotifier.value = await this._resources.loadString(`assets/lyrics/${songId}.txt`);
  }

  get fontSize(): number {
    return this.storage.fontSize;
  }

  async onTextScaled(size: number): Promise<void> {
    await this.storage.setFontSize(size);
  }
}
