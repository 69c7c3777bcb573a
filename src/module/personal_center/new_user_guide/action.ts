import type { TypedAction } from '@/platform/page/action';

export enum NewUserGuideAction {
  action = 'NewUserGuideAction.action',
}

/** The page's one action: it carries nothing. */
export type NewUserGuideActionUnion = TypedAction<NewUserGuideAction.action>;
