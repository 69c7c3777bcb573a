/*
 * Renders ChatDetailsBody over a real GroupViewModel holding one message, and checks which buttons
 * each message type offers and what they call. The model's handlers are replaced by mocks, so a
 * click is judged by the arguments handed over and not by its effect on the list. Editing a text
 * goes through a host channel, which the test answers itself. The message under test is always at
 * index 1, behind the header.
 */
import { settle, startTestHost } from '@devhost/testing';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TEXT_EDIT_ALERT_CHANNEL } from '@/common/channel/text_edit_alert/text_edit_alert';
import {
  CardModel,
  type ChatModel,
  ImageModel,
  PosterModel,
  ChatMessageType as T,
  TextModel,
  VideoModel,
} from '../model/chat_model';
import { newMessage } from '../view_model/group_chat_rules';
import { GroupViewModel } from '../view_model/group_view_model';
import { ChatDetailsBody, MARK_LABEL } from './chat_details_body';

let host: ReturnType<typeof startTestHost>;
beforeEach(() => {
  host = startTestHost({ fixtures: true });
});
afterEach(() => host.close());

/**
 * Fills the content of every kind at once and marks the message, so the type alone decides what is
 * drawn. A view reading the wrong model would still find data, but the wrong text or picture.
 */
function message(type: T): ChatModel {
  const m = newMessage(type);
  m.checkDesc = ['图片中含有二维码'];
  m.textModel = Object.assign(new TextModel(), { content: '春夏新款[微笑]' });
  m.imageModel = Object.assign(new ImageModel(), {
    url: 'https://img.example.com/a.jpg',
    width: 300,
    height: 300,
  });
  m.videoModel = Object.assign(new VideoModel(), {
    thumbnail: 'https://img.example.com/c.jpg',
    width: 720,
    height: 1280,
  });
  m.posterModel = Object.assign(new PosterModel(), {
    posterUrl: 'https://img.example.com/p.jpg',
    posterTitle: '海报',
  });
  m.cardModel = Object.assign(new CardModel(), {
    title: '链接',
    subTitle: '副标题',
    imageUrl: 'https://img.example.com/l.jpg',
  });
  return m;
}

/**
 * The mocks are assigned before rendering, so the component only ever sees them. row looks the
 * element up anew on each call and gives null when no message is drawn, which the link test relies
 * on.
 */
function setUp(m: ChatModel) {
  const vm = new GroupViewModel();
  vm.isProduct = true;
  vm.initViewModel();
  vm.chatDataList.push(m);
  const calls = {
    onDeleteItem: vi.fn(),
    onReplaceItem: vi.fn(),
    onHidePanels: vi.fn(),
    onShowCheckResult: vi.fn(),
  };
  Object.assign(vm, calls);
  render(<ChatDetailsBody viewModel={vm} isEdit={false} />);
  return { vm, calls, row: () => screen.queryAllByTestId('chat-message')[0] ?? null };
}

describe('the message views', () => {
  // Every row uses a marked message, yet only texts and pictures are expected to show the mark.
  // Texts can be edited, pictures and videos replaced, and the rest only deleted.
  it.each([
    [T.textType, ['删除', '编辑'], true],
    [T.imageType, ['删除', '替换'], true],
    [T.videoType, ['删除', '替换'], false],
    [T.posterType, ['删除'], false],
    [T.productCardType, ['删除'], false],
    [T.productSchedulePoster, ['删除'], false],
    [T.conferencePoster, ['删除'], false],
    [T.productCard, ['删除'], false],
    [T.scheduleCard, ['删除'], false],
    [T.conferenceCard, ['删除'], false],
  ])('a marked %s offers %j, its mark shown: %s', (type, buttons, marked) => {
    const { calls, row } = setUp(message(type));
    const r = within(row() as HTMLElement);
    // Takes the aria-label where there is one and the visible text otherwise. The mark is then
    // filtered out, so the remaining buttons are compared in exact order.
    const shown = r.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);
    expect(shown.filter((b) => b !== MARK_LABEL)).toEqual(buttons);
    expect(shown.includes(MARK_LABEL)).toBe(marked);
    fireEvent.click(r.getByRole('button', { name: '删除' }));
    // 1 is the position in chatDataList, header included, and not the position among the drawn
    // rows, where this message is the first.
    expect(calls.onDeleteItem).toHaveBeenCalledWith(1);
    if (marked) {
      fireEvent.click(r.getByRole('button', { name: MARK_LABEL }));
      expect(calls.onShowCheckResult).toHaveBeenCalledWith(1);
    }
    if (buttons.includes('替换')) {
      fireEvent.click(r.getByRole('button', { name: '替换' }));
      // The media case passes an empty string as content, where an edited text passes the new
      // text.
      expect(calls.onReplaceItem).toHaveBeenCalledWith(1, '');
    }
  });

  it('draws nothing for a link message', () => {
    const { row } = setUp(message(T.linkType));
    expect(row()).toBeNull();
  });

  // An answer equal to the old text must cause no replacement, even though the editor reported
  // success.
  it.each([
    ['a changed text', (c: string) => `${c}（已编辑）`, [[1, '春夏新款[微笑]（已编辑）']]],
    ['the same text', (c: string) => c, []],
  ])('编辑 answered with %s replaces only a change', async (_name, answer, replaced) => {
    // Plays the host's text editor: it returns the content it was given, passed through the row's
    // answer function.
    host.handle(TEXT_EDIT_ALERT_CHANNEL, 'show', (args) => ({
      success: true,
      data: answer(String((args as { content: unknown }).content)),
    }));
    const { calls, row } = setUp(message(T.textType));
    // The click starts an asynchronous round trip to the host; settling inside act lets the answer
    // and any redraw finish before the assertions.
    await act(async () => {
      fireEvent.click(within(row() as HTMLElement).getByRole('button', { name: '编辑' }));
      await settle();
    });
    expect(calls.onHidePanels).toHaveBeenCalledTimes(1);
    // The editor receives the raw text with the emoji token, not what the row displays.
    expect(host.callsOf(TEXT_EDIT_ALERT_CHANNEL, 'show').map((c) => c.args)).toEqual([
      { content: '春夏新款[微笑]' },
    ]);
    expect(calls.onReplaceItem.mock.calls).toEqual(replaced);
  });

  it('shows a text with its emoji as pictures', () => {
    const { row } = setUp(message(T.textType));
    const text = within(row() as HTMLElement).getByTestId('chat-text');
    expect(text.textContent).toContain('春夏新款');
    // The token [微笑] in the text has to become an image element.
    expect(text.querySelector('img')).not.toBeNull();
  });

  it('lifting a finger on the list takes the focus from the input', () => {
    const { vm } = setUp(message(T.textType));
    // A spy on the model's own focus node, since the list and the input share it through the view
    // model.
    const unfocus = vi.spyOn(vm.focusNode, 'unfocus');
    fireEvent.pointerUp(screen.getByTestId('chat-details-body'));
    expect(unfocus).toHaveBeenCalled();
  });
});
