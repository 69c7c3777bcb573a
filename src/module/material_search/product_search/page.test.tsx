import { bizError, ok } from '@devhost/backend';
import { searchReply } from '@devhost/fixtures/insert_poster';
import { hostServicesOf } from '@devhost/host_services_state';
import { type HeldRequest, holdRoute } from '@devhost/page_testing';
import { settle, startTestHost } from '@devhost/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TRACK_CHANNEL } from '@/common/channel/track/track_channel';
import { UI_CHANNEL } from '@/common/channel/ui/ui';
import { EventCenter } from '@/common/event_bus/event_center';
import { GlobalRouter } from '@/common/router/global_router';
import { PageName } from '@/common/router/page_name';
import { _richText, SEARCH_PRODUCT_LIST_PATH } from '@/module/material_core';
import { EgcSearchProductActionCreator as A } from './action';
import { EgcSearchProductPage } from './page';
import { SearchProductState } from './state';

// Counts the rows drawn: each row's text is built once per draw of the row.
vi.mock('@/module/material_core', async (original) => {
  const m = await original<typeof import('@/module/material_core')>();
  return { ...m, _richText: vi.fn(m._richText) };
});

type Vars = Record<string, unknown>;

let host: ReturnType<typeof startTestHost>;
let held: HeldRequest[];

beforeEach(() => {
  EventCenter.resetForTest();
  host = startTestHost({ fixtures: true });
  held = holdRoute(host.backend, 'tamberapp', SEARCH_PRODUCT_LIST_PATH);
});
afterEach(() => {
  vi.restoreAllMocks();
  hostServicesOf(host).ui.dispose();
  host.close();
});

const page = (params: Vars) => ok(searchReply({ params } as never));
const emptyPage = ok({ productList: { currentPage: 9, data: [] } });

async function open() {
  const p = new EgcSearchProductPage();
  render(p.buildPage(null));
  await act(() => settle());
  return { page: p, state: () => p.getState()! };
}

async function type(text: string) {
  fireEvent.change(screen.getByTestId('egc-product-search-input'), { target: { value: text } });
}
async function tap(testId: string) {
  fireEvent.click(screen.getByTestId(testId));
  await act(() => settle());
}
async function pull(p: EgcSearchProductPage) {
  act(() => {
    p.dispatch(A.searchProductListByUpPullLoadMore());
  });
  await act(() => settle());
}
const toasts = () => host.callsOf(UI_CHANNEL, 'toast').map((c) => (c.args as Vars).message);
const tracks = (method: string) => host.callsOf(TRACK_CHANNEL, method).map((c) => (c.args as Vars).params);

