import { ChannelInvoker } from '@/common/channel/channel_invoker';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { bridge } from '@/platform/channel/bridge';
import type { CodecMap } from '@/platform/channel/codec';

/** Wire keys on the page container's event channel. */
export const EVENT_KEY = '__kestrel_veltro_event__';
export const REGISTER_EVENT_KEY = '__kestrel_veltro_register_event__';
export const UNREGISTER_EVENT_KEY = '__kestrel_veltro_unregister_event__';
export const EVENT_NAME_KEY = '__kestrel_veltro_event_name__';
export const EVENT_PARAMS_KEY = '__kestrel_veltro_event_params__';

/** A host event listener; what it returns (a promise, say) is not awaited. */
export type EventCenterListener = (name: string, params: CodecMap) => unknown;

interface Registration {
  readonly listener: EventCenterListener;
  removed: boolean;
}

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return typeof v === 'object' && v !== null && typeof (v as { then?: unknown }).then === 'function';
}

/**
 * Named events to and from the host. A name is registered with the host from its first listener
 * until its last one is removed.
 */
export class EventCenter {
  private static _instance: EventCenter | null = null;

  static get instance(): EventCenter {
    EventCenter._instance ??= new EventCenter();
    return EventCenter._instance;
  }

  private readonly _listeners = new Map<string, Registration[]>();
  /** The page-container listener of each registered name. */
  private readonly _containerListeners = new Map<string, () => void>();

  sendEvent(name: string, params?: Record<string, unknown> | null): void {
    // An event says something changed (a nickname, an avatar, a setting): reads asked after it go to
    // the host again rather than wait for an answer that was on its way before.
    ChannelInvoker.forgetSharedReads();
    Log.debug(`[EventCenter-Veltro] send event: ${name}, params: ${logText(params ?? null)}`);
    bridge().sendEvent(EVENT_KEY, {
      [EVENT_NAME_KEY]: name,
      [EVENT_PARAMS_KEY]: (params ?? {}) as CodecMap,
    });
  }

  /** Returns the function that removes this registration; calling it again does nothing. */
  registerEvent(name: string, listener: EventCenterListener): () => void {
    Log.info(`[EventCenter-Veltro] register veltro event: ${name}`);
    const registration: Registration = { listener, removed: false };
    const list = this._listeners.get(name);
    if (list && list.length > 0) {
      list.push(registration);
    } else {
      this._listeners.set(name, [registration]);
      bridge().sendEvent(REGISTER_EVENT_KEY, { [EVENT_NAME_KEY]: name });
      Log.debug(`[EventCenter-Veltro] register native event: ${name}`);
      this._containerListeners.set(
        name,
        bridge().onEvent(name, (n, params) => this._deliver(n, params)),
      );
    }
    return () => this._unregister(name, registration);
  }

  private _unregister(name: string, registration: Registration): void {
    if (registration.removed) return;
    registration.removed = true;
    const list = this._listeners.get(name);
    if (list && list.length > 0) {
      const i = list.indexOf(registration);
      if (i >= 0) list.splice(i, 1);
      if (list.length > 0) return;
      bridge().sendEvent(UNREGISTER_EVENT_KEY, { [EVENT_NAME_KEY]: name });
      this._containerListeners.get(name)?.();
      this._containerListeners.delete(name);
    }
    this._listeners.delete(name);
  }

  private _deliver(name: string, params: CodecMap): void {
    ChannelInvoker.forgetSharedReads();
    Log.debug(`[EventCenter-Veltro] receive event: ${name}, params: ${logText(params)}`);
    // Over a snapshot: a listener that removes itself, or throws, must not cost the others the event.
    // One removed by an earlier listener of this delivery is skipped: its owner is gone.
    const snapshot = [...(this._listeners.get(name) ?? [])];
    for (const registration of snapshot) {
      if (registration.removed) continue;
      try {
        const result = registration.listener(name, params);
        if (isThenable(result))
          result.then(undefined, (e: unknown) => EventCenter._logListenerError(name, e));
      } catch (e) {
        EventCenter._logListenerError(name, e);
      }
    }
  }

  private static _logListenerError(name: string, e: unknown): void {
    Log.error(`[EventCenter-Veltro] listener error: ${name}, error: ${logText(e)}`);
  }

  /** Test support: drops every registration (a test's bridge is replaced by the next one). */
  static resetForTest(): void {
    const current = EventCenter._instance;
    if (current) for (const remove of current._containerListeners.values()) remove();
    EventCenter._instance = null;
  }
}
