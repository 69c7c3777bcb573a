/*
 * Draws a picture or a video as a selectable bubble item. An item keeps its own tick and reports
 * each change upward with both of its positions, while a tap on the media goes out through
 * `onPreview` with the media position alone. The size comes from the loaded image:
 * `AspectRatioImage` hands it over, `mediaBoxSize` combines it with the screen width, and the
 * button and the picture inside it take the result. The video item also starts the save of its own
 * clip.
 */
import { useState } from 'react';
import { ImgSaveChannel } from '@/common/channel/save_file/img_save_channel';
import { AspectRatioImage } from '@/common/utils/aspect_ratio_image';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { assetUrl } from '@/common/widget/asset_url';
import { Bubble, BubbleDirection } from '@/common/widget/bubble/bubble';
import { WebImage } from '@/common/widget/web_image/web_image';
import type { MaterialVideo } from '../../../model/material_application_model';
import { ForwardAction } from '../../../widget/forward_action';
import { TickBox } from '../../forward_moments_component/widget/tick_box';
import { mediaBoxSize, playIconOffset } from './forward_item_rules';
import styles from './forward_link_items.module.css';
import { ITEM_ARROW_OFFSET } from './forward_text_widget';

export const PLAY_IMAGE = 'assets/images/orvanta/play_video.svg';
export const DOWNLOAD_IMAGE = 'assets/images/orvanta/material_download.svg';

/**
 * `mediaPosition` is the number `onPreview` gets too; `itemPosition` is the one the tick label and
 * the test id are built from.
 */
export type MediaTick = (selected: boolean, mediaPosition: number, itemPosition: number) => void;

interface MediaProps {
  onTick: MediaTick;
  onPreview: (mediaPosition: number) => void;
  mediaPosition: number;
  itemPosition: number;
}

/**
 * The tick state behind both items. It starts set and `onTick` isn't called for that first value,
 * so the receiver has to count an item as ticked until told otherwise. For `itemPosition` 0 the
 * label reads "选择第1项".
 */
function useTick({ onTick, mediaPosition, itemPosition }: MediaProps) {
  const [selected, setSelected] = useState(true);
  const toggle = () => {
    // Worked out once, so the state and the report agree: after `setSelected`, `selected` still
    // holds the old value until the next render.
    const next = !selected;
    setSelected(next);
    onTick(next, mediaPosition, itemPosition);
  };
  return { selected, toggle, label: `选择第${itemPosition + 1}项` };
}

/** An image item: the picture sized from its pixels, a tap previews it; the tick box beside it. */
export function ForwardImageWidget(props: MediaProps & { url: string | null }) {
  const { selected, toggle, label } = useTick(props);
  const { url, onPreview, mediaPosition, itemPosition } = props;
  return (
    <Bubble direction={BubbleDirection.left} color="#FFFFFF" arrowOffset={ITEM_ARROW_OFFSET}>
      <div className={styles.mediaRow} data-testid={`link-item-${itemPosition}`}>
        {AspectRatioImage.network(url ?? '', (image) => {
          const box = mediaBoxSize(image, TamberScreenUtils.screenWidth);
          return (
            <button
              type="button"
              className={styles.media}
              style={box}
              aria-label="查看图片"
              data-testid="link-image"
              onClick={() => onPreview(mediaPosition)}
            >
              <WebImage url={url} width={box.width} height={box.height} fit="cover" />
            </button>
          );
        })}
        <TickBox ticked={selected} label={label} onToggle={toggle} />
      </div>
    </Bubble>
  );
}

/** A video item: the cover with the play icon (a tap previews), the tick box and "下载" beside it. */
export function ForwardVideoWidget(props: MediaProps & { video: MaterialVideo | null }) {
  const { selected, toggle, label } = useTick(props);
  const { video, onPreview, mediaPosition, itemPosition } = props;
  const cover = video?.coverUrl ?? '';
  // This one video, whatever its tick; the save of a single video needs no cover.
  const download = () => {
    // Type '1' is a video, as in the moments view model. The empty catch keeps a failed save from
    // becoming an unhandled rejection; nothing is shown for it here.
    ImgSaveChannel.saveFile([{ type: '1', url: video?.videoUrl ?? '' }]).catch(() => {});
  };
  return (
    <Bubble direction={BubbleDirection.left} color="#FFFFFF" arrowOffset={ITEM_ARROW_OFFSET}>
      <div data-testid={`link-item-${itemPosition}`}>
        {AspectRatioImage.network(cover, (image) => {
          // The tick box and "下载" are drawn inside this callback, unlike the image item's tick
          // box, because their column takes its height from the box.
          const box = mediaBoxSize(image, TamberScreenUtils.screenWidth);
          const icon = playIconOffset(box);
          return (
            <div className={styles.mediaRow}>
              <button
                type="button"
                className={styles.media}
                style={box}
                aria-label="播放视频"
                data-testid="link-video"
                onClick={() => onPreview(mediaPosition)}
              >
                <WebImage url={cover} width={box.width} height={box.height} fit="cover" />
                <img className={styles.playIcon} style={icon} src={assetUrl(PLAY_IMAGE)} alt="" />
              </button>
              <div className={styles.mediaSide} style={{ height: box.height }}>
                <TickBox ticked={selected} label={label} onToggle={toggle} />
                <ForwardAction icon={DOWNLOAD_IMAGE} text="下载" onTap={download} />
              </div>
            </div>
          );
        })}
      </div>
    </Bubble>
  );
}
