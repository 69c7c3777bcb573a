/*
 * Shows one activity as a compact card, either alone as a button that opens the activity, or on
 * the home page as the header of a panel with the large card folded beneath it. The model comes
 * from the props or is loaded by id through the shared compact-card hook, which is told how to do
 * so by ACTIVITY_SOURCE. Until a model is there, the card keeps its frame with empty content. The
 * pure helpers for logo, label and status part are exported and can be checked without rendering.
 */
import type { ReactNode } from 'react';
import { GlobalRouter } from '@/common/router/global_router';
import { OSS_PROCESS_KEY } from '@/common/utils/aliyun_image_url';
import { StringUtil } from '@/common/utils/string_util';
import { TextStyleMedium } from '@/common/utils/tamber_text_style';
import { isWebUrl } from '@/common/widget/web_image/picture_source';
import { WebImage } from '@/common/widget/web_image/web_image';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { MaterialCardAPI } from '../api/material_card_api';
import type { MaterialActivityModel } from '../model/material_activity_model';
import { pickLabel } from '../view_model/product_label';
import { MaterialActivityCardWidget } from './material_activity_card_widget';
import { MaterialActivityCountdownWidget } from './material_activity_countdown_widget';
import styles from './material_activity_widget.module.css';
import {
  CompactCardFrame,
  type CompactCardSource,
  HOME_PAGE_TYPE,
  HomeCardPanel,
  PlainCardButton,
  useCompactCardModel,
} from './material_compact_card';
import { OutlineButtonWidget } from './outline_button_widget';
import { ProductLabelIcon } from './product_label_icon';

/** The image service pads the logo to 150 × 150 on white. */
export const LOGO_RESIZE = `${OSS_PROCESS_KEY}=image/resize,m_pad,h_150,w_150,color_FFFFFF`;

export interface MaterialActivityWidgetProps {
  /**
   * Affects the plain card only; the home layout turns the row's arrow off.
   */
  showArrow?: boolean;
  liveNo?: string | null;
  /**
   * Used both to load a missing model and to open the activity on a tap.
   */
  activityId?: string | null;
  /**
   * Receives null when the load fails; a load overtaken by a model from the parent is not
   * reported.
   */
  onModelLoaded?: ((model: MaterialActivityModel | null) => void) | null;
  /** "home" folds the large card under the compact one; anything else shows the compact card alone. */
  pageType?: string | null;
  model?: MaterialActivityModel | null;
}

/**
 * The padded logo's URL, or "" for no picture. Only web URLs get the suffix: it joins an existing
 * query with "&", and a URL that already asks for processing is left alone.
 */
export function activityLogoUrl(url: string | null | undefined): string {
  // Local paths and other schemes such as "javascript:" give "", and the card then draws no image.
  if (!isWebUrl(url)) return '';
  if (url.includes(OSS_PROCESS_KEY)) return url;
  // "a.png" gets "?" before the suffix, and "a.png?v=2" gets "&", since a second "?" would not
  // start a new parameter.
  return `${url}${url.includes('?') ? '&' : '?'}${LOGO_RESIZE}`;
}

/** The activity's label code: "002", "004", "001", "003" (first held wins) or "". */
export function getProductLabel(activity: MaterialActivityModel): string {
  // A set is enough because pickLabel ranks the codes itself; the order and repeats of the tags
  // have no effect. Tags with a null or empty code are skipped.
  const codes = new Set<string>();
  for (const tag of activity.tagModules ?? []) if (tag.tagCode) codes.add(tag.tagCode);
  return pickLabel(codes);
}

export type ActivityStatusPart = 'none' | 'countdown' | 'selling' | 'blank';

/**
 * Null status and schedule count as 0, so a model with neither is 'blank', and one with schedule 3
 * alone is 'selling'.
 */
export function activityStatusPart(activity: MaterialActivityModel | null): ActivityStatusPart {
  if (!activity) return 'none';
  const status = activity.status ?? 0;
  const schedule = activity.scheduleType ?? 0;
  // Must stay in step with materialCountdownTargetText, which uses the same condition: if only
  // this one is widened, the countdown widget gets no target and stays empty.
  if (status === 1 || (status === 2 && schedule !== 3)) return 'countdown';
  // For schedule 3 any status but 1 ends here, so status 2 and status 3 both read as selling.
  if (schedule === 3) return 'selling';
  return 'blank';
}

function StatusPart({ activity }: { activity: MaterialActivityModel | null }) {
  switch (activityStatusPart(activity)) {
    case 'countdown':
      // The assertion holds because a null activity is 'none' and never reaches this case.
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
 * Kept at module level, so the hook is given the same object on every render.
 */
const ACTIVITY_SOURCE: CompactCardSource<MaterialActivityWidgetProps, MaterialActivityModel | null> = {
  id: (props) => props.activityId,
  // Completes with null after a failure, which the request logs.
  load: (id) => MaterialCardAPI.requestActivityInfo(id),
  describe: (id, loaded) =>
    `MaterialActivityWidget loaded ${id}: ${loaded?.brandName ?? ''} ${loaded?.brandLogoUrl ?? ''}`,
};

/**
 * A null model is allowed: it gives no picture, no label icon, an empty name and no status part.
 */
function CompactCard({ model, arrow }: { model: MaterialActivityModel | null; arrow: boolean }) {
  const logo = activityLogoUrl(model?.brandLogoUrl);
  return (
    <CompactCardFrame
      testId="material-activity-compact"
      picture={logo !== '' ? <WebImage url={logo} width={50} height={50} fit="scale-down" /> : null}
      arrow={arrow}
    >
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
    </CompactCardFrame>
  );
}

/** One activity in the material screens, given as a model or loaded by its id. */
export function MaterialActivityWidget(props: MaterialActivityWidgetProps): ReactNode {
  const { showArrow = false, liveNo, activityId, pageType } = props;
  // The hook takes the whole props object, since the source reads the id from it. The fold state
  // is used by the home layout only.
  const { model, isExpanded, toggle } = useCompactCardModel(props, ACTIVITY_SOURCE);

  if (pageType === HOME_PAGE_TYPE) {
    return (
      <HomeCardPanel
        testId="material-activity"
        isExpanded={isExpanded}
        onToggle={toggle}
        header={<CompactCard model={model} arrow={false} />}
        body={
          <>
            <MaterialActivityCardWidget model={model} />
            <OutlineButtonWidget liveNo={liveNo} activityId={activityId} />
          </>
        }
      />
    );
  }
  return (
    <PlainCardButton
      testId="material-activity"
      onTap={() => {
        if (StringUtil.isEmpty(activityId)) return;
        // A failed navigation is logged and goes no further; a missing live number is sent as "".
        GlobalRouter.openActivityDetail(activityId!, liveNo ?? '').catch((e: unknown) =>
          Log.error(`MaterialActivityWidget.openActivityDetail error: ${logText(e)}`),
        );
      }}
    >
      <CompactCard model={model} arrow={showArrow} />
    </PlainCardButton>
  );
}
