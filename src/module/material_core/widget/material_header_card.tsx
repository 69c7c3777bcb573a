import type { ReactNode } from 'react';
import type { MaterialActivityModel } from '../model/material_activity_model';
import type { MaterialProductDetailModel } from '../model/material_product_detail_model';
import { MaterialActivityWidget } from './material_activity_widget';
import styles from './material_header_card.module.css';
import { MaterialProductWidget } from './material_product_widget';

/** What a feed's header card shows, and where it keeps the model it loads. */
export interface MaterialHeaderSubject {
  isProduct: boolean;
  productId: string;
  activityId: string;
  liveNo: string;
  productModel: MaterialProductDetailModel | null;
  activityModel: MaterialActivityModel | null;
}

/** The model the header card loaded, for the page to keep in its live state. */
export type HeaderModelLoaded = Partial<Pick<MaterialHeaderSubject, 'productModel' | 'activityModel'>>;

/**
 * The product or activity a material feed is about, in its home form in a white card. The model it
 * loads goes to `onLoaded`, whose page keeps it in its live state without a redraw, so the row loads
 * once even when a windowed list mounts it again.
 */
export function MaterialHeaderCard({
  state,
  onLoaded,
  testId,
}: {
  state: MaterialHeaderSubject;
  onLoaded: (loaded: HeaderModelLoaded) => void;
  testId?: string;
}): ReactNode {
  return (
    <div className={styles.headerRow}>
      <div className={styles.headerCard} data-testid={testId}>
        {state.isProduct ? (
          <MaterialProductWidget
            pageType="home"
            showArrow
            productId={state.productId}
            liveNo={state.liveNo}
            model={state.productModel}
            onModelLoaded={(m) => {
              onLoaded({ productModel: m });
            }}
          />
        ) : (
          <MaterialActivityWidget
            pageType="home"
            showArrow
            activityId={state.activityId}
            liveNo={state.liveNo}
            model={state.activityModel}
            onModelLoaded={(m) => {
              onLoaded({ activityModel: m });
            }}
          />
        )}
      </div>
    </div>
  );
}
