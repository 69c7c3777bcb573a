// Performance figures, printed as a table and written to bench/results.json:
// - the module bundle: the first chunk (shell, bridge, router) and each page chunk, gzipped;
// - boot: from the host calling the entry point to the first page's materials drawn, on the built
//   bundle in Chromium with the CPU throttled 4x, the host answering as the development host did,
//   median of several runs, beside React alone drawing one element;
// - scrolling: long frames, script time per frame and DOM nodes while the longest lists of the
//   development host's gallery are scrolled through, built for production, CPU throttled 4x;
// - leaks: for each built page, JS heap after GC, DOM nodes, listeners, the bridge's pending calls and
//   callbacks and live timers after it is opened and closed 30 times, beside the baseline after its
//   first open and close.
// Figures are printed, never checked: a run that cannot take a figure fails, a slow one does not.
// Later figures add a section below and write into `results`.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build } from 'vite';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** Opens and closes of each built page for its leak figures. */
const CYCLES = Number(process.env.BENCH_MEMORY_CYCLES ?? 30);
const CPU_THROTTLE = 4;
const DIST = 'dist';
const results = {};
/** Per built page and count: the baseline, the reading after the cycles, and the growth. */
const leaks = {};

function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

const kib = (bytes) => +(bytes / 1024).toFixed(1);
const gzipKib = (path) => kib(gzipSync(readFileSync(path)).length);
/** "module-DzBGyjHr.js" → "module.js": rows keep their names from build to build. */
const stableName = (file) => file.replace(/-[A-Za-z0-9_-]{8}(\.\w+)$/, '$1');

// ---- 1. Bundle ---------------------------------------------------------------------------------
execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
const html = readFileSync(join(DIST, 'index.html'), 'utf8');
const linked = (re) => [...html.matchAll(re)].map((m) => m[1].replace(/^\//, ''));
const entry = linked(/<script[^>]+type="module"[^>]+src="([^"]+)"/g);
const preloads = linked(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g);
const styles = linked(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g);
const firstLoad = [...entry, ...preloads, ...styles];
results['bundle: first chunk (gzip KiB)'] = entry.reduce((n, f) => n + gzipKib(join(DIST, f)), 0);
results['bundle: first load, JS + CSS (gzip KiB)'] = +firstLoad
  .reduce((n, f) => n + gzipKib(join(DIST, f)), 0)
  .toFixed(1);
const assets = join(DIST, 'assets');
const lazy = readdirSync(assets).filter((f) => f.endsWith('.js') && !firstLoad.includes(`assets/${f}`));
results['bundle: lazy chunks (count)'] = lazy.length;
for (const f of lazy.sort()) results[`bundle: chunk ${stableName(f)} (gzip KiB)`] = gzipKib(join(assets, f));

// ---- 2. Serving built folders --------------------------------------------------------------
const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.json': 'application/json',
};

/** A built folder over plain HTTP, on a free port. */
function serveDist(dir = DIST) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let file = join(dir, path);
    if (path === '/' || !extname(path)) file = join(dir, 'index.html');
    try {
      const body = readFileSync(file);
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404);
      res.end();
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

// ---- 3. Development host pages, built for production -------------------------------------------
// The gallery and the pages under measurement, minified as the module ships (development React would
// measure React's checks, not our views). Built into a folder of their own; dist/ stays the module's.
const HOST_DIST = mkdtempSync(join(tmpdir(), 'veltro-bench-'));
process.on('exit', () => rmSync(HOST_DIST, { recursive: true, force: true }));
await build({
  configFile: 'vite.config.ts',
  logLevel: 'warn',
  build: {
    outDir: HOST_DIST,
    emptyOutDir: true,
    rollupOptions: {
      input: {
        gallery: 'devhost/gallery.html',
        pages: 'bench/pages_host.html',
        hostCalls: 'bench/host_calls.html',
        bareReact: 'bench/bare_react.html',
      },
    },
  },
});
// The fixture backend's media are the development host's own, never the module's public files.
cpSync('devhost/media', HOST_DIST, { recursive: true });

/**
 * A minimal native host inside the page, in the Android shape (`veltroHost`): it answers the
 * handshake, and each call with what the development host answered the same call when it showed the
 * first page (anything else with an empty success), calls the entry point once the bundle has run,
 * and pushes the first page when the module is ready. The page records when the first page showed
 * its content (`drawnSelector`) and how many calls had no recorded answer.
 */
