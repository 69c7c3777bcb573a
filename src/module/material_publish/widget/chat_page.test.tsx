/*
 * Mounts the whole page against a test host and drives it from three sides: clicks and focus as a
 * user, events emitted by the host, and the editor handle taken through the ref. Results are read
 * from the `data-type` of the drawn messages, the state of the panels and the save requests the
 * host recorded. Mounting and emitting wait for pending work inside `act`, so the checks that
 * follow see a settled page.
 */
import { requestsTo, settle, startTestHost } from '@devhost/testing';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventCenter } from '@/common/event_bus/event_center';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { type MaterialEditorHandle, MaterialPublishBtnType } from '../publish/publish_flow';
import { GroupBaseViewModel } from '../view_model/group_base_view_model';
import { INSERT_CONFERENCE_EVENT, INSERT_SCHEDULE_EVENT } from './chat_editor';
import { ChatPage } from './chat_page';

let host: ReturnType<typeof startTestHost>;
// A new host for each test means the recorded requests start from none, which the counts of saves
// rely on.
beforeEach(() => {
  host = startTestHost({ fixtures: true });
});
// Resetting the event centre keeps one test's listeners from answering the next test's events.
afterEach(() => {
  vi.restoreAllMocks();
  EventCenter.resetForTest();
  host.close();
});

const SAVE = '/api/materialAggr/materialRest/saveMaterialDrafts';
/**
 * Reads the host's record at the moment of the call, so it has to be called after the action it
 * checks.
 */
const saves = () => requestsTo(host, SAVE);
/**
 * Without props this is a product material with `isEGC` false. The wait lets the page's start-up
 * work finish before a test looks at it.
 */
async function mount(props: { isProduct?: boolean; isEGC?: boolean } = {}) {
  const ref = createRef<MaterialEditorHandle>();
  const view = render(
    <ChatPage
      ref={ref}
      isProduct={props.isProduct ?? true}
      isEGC={props.isEGC ?? false}
      productId="P10001"
      activityId="A20001"
    />,
  );
  await act(() => settle());
  return { ref, view };
}

/**
 * The types in page order. The header card has a test id of its own and is not counted, so an
 * untouched page gives an empty list.
 */
const messages = () => screen.queryAllByTestId('chat-message').map((m) => m.getAttribute('data-type'));
/**
 * The two panels close differently: this one stays in the page at height 0, so it must be found,
 * while the emoji panel is removed, so its query may return null.
 */
const morePanel = () => screen.getByTestId('chat-more-panel');
const emojiPanel = () => screen.queryByTestId('chat-emoji-panel');

async function emit(name: string, params: Record<string, unknown>) {
  await act(async () => {
    host.emit(name, params);
    await settle();
  });
}

