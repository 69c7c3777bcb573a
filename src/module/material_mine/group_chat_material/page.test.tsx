/*
 * Drives the group-chat material page through a test host and checks what reaches the screen, the
 * page state, the router and the host channels. List requests are not answered by themselves: they
 * pile up in `held` in the order they were sent, so a test decides when, in what order and with
 * what result each one ends. Host and request list are made afresh before each test, and the
 * router is replaced by a recorder, so opening a page only adds an entry to `opened`. The last
 * test renders the image card by itself, without the page.
 */
import { type BackendReply, bizError, gql, NETWORK_CHANNEL } from '@devhost/backend';
import { hostServicesOf } from '@devhost/host_services_state';
import { type HeldRequest, holdOperation } from '@devhost/page_testing';
import { settle, startTestHost } from '@devhost/testing';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { POSTER_CHANNEL } from '@/common/channel/poster/poster_channel';
import { UI_CHANNEL } from '@/common/channel/ui/ui';
import { USER_CHANNEL } from '@/common/channel/user/app_user_info';
import { EventCenter } from '@/common/event_bus/event_center';
import { GlobalRouter } from '@/common/router/global_router';
import { PageName } from '@/common/router/page_name';
import { DELETE_MATERIAL_PATH, GROUP_EDIT_SUCCESS_EVENT, MaterialInfoModel } from '@/module/material_core';
import { StandalonePage } from '@/platform/container/standalone_page';
import { MineGroupChatMaterialActionCreator as A } from './action';
import { MY_GROUP_MATERIAL_LIST, myGroupMaterialListQuery } from './api/release_material_api';
import { DELETE_GROUP_MATERIAL_EVENT } from './effect';
import { groupChatRowOf } from './mine_group_chat_rules';
import { MineGroupChatMaterialPage } from './page';
import { NO_MORE_TEXT } from './state';
import { EMPTY_TEXT } from './view';
import { MGCMaterialImageItem } from './widget/mgc_material_items';

type Json = Record<string, unknown>;

let host: ReturnType<typeof startTestHost>;
let held: HeldRequest[];
let opened: [PageName, unknown][];

beforeEach(() => {
  EventCenter.resetForTest();
  host = startTestHost({ fixtures: true });
  // Must be in place before a page is rendered, since opening the page sends the first list
  // request. `held[0]` is then page 1, and every later load or reload takes the next index.
  held = holdOperation(host.backend, MY_GROUP_MATERIAL_LIST);
  opened = [];
  // Resolves to null, so code awaiting the opened page goes on at once with no result from it.
  vi.spyOn(GlobalRouter, 'open').mockImplementation((name, args) => {
    opened.push([name, args]);
    return Promise.resolve(null);
  });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  hostServicesOf(host).ui.dispose();
  host.close();
  vi.restoreAllMocks();
});

/**
 * A material with one text content, enough to get a text row. `extra` is spread last and so
 * replaces defaults whole: passing `materialContentList` drops the default text instead of adding
 * to it.
 */
const text = (materialNo: string, extra: Json = {}): Json => ({
  materialNo,
  publishTime: '2024-05-20 10:00',
  businessNoteStatus: 1,
  source: 7,
  materialContentList: [{ contextType: 1, description: `${materialNo} 的文案` }],
  ...extra,
});
/**
 * Without the second argument the key is left out of the reply, not sent as undefined or false, so
 * a test can cover a host that says nothing about further pages.
 */
const reply = (list: Json[], hasNextPage?: boolean): BackendReply =>
  gql({ [MY_GROUP_MATERIAL_LIST]: { ...(hasNextPage === undefined ? {} : { hasNextPage }), list } });
/**
 * Consecutive material numbers: `nos(4, 18)` gives MG4 to MG21.
 */
const nos = (from: number, n: number) => Array.from({ length: n }, (_, i) => `MG${from + i}`);

const LIVE = {
  isProduct: false,
  productId: '',
  productCode: '',
  activityId: 'A20001',
  liveNo: 'L1',
  liveName: '直播',
  liveProductStatus: '1',
  liveStatus: 1,
};

/**
 * Renders the page and waits for its start-up work. On return the first list request is normally
 * held and unanswered, so the caller still has to answer `held[0]` to see rows.
 */
