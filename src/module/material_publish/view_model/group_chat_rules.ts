import type { MediaModel } from '@/common/channel/media/media_model';
import { MediaType } from '@/common/channel/media/media_model';
import { UploadFileItem, type UploadFileResult } from '@/common/channel/obs/upload_file';
import { CommonUtil } from '@/common/utils/common_util';
import {
  EMOJI_FIELD_MAX_LENGTH,
  type EmojiTextValue,
  isCollapsed,
  replaceRange,
  type TextSelection,
} from '@/common/widget/emoji_text_field/edit/emoji_text_value';
import {
  CardModel,
  ChatMessageType,
  ChatModel,
  ExtModel,
  ImageModel,
  PosterModel,
  TextModel,
  VideoModel,
} from '../model/chat_model';
import { DraftObjectType } from '../publish/material_draft';
import type { StoredDraftItem } from '../publish/material_draft_reader';

/**
 * The pure rules of the group-chat editor: where an emoji goes, what is uploaded and where each
 * answer lands, how a check answer marks, how a stored material becomes messages, and the texts the
 * editor shows.
 */

/** The cover of the video at position i goes out as index i + this. */
export const COVER_INDEX_OFFSET = 200;
/** A stored picture or video without its size. */
export const DEFAULT_MEDIA_WIDTH = 500;
export const DEFAULT_MEDIA_HEIGHT = 600;
/** The panels' height before the keyboard has been seen: this plus the bottom inset. */
export const PANEL_BASE_HEIGHT = 266;
/** Only a panel height of exactly this takes the keyboard's. */
export const PANEL_ADOPTS_KEYBOARD_AT = 270;

export const LOCAL_CHECK_TITLE = '上传素材';
export const LOCAL_CHECK_MESSAGE = '很抱歉，您刚编辑的素材有点问题，请点击素材旁小红点根据提示进行修改';
export const LOCAL_CHECK_BUTTON = '我知道了';

export function newMessage(type: ChatMessageType, msgId = CommonUtil.getMsgId()): ChatModel {
  return new ChatModel(msgId, type);
}

// ---------------------------------------------------------------------------------------------
// Emoji insertion

/**
 * The input after an emoji tap. With both saved offsets above 0: a collapsed live selection takes
 * the insert at the saved extent, a live range has the span between the saved offsets replaced.
 * Otherwise the insert is appended. Saved offsets beyond the text count as its end; the result's
 * caret is just after the insert, which the caller saves so that the next tap follows it.
 */
export function insertAtSavedCursor(
  value: EmojiTextValue,
  saved: TextSelection,
  insert: string,
): EmojiTextValue {
  const { text } = value;
  const clamp = (n: number) => Math.min(n, text.length);
  if (saved.base > 0 && saved.extent > 0) {
    if (isCollapsed(value.selection)) {
      const at = clamp(saved.extent);
      return replaceRange(value, at, at, insert, EMOJI_FIELD_MAX_LENGTH);
    }
    const a = clamp(saved.base);
    const b = clamp(saved.extent);
    return replaceRange(value, Math.min(a, b), Math.max(a, b), insert, EMOJI_FIELD_MAX_LENGTH);
  }
  return replaceRange(value, text.length, text.length, insert, EMOJI_FIELD_MAX_LENGTH);
}

// ---------------------------------------------------------------------------------------------
// Content checks

/**
 * The mark a check answer gives its message: its problems (possibly none listed) when it failed,
 * none when it passed. A failed flag or any listed problem fails it.
 */
export function checkMark(
  qualifiedFlag: boolean | null,
  checkDesc: readonly string[] | null,
): string[] | null {
  const problems = checkDesc ?? [];
  return qualifiedFlag === false || problems.length > 0 ? [...problems] : null;
}

/** The problem sheet's text: each non-empty problem numbered by its place in the list. */
export function verifySheetText(problems: readonly string[] | null): string {
  let out = '';
  (problems ?? []).forEach((p, i) => {
    if (p !== '') out += `${i + 1} ${p}\n\n`;
  });
  return out;
}

/** The header's change dialog. */
export function changeDialogMessage(isProduct: boolean): string {
  const x = isProduct ? '商品' : '活动';
  return `你上传的${x}素材暂未保存，直接变更${x}，您上传的素材将被清空，确认变更${x}？`;
}

// ---------------------------------------------------------------------------------------------
// Panels

export function initialKeyboardHeight(bottomInset: number): number {
  return PANEL_BASE_HEIGHT + bottomInset;
}

