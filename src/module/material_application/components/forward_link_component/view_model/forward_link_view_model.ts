import { errorText } from '@/basic/errors';
import type { JsonMap } from '@/basic/json_reader';
import { Forward } from '@/common/channel/forward/forward';
import { ImgSaveChannel } from '@/common/channel/save_file/img_save_channel';
import { UI } from '@/common/channel/ui/ui';
import { AppUserInfo } from '@/common/channel/user/app_user_info';
import { InFlightKeys } from '@/platform/page/in_flight';
import { MaterialApplicationRequestAPI } from '../../../api/material_application_request_api';
import type { ForwardMaterialEditInfo, MaterialInfo } from '../../../model/material_application_model';

export const UNSAFE_TEXT_TOAST = '内容包含不当词语';
export const NO_MEDIA_TO_SAVE_TOAST = '您没有选择要保存的图片哦！';
export const NOTHING_TO_FORWARD_TOAST = '您没有选择任何素材哦！';
export const NO_SHARE_LINK_TOAST = '获取转发链接失败请稍后再试';

/** The bottom bar's buttons. */
export enum LinkBottomAction {
  save = 0,
  forward = 1,
}

/** What an item is, by its `contentType`; anything else is an activity card. */
export enum LinkContentType {
  text = 1,
  image = 2,
  video = 3,
  product = 4,
}

/** A picture or a video as the previewer and the save-file call take it. */
export type MediaEntry = Record<string, string | null>;

const PICTURE = '0';
const VIDEO = '1';

/** The media entry of an image or video item; other items have none. */
export function mediaEntry(item: ForwardMaterialEditInfo): MediaEntry | null {
  if (item.contentType === LinkContentType.image) return { type: PICTURE, url: item.content };
  if (item.contentType === LinkContentType.video) {
    return {
      type: VIDEO,
      url: item.materialVideo?.videoUrl ?? null,
      videoImageUrl: item.materialVideo?.coverUrl ?? null,
    };
  }
  return null;
}

function mediaOf(items: readonly ForwardMaterialEditInfo[]): MediaEntry[] {
  return items.flatMap((item) => {
    const entry = mediaEntry(item);
    return entry ? [entry] : [];
  });
}

/**
 * The text records sent with a forward: one per ticked item and record of the same id, a text item's
 * record carrying the text as it stands now; updateFlag 1 once such a text differs from the stored one.
 */
export function linkContextEntries(material: MaterialInfo): { entries: JsonMap[]; updateFlag: number } {
  const entries: JsonMap[] = [];
  let updateFlag = 0;
  const records = material.materialContextDTOS ?? [];
  for (const item of material.materialEditInfo ?? []) {
    if (!item.isSelected) continue;
    for (const record of records) {
      if (record.id !== item.id) continue;
      const entry = record.toJson();
      if (item.contentType === LinkContentType.text) {
        entry.context = item.content;
        if (item.content !== record.context) updateFlag = 1;
      }
      entries.push(entry);
    }
  }
  return { entries, updateFlag };
}

/** Whether the card and every item, ticked or not, passed their checks. */
export function linkMaterialIsSafe(material: MaterialInfo): boolean {
  // A material without a card has empty card texts, which are safe.
  if (material.materialCardInfo && !material.materialCardInfo.contentIsSafe) return false;
  return (material.materialEditInfo ?? []).every((item) => item.contentIsSafe);
}

/** Started without waiting: the host's answer changes nothing on the screen. */
function send(call: Promise<unknown>): void {
  call.catch(() => {});
}

/**
 * The checks still out on the link view's texts (the card's title and description, each text item),
 * each tracked until its verdict is written into the material, so the bottom actions can wait for them.
 */
export class PendingChecks {
  private readonly out = new Set<Promise<unknown>>();

  track<T>(work: Promise<T>): Promise<T> {
    this.out.add(work);
    const done = () => this.out.delete(work);
    work.then(done, done);
    return work;
  }

  get pending(): boolean {
    return this.out.size > 0;
  }

  /** Completes once nothing is out, checks started meanwhile included. */
  async settled(): Promise<void> {
    while (this.out.size > 0) await Promise.allSettled([...this.out]);
  }
}

/** The two actions of the link view's bottom bar, on the material as the view has left it. */
export class ForwardLinkViewModel {
  readonly checks = new PendingChecks();
  /** The bottom bar's runs under way: a double tap saves or forwards once. */
  private readonly running = new InFlightKeys();
  private closed = false;

  constructor(readonly material: MaterialInfo) {}

  /** Every image and video, ticked or not, in stored order: the previewer's list. */
  get mediaLists(): MediaEntry[] {
    return mediaOf(this.material.materialEditInfo ?? []);
  }

  /** The view has gone: a run still waiting for checks does nothing more. */
  dispose(): void {
    this.closed = true;
  }

  /** The bottom bar's button `index` (0 save, any other forward); one run of a button at a time. */
  async saveAndForwardEvent(
    index: number,
    material: MaterialInfo,
    liveNo: string | null,
    materialNo: string | null,
  ): Promise<void> {
    const button = index === LinkBottomAction.save ? 'save' : 'forward';
    await this.running.run(button, () => this._saveOrForward(index, material, liveNo, materialNo));
  }

  private async _saveOrForward(
    index: number,
    material: MaterialInfo,
    liveNo: string | null,
    materialNo: string | null,
  ): Promise<void> {
    // The verdicts still out (the one started by this very tap taking the focus from a field among
    // them) decide before anything is saved or sent.
    await this.checks.settled();
    if (this.closed) return;
    const items = material.materialEditInfo ?? [];
    const media = mediaOf(items.filter((item) => item.isSelected));
    if (!linkMaterialIsSafe(material)) {
      UI.toast(UNSAFE_TEXT_TOAST);
      return;
    }
    const { entries, updateFlag } = linkContextEntries(material);
    if (index === LinkBottomAction.save) {
      if (media.length === 0) UI.toast(NO_MEDIA_TO_SAVE_TOAST);
      else send(ImgSaveChannel.saveFile(media));
      return;
    }
    if (entries.length === 0) {
      UI.toast(NOTHING_TO_FORWARD_TOAST);
      return;
    }
    await forwardLink(material, entries, updateFlag, liveNo, materialNo);
  }
}

async function forwardLink(
  material: MaterialInfo,
  entries: JsonMap[],
  updateFlag: number,
  liveNo: string | null,
  materialNo: string | null,
): Promise<void> {
  UI.showLoading();
  try {
    // The user is only read for its id: never logged, as the host's answer carries the login token.
    const user = await AppUserInfo.getUserInfo();
    const link = await MaterialApplicationRequestAPI.getMaterialLinkRequest(
      user.userId,
      materialNo,
      updateFlag,
      entries,
      liveNo,
    );
    UI.hideLoading();
    if (link === '') {
      UI.toast(NO_SHARE_LINK_TOAST);
      return;
    }
    const card = material.materialCardInfo;
    send(
      Forward.forwardLink({
        title: card?.title ?? '',
        desc: card?.desc ?? '',
        shareUrl: link,
        shareImageUrl: card?.logo ?? '',
      }),
    );
  } catch (e) {
    UI.hideLoading();
    UI.toastError(errorText(e));
  } finally {
    UI.hideLoading();
  }
}