async function open(args: Json = LIVE) {
  const page = new MineGroupChatMaterialPage();
  const view = render(<StandalonePage url="test://mine">{page.buildPage(args)}</StandalonePage>);
  await act(() => settle());
  // Read anew on each call: the reducer puts copies in place of the state, so an object kept from
  // before a dispatch would show old rows.
  const state = () => page.getState()!;
  const rows = () => state().items.map((r) => r.infoModel.materialNo);
  const dispatch = async (a: Parameters<typeof page.dispatch>[0]) => {
    // The dispatch is flushed in its own `act` before the wait, so its synchronous part is done
    // when the asynchronous work is given time to finish.
    act(() => {
      page.dispatch(a);
    });
    await act(() => settle());
  };
  const emit = async (name: string, params: Json = {}) => {
    await act(async () => {
      host.emit(name, params);
      await settle();
    });
  };
  return { page, view, state, rows, dispatch, emit };
}

const toasts = () => host.callsOf(UI_CHANNEL, 'toast').map((c) => (c.args as Json).message);
/**
 * Finds a card by its material number, not its place, so it still hits the right one after a
 * delete or a reload. It throws when no card at all is drawn.
 */
const item = (materialNo: string) =>
  screen.getAllByTestId('mgc-material-item').find((el) => el.dataset.materialNo === materialNo)!;

