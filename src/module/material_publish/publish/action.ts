import type { Action } from '@/platform/page/action';
import type { MaterialPublishBtnType } from './publish_flow';

export enum PublishAction {
  publishTap = 'PublishAction.publishTap',
  backTap = 'PublishAction.backTap',
  doneTap = 'PublishAction.doneTap',
}

export class PublishActionCreator {
  static onPublishTap(btn: MaterialPublishBtnType): Action {
    return { type: PublishAction.publishTap, payload: btn };
  }
  static onBackTap(): Action {
    return { type: PublishAction.backTap };
  }
  static onDoneTap(): Action {
    return { type: PublishAction.doneTap };
  }
}
