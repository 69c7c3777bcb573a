import { type ReactNode, useEffect, useState } from 'react';
import { ImgShow } from '@/common/channel/preview/img_show';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { assetUrl } from '@/common/widget/asset_url';
import { isWebUrl } from '@/common/widget/web_image/picture_source';
import { WebImage } from '@/common/widget/web_image/web_image';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import type { PosterViewModel } from '@/module/material_core';
import { PRODUCT_DEFAULT_IMAGE, VIDEO_PLAY_IMAGE } from '@/module/material_core';
import {
  type CircleFriendsViewModel,
  type CirclePreviewItem,
  enrichPosterItems,
  isPosterItem,
  PREVIEW_VIDEO,
  posterKeyOf,
  posterParamOf,
} from '../circle_friends_view_model';
import { CIRCLE_POSTER_HEIGHT, type PosterMap } from '../poster_map';
import styles from './circle_friends_nine_grid_widget.module.css';
import { GRID_SPACING, nineGridLayout, singleImageSize } from './nine_grid_layout';

/** A poster whose width the host did not tell. */
export const POSTER_FALLBACK_WIDTH = 160;
const PLAY_ICON_PX = 38;
/** The box of a video without a cover: the play overlay still shows. */
const EMPTY_VIDEO_PX = 135;

export interface CircleFriendsNineGridWidgetProps {
  viewModel: CircleFriendsViewModel;
  posterMap: PosterMap;
  /** The card's place in its list; its posters carry one more as their message number. */
  position: number;
}

/** Opens the host's previewer at the tapped cell over the whole list, posters filled in from the cache. */
export function previewAt(viewModel: CircleFriendsViewModel, posterMap: PosterMap, index: number): void {
  const list = viewModel.previewList;
  enrichPosterItems(list, posterMap, null);
  if (viewModel.isVideo && list.length > 0) {
    const video = list.find((item) => item.type === PREVIEW_VIDEO || item.type === String(PREVIEW_VIDEO));
    if (video) video.type = String(PREVIEW_VIDEO);
  }
  ImgShow.showImgOrView(String(index), list).catch((e: unknown) => {
    Log.error(`CircleFriendsNineGrid,preview error: ${logText(e)}`);
  });
}

/**
 * The media area of a moments card: one picture sized by its shape, or a grid of square cells in two
 * (four pictures) or three columns; posters come through the page's cache; a tap opens the previewer.
 */
export function CircleFriendsNineGridWidget({
  viewModel,
  posterMap,
  position,
}: CircleFriendsNineGridWidgetProps): ReactNode {
  const list = viewModel.previewList;
  const layout = nineGridLayout(list.length, TamberScreenUtils.screenWidth);
  if (layout.kind === 'none') return null;
  const cell = (item: CirclePreviewItem, i: number, single: boolean) => (
    <button
      type="button"
      key={i}
      className={single ? styles.singleCell : styles.cell}
      data-testid="circle-grid-cell"
      onClick={() => previewAt(viewModel, posterMap, i)}
    >
      {isPosterItem(item) ? (
        <PosterCell
          item={item}
          index={i}
          viewModel={viewModel}
          posterMap={posterMap}
          position={position}
          single={single}
        />
      ) : single ? (
        <SingleImage item={item} />
      ) : (
        <WebImage
          url={typeof item.url === 'string' ? item.url : ''}
          width={Number.POSITIVE_INFINITY}
          height={Number.POSITIVE_INFINITY}
          fit="cover"
          placeholder={<Placeholder />}
        />
      )}
      {viewModel.isVideo && <PlayOverlay />}
    </button>
  );
  const [first] = list;
  if (layout.kind === 'single' && first) {
    return (
      <div className={styles.area} style={{ marginRight: layout.rightMargin }} data-testid="circle-grid">
        {cell(first, 0, true)}
      </div>
    );
  }
  const columns = layout.kind === 'grid' ? layout.columns : 3;
  return (
    <div
      className={`${styles.area} ${styles.grid}`}
      data-testid="circle-grid"
      data-columns={columns}
      style={{
        marginRight: layout.rightMargin,
        gap: GRID_SPACING,
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
      }}
    >
      {list.map((item, i) => cell(item, i, false))}
    </div>
  );
}

