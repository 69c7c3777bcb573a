/*
 * Drives the mounted picker page against a fake backend whose search replies are held until a test
 * releases them, so they can come late, out of order or not at all. A test opens the page, answers
 * pending requests by their index of arrival, dispatches actions or clicks, then checks the rows
 * drawn, the parameters sent and the calls on the UI channel. The host and the pending list are
 * rebuilt before each test, so index 0 is the search the page sends on opening.
 */
import { type BackendReply, bizError, type FixtureBackend, NETWORK_CHANNEL, ok } from '@devhost/backend';
import type { DevHost } from '@devhost/dev_host';
import { settle, startTestHost } from '@devhost/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UI_CHANNEL } from '@/common/channel/ui/ui';
import { GlobalRouter } from '@/common/router/global_router';
import { ScrollController } from '@/common/widget/scroll_controller';
import { SEARCH_PRODUCT_LIST_PATH } from '@/module/material_core';
import type { Action } from '@/platform/page/action';
import { RefreshController } from '@/platform/refresh/refresh_controller';
import { MaterialInsertPosterActionCreator as A } from './action';
import { ProductSearchSortModel } from './model/insert_poster_types';
import { MaterialInsertPosterPage } from './page';

let host: DevHost & { backend: FixtureBackend };
/** Requests the backend holds until a test answers them, in the order they came. */
let pending: { params: Record<string, unknown>; answer: (r: BackendReply) => void }[];

beforeEach(() => {
  host = startTestHost();
  host.reply(UI_CHANNEL, 'loading', null);
  host.reply(UI_CHANNEL, 'toast', null);
  pending = [];
  // The promise settles only through the stored function, so a search stays in flight until a test
  // answers it. Entries are not removed once answered, which keeps the later indexes stable.
  host.backend.route(
    'tamberapp',
    SEARCH_PRODUCT_LIST_PATH,
    (req) => new Promise<BackendReply>((answer) => pending.push({ params: req.params, answer })),
  );
});

// Without this, the fake timers of one test would hold up the real animation frames that open
// waits for in the next, and the prototype spies would carry over.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Numbers run upwards from the given start: products(11, 3) gives P11, P12 and P13. Another prefix
 * lets a test tell the rows of one search from those of another.
 */
const products = (from: number, n: number, prefix = 'P') =>
  Array.from({ length: n }, (_, i) => ({
    productNo: `${prefix}${from + i}`,
    productName: `商品${prefix}${from + i}`,
    productNum: `${from + i}`,
  }));

/**
 * Whether a next page exists is passed apart from the rows, so it does not follow from how many
 * there are.
 */
const page = (currentPage: number, data: unknown[], hasNextPage: boolean) =>
  ok({ productList: { currentPage, data, hasNextPage, pageSize: 10 } });

/**
 * Resolving and settling both happen inside act, so React has applied the resulting updates before
 * the caller asserts. An index whose request has not gone out throws here.
 */
async function answer(i: number, reply: BackendReply): Promise<void> {
  await act(async () => {
    pending[i]!.answer(reply);
    await settle();
  });
}

/**
 * Returns with the first search sent but still unanswered, so tests begin with answer(0, ...). The
 * default arguments allow three ticks and mark no product as already used.
 */
