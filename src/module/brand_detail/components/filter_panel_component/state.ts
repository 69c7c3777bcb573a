/*
 * Joins the page state to the filter panel's. Reading lays the offered choices and the count over
 * a clone of the stored selection, leaving the page's object alone; writing stores the child in a
 * cloned page.
 */
import type { Connector } from '@/platform/page/types';
import type { FilterPanelState } from '../../model/filter_panel_model';
import type { BrandDetailState } from '../../state';
import { splitCategories } from './filter_panel_rules';

/** The page's selection with the choices the server offers and the page's product count. */
export const filterPanelConnector: Connector<BrandDetailState, FilterPanelState> = {
  get: (page) => {
    const s = page.filterPanelState.clone();
    const model = page.filterPanelData;
    s.promotionTags = model.promotionTag;
    s.serviceTags = model.serviceTag;
    s.activityStatusList = model.activityStatus;
    s.total = page.productTotal;
    const { shown, folded } = splitCategories(model.categoryList);
    s.shownCategories = shown;
    // Twelve categories give nine shown and three folded; with nine, the stored list stays.
    if (folded !== null) s.foldedCategories = folded;
    return s;
  },
  set: (page, child) => {
    const next = page.clone();
    next.filterPanelState = child;
    next.productTotal = child.total;
    return next;
  },
};
