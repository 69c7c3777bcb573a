/*
 * Lays out the tiles and turns each tap into new messages or a visit to another page. A tap enters
 * `action`, which builds messages from the rules module, waits for the media channel or the
 * product picker, or opens a search page. Whatever yields messages ends in `hand`, the one gate to
 * `onMessages`. The view model is shared with the caller and can be disposed while an answer or
 * the sheet's timer is pending, so late results check `disposed` before they reach the editor.
 */
import { useEffect, useRef, useState } from 'react';
import { errorText } from '@/basic/errors';
import { MediaChannel } from '@/common/channel/media/media_channel';
import type { MediaModel } from '@/common/channel/media/media_model';
import { UI } from '@/common/channel/ui/ui';
import { GlobalRouter } from '@/common/router/global_router';
import { PageName } from '@/common/router/page_name';
import { type DialogContext, DialogUtil, useDialogContext } from '@/common/utils/dialog_util';
import { isAndroidHost } from '@/common/utils/host_platform';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { TextStyleRegular } from '@/common/utils/tamber_text_style';
import { MoreItemCard } from '@/common/widget/emoji_text_field/item/more_item_card';
import { Log } from '@/kestrel_log/log';
import { MaterialSheetModel, MaterialSheetWidget } from '../friends_edit/widget/material_sheet_widget';
import { insertPosterResult } from '../insert_poster/insert_poster_result';
import { ChatCardItemType, type ChatModel } from '../model/chat_model';
import { ChatViewModel } from '../view_model/chat_view_model';
import type { GroupViewModel } from '../view_model/group_view_model';
import {
  activityLinkCard,
  activityLinkTitle,
  activityOwnPoster,
  activityTitle,
  cameraType,
  MORE_PANEL_MARGIN_V,
  MORE_ROW_GAP,
  moreMenus,
  moreTileGap,
  productLinkCard,
  productOwnPoster,
  productPosters,
  productSchedulePoster,
  selectIds,
} from './chat_more_rules';

/** 相册 offers this many pictures (or one video). */
export const PICK_LIMIT = 9;
/** 拍摄 records at most this long. */
export const CAMERA_VIDEO_SECONDS = 120;
/** The product picker adds at most this many posters a time. */
export const INSERT_POSTER_MAX = 8;
/** "其他链接" opens the activity search once the sheet has gone. */
export const SHEET_SEARCH_DELAY_MS = 500;

const SHEET_ROW_STYLE = TextStyleRegular(16, { color: '#333333' });
/**
 * Row type for the editor's own activity. The tap handler treats a row of another type as the way
 * to the search, so a third row would need its own case there.
 */
const SHEET_CURRENT = 1;

export interface ChatMorePageProps {
  /** The panel's height, handed to every tile. */
  height: number;
  /** Receives the new messages of one tap, as one list. */
  onMessages: (messages: ChatModel[]) => void;
  /**
   * The caller's model. It is not disposed here; its fields are read at the moment of the tap, not
   * copied when the tile is drawn.
   */
  viewModel: GroupViewModel;
}

/**
 * The more panel's tiles: media from the library or the camera, the material's own poster and link,
 * product posters from the picker, and the activity and venue searches (whose choices come back as
 * host events to the page). It reads the model afresh at every build and never edits its list.
 */
