import type { Page } from '@playwright/test';

/** Loads the phone at `query` and, once the host is ready, opens the route URL as the host would. */
export async function openAsHost(
  page: Page,
  url: string,
  args: object,
  query = '/?page=none',
): Promise<void> {
  await page.goto(query);
  await page.evaluate(
    ({ url, args }) =>
      new Promise<void>((resolve) => {
        const host = (
          window as unknown as {
            __devHost: { pages: { onReady(l: () => void): void; open(u: string, a: object): string } };
          }
        ).__devHost;
        host.pages.onReady(() => {
          host.pages.open(url, args);
          resolve();
        });
      }),
    { url, args },
  );
}
