/*
 * Tests the forward page on two levels. Title and layout are first checked as plain functions over
 * parsed replies, without rendering. Then the whole page is rendered against a test host whose
 * fixtures answer by product id, and its tabs, ticks, loading indicator, focus and logging are
 * checked. Channel calls and log lines recorded by the host show the effects that the screen does
 * not.
 */
import { gql } from '@devhost/backend';
import { logLines, settle, startTestHost } from '@devhost/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UI_CHANNEL } from '@/common/channel/ui/ui';
import { USER_CHANNEL } from '@/common/channel/user/app_user_info';
import { forwardLayout, forwardTitle } from './forward_layout';
import { MaterialApplicationModel } from './model/material_application_model';
import { MaterialApplicationPage } from './page';

type Host = ReturnType<typeof startTestHost>;
let host: Host;

beforeEach(() => {
  host = startTestHost({ fixtures: true });
});
afterEach(() => host.close());

const model = (json: Record<string, unknown>) => MaterialApplicationModel.fromJson(json);
/**
 * The smallest kinds the layout can tell apart; the link kind has no card at all.
 */
const link = { type: '2', materialNo: 'LM1' };
const moments = { type: '1', materialNo: 'CM1', materialCardInfo: { desc: 'D' } };

describe('title and layout', () => {
  // The columns are the reply, the title, the layout kind, and how many pages hold a material.
  // Three tabs with three materials count 2, because a page beyond the first two is null.
  it.each([
    ['not loaded', null, '转发素材', 'empty', 0],
    ['one tab', { tabs: ['转发朋友圈'], materialInfo: [moments] }, '转发朋友圈', 'single', 1],
    ['one tab without a name', { tabs: [null], materialInfo: [moments] }, '', 'single', 1],
    ['one tab and no material', { tabs: ['转发朋友圈'] }, '转发朋友圈', 'single', 0],
    [
      'two tabs',
      { tabs: ['转发素材链接', '转发朋友圈'], materialInfo: [link, moments] },
      '转发素材',
      'tabs',
      2,
    ],
    ['no tabs, two materials', { materialInfo: [link, moments] }, '转发素材', 'tabs', 2],
    [
      'two tabs, one material',
      { tabs: ['转发素材链接', '转发朋友圈'], materialInfo: [link] },
      '转发素材',
      'tabs',
      1,
    ],
    ['three tabs', { tabs: ['a', 'b', 'c'], materialInfo: [link, moments, moments] }, '转发素材', 'tabs', 2],
  ])('%s', (_case, json, title, kind, materials) => {
    // A null reply stands for a model that has not been loaded.
    const m = json ? model(json) : null;
    expect(forwardTitle(m)).toBe(title);
    const layout = forwardLayout(m);
    expect(layout.kind).toBe(kind);
    // Brings the three layout shapes to one list, so a single count serves every row; the empty
    // layout gives no pages.
    const shown = layout.kind === 'single' ? [layout.material] : layout.kind === 'tabs' ? layout.pages : [];
    expect(shown.filter((x) => x !== null)).toHaveLength(materials);
    // There are at least two pages even without names: no tabs gives max(2, 0) = 2, and three tabs
    // give 3.
    if (layout.kind === 'tabs') expect(layout.pages).toHaveLength(Math.max(2, m?.tabs.length ?? 0));
  });
});

/**
 * The product id picks the reply. The page is returned so that a test can read its state; callers
 * must settle before looking at loaded content.
 */
function open(productId: string) {
  const page = new MaterialApplicationPage();
  render(page.buildPage({ liveNo: 'L202405200001', productId, userId: '100861' }));
  return page;
}

const loadingCalls = () => host.callsOf(UI_CHANNEL, 'loading').map((c) => c.args);
const title = () => screen.getByRole('heading').textContent;

