/*
 * Drives ChannelInvoker against a test host and checks both directions: calls going out, and
 * callback ids the host calls back. A call passes from argument conversion to the host, then its
 * reply map is either returned as a record or turned into an error, with log lines along the way.
 * Identical reads in flight share one call. The callback table and the reads in flight are static,
 * so the suites that depend on them reset the invoker before each test. Log lines arrive later
 * than the call itself, which is why the tests settle before reading them.
 */
import type { DevHost } from '@devhost/dev_host';
import { logLines, settle, startTestHost } from '@devhost/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageError } from '@/basic/errors';
import { LOG_CHANNEL } from '@/kestrel_log/log';
import { MissingPluginException, PlatformException } from '@/platform/channel/platform_exception';
import { ChannelInvoker } from './channel_invoker';

const UI = 'com.kestrel.veltro.channel/ui';

describe('ChannelInvoker.invoke', () => {
  let host: DevHost;
  beforeEach(() => {
    host = startTestHost();
    ChannelInvoker.resetForTest();
  });
  afterEach(() => host.close());

  it.each([
    ['success true', { success: true, data: 3, message: 'ok' }, { success: true, data: 3, message: 'ok' }],
    ['success with no data', { success: true }, { success: true, data: null, message: null }],
  ])('gives the record for %s', async (_n, reply, record) => {
    host.reply(UI, 'toast', reply);
    await expect(ChannelInvoker.invoke(UI, 'toast', {})).resolves.toMatchObject(record);
  });

  // A refusal becomes a MessageError, with '系统异常' standing in when the host sends no message. A
  // malformed reply is a TypeError instead, so callers can tell a refusal from a broken contract.
  it.each([
    ['success false without message', { success: false }, new MessageError('系统异常')],
    ['success false with message', { success: false, message: '网络不给力' }, new MessageError('网络不给力')],
    ['success as a text', { success: 'true' }, new TypeError('"success": expected bool, got string')],
    ['success missing', { data: 1 }, new TypeError('"success": expected bool, got null')],
    [
      'message not a text',
      { success: true, message: 5 },
      new TypeError('"message": expected text, got number'),
    ],
    ['a reply that is not a map', [true], new TypeError('reply: expected map')],
  ])('fails for %s', async (_n, reply, error) => {
    host.reply(UI, 'toast', reply);
    // Catching the rejection as a value lets both the class and the exact message be compared.
    const e = await ChannelInvoker.invoke(UI, 'toast', null).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(error.constructor);
    expect((e as Error).message).toBe(error.message);
  });

  it('sends null params as null and an empty map as an empty map', async () => {
    host.reply(UI, 'toast', { success: true });
    await ChannelInvoker.invoke(UI, 'toast', null);
    await ChannelInvoker.invoke(UI, 'toast', {});
    // The conversion returns null and an empty map as they are, so the host can tell the two
    // apart.
    expect(host.callsOf(UI).map((c) => c.args)).toEqual([null, {}]);
  });

  it('logs the call and the reply at INFO with the exact prefix', async () => {
    host.reply(UI, 'toast', { success: true, data: 1 });
    await ChannelInvoker.invoke(UI, 'toast', { message: 'hi' });
    await settle();
    // The second line repeats the first and appends the reply after " :: ", so a reply can be
    // matched to its call.
    expect(logLines(host, 'INFO')).toEqual([
      `ChannelInvoker:: invoke ${UI} - toast - {"message":"hi"}`,
      `ChannelInvoker:: invoke ${UI} - toast - {"message":"hi"} :: {"success":true,"data":1}`,
    ]);
  });

  // The invoker rethrows these two exception classes before it reaches its error logging, so the
  // caller alone decides what to do with them.
  it('passes platform failures on unchanged and unlogged', async () => {
    host.fail(UI, 'alert');
    await expect(ChannelInvoker.invoke(UI, 'alert', {})).rejects.toBeInstanceOf(MissingPluginException);
    host.fail(UI, 'alert', { kind: 'platform_error', message: 'x' });
    await expect(ChannelInvoker.invoke(UI, 'alert', {})).rejects.toBeInstanceOf(PlatformException);
    await settle();
    expect(logLines(host, 'ERROR')).toEqual([]);
  });

  it('logs a set-up failure at ERROR naming channel and method, then passes it on', async () => {
    // NaN cannot be encoded. Whether that throws at once or rejects the pending call, both catch
    // blocks in the invoker log it before rethrowing.
    await expect(ChannelInvoker.invoke(UI, 'toast', { n: Number.NaN })).rejects.toThrow(/non-finite/);
    await settle();
    const [line] = logLines(host, 'ERROR');
    expect(line).toMatch(
      new RegExp(`^ChannelInvoker\\.invoke\\(channel: ${UI}, method: toast, params: .*\\) error: `),
    );
  });
});

