/*
 * Turns the JSON of the shop status and balance query into small models and back. The outer model
 * hands each nested object to that part's own fromJson. Parts and fields start as null, so a
 * caller checks a part before it reads the fields inside.
 */
import { type JsonMap, readInt, readModel, readString } from '@/basic/json_reader';

/** The shop's status codes; their meaning is the server's. */
export class ShopStatus {
  configStatus: number | null = null;
  authStatus: number | null = null;
  status: number | null = null;

  static fromJson(json: JsonMap): ShopStatus {
    const m = new ShopStatus();
    m.configStatus = readInt(json, 'configStatus');
    m.authStatus = readInt(json, 'authStatus');
    m.status = readInt(json, 'status');
    return m;
  }

  toJson(): JsonMap {
    return { configStatus: this.configStatus, authStatus: this.authStatus, status: this.status };
  }
}

/** The withdrawable balance, as text: its format (currency, decimals) is the server's. */
export class FinanceAccountDetail {
  amount: string | null = null;

  static fromJson(json: JsonMap): FinanceAccountDetail {
    const m = new FinanceAccountDetail();
    m.amount = readString(json, 'amount');
    return m;
  }

  toJson(): JsonMap {
    return { amount: this.amount };
  }
}

/** The data of the "personalCenter" query. */
export class PersonalExtraModel {
  shopStatus: ShopStatus | null = null;
  financeAccountDetail: FinanceAccountDetail | null = null;

  static fromJson(json: JsonMap): PersonalExtraModel {
    const m = new PersonalExtraModel();
    // The static method is passed without its class; that works because fromJson names the class
    // it builds and does not use `this`.
    m.shopStatus = readModel(json, 'shopStatus', ShopStatus.fromJson);
    m.financeAccountDetail = readModel(json, 'financeAccountDetail', FinanceAccountDetail.fromJson);
    return m;
  }

  /**
   * A missing part is left out, while a null field inside a part is written as null: with only a
   * shopStatus, the map has that one key.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.shopStatus) json.shopStatus = this.shopStatus.toJson();
    if (this.financeAccountDetail) json.financeAccountDetail = this.financeAccountDetail.toJson();
    return json;
  }
}
