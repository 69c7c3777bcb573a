import type { PersonalCenterModel } from '../model/personal_center_model';

/** The rows of the lists; the index selects the row's entry in `meList`. */
export enum PersonalCenterItemType {
  myAmount = 0,
  myRights = 1,
  afterSale = 2,
  shopManage = 3,
}

/** An entry of one of the page's lists: its picture under "assets/images/tamber/" and its label. */
export interface PersonalCenterEntry {
  readonly picString: string;
  readonly linkName: string;
}
export type PersonalCenterToolModel = PersonalCenterEntry;
export type PersonalCenterListModel = PersonalCenterEntry;
export type PersonalCenterCardModel = PersonalCenterEntry;

const ME_LIST: readonly PersonalCenterListModel[] = [
  { picString: 'tamber_me_amount.webp', linkName: '我的余额' },
  { picString: 'tamber_me_rights.webp', linkName: '我的权益' },
  { picString: 'tamber_after_sale.webp', linkName: '售后管理' },
  { picString: 'tamber_me_shopIcon.webp', linkName: '店铺管理' },
];

const CARD_LIST: readonly PersonalCenterCardModel[] = [
  { picString: 'tamber_me_forward_info.webp', linkName: '转发记录' },
  { picString: 'tamber_me_customer_browse.webp', linkName: '顾客中心' },
  { picString: 'tamber_me_order_center.webp', linkName: '订单中心' },
  { picString: 'tamber_me_performance_center.webp', linkName: '业绩中心' },
];

const MATERIAL_TOOL: PersonalCenterToolModel = { picString: 'tamber_me_material.webp', linkName: '' };

/** What the personal centre shows. */
export class PersonalCenterViewModel {
  /** Null until the user has been read. */
  personalCenterModel: PersonalCenterModel | null = null;
  isMaterialAuth = false;

  /** The material banner, only for a reseller who may create material. */
  get toolList(): PersonalCenterToolModel[] {
    return this.isMaterialAuth ? [MATERIAL_TOOL] : [];
  }

  get meList(): PersonalCenterListModel[] {
    return [...ME_LIST];
  }

  get cardList(): PersonalCenterCardModel[] {
    return [...CARD_LIST];
  }

  copyWith(
    patch: Partial<Pick<PersonalCenterViewModel, 'personalCenterModel' | 'isMaterialAuth'>>,
  ): PersonalCenterViewModel {
    return Object.assign(Object.assign(new PersonalCenterViewModel(), this), patch);
  }
}
