/*
 * Shows one activity as a compact card, from a model the parent passes or from one loaded by
 * activity id. On the home page type the compact card is the header of a folding panel that holds
 * the large card and a button; elsewhere the whole card is a button that opens the activity's
 * detail. Small pure functions turn the model into the logo URL, the label code and the kind of
 * status line, and the cards draw from those. The model and the fold belong to the current props
 * object: a new one resets both and makes a load still under way count for nothing.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { GlobalRouter } from '@/common/router/global_router';
import { OSS_PROCESS_KEY } from '@/common/utils/aliyun_image_url';
import { StringUtil } from '@/common/utils/string_util';
import { TextStyleMedium } from '@/common/utils/tamber_text_style';
import { assetUrl } from '@/common/widget/asset_url';
import { isWebUrl } from '@/common/widget/web_image/picture_source';
import { WebImage } from '@/common/widget/web_image/web_image';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { MaterialCardAPI } from '../api/material_card_api';
import type { MaterialActivityModel } from '../model/material_activity_model';
import { pickLabel } from '../viewModel/product_label';
import { ARROW_IMAGE } from './expanded_icon';
import { ExpandedPanelList } from './expanded_panel';
import { MaterialActivityCardWidget } from './material_activity_card_widget';
import { MaterialActivityCountdownWidget } from './material_activity_countdown_widget';
import styles from './material_activity_widget.module.css';
import { OutlineButtonWidget } from './outline_button_widget';
import { ProductLabelIcon } from './product_label_icon';

export const HOME_PAGE_TYPE = 'home';
export const PANEL_ANIMATION_MS = 200;
/** The image service pads the logo to 150 × 150 on white. */
export const LOGO_RESIZE = `${OSS_PROCESS_KEY}=image/resize,m_pad,h_150,w_150,color_FFFFFF`;

export interface MaterialActivityWidgetProps {
  /**
   * Read by the plain form alone; the home form's header is built without an arrow.
   */
  showArrow?: boolean;
  liveNo?: string | null;
  activityId?: string | null;
  /**
   * Hears the result of a load, null included. It is not called when the model came as a prop, nor
   * when the request fails.
   */
  onModelLoaded?: ((model: MaterialActivityModel | null) => void) | null;
  /** "home" folds the large card under the compact one; anything else shows the compact card alone. */
  pageType?: string | null;
  /**
   * A given model wins over activityId: no request is sent then.
   */
  model?: MaterialActivityModel | null;
}

/**
 * The padded logo's URL, or "" for no picture. Only web URLs get the suffix: it joins an existing
 * query with "&", and a URL that already asks for processing is left alone.
 */
export function activityLogoUrl(url: string | null | undefined): string {
  if (!isWebUrl(url)) return '';
  // The suffix itself contains this key, so a URL that has been through here once comes back
  // unchanged.
  if (url.includes(OSS_PROCESS_KEY)) return url;
  // A URL ending in "a.png" is joined with "?", one ending in "a.png?v=2" with "&", so the query
  // has a single "?" either way.
  return `${url}${url.includes('?') ? '&' : '?'}${LOGO_RESIZE}`;
}

/** The activity's label code: "002", "004", "001", "003" (first held wins) or "". */
export function getProductLabel(activity: MaterialActivityModel): string {
  const codes = new Set<string>();
  // Tags without a code are skipped and repeated codes collapse in the set. The order of the tags
  // has no influence, since the priority lies in pickLabel.
  for (const tag of activity.tagModules ?? []) if (tag.tagCode) codes.add(tag.tagCode);
  return pickLabel(codes);
}

export type ActivityStatusPart = 'none' | 'countdown' | 'selling' | 'blank';

/**
 * Status is tested before schedule. Status 1 with schedule 3 gives the countdown, status 2 with
 * schedule 3 gives "selling", status 2 with schedule 0 gives the countdown, and status 3 with
 * schedule 1 gives "blank". Null fields count as 0, and "none" is kept for a missing model.
 */
export function activityStatusPart(activity: MaterialActivityModel | null): ActivityStatusPart {
  if (!activity) return 'none';
  const status = activity.status ?? 0;
  const schedule = activity.scheduleType ?? 0;
  if (status === 1 || (status === 2 && schedule !== 3)) return 'countdown';
  if (schedule === 3) return 'selling';
  return 'blank';
}

function StatusPart({ activity }: { activity: MaterialActivityModel | null }) {
  switch (activityStatusPart(activity)) {
    case 'countdown':
      // The assertion holds because activityStatusPart answers "countdown" only for a model that
      // is not null.
      return <MaterialActivityCountdownWidget model={activity!} />;
    case 'selling':
      return <span className={styles.selling}>特卖进行中</span>;
    case 'blank':
      return <span />;
    default:
      return null;
  }
}

