/*
 * Puts the brand wall page together from its initial state, reducer, effects and view, and fills
 * four named slots with child components. Each child is bound with a connector that links its own
 * state to the page's. Actions go to the page's reducer and effects, and the effects pick the
 * right-hand slot by name.
 */
import { Page } from '@/platform/page/page';
import { CategoryListComponent } from './components/brand_category_component/component';
import { categoryListConnector } from './components/brand_category_component/state';
import { BrandGroupListComponent } from './components/brand_group_list_component/component';
import { brandGroupListConnector } from './components/brand_group_list_component/state';
import { BrandSearchBarComponent } from './components/brand_search_bar_component/component';
import { brandSearchBarConnector } from './components/brand_search_bar_component/state';
import { SchoolLiveComponent } from './components/school_live_component/component';
import { schoolLiveConnector } from './components/school_live_component/state';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { type BrandWallState, initState } from './state';
import { buildView } from './view';

/** The brand wall: categories on the left, the chosen category's brands (or school lessons) on the right. */
export class BrandWallPage extends Page<BrandWallState> {
  /**
   * The slot keys are more than labels: the page state's bottomComponent holds
   * 'schoolLiveComponent' or 'brandGroupListComponent', and the effect compares against the first.
   * Renaming a key here means changing those names too.
   */
  constructor() {
    super({
      initState,
      reducer: buildReducer(),
      effect: buildEffect(),
      view: buildView,
      dependencies: {
        slots: {
          categoryListComponent: new CategoryListComponent().asDependent(categoryListConnector),
          brandSearchBarComponent: new BrandSearchBarComponent().asDependent(brandSearchBarConnector),
          schoolLiveComponent: new SchoolLiveComponent().asDependent(schoolLiveConnector),
          brandGroupListComponent: new BrandGroupListComponent().asDependent(brandGroupListConnector),
        },
      },
    });
  }
}
