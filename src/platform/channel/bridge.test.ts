/*
 * Checks the bridge between the web module and its native host from the codec up to the transport.
 * Values are first turned into codec values and wrapped in text envelopes; the bridge then matches
 * replies to calls by id and passes incoming calls and events to their handlers. Most bridge tests
 * talk to a development host through method channels, while one uses an in-process pair to write
 * replies by hand. The transport tests build fake window objects, so both native message paths can
 * be tried without a device.
 */
import type { DevHost } from '@devhost/dev_host';
import { settle, startTestHost } from '@devhost/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { installBridge } from './bridge';
import { CodecError, toCodecValue } from './codec';
import { decodeEnvelope, encodeEnvelope } from './envelope';
import { createInProcessPair } from './in_process_transport';
import { MethodChannel } from './method_channel';
import { MissingPluginException, PlatformException } from './platform_exception';
import type { Transport } from './transport';
import { createWebViewTransport } from './webview_transport';

describe('method codec', () => {
  it('round-trips every codec kind and keeps key order', () => {
    const value = { z: 1, a: [true, null, 'text', 2.5, { nested: ['中文'] }], m: {}, neg: -3 };
    const text = encodeEnvelope({ t: 'call', id: 1, channel: 'c', method: 'm', args: toCodecValue(value) });
    const back = decodeEnvelope(text);
    expect(back).toEqual({ t: 'call', id: 1, channel: 'c', method: 'm', args: value });
    // toEqual does not look at key order, so the order is compared separately.
    expect(Object.keys((back as { args: object }).args)).toEqual(['z', 'a', 'm', 'neg']);
  });

  it('sends undefined as null', () => {
    // Plain JSON would drop a map key whose value is undefined; the codec keeps the key and sends
    // null.
    expect(toCodecValue({ a: undefined, b: [undefined] })).toEqual({ a: null, b: [null] });
  });

  it.each([
    ['NaN', { n: Number.NaN }, /value\.n: non-finite/],
    ['Infinity in a list', { l: [1, Number.POSITIVE_INFINITY] }, /value\.l\[1\]/],
    ['a function', { f: () => 1 }, /function is not a codec value/],
    ['a Date', { d: new Date(0) }, /Date is not a codec value/],
  ])('refuses %s', (_name, value, message) => {
    // Run twice because one matcher checks the error class and the other the message, which names
    // the path to the bad value, such as value.l[1].
    expect(() => toCodecValue(value)).toThrow(CodecError);
    expect(() => toCodecValue(value)).toThrow(message);
  });

  // In turn: no JSON at all, a list, a call whose id is text, an unknown kind, and a bare number.
  // Each gives null instead of throwing, and the bridge skips null.
  it.each(['not json', '[1]', '{"t":"call","id":"1"}', '{"t":"nope"}', '42'])(
    'drops malformed %s',
    (text) => {
      expect(decodeEnvelope(text)).toBeNull();
    },
  );
});

