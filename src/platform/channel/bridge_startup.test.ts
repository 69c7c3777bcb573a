/*
 * Covers what the bridge does with a host that is early, repeats itself or sends replies of the
 * wrong shape. A small raw host records what the bridge sends and pushes hand-made envelopes back,
 * so shapes the typed encoder would not accept can be tried. The cases follow the start of a
 * session: the handshake, replies that cannot be read, and lifecycle states sent before the
 * container binding exists.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ContainerBinding } from '@/platform/container/container_binding';
import { type HostBridge, installBridge } from './bridge';
import { UNREADABLE_REPLY } from './envelope';
import { PlatformException } from './platform_exception';
import type { Transport } from './transport';

/** A host that speaks raw envelope texts, as a native team's first try would. */
function rawHost() {
  const sent: Record<string, unknown>[] = [];
  // Does nothing until the bridge listens, and again after it stops, so a text sent outside that
  // time is simply lost.
  let deliver: (text: string) => void = () => {};
  const transport: Transport = {
    send: (text) => sent.push(JSON.parse(text) as Record<string, unknown>),
    listen(receive) {
      deliver = receive;
      return () => {
        deliver = () => {};
      };
    },
  };
  return { transport, sent, send: (envelope: unknown) => deliver(JSON.stringify(envelope)) };
}

/**
 * Left and right are missing on purpose of the tests below: the decoded safe area has them as 0.
 */
const WELCOME = { t: 'welcome', platform: 'ios', appVersion: '6.12.0', safeArea: { top: 47, bottom: 34 } };

let bridge: HostBridge | null = null;
afterEach(() => {
  // The binding is reached through a static instance, so without this it would outlive its test.
  ContainerBinding.instance?.dispose();
  bridge?.close();
  bridge = null;
});

describe('the handshake', () => {
  it('keeps the first welcome: a later one changes neither platform, safe area nor file prefix', async () => {
    const host = rawHost();
    bridge = installBridge(host.transport);
    host.send({ ...WELCOME, fileUrlBase: 'https://files.example/local/' });
    // Differs from the first in every field and leaves out the file prefix, so any part taken over
    // from it would show in the comparison below.
    host.send({ t: 'welcome', platform: 'android', appVersion: '7.0.0', safeArea: { top: 0 } });
    await expect(bridge.ready).resolves.toMatchObject({ platform: 'ios', appVersion: '6.12.0' });
    expect(bridge.host).toEqual({
      platform: 'ios',
      appVersion: '6.12.0',
      safeArea: { top: 47, bottom: 34, left: 0, right: 0 },
      fileUrlBase: 'https://files.example/local/',
    });
  });
});

describe('a reply that names its call but cannot be read', () => {
  it.each([
    ['ok is not a bool', { ok: 'yes', result: 1 }],
    ['a failure without error', { ok: false }],
    ['an error that is not a map', { ok: false, error: 'boom' }],
    ['no ok at all', { result: 1 }],
  ])('fails that call (%s) instead of leaving it pending', async (_name, body) => {
    const host = rawHost();
    bridge = installBridge(host.transport);
    const call = bridge.invoke('com.kestrel.veltro.channel/user', 'userInfo', null);
    // The first envelope sent is the hello, which is not a call, so the call is looked up by its
    // kind to get the id to answer.
    const sentCall = host.sent.find((e) => e.t === 'call');
    host.send({ t: 'reply', id: sentCall?.id, ...body });
    const error = await call.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    // The fixed text shows that the failure was raised for an unreadable reply and not taken from
    // the host's own error, such as 'boom'.
    expect((error as PlatformException).message).toBe(UNREADABLE_REPLY);
    expect(bridge.pendingCount).toBe(0);
  });

  it('leaves other calls alone, and a second reply to the same id changes nothing', async () => {
    const host = rawHost();
    bridge = installBridge(host.transport);
    const first = bridge.invoke('c', 'a', null);
    const second = bridge.invoke('c', 'b', null);
    const [a, b] = host.sent.filter((e) => e.t === 'call').map((e) => e.id);
    host.send({ t: 'reply', id: a, ok: 'nope' });
    // The unreadable reply has already removed this id from the pending calls, so this valid one
    // finds no entry and is ignored.
    host.send({ t: 'reply', id: a, ok: true, result: 'late' });
    host.send({ t: 'reply', id: b, ok: true, result: 'fine' });
    await expect(first).rejects.toBeInstanceOf(PlatformException);
    await expect(second).resolves.toBe('fine');
    expect(bridge.pendingCount).toBe(0);
  });
});

describe('lifecycle before the entry point', () => {
  it('is kept: the container binding starts from the state the host last sent', () => {
    const host = rawHost();
    bridge = installBridge(host.transport);
    host.send(WELCOME);
    // No binding listens yet. The bridge remembers the state, and the binding built next starts
    // from it.
    host.send({ t: 'lifecycle', state: 'background' });
    const binding = new ContainerBinding(bridge, null);
    expect(binding.lifecycleState).toBe('background');
    host.send({ t: 'lifecycle', state: 'foreground' });
    expect(binding.lifecycleState).toBe('foreground');
  });

  it('starts in the foreground when the host sent nothing, or a state it does not know', () => {
    const host = rawHost();
    bridge = installBridge(host.transport);
    expect(new ContainerBinding(bridge, null).lifecycleState).toBe('foreground');
    // The bridge stores any state text as it comes; falling back to the foreground for an unknown
    // one is up to the binding.
    host.send({ t: 'lifecycle', state: 'inactive' });
    expect(new ContainerBinding(bridge, null).lifecycleState).toBe('foreground');
  });
});