/**
 * Copes with a null model, as during a load: the picture box stays empty, the label is left out
 * and the name is an empty text.
 */
function CompactCard({ model, arrow }: { model: MaterialActivityModel | null; arrow: boolean }) {
  const logo = activityLogoUrl(model?.brandLogoUrl);
  return (
    <div className={styles.root} data-testid="material-activity-compact">
      <div className={styles.picture}>
        {logo !== '' && <WebImage url={logo} width={50} height={50} fit="scale-down" />}
      </div>
      <div className={styles.right}>
        <div className={styles.column}>
          <div className={styles.titleRow}>
            {model && <ProductLabelIcon code={getProductLabel(model)} />}
            <span className={styles.name} style={TextStyleMedium(14, { color: '#333333' })}>
              {model?.brandName ?? ''}
            </span>
          </div>
          <div className={styles.status}>
            <StatusPart activity={model} />
          </div>
        </div>
        {arrow && <img className={styles.arrow} src={assetUrl(ARROW_IMAGE)} alt="" />}
      </div>
    </div>
  );
}

/** One activity in the material screens, given as a model or loaded by its id. */
export function MaterialActivityWidget(props: MaterialActivityWidgetProps): ReactNode {
  const { showArrow = false, liveNo, activityId, pageType } = props;
  // Every build by the parent is taken afresh: its model, and the panel shut.
  const [taken, setTaken] = useState(props);
  const [model, setModel] = useState<MaterialActivityModel | null>(props.model ?? null);
  const [isExpanded, setIsExpanded] = useState(false);
  // The parent's render brings a new props object, while a render from this component's own state
  // keeps the old one, so toggling the panel does not land here. Setting state during render makes
  // React render again before it shows anything, so the old model is not seen with the new props.
  // Storing the new props first ends the repetition.
  if (taken !== props) {
    setTaken(props);
    setModel(props.model ?? null);
    setIsExpanded(false);
  }

  const onLoaded = useRef(props.onModelLoaded);
  onLoaded.current = props.onModelLoaded;
  // Depends on the whole props object, not on the id, so a parent's render with the same id asks
  // again. That matches the reset above, which has just dropped the loaded model.
  useEffect(() => {
    if (props.model || StringUtil.isEmpty(props.activityId)) return;
    // A load overtaken by a newer build, or finishing after removal, changes nothing.
    let current = true;
    const id = props.activityId!;
    MaterialCardAPI.requestActivityInfo(id).then(
      (loaded) => {
        if (!current) return;
        console.debug(
          `MaterialActivityWidget loaded ${id}: ${loaded?.brandName ?? ''} ${loaded?.brandLogoUrl ?? ''}`,
        );
        // A null answer is stored as well, and the callback below still hears of it.
        setModel(loaded);
        onLoaded.current?.(loaded);
      },
      // The request logs its own failures.
      () => {},
    );
    // Runs before the next effect and at removal. The flag belongs to this one run, so a newer
    // load is not affected.
    return () => {
      current = false;
    };
  }, [props]);

  const isHome = pageType === HOME_PAGE_TYPE;
  const toggle = () => setIsExpanded((open) => !open);

  if (isHome) {
    return (
      // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the arrow is the keyboard's way in
      <div className={styles.home} onClick={toggle} data-testid="material-activity">
        <ExpandedPanelList animationDuration={PANEL_ANIMATION_MS} elevation={2} expansionCallback={toggle}>
          {[
            {
              isExpanded,
              headerBuilder: () => <CompactCard model={model} arrow={false} />,
              body: (
                <div className={styles.body}>
                  <div className={styles.divider} />
                  <MaterialActivityCardWidget model={model} />
                  <OutlineButtonWidget liveNo={liveNo} activityId={activityId} />
                </div>
              ),
            },
          ]}
        </ExpandedPanelList>
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.plain}
      data-testid="material-activity"
      onClick={() => {
        // Without an id there is no detail to open, so the tap does nothing.
        if (StringUtil.isEmpty(activityId)) return;
        // Nothing awaits this call, so a rejection has to be caught here; it is logged and the
        // card stays as it is.
        GlobalRouter.openActivityDetail(activityId!, liveNo ?? '').catch((e: unknown) =>
          Log.error(`MaterialActivityWidget.openActivityDetail error: ${logText(e)}`),
        );
      }}
    >
      <CompactCard model={model} arrow={showArrow} />
    </button>
  );
}
