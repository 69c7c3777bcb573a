import { useEffect, useReducer, useState } from 'react';
import { EventCenter } from '@/common/event_bus/event_center';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { TextStyleEmoji, TextStyleRegular } from '@/common/utils/tamber_text_style';
import { EmojiTextField } from '@/common/widget/emoji_text_field/edit/emoji_text_field';
import { EmojiUtil } from '@/common/widget/emoji_text_field/edit/emoji_util';
import { emojiPictureUrl } from '@/common/widget/emoji_text_field/edit/text_span_builder';
import { ChatDetailsRow } from '@/common/widget/emoji_text_field/item/chat_details_row';
import { ChatMoreIcon } from '@/common/widget/emoji_text_field/item/chat_more_icon';
import { IndicatorPageView } from '@/common/widget/emoji_text_field/item/indicator_page_view';
import { MainInputBody } from '@/common/widget/emoji_text_field/item/main_input_body';
import { Log } from '@/kestrel_log/log';
import type { MaterialEditModel } from '../model/material_edit_model';
import { ChatViewModel } from '../view_model/chat_view_model';
import { GroupViewModel } from '../view_model/group_view_model';
import { ChatDetailsBody } from './chat_details_body';
import styles from './chat_editor.module.css';
import { ChatMorePage } from './chat_more_page';

/** The activity search's and the venue search's choices, sent back by the host. */
export const INSERT_SCHEDULE_EVENT = 'event.insert.schedule.material';
export const INSERT_CONFERENCE_EVENT = 'event.insert.conference.material';
export const INPUT_HINT = '来写点素材吧';

const HINT_STYLE = TextStyleRegular(14, { color: '#999999' });
const INPUT_STYLE = TextStyleEmoji('#181818', 16);
const EMOJI_ROWS = 7;
const EMOJI_GAP = 10;
const EMOJI_PAD_TOP = 5;
const EMOJI_PAD_SIDE = 12;

/** What the soft keyboard covers of the window: what the visual viewport loses below (0 without one). */
export function keyboardInset(): number {
  const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!vv) return 0;
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

/** What an editor is made for: the material's subject, and on the edit page the stored material. */
export interface GroupChatEditorInputs {
  isProduct: boolean;
  productId: string;
  activityId: string;
  isEGC: boolean;
  editModel?: MaterialEditModel | null;
}

/**
 * One editor's model for the editor's life: filled from the inputs and built (header, stored
 * messages) before the first draw; then it reads the reseller and, for a product, the activity, closes
 * both panels whenever the input gains the focus, and takes the two insert events. Everything it
 * started ends with the editor: the events' registrations, the listeners and the model's timers, so
 * a late answer or event changes nothing.
 */
export function useGroupChatEditor(inputs: GroupChatEditorInputs): GroupViewModel {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [vm] = useState(() => {
    const m = new GroupViewModel();
    m.isProduct = inputs.isProduct;
    m.productId = inputs.productId;
    m.activityId = inputs.activityId;
    m.isEGC = inputs.isEGC;
    m.editModel = inputs.editModel ?? null;
    m.initViewModel();
    return m;
  });
  useEffect(() => {
    vm.refreshUI = redraw;
    const refresh = () => vm.refreshUI?.();
    void vm.updatePersonalInfo().then(refresh);
    if (vm.isProduct) void vm.getActivityInfo().then(refresh);
    const releaseFocus = vm.focusNode.addListener(() => {
      if (vm.focusNode.hasFocus) {
        vm.isShowEmoji = false;
        vm.isShowMore = false;
      }
      // The bar's bottom space and the more panel follow the focus.
      refresh();
    });
    const scheduleEventRemover = EventCenter.instance.registerEvent(INSERT_SCHEDULE_EVENT, (name, params) => {
      Log.info(`编辑素材页接收通知,key=${name},arguments=${JSON.stringify(params)}`);
      vm.insertScheduleCardEvent(params);
    });
    const conferenceEventRemover = EventCenter.instance.registerEvent(
      INSERT_CONFERENCE_EVENT,
      (_name, params) => vm.insertConferenceEvent(params),
    );
    return () => {
      scheduleEventRemover();
      conferenceEventRemover();
      releaseFocus();
      vm.dispose();
    };
  }, [vm]);
  return vm;
}