describe('callbacks', () => {
  let host: DevHost;
  beforeEach(() => {
    host = startTestHost();
    // The wildcard answers any method, so the tests below can call a made-up 'm'.
    host.reply(UI, '*', { success: true });
    ChannelInvoker.resetForTest();
  });
  afterEach(() => host.close());

  // Reads the latest call on this channel only, so ids must be picked up before the next invoke on
  // it.
  const sentArgs = () => host.callsOf(UI).at(-1)?.args as Record<string, unknown>;

  it('turns nested functions into ids named after the outermost key, without touching the caller map', async () => {
    const f = () => 1;
    // List elements inherit the key of their list, however deep, while a nested map supplies its
    // own keys. The function under items is therefore named items, and those under inner are named
    // onTap and cb. The same f is stored three times under three ids.
    const params = { items: [[f]], inner: { onTap: f, list: [{ cb: f }] }, keep: 2 };
    await ChannelInvoker.invoke(UI, 'm', params);
    const args = sentArgs() as {
      items: string[][];
      inner: { onTap: string; list: { cb: string }[] };
      keep: number;
    };
    // The 13 digits are Date.now() in milliseconds.
    expect(args.items[0]?.[0]).toMatch(/^items_callback_\d{13}_/);
    expect(args.inner.onTap).toMatch(/^onTap_callback_\d{13}_/);
    expect(args.inner.list[0]?.cb).toMatch(/^cb_callback_\d{13}_/);
    expect(args.keep).toBe(2);
    // Conversion builds new maps and lists, so the caller's own structure still holds the function
    // and can be sent again.
    expect(params.items[0]?.[0]).toBe(f);
  });

  it('gives two functions of one key in the same millisecond different ids', async () => {
    // With the clock frozen both ids start with a_callback_1700000000000_. The counter after it
    // differs, and the random part behind that has a fixed width of seven characters, so the ids
    // cannot coincide.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    await ChannelInvoker.invoke(UI, 'm', { a: [() => 1, () => 2] });
    vi.restoreAllMocks();
    const [x, y] = sentArgs().a as string[];
    expect(x).not.toBe(y);
    // An exact count works only because the static table was cleared before the test.
    expect(ChannelInvoker.callbackCount).toBe(2);
  });

  it('runs a stored callback once; a second call, or an unknown id, is answered with null', async () => {
    const seen: unknown[] = [];
    await ChannelInvoker.invoke(UI, 'm', {
      done: (arg: unknown) => {
        seen.push(arg);
        return 'r';
      },
    });
    const id = sentArgs().done as string;
    await expect(host.callModule(UI, id, { ok: 1 })).resolves.toBe('r');
    // The first run removed the id from the table. A missing id that still has the _callback_ plus
    // digit form is answered null rather than refused, so a late or repeated host call does no
    // harm.
    await expect(host.callModule(UI, id, { ok: 2 })).resolves.toBeNull();
    await expect(host.callModule(UI, 'unknown_callback_1', null)).resolves.toBeNull();
    expect(seen).toEqual([{ ok: 1 }]);
  });

  it('answers no_handler for a method that is no callback id, on a channel it has used', async () => {
    // Invoking is what installs the incoming handler on the channel, so even an empty call is
    // needed before the host can reach it.
    await ChannelInvoker.invoke(UI, 'm', {});
    await expect(host.callModule(UI, 'refresh', {})).rejects.toThrow(/^no_handler: /);
  });

  it('calls a function of no arguments without any, and one of one argument with null when none came', async () => {
    const seen: unknown[] = [];
    // The invoker looks at the declared parameter count: a has length 0 and is called bare, b has
    // length 1 and gets the map or null.
    await ChannelInvoker.invoke(UI, 'm', { a: () => seen.push('none'), b: (x: unknown) => seen.push(x) });
    const { a, b } = sentArgs() as { a: string; b: string };
    await host.callModule(UI, a, { x: 1 });
    await host.callModule(UI, b);
    expect(seen).toEqual(['none', null]);
  });

  // The id is deleted only after the awaited function has succeeded, so a rejection leaves it
  // stored and the host's second try finds it.
  it('awaits an async callback, and keeps the id of one that throws', async () => {
    let fail = true;
    await ChannelInvoker.invoke(UI, 'm', {
      later: async () => {
        if (fail) throw new Error('not yet');
        return 7;
      },
    });
    const id = sentArgs().later as string;
    await expect(host.callModule(UI, id)).rejects.toThrow(/not yet/);
    fail = false;
    await expect(host.callModule(UI, id)).resolves.toBe(7);
  });

  it('answers callbacks on any channel it has invoked (the table is process-wide)', async () => {
    const other = 'com.kestrel.veltro.channel/callback';
    host.reply(other, '*', { success: true });
    await ChannelInvoker.invoke(UI, 'm', { f: () => 'from ui' });
    await ChannelInvoker.invoke(other, 'call', {});
    // The id was sent over the UI channel but is called back on the other one; the lookup uses the
    // id alone.
    await expect(host.callModule(other, sentArgs().f as string)).resolves.toBe('from ui');
  });
});

