// Performance figures, in sections, each printed beside its goal as soon as it is taken and written
// to bench/results.json as the run goes:
// - bundle: the first load (shell, bridge, router, and what the entry preloads) and each lazy chunk,
//   gzipped;
// - boot: navigation and entry point to the first page's materials drawn, on the built bundle in
//   Chromium with the CPU throttled 4x, the host answering as the development host did, beside React
//   alone drawing one element in the same run; the host calls and log lines before that first draw,
//   and those of the material feed's first draw with and without shared reads;
// - scroll: long frames, gaps, script time per frame and DOM nodes while the longest lists of the
//   development host's gallery are scrolled a fixed number of screens down and back, built for
//   production, CPU throttled 4x;
// - leaks: for each built page, JS heap after GC, DOM nodes, listeners, the bridge's pending calls and
//   callbacks and live timers after it is opened and closed 30 times, beside the baseline after its
//   first open and close.
//
//   npm run bench                   every section
//   npm run bench -- boot scroll    some of them (bundle, boot, scroll, leaks)
//   npm run bench -- boot --trace   also a CPU profile of one boot and a timeline of another: where
//                                   its time goes (script, style, layout, forced layouts, pictures)
//
// Environment: BENCH_RUNS (boot runs, 5), BENCH_SCROLL_RUNS (1 in a whole run, 3 with sections named),
// BENCH_SCREENS (screens scrolled down, 6), BENCH_LISTS (only the lists whose name contains it),
// BENCH_PAGES (only the leak pages whose name contains it), BENCH_MEMORY_CYCLES (30), BENCH_PARALLEL
// (leak renderers side by side, 6), BENCH_FAIL (passes whose name contains it fail on purpose: the
// others' figures stay), BENCH_EXPLAIN (print each long frame of a scroll pass: its scripts by caller,
// its style and layout), BENCH_LAYERS (print each list's composited layers and why), BENCH_SCROLL_TRACE
// (a file for a DevTools trace of the scroll runs: it slows them, so its figures are not comparable);
// with --trace, BENCH_PROFILE_FILE and BENCH_TIMELINE_FILE (where to write the profile and the trace,
// for DevTools), BENCH_CALLS (print the last boot's host calls with their times), BENCH_LCD_TEXT (draw
// text as a desktop screen of scale 1 does, with LCD antialiasing, instead of as a phone does).
// Timed passes run alone, one renderer at a time; only the untimed leak cycles go side by side.
// A pass that fails is recorded as failed and the run goes on; figures are printed, never checked.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { loadavg, tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build } from 'vite';

const SECTIONS = ['bundle', 'boot', 'scroll', 'leaks'];
const argv = process.argv.slice(2);
const TRACE = argv.includes('--trace');
const asked = argv.filter((a) => !a.startsWith('--'));
const unknown = asked.filter((a) => !SECTIONS.includes(a));
if (unknown.length > 0) {
  console.error(`unknown section ${unknown.join(', ')}: the sections are ${SECTIONS.join(', ')}`);
  process.exit(2);
}
const wanted = new Set(asked.length > 0 ? asked : SECTIONS);

const env = (name, fallback) => Number(process.env[name] ?? fallback);
const RUNS = env('BENCH_RUNS', 5);
// One run of each list when every section runs (the whole bench keeps within ten minutes), three when
// sections are asked for by name: one run of a list reads far apart from the next on a shared machine,
// and the median of three, with its spread, is the figure to read.
const SCROLL_RUNS = env('BENCH_SCROLL_RUNS', asked.length > 0 ? 3 : 1);
const SCREENS = env('BENCH_SCREENS', 6);
/** Opens and closes of each built page for its leak figures. */
const CYCLES = env('BENCH_MEMORY_CYCLES', 30);
const PARALLEL = env('BENCH_PARALLEL', 6);
const FAIL = process.env.BENCH_FAIL ?? '';
/** Print what each long frame of a scroll pass spent its time on. */
const EXPLAIN = Boolean(process.env.BENCH_EXPLAIN);
/** Print each list's composited layers before it scrolls. */
const LAYERS = Boolean(process.env.BENCH_LAYERS);
/** Where to write a DevTools trace of each scroll run (the last list's stays; the trace slows it). */
const SCROLL_TRACE = process.env.BENCH_SCROLL_TRACE;
const CPU_THROTTLE = 4;
const DIST = 'dist';
/** A pass that takes longer than this has hung: it fails, and the run goes on. */
const PASS_TIMEOUT_MS = 120_000;

const t0 = performance.now();
const clock = () => `${((performance.now() - t0) / 1000).toFixed(0).padStart(4)} s`;
const log = (line) => console.log(`${clock()}  ${line}`);

const results = {
  run: {
    started: new Date().toISOString(),
    sections: [...wanted],
    cpuThrottle: CPU_THROTTLE,
    loadAverageAtStart: loadavg().map((x) => +x.toFixed(1)),
  },
  figures: {},
  goals: {},
  failed: {},
  sectionSeconds: {},
};
const save = () => writeFileSync(join('bench', 'results.json'), `${JSON.stringify(results, null, 2)}\n`);

/**
 * A figure, printed at once and saved. `goal` is its text ("≤ 2×") and the test it must pass; a
 * figure without a goal is information.
 */
function figure(key, value, goal) {
  results.figures[key] = value;
  let beside = '';
  if (goal) {
    const met = goal.met(value);
    results.goals[key] = { goal: goal.text, met };
    beside = `   goal ${goal.text}: ${met ? 'met' : 'MISSED'}`;
  }
  log(`${key}: ${typeof value === 'number' ? value.toLocaleString('en') : value}${beside}`);
  save();
}
const atMost = (limit, unit = '') => ({ text: `≤ ${limit}${unit}`, met: (v) => v <= limit });