function simulatedHost({ entryPoint, firstUrl, firstArgs, answers, drawnSelector }) {
  const listeners = new Set();
  const toModule = (env) =>
    setTimeout(() => {
      for (const l of listeners) l({ data: JSON.stringify(env) });
    }, 0);
  const recorded = new Map();
  for (const a of answers) recorded.set(`${a.channel}#${a.method}#${JSON.stringify(a.args)}`, a);
  const marks = { unanswered: [] };
  window.__boot = marks;
  window.veltroHost = {
    postMessage(text) {
      const env = JSON.parse(text);
      if (env.t === 'hello') {
        toModule({
          t: 'welcome',
          platform: 'android',
          appVersion: '6.12.0',
          safeArea: { top: 44, bottom: 34, left: 0, right: 0 },
        });
        setTimeout(() => {
          marks.entry = performance.now();
          window.veltroModule[entryPoint]();
        }, 0);
      } else if (env.t === 'call') {
        const known = recorded.get(`${env.channel}#${env.method}#${JSON.stringify(env.args)}`);
        if (known?.error)
          toModule({ t: 'reply', id: env.id, ok: false, error: { ...known.error, details: null } });
        else if (known) toModule({ t: 'reply', id: env.id, ok: true, result: known.reply ?? null });
        else {
          if (!env.channel.endsWith('/log')) marks.unanswered.push(`${env.channel}#${env.method}`);
          const result = env.channel.endsWith('/log') ? null : { success: true, data: null, message: '' };
          toModule({ t: 'reply', id: env.id, ok: true, result });
        }
      } else if (env.t === 'container' && env.op === 'ready') {
        toModule({ t: 'container', op: 'push', data: { uniqueId: 'c1', url: firstUrl, args: firstArgs } });
      }
    },
    addEventListener: (_type, l) => listeners.add(l),
    removeEventListener: (_type, l) => listeners.delete(l),
  };
  const drawn = () =>
    document.querySelector(
      `[data-testid="page-container"][data-visible="true"] [data-role="page-content"] ${drawnSelector}`,
    );
  new MutationObserver((_records, observer) => {
    if (!drawn()) return;
    observer.disconnect();
    // The frame after the one that laid the page out.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        marks.drawn = performance.now();
      }),
    );
  }).observe(document, { childList: true, subtree: true });
}

const BROWSER_ARGS = ['--disable-gpu', '--disable-background-networking'];

/** A fresh page with the CPU throttled and the DevTools performance metrics on. */
async function throttledPage(browser, viewport) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

