import { useMemo, useRef } from 'react';
import { KeyValueStorageChannel } from '@/common/channel/key_value_storage/key_value_storage_channel';
import { OperationGuide } from '@/common/channel/operation_guide/operation_guide';
import { PosterChannel } from '@/common/channel/poster/poster_channel';
import { ImgShow } from '@/common/channel/preview/img_show';
import { UI } from '@/common/channel/ui/ui';
import { GlobalRouter } from '@/common/router/global_router';
import { CommonUtil } from '@/common/utils/common_util';
import type { MaterialContent, MaterialInfoModel } from '../model/material_group_model';
import { MaterialGroupViewModel } from '../view_model/material_group_view_model';
import type { PosterViewModel } from '../view_model/poster_view_model';
import type { MaterialCellContext } from './material_cell_context';
import {
  GUIDE_CLICK_MORE_KEY,
  GUIDE_MORE_KEY,
  hasEditedItem,
  nextGuideMoreValue,
  posterPreviewEntry,
  previewIndexOf,
} from './material_cell_items';
import { ForwardType, forwardEvent, type MaterialCellVariant, sharedOrCopyAction } from './material_forward';
import { MaterialMenuType } from './material_menu_entries';

/** What both material cells are given by their page. */
export interface MaterialCellProps extends MaterialCellContext {
  /** The material's place in the page's list; the host's message id of its save items. */
  index: number;
  /** Whether the other items start unfolded. */
  isExpand: boolean;
  materialInfo: MaterialInfoModel;
  onExpand?: () => void;
  onSendToRobot?: (material: MaterialInfoModel) => void;
  onSendToMyWx?: (material: MaterialInfoModel) => void;
  /** Called after the cell changed the material in place (an item shared, a wording edited). */
  onChanged?: (material: MaterialInfoModel) => void;
}

/** The toast of a download with nothing to save. */
export const NO_MEDIA_TOAST = '此商品暂无素材';
/** The link-copy guide's answer that goes on to forward the link. */
export const LINK_GUIDE_FORWARD = 3;

/** Host calls whose answer nobody needs: their failure ends only that step. */
function unobserved(p: Promise<unknown>): void {
  p.catch(() => {});
}

function contextOf(props: MaterialCellProps): MaterialCellContext {
  return {
    liveNo: props.liveNo,
    productId: props.productId,
    productCode: props.productCode,
    activityId: props.activityId,
    liveName: props.liveName,
    liveStatus: props.liveStatus,
    liveProductStatus: props.liveProductStatus,
    pageName: props.pageName,
  };
}

export interface MaterialCellActions {
  variant: MaterialCellVariant;
  context: MaterialCellContext;
  /** The text card's copy and the forwards' marking. */
  markShared(content: MaterialContent): void;
  forward(content: MaterialContent, type: ForwardType, text?: string, poster?: PosterViewModel | null): void;
  forwardPoster(content: MaterialContent, poster: PosterViewModel | null): void;
  /** A tap on a link card outside its button. */
  linkGuide(content: MaterialContent): void;
  showPreviewImgView(mediaIndex: number): void;
  /** A poster card's preview. */
  browsePoster(content: MaterialContent, mediaIndex: number, poster: PosterViewModel | null): void;
  posterLoaded(content: MaterialContent, mediaIndex: number, poster: PosterViewModel): void;
  editAction(): void;
  onMenuSelected(type: MaterialMenuType): void;
  onMenuTap(): void;
}

/**
 * The answers of a material cell to its cards and its menu. The preview and save lists are built
 * again whenever the page draws the cell with new settings; until then posters that arrive replace
 * their entries in the preview list.
 */
