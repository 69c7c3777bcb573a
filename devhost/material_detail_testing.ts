import { act, fireEvent, screen, within } from '@testing-library/react';
import { EVENT_KEY, EVENT_NAME_KEY, EVENT_PARAMS_KEY } from '@/common/event_bus/event_center';
import { SHEET_MENU_CALLBACK_DELAY_MS } from '@/module/material_core/widget/sheet_menu_widget';
import { hostServicesOf } from './host_services_state';
import type { PageTestHost } from './page_testing';
import { settle } from './testing';

/** Steps the material detail pages' tests share, on a page host. */

export const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

export async function tap(el: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(el);
    for (let i = 0; i < 4; i++) await settle();
  });
}

export const toastsOf = (t: PageTestHost) =>
  hostServicesOf(t.host)
    .ui.getSnapshot()
    .toasts.map((x) => [x.message, x.type]);

export const eventsOf = (t: PageTestHost, name: string) =>
  t.host.events
    .filter((e) => e.name === EVENT_KEY && e.params[EVENT_NAME_KEY] === name)
    .map((e) => e.params[EVENT_PARAMS_KEY]);

export const modulePagesOf = (t: PageTestHost) =>
  t.stack.entries.filter((e) => e.kind === 'module').map((e) => e.url.split('/').pop());

/** The more button, "删除", "确认", and the sheet's wait. */
export async function confirmDelete(t: PageTestHost): Promise<void> {
  await tap(within(t.visible() as HTMLElement).getByTestId('detail-more'));
  await tap(within(screen.getByTestId('sheet-menu')).getByRole('button', { name: '删除' }));
  await tap(within(screen.getByRole('alertdialog')).getByRole('button', { name: '确认' }));
  await wait(SHEET_MENU_CALLBACK_DELAY_MS + 50);
  await act(() => settle());
}

/**
 * Waits until only the bottom page is left (at most `limitMs` after `since`) and gives the ms since
 * `since`: a delayed close read against the clock, since a fixed wait overshoots on a loaded machine.
 */
export async function msUntilOnePage(t: PageTestHost, since: number, limitMs: number): Promise<number> {
  while (modulePagesOf(t).length > 1 && performance.now() - since < limitMs) await wait(20);
  return performance.now() - since;
}