describe('secrets in log lines', () => {
  // Covers three places a token can sit: inside a JSON text in the reply, under a telling
  // parameter name, and under the plain name value, where only the neighbouring key shows that it
  // is a token.
  it('never sends a token given to or returned by a host call to the log channel', async () => {
    const host = startTestHost();
    const USER = 'com.kestrel.veltro.channel/user';
    host.reply(USER, 'userInfo', {
      success: true,
      data: JSON.stringify({ userId: 'u1', token: 'tok-SECRET-1' }),
    });
    host.reply('com.kestrel.veltro.channel/key_value_storage', 'setValue', { success: true });
    await ChannelInvoker.invoke(USER, 'userInfo', { authorization: 'Bearer tok-SECRET-2' });
    await ChannelInvoker.invoke('com.kestrel.veltro.channel/key_value_storage', 'setValue', {
      key: 'bhToken',
      value: 'tok-SECRET-3',
    });
    await settle();
    const logged = JSON.stringify(host.callsOf(LOG_CHANNEL));
    expect(logged).not.toMatch(/SECRET/);
    // Proves that the reply was logged, so the check above cannot pass merely because nothing was
    // sent.
    expect(logged).toContain('u1');
    host.close();
  });
});

describe('reads in flight together', () => {
  const CONFIG = 'com.kestrel.veltro.channel/app_config';
  const STORAGE = 'com.kestrel.veltro.channel/key_value_storage';
  let host: DevHost;
  // Resolvers of the host calls being held, in the order the calls arrived.
  let release: (() => void)[] = [];
  /** Answers `method` with `answer(n)` for the n-th host call, once the test releases it. */
  const held = (channel: string, method: string, answer: (n: number) => unknown) => {
    let n = 0;
    host.handle(channel, method, () => {
      // The number is fixed when the call arrives, so the answer shows which host call produced
      // it, whenever it is released.
      const i = ++n;
      return new Promise((resolve) => release.push(() => resolve(answer(i))));
    });
  };
  // The first settle lets pending calls reach the host and queue their resolvers. Splicing empties
  // the queue, so no resolver runs twice, and the last settle lets the replies arrive and the
  // in-flight entries go.
  const releaseAll = async () => {
    await settle();
    for (const r of release.splice(0)) r();
    await settle();
  };
  beforeEach(() => {
    host = startTestHost();
    ChannelInvoker.resetForTest();
    release = [];
  });
  afterEach(() => host.close());

  it('share one host call and one pair of log lines; each caller gets the answer', async () => {
    held(CONFIG, 'get', (n) => ({ success: true, data: `v${n}` }));
    const asks = Array.from({ length: 5 }, () => ChannelInvoker.invoke(CONFIG, 'get', { key: 'bh.enable' }));
    const other = ChannelInvoker.invoke(CONFIG, 'get', { key: 'audit.version.ios' });
    await settle();
    // The five asks have the same channel, method and arguments and count as one; the other key
    // makes the second call.
    expect(host.callsOf(CONFIG, 'get')).toHaveLength(2);
    await releaseAll();
    expect((await Promise.all(asks)).map((r) => r.data)).toEqual(['v1', 'v1', 'v1', 'v1', 'v1']);
    expect((await other).data).toBe('v2');
    // One line for the call and one for the reply: asks that join a call in flight return before
    // anything is logged.
    expect(logLines(host, 'INFO').filter((l) => l.includes('bh.enable'))).toHaveLength(2);
  });

  // Joined callers hold the same promise, so a refusal reaches them all without a retry.
  it('fail together with the same error when the shared call fails', async () => {
    held(CONFIG, 'get', () => ({ success: false, message: '配置读取失败' }));
    const asks = [1, 2, 3].map(() =>
      ChannelInvoker.invoke(CONFIG, 'get', { key: 'k' }).catch((e: unknown) => e),
    );
    await releaseAll();
    const errors = await Promise.all(asks);
    expect(errors.every((e) => e instanceof MessageError && e.message === '配置读取失败')).toBe(true);
    expect(host.callsOf(CONFIG, 'get')).toHaveLength(1);
  });

  // Three ways an entry leaves the in-flight table: its own answer, any unshared call on the same
  // channel, and an explicit forget.
  it.each([
    ['the answer has arrived', async () => releaseAll()],
    [
      'a write went to the same channel',
      async () => void ChannelInvoker.invoke(STORAGE, 'setValue', { key: 'k', value: 'b' }).catch(() => {}),
    ],
    ['an event said a value changed', async () => ChannelInvoker.forgetSharedReads()],
  ])('are asked again once %s', async (_n, between) => {
    held(STORAGE, 'getValue', (n) => ({ success: true, data: `v${n}` }));
    host.handle(STORAGE, 'setValue', () => ({ success: true }));
    const first = ChannelInvoker.invoke(STORAGE, 'getValue', { key: 'k' });
    await settle();
    // In the first case the first read is already answered here; in the other two it is still held
    // when the second is asked.
    await between();
    const second = ChannelInvoker.invoke(STORAGE, 'getValue', { key: 'k' });
    await settle();
    await releaseAll();
    expect(host.callsOf(STORAGE, 'getValue')).toHaveLength(2);
    // Forgetting a read does not cancel it: the first caller still gets v1, and only the later one
    // gets the fresh v2.
    expect([(await first).data, (await second).data]).toEqual(['v1', 'v2']);
  });

  // Two identical writes may both be meant, so calls outside the list of shared reads go to the
  // host one by one.
  it('never share a call that is not a listed read: writes, picks, toasts', async () => {
    held(STORAGE, 'setValue', () => ({ success: true }));
    held(UI, 'toast', () => ({ success: true }));
    for (let i = 0; i < 2; i++) {
      void ChannelInvoker.invoke(STORAGE, 'setValue', { key: 'k', value: 'v' });
      void ChannelInvoker.invoke(UI, 'toast', { message: 'm' });
    }
    await settle();
    expect(host.callsOf(STORAGE, 'setValue')).toHaveLength(2);
    expect(host.callsOf(UI, 'toast')).toHaveLength(2);
    // Lets the unawaited calls finish before the host is closed.
    await releaseAll();
  });
});
