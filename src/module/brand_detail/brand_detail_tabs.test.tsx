/*
 * Drives the brand detail page as a user would and checks both what it draws and which requests it
 * sends. The first two groups open the page through the page host: one goes through the tabs and
 * the filter drawer, the other through the story sheet and its video players. The last group
 * renders the page directly, so that it can read the page's state and change the backend's answer
 * between two loads. Request checks rely on call order: a test notes how many requests were sent
 * before a step and looks only at those added after it.
 */
import { gql, NETWORK_CHANNEL } from '@devhost/backend';
import { brandActivityReply } from '@devhost/fixtures/brand_detail';
import { fixtureBrand } from '@devhost/fixtures/brand_wall';
import { hostServicesOf } from '@devhost/host_services_state';
import { type PageTestHost, startPageHost } from '@devhost/page_testing';
import { settle, startTestHost } from '@devhost/testing';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UI_CHANNEL } from '@/common/channel/ui/ui';
import { GlobalRouter } from '@/common/router/global_router';
import { PageName } from '@/common/router/page_name';
import { broadcast } from '@/platform/page/unit';
import { type FakeVideo, installFakeVideos } from '@/platform/video_player/fake_video_element';
import { ActivityActionCreator } from './components/activity_component/action';
import { BrandDetailPage } from './page';

type Vars = Record<string, unknown>;

/**
 * Takes the recorded network calls of one GraphQL operation, in the order sent, and returns their
 * variables; a call without variables gives an empty object. Asking only for `callsOf` lets the
 * page host and the bare test host both be passed in.
 */
function requests(host: Pick<PageTestHost['host'], 'callsOf'>, operation: string): Vars[] {
  return host
    .callsOf(NETWORK_CHANNEL, 'data')
    .map((c) => c.args as { params?: { operationName?: string; variables?: Vars } })
    .filter((a) => a.params?.operationName === operation)
    .map((a) => a.params?.variables ?? {});
}
const products = (t: PageTestHost) => requests(t.host, 'brandWallProductList');
const activities = (t: PageTestHost) => requests(t.host, 'brandWallActivityList');

