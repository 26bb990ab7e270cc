/** Reads read-only text resources shipped with the app, addressed relative to the app. */
export class ResourceReader {
  constructor(private readonly _base: () => string = () => document.baseURI) {}

  async loadString(path: string): Promise<string> {
    const url = new URL(path, this._base());
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Unable to load resource ${path}: HTTP ${response.status}`);
    return new TextDecoder('utf-8').decode(await response.arrayBuffer());
  }
}