export function useMaterialCellActions(
  props: MaterialCellProps,
  variant: MaterialCellVariant,
): MaterialCellActions {
  const latest = useRef(props);
  latest.current = props;
  const isPublic = variant === 'public';

  // A new props object means the page drew the cell again; the cell's own redraws keep it.
  const preview = useMemo(
    () => ({ list: new MaterialGroupViewModel().getMediaList(props.materialInfo) }),
    [props],
  );
  const previewRef = useRef(preview);
  previewRef.current = preview;

  const downloadMediaList = new MaterialGroupViewModel().getDownLoadMediaList(
    props.materialInfo,
    props.liveNo,
    {
      liveName: props.liveName,
      liveProductStatus: props.liveProductStatus,
      materialName: props.materialInfo.materialName ?? '',
    },
    props.index,
  );
  const downloadRef = useRef(downloadMediaList);
  downloadRef.current = downloadMediaList;

  const context = contextOf(props);

  const markShared = (content: MaterialContent) => {
    const p = latest.current;
    sharedOrCopyAction(p.materialInfo, content, p.onChanged);
  };

  const forward = (
    content: MaterialContent,
    type: ForwardType,
    text = '',
    poster: PosterViewModel | null = null,
  ) => {
    const p = latest.current;
    void forwardEvent({
      material: p.materialInfo,
      content,
      text,
      type,
      poster,
      context: contextOf(p),
      variant,
      markShared: () => markShared(content),
    });
  };

  const showPreviewImgView = (mediaIndex: number) => {
    const list = previewRef.current.list;
    const shown = new MaterialGroupViewModel().getAvaliableMediaList(list);
    const index = previewIndexOf(list, mediaIndex);
    unobserved(
      ImgShow.showImgOrView(String(index), shown).then(async () => {
        if (!isPublic) return;
        const next = nextGuideMoreValue(await KeyValueStorageChannel.value(GUIDE_MORE_KEY));
        if (next !== null) await KeyValueStorageChannel.setValue(next, GUIDE_MORE_KEY);
      }),
    );
  };

  /** Puts the poster's full preview entry in place once the host tells the forward mode. */
  const placePosterEntry = async (content: MaterialContent, mediaIndex: number, poster: PosterViewModel) => {
    const mode = await PosterChannel.getMode();
    const list = previewRef.current.list;
    if (mediaIndex < 0 || mediaIndex >= list.length) return;
    const p = latest.current;
    list[mediaIndex] = posterPreviewEntry(content, poster, mode, p.materialInfo, contextOf(p));
  };

  return {
    variant,
    context,
    markShared,
    forward,
    forwardPoster: (content, poster) => {
      // A poster not made yet has nothing to forward.
      if (!poster || CommonUtil.isEmpty(poster.posterPath)) return;
      forward(content, ForwardType.forwardPoster, poster.posterPath ?? '', poster);
    },
    linkGuide: (content) => {
      unobserved(
        OperationGuide.linkGuide().then((answer) => {
          if (answer === LINK_GUIDE_FORWARD) forward(content, ForwardType.forwardLink);
        }),
      );
    },
    showPreviewImgView,
    browsePoster: (content, mediaIndex, poster) => {
      if (!poster || CommonUtil.isEmpty(poster.posterPath)) return;
      if (previewRef.current.list[mediaIndex] === undefined) return;
      unobserved(placePosterEntry(content, mediaIndex, poster).then(() => showPreviewImgView(mediaIndex)));
    },
    posterLoaded: (content, mediaIndex, poster) => {
      if (CommonUtil.isEmpty(poster.posterPath)) return;
      content.posterInfo = poster;
      unobserved(placePosterEntry(content, mediaIndex, poster));
    },
    editAction: () => {
      const p = latest.current;
      p.materialInfo.isEdit = hasEditedItem(p.materialInfo);
      p.onChanged?.(p.materialInfo);
    },
    onMenuSelected: (type) => {
      const p = latest.current;
      switch (type) {
        case MaterialMenuType.download: {
          const list = downloadRef.current;
          if (list.length === 0) UI.toast(NO_MEDIA_TOAST);
          else unobserved(OperationGuide.saveFileGuide(list, 0));
          return;
        }
        case MaterialMenuType.sendToRobot:
          p.onSendToRobot?.(p.materialInfo);
          return;
        case MaterialMenuType.sendToMyWx:
          p.onSendToMyWx?.(p.materialInfo);
          return;
        case MaterialMenuType.tipOff:
          unobserved(GlobalRouter.openTipOff());
          return;
      }
    },
    onMenuTap: () => unobserved(KeyValueStorageChannel.setValue('1', GUIDE_CLICK_MORE_KEY)),
  };
}
