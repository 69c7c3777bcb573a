import type { ReactNode } from 'react';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { EndDrawer, openEndDrawerOn, type ScaffoldKey } from '@/common/widget/end_drawer';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import type { PageHandle } from '@/platform/container/page_handle';
import { FilterMenuWidget } from './widget/filter_menu_widget';

/** The margin the drawer leaves of the page at its left. */
const DRAWER_MARGIN = 44;

export function filterDrawer(close: () => void): ReactNode {
  return (
    <EndDrawer
      width={TamberScreenUtils.screenWidth - DRAWER_MARGIN}
      onClose={close}
      testId="material-filter-drawer"
      panelTestId="material-filter-panel"
    >
      <FilterMenuWidget />
    </EndDrawer>
  );
}

/**
 * Every sort entry opens the filter drawer of the centre's own scaffold. Should that fail, the drawer
 * is opened on the page that holds the centre instead.
 */
export function onSortMenuTap(index: number, scaffoldKey: ScaffoldKey, page: PageHandle | null): void {
  Log.info(`点击了第${index}菜单`);
  try {
    Log.info('正常');
    const scaffold = scaffoldKey.currentState;
    if (!scaffold) throw new Error('the scaffold key reaches no scaffold');
    scaffold.openEndDrawer();
  } catch (e) {
    Log.info(`异常信息：${logText(e)}`);
    if (page) openEndDrawerOn(page, filterDrawer);
  }
}
