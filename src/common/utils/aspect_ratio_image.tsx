import { type ReactNode, useState } from 'react';
import { debugPrint } from '@/basic/debug_print';
import { isWebUrl } from '@/common/widget/web_image/picture_source';

export enum AspectRatioImageType {
  NETWORK = 0,
}

/** The decoded picture's size, from which the builder sizes its view. */
export interface DecodedImage {
  width: number;
  height: number;
}

export type AspectRatioImageBuilder = (image: DecodedImage, url: string) => ReactNode;

export interface AspectRatioImageProps {
  url: string;
  type?: AspectRatioImageType;
  builder: AspectRatioImageBuilder;
}

/** A picture that fails to decode is reported quietly: the view just stays empty. */
function reportSilently(url: string): void {
  debugPrint(`image resource service: image failed to precache ${url}`);
}

type Decoded = { url: string; image: DecodedImage | null };

/**
 * Decodes the picture first, then lets the builder draw it knowing its size (to keep its aspect ratio).
 * While loading, and after a failure, it is an empty box.
 */
export function AspectRatioImage({ url, builder }: AspectRatioImageProps): ReactNode {
  const [decoded, setDecoded] = useState<Decoded | null>(null);
  // The answer for an earlier URL is never shown for this one.
  const current = decoded?.url === url ? decoded : null;
  if (current?.image) return builder(current.image, url);
  if (current || !isWebUrl(url)) {
    return null;
  }
  return (
    <img
      key={url}
      src={url}
      alt=""
      hidden
      data-testid="aspect-ratio-image-probe"
      onLoad={(e) => {
        const img = e.currentTarget;
        setDecoded({ url, image: { width: img.naturalWidth, height: img.naturalHeight } });
      }}
      onError={() => {
        reportSilently(url);
        setDecoded({ url, image: null });
      }}
    />
  );
}

/** An `AspectRatioImage` of a network picture. */
AspectRatioImage.network = (url: string, builder: AspectRatioImageBuilder): ReactNode => (
  <AspectRatioImage url={url} type={AspectRatioImageType.NETWORK} builder={builder} />
);
