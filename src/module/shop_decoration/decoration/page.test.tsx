/*
 * Drives the skin grid and the skin preview through a test host, from opening a route to the calls
 * the host records. The helpers read the visible page, the toasts, the loading indicator and the
 * network calls at the moment they are called, so one test can follow the flow from one page to
 * the other. The cases cover a save that succeeds, one that is refused, bad route arguments, an
 * unreadable user and a preview without pictures.
 */
import { shopSwitches } from '@devhost/fixtures/shop';
import { hostServicesOf } from '@devhost/host_services_state';
import { type PageTestHost, startPageHost } from '@devhost/page_testing';
import { settle } from '@devhost/testing';
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NETWORK_CHANNEL } from '@/common/channel/network/network_manager';
import { UI_CHANNEL } from '@/common/channel/ui/ui';
import { USER_CHANNEL } from '@/common/channel/user/app_user_info';
import { PageName } from '@/common/router/page_name';
import { LOG_CHANNEL } from '@/kestrel_log/log';
import type { CodecMap } from '@/platform/channel/codec';
import { SAVE_SKIN_PATH, SKIN_LIST_PATH } from '../api/shop_decoration_api';

import './page';
import '../skin_preview/page';

/**
 * Replaced before each test and disposed after it, so call counts and toasts start afresh.
 */
let t: PageTestHost;
beforeEach(async () => {
  t = await startPageHost();
});
afterEach(() => t.dispose());

/**
 * A function, not a value: after a navigation the visible page is another element, and the query
 * must be scoped to that one.
 */
const page = () => within(t.visible() as HTMLElement);
const cells = () => page().queryAllByTestId('skin-cell');
/**
 * Reads the mark from the cell's data attribute, since the strip's text is present on every cell
 * and only its opacity differs.
 */
const inUse = () => cells().map((c) => c.dataset.used === 'true');
const toasts = () =>
  hostServicesOf(t.host)
    .ui.getSnapshot()
    .toasts.map((x) => [x.message, x.type]);
const loadingUp = () => hostServicesOf(t.host).ui.getSnapshot().loading !== null;
const skinListQueries = () =>
  t.host.callsOf(NETWORK_CHANNEL).filter((c) => (c.args as CodecMap).path === SKIN_LIST_PATH).length;

async function tap(el: HTMLElement): Promise<void> {
  // The click and the work it starts settle inside one act, so React has applied the resulting
  // updates before the next expectation.
  await act(async () => {
    fireEvent.click(el);
    await settle();
  });
}

/** The host calls of the save, from the tap on, in order. */
function saveTraffic(since: number): string[] {
  // Log calls are left out so that added or reworded logging does not disturb the expected order.
  return t.host.calls
    .filter((c) => c.seq > since && c.direction === 'module→host' && c.channel !== LOG_CHANNEL)
    .map((c) => {
      const args = (c.args ?? {}) as CodecMap;
      if (c.channel === NETWORK_CHANNEL)
        return `${c.method} ${String(args.path)} ${JSON.stringify(args.params)}`;
      if (c.channel === UI_CHANNEL && c.method === 'loading') return `loading ${String(args.show)}`;
      if (c.channel === UI_CHANNEL) return `${c.method} ${String(args.message)} ${String(args.type)}`;
      if (c.channel === USER_CHANNEL) return c.method;
      // Calls on other channels are shortened to the last segment of the channel name and the
      // method.
      return `${c.channel.split('/').pop()} ${c.method}`;
    });
}

