import type { Action } from '@/platform/page/action';

export interface ConfirmDialogHandle {
  dismiss(): void;
  settled(): void;
}

export enum AccountLogOffAction {
  action = 'AccountLogOffAction.action',
  initPageView = 'AccountLogOffAction.initPageView',
  selectAction = 'AccountLogOffAction.selectAction',
  updateUIAction = 'AccountLogOffAction.updateUIAction',
  updateSubmitAction = 'AccountLogOffAction.updateSubmitAction',
  /** The button under the reasons: the confirm dialog. */
  confirmAction = 'AccountLogOffAction.confirmAction',
  submitAction = 'AccountLogOffAction.submitAction',
}

const A = AccountLogOffAction;

export class AccountLogOffActionCreator {
  static onInitPageView(): Action {
    return { type: A.initPageView };
  }
  static onSelectAction(reason: string, ticked: boolean): Action {
    return { type: A.selectAction, payload: { [reason]: ticked } };
  }
  static onUpdateUIAction(status: Map<string, boolean>): Action {
    return { type: A.updateUIAction, payload: status };
  }
  static onUpdateSubmitAction(reasons: string[]): Action {
    return { type: A.updateSubmitAction, payload: reasons };
  }
  static onConfirmAction(): Action {
    return { type: A.confirmAction };
  }
  /** From the open confirm dialog: how to close it, and what to tell it once the request has settled. */
  static onSubmitAction(dialog: ConfirmDialogHandle): Action {
    return { type: A.submitAction, payload: dialog };
  }
}
