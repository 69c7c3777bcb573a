import { reinitRefusalBy } from '../feed_reinit_rules';
/** What a list request is made from: the page's product or activity and its live. */
export interface CircleFriendsSubject {
  isProduct: boolean;
  productId: string;
  activityId: string;
  liveNo: string;
  liveStatus: number;
}

const PRODUCT_COMMODITY = 4;
const ACTIVITY_COMMODITY = 5;

/** The product in product mode, else the activity; empty means there is nothing to ask for. */
export function objectIdOf(s: CircleFriendsSubject): string {
  return s.isProduct ? s.productId : s.activityId;
}

/** The commodity type the moments list asks by: a product or an activity. */
export function commodityTypeOf(s: CircleFriendsSubject): number {
  return s.isProduct ? PRODUCT_COMMODITY : ACTIVITY_COMMODITY;
}

export const REINIT_DIALOG_LOG = 'CircleFriendsMaterial,_onInitStateChange,弹窗类型，不更新数据';
export const REINIT_PAGE_ID_LOG = 'CircleFriendsMaterial,_onInitStateChange,pageID 不一致，不更新数据';

export const reinitRefusal = reinitRefusalBy({ dialog: REINIT_DIALOG_LOG, otherHub: REINIT_PAGE_ID_LOG });
