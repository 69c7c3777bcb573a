/** The audit states of a material the reseller published, as the detail pages show them. */

export const STATUS_PENDING = -1;
export const STATUS_IRREGULAR = -2;
export const STATUS_NON_COMPLIANT = 0;
export const STATUS_UNQUALIFIED = 3;
/** Published without remarks: the detail pages show no audit part. */
export const STATUS_PASSED = 2;
/** Adopted by the officials as a good material. */
export const STATUS_ADOPTED = 5;

/** The unqualified sheet's answer that leads to editing. */
export const SHEET_EDIT_ANSWER = 1;

export const NON_COMPLIANT_TEXT = '抱歉，您发布的素材不得违反广告法或包含国家法规限制词语，请您重新编辑。';
// Each line break is followed by exactly one space, as the host's sheet lays it out.
export const IRREGULAR_TEXT =
  '抱歉，您发布的素材不符合规范要求，请检查是否存在以下情况，并重新编辑：\n 1、若是群聊素材则首条文案字符数应控制在20个以内，非首条文案总字符数应大于30个，最多不可超过600个。内容不得出现违反广告法和国家法律法规限制词语等。\n 2、挑选较为清晰、美观的图片，不得有二维码、水印和黑边、白边或涉政、涉黑、低俗等图片。图片大小控制在150k~10M，建议挑选4：3、16：9比例图片。';

export function materialStatusLabel(status: number): string {
  switch (status) {
    case STATUS_PENDING:
      return '待审核';
    case STATUS_IRREGULAR:
      return '素材不规范';
    case STATUS_NON_COMPLIANT:
      return '素材不合规';
    case STATUS_UNQUALIFIED:
      return '素材不合格';
    default:
      return '';
  }
}

/** Pending materials have nothing to explain yet. */
export function hasStatusDetail(status: number): boolean {
  return status !== STATUS_PENDING;
}

/** The host's material sheet that explains the verdict; none for a pending material. */
export function materialStatusSheet(
  status: number,
  refusalCause: string,
  suggestion: string,
): Record<string, unknown> | null {
  switch (status) {
    case STATUS_PENDING:
      return null;
    case STATUS_UNQUALIFIED:
      return {
        title: '不合格原因',
        alertType: 1,
        leftText: '取消',
        rightText: '去修改',
        content1Str: refusalCause,
        content2Title: '修改建议',
        content2Str: suggestion,
      };
    case STATUS_NON_COMPLIANT:
      return { title: '素材不合规', alertType: 0, content1Str: NON_COMPLIANT_TEXT };
    case STATUS_IRREGULAR:
      return { title: '素材不规范', alertType: 0, content1Str: IRREGULAR_TEXT };
    default:
      return { title: '', alertType: 0, content1Str: '' };
  }
}

/** A missing status counts as 0 wherever the pages compare it. */
export function statusOf(businessNoteStatus: number | null | undefined): number {
  return typeof businessNoteStatus === 'number' && Number.isFinite(businessNoteStatus)
    ? Math.trunc(businessNoteStatus)
    : STATUS_NON_COMPLIANT;
}

/**
 * Whether a detail page shows its audit part: never for a passed material; a pending one only when
 * it was made in the creation centre.
 */
export function showsAuditPart(status: number, isEGC: boolean): boolean {
  if (status === STATUS_PASSED) return false;
  if (isEGC) return true;
  return status !== STATUS_PENDING;
}

/** An adopted material can no longer be edited or deleted: no more button. */
export function showsMoreButton(status: number): boolean {
  return status !== STATUS_ADOPTED;
}
