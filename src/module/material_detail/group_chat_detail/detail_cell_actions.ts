/*
 * Turns one page state and its dispatch into the handlers that content cards and the menu call.
 * Sharing and editing mark the shared material objects and then dispatch a redraw; finished
 * posters become entries in `s.mediaList`, which the preview reads later. Forwarding runs through
 * `forwardEvent`, which is given callbacks that mark the content and dispatch the tracking action.
 * Sending the material to a helper is only dispatched here and carried out by the page's effects.
 */
import { OperationGuide } from '@/common/channel/operation_guide/operation_guide';
import { PosterChannel } from '@/common/channel/poster/poster_channel';
import { ImgShow } from '@/common/channel/preview/img_show';
import { UI } from '@/common/channel/ui/ui';
import { GlobalRouter } from '@/common/router/global_router';
import { CommonUtil } from '@/common/utils/common_util';
import type {
  MaterialCellContext,
  MaterialContent,
  MaterialInfoModel,
  PosterViewModel,
} from '@/module/material_core';
import {
  ForwardType,
  forwardEvent,
  hasEditedItem,
  type MaterialCellActions,
  MaterialGroupViewModel,
  MaterialMenuType,
  NO_MEDIA_TOAST,
  posterPreviewEntry,
  previewIndexOf,
  SAVE_MEDIA_GUIDE,
} from '@/module/material_core';
import type { Dispatch } from '@/platform/page/action';
import { GroupChatDetailActionCreator as A } from './action';
import {
  DETAIL_PAGE_NAME,
  detailTrackValues,
  fillVenueEntry,
  forwardNameOf,
} from './group_chat_detail_rules';
import type { GroupChatDetailState } from './state';

/**
 * Starts work nobody waits for. A rejection ends here instead of surfacing as an unhandled one, so
 * the user gets no notice of a failure from this side.
 */
function unobserved(p: Promise<unknown>): void {
  p.catch(() => {});
}

/** The forwards name the material's own activity; the posters' preview entries the page's live. */
function contextOf(s: GroupChatDetailState): MaterialCellContext {
  return {
    liveNo: s.liveNo,
    productId: s.productId,
    productCode: s.productCode,
    activityId: s.materialInfo.activity?.activityNo ?? null,
    liveName: s.liveName,
    liveStatus: s.liveStatus,
    liveProductStatus: s.liveProductStatus,
    pageName: DETAIL_PAGE_NAME,
  };
}

/**
 * The detail page's answers to its content cards and its menu. Marks and posters are written on the
 * material and the preview list in place; `onRefreshCell` redraws.
 */
export function detailCellActions(s: GroupChatDetailState, dispatch: Dispatch): MaterialCellActions {
  const material: MaterialInfoModel = s.materialInfo;
  const context = contextOf(s);
  const refresh = () => dispatch(A.onRefreshCell(material));

  // The flag is set before the dispatch, so the redraw already reads the new value.
  const markShared = (content: MaterialContent) => {
    content.isShared = true;
    refresh();
  };

  const forward = (
    content: MaterialContent,
    type: ForwardType,
    text = '',
    poster: PosterViewModel | null = null,
  ) => {
    void forwardEvent({
      material,
      content,
      text,
      type,
      poster,
      context,
      variant: 'public',
      markShared: () => markShared(content),
      track: (answer, mode) => {
        // Tracking knows two kinds: a link stays a link and whatever else is forwarded counts as a
        // poster. The event's name is still chosen from the unreduced `type`.
        const kind = type === ForwardType.forwardLink ? ForwardType.forwardLink : ForwardType.forwardPoster;
        const values = detailTrackValues(answer, kind, material, poster, mode, s);
        dispatch(A.onForwardTrackAction(forwardNameOf(type, content), content, values));
      },
    });
  };

  const showPreviewImgView = (mediaIndex: number) => {
    // The previewer gets the entries it can show; a poster not made yet is left out.
    const list = s.mediaList;
    const shown = new MaterialGroupViewModel().getAvaliableMediaList(list);
    // `mediaIndex` counts places in the full list, while `shown` can be shorter, so the index is
    // worked out from the full list.
    unobserved(ImgShow.showImgOrView(String(previewIndexOf(list, mediaIndex)), shown));
  };

  const placePosterEntry = async (content: MaterialContent, mediaIndex: number, poster: PosterViewModel) => {
    const mode = await PosterChannel.getMode();
    // Checked after the wait, against the list as it is by then. With three entries, 0 to 2 pass;
    // 3 would append an entry and -1 would set a stray property on the array.
    if (mediaIndex < 0 || mediaIndex >= s.mediaList.length) return;
    s.mediaList[mediaIndex] = fillVenueEntry(
      content,
      posterPreviewEntry(content, poster, mode, material, context),
    );
  };

  return {
    variant: 'public',
    context,
    markShared,
    forward,
    forwardPoster: (content, poster) => {
      if (!poster || CommonUtil.isEmpty(poster.posterPath)) return;
      forward(content, ForwardType.forwardPoster, poster.posterPath ?? '', poster);
    },
    // A link card is forwarded by its button only.
    linkGuide: () => {},
    showPreviewImgView,
    browsePoster: (content, mediaIndex, poster) => {
      if (!poster || CommonUtil.isEmpty(poster.posterPath)) return;
      const entry = s.mediaList[mediaIndex];
      // An entry without keys marks a place whose poster is not ready, so the tap does nothing.
      // `posterLoaded` has no such check because it is what fills the place.
      if (!entry || Object.keys(entry).length === 0) return;
      // The entry has to be in place first, since the preview reads `s.mediaList` when it opens.
      // If placing it fails, no preview opens.
      unobserved(placePosterEntry(content, mediaIndex, poster).then(() => showPreviewImgView(mediaIndex)));
    },
    posterLoaded: (content, mediaIndex, poster) => {
      if (CommonUtil.isEmpty(poster.posterPath)) return;
      content.posterInfo = poster;
      unobserved(placePosterEntry(content, mediaIndex, poster));
    },
    editAction: () => {
      // Computed anew instead of set to true, so the mark can also go back to false.
      material.isEdit = hasEditedItem(material);
      refresh();
    },
    onMenuSelected: (type) => {
      switch (type) {
        case MaterialMenuType.download:
          if (s.downLoadMediaList.length === 0) UI.toast(NO_MEDIA_TOAST);
          else unobserved(OperationGuide.saveFileGuide(s.downLoadMediaList, SAVE_MEDIA_GUIDE));
          return;
        case MaterialMenuType.sendToRobot:
          dispatch(A.onSendMaterialToRobot(material));
          return;
        case MaterialMenuType.sendToMyWx:
          dispatch(A.onSendMaterialToSelf(material));
          return;
        case MaterialMenuType.tipOff:
          unobserved(GlobalRouter.openTipOff());
          return;
      }
    },
    onMenuTap: () => {},
  };
}
