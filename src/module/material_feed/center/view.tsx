/*
 * Draws the material centre: a header with search field, setting button and category tabs, then a
 * list of sample cells under a pinned sort menu, with a drop-down panel laid over the body. Tab
 * switches and the setting button go out as actions, while the two overlays bypass the reducer.
 * The drop-down is driven by a controller and the filter drawer by a scaffold key, both kept by
 * the view service.
 */
import type { ReactNode } from 'react';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { TextStyleRegular } from '@/common/utils/tamber_text_style';
import { assetUrl } from '@/common/widget/asset_url';
import { DropDownMenu, DropdownMenuBuilder, DropdownMenuController } from '@/common/widget/drop_down_menu';
import { EndDrawerScaffold, ScaffoldKey } from '@/common/widget/end_drawer';
import { PersistentHeader, SliverAppBarDelegate } from '@/common/widget/sliver_app_bar_delegate';
import { MaterialCellWidget } from '@/module/material_core';
import type { Dispatch } from '@/platform/page/action';
import type { ViewService } from '@/platform/page/types';
import { MaterialCenterActionCreator as A } from './action';
import { filterDrawer, onSortMenuTap } from './filter_drawer';
import type { MaterialCenterState } from './state';
import styles from './view.module.css';
import { MaterialNavigateBottomWidget } from './widget/material_navigate_bottom_widget';
import { MenuWidget } from './widget/menu_widget';

export const SEARCH_HINT = '请输入商品、品牌名称进行搜索';
const SEARCH_ICON = 'assets/images/common/black_search.svg';
/**
 * Handed to the header delegate twice, so the two heights it gets are equal and leave no range to
 * shrink through.
 */
const MENU_HEIGHT = 40;
/**
 * The height in pixels given to the menu builder along with the panel; the panel element itself is
 * empty.
 */
const DROP_DOWN_HEIGHT = 200;
const DROP_DOWN_MS = 250;
const MASK_COLOR = 'rgba(0, 0, 0, 0.5)';
/**
 * The cells take no data, so this constant alone decides the length of the list.
 */
const CELL_COUNT = 10;

export function buildView(state: MaterialCenterState, dispatch: Dispatch, vs: ViewService): ReactNode {
  // Looked up before it is made, because this function runs again for each redraw. A new key on
  // every run would lose the connection to the scaffold that the sort menu needs.
  const scaffoldKey = vs.owned<ScaffoldKey>('scaffoldKey') ?? vs.own(new ScaffoldKey(), 'scaffoldKey');
  // Kept in the same way and under its own name: the tab bar's button calls show on the very
  // controller that the drop-down menu below receives.
  const dropdownMenuController =
    vs.owned<DropdownMenuController>('dropdownMenu') ?? vs.own(new DropdownMenuController(), 'dropdownMenu');
  // Built ahead of the layout because it is passed to the header delegate as a value. The tap
  // handler gets the scaffold key for the normal route and the page handle for the fallback when
  // the key does not work.
  const menu = (
    <MenuWidget titles={state.menuTitles} onTap={(i) => onSortMenuTap(i, scaffoldKey, vs.pageHandle)} />
  );
  return (
    <EndDrawerScaffold scaffoldKey={scaffoldKey} endDrawer={filterDrawer} className={styles.page}>
      <header
        className={styles.appBar}
        style={{ paddingTop: TamberScreenUtils.topSafeHeight }}
        data-testid="material-center-app-bar"
      >
        <div className={styles.titleRow}>
          <label className={styles.searchBox}>
            <img className={styles.searchIcon} src={assetUrl(SEARCH_ICON)} alt="" />
            <input
              className={styles.searchField}
              type="search"
              enterKeyHint="search"
              placeholder={SEARCH_HINT}
              aria-label="搜索"
            />
          </label>
          <button
            type="button"
            className={styles.setting}
            style={TextStyleRegular(14, { color: '#333333' })}
            onClick={() => dispatch(A.onNavigatorToSetting())}
          >
            设置
          </button>
        </div>
        <MaterialNavigateBottomWidget
          titles={state.categoryTitles}
          onSelect={(i) => dispatch(A.onUpdateSelect(i))}
          onDropDown={() => dropdownMenuController.show()}
        />
      </header>
      <div className={styles.body}>
        <div className={styles.list} data-testid="material-center-list">
          <PersistentHeader
            delegate={new SliverAppBarDelegate(menu, MENU_HEIGHT, MENU_HEIGHT, '#FFFFFF')}
            pinned
          />
          {Array.from({ length: CELL_COUNT }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same sample cell ten times
            <MaterialCellWidget key={i} />
          ))}
        </div>
        <DropDownMenu
          controller={dropdownMenuController}
          menuBuilder={new DropdownMenuBuilder(<div className={styles.dropDownPanel} />, DROP_DOWN_HEIGHT)}
          animationMilliseconds={DROP_DOWN_MS}
          maskColor={MASK_COLOR}
        />
      </div>
    </EndDrawerScaffold>
  );
}