async function open(args: Record<string, unknown> = { activityId: 'A20001', maxNum: 3 }) {
  const p = new MaterialInsertPosterPage();
  const view = render(p.buildPage(args));
  await act(() => settle());
  // Past the list's first paint, as a shown page is by the time its first reply comes: the list then
  // mounts the rows around the viewport too.
  await act(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  return { p, view };
}

/**
 * Sees mounted rows only, in document order. The list is windowed, so this equals the whole list
 * only while all rows are near the viewport.
 */
const rows = () =>
  screen.queryAllByTestId('insert-poster-item').map((e) => e.getAttribute('data-product-no'));
const types = () => screen.queryAllByTestId('insert-poster-item').map((e) => e.getAttribute('data-type'));
/** Each row's tick mark, by the style sheet's picture it shows. */
const marks = () =>
  screen.queryAllByTestId('tick-mark').map((e) => [...e.classList].filter((c) => c !== 'mark').join(' '));
/**
 * Answered and unanswered requests alike, in order of arrival.
 */
const sentParams = () => pending.map((r) => r.params);
const uiCalls = (method: string) => host.callsOf(UI_CHANNEL, method).map((c) => c.args);

/** Dispatches on the page and lets its requests go out. */
async function run(p: MaterialInsertPosterPage, action: Action): Promise<void> {
  await act(async () => {
    p.dispatch(action);
    await settle();
  });
}

/**
 * Clicks the first button inside the row. The row is looked up afresh by product number for each
 * tap, and a product that is not mounted throws.
 */
async function tap(productNo: string): Promise<void> {
  const row = screen
    .getAllByTestId('insert-poster-item')
    .find((e) => e.getAttribute('data-product-no') === productNo)!;
  await act(async () => {
    fireEvent.click(row.querySelector('button')!);
    await settle();
  });
}

describe('MaterialInsertPosterPage requests', () => {
  it('opens with the hint and asks for page 1 in the default order, loading until it ends', async () => {
    await open({ activityId: 'A20001' });
    expect(screen.getByTestId('insert-poster-hint').textContent).toBe(
      '你可以通过搜索\n找到您要创建素材所对应的商品',
    );
    // The default order on the wire: 综合 is 1 and descending is 2. The empty keyword is sent too,
    // not left out.
    expect(sentParams()).toEqual([
      { pageNum: 1, pageSize: 10, keyword: '', sortedModel: 1, sortedType: 2, activityNo: 'A20001' },
    ]);
    // The reply is still held, so the loading call has been shown and not yet hidden.
    expect(uiCalls('loading')).toEqual([{ show: true, message: '正在加载中...' }]);
    await answer(0, page(1, products(1, 10), true));
    expect(rows()).toHaveLength(10);
    expect(screen.getByTestId('insert-poster-sort-bar')).toBeTruthy();
    expect(uiCalls('loading')).toEqual([{ show: true, message: '正在加载中...' }, { show: false }]);
  });

  it('shows only the newer of two searches answered out of order, loading until the newer ends', async () => {
    const { p } = await open();
    await answer(0, page(1, products(1, 10), true));
    const input = screen.getByTestId('insert-poster-search-input') as HTMLInputElement;
    // Typing only stores the text; no request goes out until the search action below.
    fireEvent.change(input, { target: { value: '跑步' } });
    await run(p, A.onSearchBtnAction());
    fireEvent.change(input, { target: { value: '瑜伽' } });
    // The sort tap carries the text typed since the last search. The first tap on 上新 turns the
    // default descending into ascending, hence model 3 with type 1 in the expected parameters.
    await run(p, A.onClickSort(ProductSearchSortModel.sortByNewProducts));
    expect(
      sentParams()
        .slice(1)
        .map((q) => [q.keyword, q.sortedModel, q.sortedType]),
    ).toEqual([
      ['跑步', 1, 2],
      ['瑜伽', 3, 1],
    ]);
    // Index 2 is the newer search, answered while index 1 is still in flight.
    await answer(2, page(1, products(1, 2, 'Y'), false));
    expect(rows()).toEqual(['Y1', 'Y2']);
    const loadingBefore = uiCalls('loading').length;
    await answer(1, page(1, products(1, 5, 'R'), false));
    expect(rows()).toEqual(['Y1', 'Y2']);
    // The older search's end leaves the loading state as the newer one left it.
    expect(uiCalls('loading').length).toBe(loadingBefore);
    expect(uiCalls('loading').at(-1)).toEqual({ show: false });
  });

  it('drops a next page that belongs to a superseded search', async () => {
    const { p } = await open();
    await answer(0, page(1, products(1, 10), true));
    // The pull becomes request 1, for page 2, and the search after it becomes request 2. Answering
    // 2 before 1 makes the page arrive once its search has been replaced; appended, it would add
    // ten P rows below the N rows.
    await run(p, A.onPullSearchProductList());
    await run(p, A.onSearchBtnAction());
    await answer(2, page(1, products(1, 3, 'N'), false));
    await answer(1, page(2, products(11, 10), false));
    expect(rows()).toEqual(['N1', 'N2', 'N3']);
  });

  it('asks for a failed page 2 again on the next pull, and shows the failure', async () => {
    // The page makes its own refresh controller, so the spy sits on the prototype to catch
    // whichever instance is used.
    const finished = vi.spyOn(RefreshController.prototype, 'finishLoad');
    const { p } = await open();
    await answer(0, page(1, products(1, 10), true));
    await run(p, A.onPullSearchProductList());
    // A business error: its text reaches the toast with the code in brackets, and the ten rows of
    // page 1 stay.
    await answer(1, bizError('5001', '搜索服务繁忙'));
    expect(uiCalls('toast')).toEqual([{ message: '搜索服务繁忙 (5001)', type: 'tips' }]);
    expect(finished).toHaveBeenLastCalledWith({ success: false });
    expect(rows()).toHaveLength(10);
    await run(p, A.onPullSearchProductList());
    // The failed pull must not move the page number on. Otherwise the last entry would be 3, and
    // products 11 to 13 would be skipped.
    expect(sentParams().map((q) => q.pageNum)).toEqual([1, 2, 2]);
    await answer(2, page(2, products(11, 3), false));
    expect(rows()).toHaveLength(13);
    // Ten rows plus three make thirteen, and a reply without a next page ends the load as noMore.
    expect(finished).toHaveBeenLastCalledWith({ success: true, noMore: true });
  });

  it('shows the nothing-found view after a failed or empty first page', async () => {
    const { p } = await open();
    // A successful reply that lacks the product list counts as a failed first page.
    await answer(0, ok({ other: true }));
    expect(screen.getByTestId('insert-poster-nothing').textContent).toContain('抱歉，暂无找到您想要的商品');
    // A reply that cannot be read is not explained to the user in the reader's words.
    expect(uiCalls('toast')).toEqual([{ message: '系统错误', type: 'tips' }]);
    // The search is dispatched as an action here; it must also lead back from the nothing-found
    // view to the rows.
    await run(p, A.onSearchBtnAction());
    await answer(1, page(1, products(1, 2), false));
    expect(rows()).toEqual(['P1', 'P2']);
    await run(p, A.onSearchBtnAction());
    await answer(2, page(1, [], false));
    expect(screen.getByTestId('insert-poster-nothing')).toBeTruthy();
    // The sort bar and the insert button belong to the results body, so they go when that body is
    // replaced.
    expect(screen.queryByTestId('insert-poster-sort-bar')).toBeNull();
    expect(screen.queryByTestId('insert-poster-insert')).toBeNull();
  });

  it('starts a new search in the default order on page 1 after sorting by 上新', async () => {
    const { p } = await open();
    await answer(0, page(1, products(1, 10), true));
    // Two taps on 上新 go from descending to ascending and back, which sends types 1 and 2 with
    // model 3. The search that follows must return to model 1 and type 2.
    for (const m of [ProductSearchSortModel.sortByNewProducts, ProductSearchSortModel.sortByNewProducts]) {
      await run(p, A.onClickSort(m));
    }
    await act(async () => {
      fireEvent.click(screen.getByTestId('insert-poster-search'));
      await settle();
    });
    expect(sentParams().map((q) => [q.pageNum, q.sortedModel, q.sortedType])).toEqual([
      [1, 1, 2],
      [1, 3, 1],
      [1, 3, 2],
      [1, 1, 2],
    ]);
    expect(screen.getByTestId('insert-poster-sort-sortByComprehensive').getAttribute('aria-pressed')).toBe(
      'true',
    );
  });

  it('cancels the jump to the top when the page goes first', async () => {
    const jump = vi.spyOn(ScrollController.prototype, 'jumpTo');
    const { view } = await open();
    // Switched on only after open, which waits for real animation frames. The timers that the
    // reply starts are then under the test's control.
    vi.useFakeTimers();
    await act(async () => {
      pending[0]!.answer(page(1, products(1, 10), false));
      // Awaiting resolved promises carries the reply through its promise chain without moving the
      // fake clock.
      for (let i = 0; i < 40; i++) await Promise.resolve();
      // The list's first paint and the frame after it, which mounts the rows below the viewport.
      vi.advanceTimersByTime(40);
    });
    expect(rows()).toHaveLength(10);
    view.unmount();
    // A jump left scheduled by the reply and due within 500 ms would run here, after the unmount.
    vi.advanceTimersByTime(500);
    expect(jump).not.toHaveBeenCalled();
  });
});

describe('MaterialInsertPosterPage ticks and result', () => {
  it('marks products of the material, keeps ticks across searches and closes once with them in tick order', async () => {
    // The stub keeps the page mounted after closing, so the second click on the insert button
    // still reaches it.
    const close = vi.spyOn(GlobalRouter, 'close').mockImplementation(() => {});
    const { p } = await open({ activityId: 'A20001', productIds: ['P2'], isFriends: true, maxNum: 3 });
    await answer(0, page(1, products(1, 5), false));
    expect(types()).toEqual(['normal', 'noEnable', 'normal', 'normal', 'normal']);
    expect(marks()).toEqual(['unticked', 'tickDisabled', 'unticked', 'unticked', 'unticked']);
    // P2 is already in the material, so its tap changes nothing and shows no toast. P4, P1 and P3
    // then fill the limit of three, and P5 is refused with the single toast.
    await tap('P2');
    await tap('P4');
    await tap('P1');
    await tap('P3');
    await tap('P5');
    expect(uiCalls('toast')).toEqual([{ message: '当前最多可插入3张商品海报', type: 'tips' }]);
    expect(types()).toEqual(['selected', 'noEnable', 'selected', 'selected', 'normal']);
    expect(marks()).toEqual(['ticked', 'tickDisabled', 'ticked', 'ticked', 'unticked']);

    await run(p, A.onSearchBtnAction());
    // P3 returns in the new reply still ticked, because row types are worked out from the
    // selection and not from the earlier rows. P9 is new and starts unticked.
    await answer(1, page(1, [products(3, 1)[0], products(9, 1)[0]], false));
    expect(types()).toEqual(['selected', 'normal']);
    // Unticking removes P3 and leaves P4 before P1, the order in which they were ticked.
    await tap('P3');
    expect(p.getState()?.selectedProducts.map((s) => s.productNo)).toEqual(['P4', 'P1']);

    fireEvent.click(screen.getByTestId('insert-poster-insert'));
    // The second click comes after the page has marked itself as closing, so it must not close
    // again.
    fireEvent.click(screen.getByTestId('insert-poster-insert'));
    expect(close).toHaveBeenCalledTimes(1);
    const [id, result] = close.mock.calls[0]!;
    expect(id).toBeNull();
    expect((result as { productNo: string }[]).map((r) => r.productNo)).toEqual(['P4', 'P1']);
    // The fixture products have three fields; the result has ten, so it holds full product models,
    // not the raw reply rows.
    expect(Object.keys((result as object[])[0]!)).toHaveLength(10);
  });

  it('stays open with a toast when nothing is ticked; the chat panel limit has its own toast', async () => {
    const close = vi.spyOn(GlobalRouter, 'close').mockImplementation(() => {});
    // P1 uses up the limit of 1 and P2 is refused. With isFriends false the refusal shows the
    // fixed text, whatever maxNum is.
    await open({ isFriends: false, maxNum: 1 });
    expect(sentParams()[0]?.activityNo).toBe('');
    await answer(0, page(1, products(1, 2), false));
    fireEvent.click(screen.getByTestId('insert-poster-insert'));
    await tap('P1');
    await tap('P2');
    await act(() => settle());
    expect(uiCalls('toast').map((t) => (t as { message: string }).message)).toEqual([
      '请至少选中1个商品',
      '每次最多同时插入8张商品海报',
    ]);
    expect(close).not.toHaveBeenCalled();
  });

  it('reads missing or mistyped arguments as their defaults', async () => {
    // Each argument has the wrong type. Nothing is converted: the text '3' gives a limit of 0, and
    // the opening request still goes out once.
    const { p } = await open({ activityId: 7, productIds: 'P1', isFriends: 'no', maxNum: '3' });
    expect(p.getState()).toMatchObject({ activityId: '', productIds: [], isFriends: true, maxNum: 0 });
    expect(host.callsOf(NETWORK_CHANNEL, 'data')).toHaveLength(1);
  });
});
