/*
 * Defines the publish page's three taps and the creators that build their actions; only the
 * publish tap carries a payload, the button that decides which question the effect asks first.
 */
import { type ActionOf, createAction } from '@/platform/page/action';
import type { MaterialPublishBtnType } from './publish_flow';

export enum PublishAction {
  publishTap = 'PublishAction.publishTap',
  backTap = 'PublishAction.backTap',
  doneTap = 'PublishAction.doneTap',
}

export class PublishActionCreator {
  static onPublishTap(btn: MaterialPublishBtnType) {
    return createAction(PublishAction.publishTap, btn);
  }
  static onBackTap() {
    return createAction(PublishAction.backTap);
  }
  static onDoneTap() {
    return createAction(PublishAction.doneTap);
  }
}

export type PublishActionUnion = ActionOf<typeof PublishActionCreator>;
