/*
 * Draws one material of the moments list as a card and handles its taps. Rule functions choose the
 * pictures, the audit text and the route arguments; the card turns their answers into elements and
 * calls. It holds no list state: it arms the list page's event guards before opening the detail or
 * edit page, and asks the page to remove its row once a delete has succeeded. Clicks on the bottom
 * row's buttons and on the product or activity are kept from the card, or they would open the
 * detail page too.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { UI } from '@/common/channel/ui/ui';
import { GlobalRouter } from '@/common/router/global_router';
import { PageName } from '@/common/router/page_name';
import { DialogUtil, useDialogContext } from '@/common/utils/dialog_util';
import { TextStyleEmoji } from '@/common/utils/tamber_text_style';
import { assetUrl } from '@/common/widget/asset_url';
import { WebImage } from '@/common/widget/web_image/web_image';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import {
  DeleteMaterialDialog,
  deleteMaterialOnce,
  type LiveInfoModel,
  MaterialActivityWidget,
  MaterialProductWidget,
  MGCOfficialAdoption,
  SHEET_EDIT_ANSWER,
  STATUS_UNQUALIFIED,
} from '@/module/material_core';
import { shownTextOf } from '@/module/material_feed';
import type { Dispatch } from '@/platform/page/action';
import { MomentsMaterialActionCreator } from '../action';
import {
  auditPartOf,
  auditSheetOf,
  commentCountText,
  detailArgsOf,
  editorArgsOf,
  pictureCountText,
  pictureLayoutOf,
} from '../moments_item_rules';
import type { MomentsViewModel } from '../moments_view_model';
import styles from './moments_item.module.css';

export const VIDEO_PLAY_IMAGE = 'assets/images/tamber/tamber_video_play.svg';
export const DOUBT_IMAGE = 'assets/images/tamber/tamber_material_doubt.svg';
export const PICTURE_PLACEHOLDER = 'assets/images/orvanta/product_default.svg';
/**
 * Two half tiles take 100 of the 104 px, which leaves 4 px to part them.
 */
const AREA_PX = 104;
const HALF_PX = 50;
const TEXT_STYLE = TextStyleEmoji('#333333', 14);
const PRODUCT_CONTEXT = 4;
const ACTIVITY_CONTEXT = 5;

export interface MomentsItemProps {
  viewModel: MomentsViewModel;
  liveInfoModel: LiveInfoModel;
  /**
   * Only passed on to the editor; the card looks the same either way.
   */
  isEGC: boolean;
  /** The card's row in the list (0-based). */
  index: number;
  /** The list page's dispatch: the card arms the list's guards and removes itself through it. */
  dispatch: Dispatch;
}

/**
 * Navigation is not awaited, so a failed open is caught and logged here instead of ending as an
 * unhandled rejection.
 */
function opened(what: string, open: Promise<unknown>): void {
  open.catch((e: unknown) => Log.error(`MomentsItem.${what} error: ${logText(e)}`));
}

function Picture({
  url,
  width,
  height,
  fromHost = false,
}: {
  url: string;
  width: number;
  height: number;
  fromHost?: boolean;
}) {
  // The placeholder takes the tile's height for both sides, so it asks for a square of 104 px even
  // in a tile 50 px wide.
  return (
    <div className={styles.picture} style={{ width, height }} data-testid="moments-item-picture">
      <WebImage
        url={url}
        width={width}
        height={height}
        fit="cover"
        fromHost={fromHost}
        placeholder={
          <img
            className={styles.placeholder}
            src={assetUrl(PICTURE_PLACEHOLDER)}
            alt=""
            width={height}
            height={height}
          />
        }
      />
    </div>
  );
}

/** The cover is the server's, or one the host made of the video (which may be a local file). */
function VideoTile({ cover, fromHost }: { cover: string; fromHost: boolean }) {
  return (
    <div className={styles.video} data-testid="moments-item-video">
      <Picture url={cover} width={AREA_PX} height={AREA_PX} fromHost={fromHost} />
      <div className={styles.videoOverlay}>
        <img src={assetUrl(VIDEO_PLAY_IMAGE)} alt="视频" width={28} height={28} />
      </div>
    </div>
  );
}

