// Every route opened on a 375 × 812 phone whose status bar takes the top 44 px: nothing a person taps
// in the page's header may sit under the status bar. A screenshot of each page is attached to its test.

import type { Page } from '@playwright/test';
import { PAGE_NAMES } from '@/common/router/page_name';
import { PAGE_TABLE } from '@/main/page_table';
import { expect, test } from './support/test';

const SCREEN = { width: 375, height: 812 };
const TOP_INSET = 44;

/** What a person can tap: controls, links, and whatever draws a pointer cursor. */
const TAPPABLE = 'button, a[href], input, textarea, select, [role="button"], [role="tab"], [role="link"]';

interface Offender {
  readonly what: string;
  readonly top: number;
}

/** Tappable elements of the visible page whose box reaches into the top inset. */
function underTheStatusBar(page: Page, inset: number, tappable: string): Promise<Offender[]> {
  return page.evaluate(
    ({ inset, tappable }) => {
      const screen = document.querySelector<HTMLElement>('[data-testid="phone"]')!.getBoundingClientRect();
      const visible = document.querySelector<HTMLElement>(
        '[data-testid="page-container"][data-visible="true"]',
      );
      if (!visible) return [];
      const shown = (el: HTMLElement, r: DOMRect): boolean => {
        if (r.width < 1 || r.height < 1) return false;
        for (let e: HTMLElement | null = el; e; e = e.parentElement) {
          const s = getComputedStyle(e);
          if (s.visibility === 'hidden' || s.display === 'none' || Number(s.opacity) === 0) return false;
          if (s.pointerEvents === 'none') return false;
        }
        // Under something else (a picture laid over it) it cannot be tapped where it lies in the inset.
        const x = Math.min(Math.max(r.left + r.width / 2, screen.left), screen.right - 1);
        const y = Math.max(r.top, screen.top) + 1;
        const hit = document.elementFromPoint(x, y);
        return hit !== null && (el === hit || el.contains(hit));
      };
      const found: { what: string; top: number }[] = [];
      const candidates = new Set<HTMLElement>(visible.querySelectorAll<HTMLElement>(tappable));
      // The cursor is inherited: the element that sets it is the one that takes the tap.
      const pointer = (el: Element | null) => el !== null && getComputedStyle(el).cursor === 'pointer';
      for (const el of visible.querySelectorAll<HTMLElement>('*'))
        if (pointer(el) && !pointer(el.parentElement)) candidates.add(el);
      for (const el of candidates) {
        const r = el.getBoundingClientRect();
        const top = r.top - screen.top;
        if (top >= inset || r.bottom - screen.top <= 0 || !shown(el, r)) continue;
        const label =
          el.getAttribute('aria-label') ??
          el.textContent?.trim().slice(0, 20) ??
          el.getAttribute('alt') ??
          '';
        found.push({ what: `<${el.tagName.toLowerCase()} class="${el.className}"> "${label}"`, top });
      }
      return found;
    },
    { inset, tappable },
  );
}

test.describe('header clear of the status bar', () => {
  test.describe.configure({ mode: 'parallel' });
  test.use({ viewport: { width: 1280, height: 900 } });

  for (const name of PAGE_NAMES) {
    test(`${name} (${PAGE_TABLE[name].page})`, async ({ page }) => {
      await page.goto('/?page=test');
      await expect(page.getByTestId('launcher-pages')).toHaveAttribute('data-ready', 'true');
      const phone = page.getByTestId('phone');
      const box = (await phone.boundingBox())!;
      expect({ width: Math.round(box.width), height: Math.round(box.height) }).toEqual(SCREEN);
      const inset = await page.evaluate(() => window.__devHost!.info.safeArea.top);
      expect(inset).toBe(TOP_INSET);

      const before = await page.locator('[data-testid="page-container"]').count();
      await page.getByTestId('launcher-pages').locator(`li[data-page="${name}"] button`).click();
      const top = page.locator('[data-testid="page-container"][data-visible="true"]');
      await expect
        .poll(async () => {
          const count = await page.locator('[data-testid="page-container"]').count();
          const drawn = await top.locator('[data-role="page-content"] *').count();
          return count > before && drawn > 0;
        })
        .toBe(true);
      // Let the page's first answers come and the host's overlays settle before looking.
      await page.waitForTimeout(600);
      const shot = test.info().outputPath(`${name}.png`);
      await phone.screenshot({ path: shot });
      await test.info().attach(`${name}.png`, { path: shot, contentType: 'image/png' });
      expect(
        await underTheStatusBar(page, inset, TAPPABLE),
        `${name}: tappable under the status bar`,
      ).toEqual([]);
    });
  }
});