describe('BrandDetailPage tabs, story and filter drawer', () => {
  let t: PageTestHost;
  beforeEach(async () => {
    t = await startPageHost();
  });
  afterEach(() => t.dispose());

  // Click and settling share one `act`, so the React updates they cause are applied before the
  // test reads the screen.
  async function tap(el: Element) {
    await act(async () => {
      fireEvent.click(el);
      await settle();
    });
  }
  // Returns only once product cards are drawn, so the first product request has already been sent
  // when a test starts to count.
  async function openBrand(brandId = 'B1001') {
    await t.open(PageName.brandDetail, { brandId });
    const page = within(t.visible()!);
    await page.findAllByTestId('brand-product-card');
    return page;
  }
  // The selector limits the match to a `span`, and the click goes to the button around it.
  const sortItem = (page: ReturnType<typeof within>, label: string) =>
    page.getByText(label, { selector: 'span' }).closest('button')!;
  async function openDrawer(page: ReturnType<typeof within>) {
    await tap(sortItem(page, '筛选'));
    return within(page.getByTestId('brand-filter-drawer'));
  }
  // Closes the drawer by tapping its `aria-hidden` element, not by confirming, so prices that are
  // typed but not committed stay uncommitted.
  async function closeDrawer(page: ReturnType<typeof within>) {
    await tap(page.getByTestId('brand-filter-drawer').querySelector('[aria-hidden="true"]')!);
    expect(page.queryByTestId('brand-filter-drawer')).toBeNull();
  }

  it('asks for no activity before the tab shows; then page after page, the badge from 1 on', async () => {
    const page = await openBrand();
    // The activities tab builds its view only when first shown, and its first request is sent from
    // there.
    expect(activities(t)).toEqual([]);
    // A single badge, the products' count: the activity total is still 0 and draws none.
    expect(page.getAllByTestId('brand-tab-badge').map((b) => b.textContent)).toEqual(['35']);
    await tap(page.getByText('按活动查看'));
    await waitFor(() => expect(page.getAllByTestId('brand-tab-badge')).toHaveLength(2));
    expect(page.getAllByTestId('brand-tab-badge')[1]?.textContent).toBe('12');
    // Exactly one request for page 1: showing the tab must not also set off a load of page 2.
    expect(activities(t)).toEqual([{ brandId: 'B1001', pageNum: 1, pageSize: 10 }]);
    expect(page.getAllByTestId('brand-activity-item').length).toBeGreaterThan(0);
  });

  it('a brand without activities shows "暂无相关活动哦" and no count', async () => {
    const page = await openBrand('B1002');
    await tap(page.getByText('按活动查看'));
    // Waits for the request first, since the missing activity badge would prove nothing before the
    // tab had asked.
    await waitFor(() => expect(activities(t)).toHaveLength(1));
    expect(page.getByText('暂无相关活动哦')).toBeTruthy();
    // The products' count is the one the brand wall shows for the brand.
    const wallCount = String(fixtureBrand(1).brandProductTotal);
    expect(page.getAllByTestId('brand-tab-badge').map((b) => b.textContent)).toEqual([wallCount]);
  });

  it('forwards an activity through the live-material sheet with its map', async () => {
    // The spy records the call and still runs the real method; the check below reads its second
    // argument.
    const show = vi.spyOn(GlobalRouter, 'showMaterialDialog4Veltro');
    const page = await openBrand();
    await tap(page.getByText('按活动查看'));
    const [card] = await page.findAllByTestId('brand-activity-item');
    await tap(within(card!).getByText('转发素材'));
    expect(show.mock.calls[0]?.[1]).toEqual({
      dialogShowType: true,
      pageName: '品牌详情',
      activityId: 'A70001',
      is4Veltro: true,
    });
  });

  it('one blur after three drawer openings counts once, without the loading indicator', async () => {
    const page = await openBrand();
    // The panel is made again at each opening. A blur handler left over from an earlier opening
    // would show up below as an extra count request.
    for (let i = 0; i < 3; i++) {
      await openDrawer(page);
      await closeDrawer(page);
    }
    const drawer = await openDrawer(page);
    const low = drawer.getByTestId('filter-price-low') as HTMLInputElement;
    const high = drawer.getByTestId('filter-price-high') as HTMLInputElement;
    // Both marks are taken after the last opening, so requests and indicators from opening the
    // page and the drawer are left out.
    const before = products(t).length;
    const loadingBefore = t.host.callsOf(UI_CHANNEL, 'loading').length;
    fireEvent.change(low, { target: { value: '500' } });
    fireEvent.change(high, { target: { value: '1x00' } });
    await act(async () => {
      // An element without focus fires no blur, so the field has to be focused first.
      high.focus();
      high.blur();
      await settle();
    });
    // The `x` is dropped from `1x00`, which leaves 100; with 500 in the low field the bounds are
    // the wrong way round and are swapped to 100 and 500. The list must hold this one request and
    // no other.
    expect(products(t).slice(before)).toEqual([
      expect.objectContaining({ priceLow: 100, priceHigh: 500, pageNum: 1 }),
    ]);
    // The fields show the swapped and cleaned texts too, not just the request.
    expect([low.value, high.value]).toEqual(['100', '500']);
    // Only calls that show the indicator matter; a call that hides it is allowed.
    const shown = t.host
      .callsOf(UI_CHANNEL, 'loading')
      .slice(loadingBefore)
      .filter((c) => (c.args as { show: boolean }).show);
    expect(shown).toEqual([]);
  });

  it('a price typed but not committed is shown as typed when the drawer opens again, and 确认 commits it', async () => {
    const page = await openBrand();
    let drawer = await openDrawer(page);
    const before = products(t).length;
    fireEvent.change(drawer.getByTestId('filter-price-low'), { target: { value: '0100' } });
    await closeDrawer(page);
    // Closing the drawer stores the typed text but commits nothing, so no request goes out.
    expect(products(t).length).toBe(before);
    drawer = await openDrawer(page);
    // The leading zero is still there: the text is kept as typed and becomes the number 100 only
    // with the commit below.
    expect((drawer.getByTestId('filter-price-low') as HTMLInputElement).value).toBe('0100');
    await tap(drawer.getByTestId('filter-confirm'));
    expect(products(t).slice(before)).toEqual([expect.objectContaining({ priceLow: 100, priceHigh: null })]);
  });

  it('toggles count with the loading indicator; the fold label follows what is shown across openings', async () => {
    const page = await openBrand();
    let drawer = await openDrawer(page);
    expect(drawer.queryByText('配饰')).toBeNull();
    await tap(drawer.getByText('展开'));
    expect(drawer.getByText('配饰')).toBeTruthy();
    // Unfolding changes only what is drawn; the one request is the page's own first load.
    expect(products(t)).toHaveLength(1);
    await closeDrawer(page);
    drawer = await openDrawer(page);
    expect(drawer.getByText('收起')).toBeTruthy();
    expect(drawer.getByText('配饰')).toBeTruthy();
    await tap(drawer.getByText('预告'));
    await tap(drawer.getByText('活动中'));
    await tap(drawer.getByText('仅看有货'));
    // After the first load is cut off, each tap has sent one request. Status 7 replaces 6 instead
    // of joining it, and the stock switch turns `soldOutStatus` from null to false while the
    // chosen status stays.
    expect(
      products(t)
        .slice(1)
        .map((v) => [v.activityStatus, v.soldOutStatus]),
    ).toEqual([
      [6, null],
      [7, null],
      [7, false],
    ]);
    expect(drawer.getByTestId('filter-confirm').textContent).toMatch(/^确认\(\d+款商品\)$/);
  });

  it('确认 commits the typed price without a count, reloads page 1 and closes the drawer; 重置 reloads and stays', async () => {
    const page = await openBrand();
    let drawer = await openDrawer(page);
    await tap(drawer.getByText('连衣裙'));
    // Taken after the category tap, which sends a count of its own.
    const before = products(t).length;
    fireEvent.change(drawer.getByTestId('filter-price-low'), { target: { value: '300' } });
    await tap(drawer.getByTestId('filter-confirm'));
    // One request carries both the price and the category. A count sent by the price commit would
    // appear here as a second entry.
    expect(products(t).slice(before)).toEqual([
      expect.objectContaining({ priceLow: 300, priceHigh: null, category: ['连衣裙'], pageNum: 1 }),
    ]);
    expect(page.queryByTestId('brand-filter-drawer')).toBeNull();
    drawer = await openDrawer(page);
    // The drawer was closed and its panel made again, so the 300 comes from the kept state.
    expect((drawer.getByTestId('filter-price-low') as HTMLInputElement).value).toBe('300');
    await tap(drawer.getByTestId('filter-reset'));
    expect(products(t).at(-1)).toMatchObject({ priceLow: null, category: [], tagCode: [], pageNum: 1 });
    expect((drawer.getByTestId('filter-price-low') as HTMLInputElement).value).toBe('');
    // Unlike confirming, a reset leaves the drawer open, with its fields already emptied.
    expect(page.getByTestId('brand-filter-drawer')).toBeTruthy();
  });
});

