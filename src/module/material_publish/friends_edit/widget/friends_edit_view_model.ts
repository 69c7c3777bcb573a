/*
 * Turns a stored material back into a form that can be edited and sends its save to the edit
 * request. `exchangeMaterialInfo` spreads the decoded entries over the fields inherited from
 * `FriendsPublishViewModel` and then fires the form's callbacks. The poster's picture may become
 * known only after that fill, so `upDataPosterInfo` can supply it later. `saveDraft` takes the
 * material's number and open flag from `editModel`, which the fill has to set first.
 */
import { EmojiTextController } from '@/common/widget/emoji_text_field/edit/emoji_text_controller';
import { PublishMaterialAPI } from '../../api/publish_material_api';
import {
  FriendsExtModel,
  FriendsProductModel,
  FriendsPublishMediaModel,
  FriendsPublishPhotoItemType,
  FriendsPublishPictureModel,
} from '../../friends_publish/model/friends_publish_model';
import { FriendsPublishViewModel } from '../../friends_publish/view_model/friends_publish_view_model';
import { HealthCheckTextModel, MaterialImgCheckDTO } from '../../model/health_check_model';
import type { MaterialEditModel } from '../../model/material_edit_model';
import { DraftObjectType, momentsEditDraft } from '../../publish/material_draft';
import { readStoredDraft, type StoredSize } from '../../publish/material_draft_reader';
import { MaterialPublishBtnType } from '../../publish/publish_flow';

/** The sizes a stored entry without its size opens with. */
export const STORED_IMAGE_SIZE = { width: 800, height: 800 } as const;
export const STORED_VIDEO_SIZE = { width: 400, height: 800 } as const;

/**
 * The flag is set to false because `checkPassed` lets a null flag through; without it the stored
 * remark would not block.
 */
function failedText(remark: string): HealthCheckTextModel {
  const m = new HealthCheckTextModel();
  m.checkDesc = [remark];
  m.qualifiedFlag = false;
  return m;
}

/**
 * Keeps the picture's URL beside its remark, as an answer of the image check does.
 */
function failedImage(remark: string, url: string): MaterialImgCheckDTO {
  const m = new MaterialImgCheckDTO();
  m.checkDesc = [remark];
  m.imgUrl = url;
  m.qualifiedFlag = false;
  return m;
}

const sizeOr = (size: StoredSize | null, fallback: { width: number; height: number }) =>
  size ?? { width: fallback.width, height: fallback.height };

/**
 * The moments form's model while a stored material is edited: it fills the form from the stored
 * material, gives its own poster the product's or activity's picture once the header knows it, and
 * saves the material again instead of creating one. The form's two fields are its controllers.
 */
export class FriendsEditViewModel extends FriendsPublishViewModel {
  editModel: MaterialEditModel | null = null;
  readonly contentController = new EmojiTextController();
  readonly commentController = new EmojiTextController();

  /** Fills the form from the stored material; a video wins over pictures, the last comment wins. */
  exchangeMaterialInfo(material: MaterialEditModel | null | undefined): void {
    // Without a material nothing is reset and no callback fires: the form keeps what it holds.
    if (!material) return;
    this.editModel = material;
    const pictures: FriendsPublishPictureModel[] = [];
    for (const item of readStoredDraft(material.materialContextDTOS)) {
      switch (item.kind) {
        case 'video': {
          const size = sizeOr(item.size, STORED_VIDEO_SIZE);
          // Replaces the model whole, so of several video entries the last one stays.
          this.mediaModel = new FriendsPublishMediaModel({
            videoImageUrl: item.thumbnail ?? '',
            videoUrl: item.videoUrl ?? '',
            width: size.width,
            height: size.height,
            msgId: this.getMsgId(),
          });
          break;
        }
        case 'text':
          this.content = item.content ?? '';
          this.contentController.text = this.content;
          if (item.remark) this.checkMaterialModel = failedText(item.remark);
          break;
        case 'image': {
          const size = sizeOr(item.size, STORED_IMAGE_SIZE);
          const url = item.url ?? '';
          pictures.push(
            new FriendsPublishPictureModel({
              type: FriendsPublishPhotoItemType.image,
              posterUrl: url,
              width: size.width,
              height: size.height,
              imgCheckModel: item.remark ? failedImage(item.remark, url) : null,
              msgId: this.getMsgId(),
            }),
          );
          break;
        }
        case 'poster': {
          // Depends on `isProduct` being set before the fill. In an activity form a poster entry
          // of type product becomes a `productPoster` with its product number; in a product form
          // the same entry is the material's own poster.
          const inserted = !this.isProduct && item.contextType === DraftObjectType.product;
          const ext = new FriendsExtModel();
          ext.baseProductId = item.ext.baseProductId ?? '';
          ext.relateCategoryName = item.ext.relateCategoryName ?? '';
          pictures.push(
            new FriendsPublishPictureModel({
              type: inserted ? FriendsPublishPhotoItemType.productPoster : FriendsPublishPhotoItemType.poster,
              posterUrl: item.poster?.posterUrl ?? this.ownPosterUrl(),
              msgId: this.getMsgId(),
              extModel: ext,
              friendsProductModel: inserted ? new FriendsProductModel(item.objectId ?? '') : null,
            }),
          );
          break;
        }
        case 'card':
          break;
      }
    }
    // Pictures are collected aside and handed over only here, so the order of entries does not
    // matter: an image stored before a video is dropped just like one stored after it.
    if (this.mediaModel === null) this.picList = pictures;
    for (const comment of material.materialCommentDTOS ?? []) {
      this.commenterContent = comment.commenterContent ?? '';
      this.commentController.text = this.commenterContent;
    }
    // Fired last, when media, text and comment are all in place, so no listener reads a half
    // filled form.
    this.mediaCallback?.();
    this.contentCallback?.();
    this.commentCallback?.();
  }

  /** The first own poster without picture takes the product's or activity's, whichever came first. */
  upDataPosterInfo(): void {
    // The picture is changed in place and keeps its `msgId` and place in the grid. If the URL
    // found is still empty, the poster matches again on the next call.
    const poster = this.picList.find((p) => p.type === FriendsPublishPhotoItemType.poster && !p.posterUrl);
    if (poster) poster.posterUrl = this.ownPosterUrl();
    this.mediaCallback?.();
  }

  /**
   * `materialNo` and `openFlag` come after the spread so that they win over equal keys of the
   * shared draft input. Before a fill both are null.
   */
  protected override saveDraft(): Promise<unknown> {
    return PublishMaterialAPI.requestEditMaterialDrafts(
      momentsEditDraft({
        ...this.draftInput(),
        materialNo: this.editModel?.materialNo ?? null,
        openFlag: this.editModel?.openFlag ?? null,
      }),
    );
  }

  /** The edit page has one way to save: every outcome names "完成". */
  protected override outcomeButton(): MaterialPublishBtnType {
    return MaterialPublishBtnType.downBtn;
  }
}