describe('MineGroupChatMaterialPage loading', () => {
  // The whole argument list of the channel is compared, so a second request, or an extra parameter
  // beside the query text and its variables, fails the test.
  it('asks for the user, then page 1 by the query text alone, with the placeholder until it is in', async () => {
    await open();
    expect(host.calls.filter((c) => c.direction === 'module→host').map((c) => c.method)).toContain(
      'userInfo',
    );
    expect(host.callsOf(NETWORK_CHANNEL, 'data').map((c) => c.args)).toEqual([
      {
        domain: 'tamberapp',
        path: '/api/gquery',
        method: 'post',
        params: {
          operationName: null,
          query: myGroupMaterialListQuery,
          variables: { pageIndex: 1, pageSize: 10 },
        },
      },
    ]);
    expect(myGroupMaterialListQuery).toContain(
      'query myGroupMaterialList($pageIndex: Int!, $pageSize: Int!)',
    );
    expect(screen.getByTestId('mine-group-chat-loading')).toBeTruthy();
    // MG2 has no contents and therefore gets no row: three materials in the reply make two cards.
    await held[0]!.answer(reply([text('MG1'), { materialNo: 'MG2', materialContentList: [] }, text('MG3')]));
    expect(screen.getAllByTestId('mgc-material-item').map((el) => el.dataset.materialNo)).toEqual([
      'MG1',
      'MG3',
    ]);
    // No "hasNextPage": the end of the list.
    expect(screen.getByText('hi，已经到底啦')).toBeTruthy();
  });

  // Each case gives a step to run before opening and one after it. The failed user read has to be
  // set up beforehand, because the page asks for the user while opening; its second step is empty
  // as there is no list reply to give.
  it.each<[string, () => void, () => Promise<void>]>([
    ['an empty first page', () => {}, () => held[0]!.answer(reply([], false))],
    ['a failed first page', () => {}, () => held[0]!.answer(bizError('500', '服务异常'))],
    [
      'a failed user read',
      () => host.fail(USER_CHANNEL, 'userInfo', { kind: 'platform_error', message: '未登录' }),
      async () => {},
    ],
  ])('%s shows the empty view, without a toast', async (_name, before, answer) => {
    before();
    await open();
    await answer();
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
    expect(toasts()).toEqual([]);
    // The loading indicator, where it was shown, is gone.
    expect(host.callsOf(UI_CHANNEL, 'loading').at(-1)?.args ?? { show: false }).toEqual({ show: false });
  });

  it('appends next pages; a failed one is asked for again, a delete keeps the page number', async () => {
    const { rows, dispatch, state } = await open();
    await held[0]!.answer(
      reply(
        nos(1, 10).map((n) => text(n)),
        true,
      ),
    );
    await dispatch(A.onListLoad());
    expect(held[1]!.vars).toEqual({ pageIndex: 2, pageSize: 10 });
    await held[1]!.answer(bizError('500', '服务异常'));
    // The failed load of page 2 leaves the index at 1, which is why the next load asks for page 2
    // again rather than skipping to 3.
    expect(state().pageIndex).toBe(1);
    await dispatch(A.onListLoad());
    expect(held[2]!.vars).toMatchObject({ pageIndex: 2 });
    await held[2]!.answer(
      reply(
        nos(11, 10).map((n) => text(n)),
        true,
      ),
    );
    expect(rows()).toEqual(nos(1, 20));
    // Leaves 19 rows after two pages of ten. The next request must still be for page 3, so the
    // page number cannot be worked out from the row count.
    await dispatch(A.deleteItem('MG3'));
    await dispatch(A.onListLoad());
    expect(held[3]!.vars).toMatchObject({ pageIndex: 3 });
    await held[3]!.answer(reply([text('MG21')], false));
    // MG1, MG2 and then MG4 to MG21: the deleted MG3 stays away and the last page is added behind
    // the rest.
    expect(rows()).toEqual([...nos(1, 2), ...nos(4, 18)]);
    expect(screen.getByTestId('refresh-footer').textContent).toContain(NO_MORE_TEXT);
  });

  it('draws every card of an appended page, those below the first two a frame later', async () => {
    const { dispatch } = await open();
    await held[0]!.answer(
      reply(
        nos(1, 3).map((n) => text(n)),
        true,
      ),
    );
    await dispatch(A.onListLoad());
    await held[1]!.answer(
      reply(
        nos(4, 3).map((n) => text(n)),
        false,
      ),
    );
    // Counts cards, not state rows. A row whose card is still to follow is a bare block of fixed
    // height without this test id, so a page that never finished drawing would give fewer than six
    // numbers.
    const drawn = screen.getAllByTestId('mgc-material-item').map((el) => el.dataset.materialNo);
    expect(drawn).toEqual(nos(1, 6));
  });

  it('an edit saved elsewhere reloads page 1; a later page still out is dropped, the end mark follows the new reply', async () => {
    const { rows, dispatch, emit, state } = await open();
    await held[0]!.answer(
      reply(
        nos(1, 10).map((n) => text(n)),
        true,
      ),
    );
    await dispatch(A.onListLoad());
    // Sent while page 2 is still out, so `held[1]` is the old page 2 request and `held[2]` the
    // reload of page 1.
    await emit(GROUP_EDIT_SUCCESS_EVENT);
    expect(held[2]!.vars).toEqual({ pageIndex: 1, pageSize: 10 });
    await held[2]!.answer(
      reply([text('MG1', { materialContentList: [{ contextType: 1, description: '改过的' }] })], false),
    );
    // The older request is answered last, with ten rows and a promise of more. If it were let
    // through, MG11 to MG20 would follow MG1, the index would move to 2 and the end mark would go.
    await held[1]!.answer(
      reply(
        nos(11, 10).map((n) => text(n)),
        true,
      ),
    );
    expect(rows()).toEqual(['MG1']);
    expect(state().pageIndex).toBe(1);
    expect(screen.getByTestId('refresh-footer').textContent).toContain(NO_MORE_TEXT);
  });
});

