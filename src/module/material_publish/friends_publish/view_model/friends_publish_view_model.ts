import { createElement } from 'react';
import { debugPrint } from '@/basic/debug_print';
import { errorText } from '@/basic/errors';
import { KeyValueStorageChannel } from '@/common/channel/key_value_storage/key_value_storage_channel';
import { MediaChannel } from '@/common/channel/media/media_channel';
import { type MediaItemModel, type MediaModel, MediaType } from '@/common/channel/media/media_model';
import { AppOSSChannel } from '@/common/channel/obs/app_oss_channel';
import { UploadFileItem } from '@/common/channel/obs/upload_file';
import { ImgShow } from '@/common/channel/preview/img_show';
import { UI } from '@/common/channel/ui/ui';
import { AppUserInfo } from '@/common/channel/user/app_user_info';
import { GlobalRouter } from '@/common/router/global_router';
import { PageName } from '@/common/router/page_name';
import { CommonUtil } from '@/common/utils/common_util';
import { type DialogContext, DialogUtil } from '@/common/utils/dialog_util';
import { isAndroidHost } from '@/common/utils/host_platform';
import { TextStyleBold, TextStyleRegular } from '@/common/utils/tamber_text_style';
import {
  ShowCommonAlertDialog,
  ShowCommonAlertDialogItemType,
} from '@/common/widget/show_common_alert_dialog';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import type { MaterialActivityModel, MaterialProductDetailModel } from '@/module/material_core';
import { imageCheckBody, PublishMaterialAPI, textCheckBody } from '../../api/publish_material_api';
import { MaterialSheetModel, MaterialSheetWidget } from '../../friends_edit/widget/material_sheet_widget';
import { insertPosterResult } from '../../insert_poster/insert_poster_result';
import type { HealthCheckTextModel } from '../../model/health_check_model';
import {
  DraftMaterialType,
  type DraftVideoInput,
  type MomentsDraftInput,
  type MomentsPictureInput,
  momentsCreateDraft,
} from '../../publish/material_draft';
import {
  type MaterialPublishBtnType,
  type MaterialPublishCallback,
  publishReporter,
} from '../../publish/publish_flow';
import {
  FriendsProductModel,
  FriendsPublishMediaModel,
  FriendsPublishModel,
  FriendsPublishPhotoItemType,
  FriendsPublishPictureModel,
} from '../model/friends_publish_model';
import {
  CONTENT_EMPTY_TOAST,
  changeSubjectMessage,
  checkPassed,
  EGC_TEXT_LENGTH_TOAST,
  linkTip,
  MAX_PICTURES,
  NO_MEDIA_TOAST,
  PHOTO_UPLOAD_FAILED_TOAST,
  PUBLISH_SUCCESS_TOAST,
  problemSheetText,
  remainingPictureCount,
  textLengthAllowed,
  UPLOADING_TEXT,
  VIDEO_UPLOAD_FAILED_TOAST,
} from './friends_publish_rules';

/** Where the picture-sort tip's state is kept: empty never shown, "0" showing, "1" closed for good. */
export const SORT_GUIDE_STORAGE_KEY = 'guide.storage.sort';
/** The programmatic steps that wait for a sheet or dialog to have gone. */
export const SHEET_DELAY_MS = 500;
export const CAMERA_VIDEO_SECONDS = 30;

/** The add sheet's action codes. */
export enum PicSheetAction {
  insertPoster = 0,
  camera = 1,
  library = 2,
}

/** What a focus node offers the "去修改" action. */
export interface FocusRequest {
  requestFocus(): void;
}

/** The material sheet's right button. */
const SHEET_RIGHT_BUTTON = 1;

const SHEET_ROW_STYLE = TextStyleRegular(16, { color: '#333333' });
const UNQUALIFIED_TITLE_STYLE = TextStyleBold('#000000', 17);
const UNQUALIFIED_MESSAGE_STYLE = TextStyleRegular(16, { color: 'rgba(0, 0, 0, 0.5)' });
const UNQUALIFIED_BUTTON_STYLE = TextStyleBold('#FF363C', 17);

/** How one publish attempt ended, reported once. */
export type PublishReport = (success: boolean) => void;

/** The result of the add sheet: picked media, or (false) the poster row. */
export type PicSheetResult = (isMedia: boolean, value: MediaModel | string) => void;

