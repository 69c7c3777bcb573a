import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { PosterParam } from '@/common/channel/poster/poster_info_model';
import { assetUrl } from '@/common/widget/asset_url';
import { WebImage } from '@/common/widget/web_image/web_image';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { PosterViewModel, PRODUCT_DEFAULT_IMAGE } from '@/module/material_core';

export interface MGCMaterialPosterProps {
  posterParam: PosterParam | null;
  /** The path resolved earlier; shown at once, with no request. */
  posterPath: string;
  size: number;
  onResolved: (poster: PosterViewModel) => void;
}

type Fetch = { status: 'loading' } | { status: 'error' } | { status: 'done'; poster: PosterViewModel };

/**
 * A square poster tile. Without a resolved path it asks the host once while it is mounted (never per
 * redraw); the owner keeps what it resolved, so that the next tile for the entry asks nothing.
 */
export function MGCMaterialPoster({
  posterParam,
  posterPath,
  size,
  onResolved,
}: MGCMaterialPosterProps): ReactNode {
  const [fetched, setFetched] = useState<Fetch>({ status: 'loading' });
  const first = useRef({ posterParam, posterPath, size, onResolved });
  first.current.onResolved = onResolved;

  useEffect(() => {
    const { posterParam: param, posterPath: path, size: height } = first.current;
    if (path !== '' || !param) return;
    let live = true;
    PosterViewModel.convertViewModel(param, Math.trunc(height)).then(
      (poster) => {
        if (!live) return;
        setFetched({ status: 'done', poster });
        first.current.onResolved(poster);
      },
      (e: unknown) => {
        Log.error(`MGCMaterialPoster, poster error: ${logText(e)}`);
        if (live) setFetched({ status: 'error' });
      },
    );
    return () => {
      live = false;
    };
    // Asked once for the tile's entry, with what it was first drawn with.
  }, []);

  const box = { width: size, height: size };
  if (posterPath !== '') {
    return <WebImage url={posterPath} width={size} height={size} fit="cover" fromHost />;
  }
  if (fetched.status === 'done') {
    return (
      <WebImage
        url={fetched.poster.thumbnailPosterPath ?? ''}
        width={size}
        height={size}
        fit="cover"
        fromHost
      />
    );
  }
  if (fetched.status === 'error' || !posterParam) return <div style={box} data-testid="mgc-poster-empty" />;
  return <img src={assetUrl(PRODUCT_DEFAULT_IMAGE)} alt="" style={{ ...box, objectFit: 'fill' }} />;
}
