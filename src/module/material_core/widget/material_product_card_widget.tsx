/*
 * Turns a product into the texts, badges and media grid of the large card. productCardContent
 * derives everything the rows need from the skus, pictures, video and tags, and the widget
 * memoises that result and leaves out the rows whose text is empty. The media list has two
 * readers: the grid shows its first tiles as gridLayout decides, while a click hands the whole
 * list to the previewer with the index of the tile. That index fits both because they count the
 * same list from its start.
 */
import { type ReactNode, useMemo } from 'react';
import { ImgShow } from '@/common/channel/preview/img_show';
import { CommonUtil } from '@/common/utils/common_util';
import { StringUtil } from '@/common/utils/string_util';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { assetUrl } from '@/common/widget/asset_url';
import { WebImage } from '@/common/widget/web_image/web_image';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import type { MaterialProductDetailModel } from '../model/material_product_detail_model';
import { VideoPictureModel } from '../model/video_picture_model';
import styles from './material_product_card_widget.module.css';

export const PRODUCT_DEFAULT_IMAGE = 'assets/images/orvanta/product_default.svg';
export const VIDEO_PLAY_IMAGE = 'assets/images/tamber/tamber_video_play.svg';
const MAX_TILES = 6;
/**
 * Tag code that brings up the "赠" badge. It is looked up in tagCodes and has no entry in
 * RETURN_POLICY_TEXTS, so it can show beside a return policy.
 */
const FREE_RETURN_SHIPPING = 'PT015';

/**
 * Tag codes that carry a return policy, with the text to show. A code that is not listed here
 * leaves the policy as it was.
 */
export const RETURN_POLICY_TEXTS: Readonly<Record<string, string>> = {
  '008': '不支持七天无理由退货',
  '009': '拆封后不支持七天无理由退货',
  '010': '激活后不支持七天无理由退货',
  '016': '支持七天无理由退货',
};

/** What the card shows of a product, all derived afresh from it. */
export interface ProductCardContent {
  /**
   * One entry for each tag in order, with '' for a tag that has no code.
   */
  tagCodes: string[];
  /**
   * The video first if there is one, then the pictures in order; it can be longer than the number
   * of tiles shown.
   */
  mediaList: VideoPictureModel[];
  colorText: string;
  specText: string;
  hasReturnPolicy: boolean;
  /**
   * The text of the last policy tag, or '' while hasReturnPolicy is false.
   */
  returnPolicyText: string;
}

/**
 * A Set iterates in insertion order, so the first sighting of a value fixes its place: 红, 红, 蓝
 * gives 红，蓝. No values give '', which the widget takes as no row.
 */
function distinctJoined(values: readonly string[]): string {
  return [...new Set(values)].join('，');
}

/**
 * A null model gives empty lists and texts, so the card can be rendered before there is a product.
 */
export function productCardContent(model: MaterialProductDetailModel | null): ProductCardContent {
  // The ?? falls through on a missing list but not on an empty one: an empty skuList hides skuVOS.
  const skus = model ? (model.skuList ?? model.skuVOS ?? []) : [];
  const specs: string[] = [];
  const colors: string[] = [];
  for (const sku of skus) {
    // The two fields are tested separately, so a sku with a colour but no specification still adds
    // its colour.
    if (!StringUtil.isEmpty(sku.properties)) specs.push(sku.properties!);
    if (!StringUtil.isEmpty(sku.color)) colors.push(sku.color!);
  }
  const mediaList = (model?.pictureUrls ?? []).map((url) => VideoPictureModel.picture(url));
  const video = model?.videos;
  if (video && !StringUtil.isEmpty(video.orgVideoUrl)) {
    // The list was newly made by map, so putting the video in front does not touch the model's
    // pictureUrls.
    mediaList.unshift(VideoPictureModel.video(video.orgVideoUrl!, video.orgCoverUrl));
  }
  const tagCodes: string[] = [];
  let hasReturnPolicy = false;
  let returnPolicyText = '';
  for (const tag of model?.tagModuleList ?? []) {
    const text = tag.tagCode !== null ? RETURN_POLICY_TEXTS[tag.tagCode] : undefined;
    if (text !== undefined) {
      hasReturnPolicy = true;
      // The loop goes on after a match, so a later policy tag replaces the text: 016 followed by
      // 009 ends with the text of 009.
      returnPolicyText = text;
    }
    tagCodes.push(tag.tagCode ?? '');
  }
  return {
    tagCodes,
    mediaList,
    colorText: distinctJoined(colors),
    specText: distinctJoined(specs),
    hasReturnPolicy,
    returnPolicyText,
  };
}

