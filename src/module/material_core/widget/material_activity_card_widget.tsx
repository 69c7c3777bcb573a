/*
 * Draws the large card of an activity from its model: a summary line, one label per tag, and a
 * delivery notice that opens a sheet in the host. The card derives the known tag codes first and
 * uses them only to decide whether the label list appears; each tag then picks its own layout by
 * code. Fixed wording and images come from the lookup tables, and a few codes show the tag's own
 * texts instead. A new code has to be added both to the known codes and to the switch, or it
 * either never opens the list or leaves an empty item.
 */
import { type ReactNode, useMemo } from 'react';
import { UI } from '@/common/channel/ui/ui';
import { StringUtil } from '@/common/utils/string_util';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { assetUrl } from '@/common/widget/asset_url';
import { DeliveryNoticeIcon } from '@/common/widget/icon/delivery_notice_icon';
import { ForwardArrowIcon } from '@/common/widget/icon/forward_arrow_icon';
import type { CouponModel, MaterialActivityModel, TagModuleModel } from '../model/material_activity_model';
import styles from './material_activity_card_widget.module.css';
import { SeparatorLine } from './separator_line_widget';

/**
 * Coupons past the third are dropped without a sign that there are more.
 */
const MAX_COUPONS = 3;
const MINI_PROGRAM_ONLY = '仅限小程序下单享受';

/** The tag codes this card knows, each with what it shows. */
export const KNOWN_TAG_CODES: readonly string[] = [
  '017',
  'BQ007',
  'BQ008',
  'PIECE_FREE_SHIP',
  'MONEY_FREE_SHIP',
  'delivery',
  'P-1',
  'P-2',
  '512',
  '1024',
  'coupon',
];

/**
 * Badge texts for codes whose wording is fixed here. BQ007 and 'delivery' have no entry because
 * their badges come from elsewhere in the switch.
 */
const TAG_NAMES: Readonly<Record<string, string>> = {
  '017': '包邮',
  BQ008: '无忧',
  PIECE_FREE_SHIP: '包邮',
  MONEY_FREE_SHIP: '包邮',
};

const TAG_DESCS: Readonly<Record<string, string>> = {
  '017': '本场活动商品包邮',
  BQ008: '退换运费无忧，此活动商品享受退换货运费补贴服务',
  PIECE_FREE_SHIP: '满件包邮活动',
  MONEY_FREE_SHIP: '满金额包邮活动',
  'P-1': '部分商品Tamber金加码，快来转发！',
  'P-2': '本场活动部分商品参加限时秒杀！',
  '512': MINI_PROGRAM_ONLY,
  '1024': MINI_PROGRAM_ONLY,
};

/**
 * Keys must match the codes that the switch sends to ImageLabel.
 */
const TAG_IMAGES: Readonly<Record<string, string>> = {
  'P-1': 'assets/images/tamber/tamber_save_money.svg',
  'P-2': 'assets/images/tamber/tamber_seckill.svg',
};

/**
 * Null is ruled out before the lookup, and a code without an entry, such as 'coupon', falls back
 * to "".
 */
export function getTagName(code: string | null): string {
  return (code !== null && TAG_NAMES[code]) || '';
}

export function getTagDesc(code: string | null): string {
  return (code !== null && TAG_DESCS[code]) || '';
}

/** The codes of the known tags, in the order of the tags (a repeated code twice). */
export function getTagCodes(tags: readonly TagModuleModel[] | null | undefined): string[] {
  const codes: string[] = [];
  // Null or undefined tags count as an empty list, so the result is [] and never null.
  for (const tag of tags ?? [])
    if (tag.tagCode !== null && KNOWN_TAG_CODES.includes(tag.tagCode)) codes.push(tag.tagCode);
  return codes;
}

/** A number as its plain text: 30 and 30.5 (a whole number never shows a decimal here). */
function numberText(n: number | null): string {
  return n === null ? '' : String(n);
}

/** "共120款商品  | 新品占比30%", either half alone, or "". */
export function summaryText(productCount: number, newProductRatio: number): string {
  let text = '';
  // The two trailing spaces belong to the text and remain when no ratio follows. Zero and negative
  // counts leave this half out.
  if (productCount > 0) text = `共${numberText(productCount)}款商品  `;
  // For 120 and 30 the text already holds "共120款商品  ", so the bar is added; for 0 and 30 it is
  // still empty and the ratio stands alone.
  if (newProductRatio > 0) {
    text =
      text === ''
        ? `新品占比${numberText(newProductRatio)}%`
        : `${text}| 新品占比${numberText(newProductRatio)}%`;
  }
  return text;
}

/**
 * A threshold of 100 and an amount of 10 give "100减10"; a null amount leaves its side empty, as in
 * "100减".
 */
export function couponLabel(coupon: CouponModel): string {
  return `${numberText(coupon.thresholdAmount)}减${numberText(coupon.amount)}`;
}

/**
 * The text width is set inline because it depends on the screen: at a width of 375 the text gets
 * 280.
 */
function BadgeLabel({ badge, text }: { badge: string; text: string }) {
  return (
    <div className={styles.label}>
      <span className={styles.badge}>{badge}</span>
      <span className={styles.explanation2} style={{ width: TamberScreenUtils.screenWidth - 95 }}>
        {text}
      </span>
    </div>
  );
}

