/*
 * Defines the actions of the application detail page and the functions that build them. Only
 * updateUI carries a payload, the view model to show; the others just signal that something was
 * asked for.
 */
import { type ActionOf, createAction } from '@/platform/page/action';
import type { ApplicationDetailViewModel } from './view_model/application_detail_view_model';

export enum ApplicationDetailAction {
  action = 'ApplicationDetailAction.action',
  updateUI = 'ApplicationDetailAction.updateUI',
  showSKU = 'ApplicationDetailAction.showSKU',
  message = 'ApplicationDetailAction.message',
  closePage = 'ApplicationDetailAction.closePage',
}

export class ApplicationDetailActionCreator {
  static updateUIAction(viewModel: ApplicationDetailViewModel) {
    return createAction(ApplicationDetailAction.updateUI, viewModel);
  }
  static showSKUAction() {
    return createAction(ApplicationDetailAction.showSKU);
  }
  static onOpenMessageAction() {
    return createAction(ApplicationDetailAction.message);
  }
  static onClosePageAction() {
    return createAction(ApplicationDetailAction.closePage);
  }
}

/**
 * Computed from the creator class, so the union follows its methods instead of being listed by
 * hand.
 */
export type ApplicationDetailActionUnion = ActionOf<typeof ApplicationDetailActionCreator>;