describe('host bridge', () => {
  let host: DevHost;
  afterEach(() => host?.close());

  it('answers the handshake with the host platform, version and safe area', async () => {
    host = startTestHost();
    const { bridge } = await import('./bridge');
    const info = await bridge().ready;
    expect(info).toEqual({
      platform: 'android',
      appVersion: '6.12.0',
      safeArea: { top: 44, bottom: 34, left: 0, right: 0 },
    });
  });

  it('matches replies by id when they arrive out of order', async () => {
    host = startTestHost();
    // Set when the slow handler runs. Its reply then stays out until the test releases it, after
    // the fast one has been answered.
    let releaseFirst!: (v: string) => void;
    host.handle(
      'c',
      'slow',
      () =>
        new Promise<string>((r) => {
          releaseFirst = r;
        }),
    );
    host.handle('c', 'fast', (args) => ({ echo: args }));
    const channel = new MethodChannel('c');
    const order: string[] = [];
    const slow = channel.invokeMethod('slow').then((v) => order.push(`slow:${v}`));
    const fast = channel.invokeMethod('fast', { x: 1 }).then((v) => order.push(`fast:${JSON.stringify(v)}`));
    // If replies were paired by order of arrival, the fast answer would settle the slow call and
    // this await would never finish.
    await fast;
    releaseFirst('done');
    await slow;
    expect(order).toEqual(['fast:{"echo":{"x":1}}', 'slow:done']);
  });

  it('tells "no handler" from a platform error', async () => {
    host = startTestHost();
    host.handle('c', 'boom', () => {
      throw new Error('disk full');
    });
    const channel = new MethodChannel('c');
    // With no handler the host answers no_handler, which the bridge turns into its own exception
    // class; a handler that throws gives a PlatformException instead.
    await expect(channel.invokeMethod('missing')).rejects.toBeInstanceOf(MissingPluginException);
    const err = await channel.invokeMethod('boom').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(PlatformException);
    expect((err as PlatformException).message).toBe('disk full');
    host.fail('c', 'fast', { kind: 'platform_error', message: 'busy' });
    await expect(channel.invokeMethod('fast')).rejects.toMatchObject({ message: 'busy' });
  });

  it.each([
    ['its own code', { code: 'disk_full', message: 'no room' }, 'PlatformException(disk_full, no room)'],
    ['platform_error', { code: 'platform_error', message: 'x' }, 'PlatformException(platform_error, x)'],
    ['no code', { message: 'x' }, 'PlatformException(platform_error, x)'],
  ])('keeps the code of a failed reply: %s', async (_n, error, text) => {
    const pair = createInProcessPair();
    const bridge = installBridge(pair.module);
    // Replies are written as raw JSON so that an error without a code can be sent too; that one
    // must come out as platform_error.
    pair.host.listen((t) => {
      const env = decodeEnvelope(t);
      if (env?.t === 'call') pair.host.send(JSON.stringify({ t: 'reply', id: env.id, ok: false, error }));
    });
    const e = await bridge.invoke('c', 'm', null).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(PlatformException);
    expect(String(e)).toBe(text);
    bridge.close();
  });

  it('answers no_handler when the channel handler does not know the method', async () => {
    host = startTestHost();
    new MethodChannel('in').setMethodCallHandler(({ method }) => {
      // The bridge maps this exception class to the code no_handler, so the caller sees the same
      // code as for a channel without a handler; any other error would become platform_error.
      if (method !== 'known') throw new MissingPluginException(method);
      return 1;
    });
    await expect(host.callModule('in', 'known')).resolves.toBe(1);
    await expect(host.callModule('in', 'other')).rejects.toThrow(/^no_handler: other$/);
  });

  it('refuses arguments the codec cannot carry before sending anything', async () => {
    host = startTestHost();
    await expect(new MethodChannel('c').invokeMethod('m', { n: Number.NaN })).rejects.toBeInstanceOf(
      CodecError,
    );
    // Gives a call that had been sent by mistake time to reach the host, so the empty list below
    // means something.
    await settle();
    expect(host.callsOf('c')).toEqual([]);
  });

  it('runs host-to-module calls on the one handler of the channel', async () => {
    host = startTestHost();
    const channel = new MethodChannel('in');
    channel.setMethodCallHandler(({ method, arguments: a }) => `first ${method} ${JSON.stringify(a)}`);
    // A channel has one handler: this call replaces the first, and both are not run in turn.
    channel.setMethodCallHandler(({ method }) => `second ${method}`);
    await expect(host.callModule('in', 'ping', { a: 1 })).resolves.toBe('second ping');
    // Null removes the handler, and the bridge then answers no_handler by itself.
    channel.setMethodCallHandler(null);
    await expect(host.callModule('in', 'ping')).rejects.toThrow(/no_handler/);
  });

  it('delivers host events and container notices to their listeners only', async () => {
    host = startTestHost();
    const { bridge } = await import('./bridge');
    const got: string[] = [];
    const off = bridge().onEvent('a', (name, params) => got.push(`${name}:${JSON.stringify(params)}`));
    bridge().onEvent('b', (name) => got.push(name));
    host.emit('a', { k: 'v' });
    await settle();
    // The second emit comes after this removal, so exactly one entry is expected; the listener on
    // 'b' stays silent because the event name differs.
    off();
    host.emit('a', {});
    await settle();
    expect(got).toEqual(['a:{"k":"v"}']);
  });
});