describe('MineGroupChatMaterialPage handlers', () => {
  // Opens the page with one complete list: the reply says there is no next page, so `held[0]`
  // stays the only list request unless the test causes another.
  async function shown(list: Json[]) {
    const t = await open();
    await held[0]!.answer(reply(list, false));
    return t;
  }

  it('a tap opens the detail page with the JSON and the live context', async () => {
    const m = text('MG1', { source: 6 });
    // MG0 stands first so that the tapped row has index 1; with a single row, a handler that
    // passed 0 every time would go unnoticed.
    await shown([text('MG0'), m]);
    fireEvent.click(item('MG1'));
    expect(opened).toEqual([
      [
        PageName.groupChatMaterialDetail,
        {
          materialInfo: JSON.stringify(MaterialInfoModel.fromJson(m).toJson()),
          liveInfoParams: { ...LIVE, isEGC: false, index: 1 },
        },
      ],
    ]);
  });

  // Product and activity come from the material's own product, P1 and A9, not from the page
  // arguments, which hold an empty product id and A20001. The default source 7 gives `isEGC:
  // true`, where source 6 in the tap test gives false.
  it('编辑 opens the edit page', async () => {
    await shown([text('MG1', { product: { productNo: 'P1', activityNo: 'A9' } })]);
    fireEvent.click(within(item('MG1')).getByText('编辑'));
    expect(opened).toEqual([
      [
        PageName.materialGroupEdit,
        { isProductM: true, isEGC: true, productId: 'P1', activityId: 'A9', materialNo: 'MG1' },
      ],
    ]);
  });

  it('删除 asks first, then deletes that material and removes its row; a failure toasts and keeps it', async () => {
    const { rows } = await shown([text('MG1'), text('MG2')]);
    fireEvent.click(within(item('MG2')).getByText('删除'));
    expect(screen.getByText('删除素材')).toBeTruthy();
    expect(screen.getByText('您是否确认删除素材?')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText('取消'));
      await settle();
    });
    // The one call is the list request made on opening, so cancelling has sent nothing.
    expect(host.callsOf(NETWORK_CHANNEL, 'data')).toHaveLength(1);

    fireEvent.click(within(item('MG2')).getByText('删除'));
    await act(async () => {
      fireEvent.click(screen.getByText('确认'));
      await settle();
    });
    // List and delete requests share one channel, so the deletes are picked out by path.
    const deletes = host
      .callsOf(NETWORK_CHANNEL, 'data')
      .map((c) => c.args as Json)
      .filter((a) => a.path === DELETE_MATERIAL_PATH);
    expect(deletes).toEqual([
      { domain: 'tamberapp', path: DELETE_MATERIAL_PATH, method: 'post', params: { materialNo: 'MG2' } },
    ]);
    expect(rows()).toEqual(['MG1']);
    expect(toasts()).toEqual([]);

    // Replaces the successful answer for the rest of the test, so the second delete fails with a
    // business error whose text and code both appear in the toast.
    host.backend.route('tamberapp', DELETE_MATERIAL_PATH, () => bizError('40004', '素材不存在'));
    fireEvent.click(within(item('MG1')).getByText('删除'));
    await act(async () => {
      fireEvent.click(screen.getByText('确认'));
      await settle();
    });
    expect(rows()).toEqual(['MG1']);
    expect(toasts()).toEqual(['素材不存在 (40004)']);
    // The last loading call has to be a hide even on the failing path, or the indicator would stay
    // over the page.
    expect(host.callsOf(UI_CHANNEL, 'loading').at(-1)?.args).toEqual({ show: false });
  });

  // Only state 3 answered with 1 leads to the edit page. State 0 answered with 1 does not, so the
  // answer alone is not enough; 3 answered with 0 shows that the state alone is not either.
  it.each<[number, number | null, boolean]>([
    [-2, null, false],
    [0, 1, false],
    [3, 0, false],
    [3, 1, true],
  ])(
    'the status of state %i: the sheet, answered %s, opens the edit page: %s',
    async (state, answer, edits) => {
      await shown([text('MG1', { businessNoteStatus: state, refusalCause: '原因', suggestDesc: '建议' })]);
      fireEvent.click(screen.getByTestId('mgc-status'));
      await act(() => settle());
      const sheets = host.callsOf(UI_CHANNEL, 'materialSheet').map((c) => c.args as Json);
      expect(sheets).toHaveLength(1);
      expect(sheets[0]?.title).toBe({ [-2]: '素材不规范', 0: '素材不合规', 3: '不合格原因' }[state]);
      await act(async () => {
        // The sheet stays open until it is answered here; whatever follows from the choice runs
        // only after this.
        hostServicesOf(host).ui.answer(answer);
        await settle();
      });
      expect(opened.map(([name]) => name)).toEqual(edits ? [PageName.materialGroupEdit] : []);
    },
  );
});