export function ChatMorePage({ height, onMessages, viewModel: vm }: ChatMorePageProps) {
  // Serves only as the source of the tile lists for `moreMenus`. The initializer is a function so
  // that a redraw doesn't construct another one.
  const [menus] = useState(() => new ChatViewModel());
  const dialog = useDialogContext();
  // The search waiting behind the closing sheet, or null when none waits. It is a ref because
  // changing it must not redraw the tiles.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving the page within the delay cancels the waiting search, which would otherwise open over
  // whatever came next.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const hand = (messages: ChatModel[]) => {
    // An empty list is not reported, so a caller never gets a tap without messages. The `disposed`
    // test drops a pick that finishes after the editor has gone.
    if (!vm.disposed && messages.length > 0) onMessages(messages);
  };
  // Shared by library and camera. The failure handler is the second argument of `then`, so the
  // toast speaks for the pick itself and not for an error thrown while its answer becomes
  // messages.
  const media = (pick: () => Promise<MediaModel>) => {
    pick().then(
      (answer) => {
        // An answer whose type is null carries no media: it adds nothing and, unlike a failure,
        // shows no toast.
        if (answer.type !== null) hand(vm.addMediaInfo(answer));
      },
      (e: unknown) => {
        if (!vm.disposed) UI.toast(errorText(e));
      },
    );
  };
  // Ignores what the route resolves with. A failure is only logged, so the user sees no toast from
  // here.
  const open = (name: PageName, args: Record<string, unknown>) => {
    GlobalRouter.open(name, args).catch((e: unknown) =>
      Log.error(`ChatMorePage open ${name} error: ${errorText(e)}`),
    );
  };
  // The ids are collected when the page opens, not when the sheet was tapped, so a card added
  // during the delay already counts as chosen.
  const openActivitySearch = () =>
    open(PageName.materialActivitySearch, {
      selectIds: selectIds(vm.chatDataList, 'schedule'),
      canSelected: true,
    });
  // `isPoster` decides both the flag sent and which messages count as chosen. With venue V2 in as
  // a card and V9 as a poster, a poster search gets only V9.
  const openConferenceSearch = (isPoster: boolean) =>
    open(PageName.materialConferenceSearch, {
      selectIds: selectIds(vm.chatDataList, isPoster ? 'venuePoster' : 'venueCard'),
      canSelected: true,
      isPoster,
    });
  // Unlike `open`, this waits for the route's value, because the chosen products come back as its
  // result. A failed route ends here after the log entry.
  const insertPosters = async () => {
    let result: unknown;
    try {
      result = await GlobalRouter.open(PageName.materialInsertPoster, {
        activityId: vm.isEGC ? '' : vm.activityId,
        isFriends: false,
        maxNum: INSERT_POSTER_MAX,
      });
    } catch (e) {
      Log.error(`ChatMorePage insert poster error: ${errorText(e)}`);
      return;
    }
    // A picker left without a choice resolves with undefined, which becomes an empty list that
    // `hand` drops.
    hand(productPosters(insertPosterResult(result)));
  };
  // Asks which activity to link. The sheet's promise is not awaited, since the choice arrives
  // through `onItemTap`.
  const showCardSheet = (context: DialogContext) => {
    void DialogUtil.bottomSheetDialog(
      context,
      <MaterialSheetWidget
        items={[
          new MaterialSheetModel({
            title: vm.activityModel?.brandName ?? '',
            tag: '当前',
            type: SHEET_CURRENT,
            showLine: true,
            textStyle: SHEET_ROW_STYLE,
          }),
          new MaterialSheetModel({ title: '其他链接', type: 2, showLine: false, textStyle: SHEET_ROW_STYLE }),
        ]}
        onItemTap={(_index, model) => {
          // Both rows close the sheet first, before a card is handed over or the search is
          // scheduled.
          DialogUtil.dismissDialog(context);
          if (model.type === SHEET_CURRENT) {
            hand([activityLinkCard(vm, activityTitle(vm.activityModel))]);
            return;
          }
          // Restarting the wait keeps at most one search pending, however often the row is tapped.
          if (timer.current) clearTimeout(timer.current);
          timer.current = setTimeout(() => {
            timer.current = null;
            // Unmounting clears the timer; this test covers a model disposed while the panel is
            // still mounted.
            if (!vm.disposed) openActivitySearch();
          }, SHEET_SEARCH_DELAY_MS);
        }}
        onCancel={() => DialogUtil.dismissDialog(context)}
      />,
    );
  };
  const action = (type: ChatCardItemType) => {
    switch (type) {
      case ChatCardItemType.pickImageType:
        // The last argument carries `isEGC`. In the tests it changes the request's `imageMinRatio`
        // from 0 to 0.5, while the limit of 9 stays.
        media(() => MediaChannel.pickLib(PICK_LIMIT, false, vm.isEGC));
        return;
      case ChatCardItemType.takePhotoType:
        media(() => MediaChannel.takeCamera(CAMERA_VIDEO_SECONDS, cameraType(isAndroidHost())));
        return;
      case ChatCardItemType.tapPosterType:
        hand([vm.isProduct ? productOwnPoster(vm) : activityOwnPoster(vm)]);
        return;
      case ChatCardItemType.tapCardType:
        // Three outcomes: a product links itself, an activity with `isEGC` asks through the sheet,
        // and another activity links at once. Only that last case uses the full-width bracket, "跃动
        // （128款)"; the sheet and the schedule link tile give "跃动 (128款)".
        if (vm.isProduct) hand([productLinkCard(vm)]);
        else if (vm.isEGC) showCardSheet(dialog);
        else hand([activityLinkCard(vm, activityLinkTitle(vm.activityModel))]);
        return;
      case ChatCardItemType.tapProductPosterType:
        void insertPosters();
        return;
      case ChatCardItemType.tapProductSchedulePoster:
        hand([productSchedulePoster(vm)]);
        return;
      case ChatCardItemType.tapProductScheduleCard:
        hand([activityLinkCard(vm, activityTitle(vm.activityModel))]);
        return;
      case ChatCardItemType.tapConferenceCard:
        openConferenceSearch(false);
        return;
      case ChatCardItemType.tapConferencePoster:
        openConferenceSearch(true);
        return;
      case ChatCardItemType.takeVideoType:
        return;
    }
  };
  // At a width of 375 the gap is 27: left padding 27, four tiles 240 and three gaps 81 make 348,
  // which leaves 27 on the right.
  const gap = moreTileGap(TamberScreenUtils.screenWidth);
  return (
    <div
      data-testid="chat-more-page"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        alignContent: 'flex-start',
        columnGap: gap,
        rowGap: MORE_ROW_GAP,
        padding: `${MORE_PANEL_MARGIN_V}px 0 ${MORE_PANEL_MARGIN_V}px ${gap}px`,
        boxSizing: 'border-box',
      }}
    >
      {moreMenus(menus, vm).map((item) => (
        <MoreItemCard
          key={item.itemType}
          name={item.title}
          image={item.icon}
          height={height}
          onTap={() => action(item.itemType)}
        />
      ))}
    </div>
  );
}
