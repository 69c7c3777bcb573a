/*
 * Renders the whole hub over a test host with fixtures and drives it by clicks, host events and
 * dispatched actions. The tests read the tab titles, count network calls, and spy on the embedded
 * pages' dispatch to see what each feed is told. Everything asynchronous is settled inside act
 * before a result is read.
 */
import { NETWORK_CHANNEL } from '@devhost/backend';
import { settle, startTestHost } from '@devhost/testing';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MaterialLoadingStateModel } from '@/module/material_core';
import {
  MaterialCircleFriendsAction,
  MaterialGroupAction,
  MaterialGroupActionCreator,
} from '@/module/material_feed';
import { MATERIAL_REFRESH_EVENT } from './effect';
import { LiveMaterialPage } from './page';

let host: ReturnType<typeof startTestHost>;

beforeEach(() => {
  host = startTestHost({ fixtures: true });
});
// Undoes the dispatch spies, so none outlives its test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * An activity hub that listens: the false dialogShowType makes it register for refresh events, the
 * empty productId gives it the product list tab, and events must carry 'H1' to be accepted.
 */
const HUB = {
  pageID: 'H1',
  dialogShowType: false,
  productId: '',
  activityId: 'A20001',
  liveNo: 'L202405200001',
};

/**
 * Several rounds, because a settled reply can cause a render that starts further work, which a
 * single round would leave pending.
 */
async function settleAll() {
  for (let i = 0; i < 4; i++) await act(() => settle());
}

async function openHub(args: Record<string, unknown> = HUB) {
  const page = new LiveMaterialPage();
  // The copy matters: the hub keeps the map it is given and merges refresh events into it, so
  // passing HUB itself would carry a productId over into later tests.
  render(page.buildPage({ ...args }));
  await settleAll();
  return page;
}

const titles = () => screen.queryAllByRole('tab').map((t) => t.textContent);
const requestCount = () => host.callsOf(NETWORK_CHANNEL, 'data').length;

describe('the live-material hub', () => {
  it('switching tabs sends no request and keeps the feeds built', async () => {
    const page = await openHub();
    await waitFor(() => expect(titles()).toEqual(['群素材', '朋友圈素材', '商品列表', '播货助手']));
    const tap = async (i: number) => {
      fireEvent.click(screen.getAllByRole('tab')[i]!);
      await settleAll();
    };
    // Each kept tab is built when it is first shown, and loads then.
    for (const i of [1, 2, 0]) await tap(i);
    // Counted only after tabs 1, 2 and 0 have each been shown, so first loads are not taken for
    // requests caused by switching.
    const before = requestCount();
    const groupState = page.getState()?.groupWidget;
    for (const i of [1, 2, 0, 1, 0]) await tap(i);
    // The helper tab was never shown, so nothing of it asked anything.
    expect(requestCount()).toBe(before);
    // Compared by identity: cloning the state copies the reference, so a different element would
    // mean the feed had been built again.
    expect(page.getState()?.groupWidget).toBe(groupState);
  });

  it('a refresh between activity and product returns to tab 0, drops "商品列表" and inits each feed on its own bus', async () => {
    const page = await openHub();
    await waitFor(() => expect(titles()).toHaveLength(4));
    const s = page.getState()!;
    // The spies call through, so the embedded pages still carry out their re-init while the calls
    // are recorded.
    const group = vi.spyOn(s.groupPage, 'dispatch');
    const friends = vi.spyOn(s.friendsPage, 'dispatch');
    const products = vi.spyOn(s.productListPage!, 'dispatch');
    // Leaves tab 0 first; otherwise the later check that tab 0 is selected would pass without any
    // reset.
    fireEvent.click(screen.getAllByRole('tab')[1]!);
    await settleAll();
    const params = { dialogShowType: false, pageID: 'H1', productId: 'P10001', isProduct: true };
    await act(async () => host.emit(MATERIAL_REFRESH_EVENT, params));
    await settleAll();
    await waitFor(() => expect(titles()).toEqual(['群素材', '朋友圈素材', '播货助手']));
    expect(screen.getAllByRole('tab')[0]!.getAttribute('aria-selected')).toBe('true');
    expect(group).toHaveBeenCalledWith({ type: MaterialGroupAction.initState, payload: params });
    expect(friends).toHaveBeenCalledWith({ type: MaterialCircleFriendsAction.initState, payload: params });
    expect(products).toHaveBeenCalledWith({ type: 'ProductListAction.initState', payload: params });
    // The hub's own map took the event's keys; the feeds got the event's own params.
    expect(page.getState()?.args).toMatchObject({ ...params, activityId: 'A20001', liveNo: 'L202405200001' });

    // The way back: productId goes from 'P10001' to '', the hub is about the activity again, and
    // the bar reloads with four tabs.
    await act(async () => host.emit(MATERIAL_REFRESH_EVENT, { ...params, productId: '' }));
    await settleAll();
    await waitFor(() => expect(titles()).toEqual(['群素材', '朋友圈素材', '商品列表', '播货助手']));
  });

  // Both rows carry a product, so if either event were accepted the bar would fall to three tabs
  // and the group feed would be sent an init.
  it.each([
    ['without dialogShowType', { pageID: 'H1', productId: 'P10001' }],
    ['of another hub', { dialogShowType: false, pageID: 'H2', productId: 'P10001' }],
  ])('a refresh event %s changes nothing', async (_name, params) => {
    const page = await openHub();
    await waitFor(() => expect(titles()).toHaveLength(4));
    const group = vi.spyOn(page.getState()!.groupPage, 'dispatch');
    await act(async () => host.emit(MATERIAL_REFRESH_EVENT, params));
    await settleAll();
    expect(titles()).toHaveLength(4);
    expect(group).not.toHaveBeenCalled();
  });

  it('a hub shown as a dialog registers no refresh listener, and its close icon does nothing outside the sheet', async () => {
    // Only the flag differs from HUB, and the event emitted below is one a listening hub would
    // accept, so silence shows that nothing was registered.
    const page = await openHub({ ...HUB, dialogShowType: true });
    const group = vi.spyOn(page.getState()!.groupPage, 'dispatch');
    await act(async () =>
      host.emit(MATERIAL_REFRESH_EVENT, { dialogShowType: false, pageID: 'H1', productId: 'P10001' }),
    );
    await settleAll();
    expect(group).not.toHaveBeenCalled();
    // The icon is drawn because dialogShowType is true, but these args have no is4Veltro, so the
    // effect returns before popping anything.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await settleAll();
    expect(screen.getByTestId('live-material')).toBeTruthy();
  });

  it('shows the loading overlay for its own page only, and the subscribe overlay for an unsubscribed activity', async () => {
    const page = await openHub({ ...HUB, activityId: 'A20002' });
    await waitFor(() => expect(screen.getByTestId('subscribe-widget')).toBeTruthy());
    act(() => {
      // Sent to the hub's own page as a feed's broadcast would be; the effect compares its pageID
      // with 'H1' and sets the overlay flag.
      page.dispatch(MaterialGroupActionCreator.changeLoadingValue(new MaterialLoadingStateModel('H1', true)));
    });
    await waitFor(() => expect(screen.getByTestId('live-material-loading')).toBeTruthy());
    act(() => {
      page.dispatch(
        MaterialGroupActionCreator.changeLoadingValue(new MaterialLoadingStateModel('other', true)),
      );
    });
    // The report from 'other' says it is loading, yet the overlay goes, since any report not from
    // 'H1' yields false.
    await waitFor(() => expect(screen.queryByTestId('live-material-loading')).toBeNull());
  });
});
