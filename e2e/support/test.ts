// The `test` of every browser test: Playwright's, with the secrets scan. Every log line the module
// sends and every row the call log shows is searched for the registered secrets (the fixtures' own,
// and any a test types, registered with `secrets.register`); a hit fails the test with the line.

import type { SecretHit } from '@devhost/secrets';
import { test as base, type Page } from '@playwright/test';

export { expect } from '@playwright/test';

export interface SecretsScan {
  /** Treats a value the test types (an SMS code, a phone number) as a secret from now on, in every page. */
  register(page: Page, label: string, value: string): Promise<void>;
  /** The hits so far, which then no longer fail the test: for a test of the scan itself. */
  take(): SecretHit[];
}

export const test = base.extend<{ secrets: SecretsScan }>({
  secrets: [
    async ({ context }, use) => {
      const hits: SecretHit[] = [];
      const typed: { label: string; value: string }[] = [];
      await context.exposeBinding('__veltroSecretHit', (_source, hit: SecretHit) => {
        hits.push(hit);
      });
      await use({
        async register(page, label, value) {
          typed.push({ label, value });
          await context.addInitScript((list) => {
            window.__veltroTestSecrets = list;
          }, typed);
          await page.evaluate(
            ({ label, value }) => {
              const registry = window.__devHost?.secrets;
              registry?.add(label, value);
              registry?.scanAll();
            },
            { label, value },
          );
        },
        take: () => hits.splice(0),
      });
      // Calls never answered are searched too, in every page still open.
      for (const page of context.pages()) {
        const late = await page
          .evaluate(() => window.__devHost?.secrets?.scanAll() ?? [])
          .catch(() => [] as SecretHit[]);
        hits.push(...late);
      }
      const seen = new Set<string>();
      const lines = hits
        .filter((h) => {
          const key = `${h.label}\n${h.line}`;
          if (seen.has(key)) return false;
          seen.add(key);
          return true;
        })
        .map((h) => `${h.label} in the clear: ${h.line.slice(0, 500)}`);
      if (lines.length > 0) throw new Error(`Secrets reached the log or the call log:\n${lines.join('\n')}`);
    },
    { auto: true },
  ],
});