// ---- 5. Scrolling ------------------------------------------------------------------------------
/** The gallery's longest lists and their scrolling elements. */
const LISTS = [
  {
    name: 'refresh list',
    section: 'refresh-list',
    scroller: '[data-testid="refresh-list"] [data-testid="refresh-scroll"]',
    ready: '[data-testid="refresh-item-0"] img',
  },
  {
    name: 'material feed',
    section: 'material-feed',
    scroller: '[data-testid="material-feed"]',
    ready: '[data-testid="material-feed"] [data-material-no]',
  },
  // The application market's on-sale tab, loading its ten pages of twenty as it goes.
  {
    name: 'market on-sale list',
    section: 'market-on-sale',
    scroller: '[data-testid="market-on-sale-list"] [data-testid="refresh-scroll"]',
    ready: '[data-testid="market-on-sale-list"] [data-testid="market-item"]',
  },
  {
    // Its long category: 300 brands in 30 groups, three more groups a load, the whole list each time.
    name: 'brand group list',
    section: 'brand-wall-page',
    tap: '[data-testid="brand-category-cell"]:has-text("全部品牌")',
    scroller: '[data-testid="brand-group-list"] [data-testid="refresh-scroll"]',
    ready: '[data-testid="brand-group-title"]:has-text("精选1区")',
  },
  // The insert-poster picker over ten pages of ten products, loading them as it goes.
  {
    name: 'insert-poster picker',
    section: 'insert-poster',
    scroller: '[data-testid="insert-poster-demo"] [data-testid="refresh-scroll"]',
    ready: '[data-testid="insert-poster-item"] img',
  },
  // The forecast's whole day: 3 recommended and 200 further activities under their headers.
  {
    name: 'activity forecast list (203 activities)',
    section: 'activity-forecast',
    scroller: '[data-testid="forecast-gallery-list"]',
    ready: '[data-testid="forecast-gallery-list"] [data-testid="forecast-row"] img',
  },
  // A brand's product grid, four pages of two-column cards under the pinned header, loading as it goes.
  {
    name: 'brand product grid',
    section: 'brand-detail',
    scroller: '[data-testid="brand-detail-demo"] [data-testid="pinned-scroll"]',
    ready: '[data-testid="brand-detail-demo"] [data-testid="brand-product-card"] img',
  },
  // An activity's 60 products, three pages of two-column cells under the pinned sort bar, loading as it goes.
  {
    name: 'activity product grid (60 products)',
    section: 'activity-detail',
    scroller: '[data-testid="activity-detail-demo"] [data-testid="refresh-scroll"]',
    ready: '[data-testid="activity-detail-demo"] [data-testid="activity-product-cell"] img',
  },
  // The gallery brand's activity tab: twelve pages of ten activity cards, loading as it goes.
  {
    name: 'brand activity list (120 activities)',
    section: 'brand-detail',
    tap: '[data-testid="brand-detail-demo"] [data-testid="brand-detail-tab-bar"] >> text=按活动查看',
    scroller: '[data-testid="brand-detail-demo"] [data-testid="pinned-scroll"]',
    ready: '[data-testid="brand-detail-demo"] [data-testid="brand-activity-item"] img',
  },
  // The newbie guide's step three: its two tasks over the hundred recommended products, two a row.
  {
    name: 'newbie guide product grid (100 products)',
    section: 'newbie-guide',
    scroller: '[data-testid="newbie-guide-demo"] [data-testid="guide-step3-list"]',
    ready: '[data-testid="newbie-guide-demo"] [data-testid="guide-product-card"] img',
  },
  // An activity's product list, three pages of large product cards, loading them as it goes.
  {
    name: 'product list',
    section: 'product-list',
    scroller: '[data-testid="product-list-demo"] [data-testid="refresh-scroll"]',
    ready: '[data-testid="product-list-demo"] [data-testid="product-list-item"] img',
  },
  {
    name: 'group material feed (300 materials loaded)',
    section: 'material-group',
    scroller: '[data-testid="material-group-list"]',
    ready: '[data-testid="material-group-feed"][data-complete="true"] [data-material-no]',
  },
  {
    name: 'moments material feed (300 moments loaded)',
    section: 'circle-friends-loaded',
    scroller: '[data-testid="circle-friends-loaded"] [data-testid="circle-friends-list"]',
    ready: '[data-testid="circle-friends-loaded"][data-complete="true"] [data-material-no]',
  },
  // The reseller's own group-chat materials: three pages of ten, strips of pictures, videos and posters.
  {
    name: 'my group-chat materials (30 with their posters)',
    section: 'mine-group-chat',
    scroller: '[data-testid="mine-group-chat-demo"] [data-testid="refresh-scroll"]',
    ready: '[data-testid="mine-group-chat-demo"] [data-testid="mgc-material-item"] img',
  },
  {
    name: 'own moments list (120 moments loaded)',
    section: 'material-my-list',
    scroller: '[data-testid="moments-material-loaded"] [data-testid="refresh-scroll"]',
    ready: '[data-testid="moments-material-loaded"][data-complete="true"] [data-material-no]',
  },
  // The activity search's five hundred activities, fifty pages loaded as it goes, countdowns running.
  {
    name: 'activity search (500 activities)',
    section: 'material-search',
    scroller: '[data-testid="activity-search-demo"] [data-testid="refresh-scroll"]',
    ready: '[data-testid="activity-search-demo"] [data-testid="activity-search-row"]',
  },
  {
    name: 'material product search (300 products)',
    section: 'material-search',
    scroller: '[data-testid="egc-product-demo"] [data-testid="refresh-scroll"]',
    ready: '[data-testid="egc-product-demo"] [data-testid="egc-product-row"]',
  },
];
/** Scroll per frame: a brisk swipe at 60 frames a second (about 1,400 px/s). */
const SCROLL_STEP_PX = 24;
/** At the end of the list, how long to wait for a next page before calling the list complete. */
const LOAD_WAIT_MS = 2_000;
const LONG_FRAME_MS = 50;

/**
 * In the page: scrolls the element to its end (or back to its top) one step a frame, waiting at the
 * end while more is loaded, and reports its frames, the long ones and its DOM nodes before and after.
 */
