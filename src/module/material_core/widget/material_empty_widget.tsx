/*
 * Shows a product's or activity's poster in the host's current forward mode, with taps that
 * forward or preview it. Host answers pass through `emptyPosterStateOf` into one state object, and
 * the rendered image, the forward payload, the share event and the preview item are derived from
 * that object and the param. Two fetch routines feed it: one for the start and mode changes, which
 * can reuse the poster on screen, and one for new inputs. Both draw their number from one counter,
 * and an answer whose number is no longer the latest is dropped.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { debugPrint } from '@/basic/debug_print';
import { isJsonMap } from '@/basic/json_reader';
import { Forward } from '@/common/channel/forward/forward';
import { KeyValueStorageChannel } from '@/common/channel/key_value_storage/key_value_storage_channel';
import { ForwardMode } from '@/common/channel/poster/forward_mode';
import { FORWARD_MODE_CHANGE_EVENT, PosterChannel } from '@/common/channel/poster/poster_channel';
import { PosterInfoModel, type PosterParam, PosterType } from '@/common/channel/poster/poster_info_model';
import { ImgShow } from '@/common/channel/preview/img_show';
import { TamberTrack, TrackCategory } from '@/common/channel/track/tamber_track';
import { EventCenter } from '@/common/event_bus/event_center';
import { CommonUtil } from '@/common/utils/common_util';
import { TextStyleMedium } from '@/common/utils/tamber_text_style';
import { WebImage } from '@/common/widget/web_image/web_image';
import { shareSettingOf } from './material_cell_context';
import { GUIDE_MORE_KEY, nextGuideMoreValue } from './material_cell_items';
import styles from './material_empty_widget.module.css';
import { addLiveProduct, FORWARD_STATUS_DONE, LIVE_TYPE, SHARE_CHANNEL } from './material_forward';
import {
  finiteOrNull,
  logForwardModeChange,
  POSTER_FALLBACK_WIDTH,
  POSTER_THUMBNAIL_HEIGHT,
  posterRequestKey,
} from './tamberapp_material_poster_widget';

/** What the empty-poster card shows: the host's poster and the mode it was drawn for. */
export interface EmptyPosterState {
  posterInfo: PosterInfoModel;
  /**
   * Null before the first answer, and also when the computed width is not finite; the image then
   * takes the fallback width.
   */
  thumbnailWidth: number | null;
  forwardMode: ForwardMode | null;
  /**
   * Stored with the poster, like `shareUrl`, so that a share reports the mode the shown poster was
   * drawn for.
   */
  shareSetting: string;
  shareUrl: string;
  /** The request the poster was made for; null before the first answer. */
  requestKey: string | null;
}

/**
 * Handed to `useState` uncalled, so React builds the state on mount and not on every render.
 */
export function initialEmptyPosterState(): EmptyPosterState {
  return {
    posterInfo: new PosterInfoModel(),
    thumbnailWidth: null,
    forwardMode: null,
    shareSetting: '',
    shareUrl: '',
    requestKey: null,
  };
}

/** The state for a poster shown in a mode. */
export function emptyPosterStateOf(
  info: PosterInfoModel,
  mode: ForwardMode,
  param: PosterParam,
): EmptyPosterState {
  // A mode other than `h5` takes the mini program's values, here as well as in the two path
  // functions below.
  const h5 = mode === ForwardMode.h5;
  return {
    posterInfo: info,
    forwardMode: mode,
    thumbnailWidth: finiteOrNull(info.thumbnailWidth(POSTER_THUMBNAIL_HEIGHT, param.type)),
    shareUrl: (h5 ? info.h5ShareUrl : info.miniShareUrl) ?? '',
    shareSetting: shareSettingOf(mode),
    requestKey: posterRequestKey(param),
  };
}

/**
 * An empty string means there is no poster for the mode; forward and preview then do nothing.
 */
export function posterPathOf(s: EmptyPosterState): string {
  const info = s.posterInfo;
  return (s.forwardMode === ForwardMode.h5 ? info.h5PosterImagePath : info.miniPosterImagePath) ?? '';
}

/** The mode's thumbnail when the host made both, else the poster itself. */
export function thumbnailPosterPathOf(s: EmptyPosterState): string {
  const info = s.posterInfo;
  // Both thumbnails are required, so switching the mode does not change between a thumbnail and a
  // full-size poster. With one of them null, both modes use the full poster.
  if (info.h5ThumbnailPosterImagePath !== null && info.miniThumbnailPosterImagePath !== null) {
    return s.forwardMode === ForwardMode.h5
      ? info.h5ThumbnailPosterImagePath
      : info.miniThumbnailPosterImagePath;
  }
  return posterPathOf(s);
}

const notEmpty = (v: string | null | undefined): v is string => !CommonUtil.isEmpty(v);

