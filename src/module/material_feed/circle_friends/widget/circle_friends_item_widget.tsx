/*
 * Draws one moments material and wires its buttons and long presses to the clipboard, the host's
 * guides, the key-value storage and the event bus. The component takes text, comment and media
 * from the view model and hides the parts and buttons that have nothing to act on. Its actions
 * work on the view model's preview list, into which posters from the shared cache are filled just
 * before the list goes to the host. Within the newbie guide, copying and the host's answers also
 * send the event that finishes the copy-and-save step.
 */
import type { ReactNode } from 'react';
import { KeyValueStorageChannel } from '@/common/channel/key_value_storage/key_value_storage_channel';
import { OperationGuide } from '@/common/channel/operation_guide/operation_guide';
import { EventCenter } from '@/common/event_bus/event_center';
import { COPY_DOWNLOAD_FINISH_EVENT } from '@/common/event_bus/host_events';
import { CommonUtil } from '@/common/utils/common_util';
import { TextStyleEmoji } from '@/common/utils/tamber_text_style';
import { assetUrl } from '@/common/widget/asset_url';
import { DefaultAvatarIcon } from '@/common/widget/icon/default_avatar_icon';
import { useLongPress } from '@/common/widget/use_long_press';
import { WebImage } from '@/common/widget/web_image/web_image';
import { MaterialGuideType, MaterialGuideWidget } from '@/module/material_core';
import { ExpandableText } from '@/platform/expandable_text/expandable_text';
import {
  CircleFriendsViewModel,
  clipboardTextOf,
  enrichPosterItems,
  GUIDE_CLICK_COMMENT_KEY,
  GUIDE_CLICK_FORWARD_KEY,
  shownTextOf,
} from '../circle_friends_view_model';
import { GuideCircleType, GuideCloseType } from '../circle_guide';
import type { PosterMap } from '../poster_map';
import styles from './circle_friends_item_widget.module.css';
import { CircleFriendsNineGridWidget } from './circle_friends_nine_grid_widget';

/**
 * The page name is compared with this text to tell whether the card is drawn inside the newbie
 * guide, so it has to match what the page is opened with.
 */
export const NEWBIE_GUIDE_PAGE = '新手引导';
/** The newbie guide waits for this after a copy or a save. */
/** The host guides' answer that the user went on. */
const GUIDE_WENT_ON = 3;
/**
 * The type passed to saveFileGuide: the same call serves a plain save with 0 and a fast forward
 * with 1.
 */
const SAVE_GUIDE = 0;
const FAST_FORWARD_GUIDE = 1;
const OFFICIAL_SUGGEST = 'assets/images/tamber/tamber_official_suggest.svg';
const AVATAR_PX = 38;
const NAME_COLOR = '#5B6899';
const TEXT_STYLE = TextStyleEmoji('#333333', 15);
const LABEL_STYLE = { color: NAME_COLOR };
const TEXT_LINES = 5;
const COMMENT_LINES = 3;
const GUIDE_HEIGHT = 70;

export interface CircleFriendsItemWidgetProps {
  viewModel: CircleFriendsViewModel;
  backgroundColor?: string | null;
  isOwnMaterial?: boolean | null;
  /**
   * The page's shared cache. The grid and the actions get the same object, so a poster loaded for
   * a cell is there when the list is saved.
   */
  posterMap: PosterMap;
  /** The place in the feed's public list; set only there, the tips need 0. */
  index?: number | null;
  /**
   * The tip that is due. The comment tip also needs a comment on the card, or nothing is drawn.
   */
  guideType?: GuideCircleType | null;
  onCloseGuide?: ((type: GuideCloseType) => void) | null;
  /**
   * The zero-based place in the card's own list. Poster message numbers are one higher: position 6
   * is sent as 7.
   */
  position: number;
}

/**
 * Swallows a rejection, so a host call or a storage write that fails neither interrupts the tap
 * nor surfaces as an unhandled rejection.
 */
