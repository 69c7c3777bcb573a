/*
 * Lays out the page: a strip as high as the top safe area, the search bar, then the category
 * column beside a slot whose component is named by the state. A drag is sent on as an action
 * carrying its phase and x, while a new bottomComponent in the state changes what fills the slot.
 */
import type { ReactNode } from 'react';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import type { Dispatch } from '@/platform/page/action';
import type { ViewService } from '@/platform/page/types';
import { BRAND_WALL_BACKGROUND } from '../brand_wall_style';
import { HorizontalDragArea } from '../widget/horizontal_drag_area';
import { BrandWallActionCreator, DRAG_START, DRAG_UPDATE } from './action';
import type { BrandWallState } from './state';
import styles from './view.module.css';

export function buildView(state: BrandWallState, dispatch: Dispatch, vs: ViewService): ReactNode {
  // The drag area wraps the whole page, so a drag may also begin on the search bar or the category
  // column.
  return (
    <HorizontalDragArea
      className={styles.page}
      style={{ background: BRAND_WALL_BACKGROUND }}
      onStart={(x) => dispatch(BrandWallActionCreator.onHorizontalDrag(DRAG_START, x))}
      onUpdate={(x) => dispatch(BrandWallActionCreator.onHorizontalDrag(DRAG_UPDATE, x))}
    >
      <div style={{ height: TamberScreenUtils.topSafeHeight, flex: 'none' }} />
      {vs.buildComponent('brandSearchBarComponent')}
      <div className={styles.body}>
        <div className={styles.column}>{vs.buildComponent('categoryListComponent')}</div>
        <div className={styles.right} data-slot={state.bottomComponent}>
          {vs.buildComponent(state.bottomComponent)}
        </div>
      </div>
    </HorizontalDragArea>
  );
}
