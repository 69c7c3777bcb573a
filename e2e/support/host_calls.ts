import type { Page } from '@playwright/test';

/** The arguments of every call the module made to one method of a host channel, in order. */
export const callsOf = (page: Page, channel: string, method: string) =>
  page.evaluate(
    ([c, m]) =>
      (window as unknown as { __devHost: { callsOf(c: string, m: string): { args: unknown }[] } }).__devHost
        .callsOf(c!, m!)
        .map((call) => call.args as Record<string, unknown>),
    [channel, method],
  );