function EmojiPanel({
  vm,
  chatViewModel,
  redraw,
}: {
  vm: GroupViewModel;
  chatViewModel: ChatViewModel;
  redraw: () => void;
}) {
  const bottom = TamberScreenUtils.bottomSafeHeight > 0 ? TamberScreenUtils.bottomSafeHeight : EMOJI_PAD_TOP;
  const cell = Math.max(
    0,
    (vm.keyboardHeight - EMOJI_PAD_TOP - bottom - (EMOJI_ROWS - 1) * EMOJI_GAP) / EMOJI_ROWS,
  );
  const pictures = [...EmojiUtil.instance.emojiMap.values()];
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: taps between the cells stop here
    <div
      className={styles.emojiPanel}
      data-testid="chat-emoji-panel"
      style={{
        height: vm.keyboardHeight,
        gridAutoColumns: cell,
        padding: `${EMOJI_PAD_TOP}px ${EMOJI_PAD_SIDE}px ${bottom}px`,
      }}
      onClick={(e) => e.stopPropagation()}
    >
      {pictures.map((asset, i) => {
        const name = chatViewModel.emojiNames[i] ?? '';
        return (
          <button
            key={name}
            type="button"
            className={styles.emojiCell}
            aria-label={name}
            onClick={() => {
              vm.insertText(name);
              redraw();
            }}
          >
            <img src={emojiPictureUrl(asset)} alt={name} draggable={false} />
          </button>
        );
      })}
    </div>
  );
}

/**
 * The editor's screen over its model: the messages, the input bar (the emoji field, the emoji
 * button, the send button or the more icon), the emoji panel and the more panel. A tap on free space
 * closes the keyboard and both panels.
 */
export function GroupChatEditorView({ vm, isEdit }: { vm: GroupViewModel; isEdit: boolean }) {
  const [chatViewModel] = useState(() => new ChatViewModel());
  // The page that owns the model redraws everything below it.
  const rebuild = () => vm.refreshUI?.();
  vm.dealKeyboardHeight(keyboardInset());
  const text = vm.textController.text;
  const focused = vm.focusNode.hasFocus;
  const moreHeight = !vm.isShowMore || focused ? 0 : vm.keyboardHeight;
  return (
    <MainInputBody
      decoration={{ background: '#EDEDED' }}
      onTap={() => {
        vm.isShowEmoji = false;
        vm.isShowMore = false;
        rebuild();
      }}
    >
      <div className={styles.editor} data-testid="chat-editor">
        <ChatDetailsBody viewModel={vm} isEdit={isEdit} />
        <ChatDetailsRow
          viewModel={vm}
          fieldBuilder={() => (
            <EmojiTextField
              controller={vm.textController}
              focusNode={vm.focusNode}
              hint={INPUT_HINT}
              hintStyle={HINT_STYLE}
              textStyle={INPUT_STYLE}
              onChanged={() => {
                vm.obtainCursorPosition();
                rebuild();
              }}
              onTap={() => {
                vm.dealClickTextField();
                rebuild();
              }}
            />
          )}
          onEmoji={() => vm.dealToolBarEmojiTap()}
          moreIcon={
            <ChatMoreIcon
              text={text}
              onSend={() => {
                vm.addTextMessageByText(vm.textController.text);
                rebuild();
              }}
              onMore={() => {
                vm.updateLinkSelectStatus(false);
                vm.onTapHandle();
              }}
            />
          }
        />
        {vm.isShowEmoji ? <EmojiPanel vm={vm} chatViewModel={chatViewModel} redraw={rebuild} /> : null}
        <div className={styles.morePanel} style={{ height: moreHeight }} data-testid="chat-more-panel">
          <IndicatorPageView
            controller={vm.pageController}
            pages={[
              <ChatMorePage
                key="more"
                height={vm.keyboardHeight}
                viewModel={vm}
                onMessages={(list) => vm.addChatDataList(list)}
              />,
            ]}
          />
        </div>
      </div>
    </MainInputBody>
  );
}
