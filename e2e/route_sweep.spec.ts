// Every route of the page table, opened from the launcher with its sample arguments under the
// fixtures, a failing network, a network that never answers and replies spoilt by each rule. A page
// must draw its frame, show nothing raw, raise no error and close cleanly with back under each of them.

import { MALFORMED_RULES, type NetworkMode } from '@devhost/network_modes';
import type { Page } from '@playwright/test';
import { PAGE_NAMES, type PageName } from '@/common/router/page_name';
import { PAGE_TABLE } from '@/main/page_table';
import { SWEEP_ANNOTATION, type SweepRecord } from './support/sweep_record';
import { expect, test } from './support/test';

interface SweepHost {
  readonly name: string;
  readonly mode: NetworkMode;
}

const HOSTS: readonly SweepHost[] = [
  { name: 'fixtures', mode: 'normal' },
  { name: 'failing network', mode: 'failing' },
  { name: 'never answering', mode: 'silent' },
  ...MALFORMED_RULES.map((rule) => ({ name: `malformed ${rule}`, mode: rule })),
];

/** Host methods that wait for a person's tap, so they stay open as long as nobody taps. */
const ASKING_METHODS = ['alert', 'systemAlert', 'systemSheet', 'materialSheet'];

/** What the page and the host's overlays must never show. */
const RAW_TEXTS: readonly [string, RegExp][] = [
  ['raw JSON', /[{[]\s*"[^"\n]*"\s*:/],
  ['"null"', /\bnull\b/],
  ['"undefined"', /\bundefined\b/],
  ['"NaN"', /\bNaN\b/],
  ['"[object Object]"', /\[object \w+\]/],
];

/** Module log lines that tell of a fault the page did not handle. */
const FAULT_LINES = [/^PageContainer\.\w+\(/, /^Page effect .* failed/];

/** The browser's own notice of a picture or file that did not load is not the module's error. */
const BROWSER_NOTICES = [/^Failed to load resource/];

const STATE_TIMEOUT = 20_000;
/** How often a state is read again while waiting for it. */
const POLL_INTERVALS = [25, 50, 100];

// ---- what the sweep reads in the development host -----------------------------------------------

interface StackView {
  /** The module pages of the host's stack, bottom first. */
  readonly hostPages: string[];
  /** The page containers the module draws, in order. */
  readonly drawn: string[];
  readonly visible: string | null;
  /** Whether the visible page has drawn anything yet (its chunk may still be loading). */
  readonly visibleDrawn: boolean;
  readonly top: { uniqueId: string; url: string; kind: string } | null;
  readonly lastSeq: number;
  /** The module pages the host has seen close, as id and address. */
  readonly closed: { uniqueId: string; url: string }[];
}

function stackView(page: Page): Promise<StackView> {
  return page.evaluate(() => {
    const host = window.__devHost!;
    const entries = host.pages?.entries ?? [];
    const containers = [...document.querySelectorAll<HTMLElement>('[data-testid="page-container"]')];
    const top = host.pages?.top ?? null;
    const visible = containers.find((el) => el.dataset.visible === 'true');
    return {
      hostPages: entries.filter((e) => e.kind === 'module').map((e) => e.uniqueId),
      drawn: containers.map((el) => el.dataset.uniqueId ?? ''),
      visible: visible?.dataset.uniqueId ?? null,
      visibleDrawn: visible?.querySelector('[data-role="page-content"] *') != null,
      top: top ? { uniqueId: top.uniqueId, url: top.url, kind: top.kind } : null,
      lastSeq: host.calls.at(-1)?.seq ?? 0,
      closed: (host.pages?.getSnapshot().closed ?? []).map((c) => ({ uniqueId: c.uniqueId, url: c.url })),
    };
  });
}

/**
 * Waits, frame by frame, until the host has answered every call made since `since` (but those waiting
 * for a tap, or all of them when `pendingAllowed`), no host loading indicator is up and no call came
 * for a few frames. False when that never happens.
 */
function settle(page: Page, since: number, pendingAllowed: boolean): Promise<boolean> {
  return page.evaluate(
    async ({ since, pendingAllowed, asking, timeout }) => {
      const host = window.__devHost!;
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const deadline = performance.now() + timeout;
      let quiet = 0;
      let lastSeq = -1;
      while (performance.now() < deadline) {
        await frame();
        const pending = host.calls.some(
          (c) =>
            c.seq > since &&
            c.direction === 'module→host' &&
            c.reply === undefined &&
            c.error === undefined &&
            !asking.includes(c.method),
        );
        const seq = host.calls.at(-1)?.seq ?? 0;
        const loading = document.querySelector('[data-testid="host-loading"]') !== null;
        const still = (pendingAllowed || (!pending && !loading)) && seq === lastSeq;
        quiet = still ? quiet + 1 : 0;
        if (quiet >= 3) return true;
        lastSeq = seq;
      }
      return false;
    },
    { since, pendingAllowed, asking: ASKING_METHODS, timeout: STATE_TIMEOUT },
  );
}

interface PageReading {
  readonly framed: boolean;
  readonly buildError: string | null;
  readonly text: string;
  readonly hasBack: boolean;
}

function readPage(page: Page, uniqueId: string): Promise<PageReading> {
  return page.evaluate((id) => {
    const el = [...document.querySelectorAll<HTMLElement>('[data-testid="page-container"]')].find(
      (e) => e.dataset.uniqueId === id,
    );
    if (!el) return { framed: false, buildError: null, text: '', hasBack: false };
    const values = [...el.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].map(
      (i) => i.value,
    );
    const back = [...el.querySelectorAll<HTMLElement>('button[aria-label="返回"]')].find(
      (b) => b.offsetParent !== null,
    );
    return {
      framed: el.querySelector('h1, h2, header, [role="heading"], button[aria-label="返回"]') !== null,
      buildError: el.querySelector('[data-testid="page-build-error"]')?.textContent ?? null,
      // biome-ignore lint/performance/useDomNodeTextContent: only the text a person sees, line by line
      text: [el.innerText, ...values].join('\n'),
      hasBack: back !== undefined,
    };
  }, uniqueId);
}

/** Texts the host drew for the module since `since`: toasts, loading texts, alerts and sheets. */
function hostTexts(page: Page, since: number): Promise<string[]> {
  return page.evaluate((since) => {
    const texts: string[] = [];
    const collect = (v: unknown): void => {
      if (typeof v === 'string') texts.push(v);
      else if (Array.isArray(v)) v.forEach(collect);
      else if (typeof v === 'object' && v !== null) Object.values(v).forEach(collect);
    };
    for (const c of window.__devHost!.calls)
      if (c.seq > since && c.direction === 'module→host' && c.channel.endsWith('/ui')) collect(c.args);
    return texts;
  }, since);
}

/** Module log lines since `since` that tell of an unhandled fault. */
function faultLines(page: Page, since: number): Promise<string[]> {
  return page.evaluate(
    ({ since, patterns }) => {
      const res = patterns.map((p) => new RegExp(p));
      return window
        .__devHost!.calls.filter((c) => c.seq > since && c.method === 'log' && c.channel.endsWith('/log'))
        .map((c) => (c.args as { message?: string } | null)?.message ?? '')
        .filter((m) => res.some((re) => re.test(m)));
    },
    { since, patterns: FAULT_LINES.map((re) => re.source) },
  );
}

const setMode = (page: Page, mode: NetworkMode) =>
  page.evaluate((mode) => window.__devHost!.backend!.setMode(mode), mode);

/** Answers every dialog the host still shows for the module, as a dismissal. */
const dismissDialogs = (page: Page) =>
  page.evaluate(async () => {
    const path = '/devhost/host_services_state.ts';
    const { hostServicesOf } = await import(/* @vite-ignore */ path);
    const ui = hostServicesOf(window.__devHost!).ui;
    while (ui.getSnapshot().dialogs.length > 0) ui.answer(null);
  });

/**
 * A page that asks before it is left (an unpaid order, say) shows its own alert on back: the sweep
 * answers with the alert's last button, the one that leaves.
 */
async function confirmLeaving(page: Page, uniqueId: string): Promise<void> {
  const alert = page
    .locator(`[data-testid="page-container"][data-unique-id="${uniqueId}"]`)
    .getByRole('alertdialog');
  const inStack = () =>
    page.evaluate((id) => window.__devHost!.pages!.entries.some((e) => e.uniqueId === id), uniqueId);
  // Most pages are gone at once; an alert shows within a frame or two of the tap.
  const deadline = Date.now() + 2_000;
  while (Date.now() < deadline && (await inStack()) && !(await alert.isVisible()))
    await page.waitForTimeout(50);
  if (!(await alert.isVisible())) return;
  await alert.getByRole('button').last().click();
  // Leaving may open a host page (the order's, say) over the one below: the sweep comes back from it.
  await expect.poll(inStack, { timeout: STATE_TIMEOUT }).toBe(false);
  await page.evaluate(() => {
    const pages = window.__devHost!.pages!;
    while (pages.top?.kind === 'host') pages.back();
  });
}

// ---- one page under one host --------------------------------------------------------------------

/** A message without its stack frames or format markers, on one line. */
function oneLine(text: string): string {
  const lines = text.split('\n').filter((l) => !/^\s+at /.test(l) && !/^\s*%[osdif]\s*$/.test(l));
  return lines.join(' ').replace(/\s+/g, ' ').trim().slice(0, 300);
}

/** Problems the browser reported while a run was going, for the run they belong to. */
class Reports {
  current: string[] = [];
  watch(page: Page): void {
    page.on('pageerror', (e) =>
      this.current.push(`uncaught error or unhandled rejection: ${oneLine(e.message)}`),
    );
    page.on('console', (m) => {
      if (m.type() !== 'error') return;
      const text = m.text();
      if (!BROWSER_NOTICES.some((re) => re.test(text))) this.current.push(`console error: ${oneLine(text)}`);
    });
  }
}

async function sweepOnce(page: Page, name: PageName, host: SweepHost, reports: Reports): Promise<string[]> {
  const problems: string[] = [];
  reports.current = problems;
  const before = await stackView(page);
  const since = before.lastSeq;
  await setMode(page, host.mode);

  await page.getByTestId('launcher-pages').locator(`li[data-page="${name}"] button`).click();
  let opened = '';
  // A step page opened without what the step before it hands on closes itself at once.
  let closedItself = false;
  const closedBefore = new Set(before.closed.map((c) => c.uniqueId));
  await expect
    .poll(
      async () => {
        const v = await stackView(page);
        const gone = v.closed.find((c) => !closedBefore.has(c.uniqueId) && c.url.endsWith(`/${name}`));
        if (gone && !v.hostPages.includes(gone.uniqueId)) {
          opened = gone.uniqueId;
          closedItself = true;
          return true;
        }
        const top = v.top;
        const isNew = top !== null && top.kind === 'module' && !before.hostPages.includes(top.uniqueId);
        const shown = isNew && top.url.endsWith(`/${name}`) && v.visible === top.uniqueId && v.visibleDrawn;
        opened = shown ? top.uniqueId : '';
        return opened !== '';
      },
      { message: 'the page opens and draws', timeout: STATE_TIMEOUT, intervals: POLL_INTERVALS },
    )
    .toBe(true);
  const silent = host.mode === 'silent';
  if (!(await settle(page, since, silent)))
    problems.push('never settles: a host call stays unanswered or the loading indicator stays up');

  const reading = await readPage(page, opened);
  if (reading.buildError !== null) problems.push(`the page failed to draw: ${reading.buildError}`);
  if (!reading.framed && !closedItself) problems.push('no title bar or back button is drawn');
  const texts = [reading.text, ...(await hostTexts(page, since))].join('\n');
  for (const [what, re] of RAW_TEXTS) {
    const hit = texts.split('\n').find((line) => re.test(line));
    if (hit !== undefined) problems.push(`shows ${what}: ${JSON.stringify(hit.slice(0, 200))}`);
  }

  // Back: the page's own back button when nothing of the host covers it, else the system back.
  await dismissDialogs(page);
  const covered = await page.getByTestId('host-loading').count();
  const stillOpen = (await stackView(page)).hostPages.includes(opened);
  if (stillOpen) {
    if (reading.hasBack && covered === 0) {
      await page
        .locator(`[data-testid="page-container"][data-unique-id="${opened}"]`)
        .getByRole('button', { name: '返回' })
        .filter({ visible: true })
        .first()
        .click();
    } else {
      await page.evaluate(() => window.__devHost!.pages!.back());
    }
    await confirmLeaving(page, opened);
  }
  await expect
    .poll(
      async () => {
        const v = await stackView(page);
        return {
          hostPages: v.hostPages,
          drawn: v.drawn,
          visible: v.visible,
        };
      },
      {
        message: 'back closes the page; the host stack and the module agree',
        timeout: STATE_TIMEOUT,
        intervals: POLL_INTERVALS,
      },
    )
    .toEqual({ hostPages: before.hostPages, drawn: before.hostPages, visible: before.visible });

  // Answers that come after the page has gone (held by the silent host until now) must harm nothing.
  await setMode(page, 'normal');
  if (silent && !(await settle(page, since, false)))
    problems.push('never settles after the held requests are answered');
  await dismissDialogs(page);
  problems.push(...(await faultLines(page, since)).map((line) => `log: ${line}`));
  reports.current = [];
  return problems;
}

// ---- the sweep -----------------------------------------------------------------------------------

test.describe('route sweep', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const name of PAGE_NAMES) {
    const row = PAGE_TABLE[name];
    test(`${name} (${row.page})`, async ({ page }) => {
      test.setTimeout(60_000 + HOSTS.length * 30_000);
      const record: SweepRecord = { page: name, row: row.page, hosts: [], failed: [] };
      const note = { type: SWEEP_ANNOTATION, description: JSON.stringify(record) };
      test.info().annotations.push(note);
      const reports = new Reports();
      reports.watch(page);
      // A built page below the one swept, so that back has somewhere to go.
      await page.goto('/?page=test');
      await expect(page.getByTestId('launcher-pages')).toHaveAttribute('data-ready', 'true');
      await expect(page.locator('[data-testid="page-container"][data-visible="true"]')).toHaveCount(1);

      const failures: string[] = [];
      for (const host of HOSTS) {
        let problems: string[];
        try {
          problems = await sweepOnce(page, name, host, reports);
        } catch (e) {
          problems = [...reports.current, e instanceof Error ? e.message.split('\n')[0]! : String(e)];
          reports.current = [];
          // A run that broke leaves the phone in an unknown state: start the next one afresh.
          await page.goto('/?page=test');
          await expect(page.getByTestId('launcher-pages')).toHaveAttribute('data-ready', 'true');
        }
        record.hosts.push(host.name);
        if (problems.length > 0) {
          record.failed.push(host.name);
          failures.push(...problems.map((p) => `[${host.name}] ${p}`));
        }
      }
      note.description = JSON.stringify(record);
      expect(failures, `${name} under the swept hosts`).toEqual([]);
    });
  }
});
