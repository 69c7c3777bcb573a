/*
 * Tests the material centre at two levels: the category bar and the sort handler on their own, and
 * the registered page opened through a page host. The bare import of the page module is there for
 * its side effects, which the opening by page name relies on. The tests share one host variable,
 * cleared after each test.
 */
import { type PageTestHost, startPageHost } from '@devhost/page_testing';
import { logLines } from '@devhost/testing';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageName } from '@/common/router/page_name';
import { ScaffoldKey } from '@/common/widget/end_drawer';
import type { PageHandle } from '@/platform/container/page_handle';
import { onSortMenuTap } from './filter_drawer';
import { MENU_TITLES } from './state';
import { MaterialNavigateBottomWidget } from './widget/material_navigate_bottom_widget';
import './page';

let t: PageTestHost | null = null;
// The optional call matters because the category bar test starts no host. Clearing the variable
// keeps a later test from reading a disposed one.
afterEach(() => {
  t?.dispose();
  t = null;
});

/**
 * Sets the shared host, so a test can read its logs and page stack after this returns. Queries go
 * through the returned element because the host may hold more than this page.
 */
async function openCentre(): Promise<HTMLElement> {
  t = await startPageHost();
  await t.open(PageName.materialCenter);
  return t.visible() as HTMLElement;
}

describe('category bar', () => {
  it('reports a tapped tab once its switch has settled, and nothing for the tab already selected', async () => {
    const onSelect = vi.fn();
    render(
      <MaterialNavigateBottomWidget
        titles={['全部', '精选', '必播']}
        onSelect={onSelect}
        onDropDown={() => {}}
      />,
    );
    fireEvent.click(screen.getByRole('tab', { name: '精选' }));
    // The switch animates: the index has moved, the bar has not settled yet.
    expect(onSelect).not.toHaveBeenCalled();
    // Polls with real timers, since the report comes after the animation and not with the click.
    await waitFor(() => expect(onSelect).toHaveBeenCalledWith(1), { timeout: 3000 });
    // A further 400 ms gives a duplicate report time to arrive before the count is checked.
    await new Promise((r) => setTimeout(r, 400));
    expect(onSelect).toHaveBeenCalledTimes(1);
    // This tab is already selected, so the count has to stay at 1 after the wait.
    fireEvent.click(screen.getByRole('tab', { name: '精选' }));
    await new Promise((r) => setTimeout(r, 400));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});

describe('sort menu', () => {
  // One case for each title, with its index: 筛选, for example, runs as entry 4 and expects the log
  // 点击了第4菜单.
  it.each(MENU_TITLES.map((title, i) => [i, title] as const))(
    'entry %i (%s) logs, opens the filter drawer and takes the highlight',
    async (i, title) => {
      const centre = await openCentre();
      const entry = within(centre).getByRole('button', { name: title });
      await act(async () => {
        fireEvent.click(entry);
      });
      expect(logLines(t!.host, 'INFO')).toEqual(expect.arrayContaining([`点击了第${i}菜单`, '正常']));
      // The failure log must be absent, which shows that the drawer came from the centre's own
      // scaffold and not from the fallback.
      expect(logLines(t!.host).some((l) => l.startsWith('异常信息：'))).toBe(false);
      // Searched on the whole screen and not within the centre, so the test does not depend on
      // where the drawer is mounted.
      const drawer = await screen.findByTestId('material-filter-drawer');
      expect(within(drawer).getByText('素材类型')).toBeTruthy();
      expect(within(drawer).getAllByRole('button', { name: '朋友圈素材' })).toHaveLength(6);
      expect(entry.getAttribute('aria-pressed')).toBe('true');
      const pressed = within(centre)
        .getAllByRole('button')
        .filter((b) => b.getAttribute('aria-pressed') === 'true');
      // Exactly one button may be pressed: for entries 1 to 4 this also proves that the initial
      // highlight on entry 0 has gone.
      expect(pressed).toEqual([entry]);
      // The ten cells stay as they are.
      expect(within(centre).getAllByTestId('material-center-cell')).toHaveLength(10);
    },
  );

  it.each([
    ['reaches no scaffold', () => new ScaffoldKey()],
    [
      'cannot open the drawer',
      () => {
        // This key does reach a scaffold, but opening throws, so the catch is entered by the
        // second route.
        const key = new ScaffoldKey();
        key.currentState = {
          openEndDrawer: () => {
            throw new Error('drawer is gone');
          },
        };
        return key;
      },
    ],
  ])('when the key %s, the drawer opens on the enclosing page instead', async (_name, makeKey) => {
    // The handler is called directly, without a page, yet a host is still needed to collect its
    // log lines.
    t = await startPageHost();
    const push = vi.fn(() => Promise.resolve(undefined));
    // A stub with just the navigator's push is enough, as that is what the fallback is observed
    // through.
    const page = { navigator: { push } } as unknown as PageHandle;
    onSortMenuTap(2, makeKey(), page);
    await act(() => Promise.resolve());
    const lines = logLines(t.host, 'INFO');
    // 正常 is logged before the scaffold is looked up, so it appears even when opening fails; the
    // third line is the failure.
    expect(lines.slice(0, 2)).toEqual(['点击了第2菜单', '正常']);
    expect(lines[2]).toMatch(/^异常信息：.+/);
    expect(push).toHaveBeenCalledTimes(1);
  });
});

describe('material centre', () => {
  it('设置 opens the setting page, the drop-down button the panel, the mask closes it', async () => {
    const centre = await openCentre();
    expect(within(centre).getByPlaceholderText('请输入商品、品牌名称进行搜索')).toBeTruthy();
    // Submitting the search leaves the page where it is.
    fireEvent.keyDown(within(centre).getByRole('searchbox'), { key: 'Enter' });
    fireEvent.click(within(centre).getByTestId('material-drop-down-button'));
    // The height is polled because the panel animates open; 200px is the height the view gives to
    // its menu builder.
    await waitFor(() => expect(within(centre).getByTestId('drop-down-panel').style.height).toBe('200px'));
    fireEvent.click(within(centre).getByTestId('drop-down-mask'));
    await waitFor(() => expect(within(centre).queryByTestId('drop-down-mask')).toBeNull());
    // Neither the search nor the panel may have pushed a page, so the stack still holds the centre
    // alone.
    expect(t!.stack.entries).toHaveLength(1);

    await act(async () => {
      fireEvent.click(within(centre).getByRole('button', { name: '设置' }));
    });
    await waitFor(() => expect(t!.stack.top?.url).toBe('orvantaapp://veltro/materialSetting'));
  });

  it('the forward pill of a cell opens the forwarding page once per tap, without arguments', async () => {
    const centre = await openCentre();
    const pills = within(centre).getAllByRole('button', { name: '转发 100' });
    expect(pills).toHaveLength(10);
    await act(async () => {
      // Any of the ten cells would do; the index 3 merely shows that it need not be the first.
      fireEvent.click(pills[3]!);
    });
    // Two entries are the centre plus one forwarding page, so a single tap pushed once.
    await waitFor(() => expect(t!.stack.entries).toHaveLength(2));
    expect(t!.stack.top).toMatchObject({ url: 'orvantaapp://veltro/materialForwarding' });
    expect(logLines(t!.host, 'INFO')).toContain(
      'GlobalRouter.open(pageName: orvantaapp://veltro/materialForwarding, urlParams: null)',
    );
  });
});