/**
 * Everything the moments form knows and does: the text and comment, the pictures or the one video,
 * the related product or activity, the content checks, the sort tip and the publish flow. The form
 * holds only its fields' text and focus; it forwards every action here and redraws the section a
 * notification names.
 *
 * Host and server answers come in any order: text checks are matched by the latest request of each
 * field, uploads by msgId, picture checks by URL, so an answer about something gone changes nothing.
 * After `dispose` (the form went) no answer and no delayed step changes anything.
 */
export class FriendsPublishViewModel {
  /** Run at the end of `clearAllData`: the form empties its fields. */
  clearCallback: (() => void) | null = null;
  /** The pictures, the video or a picture's check changed. */
  mediaCallback: (() => void) | null = null;
  /** The text's check changed, or the link tip (a video came or went). */
  contentCallback: (() => void) | null = null;
  commentCallback: (() => void) | null = null;
  guideCallback: (() => void) | null = null;

  isProduct = true;
  isEGC = false;
  productId = '';
  activityId = '';

  sortGuideValue: string | null = null;
  userModel = new FriendsPublishModel();
  content = '';
  checkMaterialModel: HealthCheckTextModel | null = null;
  materialRequestId: string | null = null;
  commenterContent = '';
  checkCommentModel: HealthCheckTextModel | null = null;
  commentRequestId: string | null = null;
  mediaModel: FriendsPublishMediaModel | null = null;
  picList: FriendsPublishPictureModel[] = [];
  /** Set by the form's header once it has loaded them. */
  productModel: MaterialProductDetailModel | null = null;
  activityModel: MaterialActivityModel | null = null;

