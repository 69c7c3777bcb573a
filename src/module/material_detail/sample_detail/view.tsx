/*
 * Lays out the sample material page inside a navigation frame with a back button: a column of
 * text, picture and video blocks, and a bottom bar placed outside that column. It reads no state
 * and dispatches nothing. The blocks take no props, so the three text blocks show the same
 * paragraph.
 */
import type { ReactNode } from 'react';
import { NavigationContent } from '@/common/widget/navigation_content';
import styles from './view.module.css';
import {
  MaterialDetailBottomWidget,
  MaterialDetailImageWidget,
  MaterialDetailTextWidget,
  MaterialDetailTopWidget,
  MaterialDetailVideoWidget,
} from './widget/material_detail_widgets';

export function buildView(): ReactNode {
  return (
    <NavigationContent
      showBack
      title="素材详情"
      body={
        <div className={styles.body}>
          <div className={styles.scroll} data-testid="material-detail-scroll">
            <MaterialDetailTopWidget />
            <MaterialDetailTextWidget />
            <MaterialDetailImageWidget />
            <MaterialDetailTextWidget />
            <MaterialDetailImageWidget />
            <MaterialDetailTextWidget />
            <MaterialDetailImageWidget />
            <MaterialDetailVideoWidget />
          </div>
          <div className={styles.bottom}>
            <MaterialDetailBottomWidget />
          </div>
        </div>
      }
    />
  );
}
