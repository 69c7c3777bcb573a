/*
 * Defines the page's two actions: one carries the index of the chosen filter, the other carries
 * nothing and serves to redraw with unchanged values.
 */
import { type ActionOf, createAction } from '@/platform/page/action';

export enum MaterialPersonalAction {
  filtrateAction = 'MaterialPersonalAction.filtrateAction',
  onRefresh = 'MaterialPersonalAction.onRefresh',
}

export class MaterialPersonalActionCreator {
  static onFiltrateAction(index: number) {
    return createAction(MaterialPersonalAction.filtrateAction, index);
  }
  static onRefresh() {
    return createAction(MaterialPersonalAction.onRefresh);
  }
}

export type MaterialPersonalActionUnion = ActionOf<typeof MaterialPersonalActionCreator>;
