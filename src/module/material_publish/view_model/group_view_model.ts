import { errorText } from '@/basic/errors';
import type { JsonMap } from '@/basic/json_reader';
import { UI } from '@/common/channel/ui/ui';
import type { DialogContext } from '@/common/utils/dialog_util';
import { failureText } from '@/common/utils/failure_text_rules';
import { Log } from '@/kestrel_log/log';
import { PublishMaterialAPI } from '../api/publish_material_api';
import { ChatMessageType, type ChatModel } from '../model/chat_model';
import {
  type DraftExt,
  type DraftSubject,
  type GroupItemInput,
  groupCreateDraft,
  groupEditDraft,
} from '../publish/material_draft';
import {
  type MaterialPublishBtnType,
  type MaterialPublishCallback,
  publishReporter,
} from '../publish/publish_flow';
import { GroupBaseViewModel } from './group_base_view_model';

export const PUBLISH_FAILED_TOAST = '素材发布失败，请重试';
export const PUBLISH_SUCCESS_TOAST = '上传成功';

/** The edit page's callback: only whether the material was saved. */
export type GroupEditCallback = (success: boolean) => void;

function extOf(m: ChatModel): DraftExt | null {
  return m.extModel
    ? { baseProductId: m.extModel.baseProductId, relateCategoryName: m.extModel.relateCategoryName }
    : null;
}

/**
 * A message as the draft's entry input, or none for the header and links. The own poster's picture
 * is the product's or the activity's, as loaded by the header.
 */
export function groupItemOf(m: ChatModel, ownPosterUrl: string | null): GroupItemInput | null {
  const poster = {
    productId: m.posterModel?.productId ?? null,
    posterTitle: m.posterModel?.posterTitle ?? null,
    ext: extOf(m),
  };
  const card = {
    title: m.cardModel?.title ?? null,
    subTitle: m.cardModel?.subTitle ?? null,
    imageUrl: m.cardModel?.imageUrl ?? null,
    objectId: m.cardModel?.objectId ?? null,
    ext: extOf(m),
  };
  switch (m.type) {
    case ChatMessageType.textType:
      return { kind: 'text', content: m.textModel?.content ?? null, hasUrl: m.textModel?.hasUrl === true };
    case ChatMessageType.imageType:
      return {
        kind: 'image',
        url: m.imageModel?.url ?? null,
        width: m.imageModel?.width ?? null,
        height: m.imageModel?.height ?? null,
      };
    case ChatMessageType.videoType:
      return {
        kind: 'video',
        videoUrl: m.videoModel?.videoUrl ?? null,
        thumbnail: m.videoModel?.thumbnail ?? null,
        width: m.videoModel?.width ?? null,
        height: m.videoModel?.height ?? null,
      };
    case ChatMessageType.posterType:
      return { kind: 'ownPoster', ...poster, posterUrl: ownPosterUrl };
    case ChatMessageType.productCardType:
      return { kind: 'productPoster', ...poster, posterUrl: m.posterModel?.posterUrl ?? null };
    case ChatMessageType.productSchedulePoster:
      return { kind: 'schedulePoster', ...poster, posterUrl: m.posterModel?.posterUrl ?? null };
    case ChatMessageType.conferencePoster:
      return { kind: 'conferencePoster', ...poster, posterUrl: m.posterModel?.posterUrl ?? null };
    case ChatMessageType.productCard:
      return { kind: 'productCard', ...card };
    case ChatMessageType.scheduleCard:
      return { kind: 'scheduleCard', ...card };
    case ChatMessageType.conferenceCard:
      return { kind: 'conferenceCard', ...card };
    case ChatMessageType.topCardType:
    case ChatMessageType.linkType:
      return null;
  }
}

/**
 * The group-chat editor's model as the create and edit pages use it: the messages of the base, and
 * their publishing. Both flows refuse a material with a marked message, upload what is not on the
 * server yet, then save the draft; the page hears the outcome once per publish through its callback.
 * A publish asked for while one runs is ignored, so one tap never saves two drafts.
 */
export class GroupViewModel extends GroupBaseViewModel {
  private publishing = false;

  get isPublishing(): boolean {
    return this.publishing;
  }

  private get subject(): DraftSubject {
    return {
      isProduct: this.isProduct,
      isEGC: this.isEGC,
      productId: this.productId,
      activityId: this.activityId,
    };
  }

  /** The title: the product's name or the activity's brand name. */
  private get materialName(): string | null {
    return this.isProduct
      ? (this.productModel?.productName ?? null)
      : (this.activityModel?.brandName ?? null);
  }

