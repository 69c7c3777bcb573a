import type { Action } from '@/platform/page/action';
import type { ApplicationDetailViewModel } from './view_model/application_detail_view_model';

export enum ApplicationDetailAction {
  action = 'ApplicationDetailAction.action',
  updateUI = 'ApplicationDetailAction.updateUI',
  showSKU = 'ApplicationDetailAction.showSKU',
  message = 'ApplicationDetailAction.message',
  closePage = 'ApplicationDetailAction.closePage',
}

export class ApplicationDetailActionCreator {
  static updateUIAction(viewModel: ApplicationDetailViewModel): Action {
    return { type: ApplicationDetailAction.updateUI, payload: viewModel };
  }
  static showSKUAction(): Action {
    return { type: ApplicationDetailAction.showSKU };
  }
  static onOpenMessageAction(): Action {
    return { type: ApplicationDetailAction.message };
  }
  static onClosePageAction(): Action {
    return { type: ApplicationDetailAction.closePage };
  }
}
