/*
 * Draws the material under edit as a chat. ChatDetailsBody turns the view model's chatDataList
 * into rows, SendMessageView picks the view for a message's type, and the message views set their
 * content beside the avatar through Row, taking sizes, tags and fallback texts from the chat
 * message rules. The message views hold no copy of a message: they read it from their props and
 * report taps through the model's callbacks with its list position. The header card instead writes
 * the loaded product or activity into the model and asks for a redraw, which lets cards and
 * posters without their own data fill in.
 */
import { type CSSProperties, type ReactNode, useCallback, useMemo } from 'react';
import { TextEditAlert } from '@/common/channel/text_edit_alert/text_edit_alert';
import { useDialogContext } from '@/common/utils/dialog_util';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { TextStyleEmoji, TextStyleMedium, TextStyleRegular } from '@/common/utils/tamber_text_style';
import { assetUrl } from '@/common/widget/asset_url';
import { Bubble, BubbleDirection } from '@/common/widget/bubble/bubble';
import { TextSpanBuilder, TextSpanView } from '@/common/widget/emoji_text_field/edit/text_span_builder';
import { MyBehavior } from '@/common/widget/emoji_text_field/tool/my_behavior';
import { PlayVideoIcon } from '@/common/widget/icon/play_video_icon';
import { isWebUrl } from '@/common/widget/web_image/picture_source';
import { WebImage } from '@/common/widget/web_image/web_image';
import { FriendsPublishMaterialHeaderWidget } from '../friends_publish/widget/friends_publish_material_header_widget';
import { WARNING_IMAGE } from '../friends_publish/widget/friends_publish_material_input_widget';
import { DEFAULT_AVATAR } from '../friends_publish/widget/friends_publish_material_user_widget';
import { ChatMessageType, type ChatModel } from '../model/chat_model';
import type { GroupBaseViewModel } from '../view_model/group_base_view_model';
import styles from './chat_details_body.module.css';
import {
  cardBadge,
  linkCardTexts,
  mediaCardSize,
  mediaSize,
  posterPicture,
  posterSide,
  posterTag,
  textBubbleWidth,
} from './chat_message_rules';

/**
 * The corner picture laid over a poster card. Link cards choose theirs by type through cardBadge
 * instead.
 */
export const POSTER_MODIFY_IMAGE = 'assets/images/tamber/tamber_poster_modify.svg';
/** The warning mark's name for a person: what a tap on it opens. */
export const MARK_LABEL = '素材问题';

/** The sent-message green, and the soft shadow of the bubbles. */
const TEXT_BUBBLE_GREEN = '#95EC69';
/**
 * A drop-shadow filter follows the drawn outline, arrow included, where a box-shadow would trace
 * only the rectangle.
 */
const BUBBLE_SHADOW: CSSProperties = { filter: 'drop-shadow(0 0 7.5px rgba(0, 0, 0, 0.05))' };
const TEXT_STYLE = TextStyleEmoji('#333333', 14);
const TEXT_BUTTON_STYLE = TextStyleMedium(12, { color: '#335A20' });
const BUTTON_STYLE = TextStyleMedium(12, { color: '#9E9E9E' });
const SUBTITLE_STYLE = TextStyleRegular(11, { color: '#9E9E9E' });
/** The bubbles' inner space, 7 more on the arrow's side. */
const TEXT_BUBBLE_PADDING = { left: 7, top: 5, right: 14, bottom: 5 };
/**
 * The bottom is 10 here against 5 for text bubbles, whose button row brings another 5 as its own
 * bottom margin.
 */
const LINK_BUBBLE_PADDING = { left: 7, top: 5, right: 14, bottom: 10 };

/** What every message view reads of the editor and calls back with its index. */
export interface MessageViewProps {
  message: ChatModel;
  /**
   * The position in chatDataList as a whole, header card included: with the header at 0, the
   * message after it has index 1. Delete, replace and check-result calls all identify the message
   * by it.
   */
  index: number;
  /**
   * Its callbacks used here are mostly optional and called with `?.`, so a tap on a button whose
   * callback is not set does nothing.
   */
  viewModel: GroupBaseViewModel;
}

/**
 * A missing avatar is passed on as an empty address. The placeholder has the same 38 × 38 size as
 * the picture, so the row's layout does not depend on which one is drawn.
 */
