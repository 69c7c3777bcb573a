/**
 * Keeps the screen on while held. The web view's Screen Wake Lock is asked for when held and let go
 * when released; where there is none (older web views, tests) holding does nothing. The browser drops
 * the lock itself when the page is hidden, so owners release on hide and hold again on show.
 */
interface Sentinel {
  release(): Promise<void>;
}
interface WakeLockApi {
  request(type: 'screen'): Promise<Sentinel>;
}

function wakeLockApi(): WakeLockApi | null {
  const api = (globalThis.navigator as { wakeLock?: WakeLockApi } | undefined)?.wakeLock;
  return api && typeof api.request === 'function' ? api : null;
}

export class ScreenWakeLock {
  private sentinel: Sentinel | null = null;
  private held = false;
  /** Counts the requests: a grant that arrives after a release (or a newer hold) is let go at once. */
  private request = 0;

  get isHeld(): boolean {
    return this.held;
  }

  hold(): void {
    if (this.held) return;
    this.held = true;
    const api = wakeLockApi();
    if (!api) return;
    const request = ++this.request;
    api.request('screen').then(
      (sentinel) => {
        if (this.held && request === this.request) this.sentinel = sentinel;
        else sentinel.release().catch(() => {});
      },
      // Refused (no permission, page not visible): the screen may dim, playback goes on.
      () => {},
    );
  }

  release(): void {
    if (!this.held) return;
    this.held = false;
    this.request++;
    const sentinel = this.sentinel;
    this.sentinel = null;
    sentinel?.release().catch(() => {});
  }
}
