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

const NETWORK_CHANNEL = 'com.kestrel.veltro.channel/network';

/** The params of every network request the module sent to `path` so far, in order. */
export async function requestsTo(page: Page, path: string): Promise<Record<string, unknown>[]> {
  const calls = await callsOf(page, NETWORK_CHANNEL, 'data');
  return calls
    .map((a) => a as { path?: unknown; params?: Record<string, unknown> })
    .filter((a) => a.path === path)
    .map((a) => a.params ?? {});
}

/**
 * Starts recording each time the module sends the host event `name`: whether a page of `pageName`
 * was still on the host's stack then. Read with `eventsWhilePageOpen`.
 */
export async function watchEventAgainstPage(page: Page, name: string, pageName: string): Promise<void> {
  await page.evaluate(
    ([event, suffix]) => {
      const host = window.__devHost;
      const seen: boolean[] = [];
      (window as unknown as { __watchedEvents: boolean[] }).__watchedEvents = seen;
      host?.onEvent((e) => {
        if (e.direction === 'module→host' && e.params.__kestrel_veltro_event_name__ === event)
          seen.push((host.pages?.entries ?? []).some((p) => p.url.endsWith(`/${suffix}`)));
      });
    },
    [name, pageName],
  );
}

export const eventsWhilePageOpen = (page: Page): Promise<boolean[] | undefined> =>
  page.evaluate(() => (window as unknown as { __watchedEvents?: boolean[] }).__watchedEvents);
