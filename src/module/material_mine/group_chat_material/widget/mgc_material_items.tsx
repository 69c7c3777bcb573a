/*
 * Draws one material row as a text, link or picture card. The three exported views differ only in
 * the body they pass to a shared card, which adds the time, the product or activity, the adoption
 * mark and the status bar, and calls the row's handlers with its material. The picture view also
 * writes back: a poster resolved by a tile is stored in the row model, which outlives the mounted
 * card, so a card scrolled away and mounted again starts with the path.
 */
import { type ReactNode, useState } from 'react';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { assetUrl } from '@/common/widget/asset_url';
import { TextSpanBuilder, TextSpanView } from '@/common/widget/emoji_text_field/edit/text_span_builder';
import { WebImage } from '@/common/widget/web_image/web_image';
import type { MaterialInfoModel, PosterViewModel } from '@/module/material_core';
import {
  MaterialActivityWidget,
  MaterialProductWidget,
  MGCOfficialAdoption,
  PLAY_IMAGE,
  PRODUCT_DEFAULT_IMAGE,
  STATUS_ADOPTED,
} from '@/module/material_core';
import { isEGCMaterial, MAX_MEDIA_TILES, mediaBadgeText, mediaTileSize } from '../mine_group_chat_rules';
import {
  type GroupChatMediaModel,
  GroupChatMediaType,
  type MMGroupChatModel,
} from '../model/mine_group_chat_material_model';
import styles from './mgc_material_items.module.css';
import { MGCMaterialPoster } from './mgc_material_poster';
import { MGCStatusItem, MGCStatusItemActionType } from './mgc_status_item';

type Handler = ((material: MaterialInfoModel) => void) | null | undefined;

/** What each row view takes: the row and its four handlers, any of which may be absent. */
export interface MGCMaterialItemProps {
  row: MMGroupChatModel;
  onTap?: Handler;
  onDelete?: Handler;
  onEdit?: Handler;
  onStatusInfo?: Handler;
}

const TEXT_STYLE = { fontSize: 15, color: '#333333', lineHeight: '22px' } as const;

/**
 * Shows one card at most: a material with both a product and an activity shows the product. With
 * neither, the panel is left out altogether, so no empty box remains.
 */
function ProductOrActivity({ material }: { material: MaterialInfoModel }): ReactNode {
  let card: ReactNode = null;
  if (material.product) {
    card = (
      <MaterialProductWidget
        showArrow={false}
        model={material.product}
        productId={material.product.productNo}
      />
    );
  } else if (material.activity) {
    card = (
      <MaterialActivityWidget
        showArrow={false}
        model={material.activity}
        activityId={material.activity.activityNo}
      />
    );
  }
  if (!card) return null;
  // The card's own taps (its detail page) are not the row's.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: only keeps the card's taps from the row
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div className={styles.cardPanel} onClick={(e) => e.stopPropagation()}>
      {card}
    </div>
  );
}

/** The card every row kind shares: time, body, product or activity, adoption and the status bar. */
function MGCMaterialCard({
  row,
  onTap,
  onDelete,
  onEdit,
  onStatusInfo,
  children,
}: MGCMaterialItemProps & { children: ReactNode }) {
  const material = row.infoModel;
  // Turns the status bar's action into one of three handlers. Any type other than delete or edit
  // goes to `onStatusInfo`, so a new action type needs its own branch here. An absent handler
  // makes the action do nothing.
  const onAction = (type: MGCStatusItemActionType) => {
    const handler =
      type === MGCStatusItemActionType.delete
        ? onDelete
        : type === MGCStatusItemActionType.edit
          ? onEdit
          : onStatusInfo;
    handler?.(material);
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card holding buttons cannot be a button itself
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      data-testid="mgc-material-item"
      data-material-no={material.materialNo ?? ''}
      onClick={() => onTap?.(material)}
      onKeyDown={(e) => {
        // A div with a button role gets no key handling from the browser, so Enter is wired by
        // hand to do what a click does.
        if (e.key === 'Enter') onTap?.(material);
      }}
    >
      <div className={styles.time}>{material.publishTime ?? ''}</div>
      {children}
      <ProductOrActivity material={material} />
      {material.officialAccept === true && (
        <>
          <div className={styles.divider} />
          <MGCOfficialAdoption />
        </>
      )}
      {material.businessNoteStatus !== STATUS_ADOPTED && (
        <MGCStatusItem
          state={material.businessNoteStatus}
          isEGC={isEGCMaterial(material)}
          onAction={onAction}
        />
      )}
    </div>
  );
}