function Avatar({ viewModel }: { viewModel: GroupBaseViewModel }) {
  return (
    <div className={styles.avatar}>
      <WebImage
        url={viewModel.personalInfo.avatar ?? ''}
        width={38}
        height={38}
        placeholder={<img src={assetUrl(DEFAULT_AVATAR)} alt="" width={38} height={38} />}
      />
    </div>
  );
}

/**
 * The picture has an empty alt, so the button's accessible name comes from MARK_LABEL alone. The
 * optional className lets a caller position the mark; without one an empty string keeps
 * "undefined" out of the class list.
 */
function Mark({ onTap, className }: { onTap: () => void; className?: string }) {
  return (
    <button
      type="button"
      className={`${styles.mark} ${className ?? ''}`}
      aria-label={MARK_LABEL}
      onClick={onTap}
    >
      <img src={assetUrl(WARNING_IMAGE)} alt="" />
    </button>
  );
}

/**
 * `text` selects the look for the green text bubble; without it the grey style of the other cards
 * applies.
 */
function MsgButton({ label, onTap, text }: { label: string; onTap: () => void; text?: boolean }) {
  return (
    <button
      type="button"
      className={`${styles.button} ${text ? styles.textButton : ''}`}
      style={text ? TEXT_BUTTON_STYLE : BUTTON_STYLE}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/**
 * The frame shared by the message views: body first, avatar last, so the avatar ends up at the
 * right. The body's `minWidth: 0` lets it shrink below its content's natural width instead of
 * pushing the avatar out. `data-marked` becomes undefined for an unmarked message because React
 * would otherwise write the attribute out as "false".
 */
function Row({
  message,
  viewModel,
  bodyMargin,
  fill,
  children,
}: {
  message: ChatModel;
  viewModel: GroupBaseViewModel;
  bodyMargin: { left: number; right: number };
  /** The body takes the whole width between its margins. */
  fill?: boolean;
  children: ReactNode;
}) {
  return (
    <div
      className={styles.row}
      data-testid="chat-message"
      data-type={message.type}
      data-msg-id={message.msgId}
      data-marked={message.isMarked || undefined}
    >
      <div
        style={{
          marginLeft: bodyMargin.left,
          marginRight: bodyMargin.right,
          minWidth: 0,
          ...(fill ? { flex: '1 1 auto' } : {}),
        }}
      >
        {children}
      </div>
      <Avatar viewModel={viewModel} />
    </div>
  );
}

/** A text in the green bubble, emoji texts as pictures, with 删除 and 编辑. */
export function TextMsgWidget({ message, index, viewModel }: MessageViewProps) {
  // Kept for the row's life, so a redraw builds the span again from the current content but reuses
  // the builder.
  const builder = useMemo(() => new TextSpanBuilder(), []);
  const content = message.textModel?.content ?? '';
  // Panels are hidden before the dialog opens. The answer can arrive after the editor has been
  // closed, hence the `disposed` check, and an unchanged text is dropped so that confirming
  // without an edit causes no replacement. A rejected dialog promise is swallowed and leaves the
  // message as it was.
  const edit = () => {
    viewModel.onHidePanels?.();
    void TextEditAlert.showEditAlert(content)
      .then((edited) => {
        if (!viewModel.disposed && edited !== content) viewModel.onReplaceItem?.(index, edited);
      })
      .catch(() => {});
  };
  // The text's width is computed rather than left to the content: on a 375-wide screen it is 375 -
  // 137 = 238, for short texts too. The mark sits outside the bubble and is drawn only for a
  // marked message.
  return (
    <Row message={message} viewModel={viewModel} bodyMargin={{ left: 59, right: 50 }}>
      <Bubble
        direction={BubbleDirection.right}
        arrowOffset={-1}
        color={TEXT_BUBBLE_GREEN}
        padding={TEXT_BUBBLE_PADDING}
        style={{ ...BUBBLE_SHADOW, marginBottom: 10 }}
      >
        <div
          className={styles.text}
          style={{ ...TEXT_STYLE, width: textBubbleWidth(TamberScreenUtils.screenWidth) }}
          data-testid="chat-text"
        >
          <TextSpanView span={builder.build(content)} />
        </div>
        <div className={styles.buttons} style={{ margin: '10px 3px 5px 0' }}>
          <MsgButton label="删除" text onTap={() => viewModel.onDeleteItem?.(index)} />
          <MsgButton label="编辑" text onTap={edit} />
        </div>
      </Bubble>
      {message.isMarked ? (
        <Mark className={styles.textMark} onTap={() => viewModel.onShowCheckResult?.(index)} />
      ) : null}
    </Row>
  );
}

/**
 * The card shared by pictures and videos. It knows neither the message nor the model; callers
 * resolve the address and pass the two actions in.
 */
function MediaCard({
  address,
  fromHost,
  pixelWidth,
  pixelHeight,
  play,
  onDelete,
  onReplace,
}: {
  address: string;
  /**
   * Must agree with `address`: true when that is a host file path, false when it is a web address.
   */
  fromHost: boolean;
  pixelWidth: number | null;
  pixelHeight: number | null;
  play: boolean;
  onDelete: () => void;
  onReplace: () => void;
}) {
  // Missing pixel sizes are replaced inside mediaSize, so there is a usable size even before
  // anything is known about the picture. For 300 × 300 pixels on a 375-wide screen, `drawn` is 100
  // × 100 and `card` 120 × 152.
  const drawn = mediaSize(pixelWidth, pixelHeight, TamberScreenUtils.screenWidth);
  const card = mediaCardSize(drawn);
  // The play icon is centred by hand from its size of 30: on a 100 × 100 cover both offsets are
  // (100 - 30) / 2 = 35. With no address, an empty block of the drawn height plus the 10 above it
  // takes the picture's place, so the buttons stay at the bottom of a card whose height is
  // unchanged.
  return (
    <div className={styles.mediaCard} style={{ width: card.width, height: card.height }}>
      {address !== '' ? (
        <div className={styles.media} style={{ width: drawn.width, height: drawn.height }}>
          <WebImage url={address} fromHost={fromHost} width={drawn.width} height={drawn.height} />
          {play ? (
            <PlayVideoIcon
              className={styles.play}
              style={{ left: (drawn.width - 30) / 2, top: (drawn.height - 30) / 2 }}
            />
          ) : null}
        </div>
      ) : (
        <div style={{ height: drawn.height + 10, flex: 'none' }} />
      )}
      <div className={`${styles.buttons} ${styles.mediaButtons}`}>
        <MsgButton label="删除" onTap={onDelete} />
        <MsgButton label="替换" onTap={onReplace} />
      </div>
    </div>
  );
}

/** A picture in its white card, with 删除 and 替换; a picked file shows from the host, a stored one from the web. */
export function ImageMsgWidget({ message, index, viewModel }: MessageViewProps) {
  const image = message.imageModel;
  // A non-empty path wins over the url, and the same test sets `fromHost`, so address and source
  // cannot disagree. With path '' and a url present, the url is shown with `fromHost` false.
  const path = image?.path ?? '';
  // Replacing passes an empty string because the new picture is not known here; only the text view
  // has a new value to hand over.
  return (
    <Row message={message} viewModel={viewModel} bodyMargin={{ left: 59, right: 59 }}>
      <div className={styles.mediaLine}>
        {message.isMarked ? <Mark onTap={() => viewModel.onShowCheckResult?.(index)} /> : null}
        <MediaCard
          address={path !== '' ? path : (image?.url ?? '')}
          fromHost={path !== ''}
          pixelWidth={image?.width ?? null}
          pixelHeight={image?.height ?? null}
          play={false}
          onDelete={() => viewModel.onDeleteItem?.(index)}
          onReplace={() => viewModel.onReplaceItem?.(index, '')}
        />
      </div>
    </Row>
  );
}

/** A video's cover with the play mark, with 删除 and 替换; never marked. */
export function VideoMsgWidget({ message, index, viewModel }: MessageViewProps) {
  const video = message.videoModel;
  // Same precedence as for pictures: a host cover path first, then the thumbnail. With neither,
  // the address is empty and MediaCard draws its blank block without a play icon.
  const cover = video?.coverPath ?? '';
  return (
    <Row message={message} viewModel={viewModel} bodyMargin={{ left: 59, right: 59 }}>
      <MediaCard
        address={cover !== '' ? cover : (video?.thumbnail ?? '')}
        fromHost={cover !== ''}
        pixelWidth={video?.width ?? null}
        pixelHeight={video?.height ?? null}
        play
        onDelete={() => viewModel.onDeleteItem?.(index)}
        onReplace={() => viewModel.onReplaceItem?.(index, '')}
      />
    </Row>
  );
}

/** A poster with its tag and title, with 删除 only. */
export function PosterMsgWidget({ message, index, viewModel }: MessageViewProps) {
  // The side is capped at 166 and shrinks with the screen: 166 at a width of 375, 154.1 at 300.
  // The card is 20 wider, so 186 and 174.1.
  const side = posterSide(TamberScreenUtils.screenWidth);
  // `isProduct` matters only for posterType, which is tagged 商品 in a product material and 档期
  // otherwise; the other poster kinds have a fixed tag.
  const tag = posterTag(message.type, viewModel.isProduct);
  // Drawn 50 lower than the square, 166 × 116 at full size. The floor of 0 keeps the height from
  // turning negative once a very narrow screen brings the side under 50.
  const standIn = (
    <img
      className={styles.posterStandIn}
      src={assetUrl(DEFAULT_AVATAR)}
      alt=""
      width={side}
      height={Math.max(0, side - 50)}
    />
  );
  // posterPicture receives the whole view model because it falls back to the product's picture or
  // the activity's logo when the poster has none.
  return (
    <Row message={message} viewModel={viewModel} bodyMargin={{ left: 59, right: 59 }}>
      <div className={styles.posterCard} style={{ width: side + 20 }}>
        <div
          className={styles.tag}
          style={{ background: tag.fill, color: tag.color }}
          data-testid="poster-tag"
        >
          {tag.label}
        </div>
        <div className={styles.poster} style={{ width: side, height: side }}>
          <WebImage
            url={posterPicture(message.posterModel, viewModel)}
            width={side}
            height={side}
            placeholder={standIn}
          />
        </div>
        <div className={styles.posterTitle}>{message.posterModel?.posterTitle ?? ''}</div>
        <div className={styles.buttons}>
          <MsgButton label="删除" onTap={() => viewModel.onDeleteItem?.(index)} />
        </div>
        <img
          className={styles.cornerBadge}
          src={assetUrl(POSTER_MODIFY_IMAGE)}
          alt=""
          width={52}
          height={55}
          style={{ right: 0 }}
        />
      </div>
    </Row>
  );
}

/** A link card in the white bubble with its badge, with 删除 only. */
export function LinkMsgWidget({ message, index, viewModel }: MessageViewProps) {
  // Worked out on each draw into a new CardModel, so the fallback texts never get written into the
  // message's own card, and they appear as soon as the header has loaded its subject.
  const shown = linkCardTexts(message.cardModel, viewModel);
  const badge = cardBadge(message.type);
  const image = shown.imageUrl ?? '';
  // `fill` stretches the body between its margins, since this bubble sets no width of its own as
  // the text bubble does. A picture address that fails isWebUrl leaves the image box empty.
  return (
    <Row message={message} viewModel={viewModel} bodyMargin={{ left: 55, right: 60 }} fill>
      <div className={styles.linkRow}>
        <Bubble
          direction={BubbleDirection.right}
          arrowOffset={5}
          color="#FFFFFF"
          padding={LINK_BUBBLE_PADDING}
          style={{ ...BUBBLE_SHADOW, marginBottom: 10 }}
        >
          <div className={styles.linkTitle}>{shown.title}</div>
          <div className={styles.linkBody}>
            <div className={styles.linkSubtitle} style={SUBTITLE_STYLE}>
              {shown.subTitle}
            </div>
            <div className={styles.linkImage}>
              {/* Straight from the network, and only a web address. */}
              {isWebUrl(image) ? <img src={image} alt="" /> : null}
            </div>
          </div>
          <div className={styles.divider} />
          <div className={`${styles.buttons} ${styles.linkButtons}`}>
            <MsgButton label="删除" onTap={() => viewModel.onDeleteItem?.(index)} />
          </div>
        </Bubble>
        {badge ? (
          <img
            className={styles.cornerBadge}
            src={assetUrl(badge)}
            alt=""
            width={53}
            height={57}
            style={{ right: 7 }}
          />
        ) : null}
      </div>
    </Row>
  );
}

/** The header card: what the material is about, loaded by itself and kept in the model. */
function TopCard({ viewModel, isEdit }: { viewModel: GroupBaseViewModel; isEdit: boolean }) {
  const dialog = useDialogContext();
  // refreshUI is looked up at call time, not captured, because the editor hook assigns it in an
  // effect, after the first draw.
  const refresh = useCallback(() => viewModel.refreshUI?.(), [viewModel]);
  // Each loaded callback stores its subject before refreshing. In the reverse order the redraw
  // could still read the old model and leave cards that borrow its title or picture empty.
  return (
    <div className={styles.topCard} data-testid="chat-top-card">
      <FriendsPublishMaterialHeaderWidget
        isProduct={viewModel.isProduct}
        isEGC={viewModel.isEGC}
        isEdit={isEdit}
        productId={viewModel.productId}
        activityId={viewModel.activityId}
        product={viewModel.productModel}
        activity={viewModel.activityModel}
        onChange={() => viewModel.onChangeBtnTap(dialog)}
        onProductLoaded={(product) => {
          viewModel.productModel = product;
          refresh();
        }}
        onActivityLoaded={(activity) => {
          viewModel.activityModel = activity;
          refresh();
        }}
      />
    </div>
  );
}

/** One message, drawn by the view of its kind; a kind without one draws nothing. */
export function SendMessageView({
  message,
  index,
  viewModel,
  isEdit,
}: MessageViewProps & { isEdit: boolean }): ReactNode {
  const props = { message, index, viewModel };
  // The four poster kinds share one view, as do the three link cards; what sets them apart, tag or
  // badge, is chosen later from the type. A new kind needs a case here to be drawn.
  switch (message.type) {
    case ChatMessageType.topCardType:
      return <TopCard viewModel={viewModel} isEdit={isEdit} />;
    case ChatMessageType.textType:
      return <TextMsgWidget {...props} />;
    case ChatMessageType.imageType:
      return <ImageMsgWidget {...props} />;
    case ChatMessageType.videoType:
      return <VideoMsgWidget {...props} />;
    case ChatMessageType.posterType:
    case ChatMessageType.productCardType:
    case ChatMessageType.productSchedulePoster:
    case ChatMessageType.conferencePoster:
      return <PosterMsgWidget {...props} />;
    case ChatMessageType.productCard:
    case ChatMessageType.scheduleCard:
    case ChatMessageType.conferenceCard:
      return <LinkMsgWidget {...props} />;
    case ChatMessageType.linkType:
      return null;
  }
}

/** A row's key is its message object: venue messages share their event's msgId, so ids may repeat. */
const rowKeys = new WeakMap<ChatModel, number>();
/**
 * Module-wide, so numbers stay distinct even between editors.
 */
let nextRowKey = 0;
/**
 * The first object seen gets 0, the next 1, and asking again for the first returns 0. That is why
 * the test is against undefined: 0 is a valid key. Keys survive a delete or reorder, so the
 * remaining rows keep their state, while a different object at the same position gets a new key
 * and a freshly mounted row.
 */
function rowKey(m: ChatModel): number {
  let k = rowKeys.get(m);
  if (k === undefined) {
    k = nextRowKey++;
    rowKeys.set(m, k);
  }
  return k;
}

/**
 * The material as a chat: the header card, then every message at the right beside the reseller's
 * avatar. Lifting a finger on the list, or scrolling it by hand, takes the focus from the input (the
 * keyboard closes); a scroll from code keeps it.
 */
export function ChatDetailsBody({ viewModel, isEdit }: { viewModel: GroupBaseViewModel; isEdit: boolean }) {
  const behavior = useMemo(() => new MyBehavior(), []);
  // Memoised because React detaches and reattaches a ref whose callback changes identity; an
  // inline function would attach the scroll controller again on every draw. A null element is
  // ignored.
  const attach = useCallback(
    (el: HTMLDivElement | null) => (el ? viewModel.scrollController.attach(el) : undefined),
    [viewModel],
  );
  // Pointer events bubble, so lifting the finger from a button inside a row takes the focus as
  // well. There is no scroll handler, since that would also fire for scrolls made by code.
  const blur = () => viewModel.focusNode.unfocus();
  return (
    <div
      ref={attach}
      className={styles.list}
      style={behavior.scrollStyle()}
      data-testid="chat-details-body"
      onPointerUp={blur}
      onWheel={blur}
      onTouchMove={blur}
    >
      {viewModel.chatDataList.map((m, i) => (
        <SendMessageView key={rowKey(m)} message={m} index={i} viewModel={viewModel} isEdit={isEdit} />
      ))}
    </div>
  );
}