describe('web-view transport', () => {
  function fakeWindow(extra: Record<string, unknown>, framed = false) {
    const w: Record<string, unknown> = { ...extra };
    // A top-level window is its own top. Pointing top at another object makes the fake look
    // framed.
    w.top = framed ? {} : w;
    return w as unknown as Window;
  }

  it('uses the Android web-message port and ignores non-text messages', () => {
    const sent: string[] = [];
    let listener: ((e: { data: unknown }) => void) | undefined;
    const port = {
      postMessage: (t: string) => sent.push(t),
      addEventListener: (_: string, l: (e: { data: unknown }) => void) => {
        listener = l;
      },
      removeEventListener: () => {
        listener = undefined;
      },
    };
    const t = createWebViewTransport(fakeWindow({ veltroHost: port })) as Transport;
    const got: string[] = [];
    const stop = t.listen((x) => got.push(x));
    t.send('out');
    listener?.({ data: 'in' });
    // Data that is not a string must be dropped by the transport, before it gets to the envelope
    // decoder.
    listener?.({ data: { not: 'text' } });
    stop();
    expect(sent).toEqual(['out']);
    expect(got).toEqual(['in']);
    expect(listener).toBeUndefined();
  });

  it('uses the iOS script-message handler and a receive function only the native side calls', () => {
    const sent: string[] = [];
    const w = fakeWindow({
      webkit: { messageHandlers: { veltroHost: { postMessage: (t: string) => sent.push(t) } } },
    });
    const t = createWebViewTransport(w) as Transport;
    const got: string[] = [];
    t.listen((x) => got.push(x));
    // On this path the native side delivers by calling a function that the transport has put on
    // the window, so the test calls it the same way.
    (w as unknown as { __veltroHostReceive(t: string): void }).__veltroHostReceive('in');
    t.send('out');
    expect([sent, got]).toEqual([['out'], ['in']]);
  });

  it('refuses to start inside a frame or without a native bridge', () => {
    const port = { postMessage() {}, addEventListener() {}, removeEventListener() {} };
    // The port is present here, so the frame alone is the reason for the null; the next case has
    // no frame and no port.
    expect(createWebViewTransport(fakeWindow({ veltroHost: port }, true))).toBeNull();
    expect(createWebViewTransport(fakeWindow({}))).toBeNull();
  });

  it('never takes window.postMessage traffic as host traffic', async () => {
    const sent: string[] = [];
    const port = {
      postMessage: (t: string) => sent.push(t),
      addEventListener() {},
      removeEventListener() {},
    };
    const t = createWebViewTransport(fakeWindow({ veltroHost: port })) as Transport;
    const bridge = installBridge(t);
    const calls: string[] = [];
    bridge.setHandler('com.kestrel.veltro.channel/callback', (m) => calls.push(m));
    // The message is a well-formed call to a channel that has a handler. Only the way it arrives
    // is wrong, so a run of the handler would mean the transport listens to window messages.
    window.postMessage(
      encodeEnvelope({
        t: 'call',
        id: 1,
        channel: 'com.kestrel.veltro.channel/callback',
        method: 'x',
        args: null,
      }),
      '*',
    );
    // Window messages are delivered asynchronously, so an immediate check would pass even if the
    // handler were about to run.
    await new Promise((r) => setTimeout(r, 10));
    expect(calls).toEqual([]);
    bridge.close();
  });
});
