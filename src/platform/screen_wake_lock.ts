/**
 * Keeps the screen on while held: taken again whenever the page becomes visible (the browser
 * drops it when the page is hidden). Where the API is missing or refuses, holding does nothing.
 */
export class ScreenWakeLock {
  private _sentinel: WakeLockSentinel | undefined;
  private _held = false;

  acquire(): void {
    if (this._held) return;
    this._held = true;
    document.addEventListener('visibilitychange', this._onVisibilityChange);
    void this._request();
  }

  release(): void {
    if (!this._held) return;
    this._held = false;
    document.removeEventListener('visibilitychange', this._onVisibilityChange);
    const sentinel = this._sentinel;
    this._sentinel = undefined;
    void sentinel?.release().catch(() => undefined);
  }

  private readonly _onVisibilityChange = () => {
    if (document.visibilityState === 'visible') void this._request();
  };

  private async _request(): Promise<void> {
    if (!('wakeLock' in navigator) || document.visibilityState !== 'visible') return;
    if (this._sentinel && !this._sentinel.released) return;
    try {
      const sentinel = await navigator.wakeLock.request('screen');
      if (this._held) this._sentinel = sentinel;
      else void sentinel.release();
    } catch {
      // Refused (battery saver, no user activation, policy): the screen may dim as usual.
    }
  }
}