  private disposed = false;
  /** From passed local checks to the callback: a second publish meanwhile does nothing. */
  private publishing = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** The form went: delayed steps are cancelled and later answers change nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    // Nobody is left to close the host's indicator of a publish still under way.
    if (this.publishing) UI.hideLoading();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** A step run once a sheet or dialog has gone, unless the form goes first. */
  protected later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) step();
    }, ms);
    this.timers.add(timer);
  }

  getMsgId(): string {
    return CommonUtil.getMsgId();
  }

  // ---------------------------------------------------------------------------------------------
  // The reseller and the sort tip

  /** Reads the signed-in reseller's avatar and nickname; the user answer itself is never logged. */
  async updatePersonalInfo(): Promise<boolean> {
    try {
      const user = await AppUserInfo.getUserInfo();
      if (this.disposed) return false;
      const model = new FriendsPublishModel();
      model.avatar = user.avatar ?? '';
      model.nickName = user.nickName ?? '';
      this.userModel = model;
      return true;
    } catch (e) {
      Log.error(`FriendsPublishViewModel.updatePersonalInfo error: ${errorText(e)}`);
      return false;
    }
  }

  async updateSortGuide(): Promise<void> {
    try {
      const value = await KeyValueStorageChannel.value(SORT_GUIDE_STORAGE_KEY);
      if (this.disposed) return;
      this.sortGuideValue = value;
      this.guideCallback?.();
    } catch (e) {
      debugPrint(() => `updateSortGuide error: ${errorText(e)}`);
    }
  }

  isShowSortGuide(): boolean {
    return !!this.sortGuideValue && this.sortGuideValue !== '1';
  }

  saveGuideKey(value: string): void {
    this.sortGuideValue = value;
    KeyValueStorageChannel.setValue(value, SORT_GUIDE_STORAGE_KEY).catch((e: unknown) => {
      Log.error(`FriendsPublishViewModel.saveGuideKey error: ${errorText(e)}`);
    });
    this.guideCallback?.();
  }

  /** The tip shows the first time a second picture is there. */
  picShowGuideKey(): void {
    if (!this.sortGuideValue && this.picList.length > 1) this.saveGuideKey('0');
  }

  // ---------------------------------------------------------------------------------------------
  // What the form asks

  isShowAddBtn(): boolean {
    return this.mediaModel === null && this.picList.length < MAX_PICTURES;
  }

  tipsMaterialTxt(): string {
    return linkTip(this.isProduct, this.mediaModel !== null);
  }

  isQualified(): boolean {
    return (
      checkPassed(this.checkMaterialModel) &&
      checkPassed(this.checkCommentModel) &&
      this.picList.every((p) => checkPassed(p.imgCheckModel))
    );
  }

  /** Nothing entered: the hosting page may switch or leave without asking. */
  isEmpty(): boolean {
    return (
      this.content === '' &&
      this.commenterContent === '' &&
      this.mediaModel === null &&
      this.picList.length === 0
    );
  }

  remainingCount(): number {
    return remainingPictureCount(this.picList.length);
  }

  // ---------------------------------------------------------------------------------------------
  // Adding pictures and the video

  onShowPhotoSheet(context: DialogContext): void {
    this.onShowPicSheet(
      context,
      this.remainingCount(),
      this.picList.length > 0,
      !this.isProduct,
      (isMedia, value) => {
        if (isMedia) this._addMediaInfo(value as MediaModel);
        else void this._insertPoster();
      },
    );
  }

  /** The add sheet (拍照, 从相册选择, and 添加商品海报 when asked); the chosen source runs once it has closed. */
  onShowPicSheet(
    context: DialogContext,
    count: number,
    photoOnly: boolean,
    showPosterRow: boolean,
    callback: PicSheetResult,
  ): void {
    const items = [
      new MaterialSheetModel({ title: '拍照', type: PicSheetAction.camera, textStyle: SHEET_ROW_STYLE }),
      new MaterialSheetModel({
        title: '从相册选择',
        type: PicSheetAction.library,
        textStyle: SHEET_ROW_STYLE,
        showLine: false,
      }),
    ];
    if (showPosterRow)
      items.push(
        new MaterialSheetModel({
          title: '添加商品海报',
          type: PicSheetAction.insertPoster,
          textStyle: SHEET_ROW_STYLE,
        }),
      );
    void DialogUtil.bottomSheetDialog(
      context,
      createElement(MaterialSheetWidget, {
        items,
        onItemTap: (_index, model) => {
          DialogUtil.dismissDialog(context);
          this._runPicSheetAction(model.type, count, photoOnly, callback);
        },
        onCancel: () => DialogUtil.dismissDialog(context),
      }),
    );
  }

  private _runPicSheetAction(
    action: number,
    count: number,
    photoOnly: boolean,
    callback: PicSheetResult,
  ): void {
    if (action === PicSheetAction.insertPoster) {
      this.later(SHEET_DELAY_MS, () => callback(false, ''));
      return;
    }
    const pick =
      action === PicSheetAction.camera
        ? MediaChannel.takeCamera(CAMERA_VIDEO_SECONDS, isAndroidHost() ? 1 : 0, photoOnly)
        : MediaChannel.pickLib(count, photoOnly, this.isEGC);
    pick.then(
      (media) => {
        if (this.disposed || media.type === null) return;
        callback(true, media);
      },
      (e: unknown) => {
        if (!this.disposed) UI.toast(errorText(e));
      },
    );
  }

  /** A new picked picture, or none without a file. */
  _replacePicInfo(item: MediaItemModel | null | undefined): FriendsPublishPictureModel | null {
    if (!item?.path) return null;
    return new FriendsPublishPictureModel({
      type: FriendsPublishPhotoItemType.image,
      picString: item.path,
      width: item.width,
      height: item.height,
      msgId: this.getMsgId(),
    });
  }

  /** The material's own picture: the product's or the activity's brand logo, empty while not loaded. */
  ownPosterUrl(): string {
    return (this.isProduct ? this.productModel?.pictureUrl : this.activityModel?.brandLogoUrl) ?? '';
  }

  private _automaticPoster(): FriendsPublishPictureModel {
    return new FriendsPublishPictureModel({
      type: FriendsPublishPhotoItemType.poster,
      posterUrl: this.ownPosterUrl(),
      msgId: this.getMsgId(),
    });
  }

  /**
   * Appends pictures, the automatic poster first into an empty grid, never past the grid's size;
   * gives those appended.
   */
  private _appendPictures(pictures: readonly FriendsPublishPictureModel[]): FriendsPublishPictureModel[] {
    const room = this.remainingCount();
    const added = pictures.slice(0, room);
    if (added.length === 0) return added;
    if (this.picList.length === 0) this.picList.push(this._automaticPoster());
    this.picList.push(...added);
    return added;
  }

  _addMediaInfo(media: MediaModel): void {
    Log.info(`_addMediaInfo:${logText(media)}`);
    if (media.type === MediaType.image) {
      const hadVideo = this.mediaModel !== null;
      this.mediaModel = null;
      const picked = (media.images ?? []).map((i) => this._replacePicInfo(i)).filter((p) => p !== null);
      const added = this._appendPictures(picked);
      this.onVerifyPicMsg(added);
      this.picShowGuideKey();
      if (hadVideo) this.contentCallback?.();
    } else if (media.type === MediaType.video) {
      const video = media.videos?.[0];
      if (!video) return;
      this.picList = [];
      this.mediaModel = new FriendsPublishMediaModel({
        videoImagePath: video.cover?.path ?? '',
        videoPath: video.item?.path ?? '',
        width: video.cover?.width ?? null,
        height: video.cover?.height ?? null,
        msgId: this.getMsgId(),
      });
      this.contentCallback?.();
    } else {
      return;
    }
    this.mediaCallback?.();
  }

  /** Upload items of the pictures still without URL, indexed by their place in `pictures`. */
  _replaceUploadInfo(pictures: readonly FriendsPublishPictureModel[]): UploadFileItem[] {
    const items: UploadFileItem[] = [];
    pictures.forEach((p, index) => {
      if (p.type === FriendsPublishPhotoItemType.image && !p.posterUrl && p.picString)
        items.push(new UploadFileItem(p.picString, index, p.msgId));
    });
    return items;
  }

  /** Gives each picture with an answer's msgId that answer's URL; the non-empty URLs given. */
  private _applyUploads(answers: readonly { msgId: string | null; url: string | null }[]): string[] {
    const urls: string[] = [];
    for (const answer of answers) {
      for (const p of this.picList) if (p.msgId === answer.msgId) p.posterUrl = answer.url;
      if (answer.url) urls.push(answer.url);
    }
    return urls;
  }

  /**
   * Uploads new pictures and sends them to the image check at once. Nothing is reported: a picture
   * left without URL is uploaded again at publish, one without an answer counts as passed.
   */
  onVerifyPicMsg(pictures: readonly FriendsPublishPictureModel[]): void {
    const items = this._replaceUploadInfo(pictures);
    if (items.length === 0) return;
    void this._uploadAndCheck(items);
  }

  private async _uploadAndCheck(items: UploadFileItem[]): Promise<void> {
    try {
      const answers = await AppOSSChannel.uploadFiles(items);
      if (this.disposed) return;
      const urls = this._applyUploads(answers ?? []);
      if (urls.length === 0) return;
      const reply = await PublishMaterialAPI.healthCheckImage(
        imageCheckBody(urls, this.isEGC, DraftMaterialType.moments),
      );
      if (this.disposed) return;
      for (const answer of reply.materialImgCheckDTO ?? []) {
        for (const p of this.picList)
          if (p.posterUrl && p.posterUrl === answer.imgUrl) p.imgCheckModel = answer;
      }
    } catch (e) {
      Log.error(`FriendsPublishViewModel.onVerifyPicMsg error: ${errorText(e)}`);
    } finally {
      if (!this.disposed) this.mediaCallback?.();
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Text checks

  /** Checks the text or the comment; only the answer to a field's latest request is kept. */
  onVerifyTxtMsg(isComment: boolean): void {
    const text = isComment ? this.commenterContent : this.content;
    if (!text) return;
    const requestId = String(CommonUtil.currentTimeMic());
    if (isComment) this.commentRequestId = requestId;
    else this.materialRequestId = requestId;
    PublishMaterialAPI.healthCheckText(
      textCheckBody(requestId, text, this.isEGC, DraftMaterialType.moments),
    ).then(
      (answer) => {
        if (this.disposed) return;
        if (answer.requestId !== null && answer.requestId === this.commentRequestId) {
          this.checkCommentModel = answer;
          this.commentCallback?.();
        } else if (answer.requestId !== null && answer.requestId === this.materialRequestId) {
          this.checkMaterialModel = answer;
          this.contentCallback?.();
        }
      },
      (e: unknown) => Log.error(`FriendsPublishViewModel.onVerifyTxtMsg error: ${errorText(e)}`),
    );
  }

  /**
   * The text was emptied: its answer goes, and so does its request still out, whose answer would
   * otherwise mark a field that no longer holds that text.
   */
  clearCheckMaterialModel(): void {
    this.checkMaterialModel = null;
    this.materialRequestId = null;
  }

  clearCheckCommentModel(): void {
    this.checkCommentModel = null;
    this.commentRequestId = null;
  }

  // ---------------------------------------------------------------------------------------------
  // Problem sheets

  /** The host's problem sheet; its right button runs `action`. */
  showVerifyErrorMsg(action: () => void, rightText: string, texts: readonly (string | null)[]): void {
    UI.showMaterialSheet({
      title: '素材问题点',
      leftText: '取消',
      rightText,
      content1Str: problemSheetText(texts),
      alertType: 1,
    }).then(
      (answer) => {
        if (!this.disposed && answer === SHEET_RIGHT_BUTTON) action();
      },
      (e: unknown) => Log.error(`FriendsPublishViewModel.showVerifyErrorMsg error: ${errorText(e)}`),
    );
  }

  /** "去修改" puts the caret back into the field once the sheet has gone. */
  showVerifyTxtErrorMsg(focusNode: FocusRequest, texts: readonly (string | null)[]): void {
    this.showVerifyErrorMsg(
      () => this.later(SHEET_DELAY_MS, () => focusNode.requestFocus()),
      '去修改',
      texts,
    );
  }

  /** "替换图片" picks one photo that takes the marked picture's place. */
  showVerifyPicErrorMsg(context: DialogContext, index: number, texts: readonly (string | null)[]): void {
    this.showVerifyErrorMsg(
      () =>
        this.onShowPicSheet(context, 1, true, !this.isProduct, (isMedia, value) => {
          if (!isMedia) return;
          const picture = this._replacePicInfo((value as MediaModel).images?.[0]);
          if (!picture || index < 0 || index >= this.picList.length) return;
          this.picList.splice(index, 1, picture);
          this.onVerifyPicMsg([picture]);
          this.mediaCallback?.();
        }),
      '替换图片',
      texts,
    );
  }

  // ---------------------------------------------------------------------------------------------
  // Posters, delete, preview, change

  /** Opens the product picker and appends the products it closes with as posters. */
  async _insertPoster(): Promise<void> {
    const productIds = this.picList
      .filter((p) => p.type === FriendsPublishPhotoItemType.productPoster)
      .map((p) => p.friendsProductModel?.productId ?? '');
    let result: unknown;
    try {
      result = await GlobalRouter.open(PageName.materialInsertPoster, {
        activityId: this.activityId,
        productIds,
        isFriends: true,
        maxNum: this.remainingCount(),
      });
    } catch (e) {
      Log.error(`FriendsPublishViewModel._insertPoster error: ${errorText(e)}`);
      return;
    }
    const products = insertPosterResult(result);
    if (this.disposed || products.length === 0) return;
    this._appendPictures(
      products.map(
        (p) =>
          new FriendsPublishPictureModel({
            type: FriendsPublishPhotoItemType.productPoster,
            posterUrl: p.firstPictureUrl,
            msgId: this.getMsgId(),
            friendsProductModel: new FriendsProductModel(p.productNo ?? ''),
          }),
      ),
    );
    this.mediaCallback?.();
  }

  /** Deletes the video, or the picture at `index` (and the last one left with it). */
  deleteMediaInfo(index: number): void {
    if (this.mediaModel) {
      this.clearMedia();
      this.contentCallback?.();
    } else {
      if (index >= 0 && index < this.picList.length) this.picList.splice(index, 1);
      // The automatic poster alone is no material.
      if (this.picList.length === 1) this.picList = [];
    }
    this.mediaCallback?.();
  }

  onPreviewPhoto(index: number): void {
    const images = this.picList.filter((p) => p.type === FriendsPublishPhotoItemType.image);
    const tapped = this.picList[index];
    const start = tapped ? Math.max(0, images.indexOf(tapped)) : 0;
    const items = images.map((p) => ({ type: '0', url: p.picString || p.posterUrl || '' }));
    ImgShow.showImgOrView(String(start), items).catch((e: unknown) =>
      Log.error(`FriendsPublishViewModel.onPreviewPhoto error: ${errorText(e)}`),
    );
  }

  onPreviewVideo(): void {
    const video = this.mediaModel;
    if (!video) return;
    // A stored video has no local cover: its uploaded one is shown.
    const items = [
      {
        type: '1',
        url: video.videoPath || video.videoUrl,
        videoImageUrl: video.videoImagePath || video.videoImageUrl,
      },
    ];
    ImgShow.showImgOrView('0', items).catch((e: unknown) =>
      Log.error(`FriendsPublishViewModel.onPreviewVideo error: ${errorText(e)}`),
    );
  }

  /**
   * Closes the page the form is on: by its id when the form knows its page, so that a late close
   * never takes the page below.
   */
  private _closePage(context: DialogContext): void {
    GlobalRouter.close(context && 'uniqueId' in context ? context.uniqueId : null);
  }

  /** The header's change button: leave at once when nothing was entered, else after a confirmation. */
  onChangeBtnTap(context: DialogContext): void {
    if (this.isEmpty()) {
      this._closePage(context);
      return;
    }
    void DialogUtil.popDialog(
      context,
      createElement(ShowCommonAlertDialog, {
        title: '温馨提示',
        message: changeSubjectMessage(this.isProduct),
        titles: ['取消', '确认'],
        onTap: (index: number) => {
          if (index === 1) this.later(SHEET_DELAY_MS, () => this._closePage(context));
        },
      }),
    );
  }

  // ---------------------------------------------------------------------------------------------
  // Publish

  /**
   * Publishes after the local checks; the callback hears once how an attempt that passed them ended.
   * While one runs, another does nothing.
   */
  publishMaterial(
    context: DialogContext,
    callback: MaterialPublishCallback,
    btn: MaterialPublishBtnType,
  ): void {
    if (this.publishing || this.disposed) return;
    const content = this.content ?? '';
    if (content === '') {
      UI.toastWarning(CONTENT_EMPTY_TOAST);
      return;
    }
    if (!textLengthAllowed(content, this.isEGC)) {
      UI.toastWarning(EGC_TEXT_LENGTH_TOAST);
      return;
    }
    if (this.mediaModel === null && this.picList.length === 0) {
      UI.toastWarning(NO_MEDIA_TOAST);
      return;
    }
    if (!this.isQualified()) {
      void DialogUtil.popDialog(
        context,
        createElement(ShowCommonAlertDialog, {
          title: '上传素材',
          message: '很抱歉，您刚编辑的素材有点问题，请根据页面提示进行修改',
          contentAlign: 'center',
          titles: ['我知道了'],
          itemStyle: ShowCommonAlertDialogItemType.left,
          titleStyle: UNQUALIFIED_TITLE_STYLE,
          contentStyle: UNQUALIFIED_MESSAGE_STYLE,
          confirmTextStyle: UNQUALIFIED_BUTTON_STYLE,
        }),
      );
      return;
    }
    this.publishing = true;
    const report = publishReporter((success, reportedBtn) => {
      this.publishing = false;
      if (!this.disposed) callback(success, reportedBtn);
    }, this.outcomeButton(btn));
    void this._pushMediaOSS(report);
  }

  /** The button an outcome names: the one that started it. */
  protected outcomeButton(btn: MaterialPublishBtnType): MaterialPublishBtnType {
    return btn;
  }

  private async _pushMediaOSS(report: PublishReport): Promise<void> {
    UI.showLoading(UPLOADING_TEXT);
    const video = this.mediaModel !== null;
    const uploaded = video ? await this._pushVideoOSS() : await this._pushPhotoOSS();
    if (this.disposed) return;
    Log.info(`${video ? '视频上传：' : '图片上传：'}${uploaded}`);
    if (!uploaded) {
      UI.hideLoading();
      UI.toastWarning(video ? VIDEO_UPLOAD_FAILED_TOAST : PHOTO_UPLOAD_FAILED_TOAST);
      report(false);
      return;
    }
    await this.pushProduce(report);
  }

  /** Uploads the pictures still without URL; true only when every picture then has its URL. */
  async _pushPhotoOSS(): Promise<boolean> {
    const items = this._replaceUploadInfo(this.picList);
    if (items.length > 0) {
      try {
        const answers = await AppOSSChannel.uploadFiles(items);
        this._applyUploads(answers ?? []);
      } catch (e) {
        Log.error(`_pushPhotoOSS error: ${errorText(e)}`);
        return false;
      }
      Log.info('_pushPhotoOSS');
    }
    return this.picList.every((p) => p.type !== FriendsPublishPhotoItemType.image || !!p.posterUrl);
  }

  /** Uploads the cover and the video still without URL; true only when both have theirs. */
  async _pushVideoOSS(): Promise<boolean> {
    const video = this.mediaModel;
    if (!video) return false;
    const items: UploadFileItem[] = [];
    if (!video.videoImageUrl) items.push(new UploadFileItem(video.videoImagePath, 0, video.msgId ?? ''));
    if (!video.videoUrl) items.push(new UploadFileItem(video.videoPath, 1, video.msgId ?? ''));
    if (items.length > 0) {
      try {
        for (const answer of (await AppOSSChannel.uploadFiles(items)) ?? []) {
          if (answer.index === 0) video.videoImageUrl = answer.url ?? '';
          else if (answer.index === 1) video.videoUrl = answer.url ?? '';
        }
      } catch (e) {
        Log.error(`_pushVideoOSS error: ${errorText(e)}`);
        return false;
      }
      Log.info('_pushVideoOSS');
    }
    return !!video.videoImageUrl && !!video.videoUrl;
  }

  /** The material's title: the product's name or the activity's brand name. */
  protected materialName(): string | null {
    return (this.isProduct ? this.productModel?.productName : this.activityModel?.brandName) ?? null;
  }

  /** An own poster still without picture takes the loaded product's or activity's. */
  protected fillOwnPosters(): void {
    const url = this.ownPosterUrl();
    if (!url) return;
    for (const p of this.picList)
      if (p.type === FriendsPublishPhotoItemType.poster && !p.posterUrl) p.posterUrl = url;
  }

  /** The draft's inputs as the form holds them. */
  protected draftInput(): MomentsDraftInput {
    const video = this.mediaModel;
    const videoInput: DraftVideoInput | null = video
      ? { videoUrl: video.videoUrl, thumbnail: video.videoImageUrl, width: video.width, height: video.height }
      : null;
    return {
      isProduct: this.isProduct,
      isEGC: this.isEGC,
      productId: this.productId,
      activityId: this.activityId,
      name: this.materialName(),
      nickName: this.userModel.nickName,
      content: this.content,
      comment: this.commenterContent,
      video: videoInput,
      pictures: this.picList.map(pictureInput),
    };
  }

  /** Sends the draft; the edit model saves the stored material instead. */
  protected saveDraft(): Promise<unknown> {
    return PublishMaterialAPI.requestSaveMaterialDrafts(momentsCreateDraft(this.draftInput()));
  }

  /** Saves the material, then clears the form; the callback hears the outcome. */
  async pushProduce(report: PublishReport): Promise<void> {
    let request: Promise<unknown>;
    try {
      this.fillOwnPosters();
      request = this.saveDraft();
    } catch (e) {
      Log.error(`FriendsPublishViewModel.pushProduce error: ${errorText(e)}`);
      UI.hideLoading();
      report(false);
      return;
    }
    try {
      await request;
    } catch (e) {
      if (this.disposed) return;
      UI.hideLoading();
      UI.toastError(errorText(e));
      report(false);
      return;
    }
    if (this.disposed) return;
    UI.hideLoading();
    UI.toastSuccess(PUBLISH_SUCCESS_TOAST);
    this.clearAllData();
    report(true);
  }

  // ---------------------------------------------------------------------------------------------
  // Clearing

  /** Empties the form; the reseller, the product or activity, the sort tip and the request ids stay. */
  clearAllData(): void {
    this.clearMedia();
    this.content = '';
    this.commenterContent = '';
    this.checkMaterialModel = null;
    this.checkCommentModel = null;
    this.clearCallback?.();
  }

  clearMedia(): void {
    this.clearPicList();
    this.clearVideo();
  }

  clearPicList(): void {
    this.picList = [];
  }

  clearVideo(): void {
    this.mediaModel = null;
  }
}

/** A grid picture as the draft takes it. */
function pictureInput(p: FriendsPublishPictureModel): MomentsPictureInput {
  switch (p.type) {
    case FriendsPublishPhotoItemType.image:
      return { kind: 'image', url: p.posterUrl, width: p.width, height: p.height };
    case FriendsPublishPhotoItemType.poster:
      return { kind: 'poster', posterUrl: p.posterUrl, ext: p.extModel };
    case FriendsPublishPhotoItemType.productPoster:
      return {
        kind: 'productPoster',
        productId: p.friendsProductModel?.productId ?? null,
        posterUrl: p.posterUrl,
        ext: p.extModel,
      };
  }
}
