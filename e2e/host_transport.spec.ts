/*
 * Builds the module once, serves the files at a made-up origin, and plays the native host from the
 * test process. startHost installs an EmulatedHost and opens the page; each text the module posts
 * comes to onMessage, which records it, answers it and wakes whoever waits for it in next. Texts
 * for the module go the other way through deliverText. Both tests run for each platform and keep
 * the same order: hello, then the module's main, then the ready message, and only then pages.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import type { Page } from '@playwright/test';
import { build } from 'vite';
import { expect, test } from './support/test';

/**
 * The built bundle under the real web-view transport, with hosts written from docs/host-bridge.md
 * alone: an Android host (a web-message listener object) and an iOS host (a script-message handler
 * and the receive function). They answer only what the channel reference says.
 */

const ORIGIN = 'http://module.veltro.test';
const P = 'com.kestrel.veltro.channel/';
const USER = {
  userId: '100861',
  token: 'tk-transport',
  nickName: '林小满',
  level: 3,
  auth: true,
  channel: '88',
};

/**
 * Only the kind t is certain; the other fields are unknown, so each use casts after checking the
 * kind.
 */
type Envelope = Record<string, unknown> & { t: string };
type Platform = 'android' | 'ios';

let outDir = '';
test.beforeAll(async () => {
  // The build runs inside this hook and may take longer than the usual limit, so the hook gets
  // three minutes.
  test.setTimeout(180_000);
  outDir = mkdtempSync(join(tmpdir(), 'veltro-transport-'));
  // Vite does not empty an output folder outside the project root unless told to, hence the
  // explicit emptyOutDir.
  await build({ configFile: 'vite.config.ts', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
});
test.afterAll(() => rmSync(outDir, { recursive: true, force: true }));

/**
 * Browsers refuse module scripts that come without a JavaScript type, so the type has to be sent
 * with each file.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

/** What the reference says each start-up read answers, in the invoker's reply form. */
function invokerAnswer(channel: string, method: string, args: unknown): unknown {
  const ok = (data: unknown) => ({ success: true, data, message: '' });
  // The prefix is cut off and the method added: the channel ending in /user with userInfo becomes
  // "user userInfo". A call not listed is still answered, with null data, so it isn't left
  // pending.
  switch (`${channel.replace(P, '')} ${method}`) {
    case 'user userInfo':
      // The user is JSON text inside the reply, so it is encoded twice once the envelope itself is
      // turned into text.
      return ok(JSON.stringify(USER));
    case 'app_config get':
      // Just one key has a value; others give null, as for a setting that doesn't exist.
      return ok((args as { key?: string }).key === 'audit.version.android_88' ? '0.0.1' : null);
    case 'app_service appVersion':
      return ok('6.12.0');
    default:
      return ok(null);
  }
}

/**
 * Stands in for the native side of one page. It keeps everything the module sent, in order, so
 * that tests can look back as well as wait.
 */
class EmulatedHost {
  readonly received: Envelope[] = [];
  readonly logs: string[] = [];
  readonly errors: string[] = [];
  private waiters: { test: (e: Envelope) => boolean; resolve: (e: Envelope) => void }[] = [];

  constructor(
    readonly page: Page,
    readonly platform: Platform,
  ) {}

  /**
   * Has to run before the page is opened: the init script puts the host's object in place before
   * the bundle's own scripts run and look for it.
   */
  async install(): Promise<void> {
    this.page.on('pageerror', (e) => this.errors.push(String(e)));
    await this.page.exposeFunction('__emulatedHostInbox', (text: string) => this.onMessage(text));
    await this.page.addInitScript((platform: Platform) => {
      const w = window as unknown as Record<string, unknown>;
      const inbox = (text: unknown) => (w.__emulatedHostInbox as (t: unknown) => void)(text);
      if (platform === 'android') {
        const listeners = new Set<(e: { data: unknown }) => void>();
        w.veltroHost = {
          postMessage: inbox,
          addEventListener: (_t: string, l: (e: { data: unknown }) => void) => listeners.add(l),
          removeEventListener: (_t: string, l: (e: { data: unknown }) => void) => listeners.delete(l),
        };
        // The reply proxy of the latest hello: the host posts through it.
        w.__emulatedHostDeliver = (text: string) => {
          // Each registered listener gets the text in the data field of an event object, as with
          // web messages.
          for (const l of listeners) l({ data: text });
        };
      } else {
        w.webkit = { messageHandlers: { veltroHost: { postMessage: inbox } } };
        // The receive function is looked up at each delivery, so it may be defined after this
        // script; a text sent before that is dropped.
        w.__emulatedHostDeliver = (text: string) =>
          (w.__veltroHostReceive as ((t: string) => void) | undefined)?.(text);
      }
    }, this.platform);
  }

  /** Sends one text as the native side would: as a value, never spliced into script source. */
  deliverText(text: string): Promise<void> {
    return this.page.evaluate((t) => {
      (window as unknown as { __emulatedHostDeliver(t: string): void }).__emulatedHostDeliver(t);
    }, text);
  }

  /**
   * For well-formed envelopes; malformed ones go straight to deliverText, which takes any text.
   */
  send(envelope: Envelope): Promise<void> {
    return this.deliverText(JSON.stringify(envelope));
  }

  /**
   * Looks through the messages already received before waiting, so it doesn't matter whether the
   * message comes before or after the call. The first match wins, so a repeated message needs a
   * test that tells it from the earlier one. There is no time limit here: a message that never
   * comes ends with the test's own timeout.
   */
  next(test: (e: Envelope) => boolean): Promise<Envelope> {
    const seen = this.received.find(test);
    if (seen) return Promise.resolve(seen);
    return new Promise((resolve) => this.waiters.push({ test, resolve }));
  }

  /**
   * Without a match function any message with that op will do; pass one to pick out a single page
   * by its uniqueId.
   */
  container(op: string, match: (data: Record<string, unknown>) => boolean = () => true): Promise<Envelope> {
    return this.next((e) => e.t === 'container' && e.op === op && match(e.data as Record<string, unknown>));
  }

  callsOf(channel: string, method: string): Envelope[] {
    return this.received.filter((e) => e.t === 'call' && e.channel === channel && e.method === method);
  }

  /** Answers sent on the host's own initiative: the page may be gone by then (the test ended). */
  private answer(envelope: Envelope): void {
    this.send(envelope).catch(() => {});
  }

  private onMessage(text: string): void {
    const e = JSON.parse(text) as Envelope;
    // Recorded before it is answered, so a call is already visible to callsOf when its reply goes
    // out.
    this.received.push(e);
    if (e.t === 'hello') {
      this.answer({
        t: 'welcome',
        platform: this.platform,
        appVersion: '6.12.0',
        safeArea: { top: 44, bottom: 34, left: 0, right: 0 },
      });
    } else if (e.t === 'call') {
      const channel = e.channel as string;
      // Log calls are kept as level and message in one string, the form the tests compare, and
      // their result is a bare null without the invoker's wrapping.
      if (channel.endsWith('/log')) {
        const args = e.args as { level: string; message: string };
        this.logs.push(`${args.level} ${args.message}`);
        this.answer({ t: 'reply', id: e.id, ok: true, result: null });
      } else {
        const result = invokerAnswer(channel, e.method as string, e.args);
        // Two levels of success: ok belongs to the envelope, while success inside the result
        // belongs to the invoker.
        this.answer({ t: 'reply', id: e.id, ok: true, result: result as never });
      }
    }
    // One message can wake several waiters. Those it wakes are taken off the list, and the rest
    // stay for later messages.
    this.waiters = this.waiters.filter((w) => {
      if (!w.test(e)) return true;
      w.resolve(e);
      return false;
    });
  }
}

async function startHost(page: Page, platform: Platform): Promise<EmulatedHost> {
  // Only the pathname is used to find the file, so a query plays no part. A file that can't be
  // read gives a 404 in place of an error in the test.
  await page.route(`${ORIGIN}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    const file = join(outDir, path === '/' ? 'index.html' : path);
    try {
      await route.fulfill({
        body: readFileSync(file),
        contentType: TYPES[extname(file)] ?? 'application/octet-stream',
      });
    } catch {
      await route.fulfill({ status: 404, body: '' });
    }
  });
  const host = new EmulatedHost(page, platform);
  await host.install();
  await page.goto(`${ORIGIN}/index.html`);
  return host;
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(`an ${platform} host written from the reference`, () => {
    test('starts the module, pushes a page, goes back and follows the lifecycle', async ({ page }) => {
      const host = await startHost(page, platform);
      await host.next((e) => e.t === 'hello');
      // A lifecycle state before the entry point is where the module starts.
      await host.send({ t: 'lifecycle', state: 'background' });
      // The host starts the module by calling main itself, then waits for ready before pushing a
      // page.
      await page.evaluate(() =>
        (window as unknown as { veltroModule: { main(): void } }).veltroModule.main(),
      );
      await host.container('ready');
      // Start-up reads answered as the reference says: no start-up failure is logged.
      await expect.poll(() => host.callsOf(`${P}user`, 'userInfo').length).toBeGreaterThan(0);
      await expect.poll(() => host.callsOf(`${P}app_config`, 'get').length).toBeGreaterThan(0);

      await host.send({ t: 'lifecycle', state: 'foreground' });
      await host.send({
        t: 'container',
        op: 'push',
        data: { uniqueId: 'c1', url: 'orvantaapp://veltro/test', args: { k2: 7 } },
      });
      await expect(page.getByTestId('test-page-k2')).toContainText('7');
      // The log line comes from the change to foreground sent above. The text must match exactly,
      // spelling included.
      await expect
        .poll(() => host.logs.some((l) => l === 'DEBUG AppLifecycleObserver - onForground'))
        .toBe(true);
      expect(host.logs.filter((l) => l.startsWith('ERROR'))).toEqual([]);

      // Back is only a request: the module closes its page by sending pop, here with a null result
      // because the page returned nothing.
      await host.send({ t: 'container', op: 'back', data: { uniqueId: 'c1' } });
      const pop = await host.container('pop', (d) => d.uniqueId === 'c1');
      expect((pop.data as { result: unknown }).result).toBeNull();
      // A URL that is not a module page is refused with close.
      await host.send({
        t: 'container',
        op: 'push',
        data: { uniqueId: 'c2', url: 'orvantaapp://native/x', args: {} },
      });
      await host.container('close', (d) => d.uniqueId === 'c2');
      expect(host.errors).toEqual([]);
    });

    test('drops malformed envelopes without changing anything or leaving a call pending', async ({
      page,
    }) => {
      const host = await startHost(page, platform);
      await host.next((e) => e.t === 'hello');
      await page.evaluate(() =>
        (window as unknown as { veltroModule: { main(): void } }).veltroModule.main(),
      );
      await host.container('ready');
      // Picks a call that already carries a numeric id, so that a second reply to the same id can
      // be sent below.
      const answered = host.received.find((e) => e.t === 'call' && typeof e.id === 'number');

      // Covers text that isn't JSON, a wrong top-level type, an unknown kind, replies to unknown
      // and already used ids, a second welcome, and __proto__ keys, which JSON.parse keeps as
      // ordinary own fields. The last name is 700,000 characters of three bytes each, about 2.1 MB
      // in UTF-8.
      for (const text of [
        'not json',
        '[1,2]',
        '{"t":"nope","id":1}',
        '{"t":"reply","id":987654,"ok":true,"result":1}',
        JSON.stringify({ t: 'reply', id: answered?.id, ok: true, result: { success: true, data: 'again' } }),
        '{"t":"welcome","platform":"ios","appVersion":"9.9.9","safeArea":{"top":300}}',
        '{"t":"call","id":41,"channel":"x","method":"y","args":{"__proto__":{"polluted":true}}}',
        '{"t":"container","op":"push","data":{"__proto__":{"polluted":true},"uniqueId":7}}',
        `{"t":"event","name":"${'长'.repeat(700_000)}","params":{}}`,
      ])
        await host.deliverText(text);

      // The host call the module was sent is answered "no_handler", and nothing was polluted.
      const reply = await host.next((e) => e.t === 'reply' && e.id === 41);
      expect(reply).toMatchObject({ ok: false, error: { code: 'no_handler' } });
      // Every object inherits from this prototype, so a __proto__ key merged carelessly would show
      // up here as true.
      expect(
        await page.evaluate(() => (Object.prototype as Record<string, unknown>).polluted),
      ).toBeUndefined();

      // Still working: a page pushed now draws, and the module never reused a call id.
      await host.send({
        t: 'container',
        op: 'push',
        data: { uniqueId: 'c1', url: 'orvantaapp://veltro/test', args: { k2: 3 } },
      });
      await expect(page.getByTestId('test-page-k2')).toContainText('3');
      // A set drops duplicates, so equal sizes mean that no two calls had the same id.
      const calls = host.received.filter((e) => e.t === 'call').map((e) => e.id);
      expect(new Set(calls).size).toBe(calls.length);
      expect(host.errors).toEqual([]);
      expect(host.logs.filter((l) => l.startsWith('ERROR'))).toEqual([]);
    });
  });
}