/** Runs `fn` as one pass: a failure is recorded under `name`, printed, and survived. */
async function pass(name, fn) {
  try {
    if (FAIL && name.includes(FAIL)) throw new Error('failed on purpose (BENCH_FAIL)');
    return await fn();
  } catch (error) {
    const message = String(error?.message ?? error).split('\n')[0];
    results.failed[name] = message;
    log(`FAILED ${name}: ${message}`);
    save();
    return undefined;
  }
}

async function section(name, fn) {
  if (!wanted.has(name)) return;
  const started = performance.now();
  log(`---- ${name}`);
  await pass(`${name} section`, fn);
  results.sectionSeconds[name] = Math.round((performance.now() - started) / 1000);
  log(`---- ${name} done in ${results.sectionSeconds[name]} s`);
  save();
}

function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}
/** "1,234 ms (1,100–1,400)" for several runs, the figure alone for one. */
const spread = (xs, digits = 0) =>
  xs.length > 1 ? ` (${Math.min(...xs).toFixed(digits)}–${Math.max(...xs).toFixed(digits)})` : '';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

const kib = (bytes) => +(bytes / 1024).toFixed(1);
const gzipBytes = (path) => gzipSync(readFileSync(path)).length;
/** "module-DzBGyjHr.js" → "module.js": rows keep their names from build to build. */
const stableName = (file) => file.replace(/-[A-Za-z0-9_-]{8}(\.\w+)$/, '$1');

// ---- Serving built folders ---------------------------------------------------------------------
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

// ---- The browser ---------------------------------------------------------------------------------
// Text is drawn in grayscale, as on a phone. A desktop screen of scale 1 draws it with LCD
// (subpixel) antialiasing, which needs an opaque layer beneath it: the browser then splits the
// contents of every transparent scroller into many layers and lays them out again on every
// scrolled frame, a cost no phone has. BENCH_LCD_TEXT=1 measures the desktop's way.
const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  ...(process.env.BENCH_LCD_TEXT ? [] : ['--disable-lcd-text']),
];
let browserNow;
/** The browser, launched again if a pass took it down. */
async function browser() {
  if (!browserNow?.isConnected()) {
    if (browserNow) log('the browser is gone: launching it again');
    browserNow = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
  }
  return browserNow;
}

/** A fresh page in a context of its own, its CPU throttled unless `throttle` is false. */
async function freshPage(viewport, { throttle = true } = {}) {
  const context = await (await browser()).newContext({ viewport });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

/**
 * Runs `fn` on a fresh page and closes its context whatever happens; a page that has not finished
 * after `PASS_TIMEOUT_MS` has hung, and is closed under it.
 */
async function onFreshPage(viewport, options, fn) {
  const fresh = await freshPage(viewport, options);
  let timer;
  const hung = new Promise((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`no result after ${PASS_TIMEOUT_MS / 1000} s`)),
      PASS_TIMEOUT_MS,
    );
  });
  try {
    return await Promise.race([fn(fresh), hung]);
  } finally {
    clearTimeout(timer);
    await fresh.context.close().catch(() => {});
  }
}

async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