describe('ChatPage', () => {
  it('starts with the header alone: empty, and a publish starts nothing', async () => {
    const { ref } = await mount();
    const callback = vi.fn();
    expect(screen.getByTestId('chat-top-card')).toBeTruthy();
    expect(messages()).toEqual([]);
    // True while the page holds no messages; the emoji test sees it turn false after a send and
    // true again after clearing.
    expect(ref.current?.isEnableScrollview()).toBe(true);
    act(() => ref.current?.publishMaterial(callback, MaterialPublishBtnType.downBtn));
    await act(() => settle());
    // An empty material is not reported as a failure either: the callback stays silent and no
    // request goes out.
    expect(callback).not.toHaveBeenCalled();
    expect(saves()).toEqual([]);
  });

  it('the more icon opens its panel from the emoji panel, closes it on a second tap, and focus folds it', async () => {
    await mount();
    expect(morePanel().style.height).toBe('0px');
    fireEvent.click(screen.getByRole('button', { name: '表情' }));
    await waitFor(() => expect(emojiPanel()).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    await waitFor(() => expect(emojiPanel()).toBeNull());
    // The open height is 266 plus the device's bottom inset, so an inset of 34 would give 300px.
    expect(morePanel().style.height).toBe(`${266 + TamberScreenUtils.bottomSafeHeight}px`);
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    await waitFor(() => expect(morePanel().style.height).toBe('0px'));
    // Open again, then the input takes the focus: the panel folds away.
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    await waitFor(() => expect(morePanel().style.height).not.toBe('0px'));
    act(() => screen.getByRole('textbox', { name: '来写点素材吧' }).focus());
    // Checked without waiting: focus has to fold the panel at once, unlike the taps above, which
    // are given time.
    expect(morePanel().style.height).toBe('0px');
  });

  it('an emoji goes into the input, the send button then sends it as a text, and clearAllData empties all', async () => {
    const { ref } = await mount();
    fireEvent.click(screen.getByRole('button', { name: '表情' }));
    await waitFor(() => expect(emojiPanel()).not.toBeNull());
    // Every picture says its emoji text, to a screen reader and in a copy.
    const alts = (root: Element | null) => [...(root?.querySelectorAll('img') ?? [])].map((img) => img.alt);
    // Each button's label is compared with its picture's alt text, in order, so a picture with the
    // wrong or no text shows up.
    const cells = [...(emojiPanel()?.querySelectorAll('button') ?? [])];
    expect(alts(emojiPanel())).toEqual(cells.map((b) => b.getAttribute('aria-label')));
    expect(alts(emojiPanel())).not.toContain('');
    fireEvent.click(screen.getByRole('button', { name: '[微笑]' }));
    fireEvent.click(screen.getByRole('button', { name: '[OK]' }));
    // The input holds pictures, not characters, so its content is read through their alt texts.
    expect(alts(screen.getByRole('textbox', { name: '来写点素材吧' }))).toEqual(['[微笑]', '[OK]']);
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(messages()).toEqual(['textType']));
    expect(alts(screen.getByTestId('chat-text'))).toEqual(['[微笑]', '[OK]']);
    expect(ref.current?.isEnableScrollview()).toBe(false);
    // Leaves a draft in the input beside the message already sent, so that `clearAllData` has both
    // to empty. The send button shows that the draft has arrived.
    fireEvent.click(screen.getByRole('button', { name: '[微笑]' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: '发送' })).not.toBeNull());
    act(() => ref.current?.clearAllData());
    expect(messages()).toEqual([]);
    expect(screen.queryByRole('button', { name: '发送' })).toBeNull();
    expect(screen.getByRole('textbox', { name: '来写点素材吧' }).textContent).toBe('');
    expect(ref.current?.isEnableScrollview()).toBe(true);
  });

  it('takes the insert events while mounted: an activity card once per msgId, every venue event', async () => {
    await mount();
    // Sent twice unchanged: the second one has a known `msgId` and must not add a card.
    const card = { title: '跃动 (128款)', id: 'A20001', imageUrl: '', msgId: '12341700000000000' };
    await emit(INSERT_SCHEDULE_EVENT, card);
    await emit(INSERT_SCHEDULE_EVENT, card);
    await emit(INSERT_CONFERENCE_EVENT, {
      title: '会场',
      id: 'V1',
      imageUrl: '',
      msgId: 'v1',
      isPoster: true,
    });
    await emit(INSERT_CONFERENCE_EVENT, {
      title: '会场',
      id: 'V1',
      imageUrl: '',
      msgId: 'v1',
      isPoster: true,
    });
    // Four events give three messages. The venue poster comes twice although both events carry the
    // id v1, because only schedule cards are filtered by `msgId`.
    await waitFor(() => expect(messages()).toEqual(['scheduleCard', 'conferencePoster', 'conferencePoster']));
  });

  it('after it is gone neither event reaches a model, and nothing of it runs on', async () => {
    // The page makes its own model, out of the test's reach, so the spies sit on the prototype and
    // are set before mounting.
    const schedule = vi.spyOn(GroupBaseViewModel.prototype, 'insertScheduleCardEvent');
    const conference = vi.spyOn(GroupBaseViewModel.prototype, 'insertConferenceEvent');
    const { view } = await mount();
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    // Removed right after the tap, so that whatever opening the panel started may still be
    // pending.
    view.unmount();
    await emit(INSERT_SCHEDULE_EVENT, { msgId: 'a' });
    await emit(INSERT_CONFERENCE_EVENT, { msgId: 'b' });
    // Real time passes here, giving leftover timers of the page a chance to fire while the test
    // still watches.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(schedule).not.toHaveBeenCalled();
    expect(conference).not.toHaveBeenCalled();
  });

  it('publishes a written material once, reports it, and is empty again', async () => {
    const { ref } = await mount();
    await emit(INSERT_SCHEDULE_EVENT, { title: '跃动', id: 'A20001', imageUrl: '', msgId: 'm1' });
    const callback = vi.fn();
    // Both calls are made before the first can finish, so the second meets a publish already under
    // way and must be ignored.
    await act(async () => {
      ref.current?.publishMaterial(callback, MaterialPublishBtnType.switchBtn);
      ref.current?.publishMaterial(callback, MaterialPublishBtnType.switchBtn);
      // Several rounds, because publishing passes through a chain of awaited steps and one round
      // may not reach its end.
      for (let i = 0; i < 4; i++) await settle();
    });
    // One report for two calls, with the success flag and the button type that was passed in. The
    // page is empty again only after this success.
    expect(callback.mock.calls).toEqual([[true, MaterialPublishBtnType.switchBtn]]);
    expect(saves()).toHaveLength(1);
    expect(messages()).toEqual([]);
  });
});
