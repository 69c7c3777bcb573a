import { createElement } from 'react';
import { errorText } from '@/basic/errors';
import { MediaChannel } from '@/common/channel/media/media_channel';
import type { MediaModel } from '@/common/channel/media/media_model';
import { AppOSSChannel } from '@/common/channel/obs/app_oss_channel';
import type { UploadFileResult } from '@/common/channel/obs/upload_file';
import { TextEditAlert } from '@/common/channel/text_edit_alert/text_edit_alert';
import { UI } from '@/common/channel/ui/ui';
import { AppUserInfo } from '@/common/channel/user/app_user_info';
import { GlobalRouter } from '@/common/router/global_router';
import { type DialogContext, DialogUtil } from '@/common/utils/dialog_util';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { EmojiTextController, FocusNode } from '@/common/widget/emoji_text_field/edit/emoji_text_controller';
import type { TextSelection } from '@/common/widget/emoji_text_field/edit/emoji_text_value';
import { ScrollController } from '@/common/widget/scroll_controller';
import { ShowCommonAlertDialog } from '@/common/widget/show_common_alert_dialog';
import { Log } from '@/kestrel_log/log';
import type { MaterialActivityModel, MaterialProductDetailModel } from '@/module/material_core';
import { MaterialCardAPI } from '@/module/material_core';
import { SwiperController } from '@/platform/swiper/swiper_controller';
import { imageCheckBody, PublishMaterialAPI, textCheckBody } from '../api/publish_material_api';
import { ChatMessageType, type ChatModel, TextModel } from '../model/chat_model';
import type { MaterialEditModel } from '../model/material_edit_model';
import { PersonalInfoModel } from '../model/personal_info_model';
import { DraftMaterialType } from '../publish/material_draft';
import { readStoredDraft } from '../publish/material_draft_reader';
import {
  adoptKeyboardHeight,
  changeDialogMessage,
  checkMark,
  checkUploadPlan,
  conferenceMessageOfEvent,
  eventText,
  initialKeyboardHeight,
  inputBoxBottom,
  insertAtSavedCursor,
  LOCAL_CHECK_BUTTON,
  LOCAL_CHECK_MESSAGE,
  LOCAL_CHECK_TITLE,
  messageOfStored,
  messagesOfMedia,
  newMessage,
  publishUploadPlan,
  scheduleCardOfEvent,
  verifySheetText,
} from './group_chat_rules';

/** After an addition the list is redrawn this much later, once its rows exist. */
export const REFRESH_DELAY_MS = 20;
/** The scroll to the end waits for the redraw and runs this long. */
export const SCROLL_DELAY_MS = 100;
/** The host's text editor opens once the problem sheet has gone. */
export const TEXT_EDITOR_DELAY_MS = 1000;
/** A confirmed header change closes the page once the dialog has gone. */
export const CHANGE_CLOSE_DELAY_MS = 200;

const WARNING_RED = '#FF363C';

/** The mark's sheet: reply 1 is its right button. */
const SHEET_FIX = 1;
const CHANGE_CONFIRM = 1;

/** An easing that starts slowly and ends fast, as the list's scroll to a new message. */
const easeInCirc = (t: number): number => 1 - Math.sqrt(1 - t * t);

/**
 * The group-chat editor's messages and input, free of views: the message list under its header, the
 * input's text and saved cursor, the panels, the content checks, the uploads and the reading back of
 * a stored material. Pages own one for their life, set `refreshUI` to redraw themselves, and call
 * `dispose` when they go: its timers stop, and answers arriving later change nothing.
 */
export class GroupBaseViewModel {
  readonly textController = new EmojiTextController();
  readonly scrollController = new ScrollController();
  /** The more panel's pager. */
  readonly pageController = new SwiperController();
  readonly focusNode = new FocusNode();