/** The panel height after a build that saw the keyboard at `keyboardInset` (0 when closed). */
export function adoptKeyboardHeight(current: number, keyboardInset: number): number {
  return current === PANEL_ADOPTS_KEYBOARD_AT && keyboardInset !== 0 ? keyboardInset : current;
}

/** The input row's bottom space: none while typing or with a panel open. */
export function inputBoxBottom(focused: boolean, panelOpen: boolean, bottomInset: number): number {
  if (focused || panelOpen) return 0;
  return bottomInset > 0 ? bottomInset - 10 : 0;
}

// ---------------------------------------------------------------------------------------------
// Media

/** Picked media as new messages: every picture, or the first video with its cover. */
export function messagesOfMedia(answer: MediaModel): ChatModel[] {
  if (answer.type === MediaType.image) {
    return (answer.images ?? []).map((item) => {
      const m = newMessage(ChatMessageType.imageType);
      const image = new ImageModel();
      image.path = item.path;
      image.width = item.width;
      image.height = item.height;
      m.imageModel = image;
      return m;
    });
  }
  if (answer.type === MediaType.video) {
    const first = answer.videos?.[0];
    if (!first) return [];
    const m = newMessage(ChatMessageType.videoType);
    const video = new VideoModel();
    video.videoPath = first.item?.path ?? null;
    video.coverPath = first.cover?.path ?? null;
    video.width = first.cover?.width ?? null;
    video.height = first.cover?.height ?? null;
    m.videoModel = video;
    return [m];
  }
  return [];
}

// ---------------------------------------------------------------------------------------------
// Uploads

type UploadRole = 'image' | 'video' | 'cover';

/**
 * What one upload sends, and where each answer goes: the answer's (msgId, index) names the message
 * object and the field it fills, whatever happened to the list meanwhile.
 */
export class UploadPlan {
  readonly items: UploadFileItem[] = [];
  private readonly targets = new Map<string, { message: ChatModel; role: UploadRole }>();

  add(message: ChatModel, role: UploadRole, filePath: string | null, index: number): void {
    this.items.push(new UploadFileItem(filePath ?? '', index, message.msgId));
    this.targets.set(key(message.msgId, index), { message, role });
  }

  /** Writes each answer with a url into its message; the urls taken, in answer order. */
  apply(answers: readonly UploadFileResult[]): string[] {
    const urls: string[] = [];
    for (const a of answers) {
      if (!a.url || a.msgId === null || a.index === null) continue;
      const target = this.targets.get(key(a.msgId, a.index));
      if (!target) continue;
      const { message, role } = target;
      if (role === 'image' && message.imageModel) message.imageModel.url = a.url;
      else if (role === 'video' && message.videoModel) message.videoModel.videoUrl = a.url;
      else if (role === 'cover' && message.videoModel) message.videoModel.thumbnail = a.url;
      else continue;
      urls.push(a.url);
    }
    return urls;
  }
}

const key = (msgId: string, index: number) => `${index}\u0000${msgId}`;

/** The pictures of a just-added list, each indexed by its place in that list. */
export function checkUploadPlan(list: readonly ChatModel[]): UploadPlan {
  const plan = new UploadPlan();
  list.forEach((m, i) => {
    if (m.type === ChatMessageType.imageType && m.imageModel) plan.add(m, 'image', m.imageModel.path, i);
  });
  return plan;
}

/**
 * Everything of the list still to upload before a publish: a picture without url at its place i,
 * a video lacking an address as its file at i and its cover at i + 200.
 */
export function publishUploadPlan(list: readonly ChatModel[]): UploadPlan {
  const plan = new UploadPlan();
  list.forEach((m, i) => {
    if (!m.needsUpload) return;
    if (m.type === ChatMessageType.imageType && m.imageModel) plan.add(m, 'image', m.imageModel.path, i);
    if (m.type === ChatMessageType.videoType && m.videoModel) {
      plan.add(m, 'video', m.videoModel.videoPath, i);
      plan.add(m, 'cover', m.videoModel.coverPath, i + COVER_INDEX_OFFSET);
    }
  });
  return plan;
}

// ---------------------------------------------------------------------------------------------
// A stored material read back

export interface RebuildSubject {
  isProduct: boolean;
  productId: string | null;
  activityId: string | null;
}

function ext(item: { ext: { baseProductId: string | null; relateCategoryName: string | null } }): ExtModel {
  const e = new ExtModel();
  e.baseProductId = item.ext.baseProductId;
  e.relateCategoryName = item.ext.relateCategoryName;
  return e;
}

