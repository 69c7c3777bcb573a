/*
 * Drives the moments page end to end on a test host: it opens the page with given arguments, holds
 * the list requests back and answers them one by one, then checks the state, the view and the host
 * calls. Holding the replies lets a test choose their order, which is how late and failed replies
 * are exercised. Requests are addressed by their index in the held list, so each test depends on
 * the order in which the page sends them: public list first, then the reseller's own. Between
 * steps the tests settle inside act, so that pending promises and redraws finish before anything
 * is checked.
 */
import { type BackendReply, bizError, gql } from '@devhost/backend';
import { hostServicesOf } from '@devhost/host_services_state';
import { type HeldRequest, holdOperation } from '@devhost/page_testing';
import { logLines, settle, startTestHost } from '@devhost/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KEY_VALUE_STORAGE_CHANNEL } from '@/common/channel/key_value_storage/key_value_storage_channel';
import { FORWARD_MODE_CHANGE_EVENT, POSTER_CHANNEL } from '@/common/channel/poster/poster_channel';
import { EVENT_NAME_KEY, EventCenter, UNREGISTER_EVENT_KEY } from '@/common/event_bus/event_center';
import { MaterialCircleFriendsActionCreator } from './action';
import { REINIT_DIALOG_LOG, REINIT_PAGE_ID_LOG } from './circle_friends_rules';
import { GUIDE_CIRCLE_COPY_KEY, GUIDE_CIRCLE_KEY, GUIDE_CIRCLE_SAVE_KEY } from './circle_friends_view_model';
import { GuideCircleType } from './circle_guide';
import { MaterialCircleFriendsPage } from './page';

type Vars = Record<string, unknown>;

let host: ReturnType<typeof startTestHost>;
/**
 * In order of sending: after opening with an object id, 0 is the public list and 1 the own list;
 * later requests follow from 2.
 */
let held: HeldRequest[];

/** A page of moments, each with one product poster of its own key. */
function feed(materialNos: string[], hasNextPage?: boolean): BackendReply {
  // An undefined hasNextPage leaves the field out of the reply altogether, which is not the same
  // reply as false. The cell id becomes the poster key, so cards sharing product P10001 still have
  // separate cache entries.
  return gql({
    homeTimeLineMaterialList: {
      ...(hasNextPage === undefined ? {} : { hasNextPage }),
      list: materialNos.map((materialNo) => ({
        materialNo,
        publisherName: '唯品好物官方',
        description: `${materialNo} 的文案`,
        imgMix: [{ contextType: 4, context: 'P10001', id: `G-${materialNo}` }],
        commentList: [{ commenter: '官方', content: `${materialNo} 的评论` }],
      })),
    },
  });
}

beforeEach(() => {
  // The event center is a shared instance, so listeners of an earlier test would otherwise still
  // be there when this one emits.
  EventCenter.resetForTest();
  host = startTestHost({ fixtures: true });
  // Both lists go through this one operation and differ in isSelf, so a single hold catches them
  // both.
  held = holdOperation(host.backend, 'homeTimeLineMaterialList');
});
afterEach(() => {
  hostServicesOf(host).ui.dispose();
  host.close();
});

const ACTIVITY = { pageID: 'h1', activityId: 'A20001', liveNo: 'L1', liveStatus: 1 };

async function open(args: Vars) {
  const page = new MaterialCircleFriendsPage();
  const view = render(page.buildPage(args));
  await act(() => settle());
  // The state is fetched anew on each call, since a reference kept from before a dispatch may be
  // to a state that has been replaced.
  return { page, view, state: () => page.getState()! };
}

const numbers = (list: { materialNo: string | null }[]) => list.map((m) => m.materialNo);
const requests = () => held.map((h) => h.vars);

