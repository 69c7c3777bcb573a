/*
 * Tests the brand page at two levels. The first group renders the page directly against a test
 * host and dispatches actions, checking the recorded requests, the loading calls and the resulting
 * state, with product replies held back where their order matters. The second opens the page by
 * its route on a page host and works it through taps, for what needs the real buttons, the drawer
 * or the router.
 */
import { type BackendReply, bizError, gql, NETWORK_CHANNEL, ok } from '@devhost/backend';
import { hostServicesOf } from '@devhost/host_services_state';
import { type PageTestHost, startPageHost } from '@devhost/page_testing';
import { settle, startTestHost } from '@devhost/testing';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UI_CHANNEL } from '@/common/channel/ui/ui';
import { GlobalRouter } from '@/common/router/global_router';
import { PageName } from '@/common/router/page_name';
import { BRAND_HEAD_INFO_PATH, BRAND_PRODUCT_BOARD_PATH } from '@/module/brand_detail/api/brand_detail_api';
import type { Action } from '@/platform/page/action';
import { BrandDetailActionCreator as A, ON_LOAD } from './action';
import { isPinnedAt } from './effect';
import { BrandDetailPage } from './page';
import { buildReducer } from './reducer';
import { BrandDetailState } from './state';

type Vars = Record<string, unknown>;

/** The page's requests in order: REST paths, GraphQL operation names. */
function traffic(host: ReturnType<typeof startTestHost>): string[] {
  return host.callsOf(NETWORK_CHANNEL, 'data').map((c) => {
    const a = c.args as { path: string; params?: { operationName?: string } };
    // GraphQL calls share one path, so the operation name is what tells them apart.
    return a.path === '/api/gquery' ? `gql ${a.params?.operationName}` : a.path;
  });
}
/**
 * The variables of the product requests in sending order: `[0]` is the opening one, `.at(-1)` the
 * latest.
 */
function productVariables(host: ReturnType<typeof startTestHost>): Vars[] {
  return host
    .callsOf(NETWORK_CHANNEL, 'data')
    .map((c) => c.args as { params?: { operationName?: string; variables?: Vars } })
    .filter((a) => a.params?.operationName === 'brandWallProductList')
    .map((a) => a.params?.variables ?? {});
}

