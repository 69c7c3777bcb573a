/*
 * Defines the actions of the activity detail page and the creators that build them. Each creator
 * ties one action name to its payload, if it has one, and the union type is derived from the
 * creators. An action without a creator is therefore missing from the union.
 */
import { type ActionOf, createAction } from '@/platform/page/action';

export enum ActivityDetailAction {
  /**
   * The values repeat the enum's name, which keeps them apart from a same-named action of another
   * enum written this way.
   */
  closePage = 'ActivityDetailAction.closePage',
  refreshProduct = 'ActivityDetailAction.refreshProduct',
  loadProduct = 'ActivityDetailAction.loadProduct',
  forwardActivity = 'ActivityDetailAction.forwardActivity',
  sortChanged = 'ActivityDetailAction.sortChanged',
  updateUI = 'ActivityDetailAction.updateUI',
  updateScrollerUI = 'ActivityDetailAction.updateScrollerUI',
}

/** What the sort bar reported for a tap. */
export interface SortChangedPayload {
  configType: number | null;
  configCode: string | null;
  sortedType: number;
}

export class ActivityDetailActionCreator {
  static onClosePage() {
    return createAction(ActivityDetailAction.closePage);
  }
  static onRefreshProduct() {
    return createAction(ActivityDetailAction.refreshProduct);
  }
  static onLoadProduct() {
    return createAction(ActivityDetailAction.loadProduct);
  }
  static onForwardActivity() {
    return createAction(ActivityDetailAction.forwardActivity);
  }
  static onSortChanged(payload: SortChangedPayload) {
    return createAction(ActivityDetailAction.sortChanged, payload);
  }
  static onUpdateUI() {
    return createAction(ActivityDetailAction.updateUI);
  }
  static onUpdateScrollerUI(offset: number) {
    return createAction(ActivityDetailAction.updateScrollerUI, offset);
  }
}

/**
 * Changing a creator's payload changes this type too, so handlers typed with it are checked
 * against the new payload.
 */
export type ActivityDetailActionUnion = ActionOf<typeof ActivityDetailActionCreator>;
