/*
 * Names the tip-off page's actions and builds them through typed creators, whose combined type
 * keys the effect table.
 */
import { type ActionOf, createAction } from '@/platform/page/action';

export enum TipOffAction {
  action = 'TipOffAction.action',
  updateUIAction = 'TipOffAction.updateUIAction',
  onUpdateContentUIAction = 'TipOffAction.onUpdateContentUIAction',
  cancel = 'TipOffAction.cancel',
  finish = 'TipOffAction.finish',
}

export class TipOffActionCreator {
  static onAction() {
    return createAction(TipOffAction.action);
  }
  static onUpdateUIAction(index: number) {
    return createAction(TipOffAction.updateUIAction, index);
  }
  static onUpdateContentUIAction(reasons: string[]) {
    return createAction(TipOffAction.onUpdateContentUIAction, reasons);
  }
  /**
   * Ends the page with a null report.
   */
  static onCancel() {
    return createAction(TipOffAction.cancel);
  }
  /**
   * Carries no payload: the effect builds the report from the reasons and the selected index in
   * the state.
   */
  static onFinish() {
    return createAction(TipOffAction.finish);
  }
}

export type TipOffActionUnion = ActionOf<typeof TipOffActionCreator>;
