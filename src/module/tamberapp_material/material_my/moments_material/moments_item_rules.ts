import type { RouteParams } from '@/common/router/global_router';
import type { LiveInfoModel } from '../../model/live_info_model';
import type { MaterialCircleFriendsModel } from '../../model/material_circle_friends_model';

/** The picture area's layouts, by the number of pictures. */
export type PictureLayoutKind = 'video' | 'placeholder' | 'one' | 'two' | 'three' | 'grid';

export interface PictureLayout {
  kind: PictureLayoutKind;
  /** The pictures drawn, in order (at most four). */
  urls: string[];
}

const GRID_MAX = 4;

export function pictureLayoutOf(imgUrls: readonly string[], isVideo: boolean): PictureLayout {
  const n = imgUrls.length;
  if (n === 0) return { kind: isVideo ? 'video' : 'placeholder', urls: [] };
  const kind: PictureLayoutKind = n === 1 ? 'one' : n === 2 ? 'two' : n === 3 ? 'three' : 'grid';
  return { kind, urls: imgUrls.slice(0, GRID_MAX) };
}

/** "共N张" from one picture on, else nothing. */
export function pictureCountText(count: number): string {
  return count >= 1 ? `共${count}张` : '';
}

/** "N条评论" from one comment on, else nothing. */
export function commentCountText(count: number): string {
  return count >= 1 ? `${count}条评论` : '';
}

/** Adopted materials show no bottom row: they can no longer be deleted or edited. */
const STATUS_ADOPTED = 5;
const STATUS_PENDING = -1;
/** Materials from the sibling app's own tool: a pending one says nothing about its review. */
const SOURCE_TOOL = 6;
/** Made by a reseller in the creation centre. */
export const SOURCE_EGC = 7;
const STATUSES_WITH_DOUBT: ReadonlySet<number> = new Set([-2, 0, 3]);

export interface AuditPart {
  /** The bottom row with the audit part and "删除" / "编辑". */
  shown: boolean;
  /** The red audit text on the card. */
  text: string;
  doubtIcon: boolean;
}

export function auditPartOf(
  status: number | null | undefined,
  source: number | null | undefined,
  auditText: string,
): AuditPart {
  const hideText = source === SOURCE_TOOL && status === STATUS_PENDING;
  return {
    shown: status !== STATUS_ADOPTED,
    text: hideText ? '' : auditText,
    doubtIcon: typeof status === 'number' && STATUSES_WITH_DOUBT.has(status),
  };
}

const productNoOf = (m: MaterialCircleFriendsModel): string | null => m.product?.productNo ?? null;

/** The activity's number, else its product's activity, else none. */
const activityNoOf = (m: MaterialCircleFriendsModel): string | null =>
  m.activity?.activityNo ?? m.product?.activityNo ?? null;

const isProductOf = (m: MaterialCircleFriendsModel): boolean => (productNoOf(m) ?? '') !== '';

/** What the moments detail page is opened with from the card at `index`. */
export function detailArgsOf(
  m: MaterialCircleFriendsModel,
  index: number,
  liveInfoModel: LiveInfoModel,
): RouteParams {
  return {
    index,
    viewModel: m.toJson(),
    liveInfoModel: liveInfoModel.toJson(),
    isEGC: m.source === SOURCE_EGC,
    productId: productNoOf(m),
    activityId: activityNoOf(m),
    isProduct: isProductOf(m),
  };
}

/** What the moments editor is opened with: exactly these five keys. */
export function editorArgsOf(m: MaterialCircleFriendsModel, isEGC: boolean): RouteParams {
  return {
    isProductM: isProductOf(m),
    isEGC,
    productId: productNoOf(m),
    activityId: activityNoOf(m),
    materialNo: m.materialNo,
  };
}

const NON_COMPLIANT_TEXT = '抱歉，您发布的素材不得违反广告法或包含国家法规限制词语，请您重新编辑。';
// Each line break is followed by one space, as the host's sheet lays it out.
const IRREGULAR_TEXT =
  '抱歉，您发布的素材不符合规范要求，请检查是否存在以下情况，并重新编辑：\n 1、若是群聊素材则首条文案字符数应控制在20个以内，非首条文案总字符数应大于30个，最多不可超过600个。内容不得出现违反广告法和国家法律法规限制词语等。\n 2、挑选较为清晰、美观的图片，不得有二维码、水印和黑边、白边或涉政、涉黑、低俗等图片。图片大小控制在150k~10M，建议挑选4：3、16：9比例图片。';

/** The unqualified sheet's answer that leads to editing. */
export const SHEET_EDIT_ANSWER = 1;

/** The host's material sheet that explains a verdict; none for a status without one. */
export function auditSheetOf(
  status: number | null | undefined,
  refusalCause: string | null,
  suggestDesc: string | null,
): Record<string, unknown> | null {
  switch (status) {
    case -2:
      return { title: '素材不规范', content1Str: IRREGULAR_TEXT, alertType: 0 };
    case 0:
      return { title: '素材不合规', content1Str: NON_COMPLIANT_TEXT, alertType: 0 };
    case 3:
      return {
        title: '不合格原因',
        leftText: '取消',
        rightText: '去修改',
        content1Str: refusalCause,
        content2Title: '修改建议',
        content2Str: suggestDesc,
        alertType: 1,
      };
    default:
      return null;
  }
}