function posterKind(subject: RebuildSubject, contextType: number | null): ChatMessageType {
  if (contextType === DraftObjectType.conference) return ChatMessageType.conferencePoster;
  if (subject.isProduct && contextType === DraftObjectType.schedule)
    return ChatMessageType.productSchedulePoster;
  if (!subject.isProduct && contextType === DraftObjectType.product) return ChatMessageType.productCardType;
  return ChatMessageType.posterType;
}

function cardKind(subject: RebuildSubject, contextType: number | null): [ChatMessageType, string | null] {
  if (contextType === DraftObjectType.conference) return [ChatMessageType.conferenceCard, ''];
  if (subject.isProduct && contextType !== DraftObjectType.schedule) {
    return [ChatMessageType.productCard, subject.productId];
  }
  return [ChatMessageType.scheduleCard, subject.activityId];
}

/** One stored entry as the editor's message (ids are new; marks come only from the stored remark). */
export function messageOfStored(subject: RebuildSubject, item: StoredDraftItem): ChatModel {
  switch (item.kind) {
    case 'text': {
      const m = newMessage(ChatMessageType.textType);
      const t = new TextModel();
      t.content = item.content;
      m.textModel = t;
      m.checkDesc = item.remark ? [item.remark] : null;
      return m;
    }
    case 'image': {
      const m = newMessage(ChatMessageType.imageType);
      const image = new ImageModel();
      image.url = item.url;
      image.width = item.size ? item.size.width : DEFAULT_MEDIA_WIDTH;
      image.height = item.size ? item.size.height : DEFAULT_MEDIA_HEIGHT;
      m.imageModel = image;
      m.checkDesc = item.remark ? [item.remark] : null;
      return m;
    }
    case 'video': {
      const m = newMessage(ChatMessageType.videoType);
      const video = new VideoModel();
      video.videoUrl = item.videoUrl;
      video.thumbnail = item.thumbnail;
      video.width = item.size ? item.size.width : DEFAULT_MEDIA_WIDTH;
      video.height = item.size ? item.size.height : DEFAULT_MEDIA_HEIGHT;
      m.videoModel = video;
      return m;
    }
    case 'poster': {
      const m = newMessage(posterKind(subject, item.contextType));
      if (item.poster) {
        const p = new PosterModel();
        p.posterUrl = item.poster.posterUrl;
        p.productId = item.poster.productId;
        p.posterTitle = item.poster.posterTitle;
        m.posterModel = p;
      }
      m.extModel = ext(item);
      return m;
    }
    case 'card': {
      const [type, fallback] = cardKind(subject, item.contextType);
      const m = newMessage(type);
      const c = new CardModel();
      c.title = item.card?.title ?? null;
      c.subTitle = item.card?.subTitle ?? null;
      c.imageUrl = item.card?.imageUrl ?? null;
      c.objectId = item.objectId ?? fallback;
      m.cardModel = c;
      m.extModel = ext(item);
      return m;
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Host events

/** A host event's value as a text: anything else is empty. */
export function eventText(map: Record<string, unknown> | null | undefined, k: string): string {
  const v = map?.[k];
  return typeof v === 'string' ? v : '';
}

/** A link card of a search event: title, picture and object id, no subtitle. */
function cardOfEvent(
  type: ChatMessageType,
  map: Record<string, unknown> | null | undefined,
  msgId?: string,
): ChatModel {
  const m = newMessage(type, msgId);
  const c = new CardModel();
  c.title = eventText(map, 'title');
  c.subTitle = '';
  c.imageUrl = eventText(map, 'imageUrl');
  c.objectId = eventText(map, 'id');
  m.cardModel = c;
  return m;
}

/** An activity link card from the activity search. */
export function scheduleCardOfEvent(map: Record<string, unknown> | null | undefined): ChatModel {
  return cardOfEvent(ChatMessageType.scheduleCard, map);
}

/** A venue poster or link card from the venue search; it keeps the event's msgId. */
export function conferenceMessageOfEvent(map: Record<string, unknown> | null | undefined): ChatModel {
  const msgId = eventText(map, 'msgId');
  if (map?.isPoster !== true) return cardOfEvent(ChatMessageType.conferenceCard, map, msgId);
  const m = newMessage(ChatMessageType.conferencePoster, msgId);
  const p = new PosterModel();
  p.posterUrl = eventText(map, 'imageUrl');
  p.productId = eventText(map, 'id');
  p.posterTitle = eventText(map, 'title');
  m.posterModel = p;
  return m;
}
