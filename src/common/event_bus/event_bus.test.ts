/*
 * Pins the delivery rules of the event bus: later than fire, by event type, and only to listeners
 * present at the fire and still subscribed at delivery. Each test builds its own EventBus, so no
 * subscriptions leak between them.
 */
import { settle, startTestHost } from '@devhost/testing';
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from './event_bus';
import { PaySuccessEvent, ReloadSKUEvent, ShopDecorationEvent, VerifiedToBandCardEvent } from './events';

describe('eventBus', () => {
  it('delivers after fire returns, never inside it', async () => {
    const bus = new EventBus();
    const got: string[] = [];
    bus.on(VerifiedToBandCardEvent, (e) => got.push(e.message));
    bus.fire(new VerifiedToBandCardEvent('m'));
    expect(got).toEqual([]);
    // One microtask turn is enough, because fire queues a single microtask for all its listeners.
    await Promise.resolve();
    expect(got).toEqual(['m']);
  });

  it('delivers each event only to listeners of its type', async () => {
    const bus = new EventBus();
    const reload = vi.fn();
    const paid = vi.fn();
    const shop = vi.fn();
    bus.on(ReloadSKUEvent, reload);
    bus.on(PaySuccessEvent, paid);
    bus.on(ShopDecorationEvent, shop);
    bus.fire(new PaySuccessEvent());
    bus.fire(new PaySuccessEvent());
    await settle();
    expect([reload.mock.calls.length, paid.mock.calls.length, shop.mock.calls.length]).toEqual([0, 2, 0]);
  });

  it('does not deliver to a subscription cancelled before delivery, nor to one made after the fire', async () => {
    const bus = new EventBus();
    const cancelled = vi.fn();
    const sub = bus.on(ReloadSKUEvent, cancelled);
    bus.fire(new ReloadSKUEvent());
    // The fire has already picked this subscriber as a target, so removal from the set would not
    // stop it; the cleared active flag does.
    sub.cancel();
    const late = vi.fn();
    bus.on(ReloadSKUEvent, late);
    await settle();
    expect(cancelled).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
    // Only the late subscription is left; the cancelled one was deleted at once.
    expect(bus.listenerCount).toBe(1);
  });

  it('keeps delivering when a listener throws', async () => {
    // The listener's error is caught and written through Log, whose lines go to the host, so this
    // case starts one.
    const host = startTestHost();
    const bus = new EventBus();
    bus.on(ReloadSKUEvent, () => {
      throw new Error('x');
    });
    const second = vi.fn();
    bus.on(ReloadSKUEvent, second);
    bus.fire(new ReloadSKUEvent());
    await settle();
    expect(second).toHaveBeenCalledTimes(1);
    host.close();
  });
});
