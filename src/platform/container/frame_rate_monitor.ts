/*
 * Keeps an on/off flag that the host switches through container messages and React reads as an
 * external store. The constructor listens on the bridge, `setEnabled` calls the subscribers on a
 * real change, and `getSnapshot` gives them the new value.
 */
import type { HostBridge } from '@/platform/channel/bridge';
import { HostOp } from './container_protocol';

/** Whether the frame-rate inspector is drawn; off unless the host turns it on. */
export class FrameRateMonitor {
  private static _current: FrameRateMonitor | null = null;

  static get current(): FrameRateMonitor | null {
    return FrameRateMonitor._current;
  }

  private _enabled = false;
  private readonly listeners = new Set<() => void>();
  private readonly stop: () => void;

  constructor(bridge: HostBridge) {
    FrameRateMonitor._current = this;
    this.stop = bridge.onContainer((op, data) => {
      // Strict comparison: a missing `show`, or 1 instead of true, turns the inspector off.
      if (op === HostOp.frameRate) this.setEnabled(data.show === true);
    });
  }

  /**
   * An arrow field keeps its `this` when passed unbound to `useSyncExternalStore`.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): boolean => this._enabled;

  get enabled(): boolean {
    return this._enabled;
  }

  setEnabled(enabled: boolean): void {
    if (enabled === this._enabled) return;
    this._enabled = enabled;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
    if (FrameRateMonitor._current === this) FrameRateMonitor._current = null;
  }
}