  private get ownPosterUrl(): string | null {
    return this.isProduct
      ? (this.productModel?.pictureUrl ?? null)
      : (this.activityModel?.brandLogoUrl ?? null);
  }

  private get items(): GroupItemInput[] {
    const url = this.ownPosterUrl;
    return this.chatDataList.flatMap((m) => {
      const item = groupItemOf(m, url);
      return item ? [item] : [];
    });
  }

  /** The create draft of the messages as they stand. */
  createDraft(): JsonMap {
    return groupCreateDraft({
      ...this.subject,
      name: this.materialName,
      createBy: this.personalInfo.createBy,
      items: this.items,
    });
  }

  /** The edit draft: the stored material's number and openness, ext keys on posters and cards. */
  editDraft(): JsonMap {
    return groupEditDraft({
      ...this.subject,
      name: this.materialName,
      materialNo: this.editModel?.materialNo ?? null,
      openFlag: this.editModel?.openFlag ?? null,
      items: this.items,
    });
  }

  private get hasMarked(): boolean {
    return this.chatDataList.some((m) => m.isMarked);
  }

  publishCreateMaterial(
    context: DialogContext,
    callback: MaterialPublishCallback,
    btn: MaterialPublishBtnType,
  ): void {
    if (this.publishing || this.disposed) return;
    if (this.chatDataList.length <= 1) return;
    if (this.hasMarked) {
      this.showLocalCheckAlert(context);
      return;
    }
    const report = publishReporter(callback, btn);
    void this.run(() => this.uploadMediaOSSCreate(report));
  }

  /** The edit page checks that something was written before it asks. */
  publishEditMaterial(context: DialogContext, callback: GroupEditCallback): void {
    if (this.publishing || this.disposed) return;
    if (this.hasMarked) {
      this.showLocalCheckAlert(context);
      return;
    }
    let reported = false;
    const report = (success: boolean) => {
      if (reported) return;
      reported = true;
      callback(success);
    };
    void this.run(() => this.uploadMediaOSSEdit(report));
  }

  private async run(flow: () => Promise<void>): Promise<void> {
    this.publishing = true;
    try {
      await flow();
    } finally {
      this.publishing = false;
    }
  }

  private async uploaded(failedLog: string, report: (success: boolean) => void): Promise<boolean> {
    UI.showLoading();
    let ok = false;
    try {
      ok = await this.uploadPhotoOSS();
    } catch {
      ok = false;
    }
    Log.info(`正在上传：${ok}`);
    UI.hideLoading();
    if (ok) return true;
    report(false);
    UI.toastWarning(PUBLISH_FAILED_TOAST);
    Log.info(`${failedLog}false`);
    return false;
  }

  async uploadMediaOSSCreate(report: (success: boolean) => void): Promise<void> {
    if (await this.uploaded('创作素材发布失败：', report)) await this.requestCreatePublish(report);
  }

  async uploadMediaOSSEdit(report: (success: boolean) => void): Promise<void> {
    if (await this.uploaded('编辑素材发布失败：', report)) await this.requestEditPublish(report);
  }

  private async requestCreatePublish(report: (success: boolean) => void): Promise<void> {
    await this.send(
      report,
      () => PublishMaterialAPI.requestSaveMaterialDrafts(this.createDraft()),
      () => {
        this.clearChatListData();
      },
    );
  }

  private async requestEditPublish(report: (success: boolean) => void): Promise<void> {
    await this.send(report, () => PublishMaterialAPI.requestEditMaterialDrafts(this.editDraft()));
  }

  /**
   * Sends a draft under the loading indicator. A draft that cannot even be built or handed over
   * fails without a toast; a request that fails shows its message.
   */
  private async send(
    report: (success: boolean) => void,
    start: () => Promise<unknown>,
    onSaved?: () => void,
  ): Promise<void> {
    UI.showLoading();
    let request: Promise<unknown>;
    try {
      request = start();
    } catch (e) {
      Log.error(`GroupViewModel publish error: ${errorText(e)}`);
      UI.hideLoading();
      report(false);
      return;
    }
    try {
      await request;
    } catch (e) {
      UI.hideLoading();
      // The server's or host's own text; a reply the readers refuse is no text for a person.
      UI.toastError(failureText(e));
      report(false);
      return;
    }
    UI.hideLoading();
    UI.toastSuccess(PUBLISH_SUCCESS_TOAST);
    onSaved?.();
    report(true);
  }
}