function unobserved(p: Promise<unknown>): void {
  p.catch(() => {});
}

/** A host guide's answer: inside the newbie guide, going on finishes its copy-and-save step. */
function finishIfWentOn(answer: Promise<number>, pageName: string): void {
  unobserved(
    answer.then((a) => {
      // Answer 3 on the newbie page sends the event; answer 1, or 3 on another page, sends
      // nothing. A rejected answer never gets here.
      if (a === GUIDE_WENT_ON && pageName === NEWBIE_GUIDE_PAGE)
        EventCenter.instance.sendEvent(COPY_DOWNLOAD_FINISH_EVENT);
    }),
  );
}

/** The card's answers to its buttons and long presses. */
export function circleCardActions(viewModel: CircleFriendsViewModel, posterMap: PosterMap, position: number) {
  const m = viewModel.model;
  const clipText = clipboardTextOf(m.description, m.link);
  // A missing list, an empty list and a comment without content all give '', which copyCommentOnly
  // skips.
  const comment = m.commentList?.[0]?.content ?? '';
  const newbie = viewModel.pageName === NEWBIE_GUIDE_PAGE;

  // Shared by the button and the long press. The clipboard is written before the text guide opens,
  // and the guide's answer is handled later without holding up the tap.
  const copyTextOnly = () => {
    CommonUtil.copyToClipboard(clipText);
    finishIfWentOn(OperationGuide.textGuide(), viewModel.pageName);
    // Inside the newbie guide the step ends at once too, so the event may come twice.
    if (newbie) EventCenter.instance.sendEvent(COPY_DOWNLOAD_FINISH_EVENT);
  };
  const copyCommentOnly = () => {
    if (comment !== '') CommonUtil.copyText(comment);
  };
  // The two "Only" actions serve the long presses: they copy but leave the stored counters and
  // marks alone, which the button versions update.
  return {
    copyTextOnly,
    copyCommentOnly,
    copyText: () => {
      unobserved(CircleFriendsViewModel.dealGuideTipsWithCopy());
      copyTextOnly();
    },
    // The key is marked whether or not something was copied; the card offers this button only when
    // the first comment has content.
    copyComment: () => {
      copyCommentOnly();
      unobserved(KeyValueStorageChannel.setValue('1', GUIDE_CLICK_COMMENT_KEY));
    },
    download: () => {
      // Has to run before the list is handed over, because it puts the cached posters into the
      // items of that same list. The position is passed along for the message number.
      enrichPosterItems(viewModel.previewList, posterMap, { position });
      finishIfWentOn(OperationGuide.saveFileGuide(viewModel.previewList, SAVE_GUIDE), viewModel.pageName);
      unobserved(CircleFriendsViewModel.dealGuideTipsWithDownLoadImage());
    },
    fastForward: () => {
      // Passes null where download passes the position, so no message number is handed on for the
      // posters.
      enrichPosterItems(viewModel.previewList, posterMap, null);
      // Copies without the text guide, which leaves the media guide as the only one to open.
      CommonUtil.copyToClipboard(clipText);
      finishIfWentOn(
        OperationGuide.saveFileGuide(viewModel.previewList, FAST_FORWARD_GUIDE),
        viewModel.pageName,
      );
      unobserved(KeyValueStorageChannel.setValue('1', GUIDE_CLICK_FORWARD_KEY));
    },
  };
}

/**
 * One moments material as a card: the publisher, the text folded to five lines, the media area, the
 * first comment folded to three, and the buttons that copy, save and fast-forward it through the host.
 * The feed's first public card also shows the tip that is due.
 */
