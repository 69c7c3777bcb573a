import { type ReactNode, useEffect, useRef, useState } from 'react';
import { FORWARD_MODE_CHANGE_EVENT } from '@/common/channel/poster/poster_channel';
import { type PosterParam, posterRequestMap } from '@/common/channel/poster/poster_info_model';
import { EventCenter } from '@/common/event_bus/event_center';
import { WebImage } from '@/common/widget/web_image/web_image';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { PosterViewModel } from '../view_model/poster_view_model';
import { ActivityIndicator } from './activity_indicator';
import { MaterialFooterRow } from './material_footer_widget';
import styles from './tamberapp_material_poster_widget.module.css';

/** Posters are shown 205 high. */
export const POSTER_THUMBNAIL_HEIGHT = 205;
export const POSTER_FRAME_MIN_WIDTH = 140;
/** The width of a poster whose own width is unknown. */
export const POSTER_FALLBACK_WIDTH = 160;

/** A width that is not a finite number is unknown. */
export function finiteOrNull(v: number | null | undefined): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

export function posterFrameWidth(thumbnailWidth: number | null | undefined): number {
  return Math.max(finiteOrNull(thumbnailWidth) ?? 0, POSTER_FRAME_MIN_WIDTH);
}

/** What a poster request asks for, without the thumbnail size the request itself fills in. */
export function posterRequestKey(param: PosterParam): string {
  const { thumbnailImgHeight: _h, thumbnailImgWidth: _w, ...rest } = posterRequestMap(param);
  return JSON.stringify(rest);
}

/** The forward-mode change line both poster cards write. */
export function logForwardModeChange(name: string, params: unknown): void {
  Log.info(`模式切换通知,key=${name},arguments=${logText(params)}`);
}

export interface TamberappMaterialPosterWidgetProps {
  forwardCallBack?: (poster: PosterViewModel | null) => void;
  /** 1-based position of the item in its material. */
  index: number;
  /** Called with `mediaIndex` and the poster when the card fetched one; the parent caches it. */
  posterLoadedCallBack?: (mediaIndex: number, poster: PosterViewModel) => void;
  /** 0-based position among the material's previewable media. */
  mediaIndex: number;
  /** The poster cached in the item. */
  posterInfo?: PosterViewModel | null;
  posterParam: PosterParam;
  /** The cached thumbnail's width and the basis of the card's width. */
  thumbnailWidth: number;
  previewCallBack?: (mediaIndex: number, poster: PosterViewModel | null) => void;
  isPublic?: boolean;
  isShared?: boolean;
}

export interface Fetched {
  key: string;
  status: 'loading' | 'error' | 'done';
  poster: PosterViewModel | null;
}

/** What the card knows of its poster: the cached one, or the host's answer to this card's request. */
export interface PosterFetch {
  needsFetch: boolean;
  fetched: Fetched | null;
  haveForKey: boolean;
}

/**
 * The poster requests of a poster item: without a cached thumbnail it asks the host once per request,
 * and again whenever the forward mode changes, reporting each poster to `posterLoadedCallBack`. A
 * folded item that is not drawn asks too, so its poster is the same either way.
 */