function Pictures({ viewModel }: { viewModel: MomentsViewModel }): ReactNode {
  const layout = pictureLayoutOf(viewModel.imgUrls, viewModel.isVideo);
  // A layout with fewer than three pictures leaves the rest as empty strings, so every case below
  // can pass plain strings on.
  const [a = '', b = '', c = ''] = layout.urls;
  switch (layout.kind) {
    case 'video': {
      const cover = viewModel.previewList[0]?.videoImageUrl;
      // Without a cover from the server, the one shown can only come from the host. Until the host
      // has answered there may be no string at all, and the tile then gets an empty url.
      const fromHost = (viewModel.model.videoCoverUrl ?? '') === '';
      return <VideoTile cover={typeof cover === 'string' ? cover : ''} fromHost={fromHost} />;
    }
    case 'placeholder':
      return <Picture url="" width={AREA_PX} height={AREA_PX} />;
    case 'one':
      return <Picture url={a} width={AREA_PX} height={AREA_PX} />;
    case 'two':
      return (
        <div className={styles.row}>
          <Picture url={a} width={HALF_PX} height={AREA_PX} />
          <Picture url={b} width={HALF_PX} height={AREA_PX} />
        </div>
      );
    case 'three':
      return (
        <div className={styles.row}>
          <Picture url={a} width={HALF_PX} height={AREA_PX} />
          <div className={styles.column}>
            <Picture url={b} width={HALF_PX} height={HALF_PX} />
            <Picture url={c} width={HALF_PX} height={HALF_PX} />
          </div>
        </div>
      );
    // The layout has already cut the list to the cells to draw: nine pictures arrive here as four.
    case 'grid':
      return (
        <div className={styles.grid}>
          {layout.urls.map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positional; a picture may stand twice
            <Picture key={i} url={url} width={HALF_PX} height={HALF_PX} />
          ))}
        </div>
      );
  }
}