export function CircleFriendsItemWidget({
  viewModel,
  backgroundColor,
  isOwnMaterial,
  posterMap,
  index,
  guideType,
  onCloseGuide,
  position,
}: CircleFriendsItemWidgetProps): ReactNode {
  const m = viewModel.model;
  const comment = m.commentList?.[0];
  // An empty comment counts as none: this one flag governs the comment block, its copy button and
  // the comment tip, so they appear and vanish together.
  const hasComment = (comment?.content ?? '') !== '';
  // Without preview items the grid, the fast-forward button and the download button are left out,
  // and copying the text remains.
  const hasMedia = viewModel.previewList.length > 0;
  // Made anew at each draw, so the handlers use the current view model, poster cache and position.
  const actions = circleCardActions(viewModel, posterMap, position);
  const textPress = useLongPress(actions.copyTextOnly);
  const commentPress = useLongPress(actions.copyCommentOnly);
  const avatar = m.publisherAvatar ?? '';

  return (
    <div
      className={styles.card}
      style={{ background: backgroundColor ?? 'transparent' }}
      data-testid="circle-card"
      data-material-no={m.materialNo ?? ''}
    >
      <div className={styles.row}>
        <div className={styles.avatar}>
          {avatar === '' ? (
            <DefaultAvatarIcon size={AVATAR_PX} />
          ) : (
            <WebImage url={avatar} width={AVATAR_PX} height={AVATAR_PX} fit="fill" />
          )}
        </div>
        <div className={styles.column}>
          <div className={styles.name}>{m.publisherName ?? ''}</div>
          <div className={styles.text} {...textPress}>
            <ExpandableText
              text={shownTextOf(m.description, m.link)}
              maxLines={TEXT_LINES}
              style={TEXT_STYLE}
              labelStyle={LABEL_STYLE}
              testId="circle-card-text"
            />
          </div>
          {hasMedia && (
            <CircleFriendsNineGridWidget viewModel={viewModel} posterMap={posterMap} position={position} />
          )}
          {hasComment && (
            <div className={styles.comment} data-testid="circle-card-comment" {...commentPress}>
              <ExpandableText
                text={comment?.content ?? ''}
                prefix={<span style={{ color: NAME_COLOR }}>{`${comment?.commenter ?? ''}:`}</span>}
                maxLines={COMMENT_LINES}
                style={TextStyleEmoji('#333333', 14)}
                labelStyle={LABEL_STYLE}
              />
            </div>
          )}
        </div>
      </div>
      <div className={styles.actions}>
        {hasMedia && (
          <button type="button" className={`${styles.pill} ${styles.accent}`} onClick={actions.fastForward}>
            极速转发
          </button>
        )}
        <button type="button" className={styles.pill} onClick={actions.copyText}>
          复制文案
        </button>
        {hasMedia && (
          <button type="button" className={styles.pill} onClick={actions.download}>
            {viewModel.isVideo ? '下载视频' : '下载图片'}
          </button>
        )}
        {hasComment && (
          <button type="button" className={styles.pill} onClick={actions.copyComment}>
            复制评论
          </button>
        )}
      </div>
      {index === 0 && guideType === GuideCircleType.fastForwardType && (
        <div className={styles.guide} style={{ height: GUIDE_HEIGHT }}>
          <MaterialGuideWidget
            type={MaterialGuideType.fastForwardGuideType}
            onClose={() => onCloseGuide?.(GuideCloseType.fastForwardType)}
          />
        </div>
      )}
      {index === 0 && guideType === GuideCircleType.commentType && hasComment && (
        <div className={styles.guide} style={{ height: GUIDE_HEIGHT }}>
          <MaterialGuideWidget
            type={MaterialGuideType.commentGuideType}
            onClose={() => onCloseGuide?.(GuideCloseType.commentType)}
          />
        </div>
      )}
      <div className={styles.divider} />
      {isOwnMaterial === true && m.officialAccept === true && (
        <img
          className={styles.badge}
          src={assetUrl(OFFICIAL_SUGGEST)}
          alt="官方推荐"
          data-testid="circle-card-badge"
        />
      )}
    </div>
  );
}