describe('EgcSearchProductPage', () => {
  it('searches only from 搜索 with text, keyword as typed, the parameters in order', async () => {
    const { state } = await open();
    expect(held).toEqual([]);
    await tap('egc-product-search');
    fireEvent.submit(screen.getByTestId('egc-product-search-input').closest('form')!);
    await act(() => settle());
    expect([held.length, toasts()]).toEqual([0, ['搜索内容为空']]);
    await type(' 运动 ');
    // The keyboard's search key does not search.
    fireEvent.submit(screen.getByTestId('egc-product-search-input').closest('form')!);
    await act(() => settle());
    expect(held).toHaveLength(0);
    await tap('egc-product-search');
    expect(Object.entries(held[0]?.vars ?? {})).toEqual([
      ['pageNum', 1],
      ['sortedModel', '1'],
      ['sortedType', 2],
      ['pageSize', 10],
      ['keyword', ' 运动 '],
    ]);
    await held[0]!.answer(page(held[0]!.vars));
    expect(state().viewState).toBe(SearchProductState.showProductList);
    expect(tracks('btnClick')).toEqual([{ btn_name: '搜索', desc: ' 运动 ', page_name: '素材商品搜索' }]);
  });

  it('上新 twice sends 2 then 1, 综合 keeps the direction, and the tabs track their direction', async () => {
    await open();
    await type('运动');
    await tap('egc-product-search');
    await held[0]!.answer(page(held[0]!.vars));
    for (const tab of ['上新', '上新', '综合', '上新']) {
      await tap(`egc-product-sort-${tab}`);
      await held.at(-1)!.answer(page(held.at(-1)!.vars));
    }
    expect(held.slice(1).map((h) => [h.vars.sortedModel, h.vars.sortedType])).toEqual([
      ['3', 2],
      ['3', 1],
      ['1', 1],
      ['3', 1],
    ]);
    expect(tracks('btnClick').slice(1)).toEqual([
      { btn_name: '上新', desc: '降序', page_name: '素材商品搜索' },
      { btn_name: '上新', desc: '升序', page_name: '素材商品搜索' },
      { btn_name: '综合', page_name: '素材商品搜索' },
      { btn_name: '上新', desc: '升序', page_name: '素材商品搜索' },
    ]);
  });

  it('pages until an empty page: a failed page asked again, a superseded reply dropped', async () => {
    const { page: p, state } = await open();
    await type('运动');
    await tap('egc-product-search');
    await held[0]!.answer(page(held[0]!.vars));
    await pull(p);
    await pull(p);
    expect(held.map((h) => h.vars.pageNum)).toEqual([1, 2]);
    await held[1]!.answer(bizError('5001', '服务繁忙'));
    await pull(p);
    await held[2]!.answer(page(held[2]!.vars));
    expect([state().currentPage, state().productListModel?.data?.length]).toEqual([2, 20]);
    await pull(p);
    await held[3]!.answer(emptyPage);
    expect(toasts()).toEqual(['没有更多数据', '没有更多数据']);
    expect([state().viewState, state().productListModel?.data?.length]).toEqual([
      SearchProductState.showProductList,
      20,
    ]);

    await pull(p);
    await tap('egc-product-sort-综合');
    await held[5]!.answer(page(held[5]!.vars));
    await held[4]!.answer(page(held[4]!.vars));
    expect(state().productListModel?.data?.length).toBe(10);
  });

  it('a page load draws only the rows it brings', async () => {
    const { page: p, state } = await open();
    await type('运动');
    await tap('egc-product-search');
    await held[0]!.answer(page(held[0]!.vars));
    const firstPage = new Set(state().productListModel?.data);
    const drawn = vi.mocked(_richText);
    drawn.mockClear();
    await pull(p);
    await held[1]!.answer(page(held[1]!.vars));
    expect(state().productListModel?.data?.length).toBe(20);
    expect(drawn.mock.calls.filter(([product]) => firstPage.has(product))).toEqual([]);
  });

  it('a first page without items shows not found', async () => {
    const { state } = await open();
    await type('火星同款');
    await tap('egc-product-search');
    await held[0]!.answer(page(held[0]!.vars));
    expect(state().viewState).toBe(SearchProductState.noting);
    expect(screen.getByTestId('egc-product-page').textContent).toContain('抱歉，未找到该商品');
  });

  it('tracks each row once per mount, and 创建素材 opens the publishing page with exactly its product', async () => {
    const opened = vi.spyOn(GlobalRouter, 'open').mockResolvedValue(null);
    const { page: p } = await open();
    await type('运动');
    await tap('egc-product-search');
    await held[0]!.answer(page(held[0]!.vars));
    const exposed = () => tracks('resourceExpose').map((t) => (t as Vars).resource_rank);
    const once = exposed();
    expect(once.slice(0, 3)).toEqual([1, 2, 3]);
    act(() => {
      p.dispatch({ type: 'redraw' });
    });
    await tap('egc-product-sort-综合');
    expect(exposed()).toEqual(once);
    const row = screen.getAllByTestId('egc-product-row')[1]!;
    fireEvent.click(row.querySelector('button')!);
    await act(() => settle());
    const product = (held[0] &&
      (searchReply({ params: held[0].vars } as never).productList as Vars).data) as Vars[];
    expect(opened.mock.calls).toEqual([
      [
        PageName.publishMaterial,
        {
          isProduct: true,
          isEGC: true,
          productId: product[1]?.productNo,
          activityId: product[1]?.activityNo,
        },
      ],
    ]);
    expect(tracks('resourceClick')).toEqual([
      expect.objectContaining({ btn_name: '创建素材', resource_rank: 2 }),
    ]);
  });
});
