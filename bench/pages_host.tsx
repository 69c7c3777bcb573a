// The module as the development host runs it (simulated host, fixtures, host page stack), without the
// host's panels: what the memory figures read is the module's, not a call log's. The bench drives it
// through `window.__bench`.

import { DevHost } from '@devhost/dev_host';
import { installDefaultHandlers } from '@devhost/handlers';
import { HostPageStack } from '@devhost/page_stack';
import { sampleArgs } from '@devhost/ui/launcher_samples';
import { ChannelInvoker } from '@/common/channel/channel_invoker';
import { GlobalRouter } from '@/common/router/global_router';
import { appScheme, MODULE_HOST, PAGE_NAMES, PageName } from '@/common/router/page_name';
import { PageNameValue } from '@/common/router/page_name_value';
import { setAppElement } from '@/main/boot';
import { ENTRY_POINTS } from '@/main/entry_points';
import { bridge, installBridge } from '@/platform/channel/bridge';
import type { CodecMap, CodecValue } from '@/platform/channel/codec';
import { createInProcessPair } from '@/platform/channel/in_process_transport';
import { PageContainer } from '@/platform/container/page_container';

export interface PagesCounts {
  pendingCalls: number;
  callbacks: number;
  pendingOpens: number;
  modulePages: number;
  drawnPages: number;
  timers: number;
}

export interface PagesProbe {
  /** Resolves once the first page is drawn. */
  readonly started: Promise<void>;
  /**
   * Opens a module page from the module, waits until it is drawn, closes it with the host's back
   * action and waits until it has slid away and its opener has the result.
   */
  openAndClose(name: PageName): Promise<void>;
  counts(): PagesCounts;
  /** The pages of the page table, in table order. */
  tablePages(): PageName[];
  /**
   * Opens a page as a first page would be shown, waits until `ready` is drawn in it and no host call is
   * in flight, and returns the host calls it made with their answers; then closes it again.
   */
  record(name: PageName, ready: string): Promise<RecordedFirstPage>;
  /** Drops what the simulated host records of past traffic: that memory is the host's, not the module's. */
  forgetHostRecords(): void;
}

/** A host call and what the simulated host answered. */
export interface RecordedAnswer {
  channel: string;
  method: string;
  args: CodecValue;
  reply?: CodecValue;
  error?: { code: string; message: string };
}

export interface RecordedFirstPage {
  args: CodecMap;
  calls: RecordedAnswer[];
}

declare global {
  interface Window {
    __bench?: PagesProbe;
    /** Counted by the page's first script (pages_host.html). */
    __liveTimers?: () => number;
  }
}

const TIMEOUT_MS = 20_000;

const pageSelector = '[data-testid="page-container"]';

// Fixed selectors only: each new selector text stays in the engine's selector cache, which a selector
// naming the page's id would grow on every open.
function drawn(uniqueId: string): boolean {
  for (const el of document.querySelectorAll(`${pageSelector}[data-visible="true"]`)) {
    if (el.getAttribute('data-unique-id') === uniqueId)
      return el.querySelector('[data-role="page-content"] *') !== null;
  }
  return false;
}

/** Checks once a frame until `test` holds. */
function until(what: string, test: () => boolean): Promise<void> {
  const deadline = performance.now() + TIMEOUT_MS;
  return new Promise((resolve, reject) => {
    const check = () => {
      if (test()) resolve();
      else if (performance.now() > deadline) reject(new Error(`timed out waiting for ${what}`));
      else requestAnimationFrame(check);
    };
    check();
  });
}

const pair = createInProcessPair();
const host = new DevHost(pair.host);
installDefaultHandlers(host);
const stack = new HostPageStack(host, (url) => url.startsWith(`${appScheme()}://${MODULE_HOST}/`));
window.__devHost = host;
installBridge(pair.module);
// The page the others cover: one that keeps no log of its own (a page that logs every show and hide
// it gets would read as growth here).
stack.onReady(() => stack.open(PageNameValue.value(PageName.test), sampleArgs(PageName.test)));

const phone = document.getElementById('phone');
if (!phone) throw new Error('no phone element');
setAppElement(phone);
ENTRY_POINTS.main();

const container = () => PageContainer.require();

function liveTimers(): number {
  if (!window.__liveTimers) throw new Error('the timer count of pages_host.html is missing');
  return window.__liveTimers();
}
const settled = () => document.querySelectorAll(pageSelector).length === container().pageCount;

window.__bench = {
  started: until('the first page', () => stack.top !== null && drawn(stack.top.uniqueId)),

  async openAndClose(name) {
    const url = PageNameValue.value(name);
    const below = stack.top?.uniqueId;
    const closedBefore = new Set(stack.getSnapshot().closed.map((c) => c.uniqueId));
    const opened = GlobalRouter.open(name, sampleArgs(name));
    let id = '';
    // A step page opened without what the step before hands on closes itself: nothing to go back from.
    let closedItself = false;
    await until(`${url} drawn`, () => {
      const gone = stack.getSnapshot().closed.find((c) => c.url === url && !closedBefore.has(c.uniqueId));
      if (gone) {
        id = gone.uniqueId;
        closedItself = true;
        return true;
      }
      const top = stack.top;
      id = top && top.uniqueId !== below && top.kind === 'module' && top.url === url ? top.uniqueId : '';
      return id !== '' && drawn(id);
    });
    if (!closedItself) stack.back();
    await opened;
    await until(`${url} gone`, () => container().find(id) === undefined && settled());
  },

  async record(name, ready) {
    host.clearLog();
    const args = sampleArgs(name);
    const url = PageNameValue.value(name);
    const below = stack.top?.uniqueId;
    const opened = GlobalRouter.open(name, args);
    let id = '';
    let quietFrames = 0;
    await until(`${url} ready and quiet`, () => {
      const top = stack.top;
      id = top && top.uniqueId !== below && top.url === url ? top.uniqueId : '';
      const el = id && document.querySelector(`${pageSelector}[data-unique-id="${id}"]`);
      const quiet = !!el && el.querySelector(ready) !== null && bridge().pendingCount === 0;
      quietFrames = quiet ? quietFrames + 1 : 0;
      return quietFrames >= 10;
    });
    const calls = host.calls
      .filter((c) => c.direction === 'module→host')
      .map(({ channel, method, args: callArgs, reply, error }) => ({
        channel,
        method,
        args: callArgs,
        reply,
        error,
      }));
    stack.back();
    await opened;
    await until(`${url} gone`, () => container().find(id) === undefined && settled());
    return { args, calls };
  },

  counts: () => ({
    pendingCalls: bridge().pendingCount,
    callbacks: ChannelInvoker.callbackCount,
    pendingOpens: container().pendingOpenCount,
    modulePages: container().pageCount,
    drawnPages: document.querySelectorAll(pageSelector).length,
    timers: liveTimers(),
  }),

  tablePages: () => [...PAGE_NAMES],

  forgetHostRecords() {
    host.clearLog();
    // The stack's own traffic log and closed-page list (capped, but still growing up to the cap).
    // biome-ignore lint/complexity/useLiteralKeys: the setter is private to the development host
    stack['set']({ log: [], closed: [] });
  },
};
