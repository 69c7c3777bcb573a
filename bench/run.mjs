// Performance figures, printed as a table and written to bench/results.json:
// - the module bundle: the first chunk (shell, bridge, router) and each page chunk, gzipped;
// - boot: from the host calling the entry point to the first page drawn, on the built bundle in
//   Chromium with the CPU throttled 4x, median of several runs.
// Later figures add a section below and write into `results`.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_THROTTLE = 4;
const DIST = 'dist';
const results = {};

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

// ---- 2. Boot -----------------------------------------------------------------------------------
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml' };

/** The built bundle over plain HTTP, on a free port. */
function serveDist() {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let file = join(DIST, path);
    if (path === '/' || !extname(path)) file = join(DIST, 'index.html');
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

/**
 * A minimal native host inside the page, in the Android shape (`veltroHost`): it answers the
 * handshake and every call, calls the entry point once the bundle has run, and pushes the first page
 * when the module is ready. The page records when that page was first drawn.
 */
function simulatedHost({ entryPoint, firstUrl }) {
  const listeners = new Set();
  const toModule = (env) =>
    setTimeout(() => {
      for (const l of listeners) l({ data: JSON.stringify(env) });
    }, 0);
  const marks = {};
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
        const result = env.channel.endsWith('/log') ? null : { success: true, data: null, message: '' };
        toModule({ t: 'reply', id: env.id, ok: true, result });
      } else if (env.t === 'container' && env.op === 'ready') {
        toModule({ t: 'container', op: 'push', data: { uniqueId: 'c1', url: firstUrl, args: {} } });
      }
    },
    addEventListener: (_type, l) => listeners.add(l),
    removeEventListener: (_type, l) => listeners.delete(l),
  };
  const drawn = () =>
    document.querySelector(
      '[data-testid="page-container"][data-visible="true"] [data-role="page-content"] *',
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

const server = await serveDist();
const origin = `http://127.0.0.1:${server.address().port}`;
try {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  const fromEntry = [];
  const fromNavigation = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await page.addInitScript(simulatedHost, {
      entryPoint: 'main',
      firstUrl: 'orvantaapp://veltro/materialGroup',
    });
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => window.__boot?.drawn !== undefined, null, { timeout: 30_000 });
    const marks = await page.evaluate(() => window.__boot);
    fromEntry.push(marks.drawn - marks.entry);
    fromNavigation.push(marks.drawn);
    await context.close();
  }
  results[`boot: entry point to first page drawn (ms, median of ${RUNS}, CPU ${CPU_THROTTLE}x)`] = Math.round(
    median(fromEntry),
  );
  results[`boot: navigation to first page drawn (ms, median of ${RUNS}, CPU ${CPU_THROTTLE}x)`] = Math.round(
    median(fromNavigation),
  );
  await browser.close();
} finally {
  server.close();
}

writeFileSync(join('bench', 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
console.table(results);