describe('the delete event of the detail page', () => {
  // Each case names the materials tapped first, what happens in between and the rows left. The
  // closing events carry index 1 throughout, yet what goes is the material last opened: after the
  // reload puts MG0 in front, index 1 is MG1, but MG2 is removed.
  it.each<[string, string[], (t: Awaited<ReturnType<typeof open>>) => Promise<void>, string[]]>([
    ['without a detail page opened', [], async () => {}, ['MG1', 'MG2', 'MG3']],
    [
      'twice after one opening',
      ['MG2'],
      async (t) => t.emit(DELETE_GROUP_MATERIAL_EVENT, { index: 1 }),
      ['MG1', 'MG3'],
    ],
    [
      'after a reload moved the material',
      ['MG2'],
      async (t) => {
        // The reload becomes `held[1]`, as no further page was asked for. It is answered before
        // the delete event arrives, so the remembered number has to be looked up in new rows.
        await t.emit(GROUP_EDIT_SUCCESS_EVENT);
        await held[1]!.answer(reply([text('MG0'), text('MG1'), text('MG2'), text('MG3')], false));
      },
      ['MG0', 'MG1', 'MG3'],
    ],
    [
      'for a material no longer listed',
      ['MG2'],
      async (t) => {
        await t.emit(GROUP_EDIT_SUCCESS_EVENT);
        await held[1]!.answer(reply([text('MG1'), text('MG3')], false));
      },
      ['MG1', 'MG3'],
    ],
  ])('%s', async (_name, tapped, between, after) => {
    const t = await open();
    await held[0]!.answer(reply([text('MG1'), text('MG2'), text('MG3')], false));
    for (const no of tapped) fireEvent.click(item(no));
    await between(t);
    // Sent twice in every case: the second event must find its opening already used up and leave
    // the remaining rows alone.
    await t.emit(DELETE_GROUP_MATERIAL_EVENT, { index: 1 });
    await t.emit(DELETE_GROUP_MATERIAL_EVENT, { index: 1 });
    expect(t.rows()).toEqual(after);
  });

  it('is ignored without an index, and heard no more once the page has gone', async () => {
    const t = await open();
    await held[0]!.answer(reply([text('MG1'), text('MG2')], false));
    fireEvent.click(item('MG1'));
    await t.emit(DELETE_GROUP_MATERIAL_EVENT, {});
    expect(t.rows()).toEqual(['MG1', 'MG2']);
    t.view.unmount();
    await t.emit(DELETE_GROUP_MATERIAL_EVENT, { index: 0 });
    // A page still listening would reload here and add a second held request, which the count
    // below would show.
    await t.emit(GROUP_EDIT_SUCCESS_EVENT);
    expect(held).toHaveLength(1);
  });
});

describe('MGCMaterialImageItem posters', () => {
  it('asks the host once for a poster tile; a new card of the row shows the stored poster at once', async () => {
    const material = MaterialInfoModel.fromJson({
      materialNo: 'MG1',
      materialContentList: [
        { contextType: 4, showType: 3, productId: 'P10001' },
        { contextType: 2, imgUrl: 'https://img.example.com/1.png' },
      ],
    });
    // Built once and handed to every render, because the row is where the resolved poster path is
    // kept. The live number and status given here turn up again in the poster request.
    const row = groupChatRowOf(material, { isAndroid: false, liveNo: 'L1', liveStatus: 1 })!;
    const first = render(<MGCMaterialImageItem row={row} />);
    await act(() => settle());
    first.rerender(<MGCMaterialImageItem row={row} />);
    await act(() => settle());
    expect(host.callsOf(POSTER_CHANNEL, 'getPoster')).toHaveLength(1);
    const poster = material.materialContentList?.[0]?.posterInfo;
    expect(poster?.posterPath).toBeTruthy();
    // The path is written to two places, the material's content and the row's tile entry; the
    // second lets the next card start with it.
    expect(row.mediaList[0]?.posterPath).toBe(poster?.posterPath);
    // Unmounting throws away all component state, so the unchanged request count after the new
    // render can only come from what the row holds.
    first.unmount();
    render(<MGCMaterialImageItem row={row} />);
    await act(() => settle());
    expect(host.callsOf(POSTER_CHANNEL, 'getPoster')).toHaveLength(1);
    expect(host.callsOf(POSTER_CHANNEL, 'getPoster')[0]?.args).toMatchObject({
      type: 1,
      productNo: 'P10001',
      materialId: 'MG1',
      liveNo: 'L1',
      liveStatus: 1,
    });
  });
});