/** The "forwardImage" payload of a poster. */
export function posterForwardMap(param: PosterParam, posterImagePath: string): Record<string, unknown> {
  const map: Record<string, unknown> = {
    liveNo: param.liveNo ?? '',
    posterImagePath,
    activityNo: param.activityId ?? '',
  };
  // A param without a type counts as a product. For an activity the `productNo` key is left out
  // altogether, not sent empty.
  if (param.type === PosterType.product || param.type === null || param.type === undefined) {
    map.productNo = param.productNo ?? '';
  }
  // Adds the live product's number and code. For product P10001 the payload then holds the number
  // twice, as `productNo` and `liveProductNo`; an empty number adds no `liveProductNo`.
  return addLiveProduct(map, { productId: param.productNo, productCode: param.productCode });
}

/** The share event of a forwarded poster. */
export function posterShareTrackParams(
  param: PosterParam,
  shareUrl: string,
  shareSetting: string,
  shareTime: number | null,
): Record<string, unknown> {
  const params: Record<string, unknown> = { share_type: '素材-商品' };
  // Decided by the product number, not by `type`, so the event holds exactly one of the two ids.
  // With P10001 and A20003 both set, it reports P10001.
  if (notEmpty(param.productNo)) params.product_id = param.productNo;
  else params.activity_id = param.activityId ?? null;
  // A missing or zero time is left out of the event, not sent as 0.
  if (shareTime !== null && shareTime > 0) params.share_t = shareTime;
  params.share_url = shareUrl;
  params.share_method = '海报';
  params.share_channel = SHARE_CHANNEL;
  params.share_setting = shareSetting;
  params.live_no = param.liveNo ?? null;
  params.live_name = param.liveName ?? null;
  params.live_type = LIVE_TYPE;
  params.live_product_status = param.liveProductStatus ?? null;
  return params;
}

/** The one item the previewer shows for the poster. */
export function posterPreviewItem(param: PosterParam, s: EmptyPosterState): Record<string, unknown> {
  // Missing texts become empty strings and a missing live status becomes 0, unlike the share
  // event, which sends null for missing live fields. The item's `type` is 3 with a product number
  // and 4 without one.
  return {
    type: notEmpty(param.productNo) ? 3 : 4,
    url: posterPathOf(s),
    shareSetting: s.shareSetting,
    shareT: s.posterInfo.shareTime,
    shareUrl: s.shareUrl,
    liveNo: param.liveNo ?? '',
    liveName: param.liveName ?? '',
    liveProductStatus: param.liveProductStatus ?? '',
    liveStatus: param.liveStatus ?? 0,
    materialType: '3',
    productId: param.productNo ?? '',
    activityId: param.activityId ?? '',
    pageName: param.pageName ?? '',
  };
}

/**
 * A completed call is not enough: the user's forward counts as done by the status inside the
 * answer, so null or a non-map answer is false.
 */
const isForwarded = (answer: unknown): boolean =>
  isJsonMap(answer) && answer.forwardStatus === FORWARD_STATUS_DONE;

/** After a preview: "" becomes "1", "1" becomes "2", anything else stays. */
async function advanceMoreGuide(): Promise<void> {
  // The value is read afresh on every preview. A null from `nextGuideMoreValue` means there is no
  // further step, and nothing is written: after "2" the storage stays untouched.
  const next = nextGuideMoreValue(await KeyValueStorageChannel.value(GUIDE_MORE_KEY));
  if (next !== null) await KeyValueStorageChannel.setValue(next, GUIDE_MORE_KEY);
}

export interface MaterialEmptyWidgetProps {
  /**
   * Compared by its request key, so the parent may pass a new object on each render. It must be
   * writable, because the card sets the thumbnail height on it before asking for the poster.
   */
  posterParam: PosterParam;
}

/**
 * The bare poster of a product or activity with "转发海报": it fetches the poster of the host's forward
 * mode itself, forwards it, tracks a successful share and opens the previewer. Of overlapping
 * requests (start, mode change, new inputs) only the latest one's answer is shown.
 */