describe('BrandDetailPage story sheet', () => {
  let t: PageTestHost;
  let fakes: { videos: FakeVideo[]; restore: () => void };
  beforeEach(async () => {
    // The fakes go in before the page host starts, so the players the page makes are found in
    // `fakes.videos`.
    fakes = installFakeVideos();
    t = await startPageHost();
  });
  afterEach(() => {
    fakes.restore();
    t.dispose();
  });

  it('opens from the story line and lets its players go when the page closes under it', async () => {
    await t.open(PageName.brandDetail, { brandId: 'B1001' });
    const page = within(t.visible()!);
    await act(async () => {
      fireEvent.click(await page.findByTestId('brand-story-line'));
      await settle();
    });
    expect(page.getByText('品牌介绍')).toBeTruthy();
    // Opening the sheet makes one player; the check after closing looks at this same element.
    expect(fakes.videos).toHaveLength(1);
    // The page is closed while the sheet is still open, so the player's release has to come from
    // the page going away and not from closing the sheet.
    await t.close();
    expect(fakes.videos[0]?.calls).toContain('removeAttribute(src)');
  });

  it('a brand without a story has no story line, and without a picture the default one', async () => {
    await t.open(PageName.brandDetail, { brandId: 'B1002' });
    const page = within(t.visible()!);
    await page.findByTestId('brand-detail-space');
    // Safe to check for absence at this point, because the detail space has already been drawn.
    expect(page.queryByTestId('brand-story-line')).toBeNull();
    expect(page.getByTestId('brand-detail-default-picture')).toBeTruthy();
    expect(page.queryByTestId('brand-detail-blur')).toBeNull();
  });
});