async function scrollThrough({ scroller, step, back, loadWaitMs, longFrameMs }) {
  const el = document.querySelector(scroller);
  if (!el) throw new Error(`no scrolling element ${scroller}`);
  const nodes = () => el.getElementsByTagName('*').length;
  const nodesBefore = nodes();
  const longFrames = [];
  const type = PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')
    ? 'long-animation-frame'
    : 'longtask';
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.duration > longFrameMs) longFrames.push(e.duration);
  });
  observer.observe({ type });
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  const atEnd = () => (back ? el.scrollTop <= 0 : el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
  const start = el.scrollTop;
  let frames = 0;
  let longestInterval = 0;
  let last = await nextFrame();
  for (;;) {
    if (atEnd()) {
      if (back) break;
      // The end shows: a feed that loads more grows now; one that does not is done.
      const height = el.scrollHeight;
      const until = performance.now() + loadWaitMs;
      while (el.scrollHeight === height && performance.now() < until) await sleep(50);
      if (el.scrollHeight === height) break;
      last = await nextFrame();
      continue;
    }
    const from = el.scrollTop;
    el.scrollTop += back ? -step : step;
    if (el.scrollTop === from) throw new Error(`${scroller} does not scroll at ${from}px`);
    const now = await nextFrame();
    frames++;
    longestInterval = Math.max(longestInterval, now - last);
    last = now;
  }
  // The last frames' entries arrive a little after the frames themselves.
  await sleep(100);
  for (const e of observer.takeRecords()) if (e.duration > longFrameMs) longFrames.push(e.duration);
  observer.disconnect();
  return {
    entryType: type,
    frames,
    longFrames: longFrames.length,
    longestInterval,
    distance: Math.abs(el.scrollTop - start),
    nodesBefore,
    nodesAfter: nodes(),
  };
}

/** One pass over the list, with the script time the DevTools metrics count for it. */
async function scrollPass(page, cdp, scroller, back) {
  const before = await metrics(cdp);
  const pass = await page.evaluate(scrollThrough, {
    scroller,
    step: SCROLL_STEP_PX,
    back,
    loadWaitMs: LOAD_WAIT_MS,
    longFrameMs: LONG_FRAME_MS,
  });
  const after = await metrics(cdp);
  pass.scriptMsPerFrame = ((after.ScriptDuration - before.ScriptDuration) * 1000) / pass.frames;
  return pass;
}