describe('MaterialApplicationPage', () => {
  it('one kind: titled by its tab, the moments view alone, without a strip', async () => {
    open('P10002');
    await act(settle);
    expect(title()).toBe('转发朋友圈');
    expect(screen.queryByTestId('forward-tabs')).toBeNull();
    expect(screen.getByTestId('moments-view')).toBeTruthy();
    // The pattern matches the image labels but not "选择文案", so the text's tick box is not counted.
    expect(screen.getAllByRole('checkbox', { name: /图片/ })).toHaveLength(3);
    expect(loadingCalls()[0]).toEqual({ show: true });
    // The effect hides the indicator right after the load and again in `finally`, so the test asks
    // that each later call hides, not for an exact number of calls.
    expect(
      loadingCalls()
        .slice(1)
        .every((a) => (a as { show: boolean }).show === false),
    ).toBe(true);
  });

  it('two kinds: the strip over the link view first, then the moments view at once, ticks kept', async () => {
    const page = open('P10001');
    await act(settle);
    expect(title()).toBe('转发素材');
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['转发素材链接', 'true'],
      ['转发朋友圈', 'false'],
    ]);
    // A function, because the page marked as current changes with each tab tap.
    const current = () => document.querySelector('[data-current="true"]');
    expect(current()?.querySelector('[data-testid="link-view"]')).toBeTruthy();

    fireEvent.click(screen.getByRole('tab', { name: '转发朋友圈' }));
    await act(settle);
    // The index counts from zero, so the second tab is 1.
    expect(page.getState()?.tabIndex).toBe(1);
    expect(current()?.querySelector('[data-testid="moments-view"]')).toBeTruthy();
    const second = screen.getByRole('checkbox', { name: '选择第2张图片' });
    fireEvent.click(second);
    expect(second.getAttribute('aria-checked')).toBe('false');

    // Leaves the moments tab and comes back, which would lose the cleared tick if the view started
    // over with a new model.
    fireEvent.click(screen.getByRole('tab', { name: '转发素材链接' }));
    await act(settle);
    fireEvent.click(screen.getByRole('tab', { name: '转发朋友圈' }));
    await act(settle);
    // Looks the box up again instead of reusing `second`, so the check holds for what is on screen
    // now.
    expect(screen.getByRole('checkbox', { name: '选择第2张图片' }).getAttribute('aria-checked')).toBe(
      'false',
    );
  });

  it('a failed load: the loading indicator goes, no toast, "转发素材" over an empty body', async () => {
    open('P99999');
    await act(settle);
    expect(loadingCalls()[0]).toEqual({ show: true });
    // The last call decides: whatever came before, the indicator must end hidden.
    expect(loadingCalls().at(-1)).toEqual({ show: false });
    // The effect's `catch` would raise a toast, so the failure does not get that far; it shows up
    // as the logged error checked below, and the body stays empty as for a null model.
    expect(host.callsOf(UI_CHANNEL, 'toast')).toEqual([]);
    expect(title()).toBe('转发素材');
    expect(screen.getByTestId('forward-body').childElementCount).toBe(0);
    expect(logLines(host, 'ERROR').some((l) => l.includes('materialApplicationInfoRequest error'))).toBe(
      true,
    );
  });

  it.each([
    [
      'a moments kind without a card shows an empty moments view',
      { tabs: ['转发朋友圈'], materialInfo: [{ type: '1' }] },
      'moments-view',
    ],
    [
      'a second tab without its material shows an empty page',
      { tabs: ['转发素材链接', '转发朋友圈'], materialInfo: [link] },
      'forward-empty-page',
    ],
    [
      'a third tab shows an empty page',
      { tabs: ['a', 'b', 'c'], materialInfo: [link, moments] },
      'forward-empty-page',
    ],
  ])('short replies never crash: %s', async (_case, reply, shown) => {
    // Replaces the fixture's answer for this query, so the product id passed next plays no part in
    // the reply.
    host.backend.graphql('liveMaterialList', () => gql({ liveMaterialList: reply }));
    open('P1');
    await act(settle);
    const tabs = screen.queryAllByRole('tab');
    const last = tabs.at(-1);
    // Opens the last tab, the one whose page lacks a material in the two-tab and three-tab rows.
    // With a single name there is no strip, hence no tab to tap.
    if (last) fireEvent.click(last);
    await act(settle);
    // With tabs, the view is looked for inside the current page. Otherwise the search covers the
    // whole screen, where `getByTestId` throws if nothing is found.
    expect(
      document.querySelector('[data-current="true"]')?.querySelector(`[data-testid="${shown}"]`) ??
        screen.getByTestId(shown),
    ).toBeTruthy();
  });

  it('a tap that no control takes moves the focus away; a tap on a control keeps it', async () => {
    open('P10002');
    await act(settle);
    const copy = screen.getByRole('button', { name: '复制' });
    copy.focus();
    // `fireEvent.click` sends only the click and does not move focus as a real press would, so a
    // change of focus here comes from the page's own handling.
    fireEvent.click(screen.getByRole('checkbox', { name: '选择文案' }));
    expect(document.activeElement).toBe(copy);
    fireEvent.click(screen.getByTestId('moments-text'));
    // The browser reports the body as active once no element has focus.
    expect(document.activeElement).toBe(document.body);
  });

  it('shows the user; the token never reaches the log in the clear', async () => {
    open('P10003');
    await act(settle);
    expect(screen.getByTestId('moments-nickname').textContent).toBe('林小满');
    expect(screen.getByTestId('moments-video')).toBeTruthy();
    expect(host.callsOf(USER_CHANNEL, 'userInfo')).toHaveLength(1);
    const lines = logLines(host).join('\n');
    // The masked token may appear in plain JSON or in JSON quoted inside a string, where each
    // quote has a backslash; either form will do.
    expect(lines).toMatch(/\\"token\\":\\"\*\*\*\\"|"token":"\*\*\*"/);
    // Matches a token whose value does not begin with three asterisks, in both quoting forms:
    // "token":"abc" would match and fail the test.
    expect(lines).not.toMatch(/"token\\?":\\?"(?!\*\*\*)/);
    // The page itself writes no line about the user.
    expect(
      logLines(host)
        .filter((l) => !l.startsWith('ChannelInvoker::'))
        .join('\n'),
    ).not.toContain('林小满');
  });
});