export function MaterialEmptyWidget({ posterParam }: MaterialEmptyWidgetProps): ReactNode {
  const [state, setState] = useState<EmptyPosterState>(initialEmptyPosterState);
  // The fetch routines are created once and keep the first render's closure. They read the state
  // and the param through refs that each render refreshes; otherwise they would work with the
  // initial values for good.
  const stateRef = useRef(state);
  stateRef.current = state;
  const paramRef = useRef(posterParam);
  paramRef.current = posterParam;
  // Number of the latest request, shared by both fetch routines so that either kind can overtake
  // the other.
  const sequence = useRef(0);
  const mounted = useRef(true);

  // The one gate through which an answer reaches the state. If the start took number 1 and new
  // inputs took 2, an answer for 1 finds the counter at 2 and is dropped. `next` is not run for a
  // dropped answer.
  const apply = useRef((id: number, next: () => EmptyPosterState) => {
    if (!mounted.current || id !== sequence.current) return;
    setState(next());
  }).current;

  // The start and every mode change: a poster fetched before for this request is shown again in the
  // new mode (one for an older request, while the new one is still out, is not).
  const getPosterInfo = useRef(async () => {
    // Taken before the first await, so the order of the triggers decides which request wins, not
    // the order of the answers.
    const id = ++sequence.current;
    // Held for the whole run, so the poster and its request key belong to the same inputs even if
    // the props change during an await.
    const param = paramRef.current;
    try {
      const mode = await PosterChannel.getMode();
      // Read after the mode has arrived, so a poster that was applied during the wait can be
      // reused.
      const { posterInfo: known, requestKey } = stateRef.current;
      // A positive share time marks a poster that the host has really made. Without one the poster
      // is fetched again, even for the same request.
      if (known.shareTime !== null && known.shareTime > 0 && requestKey === posterRequestKey(param)) {
        debugPrint('海报信息=====缓存了数据啦');
        apply(id, () => emptyPosterStateOf(known, mode, param));
        return;
      }
      param.thumbnailImgHeight = POSTER_THUMBNAIL_HEIGHT;
      const info = await PosterChannel.getPosterInfo(param);
      debugPrint('海报信息=====重新请求了了');
      apply(id, () => emptyPosterStateOf(info, mode, param));
    } catch {
      // A failing request leaves the card as it is.
    }
  }).current;

  // New inputs: always the poster of the new request.
  const refetch = useRef(async () => {
    const id = ++sequence.current;
    const param = paramRef.current;
    try {
      param.thumbnailImgHeight = POSTER_THUMBNAIL_HEIGHT;
      const info = await PosterChannel.getPosterInfo(param);
      // Asked after the poster has come, so the state gets the mode in force at that time and not
      // the one from before the wait.
      const mode = await PosterChannel.getMode();
      apply(id, () => emptyPosterStateOf(info, mode, param));
    } catch {
      // As above.
    }
  }).current;

  useEffect(() => {
    // Set here as well as in the ref's initial value, because React may run the cleanup and then
    // this effect again on the same refs, as Strict Mode does in development.
    mounted.current = true;
    debugPrint('_MaterialEmptyWidgetState - initState');
    void getPosterInfo();
    // The event serves as a signal and its params are just logged; the fetch asks the host for the
    // mode itself.
    const unregister = EventCenter.instance.registerEvent(FORWARD_MODE_CHANGE_EVENT, (name, params) => {
      logForwardModeChange(name, params);
      void getPosterInfo();
    });
    return () => {
      mounted.current = false;
      unregister();
    };
  }, [getPosterInfo]);

  const requestKey = posterRequestKey(posterParam);
  // Starts as the first render's key, so the effect below returns on mount and does not repeat the
  // fetch that the mount effect has started.
  const shownKey = useRef(requestKey);
  useEffect(() => {
    if (shownKey.current === requestKey) return;
    shownKey.current = requestKey;
    debugPrint('didUpdateWidget');
    void refetch();
  }, [requestKey, refetch]);

  const posterPath = posterPathOf(state);
  const thumbnailPath = thumbnailPosterPathOf(state);

  const forward = () => {
    if (posterPath === '') return;
    const param = posterParam;
    // Captured before the call, so the share event describes the poster that was sent even if the
    // mode or the inputs change while the user is choosing a recipient.
    const { shareUrl, shareSetting } = state;
    const shareTime = state.posterInfo.shareTime;
    Forward.forwardImage(posterForwardMap(param, posterPath)).then(
      (answer) => {
        if (!isForwarded(answer)) return;
        TamberTrack.track(
          TrackCategory.share,
          posterShareTrackParams(param, shareUrl, shareSetting, shareTime),
          param.pageName ?? '',
        );
      },
      () => {},
    );
  };

  const preview = () => {
    if (posterPath === '') return;
    // The guide moves on after the previewer has answered successfully. The final catch covers a
    // failing previewer as well as a failing storage call.
    ImgShow.showImgOrView('0', [posterPreviewItem(posterParam, state)])
      .then(() => advanceMoreGuide())
      .catch(() => {});
  };

  return (
    <div className={styles.box} data-testid="material-empty-widget">
      {thumbnailPath !== '' && (
        <div className={styles.row}>
          <button type="button" className={styles.tap} aria-label="预览海报" onClick={preview}>
            <WebImage
              url={thumbnailPath}
              width={state.thumbnailWidth ?? POSTER_FALLBACK_WIDTH}
              height={POSTER_THUMBNAIL_HEIGHT}
              fit="fill"
              fromHost
            />
          </button>
          <button
            type="button"
            className={styles.forward}
            style={TextStyleMedium(12, { color: '#333333' })}
            onClick={forward}
          >
            转发海报
          </button>
        </div>
      )}
    </div>
  );
}