/** Exactly four tiles make two columns 210 wide; any other count three across the width. */
export function gridLayout(n: number): { shown: number; columns: number; width: number | null } {
  // Three tiles give one row of three, four give two rows of two, and eight are cut to six. A null
  // width lets the grid fill its parent.
  return n === 4
    ? { shown: 4, columns: 2, width: 210 }
    : { shown: Math.min(n, MAX_TILES), columns: 3, width: null };
}

/** The previewer's items: every tile, also those past the sixth. */
export function previewItems(media: readonly VideoPictureModel[]): Record<string, unknown>[] {
  // Order and length are kept, so the index of a tile is also the index of its item. A video is
  // sent with its own url and not its cover.
  return media.map((m) => (m.type === 'video' ? { type: 1, url: m.videoUrl } : { type: 0, url: m.url }));
}

function openPreview(index: number, media: readonly VideoPictureModel[]): void {
  // The click handler does not wait for the previewer, so a rejection is caught and logged here;
  // otherwise it would go unhandled.
  ImgShow.showImgOrView(String(index), previewItems(media)).catch((e: unknown) =>
    Log.error(`MaterialProductCardWidget.showImgOrView error: ${logText(e)}`),
  );
}

function Tile({ item }: { item: VideoPictureModel }) {
  const placeholder = <img className={styles.fill} src={assetUrl(PRODUCT_DEFAULT_IMAGE)} alt="" />;
  // A video tile shows its cover picture, with the play mark laid over it below.
  const url = item.type === 'video' ? item.coverUrl : item.url;
  return (
    <>
      <WebImage
        url={url}
        width={Number.POSITIVE_INFINITY}
        height={Number.POSITIVE_INFINITY}
        placeholder={placeholder}
      />
      {item.type === 'video' && (
        <span className={styles.videoPlay}>
          <img src={assetUrl(VIDEO_PLAY_IMAGE)} alt="播放" width={30} height={30} />
        </span>
      )}
    </>
  );
}

function MediaGrid({ media }: { media: readonly VideoPictureModel[] }) {
  // The layout is computed from the full count, and the slice then follows its result.
  const { shown, columns, width } = gridLayout(media.length);
  return (
    <div
      className={styles.grid}
      style={{ gridTemplateColumns: `repeat(${columns}, 1fr)`, width: width ?? '100%' }}
      data-testid="media-grid"
      data-columns={columns}
    >
      {media.slice(0, shown).map((item, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: tiles are the product's media in order
          key={i}
          type="button"
          className={styles.tile}
          data-testid="media-tile"
          onClick={(e) => {
            // Keeps the click from also reaching a clickable element around the card.
            e.stopPropagation();
            openPreview(i, media);
          }}
        >
          <Tile item={item} />
        </button>
      ))}
    </div>
  );
}

/** The large card of a product: broadcast number, colours, specifications, name, badges and media. */
export function MaterialProductCardWidget({
  model,
}: {
  model: MaterialProductDetailModel | null;
}): ReactNode {
  // Recomputed when the model reference changes, so a product altered in place would keep its old
  // texts.
  const content = useMemo(() => productCardContent(model), [model]);
  const boHao = model?.boHao ?? '';
  const name = model?.productName ?? '';
  return (
    <div className={styles.card} data-testid="material-product-card">
      {boHao !== '' && (
        <div className={styles.line}>
          {`播号  ${boHao} `}
          <button
            type="button"
            className={styles.copy}
            onClick={(e) => {
              e.stopPropagation();
              CommonUtil.copyText(boHao);
            }}
          >
            复制
          </button>
        </div>
      )}
      {content.colorText !== '' && <div className={styles.line}>{`颜色  ${content.colorText}`}</div>}
      {content.specText !== '' && <div className={styles.line}>{`规格  ${content.specText}`}</div>}
      {name !== '' && (
        <div className={styles.description}>
          <span className={styles.descriptionLabel}>{'描述  '}</span>
          <span className={styles.descriptionText} style={{ width: TamberScreenUtils.screenWidth - 80 }}>
            {name}
          </span>
        </div>
      )}
      <div className={styles.badges} data-testid="product-badges">
        {content.tagCodes.includes(FREE_RETURN_SHIPPING) && (
          <span className={styles.present}>
            <span className={styles.gift}>赠</span>
            <span className={styles.badgeText}>退换运费无忧</span>
          </span>
        )}
        {content.hasReturnPolicy && (
          <span className={`${styles.present} ${styles.policy}`}>
            <span className={styles.badgeText}>{content.returnPolicyText}</span>
          </span>
        )}
      </div>
      {(model?.pictureUrls?.length ?? 0) > 0 && <MediaGrid media={content.mediaList} />}
    </div>
  );
}