/** Redraws the card once the host has answered for a video's missing cover. */
function useCoverAnswer(viewModel: MomentsViewModel): void {
  // The count itself is never read. Raising it forces a render, in which the cover is read from
  // the view model again.
  const [, setAnswered] = useState(0);
  useEffect(() => {
    // Each run of the effect has its own flag, so an answer that comes after the card is gone, or
    // has changed to another view model, redraws nothing.
    let live = true;
    viewModel.coverAnswer?.then(() => {
      if (live) setAnswered((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, [viewModel]);
}

/** The card of one of the reseller's own moments materials. */
export function MomentsItem({ viewModel, liveInfoModel, isEGC, index, dispatch }: MomentsItemProps) {
  useCoverAnswer(viewModel);
  const dialog = useDialogContext();
  const m = viewModel.model;
  const status = m.businessNoteStatus;
  const audit = auditPartOf(status, m.source, viewModel.auditText);
  const shownText = shownTextOf(m.description ?? '', m.link ?? '');

  const openDetail = () => {
    // Dispatched before the page opens, so that a delete or edit-success event raised from then on
    // finds both guards armed.
    dispatch(MomentsMaterialActionCreator.onArmGuards(true));
    opened('openDetail', GlobalRouter.open(PageName.momentsDetail, detailArgsOf(m, index, liveInfoModel)));
  };

  const goToMaterialFriendsEdit = () => {
    // False arms the edit guard alone and leaves the delete guard as it is.
    dispatch(MomentsMaterialActionCreator.onArmGuards(false));
    opened('openEditor', GlobalRouter.open(PageName.materialFriendsEdit, editorArgsOf(m, isEGC)));
  };

  // The row goes only on the outcome 'deleted'; after any other the card stays. The number travels
  // with the index because another material may stand at that index by the time the server has
  // answered.
  const deleteMaterial = async () => {
    const outcome = await deleteMaterialOnce(m.materialNo, () => {});
    if (outcome === 'deleted') dispatch(MomentsMaterialActionCreator.onDelete(index, m.materialNo));
  };

  const showDeleteDialog = () => {
    // Opening the dialog sends nothing; the request starts from onConfirm, so a cancelled dialog
    // leaves the material alone.
    void DialogUtil.popDialog(dialog, <DeleteMaterialDialog onConfirm={() => void deleteMaterial()} />);
  };

  const materialAudit = () => {
    const sheet = auditSheetOf(status, m.refusalCause ?? '', m.suggestDesc ?? '');
    // Some statuses have no sheet to show, and a tap on the audit text then does nothing.
    if (!sheet) return;
    UI.showMaterialSheet(sheet).then(
      (answer) => {
        // Both conditions are needed: for an unqualified material the answer 1 opens the editor
        // and 0 just ends the sheet, while for another status no answer leads to the editor.
        if (status === STATUS_UNQUALIFIED && answer === SHEET_EDIT_ANSWER) goToMaterialFriendsEdit();
      },
      (e: unknown) => Log.error(`MomentsItem.materialAudit error: ${logText(e)}`),
    );
  };

  // Wraps the action of a button inside the card. Without stopping the click it would bubble up to
  // the card and open the detail page as well.
  const stop = (action: () => void) => (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    action();
  };

  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own
    <div
      role="button"
      tabIndex={0}
      className={styles.card}
      data-testid="moments-item"
      data-material-no={m.materialNo ?? ''}
      onClick={openDetail}
      onKeyDown={(e) => {
        // Key presses on the inner buttons bubble up to here. Comparing target and currentTarget
        // lets Enter open the detail page only while the card itself has the focus.
        if (e.key === 'Enter' && e.target === e.currentTarget) openDetail();
      }}
    >
      <p className={styles.time}>{viewModel.publishTime}</p>
      <div className={styles.pictureAndContent}>
        <div className={styles.pictures}>
          <Pictures viewModel={viewModel} />
        </div>
        <div className={styles.right}>
          <p className={styles.text} style={TEXT_STYLE} data-testid="moments-item-text">
            {shownText}
          </p>
          <div className={styles.counts}>
            <span data-testid="moments-item-pictures">{pictureCountText(viewModel.pictureCount)}</span>
            <span data-testid="moments-item-comments">{commentCountText(viewModel.commentCount)}</span>
          </div>
        </div>
      </div>
      <ProductOrActivity viewModel={viewModel} liveNo={liveInfoModel.liveNo} />
      {m.officialAccept === true && (
        <div data-testid="moments-item-official">
          <div className={styles.divider} />
          <MGCOfficialAdoption />
        </div>
      )}
      {audit.shown && (
        <div className={styles.bottom} data-testid="moments-item-bottom">
          <button
            type="button"
            className={styles.audit}
            onClick={stop(materialAudit)}
            data-testid="moments-item-audit"
          >
            <span>{audit.text}</span>
            {audit.doubtIcon && (
              <img
                src={assetUrl(DOUBT_IMAGE)}
                alt="审核说明"
                width={14}
                height={14}
                data-testid="moments-item-doubt"
              />
            )}
          </button>
          <div className={styles.buttons}>
            <button type="button" className={styles.outlined} onClick={stop(showDeleteDialog)}>
              删除
            </button>
            <button type="button" className={styles.outlined} onClick={stop(goToMaterialFriendsEdit)}>
              编辑
            </button>
          </div>
        </div>
      )}
    </div>
  );
}

/** The product (contextType 4) or activity (5) the material is about; its own taps stay its own. */
function ProductOrActivity({ viewModel, liveNo }: { viewModel: MomentsViewModel; liveNo: string | null }) {
  const m = viewModel.model;
  let card: ReactNode = null;
  if (m.contextType === PRODUCT_CONTEXT && m.product) {
    card = <MaterialProductWidget model={m.product} liveNo={liveNo} />;
  } else if (m.contextType === ACTIVITY_CONTEXT && m.activity) {
    card = <MaterialActivityWidget activityId={m.activity.activityNo} model={m.activity} liveNo={liveNo} />;
  }
  // A matching type without its data, such as 4 with no product, ends here too, so no empty
  // wrapper is drawn.
  if (!card) return null;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: only keeps the card's taps from the material's
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <div className={styles.related} onClick={(e) => e.stopPropagation()}>
      {card}
    </div>
  );
}
