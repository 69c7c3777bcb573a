import { type ReactNode, useEffect, useRef } from 'react';
import { AliyunImageURL } from '@/common/utils/aliyun_image_url';
import { AspectRatioImage, type DecodedImage } from '@/common/utils/aspect_ratio_image';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { isWebUrl, localFileUrl } from '@/common/widget/web_image/picture_source';
import { MaterialFooterRow } from './material_footer_widget';
import styles from './material_media_frame.module.css';

/** Pictures are measured on a copy this wide (logical pixels), never on the full image. */
export const MEASURE_IMAGE_WIDTH = 200;
/** Forwarded pictures are asked for at this width. */
export const FORWARD_IMAGE_WIDTH = 800;
const PIXELS_PER_POINT = 5;
const WIDTH_INSET = 70;
const WIDTH_SHARE = 0.67;
const NARROWEST = 90;
const NARROW_WIDTH = 96;

export interface MediaSize {
  width: number;
  height: number;
}

/**
 * The shown size of a picture decoded at W × H pixels: a fifth of it, but at most (window − 70) × 0.67
 * wide, and 96 wide when it would be under 90, the height following the picture's ratio. A picture
 * without a size cannot be laid out: null.
 */
export function measuredMediaSize(
  pixelWidth: number,
  pixelHeight: number,
  windowWidth: number,
): MediaSize | null {
  if (!(pixelWidth > 0 && pixelHeight > 0 && Number.isFinite(pixelWidth) && Number.isFinite(pixelHeight)))
    return null;
  const widest = (windowWidth - WIDTH_INSET) * WIDTH_SHARE;
  const w = pixelWidth / PIXELS_PER_POINT;
  if (w > widest) return { width: widest, height: (widest * pixelHeight) / pixelWidth };
  if (w < NARROWEST) return { width: NARROW_WIDTH, height: (NARROW_WIDTH * pixelHeight) / pixelWidth };
  return { width: w, height: pixelHeight / PIXELS_PER_POINT };
}

function Measured({
  image,
  onMeasured,
  children,
}: {
  image: DecodedImage;
  onMeasured?: (width: number, height: number) => void;
  children: (size: MediaSize) => ReactNode;
}) {
  const size = measuredMediaSize(image.width, image.height, TamberScreenUtils.screenWidth);
  const report = useRef(onMeasured);
  report.current = onMeasured;
  const width = size?.width;
  const height = size?.height;
  useEffect(() => {
    if (width !== undefined && height !== undefined) report.current?.(width, height);
  }, [width, height]);
  return size ? children(size) : null;
}

/** The address to measure a picture at: a web picture resized, a host's file where the host serves it. */
function measureUrl(url: string, fromHost: boolean): string {
  if (isWebUrl(url)) return AliyunImageURL.aliyunImageURL(url, MEASURE_IMAGE_WIDTH);
  return fromHost ? (localFileUrl(url) ?? '') : '';
}

/**
 * Loads the picture resized to 200 wide, works out its shown size, reports it and draws `children` at
 * that size. Empty while loading and when the picture cannot be loaded.
 */
export function MeasuringMedia({
  url,
  fromHost = false,
  onMeasured,
  children,
}: {
  url: string;
  /** The URL came from a host answer and may name one of its files. */
  fromHost?: boolean;
  onMeasured?: (width: number, height: number) => void;
  children: (size: MediaSize) => ReactNode;
}): ReactNode {
  return AspectRatioImage.network(measureUrl(url, fromHost), (image) => (
    <Measured image={image} onMeasured={onMeasured}>
      {children}
    </Measured>
  ));
}

export interface MaterialMediaFrameProps {
  width: number;
  height: number;
  isPublic: boolean;
  isShared: boolean;
  index: number;
  buttonText: string;
  onForward?: () => void;
  /** The picture, drawn at width × height. */
  children: ReactNode;
}

/** The white frame of an image or video: the picture over the footer row, 6 from the arrow side. */
export function MaterialMediaFrame({
  width,
  height,
  isPublic,
  isShared,
  index,
  buttonText,
  onForward,
  children,
}: MaterialMediaFrameProps): ReactNode {
  return (
    <div
      className={styles.frame}
      data-testid="material-media-frame"
      style={{
        width: width + 20,
        height: height + 50,
        marginLeft: isPublic ? 6 : 0,
        marginRight: isPublic ? 0 : 6,
      }}
    >
      <div className={styles.picture} style={{ width, height }}>
        {children}
      </div>
      <MaterialFooterRow
        index={index}
        isShared={isShared}
        isPublic={isPublic}
        buttonText={buttonText}
        onTap={onForward}
        style={{ marginTop: 10, alignSelf: 'stretch' }}
      />
    </div>
  );
}
