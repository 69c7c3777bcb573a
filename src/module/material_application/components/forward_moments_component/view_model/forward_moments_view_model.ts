import { Forward } from '@/common/channel/forward/forward';
import { ImgShow } from '@/common/channel/preview/img_show';
import { ImgSaveChannel } from '@/common/channel/save_file/img_save_channel';
import { UI } from '@/common/channel/ui/ui';
import { CommonUtil } from '@/common/utils/common_util';
import { InFlightKeys } from '@/platform/page/in_flight';
import { ChangeNotifier } from '@/platform/reactive/change_notifier';
import { TextCheck } from '../../../api/text_check';
import type { MaterialCardInfo } from '../../../model/material_application_model';
import { ImgMsg, MomentsContentInfo, VideoMsg } from '../model/forward_moments_model';

export const UNSAFE_TEXT_TOAST = '内容包含不当词语';
export const NO_IMAGE_TO_SAVE_TOAST = '您没有选择要保存的图片哦！';
export const NO_VIDEO_TO_SAVE_TOAST = '您没有选择要保存的视频哦！';
export const NOTHING_TO_FORWARD_TOAST = '请至少选择一张图片或者勾选要分享的文案';

/** The bottom bar's buttons. */
export enum MomentsBottomAction {
  save = 0,
  forward = 1,
}

const PICTURE = '0';
const VIDEO = '1';

/** Started without waiting: the host's answer changes nothing on the screen. */
function send(call: Promise<unknown>): void {
  call.catch(() => {});
}

/**
 * The moments view's data: one object shared by the view and its parts, changed in place (ticks, the
 * edited text, the verdict), with a notice to the views after each change.
 */
export class ForwardMomentsViewModel extends ChangeNotifier {
  readonly content: MomentsContentInfo;
  /** Absent when the card has no images. */
  images: ImgMsg[] | null;
  /** Present only when the card has no images and has a video. */
  video: VideoMsg | null;
  readonly textCheck: TextCheck;
  private readonly running = new InFlightKeys();
  private closed = false;

  constructor(
    content: MomentsContentInfo = new MomentsContentInfo(),
    images: ImgMsg[] | null = null,
    video: VideoMsg | null = null,
    textCheck: TextCheck = new TextCheck(),
  ) {
    super();
    this.content = content;
    this.images = images;
    this.video = video;
    this.textCheck = textCheck;
  }

  /** The view model of a card; no card gives an empty view (no text, images or video). */
  static convertMomentsViewModel(card: MaterialCardInfo | null | undefined): ForwardMomentsViewModel {
    const content = new MomentsContentInfo(card?.desc ?? null, card?.link ?? null, true, true);
    const urls = card?.imgUrls ?? [];
    if (urls.length > 0) {
      // A card with images forwards them; its video is not used.
      return new ForwardMomentsViewModel(
        content,
        urls.map((u) => new ImgMsg(u, true)),
      );
    }
    const v = card?.materialVideo;
    return new ForwardMomentsViewModel(
      content,
      null,
      v ? new VideoMsg(v.coverUrl ?? '', v.videoUrl ?? '', true) : null,
    );
  }

  /** The view has gone: answers still out show nothing and start nothing. */
  override dispose(): void {
    this.closed = true;
    super.dispose();
  }

  /** Tells the views that something changed in place. */
  changed(): void {
    this.notifyListeners();
  }

  get hasImages(): boolean {
    return (this.images?.length ?? 0) > 0;
  }

  /** Every image for the previewer, ticked or not. */
  get imagePreviewList(): Record<string, string>[] {
    return (this.images ?? []).map((i) => ({ type: PICTURE, url: i.imgUrl }));
  }

  toggleText(): void {
    this.content.isSelect = !this.content.isSelect;
    this.changed();
  }

  toggleImage(index: number): void {
    const image = this.images?.[index];
    if (!image) return;
    image.isSelect = !image.isSelect;
    this.changed();
  }

  toggleVideo(): void {
    if (!this.video) return;
    this.video.isSelect = !this.video.isSelect;
    this.changed();
  }

  previewImage(index: number): void {
    send(ImgShow.showImgOrView(String(index), this.imagePreviewList));
  }

  playVideo(): void {
    const v = this.video;
    if (!v) return;
    send(ImgShow.showImgOrView('0', [{ type: VIDEO, url: v.videoUrl, videoImageUrl: v.coverUrl }]));
  }

  /** A saved edit: the text is replaced and checked, without copying. */
  async saveEditedText(text: string): Promise<void> {
    this.content.text = text;
    this.textCheck.textChanged();
    this.changed();
    await this._check(text, false);
  }

  /** "复制": the current text is checked, and copied (without the link) when it is safe. */
  async copyText(): Promise<void> {
    await this._check(this.content.text ?? '', true);
  }

  private async _check(text: string, copy: boolean): Promise<void> {
    const safe = await this.textCheck.check(text);
    // A verdict on a text edited again since says nothing about the text shown now.
    if (safe === null || this.closed) return;
    this.content.isSafe = safe;
    this.changed();
    if (!safe) UI.toast(UNSAFE_TEXT_TOAST);
    else if (copy) CommonUtil.copyText(text);
  }

  /** The bottom bar's action `index` (0 save, 1 copy and forward) on `model`. */
  static async saveAndForwardEvent(index: number, model: ForwardMomentsViewModel): Promise<void> {
    if (index === MomentsBottomAction.save) model._save();
    else if (index === MomentsBottomAction.forward)
      // One forward at a time: it waits for checks, so a double tap would otherwise forward twice.
      await model.running.run('forward', () => model._copyAndForward());
  }

  private _save(): void {
    const items: Record<string, string>[] = (this.images ?? [])
      .filter((i) => i.isSelect)
      .map((i) => ({ type: PICTURE, url: i.imgUrl }));
    if (items.length === 0 && this.video?.isSelect) items.push({ type: VIDEO, url: this.video.videoUrl });
    if (items.length > 0) send(ImgSaveChannel.saveFile(items));
    else UI.toast(this.video ? NO_VIDEO_TO_SAVE_TOAST : NO_IMAGE_TO_SAVE_TOAST);
  }

  private async _copyAndForward(): Promise<void> {
    // A check still out on the text shown decides first.
    await this.textCheck.settled();
    if (this.closed) return;
    const content = this.content;
    if (content.isSafe !== true) {
      UI.toast(UNSAFE_TEXT_TOAST);
      return;
    }
    const text = content.text ?? '';
    const textTicked = content.isSelect && text !== '';
    // On the clipboard before the host opens the other app, so the reseller can paste it there.
    if (textTicked) await CommonUtil.writeClipboard(text + (content.link ?? ''));
    const images = (this.images ?? []).filter((i) => i.isSelect).map((i) => i.imgUrl);
    if (images.length > 0) send(Forward.forwardImages(JSON.stringify(images)));
    else if (this.video?.isSelect) send(Forward.forwardVideo({ videoUrl: this.video.videoUrl }));
    else if (!textTicked) UI.toast(NOTHING_TO_FORWARD_TOAST);
    else send(Forward.forwardText(text));
  }
}