const hostServer = await serveDist(HOST_DIST);
const hostOrigin = `http://127.0.0.1:${hostServer.address().port}`;
try {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
  // ---- 4. Boot ---------------------------------------------------------------------------------
  // The module's first page as a user meets it: the group feed with its first materials drawn. The
  // development host shows that page once, in the production build of the pages under measurement,
  // and its answers are replayed by the simulated native host in front of the module's own bundle.
  const FIRST_PAGE = { name: 'materialGroup', drawn: '[data-material-no]' };
  const recorder = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const recordPage = await recorder.newPage();
  await recordPage.goto(`${hostOrigin}/bench/pages_host.html`);
  await recordPage.waitForFunction(() => window.__bench !== undefined);
  await recordPage.evaluate(() => window.__bench.started);
  const first = await recordPage.evaluate(
    ({ name, drawn }) => window.__bench.record(name, drawn),
    FIRST_PAGE,
  );
  await recorder.close();

  const moduleServer = await serveDist();
  const origin = `http://127.0.0.1:${moduleServer.address().port}`;
  try {
    const fromEntry = [];
    const fromNavigation = [];
    let unanswered = [];
    for (let i = 0; i < RUNS; i++) {
      const { context, page } = await throttledPage(browser, { width: 375, height: 812 });
      await page.addInitScript(simulatedHost, {
        entryPoint: 'main',
        firstUrl: `orvantaapp://veltro/${FIRST_PAGE.name}`,
        firstArgs: first.args,
        answers: first.calls,
        drawnSelector: FIRST_PAGE.drawn,
      });
      await page.goto(`${origin}/`);
      await page.waitForFunction(() => window.__boot?.drawn !== undefined, null, { timeout: 30_000 });
      const marks = await page.evaluate(() => window.__boot);
      fromEntry.push(marks.drawn - marks.entry);
      fromNavigation.push(marks.drawn);
      unanswered = marks.unanswered;
      await context.close();
    }
    const boot = (what) => `boot: ${what} to the first materials of ${FIRST_PAGE.name} drawn`;
    results[`${boot('entry point')} (ms, median of ${RUNS}, CPU ${CPU_THROTTLE}x)`] = Math.round(
      median(fromEntry),
    );
    results[`${boot('navigation')} (ms, median of ${RUNS}, CPU ${CPU_THROTTLE}x)`] = Math.round(
      median(fromNavigation),
    );
    results['boot: host calls answered from the recording / with an empty success'] =
      `${first.calls.length} recorded / ${unanswered.length} empty`;
    const bare = [];
    for (let i = 0; i < RUNS; i++) {
      const { context, page } = await throttledPage(browser, { width: 375, height: 812 });
      await page.goto(`${hostOrigin}/bench/bare_react.html`);
      await page.waitForFunction(() => window.__boot?.drawn !== undefined, null, { timeout: 30_000 });
      bare.push(await page.evaluate(() => window.__boot.drawn));
      await context.close();
    }
    results[`boot: navigation to a bare React page drawn (ms, median of ${RUNS}, CPU ${CPU_THROTTLE}x)`] =
      Math.round(median(bare));
    if (unanswered.length > 0) console.log(`boot: answered with an empty success: ${unanswered.join(', ')}`);
  } finally {
    moduleServer.close();
  }

  for (const list of LISTS) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      const { context, page, cdp } = await throttledPage(browser, { width: 1280, height: 900 });
      await page.goto(`${hostOrigin}/devhost/gallery.html#${list.section}`);
      if (list.tap) await page.locator(list.tap).first().click({ timeout: 30_000 });
      await page.locator(list.ready).first().waitFor({ timeout: 30_000 });
      // Pictures in, first effects done: the scroll starts from a quiet page.
      await page.waitForFunction(() => [...document.images].every((img) => img.complete));
      await page.waitForTimeout(500);
      // Down first, loading as it goes; then back up over a list that is all there.
      const down = await scrollPass(page, cdp, list.scroller, false);
      const up = await scrollPass(page, cdp, list.scroller, true);
      const run = { ...down, upLongFrames: up.longFrames, upScriptMsPerFrame: up.scriptMsPerFrame };
      runs.push(run);
      await context.close();
    }
    const med = (key) => median(runs.map((r) => r[key]));
    const label = (what, unit = '') =>
      `scroll ${list.name}: ${what} (${unit}median of ${RUNS}, CPU ${CPU_THROTTLE}x)`;
    results[label('distance scrolled', 'px, ')] = Math.round(med('distance'));
    results[label('frames scrolled')] = med('frames');
    results[label(`long frames > ${LONG_FRAME_MS} ms`, `${runs[0].entryType}, `)] = med('longFrames');
    results[label('longest interval between scrolled frames', 'ms, ')] = Math.round(med('longestInterval'));
    results[label('script time per frame', 'ms, ')] = +med('scriptMsPerFrame').toFixed(2);
    results[label(`back to the top: long frames > ${LONG_FRAME_MS} ms`)] = med('upLongFrames');
    results[label('back to the top: script time per frame', 'ms, ')] = +med('upScriptMsPerFrame').toFixed(2);
    results[label('DOM nodes in the list before')] = med('nodesBefore');
    results[label('DOM nodes in the list after')] = med('nodesAfter');
  }

  // ---- 6. Leaks --------------------------------------------------------------------------------
  // Each built page of the page table, opened and closed many times over the same page below it.

  /** What the program itself makes, in a heap snapshot's node types; the rest is the engine's. */
  const VALUE_TYPES = new Set([
    'object',
    'closure',
    'array',
    'string',
    'concatenated string',
    'sliced string',
    'regexp',
    'number',
    'symbol',
    'bigint',
  ]);

  /**
   * Self sizes in a heap snapshot: the program's own values, and compiled code apart. The engine
   * keeps compiling and optimising functions as they run again, which grows the heap without
   * anything of ours being kept; a leak grows the values.
   */
  async function snapshotKiB(cdp) {
    const chunks = [];
    const onChunk = (e) => chunks.push(e.chunk);
    cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
    const { snapshot, nodes } = JSON.parse(chunks.join(''));
    const fields = snapshot.meta.node_fields;
    const types = snapshot.meta.node_types[0];
    const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
    let code = 0;
    let values = 0;
    for (let i = 0; i < nodes.length; i += fields.length) {
      const type = types[nodes[i + typeAt]];
      if (type === 'code') code += nodes[i + sizeAt];
      else if (VALUE_TYPES.has(type)) values += nodes[i + sizeAt];
    }
    return { codeKiB: code / 1024, valuesKiB: values / 1024 };
  }

  /** After a full garbage collection: the heap, the DOM, the listeners and what the module holds. */
  async function reading(page, cdp) {
    await page.evaluate(() => window.__bench.forgetHostRecords());
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const m = await metrics(cdp);
    const counts = await page.evaluate(() => window.__bench.counts());
    return {
      heapKiB: m.JSHeapUsedSize / 1024,
      nodes: m.Nodes,
      listeners: m.JSEventListeners,
      ...counts,
      ...(await snapshotKiB(cdp)),
    };
  }

  /** One renderer: the page below, then `name` opened and closed once (baseline) and CYCLES times. */
  const memoryRun = async (name) => {
    const { context, page, cdp } = await throttledPage(browser, { width: 375, height: 812 });
    await page.goto(`${hostOrigin}/bench/pages_host.html`);
    await page.waitForFunction(() => window.__bench !== undefined);
    await page.evaluate(() => window.__bench.started);
    const openAndClose = (times) =>
      page.evaluate(
        async ({ name, times }) => {
          for (let i = 0; i < times; i++) await window.__bench.openAndClose(name);
        },
        { name, times },
      );
    // The first open and close: its chunk is in and first-use caches are filled.
    await openAndClose(1);
    const baseline = await reading(page, cdp);
    await openAndClose(CYCLES);
    const after = await reading(page, cdp);
    await context.close();
    return { baseline, after };
  };

  /** What is read after the cycles, with its rounding. */
  const LEAK_FIGURES = [
    ['JS heap used (KiB)', 'heapKiB', 0],
    ['heap in objects, closures, arrays, strings (KiB, snapshot)', 'valuesKiB', 1],
    ['heap in compiled code (KiB, snapshot)', 'codeKiB', 0],
    ['DOM nodes', 'nodes', 0],
    ['JS event listeners', 'listeners', 0],
    ['bridge pending host calls', 'pendingCalls', 0],
    ['one-shot callbacks', 'callbacks', 0],
    ['live timers', 'timers', 0],
    ['opens awaiting a result', 'pendingOpens', 0],
    ['module pages open', 'modulePages', 0],
  ];
  const round = (x, digits) => +x.toFixed(digits);

  const probe = await throttledPage(browser, { width: 375, height: 812 });
  await probe.page.goto(`${hostOrigin}/bench/pages_host.html`);
  await probe.page.waitForFunction(() => window.__bench !== undefined);
  const tablePages = await probe.page.evaluate(() => window.__bench.tablePages());
  await probe.context.close();

  for (const name of tablePages) {
    // Nothing here is timed, so the runs go side by side, each in its own renderer.
    const runs = await Promise.all(Array.from({ length: RUNS }, () => memoryRun(name)));
    for (const [what, key, digits] of LEAK_FIGURES) {
      const baseline = round(median(runs.map((r) => r.baseline[key])), digits);
      const after = round(median(runs.map((r) => r.after[key])), digits);
      const label = `leaks ${name}: ${what}`;
      leaks[label] = { baseline, after, growth: round(after - baseline, digits) };
      results[`${label}, baseline (median of ${RUNS})`] = baseline;
      results[`${label}, after ${CYCLES} opens/closes (median of ${RUNS})`] = after;
    }
  }

  // ---- 7. Host calls ---------------------------------------------------------------------------
  // The material feed's first draw, with and without the sharing of identical reads in flight: the
  // cells ask the same configuration and user questions, which the sharing answers with one call.
  // Counts, not times: no throttling, and one run is exact.
  for (const cells of [10, 50]) {
    for (const [share, when] of [
      ['0', 'without sharing reads'],
      ['1', 'with sharing reads'],
    ]) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
      const page = await context.newPage();
      await page.goto(`${hostOrigin}/bench/host_calls.html?cells=${cells}&share=${share}`);
      await page.waitForFunction(() => window.__hostCalls !== undefined);
      const counts = await page.evaluate(() => window.__hostCalls);
      results[`host calls: first draw of the material feed, ${cells} cells, ${when}`] = counts.hostCalls;
      results[`log lines: first draw of the material feed, ${cells} cells, ${when}`] = counts.logLines;
      await context.close();
    }
  }
  await browser.close();
} finally {
  hostServer.close();
}

writeFileSync(join('bench', 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
console.table(Object.fromEntries(Object.entries(results).filter(([k]) => !k.startsWith('leaks '))));
// Each built page's counts after its cycles, beside the baseline: a leak is growth that stays.
console.log(`Leaks: each built page opened and closed ${CYCLES} times after a first open and close`);
console.table(leaks);