function Placeholder({ width, height }: { width?: number; height?: number }) {
  return (
    <img
      className={styles.placeholder}
      src={assetUrl(PRODUCT_DEFAULT_IMAGE)}
      alt=""
      style={width !== undefined ? { width, height } : undefined}
    />
  );
}

function PlayOverlay() {
  return (
    <span className={styles.play} data-testid="circle-grid-play">
      <img src={assetUrl(VIDEO_PLAY_IMAGE)} alt="" width={PLAY_ICON_PX} height={PLAY_ICON_PX} />
    </span>
  );
}

/** The picture is loaded first: its pixel size decides the cell's. Nothing shows before or on a failure. */
function SingleImage({ item }: { item: CirclePreviewItem }) {
  const source = item.type === PREVIEW_VIDEO ? item.videoImageUrl : item.url;
  const url = typeof source === 'string' ? source : '';
  const [size, setSize] = useState<{ url: string; width: number; height: number } | null>(null);
  useEffect(() => {
    if (!isWebUrl(url)) return;
    const img = new Image();
    img.onload = () => {
      if (img.naturalWidth > 0 && img.naturalHeight > 0)
        setSize({ url, ...singleImageSize(img.naturalWidth, img.naturalHeight) });
    };
    img.src = url;
    return () => {
      img.onload = null;
      img.src = '';
    };
  }, [url]);
  if (!size || size.url !== url) {
    return item.type === PREVIEW_VIDEO ? (
      <span style={{ display: 'block', width: EMPTY_VIDEO_PX, height: EMPTY_VIDEO_PX }} />
    ) : null;
  }
  return (
    <span data-testid="circle-grid-single" data-width={size.width} data-height={size.height}>
      <WebImage
        url={url}
        width={size.width}
        height={size.height}
        fit="cover"
        placeholder={<Placeholder width={size.width} height={size.height} />}
      />
    </span>
  );
}

interface PosterCellProps {
  item: CirclePreviewItem;
  index: number;
  viewModel: CircleFriendsViewModel;
  posterMap: PosterMap;
  position: number;
  single: boolean;
}

/**
 * A poster item: the cached thumbnail, or a request through the cache (shared with every cell of the
 * same key). Nothing shows while it runs or after it failed; the next draw of the cell asks again.
 */
function PosterCell({ item, index, viewModel, posterMap, position, single }: PosterCellProps) {
  const key = posterKeyOf(item);
  const cached = posterMap.get(key);
  const [fetched, setFetched] = useState<{ map: PosterMap; key: string; poster: PosterViewModel } | null>(
    null,
  );
  const shown =
    cached && (cached.thumbnailPosterPath ?? '') !== ''
      ? cached
      : fetched && fetched.map === posterMap && fetched.key === key
        ? fetched.poster
        : null;

  // After every draw: a failure shows nothing and asks no redraw, so only a later draw asks again.
  useEffect(() => {
    if (shown) return;
    let live = true;
    posterMap.request(key, posterParamOf(item, position)).then(
      (poster) => {
        viewModel.insertPosterPathIntoList(index, poster.posterPath ?? '', item.type, key);
        if (live) setFetched({ map: posterMap, key, poster });
      },
      (e: unknown) => {
        Log.error(`CircleFriendsNineGrid,poster error: ${logText(e)}`);
      },
    );
    return () => {
      live = false;
    };
  });

  if (!shown) return null;
  const path = shown.thumbnailPosterPath ?? '';
  if (!single) {
    return (
      <span className={styles.posterFill} data-testid="circle-grid-poster">
        <WebImage
          url={path}
          width={Number.POSITIVE_INFINITY}
          height={Number.POSITIVE_INFINITY}
          fit="cover"
          fromHost
        />
      </span>
    );
  }
  const width = shown.posterWidth ?? POSTER_FALLBACK_WIDTH;
  return (
    <span data-testid="circle-grid-poster">
      <WebImage url={path} width={width} height={CIRCLE_POSTER_HEIGHT} fit="cover" fromHost />
    </span>
  );
}