describe('MaterialCircleFriendsPage', () => {
  // The product wins when both ids are given, with commodity type 4 instead of 5. A numeric live
  // state passes unchanged, even 2.5, while the text '1' is not converted and gives -1.
  it.each([
    ['an activity', ACTIVITY, 5, 'A20001', 1],
    [
      'a product, even with its activity',
      { productId: 'P10001', activityId: 'A20003', liveStatus: 2.5 },
      4,
      'P10001',
      2.5,
    ],
    ['a live state given as text', { activityId: 'A20001', liveStatus: '1' }, 5, 'A20001', -1],
  ])('asks both lists of %s', async (_, args, commodityType, objectId, liveStatus) => {
    await open(args);
    const common = { commodityType, objectId, liveStatus };
    expect(requests()).toEqual([
      { isSelf: 0, pageIndex: 1, pageSize: 10, ...common, liveNo: expect.any(String) },
      { isSelf: 1, pageIndex: 1, pageSize: 50, ...common, liveNo: expect.any(String) },
    ]);
  });

  it('without a product or an activity asks nothing and shows the empty view under the activity header', async () => {
    // With neither id the object id is '', and each list load returns before it sends anything.
    await open({ pageID: 'h1' });
    expect(requests()).toEqual([]);
    expect(screen.getByTestId('circle-friends-empty').textContent).toContain('当前还没有朋友圈素材哦');
    expect(screen.getByTestId('circle-friends-header')).toBeTruthy();
  });

  it('pages the public list behind "查看更多": one page at a time, a failed one asked again, no flag hides the row', async () => {
    const { page, state } = await open(ACTIVITY);
    await held[0]!.answer(feed(['M1'], true));
    await held[1]!.answer(feed(['OWN1']));
    expect(screen.getByTestId('circle-friends-more')).toBeTruthy();
    fireEvent.click(screen.getByTestId('circle-friends-more'));
    // The first click sets officialLoading before its request goes out, so the second returns
    // without raising the page index; otherwise pages 2 and 3 would both be asked.
    fireEvent.click(screen.getByTestId('circle-friends-more'));
    await act(() => settle());
    expect(held.slice(2).map((h) => h.vars.pageIndex)).toEqual([2]);
    await held[2]!.answer(bizError('5001', '服务繁忙'));
    // The failure takes the index from 2 back to 1, so the next load more asks page 2 again
    // instead of skipping to 3.
    expect(state().pageIndex).toBe(1);
    act(() => {
      page.dispatch(MaterialCircleFriendsActionCreator.onLoadMore());
    });
    await act(() => settle());
    expect(held.slice(3).map((h) => h.vars.pageIndex)).toEqual([2]);
    // This reply has no hasNextPage, which is what removes the row below; as page 2 it is appended
    // to M1.
    await held[3]!.answer(feed(['M2']));
    expect([numbers(state().officialList), numbers(state().personalList)]).toEqual([['M1', 'M2'], ['OWN1']]);
    // A failed request says nothing.
    expect(hostServicesOf(host).ui.getSnapshot().toasts).toEqual([]);
    expect(screen.queryByTestId('circle-friends-more')).toBeNull();
  });

  it('drops the replies asked before a re-init and replaces the public list with the new first page', async () => {
    const { page, state } = await open(ACTIVITY);
    await held[0]!.answer(feed(['OLD1'], true));
    act(() => {
      page.dispatch(MaterialCircleFriendsActionCreator.onLoadMore());
    });
    await act(() => settle());
    act(() => {
      // Same pageID, so the re-init is accepted. Its live state 'x' is no number, and the former 1
      // stays in force for the new requests.
      page.dispatch(
        MaterialCircleFriendsActionCreator.onInitState({
          pageID: 'h1',
          productId: 'P10001',
          liveStatus: 'x',
        }),
      );
    });
    await act(() => settle());
    expect(held.slice(3).map((h) => [h.vars.objectId, h.vars.pageIndex, h.vars.liveStatus])).toEqual([
      ['P10001', 1, 1],
      ['P10001', 1, 1],
    ]);
    // The old own list and the old second page arrive late.
    await held[1]!.answer(feed(['OLD-OWN']));
    // Both replies belong to the generation before the re-init and are dropped. OLD1 is still
    // there because the lists are kept until new replies come.
    await held[2]!.answer(feed(['OLD2']));
    expect([numbers(state().officialList), numbers(state().personalList)]).toEqual([['OLD1'], []]);
    // The page index is back at 1, so this reply replaces OLD1 rather than being appended to it.
    await held[3]!.answer(feed(['NEW1']));
    await held[4]!.answer(feed(['NEW-OWN']));
    expect([numbers(state().officialList), numbers(state().personalList)]).toEqual([['NEW1'], ['NEW-OWN']]);
    expect(state()).toMatchObject({ isProduct: true, activityId: '', liveStatus: 1, pageName: '' });
  });

  // The dialog case keeps pageID 'h1', so the dialog flag alone causes its refusal; the other case
  // differs in the pageID.
  it.each([
    ['a dialog', { ...ACTIVITY, dialogShowType: true }, { pageID: 'h1', productId: 'P1' }, REINIT_DIALOG_LOG],
    ['another hub', ACTIVITY, { pageID: 'h2', productId: 'P1' }, REINIT_PAGE_ID_LOG],
  ])(
    'in %s a re-init keeps the lists but empties the poster cache and decides the tip again',
    async (_, args, map, log) => {
      const { page, state } = await open(args);
      await held[0]!.answer(feed(['M1']));
      const posters = state().posterMap;
      // Opening the page has already read the guide keys once, so only a rise above this count
      // shows a second decision.
      const reads = host.callsOf(KEY_VALUE_STORAGE_CHANNEL, 'getValue').length;
      act(() => {
        page.dispatch(MaterialCircleFriendsActionCreator.onInitState(map));
      });
      await act(() => settle());
      expect(logLines(host, 'INFO')).toContain(log);
      // Still the two requests from opening: a refused re-init asks for no list.
      expect(held).toHaveLength(2);
      expect(numbers(state().officialList)).toEqual(['M1']);
      expect(state().posterMap).not.toBe(posters);
      expect(host.callsOf(KEY_VALUE_STORAGE_CHANNEL, 'getValue').length).toBeGreaterThan(reads);
    },
  );

  it('asks every poster again after the forward mode changed, and stops listening when it goes', async () => {
    const { view } = await open(ACTIVITY);
    await held[0]!.answer(feed(['M1', 'M2']));
    const posterCalls = () =>
      host.callsOf(POSTER_CHANNEL, 'getPoster').map((c) => (c.args as Vars).materialMessageId);
    // The message number is the card's position plus one. The own list is left unanswered, so the
    // posters counted here are those of the public cards.
    expect(posterCalls()).toEqual(['1', '2']);
    await act(async () => {
      // The listener swaps in an empty poster cache and refreshes the lists, so the same two cards
      // ask again without a new list request.
      host.emit(FORWARD_MODE_CHANGE_EVENT, { mode: 1 });
      await settle();
    });
    expect(posterCalls()).toEqual(['1', '2', '1', '2']);
    view.unmount();
    await settle();
    const unregistered = host.events
      .filter((e) => e.name === UNREGISTER_EVENT_KEY)
      .map((e) => e.params[EVENT_NAME_KEY]);
    expect(unregistered).toContain(FORWARD_MODE_CHANGE_EVENT);
  });

  it('walks the tips on the first card: fast forward, then comment, then none', async () => {
    const storage = hostServicesOf(host).storage;
    // Both counters must be set before the page opens, because the tip is decided during its
    // initialization.
    storage.set(GUIDE_CIRCLE_COPY_KEY, '2');
    storage.set(GUIDE_CIRCLE_SAVE_KEY, '2');
    const { state } = await open(ACTIVITY);
    await held[0]!.answer(feed(['M1', 'M2']));
    expect(state().guideType).toBe(GuideCircleType.fastForwardType);
    const tips = () =>
      screen.queryAllByTestId('material-guide').map((t) => t.getAttribute('data-guide-type'));
    // Two cards are drawn but a single tip is found, which pins it to one card.
    expect(tips()).toEqual(['fastForwardGuideType']);
    fireEvent.click(screen.getByLabelText('关闭'));
    await act(() => settle());
    // The comment key is still empty, so closing the first tip leads to the comment tip and stores
    // '2'; closing that one stores '3' and shows no more.
    expect([tips(), storage.get(GUIDE_CIRCLE_KEY)]).toEqual([['commentGuideType'], '2']);
    fireEvent.click(screen.getByLabelText('关闭'));
    await act(() => settle());
    expect([tips(), storage.get(GUIDE_CIRCLE_KEY)]).toEqual([[], '3']);
  });
});
