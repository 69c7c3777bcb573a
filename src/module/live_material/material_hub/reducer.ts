import type { TabController } from '@/common/widget/tab_bar/tab_controller';
import type { ReducerTable } from '@/platform/page/types';
import { LiveMaterialAction } from './action';
import type { LiveMaterialState } from './state';

export function buildReducer(): ReducerTable<LiveMaterialState> {
  return {
    [LiveMaterialAction.updateUI]: (s) => s.clone(),
    [LiveMaterialAction.changeTabListAction]: (s, a) => {
      const n = s.clone();
      n.tabController = (a.payload as { controller: TabController }).controller;
      return n;
    },
    [LiveMaterialAction.hideSubscribeWidget]: (s, a) => {
      const n = s.clone();
      n.showSubscribe = a.payload === true;
      return n;
    },
    [LiveMaterialAction.changeLoadingState]: (s, a) => {
      const n = s.clone();
      n.isLoading = a.payload === true;
      return n;
    },
  };
}