  keyboardHeight = initialKeyboardHeight(TamberScreenUtils.bottomSafeHeight);
  isShowEmoji = false;
  isShowMore = false;
  chatDataList: ChatModel[] = [];
  selectionBase = 0;
  selectionExtent = 0;
  productModel: MaterialProductDetailModel | null = null;
  activityModel: MaterialActivityModel | null = null;
  isProduct = false;
  productId = '';
  activityId = '';
  /** The reseller's own material made from the product search: check source 7, picture ratio limits on. */
  isEGC = false;
  /** The stored material being edited (the edit page only). */
  editModel: MaterialEditModel | null = null;
  isLinkSelected = false;
  personalInfo = new PersonalInfoModel();
  /** The msgId of the last activity-card event taken. */
  lastInsertMsgId = '';

  onDeleteItem: ((position: number) => void) | null = null;
  onReplaceItem: ((position: number, text: string) => void) | null = null;
  onHidePanels: (() => void) | null = null;
  onShowCheckResult: ((position: number) => void) | null = null;
  refreshUI: (() => void) | null = null;

  private _disposed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly releaseSelection: () => void;

  constructor() {
    // A caret dragged by its handles moves without a tap or a change: keep every move while typing.
    this.releaseSelection = this.textController.subscribe(() => {
      if (this.focusNode.hasFocus) this.obtainCursorPosition();
    });
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** Something was written: a message below the header. */
  get isWritten(): boolean {
    return this.chatDataList.length >= 2;
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.releaseSelection();
    this.scrollController.dispose();
    this.pageController.dispose();
    this.refreshUI = null;
  }

  /** A timer of this model's own, stopped by `dispose`. */
  protected later(ms: number, run: () => void): void {
    if (this._disposed) return;
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this._disposed) run();
    }, ms);
    this.timers.add(t);
  }

  protected refresh(): void {
    if (!this._disposed) this.refreshUI?.();
  }

  private scrollToEnd(): Promise<void> {
    const sc = this.scrollController;
    return sc.animateTo(() => Math.max(sc.maxScrollExtent, 0), SCROLL_DELAY_MS, easeInCirc);
  }

  private scrollToEndLater(): void {
    this.later(SCROLL_DELAY_MS, () => {
      void this.scrollToEnd().then(() => this.refresh());
    });
  }

  // -------------------------------------------------------------------------------------------
  // Building

  /** The header first, the stored material's messages after it, and the message views' callbacks. */
  initViewModel(): void {
    if (this.chatDataList.length === 0) this.chatDataList.push(newMessage(ChatMessageType.topCardType));
    const stored = readStoredDraft(this.editModel?.materialContextDTOS);
    const subject = { isProduct: this.isProduct, productId: this.productId, activityId: this.activityId };
    for (const item of stored) this.chatDataList.push(messageOfStored(subject, item));
    this.onDeleteItem = (position) => {
      if (position < 0 || position >= this.chatDataList.length) return;
      this.chatDataList.splice(position, 1);
      this.refresh();
    };
    this.onReplaceItem = (position, text) => this.replaceAndUpdateUI(position, text);
    this.onHidePanels = () => {
      this.isShowMore = false;
      this.isShowEmoji = false;
      this.refresh();
    };
    this.onShowCheckResult = (position) => this.showCheckResult(position);
  }

  /** Adds a list (a picture list is uploaded and checked) or one message (a text is checked). */
  addChatDataList(list?: ChatModel[] | null, message?: ChatModel | null): void {
    if (list) {
      if (list.length === 0) return;
      this.chatDataList.push(...list);
      if (list[0]?.type === ChatMessageType.imageType) this.dealHealthCheck(list, null);
    } else if (message) {
      this.chatDataList.push(message);
      this.dealHealthCheck(null, message);
    } else {
      return;
    }
    this.later(REFRESH_DELAY_MS, () => this.refresh());
    if ((this.isShowMore || this.focusNode.hasFocus) && this.scrollController.hasClients) {
      this.scrollToEndLater();
    }
  }

  dealHealthCheck(list?: ChatModel[] | null, message?: ChatModel | null): void {
    if (list && list[0]?.type === ChatMessageType.imageType) void this.uploadImageToOSS(list);
    else if (message?.type === ChatMessageType.textType) void this.uploadTextToCheck(message);
  }

  // -------------------------------------------------------------------------------------------
  // Text input

  obtainCursorPosition(): void {
    const s = this.textController.selection;
    this.selectionBase = s.base;
    this.selectionExtent = s.extent;
  }

  /** An emoji tap: the name goes in at the saved cursor, which then moves to just after it. */
  insertText(text: string): void {
    const saved: TextSelection = { base: this.selectionBase, extent: this.selectionExtent };
    const next = insertAtSavedCursor(this.textController.value, saved, text);
    this.textController.value = next;
    this.selectionBase = next.selection.base;
    this.selectionExtent = next.selection.extent;
  }

  /** The input sent as a text message, untrimmed. */
  addTextMessageByText(text: string): void {
    this.textController.clear();
    this.selectionBase = 0;
    this.selectionExtent = 0;
    const m = newMessage(ChatMessageType.textType);
    const t = new TextModel();
    t.content = text;
    t.hasUrl = this.isLinkSelected;
    m.textModel = t;
    this.addChatDataList(null, m);
  }

  updateLinkSelectStatus(flag: boolean): void {
    this.isLinkSelected = flag;
  }

  // -------------------------------------------------------------------------------------------
  // Media

  addMediaInfo(answer: MediaModel): ChatModel[] {
    return messagesOfMedia(answer);
  }

  /** A text edited, or a picture or video picked again, in the place of the message at `position`. */
  replaceAndUpdateUI(position: number, text: string): void {
    const message = this.chatDataList[position];
    if (!message) return;
    switch (message.type) {
      case ChatMessageType.textType:
        message.textModel ??= new TextModel();
        message.textModel.content = text;
        void this.uploadTextToCheck(message);
        this.refresh();
        return;
      case ChatMessageType.imageType:
        void this.pickReplacement(message, () => MediaChannel.pickLib(1, true, this.isEGC), true);
        return;
      case ChatMessageType.videoType:
        // Uploaded with the publish.
        void this.pickReplacement(message, () => MediaChannel.pickLib(1, false, true), false);
        return;
      default:
        return;
    }
  }

  /** The pick replaces the very message it was started for, wherever it is by then. */
  private async pickReplacement(
    old: ChatModel,
    pick: () => Promise<MediaModel>,
    check: boolean,
  ): Promise<void> {
    let answer: MediaModel;
    try {
      answer = await pick();
    } catch (e) {
      if (!this._disposed) UI.toast(errorText(e));
      return;
    }
    if (this._disposed || answer.type === null) return;
    const messages = this.addMediaInfo(answer);
    const at = this.chatDataList.indexOf(old);
    if (messages.length === 0 || at < 0) return;
    this.chatDataList.splice(at, 1, ...messages);
    if (check) this.dealHealthCheck(messages, null);
    this.refresh();
  }

  // -------------------------------------------------------------------------------------------
  // Cards from host events

  /** An activity link card; the same event twice gives one card. */
  insertScheduleCardEvent(map: Record<string, unknown> | null | undefined): void {
    const msgId = eventText(map, 'msgId');
    if (msgId === '' || msgId === this.lastInsertMsgId) return;
    this.lastInsertMsgId = msgId;
    this.addChatDataList([scheduleCardOfEvent(map)]);
  }

  /** A venue poster or link card under the event's msgId; every event adds one. */
  insertConferenceEvent(map: Record<string, unknown> | null | undefined): void {
    if (eventText(map, 'msgId') === '') return;
    this.addChatDataList([conferenceMessageOfEvent(map)]);
  }

  // -------------------------------------------------------------------------------------------
  // Content checks

  private async uploadTextToCheck(message: ChatModel): Promise<void> {
    const content = message.textModel?.content ?? '';
    // The user is read to keep the host's order of calls; its answer is used nowhere, never logged.
    await AppUserInfo.getUserInfo().catch(() => null);
    if (this._disposed) return;
    let answer: Awaited<ReturnType<typeof PublishMaterialAPI.healthCheckText>>;
    try {
      answer = await PublishMaterialAPI.healthCheckText(
        textCheckBody(message.msgId, content, this.isEGC, DraftMaterialType.group),
      );
    } catch {
      return;
    }
    if (this._disposed) return;
    const mark = checkMark(answer.qualifiedFlag, answer.checkDesc);
    for (const m of this.chatDataList) {
      if (m.msgId === answer.requestId && m.type === ChatMessageType.textType) m.checkDesc = mark;
    }
    this.refresh();
  }

  private async uploadImageToOSS(list: readonly ChatModel[]): Promise<void> {
    const plan = checkUploadPlan(list);
    const answers = await this.upload(plan.items);
    if (this._disposed) return;
    if (answers === null) {
      Log.info('图片资源校验失败：null');
      return;
    }
    const urls = plan.apply(answers);
    Log.info(`上传成功：[${urls.join(', ')}]`);
    if (urls.length > 0) await this.healthCheckImage(urls);
  }

  private async upload(
    items: Parameters<typeof AppOSSChannel.uploadFiles>[0],
  ): Promise<UploadFileResult[] | null> {
    try {
      return await AppOSSChannel.uploadFiles(items);
    } catch (e) {
      Log.error(`AppOSSChannel.uploadFiles error: ${errorText(e)}`);
      return null;
    }
  }

  private async healthCheckImage(urls: string[]): Promise<void> {
    await AppUserInfo.getUserInfo().catch(() => null);
    if (this._disposed) return;
    let answer: Awaited<ReturnType<typeof PublishMaterialAPI.healthCheckImage>>;
    try {
      answer = await PublishMaterialAPI.healthCheckImage(
        imageCheckBody(urls, this.isEGC, DraftMaterialType.group),
      );
    } catch {
      return;
    }
    if (this._disposed) return;
    const entries = answer.materialImgCheckDTO ?? [];
    if (entries.length === 0) return;
    for (const entry of entries) {
      if (!entry.imgUrl) continue;
      const mark = checkMark(entry.qualifiedFlag, entry.checkDesc);
      for (const m of this.chatDataList) if (m.imageModel?.url === entry.imgUrl) m.checkDesc = mark;
    }
    this.refresh();
  }

  /** The warning mark's tap: the problems of a text or a picture, and the way to fix them. */
  private showCheckResult(position: number): void {
    const m = this.chatDataList[position];
    if (!m) return;
    if (m.type === ChatMessageType.textType) {
      void this.showVerifyErrorMsg(
        position,
        m.checkDesc,
        ChatMessageType.textType,
        m.textModel?.content ?? '',
      );
    } else if (m.type === ChatMessageType.imageType) {
      void this.showVerifyErrorMsg(position, m.checkDesc, ChatMessageType.imageType, '');
    }
  }

  async showVerifyErrorMsg(
    position: number,
    problems: readonly string[] | null,
    kind: ChatMessageType,
    content: string,
  ): Promise<void> {
    const isText = kind === ChatMessageType.textType;
    const message = this.chatDataList[position];
    const reply = await UI.showMaterialSheet({
      title: '素材问题点',
      leftText: '取消',
      rightText: isText ? '去修改' : '替换图片',
      content1Str: verifySheetText(problems),
      alertType: 1,
    }).catch(() => null);
    if (this._disposed || reply !== SHEET_FIX || !message) return;
    // The message may have moved meanwhile: the fix goes to it, wherever it is now.
    const place = () => this.chatDataList.indexOf(message);
    if (!isText) {
      this.replaceAndUpdateUI(place(), '');
      return;
    }
    this.later(TEXT_EDITOR_DELAY_MS, () => {
      void TextEditAlert.showEditAlert(content)
        .then((edited) => {
          if (!this._disposed && edited !== content) this.replaceAndUpdateUI(place(), edited);
        })
        .catch(() => {});
    });
  }

  /** Marked messages are to be fixed before a publish. */
  showLocalCheckAlert(context: DialogContext): void {
    void DialogUtil.popDialog(
      context,
      createElement(ShowCommonAlertDialog, {
        title: LOCAL_CHECK_TITLE,
        message: LOCAL_CHECK_MESSAGE,
        titles: [LOCAL_CHECK_BUTTON],
        cancelTextStyle: { color: WARNING_RED, fontSize: 18 },
      }),
    );
  }

  // -------------------------------------------------------------------------------------------
  // Upload before publishing

  /**
   * Uploads every picture, video and cover still without an address. True only when afterwards
   * every picture and video of the list has its addresses: an answer left out, an empty one or no
   * answer list at all is a failure, and a retry uploads only what is still missing.
   */
  async uploadPhotoOSS(): Promise<boolean> {
    const plan = publishUploadPlan(this.chatDataList);
    if (plan.items.length === 0) return true;
    const answers = await this.upload(plan.items);
    if (this._disposed || answers === null) return false;
    plan.apply(answers);
    return this.chatDataList.every((m) => !m.needsUpload);
  }

  // -------------------------------------------------------------------------------------------
  // Panels

  /** Called at every build with the keyboard's inset (0 while it is closed). */
  dealKeyboardHeight(keyboardInset: number): void {
    this.keyboardHeight = adoptKeyboardHeight(this.keyboardHeight, keyboardInset);
  }

  obtainInputBoxHeight(): number {
    return inputBoxBottom(
      this.focusNode.hasFocus,
      this.isShowEmoji || this.isShowMore,
      TamberScreenUtils.bottomSafeHeight,
    );
  }

  /** The emoji button: opens the emoji panel from the more panel, else toggles it; the keyboard closes. */
  dealToolBarEmojiTap(): void {
    this.isShowEmoji = this.isShowMore ? true : !this.isShowEmoji;
    if (this.isShowEmoji) {
      this.focusNode.unfocus();
      this.isShowMore = false;
    }
    this.updateLinkSelectStatus(false);
    this.later(SCROLL_DELAY_MS, () => {
      this.refresh();
      this.scrollToEndLater();
    });
  }

  /** The more button: opens the more panel from the emoji panel, else toggles it; the keyboard closes. */
  onTapHandle(): void {
    this.isShowMore = this.isShowEmoji ? true : !this.isShowMore;
    if (this.isShowMore) {
      this.focusNode.unfocus();
      this.isShowEmoji = false;
    }
    this.later(SCROLL_DELAY_MS, () => {
      this.refresh();
      this.scrollToEndLater();
    });
  }

  /** A tap in the input: the cursor is kept and the panels close while the keyboard is up. */
  dealClickTextField(): void {
    this.obtainCursorPosition();
    if (this.focusNode.hasFocus) {
      this.isShowEmoji = false;
      this.isShowMore = false;
    }
    if (this.scrollController.hasClients) {
      this.refresh();
      this.scrollToEndLater();
    }
  }

  // -------------------------------------------------------------------------------------------
  // Header change and clearing

  /** The header's change button: leaves at once when nothing was written, else asks first. */
  onChangeBtnTap(context: DialogContext): void {
    if (!this.isWritten) {
      GlobalRouter.close();
      return;
    }
    void DialogUtil.popDialog(
      context,
      createElement(ShowCommonAlertDialog, {
        title: '温馨提示',
        message: changeDialogMessage(this.isProduct),
        titles: ['取消', '确认'],
        onTap: (index: number) => {
          if (index === CHANGE_CONFIRM) this.later(CHANGE_CLOSE_DELAY_MS, () => GlobalRouter.close());
        },
      }),
    );
  }

  /** Back to the header alone, the input empty and without the focus. */
  clearChatListData(): void {
    this.chatDataList.splice(1);
    this.focusNode.unfocus();
    this.textController.clear();
    this.refresh();
  }

  // -------------------------------------------------------------------------------------------
  // Publisher and activity

  async updatePersonalInfo(): Promise<boolean> {
    try {
      const user = await AppUserInfo.getUserInfo();
      if (this._disposed) return false;
      const info = new PersonalInfoModel();
      info.createBy = user.nickName;
      info.avatar = user.avatar;
      this.personalInfo = info;
      return true;
    } catch {
      return false;
    }
  }

  async getActivityInfo(): Promise<boolean> {
    if (!this.activityId) return false;
    try {
      const model = await MaterialCardAPI.requestActivityInfo(this.activityId);
      if (this._disposed) return false;
      this.activityModel = model;
      return true;
    } catch {
      return false;
    }
  }
}
