import { ChannelInvoker } from '@/common/channel/channel_invoker';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';

// biome-ignore lint/suspicious/noExplicitAny: any constructor of the event type will do
export type EventType<T> = abstract new (...args: any[]) => T;

export interface EventBusSubscription {
  cancel(): void;
}

interface Subscriber {
  readonly type: EventType<unknown>;
  readonly listener: (event: never) => void;
  active: boolean;
}

/**
 * One process-wide broadcast of typed events between pages. Delivery is always on a later turn
 * than `fire`, to the listeners subscribed when it was fired and still subscribed.
 */
export class EventBus {
  private readonly _subscribers = new Set<Subscriber>();

  fire(event: object): void {
    // The module's own events say a value changed too (see EventCenter.sendEvent).
    ChannelInvoker.forgetSharedReads();
    const targets = [...this._subscribers].filter((s) => event instanceof s.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const s of targets) {
        if (!s.active) continue;
        try {
          (s.listener as (e: object) => void)(event);
        } catch (e) {
          Log.error(`eventBus listener error: ${event.constructor.name}, error: ${logText(e)}`);
        }
      }
    });
  }

  /** Listens to the events of one type (and its subclasses) until the subscription is cancelled. */
  on<T>(type: EventType<T>, listener: (event: T) => void): EventBusSubscription {
    const subscriber: Subscriber = { type, listener, active: true };
    this._subscribers.add(subscriber);
    return {
      cancel: () => {
        subscriber.active = false;
        this._subscribers.delete(subscriber);
      },
    };
  }

  get listenerCount(): number {
    return this._subscribers.size;
  }
}

export const eventBus = new EventBus();
