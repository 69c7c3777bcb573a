import { type ActionOf, createAction } from '@/platform/page/action';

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
  static onInitPageView() {
    return createAction(A.initPageView);
  }
  static onSelectAction(reason: string, ticked: boolean) {
    return createAction(A.selectAction, { [reason]: ticked });
  }
  static onUpdateUIAction(status: Map<string, boolean>) {
    return createAction(A.updateUIAction, status);
  }
  static onUpdateSubmitAction(reasons: string[]) {
    return createAction(A.updateSubmitAction, reasons);
  }
  static onConfirmAction() {
    return createAction(A.confirmAction);
  }
  /** From the open confirm dialog: how to close it, and what to tell it once the request has settled. */
  static onSubmitAction(dialog: ConfirmDialogHandle) {
    return createAction(A.submitAction, dialog);
  }
}

export type AccountLogOffActionUnion = ActionOf<typeof AccountLogOffActionCreator>;
