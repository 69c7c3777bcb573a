/*
 * Tests the event exchange between the module and the host through the shared EventCenter.
 * Registering a name tells the host about it only for the first listener, and unregistering only
 * after the last one is removed. Events emitted by the host must reach the current listeners in
 * registration order, even when some throw, reject or remove themselves. The tests use settle
 * after sending, emitting or removing, then read the host's recorded events or log lines.
 */
import type { DevHost } from '@devhost/dev_host';
import { logLines, settle, startTestHost } from '@devhost/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  EVENT_KEY,
  EVENT_NAME_KEY,
  EVENT_PARAMS_KEY,
  EventCenter,
  REGISTER_EVENT_KEY,
  UNREGISTER_EVENT_KEY,
} from './event_center';

/** The module's events as the host received them: [key, name]. */
function sent(host: DevHost): [string, unknown][] {
  // Events emitted by the host are filtered out, so a host.emit in a test does not disturb these
  // lists.
  return host.events
    .filter((e) => e.direction === 'module→host')
    .map((e) => [e.name, e.params[EVENT_NAME_KEY]]);
}

describe('EventCenter', () => {
  let host: DevHost;
  beforeEach(() => {
    // The instance outlives a single test, so leftover listeners would change which registration
    // counts as the first for a name.
    EventCenter.resetForTest();
    host = startTestHost();
  });
  afterEach(() => {
    EventCenter.resetForTest();
    host.close();
  });

  it('is one instance', () => {
    expect(EventCenter.instance).toBe(EventCenter.instance);
  });

  // Missing and null params both travel as an empty map, so the host always finds a map under the
  // params key in these cases.
  it.each([
    ['no params', undefined, {}],
    ['null params', null, {}],
    ['params', { isProduct: true, productId: 'P1' }, { isProduct: true, productId: 'P1' }],
  ])('sends an event with %s', async (_n, params, expected) => {
    EventCenter.instance.sendEvent('event.material.refreshMaterialList', params);
    await settle();
    expect(host.events).toMatchObject([
      {
        direction: 'module→host',
        name: EVENT_KEY,
        params: { [EVENT_NAME_KEY]: 'event.material.refreshMaterialList', [EVENT_PARAMS_KEY]: expected },
      },
    ]);
  });

  it('registers a name once for two listeners, calls both in order and unregisters after the last', async () => {
    const calls: string[] = [];
    const offA = EventCenter.instance.registerEvent('event.x', (n, p) => {
      calls.push(`a:${n}:${p.v}`);
    });
    const offB = EventCenter.instance.registerEvent('event.x', (n, p) => {
      calls.push(`b:${n}:${p.v}`);
    });
    await settle();
    expect(sent(host)).toEqual([[REGISTER_EVENT_KEY, 'event.x']]);

    host.emit('event.x', { v: 1 });
    await settle();
    expect(calls).toEqual(['a:event.x:1', 'b:event.x:1']);

    offA();
    await settle();
    // Still just the registration: the second listener needs the name, so the host must not be
    // told to stop.
    expect(sent(host)).toHaveLength(1);
    host.emit('event.x', { v: 2 });
    await settle();
    expect(calls).toEqual(['a:event.x:1', 'b:event.x:1', 'b:event.x:2']);

    offB();
    await settle();
    expect(sent(host)).toEqual([
      [REGISTER_EVENT_KEY, 'event.x'],
      [UNREGISTER_EVENT_KEY, 'event.x'],
    ]);
    host.emit('event.x', { v: 3 });
    await settle();
    expect(calls).toHaveLength(3);
  });

  it('counts a registration after the last removal as a first one again', async () => {
    const first = vi.fn();
    // The trailing call removes the listener as soon as it is registered, bringing the count for
    // this name back to zero.
    EventCenter.instance.registerEvent('event.y', first)();
    const second = vi.fn();
    EventCenter.instance.registerEvent('event.y', second);
    await settle();
    // The three messages must keep this order; if the unregistration arrived last, the host would
    // stop sending a name that still has a listener.
    expect(sent(host)).toEqual([
      [REGISTER_EVENT_KEY, 'event.y'],
      [UNREGISTER_EVENT_KEY, 'event.y'],
      [REGISTER_EVENT_KEY, 'event.y'],
    ]);
    host.emit('event.y', {});
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // The same function is registered twice on purpose. The two registrations count separately, so
  // one event calls it twice, and removal has to go by registration rather than by function.
  it('removes only its own registration, and only once', async () => {
    const listener = vi.fn();
    const off1 = EventCenter.instance.registerEvent('event.z', listener);
    const off2 = EventCenter.instance.registerEvent('event.z', listener);
    host.emit('event.z', {});
    await settle();
    expect(listener).toHaveBeenCalledTimes(2);

    off1();
    // A repeated removal must do nothing. If it took away the other registration, the next event
    // would leave the count at 2 instead of 3, and the host would get an early unregistration.
    off1();
    host.emit('event.z', {});
    await settle();
    expect(listener).toHaveBeenCalledTimes(3);
    expect(sent(host).filter(([k]) => k === UNREGISTER_EVENT_KEY)).toEqual([]);

    off2();
    off2();
    await settle();
    expect(sent(host).filter(([k]) => k === UNREGISTER_EVENT_KEY)).toHaveLength(1);
  });

  it('delivers to the others when a listener throws, rejects or removes itself, and logs the errors', async () => {
    const calls: string[] = [];
    // A holder object lets the listener reach its own removal function, which exists only once
    // registerEvent has returned.
    const offSelf: { off?: () => void } = {};
    offSelf.off = EventCenter.instance.registerEvent('event.e', () => {
      calls.push('self');
      offSelf.off?.();
    });
    EventCenter.instance.registerEvent('event.e', () => {
      calls.push('throws');
      throw new Error('坏了');
    });
    EventCenter.instance.registerEvent('event.e', async () => {
      calls.push('rejects');
      throw new Error('异步坏了');
    });
    EventCenter.instance.registerEvent('event.e', () => {
      calls.push('last');
    });
    host.emit('event.e', {});
    await settle();
    // The self-removing listener runs first, so this also shows that shrinking the list during
    // delivery does not make the next listener get skipped.
    expect(calls).toEqual(['self', 'throws', 'rejects', 'last']);
    host.emit('event.e', {});
    await settle();
    // The first four entries belong to the first delivery; the second one has three, as 'self' is
    // gone.
    expect(calls.slice(4)).toEqual(['throws', 'rejects', 'last']);
    // Two errors per delivery over two deliveries give four lines. The rejection of the async
    // listener is logged just like the synchronous throw.
    expect(logLines(host, 'ERROR')).toEqual([
      '[EventCenter-Veltro] listener error: event.e, error: Error: 坏了',
      '[EventCenter-Veltro] listener error: event.e, error: Error: 异步坏了',
      '[EventCenter-Veltro] listener error: event.e, error: Error: 坏了',
      '[EventCenter-Veltro] listener error: event.e, error: Error: 异步坏了',
    ]);
  });

  it('skips a listener removed by an earlier one in the same delivery', async () => {
    const late = vi.fn();
    const remover: { off?: () => void } = {};
    // The remover is registered first so that it runs before its target; the target's removal
    // function is filled in by the next statement.
    EventCenter.instance.registerEvent('event.s', () => remover.off?.());
    remover.off = EventCenter.instance.registerEvent('event.s', late);
    host.emit('event.s', {});
    await settle();
    expect(late).not.toHaveBeenCalled();
  });

  it('writes its log lines with the exact prefixes', async () => {
    EventCenter.instance.registerEvent('event.l', () => {});
    EventCenter.instance.sendEvent('event.l', { a: 1 });
    host.emit('event.l', { b: 2 });
    await settle();
    expect(logLines(host, 'INFO')).toEqual(['[EventCenter-Veltro] register veltro event: event.l']);
    // Registration writes a second line at this level besides the INFO one, and params are logged
    // as JSON text.
    expect(logLines(host, 'DEBUG')).toEqual([
      '[EventCenter-Veltro] register native event: event.l',
      '[EventCenter-Veltro] send event: event.l, params: {"a":1}',
      '[EventCenter-Veltro] receive event: event.l, params: {"b":2}',
    ]);
  });
});