export function MGCMaterialTextItem(props: MGCMaterialItemProps): ReactNode {
  // The initialiser form makes the builder once per mounted card and keeps it through redraws;
  // `new` passed directly would build one on every render and discard it.
  const [builder] = useState(() => new TextSpanBuilder());
  const { row } = props;
  return (
    <MGCMaterialCard {...props}>
      <div className={styles.text} data-testid="mgc-text">
        <TextSpanView span={builder.build(row.description ?? '', TEXT_STYLE)} />
      </div>
      {/* The link is shown, never followed. */}
      {row.link ? <div className={styles.link}>{row.link}</div> : null}
    </MGCMaterialCard>
  );
}

export function MGCMaterialH5Item(props: MGCMaterialItemProps): ReactNode {
  // May be null; the card then keeps its layout with empty texts and no logo address.
  const card = props.row.h5CardInfo;
  return (
    <MGCMaterialCard {...props}>
      <div className={styles.h5} data-testid="mgc-h5">
        <div className={styles.h5Texts}>
          <div className={styles.h5Title}>{card?.title ?? ''}</div>
          <div className={styles.h5SubTitle}>{card?.subTitle ?? ''}</div>
        </div>
        <div className={styles.h5Logo}>
          <WebImage
            url={card?.logo}
            width={80}
            height={80}
            placeholder={<img src={assetUrl(PRODUCT_DEFAULT_IMAGE)} alt="" width={80} height={80} />}
          />
        </div>
      </div>
    </MGCMaterialCard>
  );
}

function MediaTile({
  row,
  entry,
  size,
}: {
  row: MMGroupChatModel;
  entry: GroupChatMediaModel;
  size: number;
}) {
  const placeholder = <img src={assetUrl(PRODUCT_DEFAULT_IMAGE)} alt="" width={size} height={size} />;
  const empty = <div style={{ width: size, height: size }} data-testid="mgc-tile-empty" />;
  if (entry.type === GroupChatMediaType.poster) {
    // Changes the row and its material in place, without a dispatch, so this alone redraws
    // nothing. A poster without a path is stored as an empty string, the same value as one not
    // resolved yet.
    const onResolved = (poster: PosterViewModel) => {
      entry.posterPath = poster.posterPath ?? '';
      // `originalIndex` counts in the material's content list, not in `mediaList`, so it must not
      // be swapped for the tile's position. The handlers get this same material, so a later tap
      // passes it on with the poster set.
      const content = row.infoModel.materialContentList?.[entry.originalIndex];
      if (content) content.posterInfo = poster;
    };
    return (
      <MGCMaterialPoster
        posterParam={entry.posterParam}
        posterPath={entry.posterPath}
        size={size}
        onResolved={onResolved}
      />
    );
  }
  // Posters have returned above, so only videos and pictures get here. A missing or empty address
  // gives a blank block of the tile's size, which keeps the strip's layout.
  const url = entry.type === GroupChatMediaType.video ? entry.videoCoverUrl : entry.imgUrl;
  const picture = url ? (
    <WebImage url={url} width={size} height={size} fit="cover" placeholder={placeholder} />
  ) : (
    empty
  );
  // The play mark is laid over the tile whether or not the video has a cover.
  if (entry.type !== GroupChatMediaType.video) return picture;
  return (
    <>
      {picture}
      <div className={styles.playLayer} data-testid="mgc-play">
        <img src={assetUrl(PLAY_IMAGE)} alt="" className={styles.playIcon} />
      </div>
    </>
  );
}

export function MGCMaterialImageItem(props: MGCMaterialItemProps): ReactNode {
  const { row } = props;
  const size = mediaTileSize(TamberScreenUtils.screenWidth);
  // Takes the full number of media, while the strip draws no more than `MAX_MEDIA_TILES` of them;
  // counting the drawn tiles instead would hide how many there are.
  const badge = mediaBadgeText(row.mediaList.length);
  return (
    <MGCMaterialCard {...props}>
      <div className={styles.strip} style={{ height: size }} data-testid="mgc-strip">
        {row.mediaList.slice(0, MAX_MEDIA_TILES).map((entry) => (
          <div
            key={entry.originalIndex}
            className={styles.tile}
            style={{ width: size, height: size }}
            data-testid="mgc-tile"
            data-media-type={GroupChatMediaType[entry.type]}
          >
            <MediaTile row={row} entry={entry} size={size} />
          </div>
        ))}
        {badge && (
          <span className={styles.badge} data-testid="mgc-badge">
            {badge}
          </span>
        )}
      </div>
    </MGCMaterialCard>
  );
}
