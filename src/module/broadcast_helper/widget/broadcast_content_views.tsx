/*
 * Draws the four kinds of broadcast content: text, image, video and link card. Each sits in a
 * white bubble pointing left and carries the number its caller passes in. Image and video share
 * SizedPicture, which waits for the picture to load and takes its size from pictureSizeOf; a video
 * adds a play icon on its cover. The views hold no queue state and report nothing back, so the
 * cell decides which of them appear and how they are numbered.
 */
import { type ReactNode, useState } from 'react';
import { AliyunImageURL } from '@/common/utils/aliyun_image_url';
import { AspectRatioImage } from '@/common/utils/aspect_ratio_image';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { TextStyleRegular } from '@/common/utils/tamber_text_style';
import { Bubble, BubbleDirection } from '@/common/widget/bubble/bubble';
import { TextSpanBuilder, TextSpanView } from '@/common/widget/emoji_text_field/edit/text_span_builder';
import { PlayVideoIcon } from '@/common/widget/icon/play_video_icon';
import { WebImage } from '@/common/widget/web_image/web_image';
import type { BroadcastRelationCardInfo } from '@/module/material_core';
import { PICTURE_BOX_EXTRA_HEIGHT, PICTURE_BOX_EXTRA_WIDTH, pictureSizeOf } from './broadcast_cell_rules';
import styles from './broadcast_content_views.module.css';

/** Pictures are asked for at this width. */
const PICTURE_WIDTH = 800;
const BUBBLE_DECORATION = { background: '#FFFFFF', boxShadow: '0 1px 4px rgba(0, 0, 0, 0.06)' };

function NumberBox({ index }: { index: number }) {
  return (
    <span className={styles.number} data-testid="broadcast-content-number">
      {index}
    </span>
  );
}

/**
 * kind ends up only in the test id, for example broadcast-content-text; it has no effect on the
 * look.
 */
function ContentBubble({ children, kind }: { children: ReactNode; kind: string }) {
  return (
    <div className={styles.content} data-testid={`broadcast-content-${kind}`}>
      <Bubble direction={BubbleDirection.left} decoration={BUBBLE_DECORATION}>
        {children}
      </Bubble>
    </div>
  );
}

export function BroadcastMaterialTextWidget({ text, index }: { text: string; index: number }) {
  // The initializer function makes one builder at the first render and keeps it for the life of
  // the widget, instead of making a new one each time the cell redraws.
  const [builder] = useState(() => new TextSpanBuilder());
  return (
    <ContentBubble kind="text">
      <div className={styles.text} style={TextStyleRegular(14, { color: '#333333' })}>
        <TextSpanView span={builder.build(text)} />
      </div>
      <NumberBox index={index} />
    </ContentBubble>
  );
}

/** A picture sized by its pixels (nothing shows before it has loaded), with the number under it. */
function SizedPicture({ url, index, overlay }: { url: string; index: number; overlay?: ReactNode }) {
  // The size needs the loaded image's pixels, so it is worked out inside the callback. A loaded
  // image of 800 × 600 on a window 375 wide is drawn at 160 × 120, and its box, which also holds
  // the number, measures 180 × 160.
  return AspectRatioImage.network(AliyunImageURL.aliyunImageURL(url, PICTURE_WIDTH), (image, src) => {
    // The window width is read when the callback runs, so the cap follows the width known at that
    // moment.
    const size = pictureSizeOf(image.width, image.height, TamberScreenUtils.screenWidth);
    return (
      <div
        className={styles.pictureBox}
        data-testid="broadcast-picture-box"
        style={{
          width: size.width + PICTURE_BOX_EXTRA_WIDTH,
          height: size.height + PICTURE_BOX_EXTRA_HEIGHT,
        }}
      >
        <div className={styles.picture} style={{ width: size.width, height: size.height }}>
          <img src={src} alt="" width={size.width} height={size.height} className={styles.fill} />
          {overlay}
        </div>
        <NumberBox index={index} />
      </div>
    );
  });
}

export function BroadcastMaterialImageWidget({ imageUrl, index }: { imageUrl: string; index: number }) {
  return (
    <ContentBubble kind="image">
      <SizedPicture url={imageUrl} index={index} />
    </ContentBubble>
  );
}

/**
 * Takes the cover's address, not the video's: the cover is measured and drawn like any picture,
 * and the icon is laid into the same sized frame as an overlay.
 */
export function BroadcastMaterialVideoWidget({ coverUrl, index }: { coverUrl: string; index: number }) {
  return (
    <ContentBubble kind="video">
      <SizedPicture
        url={coverUrl}
        index={index}
        overlay={<PlayVideoIcon className={styles.play} size={30} />}
      />
    </ContentBubble>
  );
}

export function BroadcastMaterialLinkCardWidget({
  cardInfo,
  index,
}: {
  /**
   * Without card info the bubble and its number are still drawn, with empty texts and an empty
   * logo address, so the numbering of the contents has no visible gap.
   */
  cardInfo: BroadcastRelationCardInfo | null;
  index: number;
}) {
  return (
    <ContentBubble kind="link">
      <div className={styles.card}>
        <div className={styles.cardTitle}>{cardInfo?.title ?? ''}</div>
        <div className={styles.cardMiddle}>
          <div className={styles.cardSubTitle} style={TextStyleRegular(11, { color: '#666666' })}>
            {cardInfo?.subTitle ?? ''}
          </div>
          <WebImage url={cardInfo?.logo ?? ''} width={50} height={50} fit="fill" />
        </div>
        <div className={styles.divider} />
        <NumberBox index={index} />
      </div>
    </ContentBubble>
  );
}
