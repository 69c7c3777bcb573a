import { type ReactNode, useState } from 'react';
import { AliyunImageURL } from '@/common/utils/aliyun_image_url';
import { WebImage } from '@/common/widget/web_image/web_image';
import { FORWARD_IMAGE_WIDTH, MaterialMediaFrame, MeasuringMedia } from './material_media_frame';
import styles from './material_media_frame.module.css';

export interface MaterialImageWidgetProps {
  /** Called by "转发图片" with the URL to forward. */
  forwardCallBack?: (url: string) => void;
  /** The empty text when the item has none. */
  imgUrl: string;
  /** 1-based position of the item in its material. */
  index: number;
  /** 0-based position among the material's previewable media. */
  mediaIndex: number;
  previewCallBack?: (mediaIndex: number) => void;
  /** The size the parent stored for the item. */
  defaultImageHeight?: number | null;
  defaultImageWidth?: number | null;
  isPublic?: boolean;
  isShared?: boolean;
  /** Called with the size the card worked out, so the parent can store it. */
  loadCallBack?: (width: number, height: number) => void;
}

interface Shown {
  width: number;
  height: number;
}

/**
 * One image of a material in its white frame with "转发图片". Without a stored size it measures the
 * picture once and keeps the size; new stored sizes from the parent replace it.
 */
export function MaterialImageWidget({
  forwardCallBack,
  imgUrl,
  index,
  mediaIndex,
  previewCallBack,
  defaultImageHeight = null,
  defaultImageWidth = null,
  isPublic = true,
  isShared = false,
  loadCallBack,
}: MaterialImageWidgetProps): ReactNode {
  const stored: Shown = { width: defaultImageWidth ?? 0, height: defaultImageHeight ?? 0 };
  const [shown, setShown] = useState<Shown>(stored);
  const [inputs, setInputs] = useState({ imgUrl, ...stored });
  if (inputs.imgUrl !== imgUrl || inputs.width !== stored.width || inputs.height !== stored.height) {
    setInputs({ imgUrl, ...stored });
    setShown(stored);
  }

  if (imgUrl === '') return <div data-testid="material-image-widget" />;

  const frame = (width: number, height: number) => (
    <MaterialMediaFrame
      width={width}
      height={height}
      isPublic={isPublic}
      isShared={isShared}
      index={index}
      buttonText="转发图片"
      onForward={() => forwardCallBack?.(AliyunImageURL.aliyunImageURL(imgUrl, FORWARD_IMAGE_WIDTH))}
    >
      <button
        type="button"
        className={styles.tap}
        aria-label="预览图片"
        onClick={() => previewCallBack?.(mediaIndex)}
      >
        <WebImage url={imgUrl} width={width} height={height} fit="fill" />
      </button>
    </MaterialMediaFrame>
  );

  return (
    <div className={styles.card} data-testid="material-image-widget">
      {shown.height > 0 ? (
        frame(shown.width, shown.height)
      ) : (
        <MeasuringMedia
          url={imgUrl}
          onMeasured={(width, height) => {
            setShown({ width, height });
            loadCallBack?.(width, height);
          }}
        >
          {(size) => frame(size.width, size.height)}
        </MeasuringMedia>
      )}
    </div>
  );
}