export function usePosterFetch(
  props: Pick<
    TamberappMaterialPosterWidgetProps,
    'posterInfo' | 'posterParam' | 'mediaIndex' | 'posterLoadedCallBack'
  >,
): PosterFetch {
  const { posterInfo, posterParam } = props;
  const latest = useRef(props);
  latest.current = props;
  const sequence = useRef(0);
  const mounted = useRef(true);
  const requestKey = posterRequestKey(posterParam);
  const [fetched, setFetched] = useState<Fetched | null>(null);

  const needsFetch = (posterInfo?.thumbnailPosterPath ?? '') === '';

  // Every fetch goes through here: the answer of an older request never replaces a newer one.
  const fetchPoster = useRef((key: string, fromEvent: boolean) => {
    const id = ++sequence.current;
    if (!fromEvent) setFetched({ key, status: 'loading', poster: null });
    PosterViewModel.convertViewModel(latest.current.posterParam, POSTER_THUMBNAIL_HEIGHT).then(
      (poster) => {
        if (!mounted.current || id !== sequence.current) return;
        setFetched({ key, status: 'done', poster });
        latest.current.posterLoadedCallBack?.(latest.current.mediaIndex, poster);
      },
      () => {
        if (!mounted.current || id !== sequence.current) return;
        // A failed refetch changes nothing, unless it replaced a first fetch still waiting.
        setFetched((prev) =>
          !fromEvent || (prev?.key === key && prev.status === 'loading')
            ? { key, status: 'error', poster: null }
            : prev,
        );
      },
    );
  }).current;

  useEffect(() => {
    mounted.current = true;
    const unregister = EventCenter.instance.registerEvent(FORWARD_MODE_CHANGE_EVENT, (name, params) => {
      logForwardModeChange(name, params);
      fetchPoster(posterRequestKey(latest.current.posterParam), true);
    });
    return () => {
      mounted.current = false;
      unregister();
    };
  }, [fetchPoster]);

  const haveForKey = fetched?.key === requestKey;
  useEffect(() => {
    if (needsFetch && !haveForKey) fetchPoster(requestKey, false);
  }, [needsFetch, haveForKey, requestKey, fetchPoster]);

  return { needsFetch, fetched, haveForKey };
}

/**
 * A product, activity or venue item as its poster's thumbnail with "转发海报". Its poster comes
 * from `usePosterFetch`; of overlapping answers only the latest request's counts.
 */
export function TamberappMaterialPosterWidget(props: TamberappMaterialPosterWidgetProps): ReactNode {
  const {
    forwardCallBack,
    index,
    mediaIndex,
    posterInfo,
    thumbnailWidth,
    previewCallBack,
    isPublic = true,
    isShared = false,
  } = props;
  const { needsFetch, fetched, haveForKey } = usePosterFetch(props);
  const cachedPath = posterInfo?.thumbnailPosterPath ?? '';

  const posterViewModel = haveForKey ? (fetched?.poster ?? null) : null;
  const frameWidth = posterFrameWidth(thumbnailWidth);

  let thumbnail: ReactNode;
  if (!needsFetch) {
    thumbnail = (
      <button
        type="button"
        className={styles.tap}
        aria-label="预览海报"
        onClick={() => previewCallBack?.(mediaIndex, posterInfo ?? null)}
      >
        <WebImage
          url={cachedPath}
          width={finiteOrNull(thumbnailWidth) ?? POSTER_FALLBACK_WIDTH}
          height={POSTER_THUMBNAIL_HEIGHT}
          fit="cover"
          fromHost
        />
      </button>
    );
  } else if (haveForKey && fetched?.status === 'done' && posterViewModel) {
    thumbnail = (
      <button
        type="button"
        className={styles.tap}
        aria-label="预览海报"
        onClick={() => previewCallBack?.(mediaIndex, posterViewModel)}
      >
        <WebImage
          url={posterViewModel.thumbnailPosterPath ?? ''}
          width={finiteOrNull(posterViewModel.posterWidth) ?? POSTER_FALLBACK_WIDTH}
          height={POSTER_THUMBNAIL_HEIGHT}
          fit="cover"
          fromHost
        />
      </button>
    );
  } else if (haveForKey && fetched?.status === 'error') {
    thumbnail = <div data-testid="poster-empty" />;
  } else {
    thumbnail = (
      <div
        className={styles.loading}
        data-testid="poster-loading"
        style={{ width: frameWidth + 20, height: POSTER_THUMBNAIL_HEIGHT }}
      >
        <ActivityIndicator radius={16} />
      </div>
    );
  }

  return (
    <div className={styles.card} data-testid="material-poster-widget">
      <div
        className={styles.frame}
        data-testid="material-poster-frame"
        style={{ width: frameWidth, marginLeft: isPublic ? 6 : 0, marginRight: isPublic ? 0 : 6 }}
      >
        {thumbnail}
        <MaterialFooterRow
          index={index}
          isShared={isShared}
          isPublic={isPublic}
          buttonText="转发海报"
          onTap={() => forwardCallBack?.(posterViewModel ?? posterInfo ?? null)}
          style={{ marginTop: 10, alignSelf: 'stretch' }}
        />
      </div>
    </div>
  );
}