function ImageLabel({ code }: { code: string }) {
  return (
    <div className={styles.label}>
      <img className={styles.business} src={assetUrl(TAG_IMAGES[code] ?? '')} alt="" />
      <span className={styles.explanation}>{getTagDesc(code)}</span>
    </div>
  );
}

function MarketingLabel({ text, desc }: { text: string; desc: string }) {
  return (
    <div className={styles.label}>
      <span className={styles.outlined}>{text}</span>
      <span className={styles.explanation}>{desc}</span>
    </div>
  );
}

/**
 * Expects at least one coupon, since the badge is drawn regardless; the caller checks for that.
 */
function CouponRow({ coupons }: { coupons: readonly CouponModel[] }) {
  return (
    <div className={styles.label} data-testid="coupon-row">
      <span className={styles.badge}>优惠券</span>
      {coupons.slice(0, MAX_COUPONS).map((c, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the coupons have no ids
        <span key={i} className={styles.outlined}>
          {couponLabel(c)}
        </span>
      ))}
    </div>
  );
}

/**
 * Chooses the layout for one tag. Returning null leaves the caller's wrapper in place but empty,
 * so an unknown tag still takes an item in the list.
 */
function ActivityLabel({ tag, coupons }: { tag: TagModuleModel; coupons: readonly CouponModel[] | null }) {
  const code = tag.tagCode;
  switch (code) {
    case 'P-1':
    case 'P-2':
      return <ImageLabel code={code} />;
    // The badge is fixed, but the text is the tag's own description.
    case 'BQ007':
      return <BadgeLabel badge="提示" text={tag.tagDesc ?? ''} />;
    case '017':
    case 'BQ008':
    case 'PIECE_FREE_SHIP':
    case 'MONEY_FREE_SHIP':
      return <BadgeLabel badge={getTagName(code)} text={getTagDesc(code)} />;
    // Both texts come from the tag, and a missing one shows as "".
    case 'delivery':
      return <BadgeLabel badge={tag.tagName ?? ''} text={tag.tagDesc ?? ''} />;
    case '512':
    case '1024': {
      const vo = tag.nxdiscountVO;
      // Both codes read the same object: '512' takes the discount text and '1024' the price text.
      // A missing object gives undefined, which the next line turns into no label.
      const text = code === '512' ? vo?.nxDiscount : vo?.nxPrice;
      return StringUtil.isEmpty(text) ? null : <MarketingLabel text={text!} desc={getTagDesc(code)} />;
    }
    // Coupons belong to the activity and not to the tag, so a repeated 'coupon' tag shows the same
    // row again.
    case 'coupon':
      return coupons && coupons.length > 0 ? <CouponRow coupons={coupons} /> : null;
    default:
      return null;
  }
}

function DeliveryNotice({ desc }: { desc: string }) {
  return (
    <button
      type="button"
      className={styles.notice}
      data-testid="delivery-notice"
      onClick={(e) => {
        // Keeps the tap from bubbling to a clickable ancestor, so that it only opens the sheet.
        e.stopPropagation();
        // The sheet's result is not used; the empty catch keeps a rejected call from surfacing as
        // an unhandled rejection.
        UI.showMaterialSheet({ title: '发货说明', content1Str: desc, alertType: 0 }).catch(() => {});
      }}
    >
      <span className={styles.noticeContent}>
        <DeliveryNoticeIcon className={styles.noticeIcon} />
        <span className={styles.explanation2} style={{ width: TamberScreenUtils.screenWidth - 100 }}>
          {desc}
        </span>
      </span>
      <ForwardArrowIcon className={styles.arrow} />
    </button>
  );
}

/** The large card of an activity: the summary line, its labels and the delivery notice. */
export function MaterialActivityCardWidget({ model }: { model: MaterialActivityModel | null }): ReactNode {
  // Recomputed only when the model object itself changes, so a model altered in place keeps its
  // old summary and tags on screen.
  const derived = useMemo(() => {
    const tagModules = model?.tagModules ?? null;
    return {
      tagModules,
      tagCodes: getTagCodes(tagModules),
      couponList: model?.couponResList ?? null,
      summary: summaryText(model?.onlineCurrentProductCount ?? 0, model?.newProductRatio ?? 0),
    };
  }, [model]);
  // Null and missing both become "", so one comparison decides about the box, the separator and
  // the notice.
  const delivery = model?.deliveryDesc ?? '';
  // Counts known codes only, while the list below maps every tag: '001' with '017' gives two
  // items, '001' alone gives no list at all.
  const hasTags = derived.tagCodes.length > 0;
  return (
    <div className={styles.card} data-testid="material-activity-card">
      {derived.summary !== '' && <div className={styles.summary}>{derived.summary}</div>}
      {(hasTags || delivery !== '') && (
        <div className={styles.box}>
          {hasTags && (
            <div className={styles.list}>
              {(derived.tagModules ?? []).map((tag, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: one item per tag, in the tags' order
                <div key={i} className={styles.item} data-testid="activity-label">
                  <ActivityLabel tag={tag} coupons={derived.couponList} />
                </div>
              ))}
            </div>
          )}
          {hasTags && delivery !== '' && <SeparatorLine height={0.5} color="#FFCECE" />}
          {delivery !== '' && <DeliveryNotice desc={delivery} />}
        </div>
      )}
    </div>
  );
}
