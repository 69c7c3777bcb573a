// Performance figures: bundle sizes (gzipped) and boot time in Chromium with the CPU throttled 4x.
// Prints a table and writes bench/results.json.
import { execFileSync, spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PORT = 5198;
const results = {};

function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

// 1. Bundle
execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
const assets = join('dist', 'assets');
for (const f of readdirSync(assets).filter((n) => n.endsWith('.js') || n.endsWith('.css'))) {
  const p = join(assets, f);
  results[`bundle ${f} (gzip KiB)`] = +(gzipSync(readFileSync(p)).length / 1024).toFixed(1);
  results[`bundle ${f} (raw KiB)`] = +(statSync(p).size / 1024).toFixed(1);
}

// 2. Boot on the development host
const server = spawn(
  process.execPath,
  ['node_modules/vite/bin/vite.js', '--port', String(PORT), '--strictPort'],
  {
    stdio: 'ignore',
  },
);
try {
  await new Promise((r) => setTimeout(r, 3000));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  const boots = [];
  for (let i = 0; i < RUNS; i++) {
    const page = await browser.newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`http://127.0.0.1:${PORT}/`);
    await page.getByTestId('module-root').waitFor({ state: 'attached' });
    boots.push(await page.evaluate(() => performance.now()));
    await page.close();
  }
  results['boot: navigation to module root (ms, median)'] = Math.round(median(boots));
  await browser.close();
} finally {
  server.kill();
}

writeFileSync(join('bench', 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
console.table(results);