// ---- Development host pages, built for production ---------------------------------------------
// The gallery and the pages under measurement, minified as the module ships (development React would
// measure React's checks, not our views). Built into a folder of their own; dist/ stays the module's.
let hostOrigin;
async function hostPages() {
  if (hostOrigin) return hostOrigin;
  const dir = mkdtempSync(join(tmpdir(), 'veltro-bench-'));
  process.on('exit', () => rmSync(dir, { recursive: true, force: true }));
  log('building the development host pages for production');
  await build({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    build: {
      outDir: dir,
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
  cpSync('devhost/media', dir, { recursive: true });
  const server = await serveDist(dir);
  servers.push(server);
  hostOrigin = `http://127.0.0.1:${server.address().port}`;
  return hostOrigin;
}
const servers = [];

// ---- Bundle ------------------------------------------------------------------------------------
let bundleBuilt = false;
function buildBundle() {
  if (bundleBuilt) return;
  log('building the module bundle');
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  bundleBuilt = true;
}

/** The first load: what index.html asks for before any page is drawn. */
function firstLoad() {
  buildBundle();
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const linked = (re) => [...html.matchAll(re)].map((m) => m[1].replace(/^\//, ''));
  const entry = linked(/<script[^>]+type="module"[^>]+src="([^"]+)"/g);
  const preloads = linked(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g);
  const styles = linked(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g);
  const files = [...entry, ...preloads, ...styles];
  const bytes = files.reduce((n, f) => n + gzipBytes(join(DIST, f)), 0);
  return { entry, files, bytes };
}

function bundleFirstLoadFigures() {
  const { bytes, files } = firstLoad();
  figure('bundle: first load, JS + CSS (gzip KB)', +(bytes / 1000).toFixed(1), atMost(80, ' KB'));
  figure('bundle: first load, JS + CSS (gzip KiB)', kib(bytes));
  figure('bundle: first load, files', files.length);
}

await section('bundle', async () => {
  const { entry, files } = firstLoad();
  figure('bundle: entry chunk (gzip KiB)', kib(entry.reduce((n, f) => n + gzipBytes(join(DIST, f)), 0)));
  bundleFirstLoadFigures();
  const assets = join(DIST, 'assets');
  const lazy = readdirSync(assets).filter((f) => f.endsWith('.js') && !files.includes(`assets/${f}`));
  figure('bundle: lazy chunks (count)', lazy.length);
  // Per chunk into the file only: a table of hundreds of lines would hide the figures above.
  for (const f of lazy.sort())
    results.figures[`bundle: chunk ${stableName(f)} (gzip KiB)`] = kib(gzipBytes(join(assets, f)));
  log(`bundle: the size of each of the ${lazy.length} lazy chunks is in bench/results.json`);
  save();
});

// ---- Boot --------------------------------------------------------------------------------------
/**
 * A minimal native host inside the page, in the Android shape (`veltroHost`): it answers the
 * handshake, and each call with what the development host answered the same call when it showed the
 * first page (anything else with an empty success), calls the entry point once the bundle has run,
 * and pushes the first page when the module is ready. The page records when the first page showed
 * its content (`drawnSelector`), each call with its time, and which calls had no recorded answer.
 */
function simulatedHost({ entryPoint, firstUrl, firstArgs, answers, drawnSelector }) {
  const listeners = new Set();
  const toModule = (env) =>
    setTimeout(() => {
      for (const l of listeners) l({ data: JSON.stringify(env) });
    }, 0);
  const recorded = new Map();
  for (const a of answers) recorded.set(`${a.channel}#${a.method}#${JSON.stringify(a.args)}`, a);
  const marks = { unanswered: [], calls: [] };
  window.__boot = marks;
  window.veltroHost = {
    postMessage(text) {
      const env = JSON.parse(text);
      if (env.t === 'hello') {
        marks.hello = performance.now();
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
        const key = `${env.channel}#${env.method}#${JSON.stringify(env.args)}`;
        const isLog = env.channel.endsWith('/log');
        marks.calls.push({ key, log: isLog, at: performance.now() });
        const known = recorded.get(key);
        if (known?.error)
          toModule({ t: 'reply', id: env.id, ok: false, error: { ...known.error, details: null } });
        else if (known) toModule({ t: 'reply', id: env.id, ok: true, result: known.reply ?? null });
        else {
          if (!isLog) marks.unanswered.push(`${env.channel}#${env.method}`);
          const result = isLog ? null : { success: true, data: null, message: '' };
          toModule({ t: 'reply', id: env.id, ok: true, result });
        }
      } else if (env.t === 'container' && env.op === 'ready') {
        marks.ready = performance.now();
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
        console.info('veltro-bench: drawn');
      }),
    );
  }).observe(document, { childList: true, subtree: true });
}

/** When the page's resources were asked for and in, from navigation, by kind. */
function resourceTimes() {
  return performance.getEntriesByType('resource').map((e) => ({
    name: e.name.replace(/^.*\//, ''),
    kind: e.initiatorType,
    start: e.startTime,
    end: e.responseEnd,
  }));
}

/**
 * The renderer's main-thread work in a timeline trace of one boot, up to the first materials drawn
 * (`drawnMs` from navigation): time and count per kind of work, the layouts and style recalculations
 * a script forced (a box read after a write: they carry the script's stack), and the longest tasks
 * with what filled them.
 */
function timelineCosts(trace, drawnMs) {
  const events = trace.traceEvents;
  // The page's own navigation (each SVG picture starts a document of its own, without a URL).
  const start = events.findLast(
    (e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.startsWith('http'),
  );
  if (!start) return undefined;
  const from = start.ts;
  const to = from + drawnMs * 1000;
  const at = (e) => Math.round((e.ts - from) / 1000);
  const spans = events.filter(
    (e) =>
      e.pid === start.pid &&
      e.tid === start.tid &&
      e.ph === 'X' &&
      e.dur !== undefined &&
      e.ts >= from &&
      e.ts < to,
  );
  const ms = (list) => Math.round(list.reduce((n, e) => n + e.dur, 0) / 1000);
  const tasks = [];
  for (const e of spans.filter((s) => s.name === 'RunTask').sort((a, b) => a.ts - b.ts))
    if (tasks.length === 0 || e.ts >= tasks.at(-1).ts + tasks.at(-1).dur) tasks.push(e);
  const inside = (task) => spans.filter((e) => e !== task && e.ts >= task.ts && e.ts < task.ts + task.dur);
  const KINDS = {
    'script (timers, calls, frames)': ['TimerFire', 'FunctionCall', 'FireAnimationFrame'],
    'module evaluation': ['v8.evaluateModule', 'EvaluateScript'],
    'module compilation': ['v8.compileModule'],
    'style recalculation': ['UpdateLayoutTree'],
    layout: ['Layout'],
    'paint and pre-paint': ['Paint', 'PrePaint'],
    'style sheets parsed': ['ParseAuthorStyleSheet'],
    'garbage collection': ['MinorGC', 'MajorGC'],
  };
  // Script kinds nest (a timer's callback is a function call): only the outermost counts.
  const outermost = (list) =>
    list.filter((e) => !list.some((o) => o !== e && o.ts <= e.ts && o.ts + o.dur >= e.ts + e.dur));
  const kinds = {
    'main thread busy': `${ms(tasks)} ms of ${Math.round(drawnMs)} / ${tasks.length} tasks`,
  };
  for (const [kind, names] of Object.entries(KINDS)) {
    const list = outermost(spans.filter((e) => names.includes(e.name)));
    kinds[kind] = `${ms(list)} ms / ${list.length}`;
  }
  const holding = (name) => tasks.filter((t) => inside(t).some((e) => e.name === name));
  // The first document committed is the page's own; every later one is an SVG picture's.
  const [ownCommit] = holding('DocumentLoader::CommitNavigation');
  const pictures = holding('DocumentLoader::CommitNavigation').filter((t) => t !== ownCommit);
  kinds['tasks loading an SVG picture'] = `${ms(pictures)} ms / ${pictures.length}`;
  kinds['tasks taking in a chunk'] =
    `${ms(holding('v8.compileModule'))} ms / ${holding('v8.compileModule').length}`;
  const stackTop = (e) => {
    const frame = (e.args?.beginData?.stackTrace ?? e.args?.data?.stackTrace)?.[0];
    if (!frame) return undefined;
    const file = stableName(frame.url.replace(/^.*\//, ''));
    return `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`;
  };
  const forced = new Map();
  for (const e of spans.filter((s) => s.name === 'Layout' || s.name === 'UpdateLayoutTree')) {
    const top = stackTop(e);
    if (!top) continue;
    const key = `${e.name === 'Layout' ? 'layout' : 'style'} read by ${top}`;
    forced.set(key, [...(forced.get(key) ?? []), e]);
  }
  const filledWith = (task) => {
    const by = new Map();
    for (const [kind, names] of Object.entries(KINDS))
      by.set(kind, ms(outermost(inside(task).filter((e) => names.includes(e.name)))));
    return [...by]
      .filter(([, v]) => v > 0)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 3)
      .map(([k, v]) => `${k} ${v}`)
      .join(', ');
  };
  return {
    kinds,
    forced: Object.fromEntries(
      [...forced]
        .sort((a, b) => ms(b[1]) - ms(a[1]))
        .slice(0, 10)
        .map(([k, list]) => [k, `${ms(list)} ms / ${list.length}`]),
    ),
    tasks: [...tasks]
      .sort((a, b) => b.dur - a.dur)
      .slice(0, 10)
      .sort((a, b) => a.ts - b.ts)
      .map((t) => `${Math.round(t.dur / 1000)} ms at ${at(t)}: ${filledWith(t)}`),
  };
}

/** Self time per chunk and per function in a CPU profile, largest first. */
function profileCosts(profile) {
  const byNode = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  for (let i = 0; i < profile.samples.length; i++)
    self.set(profile.samples[i], (self.get(profile.samples[i]) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  const byChunk = new Map();
  const byFunction = new Map();
  for (const [id, ms] of self) {
    const { functionName, url, lineNumber, columnNumber } = byNode.get(id).callFrame;
    const chunk = url ? stableName(url.replace(/^.*\//, '')) : functionName || '(native)';
    byChunk.set(chunk, (byChunk.get(chunk) ?? 0) + ms);
    const fn = url
      ? `${functionName || '(anonymous)'} ${chunk}:${lineNumber + 1}:${columnNumber + 1}`
      : chunk;
    byFunction.set(fn, (byFunction.get(fn) ?? 0) + ms);
  }
  const top = (m, n) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([what, ms]) => [what, Math.round(ms)]);
  return { byChunk: top(byChunk, 10), byFunction: top(byFunction, 15) };
}

/**
 * What a boot page says on its console once its first draw is marked, as the bare page does too. The
 * boot is awaited by that message: waiting by evaluating in the page would inject the test tool's
 * helper script into it mid-boot (some 80 ms of the main thread at 4x), on the path to the first draw.
 */
const BOOT_DRAWN = 'veltro-bench: drawn';
const bootDrawn = (page) =>
  page.waitForEvent('console', { predicate: (m) => m.text() === BOOT_DRAWN, timeout: 30_000 });

await section('boot', async () => {
  bundleFirstLoadFigures();
  const origin = await hostPages();
  // The module's first page as a user meets it: the group feed with its first materials drawn. The
  // development host shows that page once, in the production build of the pages under measurement,
  // and its answers are replayed by the simulated native host in front of the module's own bundle.
  const FIRST_PAGE = { name: 'materialGroup', drawn: '[data-material-no]' };
  const first = await onFreshPage({ width: 375, height: 812 }, { throttle: false }, async ({ page }) => {
    await page.goto(`${origin}/bench/pages_host.html`);
    await page.waitForFunction(() => window.__bench !== undefined);
    await page.evaluate(() => window.__bench.started);
    return page.evaluate(({ name, drawn }) => window.__bench.record(name, drawn), FIRST_PAGE);
  });
  const moduleServer = await serveDist();
  servers.push(moduleServer);
  const moduleOrigin = `http://127.0.0.1:${moduleServer.address().port}`;

  /** One boot of the module; with `profile`, a CPU profile of it too, with `timeline` a timeline trace. */
  const moduleBoot = (profile = false, timeline = false) =>
    onFreshPage({ width: 375, height: 812 }, {}, async ({ page, cdp }) => {
      await page.addInitScript(simulatedHost, {
        entryPoint: 'main',
        firstUrl: `orvantaapp://veltro/${FIRST_PAGE.name}`,
        firstArgs: first.args,
        answers: first.calls,
        drawnSelector: FIRST_PAGE.drawn,
      });
      if (profile) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
        await cdp.send('Profiler.start');
      }
      if (timeline)
        await (await browser()).startTracing(page, {
          categories: [
            'devtools.timeline',
            'disabled-by-default-devtools.timeline',
            'disabled-by-default-devtools.timeline.stack',
            'blink.user_timing',
            'loading',
          ],
        });
      // Listening before the navigation; a navigation that fails takes the wait down with it.
      await Promise.all([bootDrawn(page), page.goto(`${moduleOrigin}/`)]);
      const marks = await page.evaluate(() => window.__boot);
      if (timeline) {
        const trace = await (await browser()).stopTracing();
        if (process.env.BENCH_TIMELINE_FILE) writeFileSync(process.env.BENCH_TIMELINE_FILE, trace);
        marks.timeline = JSON.parse(trace.toString());
      }
      if (profile) {
        marks.profile = (await cdp.send('Profiler.stop')).profile;
        if (process.env.BENCH_PROFILE_FILE)
          writeFileSync(process.env.BENCH_PROFILE_FILE, JSON.stringify(marks.profile));
        marks.resources = await page.evaluate(resourceTimes);
      }
      return marks;
    });
  const bareBoot = () =>
    onFreshPage({ width: 375, height: 812 }, {}, async ({ page }) => {
      // Listening before the navigation; a navigation that fails takes the wait down with it.
      await Promise.all([bootDrawn(page), page.goto(`${origin}/bench/bare_react.html`)]);
      return page.evaluate(() => window.__boot.drawn);
    });

  // One after the other, the module and the bare page in turn: a load that comes and goes on the
  // machine weighs on both alike.
  const runs = [];
  const bare = [];
  for (let i = 0; i < RUNS; i++) {
    const marks = await pass(`boot run ${i + 1}`, () => moduleBoot());
    if (marks) runs.push(marks);
    const drawn = await pass(`boot: bare React run ${i + 1}`, bareBoot);
    if (drawn !== undefined) bare.push(drawn);
    const ms = (v) => (v === undefined ? 'failed' : `${Math.round(v)} ms`);
    log(
      `boot: ${i + 1} of ${RUNS} runs (module: entry at ${ms(marks?.entry)}, drawn at ${ms(marks?.drawn)}; bare React drawn at ${ms(drawn)})`,
    );
  }
  if (runs.length === 0 || bare.length === 0) throw new Error('no boot run finished');
  const of = `median of ${runs.length}, CPU ${CPU_THROTTLE}x`;
  const fromNavigation = runs.map((m) => m.drawn);
  const fromEntry = runs.map((m) => m.drawn - m.entry);
  const boot = (what) => `boot: ${what} to the first materials of ${FIRST_PAGE.name} drawn`;
  figure(
    `${boot('navigation')} (ms, ${of})`,
    `${Math.round(median(fromNavigation))}${spread(fromNavigation)}`,
  );
  figure(
    `boot: navigation to a bare React page drawn (ms, median of ${bare.length}, CPU ${CPU_THROTTLE}x)`,
    `${Math.round(median(bare))}${spread(bare)}`,
  );
  figure(
    'boot: ratio, module to bare React',
    +(median(fromNavigation) / median(bare)).toFixed(2),
    atMost(2, '×'),
  );
  figure(`${boot('entry point')} (ms, ${of})`, `${Math.round(median(fromEntry))}${spread(fromEntry)}`);

  const last = runs[runs.length - 1];
  const before = last.calls.filter((c) => c.at < last.drawn);
  const reads = before.filter((c) => !c.log);
  figure('boot: host calls before the first materials drawn', before.length);
  figure('boot: log lines sent before the first materials drawn', before.length - reads.length, atMost(0));
  const seen = new Set();
  const repeated = reads.filter((c) => seen.size === seen.add(c.key).size).map((c) => c.key);
  figure(
    'boot: host calls before the first materials drawn beyond one per distinct read',
    repeated.length,
    atMost(0),
  );
  if (repeated.length > 0) log(`boot: asked again before the first draw: ${repeated.join(', ')}`);
  if (process.env.BENCH_CALLS)
    for (const c of last.calls) log(`  ${Math.round(c.at)} ${c.key.slice(0, 140)}`);
  figure(
    'boot: host calls answered from the recording / with an empty success',
    `${first.calls.length} recorded / ${last.unanswered.length} empty`,
  );
  if (last.unanswered.length > 0) log(`boot: answered with an empty success: ${last.unanswered.join(', ')}`);

  if (TRACE) {
    const marks = await pass('boot trace', () => moduleBoot(true));
    if (marks) {
      const scripts = marks.resources.filter((r) => r.kind === 'script' || r.name.endsWith('.js'));
      const images = marks.resources.filter((r) => r.kind === 'img');
      const firstCall = marks.calls.find((c) => !c.log);
      const round = (x) => (x === undefined ? '-' : Math.round(x));
      const milestones = {
        'entry module in': round(scripts[0]?.end),
        hello: round(marks.hello),
        'entry point called': round(marks.entry),
        'first page pushed': round(marks.ready),
        'first host read': round(firstCall?.at),
        'first lazy chunk asked for': round(scripts[1]?.start),
        'last chunk in': round(Math.max(...scripts.map((s) => s.end))),
        'scripts loaded': scripts.length,
        'first picture asked for': round(images[0]?.start),
        'first materials drawn': round(marks.drawn),
      };
      const costs = profileCosts(marks.profile);
      results.figures['boot trace: milestones (ms from navigation)'] = milestones;
      results.figures['boot trace: self time by script (ms)'] = costs.byChunk;
      results.figures['boot trace: self time by function (ms)'] = costs.byFunction;
      save();
      log('boot trace: milestones (ms from navigation)');
      console.table(milestones);
      log('boot trace: self time by script (ms, CPU 4x)');
      console.table(Object.fromEntries(costs.byChunk));
      log('boot trace: self time by function (ms, CPU 4x)');
      console.table(Object.fromEntries(costs.byFunction));
    }
    // The timeline apart from the CPU profile: the sampler's own cost would weigh on the layouts.
    const traced = await pass('boot timeline', () => moduleBoot(false, true));
    const timeline = traced && timelineCosts(traced.timeline, traced.drawn);
    if (timeline) {
      results.figures['boot timeline: main thread before the first materials drawn'] = timeline;
      save();
      log(
        `boot timeline: main thread until the first materials drawn at ${Math.round(traced.drawn)} ms (ms / count)`,
      );
      console.table(timeline.kinds);
      log('boot timeline: forced layouts and style recalculations, by the script that read (ms / count)');
      console.table(timeline.forced);
      log('boot timeline: the longest tasks, in their order (ms of what filled them)');
      for (const line of timeline.tasks) log(`  ${line}`);
    }
  }

  // The material feed's first draw, with and without the sharing of identical reads in flight: the
  // cells ask the same configuration and user questions, which the sharing answers with one call.
  // Counts, not times: no throttling, and one run is exact.
  for (const cells of [10, 50]) {
    for (const [share, when] of [
      ['0', 'without sharing reads'],
      ['1', 'with sharing reads'],
    ]) {
      await pass(`host calls ${cells} cells ${when}`, () =>
        onFreshPage({ width: 375, height: 812 }, { throttle: false }, async ({ page }) => {
          await page.goto(`${origin}/bench/host_calls.html?cells=${cells}&share=${share}`);
          await page.waitForFunction(() => window.__hostCalls !== undefined);
          const counts = await page.evaluate(() => window.__hostCalls);
          figure(`host calls: first draw of the material feed, ${cells} cells, ${when}`, counts.hostCalls);
          figure(`log lines: first draw of the material feed, ${cells} cells, ${when}`, counts.logLines);
        }),
      );
    }
  }
});

// ---- Scroll ------------------------------------------------------------------------------------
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
    section: 'brand-detail-page',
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
    section: 'brand-detail-page',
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
    section: 'product-search',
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
 * In the page: scrolls the element down `screens` of its own height (or to its end, waiting there
 * while more is loaded), one step a frame, or back to its top; reports its frames, the long ones, the
 * longest gap between two frames and its DOM nodes before, at most and after.
 */
async function scrollThrough({ scroller, step, back, screens, loadWaitMs, longFrameMs, explain }) {
  const el = document.querySelector(scroller);
  if (!el) throw new Error(`no scrolling element ${scroller}`);
  const nodes = () => el.getElementsByTagName('*').length;
  const nodesBefore = nodes();
  let nodesMost = nodesBefore;
  const longFrames = [];
  const type = PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')
    ? 'long-animation-frame'
    : 'longtask';
  // With `explain`, what each long frame spent: its scripts (by what called them) and its own style
  // and layout, with where the list was when it was reported.
  const details = [];
  const describe = (e) => {
    const end = e.startTime + e.duration;
    const scripts = (e.scripts ?? [])
      .map((s) => ({
        ms: Math.round(s.duration),
        forcedLayoutMs: Math.round(s.forcedStyleAndLayoutDuration ?? 0),
        from: Math.round(s.startTime - e.startTime),
        what: `${s.invoker ?? s.invokerType}${s.sourceFunctionName ? ` ${s.sourceFunctionName}` : ''}`,
      }))
      .sort((a, b) => b.ms - a.ms)
      .slice(0, 4);
    return {
      ms: Math.round(e.duration),
      scriptMs: Math.round((e.scripts ?? []).reduce((sum, s) => sum + s.duration, 0)),
      blockingMs: Math.round(e.blockingDuration ?? 0),
      renderFrom: e.renderStart ? Math.round(e.renderStart - e.startTime) : undefined,
      styleAndLayoutMs: e.styleAndLayoutStart ? Math.round(end - e.styleAndLayoutStart) : undefined,
      at: Math.round(el.scrollTop),
      scripts,
    };
  };
  const take = (entries) => {
    for (const e of entries) {
      if (e.duration <= longFrameMs) continue;
      longFrames.push(e.duration);
      if (explain) details.push(describe(e));
    }
  };
  const observer = new PerformanceObserver((list) => take(list.getEntries()));
  observer.observe({ type });
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  const start = el.scrollTop;
  const distance = screens * el.clientHeight;
  const atEnd = () => (back ? el.scrollTop <= 0 : el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
  const done = () => !back && el.scrollTop - start >= distance;
  let frames = 0;
  let longestInterval = 0;
  let last = await nextFrame();
  while (!done()) {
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
    if (frames % 8 === 0) nodesMost = Math.max(nodesMost, nodes());
  }
  // The last frames' entries arrive a little after the frames themselves.
  await sleep(100);
  take(observer.takeRecords());
  observer.disconnect();
  const nodesAfter = nodes();
  return {
    entryType: type,
    frames,
    longFrames: longFrames.length,
    longestInterval,
    distance: Math.abs(el.scrollTop - start),
    nodesBefore,
    nodesMost: Math.max(nodesMost, nodesAfter),
    nodesAfter,
    details,
  };
}

/**
 * One pass over the list, with the script time the DevTools metrics count for it: the tasks' and the
 * callbacks' script. What runs in microtasks is not in it (promise continuations, React's renders it
 * schedules in a microtask), nor, so, is this pass's own stepping, which runs after an await.
 */
async function scrollPass(page, cdp, scroller, back) {
  const before = await metrics(cdp);
  const pass = await page.evaluate(scrollThrough, {
    scroller,
    step: SCROLL_STEP_PX,
    back,
    screens: SCREENS,
    loadWaitMs: LOAD_WAIT_MS,
    longFrameMs: LONG_FRAME_MS,
    explain: EXPLAIN,
  });
  const after = await metrics(cdp);
  pass.scriptMs = (after.ScriptDuration - before.ScriptDuration) * 1000;
  pass.busyMs = (after.TaskDuration - before.TaskDuration) * 1000;
  return pass;
}

const SCROLL_TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.stack',
  'disabled-by-default-devtools.timeline.frame',
  'blink',
  'cc',
  'v8',
];

/**
 * The page's composited layers before a scroll, grouped by why the browser made them (with the
 * element that owns each): every layer is layerized and committed again on each scrolled frame.
 */
async function printLayers(page, cdp, name) {
  let layers = [];
  cdp.on('LayerTree.layerTreeDidChange', (e) => {
    if (e.layers) layers = e.layers;
  });
  await cdp.send('DOM.enable');
  await cdp.send('LayerTree.enable');
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await page.waitForTimeout(300);
  const groups = new Map();
  for (const layer of layers) {
    const reasons = await cdp
      .send('LayerTree.compositingReasons', { layerId: layer.layerId })
      .then((r) => (r.compositingReasonIds?.length ? r.compositingReasonIds : (r.compositingReasons ?? [])))
      .catch(() => []);
    let owner = '';
    if (layer.backendNodeId) {
      const node = await cdp
        .send('DOM.describeNode', { backendNodeId: layer.backendNodeId })
        .then((r) => r.node)
        .catch(() => undefined);
      if (node) owner = `<${node.localName} ${(node.attributes ?? []).join(' ').slice(0, 120)}>`;
    }
    const key = `${reasons.join('+') || '-'} ${layer.width}x${layer.height} ${owner}`;
    groups.set(key, (groups.get(key) ?? 0) + 1);
  }
  log(`layers ${name}: ${layers.length}`);
  for (const [key, n] of [...groups].sort((a, b) => b[1] - a[1])) log(`   ${n} × ${key}`);
  await cdp.send('LayerTree.disable');
}

/** One run over a list: down `SCREENS` screens, loading as it goes, then back up to the top. */
const scrollRun = (list) =>
  onFreshPage({ width: 1280, height: 900 }, {}, async ({ page, cdp }) => {
    await page.goto(`${hostOrigin}/devhost/gallery.html?calls=off#${list.section}`);
    // Tapped as a finger does: a mouse click would leave a pointer resting over the list, and the
    // browser would hit-test it and send hover events on every scrolled frame, a cost no phone has.
    if (list.tap) await page.locator(list.tap).first().dispatchEvent('click', undefined, { timeout: 30_000 });
    await page.locator(list.ready).first().waitFor({ timeout: 30_000 });
    // The list on the screen, as its reader sees it: a list below the gallery's window would load no
    // page (its footer never shows) and draw nothing as it scrolls.
    await page.evaluate((selector) => {
      document.querySelector(selector)?.scrollIntoView({ block: 'start' });
    }, list.scroller);
    // Pictures in, first effects done: the scroll starts from a quiet page.
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
    await page.waitForTimeout(500);
    if (LAYERS) await printLayers(page, cdp, list.name);
    if (SCROLL_TRACE) await (await browser()).startTracing(page, { categories: SCROLL_TRACE_CATEGORIES });
    const down = await scrollPass(page, cdp, list.scroller, false);
    const up = await scrollPass(page, cdp, list.scroller, true);
    if (SCROLL_TRACE) writeFileSync(SCROLL_TRACE, await (await browser()).stopTracing());
    if (EXPLAIN) {
      for (const [way, p] of [
        ['down', down],
        ['up', up],
      ]) {
        for (const d of p.details) log(`  long frame ${way} ${list.name}: ${JSON.stringify(d)}`);
      }
    }
    const frames = down.frames + up.frames;
    return {
      entryType: down.entryType,
      distance: down.distance,
      frames,
      longFrames: down.longFrames + up.longFrames,
      longFramesPercent: (100 * (down.longFrames + up.longFrames)) / Math.max(frames, 1),
      longestInterval: Math.max(down.longestInterval, up.longestInterval),
      scriptMsPerFrame: (down.scriptMs + up.scriptMs) / Math.max(frames, 1),
      downScriptMsPerFrame: down.scriptMs / Math.max(down.frames, 1),
      busyMsPerFrame: (down.busyMs + up.busyMs) / Math.max(frames, 1),
      nodesBefore: down.nodesBefore,
      nodesMost: Math.max(down.nodesMost, up.nodesMost),
    };
  });

/** The DOM stays bounded: at most this many times the nodes the list had before it was scrolled. */
const DOM_GROWTH_LIMIT = 2;

await section('scroll', async () => {
  await hostPages();
  const only = process.env.BENCH_LISTS;
  const lists = LISTS.filter((l) => !only || l.name.includes(only));
  let done = 0;
  for (const list of lists) {
    const runs = [];
    for (let i = 0; i < SCROLL_RUNS; i++) {
      const run = await pass(`scroll ${list.name} run ${i + 1}`, () => scrollRun(list));
      if (run) runs.push(run);
    }
    done++;
    log(`scroll: ${done} of ${lists.length} lists`);
    if (runs.length === 0) continue;
    const med = (key) => median(runs.map((r) => r[key]));
    const all = (key, digits = 0) =>
      `${(+med(key).toFixed(digits)).toLocaleString('en')}${spread(
        runs.map((r) => r[key]),
        digits,
      )}`;
    const label = (what, unit = '') =>
      `scroll ${list.name}: ${what} (${unit}${runs.length > 1 ? `median of ${runs.length}, ` : ''}CPU ${CPU_THROTTLE}x)`;
    figure(label('distance down', 'px, '), all('distance'));
    figure(label('frames scrolled, down and back'), all('frames'));
    figure(label(`long frames > ${LONG_FRAME_MS} ms`, `${runs[0].entryType}, `), all('longFrames'));
    figure(
      label(`long frames > ${LONG_FRAME_MS} ms`, '% of frames, '),
      +med('longFramesPercent').toFixed(2),
      atMost(1, ' %'),
    );
    figure(
      label('longest gap between scrolled frames', 'ms, '),
      Math.round(med('longestInterval')),
      atMost(100, ' ms'),
    );
    figure(label('script time per frame', 'ms, '), +med('scriptMsPerFrame').toFixed(2), atMost(4, ' ms'));
    figure(label('script time per frame, down alone', 'ms, '), +med('downScriptMsPerFrame').toFixed(2));
    // All the main thread's tasks, microtasks among them, with their style, layout and paint.
    figure(label('main thread busy per frame', 'ms, '), +med('busyMsPerFrame').toFixed(2));
    if (runs.length > 1) {
      const each = (key, digits) => runs.map((r) => +r[key].toFixed(digits)).join(', ');
      log(
        `scroll ${list.name}: each run: long frames ${each('longFramesPercent', 2)} %; longest gap ${each('longestInterval', 0)} ms; script ${each('scriptMsPerFrame', 2)} ms a frame`,
      );
    }
    figure(label('DOM nodes in the list before'), med('nodesBefore'));
    figure(
      label('DOM nodes in the list at most, to before', '×, '),
      +(med('nodesMost') / Math.max(med('nodesBefore'), 1)).toFixed(2),
      atMost(DOM_GROWTH_LIMIT, '×'),
    );
  }
});

// ---- Leaks -------------------------------------------------------------------------------------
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

/**
 * The renderer's loads in flight. A page closed while its pictures still load stays alive, detached,
 * until they are in: read then, the DOM of a page that is gone would count as a leak.
 */
async function loadsInFlight(cdp) {
  const open = new Set();
  cdp.on('Network.requestWillBeSent', (e) => open.add(e.requestId));
  for (const ended of ['Network.loadingFinished', 'Network.loadingFailed'])
    cdp.on(ended, (e) => open.delete(e.requestId));
  await cdp.send('Network.enable');
  return open;
}

/** Until `settled()` holds, or `ms` have passed (what never settles is read as it stands). */
async function settledWithin(settled, ms) {
  const deadline = performance.now() + ms;
  while (!(await settled()) && performance.now() < deadline) await new Promise((r) => setTimeout(r, 50));
}

/**
 * After a full garbage collection: the heap, the DOM, the listeners and what the module holds. First
 * the loads in flight and the short timers a close leaves run out (the exposure detectors' next pass,
 * 200 ms on, drops the closed page's detectors): each holds the closed page alive until then, and
 * read before, the page would count as a leak in one reading and not in the other.
 */
async function reading(page, cdp, loads) {
  await settledWithin(() => loads.size === 0, 10_000);
  await settledWithin(() => page.evaluate(() => window.__bench.counts().timers === 0), 1_000);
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
const memoryRun = (name) =>
  // Nothing here is timed: no throttling, and the runs go side by side, each in its own renderer.
  onFreshPage({ width: 375, height: 812 }, { throttle: false }, async ({ page, cdp }) => {
    const loads = await loadsInFlight(cdp);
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
    const baseline = await reading(page, cdp, loads);
    await openAndClose(CYCLES);
    const after = await reading(page, cdp, loads);
    return { baseline, after };
  });

/** What is read after the cycles, with its rounding and how far above its baseline it may stay. */
const LEAK_FIGURES = [
  ['JS heap used (KiB)', 'heapKiB', 0, undefined],
  ['heap in objects, closures, arrays, strings (KiB, snapshot)', 'valuesKiB', 1, 100],
  ['heap in compiled code (KiB, snapshot)', 'codeKiB', 0, undefined],
  ['DOM nodes', 'nodes', 0, 10],
  ['JS event listeners', 'listeners', 0, 10],
  ['bridge pending host calls', 'pendingCalls', 0, 0],
  ['one-shot callbacks', 'callbacks', 0, 0],
  ['live timers', 'timers', 0, 0],
  ['opens awaiting a result', 'pendingOpens', 0, 0],
  ['module pages open', 'modulePages', 0, 0],
];
const round = (x, digits) => +x.toFixed(digits);

await section('leaks', async () => {
  await hostPages();
  const tablePages = await onFreshPage({ width: 375, height: 812 }, { throttle: false }, async ({ page }) => {
    await page.goto(`${hostOrigin}/bench/pages_host.html`);
    await page.waitForFunction(() => window.__bench !== undefined);
    return page.evaluate(() => window.__bench.tablePages());
  });
  const only = process.env.BENCH_PAGES;
  const pages = tablePages.filter((name) => !only || name.includes(only));
  log(`leaks: ${pages.length} pages, each opened and closed ${CYCLES} times, ${PARALLEL} side by side`);
  const leaks = {};
  let next = 0;
  let done = 0;
  const above = [];
  const worker = async () => {
    while (next < pages.length) {
      const name = pages[next++];
      const run = await pass(`leaks ${name}`, () => memoryRun(name));
      done++;
      if (!run) continue;
      const over = [];
      for (const [what, key, digits, allowed] of LEAK_FIGURES) {
        const baseline = round(run.baseline[key], digits);
        const after = round(run.after[key], digits);
        const growth = round(after - baseline, digits);
        const label = `leaks ${name}: ${what}`;
        leaks[label] = { baseline, after, growth };
        results.figures[`${label}, baseline`] = baseline;
        results.figures[`${label}, after ${CYCLES} opens/closes`] = after;
        if (allowed !== undefined) {
          results.goals[`${label}, after ${CYCLES} opens/closes`] = {
            goal: `≤ baseline + ${allowed}`,
            met: growth <= allowed,
          };
          if (growth > allowed) over.push(`${what} +${growth}`);
        }
      }
      if (over.length > 0) above.push(name);
      save();
      log(
        `leaks: ${done} of ${pages.length} pages, ${name}: ${over.length === 0 ? 'back at its baseline' : `ABOVE its baseline: ${over.join(', ')}`}`,
      );
    }
  };
  await Promise.all(Array.from({ length: Math.min(PARALLEL, pages.length) }, worker));
  figure('leaks: pages above their baseline after the cycles', above.length, atMost(0));
  if (above.length > 0) {
    log(`leaks: above their baseline: ${above.join(', ')}`);
    console.table(
      Object.fromEntries(
        Object.entries(leaks).filter(
          ([k, v]) => above.some((n) => k.startsWith(`leaks ${n}:`)) && v.growth !== 0,
        ),
      ),
    );
  }
});

for (const server of servers) server.close();
await browserNow?.close().catch(() => {});
results.run.seconds = Math.round((performance.now() - t0) / 1000);
results.run.loadAverageAtEnd = loadavg().map((x) => +x.toFixed(1));
save();
const missed = Object.entries(results.goals).filter(([, g]) => !g.met);
const failed = Object.keys(results.failed);
log(
  `done in ${results.run.seconds} s (load average ${results.run.loadAverageAtStart.join(' ')} at the start, ${results.run.loadAverageAtEnd.join(' ')} at the end)`,
);
log(`goals: ${Object.keys(results.goals).length - missed.length} met, ${missed.length} missed`);
for (const [key, { goal }] of missed) log(`  missed: ${key}: ${results.figures[key]}, goal ${goal}`);
if (failed.length > 0) log(`failed passes: ${failed.join('; ')}`);
log('figures written to bench/results.json');