describe('BrandDetailPage activity tab pages', () => {
  let host: ReturnType<typeof startTestHost>;
  beforeEach(() => {
    host = startTestHost({ fixtures: true });
  });
  afterEach(() => {
    hostServicesOf(host).ui.dispose();
    host.close();
  });
  async function tap(el: Element) {
    await act(async () => {
      fireEvent.click(el);
      await settle();
    });
  }

  it('pages on to the last activity page; a failed later page keeps what is shown and is asked again', async () => {
    // Rendered without the page host, which keeps the page object at hand for `getState()`.
    const brand = new BrandDetailPage();
    render(brand.buildPage({ brandId: 'B1001' }));
    const page = within(await screen.findByTestId('brand-detail-page'));
    await page.findAllByTestId('brand-product-card');
    await tap(page.getByText('按活动查看'));
    await waitFor(() => expect(page.queryAllByTestId('brand-activity-item').length).toBeGreaterThan(0));
    const activity = () => brand.getState()?.activityState;
    const footer = () =>
      within(page.getByTestId('brand-activity-page')).getByTestId('refresh-footer').textContent;
    // Sends the load action that the list sends when it wants more, so no scrolling has to be
    // imitated.
    const load = async () => {
      await act(async () => {
        broadcast(ActivityActionCreator.onLoad());
        await settle();
      });
    };
    // From here the backend answers with an empty page and total 0, the form in which a failed
    // request reaches the tab.
    host.backend.graphql('brandWallActivityList', () =>
      gql({ brandWallActivityList: { list: [], total: 0, hasNextPage: false } }),
    );
    await load();
    // The load raised the page from 1 to 2, and the failure put it back to 1. The ten activities
    // and the total of 12 from the first page are untouched.
    expect([activity()?.activityList.length, activity()?.total, activity()?.pageNum]).toEqual([10, 12, 1]);
    // Failed, not at the end: the end text would show instead.
    expect(footer()).toContain('加载失败');
    expect(page.getAllByTestId('brand-tab-badge')[1]?.textContent).toBe('12');
    expect(page.queryByText('暂无相关活动哦')).toBeNull();
    // Puts the normal reply back, so the next load can succeed.
    host.backend.graphql('brandWallActivityList', brandActivityReply);
    await load();
    // The second 2 is the repeated request; without the step back the list would have asked for
    // page 3 and skipped two activities.
    expect(requests(host, 'brandWallActivityList').map((v) => v.pageNum)).toEqual([1, 2, 2]);
    // Ten from the first page and two from the second make 12, and with no next page the footer
    // changes to the end text.
    expect([activity()?.activityList.length, activity()?.total]).toEqual([12, 12]);
    expect(footer()).toContain('hi，已经到底啦');
  });
});