describe('shop decoration and skin preview', () => {
  it('applies a skin from its preview: the host calls in order, and the grid marks it in use', async () => {
    await t.open(PageName.shopDecoration);
    await act(() => settle());
    expect(cells()).toHaveLength(4);
    expect(inUse()).toEqual([false, true, false, false]);
    expect(page().getAllByText('免费')).toHaveLength(4);
    // The third cell has index 2 and carries skin id 3, which the route arguments below confirm.
    await tap(cells()[2] as HTMLElement);
    await act(() => settle());
    const preview = t.stack.top;
    expect(preview?.url).toContain('/SkinPreview');
    expect(preview?.args).toMatchObject({ skinID: 3, skinName: '典雅黑金' });
    expect(((preview?.args.skins ?? []) as string[]).map((u) => u.split('/').pop())).toEqual([
      'sk3_preview_1.png',
      'sk3_preview_2.png',
      'sk3_preview_3.png',
    ]);
    expect(page().getByRole('heading').textContent).toBe('典雅黑金');
    // The sequence number of the last call before the tap; the traffic of opening both pages stays
    // out of the comparison.
    const since = t.host.calls.at(-1)?.seq ?? 0;
    await tap(page().getByRole('button', { name: '立即使用' }));
    await act(() => new Promise((r) => setTimeout(r, 400)));
    await act(() => settle());
    // Then the page closes (a container message) and the grid reloads on the decoration event.
    expect(saveTraffic(since).slice(0, 5)).toEqual([
      'loading true',
      'userInfo',
      `data ${SAVE_SKIN_PATH} {"userid":"100861","skinId":3}`,
      'toast 皮肤设置成功 tips',
      'loading false',
    ]);
    expect(t.stack.top?.url).toContain('/shopDecoration');
    // One query from opening the grid and one from the event after the save; without the event the
    // count would stay at 1.
    expect(skinListQueries()).toBe(2);
    // The mark has moved from the second cell to the third, which shows that the reloaded list was
    // drawn.
    expect(inUse()).toEqual([false, false, true, false]);
  });

  it('a refused save leaves the preview open with no message and the indicator down', async () => {
    // The refused save counts as not saved rather than as an exception, so the effect returns
    // before its toast, event and close, and its finally block lowers the indicator.
    shopSwitches(t.host).failingSave = true;
    await t.open(PageName.SkinPreview, { skinID: 3, skinName: '典雅黑金', skins: [] });
    await tap(page().getByRole('button', { name: '立即使用' }));
    expect(t.stack.top?.url).toContain('/SkinPreview');
    expect(toasts()).toEqual([]);
    expect(loadingUp()).toBe(false);
  });

  it.each([
    ['a skin id that is no integer', { skinID: '3', skinName: '典雅黑金' }],
    ['no skin id', {}],
  ])('%s sends nothing, says so and takes the indicator down', async (_what, args) => {
    await t.open(PageName.SkinPreview, args);
    await tap(page().getByRole('button', { name: '立即使用' }));
    expect(
      t.host.callsOf(NETWORK_CHANNEL).filter((c) => (c.args as CodecMap).path === SAVE_SKIN_PATH),
    ).toEqual([]);
    // The id is checked after the user is read and before the save, so the fixed text for a bad
    // skin is the single toast.
    expect(toasts()).toEqual([['皮肤信息有误', 'error']]);
    expect(loadingUp()).toBe(false);
  });

  it('a user that cannot be read sends nothing and takes the indicator down', async () => {
    t.host.fail(USER_CHANNEL, 'userInfo', { kind: 'platform_error', message: '未登录' });
    await t.open(PageName.SkinPreview, { skinID: 3 });
    await tap(page().getByRole('button', { name: '立即使用' }));
    // The whole network channel is empty, not just the save path: opening the preview asks for
    // nothing by itself.
    expect(t.host.callsOf(NETWORK_CHANNEL)).toEqual([]);
    expect(toasts()).toHaveLength(1);
    expect(loadingUp()).toBe(false);
  });

  it('an empty picture list shows a white backdrop and no pager pages', async () => {
    // The nulls take the fallbacks: no picture list becomes an empty one, and no name becomes an
    // empty heading.
    await t.open(PageName.SkinPreview, { skinID: 3, skinName: null, skins: null });
    expect(page().getByTestId('skin-backdrop').dataset.url).toBe('');
    expect(page().getByTestId('skin-pager').childElementCount).toBe(0);
    expect(page().getByRole('heading').textContent).toBe('');
  });
});