describe('BrandDetailPage effects', () => {
  let host: ReturnType<typeof startTestHost>;
  // Unanswered product requests in order of arrival; a test answers them by index, in whatever
  // order it needs.
  let held: { vars: Vars; answer(reply: BackendReply): Promise<void> }[];

  beforeEach(() => {
    host = startTestHost({ fixtures: true });
    held = [];
  });
  afterEach(() => {
    hostServicesOf(host).ui.dispose();
    host.close();
  });

  /** From now on every product request waits until the test answers it. */
  function holdProducts() {
    host.backend.graphql(
      'brandWallProductList',
      (req) =>
        new Promise<BackendReply>((resolve) => {
          held.push({
            vars: ((req.params as Vars).variables ?? {}) as Vars,
            answer: async (reply) => {
              // Settling inside `act` means that once `answer` has been awaited, the reply's
              // effects on state and screen can be checked.
              await act(async () => {
                resolve(reply);
                await settle();
              });
            },
          });
        }),
    );
  }
  // The items carry nothing but a product number; the model fills the other fields with its
  // defaults.
  const products = (nos: string[], hasNextPage = true, total = 35) =>
    gql({ brandWallProductList: { list: nos.map((productNo) => ({ productNo })), hasNextPage, total } });

  async function open(brandId = 'B1001') {
    const page = new BrandDetailPage();
    render(page.buildPage({ brandId }));
    await act(() => settle());
    const dispatch = async (a: Action) => {
      act(() => {
        page.dispatch(a);
      });
      // The dispatch itself is synchronous, but the effects it starts are not; this lets their
      // requests and replies finish before the test goes on.
      await act(() => settle());
    };
    // `state` is a function because reducers may replace the state object; a stored reference
    // could go stale.
    return { page, state: () => page.getState()!, dispatch };
  }
  const loading = () => host.callsOf(UI_CHANNEL, 'loading').map((c) => (c.args as { show: boolean }).show);

  it('asks for the head, then the choices, then page 1 sorted "1" ascending; no activities', async () => {
    let releaseBoard: (() => void) | null = null;
    host.backend.route(
      'tamberapp',
      BRAND_PRODUCT_BOARD_PATH,
      () =>
        new Promise<BackendReply>((resolve) => {
          releaseBoard = () => resolve(ok({ categoryList: ['连衣裙'] }));
        }),
    );
    const { state } = await open();
    // The reply with the choices is still held here, so two requests and no third show that the
    // products wait for it.
    expect(traffic(host)).toEqual([BRAND_HEAD_INFO_PATH, BRAND_PRODUCT_BOARD_PATH]);
    expect(state().brandInfo?.brandName).toBe('素语');
    await act(async () => {
      releaseBoard?.();
      await settle();
    });
    expect(traffic(host)).toEqual([
      BRAND_HEAD_INFO_PATH,
      BRAND_PRODUCT_BOARD_PATH,
      'gql brandWallProductList',
    ]);
    expect(productVariables(host)[0]).toMatchObject({
      brandId: 'B1001',
      pageNum: 1,
      sortedModel: '1',
      sortedType: 1,
    });
    expect(state().filterPanelData.categoryList).toEqual(['连衣裙']);
    await act(() => settle());
    expect(state().productList).toHaveLength(10);
    // One first page: shown at the start, hidden at the end.
    expect(loading()).toEqual([true, false]);
  });

  it('stops silently when the head fails', async () => {
    await open('B9999');
    // The missing brand info stops the chain: no choices, no products, and no toast either.
    expect(traffic(host)).toEqual([BRAND_HEAD_INFO_PATH]);
    expect(host.callsOf(UI_CHANNEL, 'toast')).toEqual([]);
  });

  it('hides the loading for a load-more instead of showing it, and appends the page', async () => {
    const { state, dispatch } = await open();
    const before = loading().length;
    await dispatch(ON_LOAD);
    // The first false comes from the start of the page 2 fetch, the second from its end. Slicing
    // from `before` leaves out the calls made while opening.
    expect(loading().slice(before)).toEqual([false, false]);
    expect(productVariables(host).map((v) => v.pageNum)).toEqual([1, 2]);
    expect(state().productList).toHaveLength(20);
  });

  it('drops a reply that a later first page superseded, and asks a failed page again', async () => {
    const { state, dispatch } = await open();
    holdProducts();
    await dispatch(ON_LOAD);
    await dispatch(A.onSortChanged({ configType: 1, configCode: '7', sortedType: 1 }));
    // `held[0]` is page 2 under the old sort and `held[1]` page 1 under the new one. Answering the
    // newer first makes the older reply arrive late, and OLD1 must not reach the grid.
    await held[1]!.answer(products(['N1', 'N2'], true));
    await held[0]!.answer(products(['OLD1']));
    expect(state().productList.map((p) => p.productNo)).toEqual(['N1', 'N2']);
    await dispatch(ON_LOAD);
    await held[2]!.answer(bizError('500', '系统繁忙'));
    // The failed request had raised the page to 2; it falls back to 1, so the next load asks for
    // page 2 again, the last row of the list below.
    expect(state().pageNum).toBe(1);
    expect(
      within(screen.getByTestId('brand-product-page')).getByTestId('refresh-footer').textContent,
    ).toContain('加载失败');
    await dispatch(ON_LOAD);
    expect(held.map((h) => [h.vars.pageNum, h.vars.sortedModel])).toEqual([
      [2, '1'],
      [1, '7'],
      [2, '7'],
      [2, '7'],
    ]);
  });

  it('counts without touching the grid: page 1, the new total and empty flag', async () => {
    const { state, dispatch } = await open();
    // Set straight on the state, leaving the panel out; no product matches this category, hence
    // the total of 0 below.
    state().filterPanelState.selectedCategories = ['不存在'];
    await dispatch(A.onFilterProduct({ onlyUpdateTotal: true, showLoading: false }));
    // The grid keeps its 10 products although the total is now 0 and the empty flag is set.
    expect([
      state().productList.length,
      state().productTotal,
      state().productsEmpty,
      state().pageNum,
    ]).toEqual([10, 0, true, 1]);
    expect(productVariables(host).at(-1)).toMatchObject({ category: ['不存在'], pageNum: 1 });
  });

  it.each([
    [43, false],
    [43.5, true],
    [86, true],
    [0, false],
  ])('pins the header at %d px: %s', (offset, pinned) => {
    expect(isPinnedAt(offset)).toBe(pinned);
  });

  it('keeps the same state for an unchanged pinned flag', () => {
    const reduce = buildReducer()['BrandDetailAction.updateScrollPinnedStatus']!;
    const s = new BrandDetailState();
    // `toBe` asks for the very same object, not an equal copy.
    expect(reduce(s, A.updateScrollPinnedStatus(false))).toBe(s);
    expect(reduce(s, A.updateScrollPinnedStatus(true)).pinned).toBe(true);
  });
});

describe('BrandDetailPage on the host', () => {
  let t: PageTestHost;
  beforeEach(async () => {
    t = await startPageHost();
  });
  afterEach(() => t.dispose());

  async function tap(el: HTMLElement) {
    await act(async () => {
      fireEvent.click(el);
      await settle();
    });
  }

  it('sorts by price up then down and by newest down; 筛选 opens the drawer with no request', async () => {
    await t.open(PageName.brandDetail, { brandId: 'B1001' });
    const page = within(t.visible()!);
    await act(() => settle());
    const item = (label: string) => page.getByText(label).closest('button')!;
    await tap(item('价格'));
    await tap(item('价格'));
    await tap(item('上新'));
    // Counted just before the filter tap, so that a request caused by it would show.
    const before = productVariables(t.host).length;
    await tap(item('筛选'));
    expect(productVariables(t.host)).toHaveLength(before);
    expect(screen.getByTestId('brand-filter-drawer')).toBeTruthy();
    // The opening request is sliced off, leaving one entry per sort tap. The second tap on 价格
    // changes the direction from 1 to 2, while 上新 starts at 2.
    expect(
      productVariables(t.host)
        .slice(1)
        .map((v) => `${v.sortedModel},${v.sortedType}`),
    ).toEqual(['7,1', '7,2', '10,2']);
  });

  it('forwards a product through the live-material sheet with its map', async () => {
    const show = vi.spyOn(GlobalRouter, 'showMaterialDialog4Veltro');
    await t.open(PageName.brandDetail, { brandId: 'B1001' });
    const page = within(t.visible()!);
    // `findAll` waits until the product cards have been drawn.
    const [card] = await page.findAllByTestId('brand-product-card');
    await tap(card!);
    // The spy lets the real call run and records the map by reference. `is4Veltro` is not set by
    // the page's effect, so it shows up here because the router function adds it to that same map.
    expect(show.mock.calls[0]?.[1]).toEqual({
      dialogShowType: true,
      pageName: '品牌详情',
      productId: card!.getAttribute('data-product-no'),
      is4Veltro: true,
    });
  });
});
