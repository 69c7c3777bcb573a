/*
 * Turns the server's confirmation and created-order replies into typed objects and back into JSON.
 * Reading goes through the typed readers key by key, so keys that aren't named here are dropped,
 * and fields start as null until fromJson fills them.
 */
import { type JsonMap, readNum, readString } from '@/basic/json_reader';

/**
 * Each name is both a JSON key and a field of the model, so the two must be spelled alike. "as
 * const" keeps the literal names, which lets the compiler check the assignments in fromJson.
 */
const TEXTS = ['applicationId', 'title', 'subTitle', 'coverPic', 'skuId', 'skuPropertyDesc'] as const;
const NUMBERS = [
  'marketPrice',
  'crossedPrice',
  'salePrice',
  'discountAmount',
  'totalAmount',
  'totalCount',
] as const;

/** The order confirmation of one SKU. Figures are in yuan. */
export class ConfirmOrderModel {
  applicationId: string | null = null;
  title: string | null = null;
  subTitle: string | null = null;
  coverPic: string | null = null;
  skuId: string | null = null;
  skuPropertyDesc: string | null = null;
  marketPrice: number | null = null;
  crossedPrice: number | null = null;
  salePrice: number | null = null;
  discountAmount: number | null = null;
  totalAmount: number | null = null;
  /**
   * A number of items, unlike the money figures beside it.
   */
  totalCount: number | null = null;
  /**
   * Sent back when the order is created, tying the order to this confirmation.
   */
  confirmId: string | null = null;
  contractUrl: string | null = null;

  static fromJson(json: JsonMap): ConfirmOrderModel {
    const m = new ConfirmOrderModel();
    for (const k of TEXTS) m[k] = readString(json, k);
    for (const k of NUMBERS) m[k] = readNum(json, k);
    m.confirmId = readString(json, 'confirmId');
    m.contractUrl = readString(json, 'contractUrl');
    return m;
  }

  /**
   * Writes the same keys that fromJson reads; a new field has to be added in both, and unset ones
   * are written as null.
   */
  toJson(): JsonMap {
    return {
      applicationId: this.applicationId,
      title: this.title,
      subTitle: this.subTitle,
      coverPic: this.coverPic,
      skuId: this.skuId,
      skuPropertyDesc: this.skuPropertyDesc,
      marketPrice: this.marketPrice,
      crossedPrice: this.crossedPrice,
      salePrice: this.salePrice,
      discountAmount: this.discountAmount,
      totalAmount: this.totalAmount,
      totalCount: this.totalCount,
      confirmId: this.confirmId,
      contractUrl: this.contractUrl,
    };
  }
}

/** The created order: 0 in `needPayment` means nothing is to be paid. */
export class CreateOrderModel {
  orderGroupNo: string | null = null;
  /**
   * Null is not the same as 0: the page treats an order without this figure as one to pay.
   */
  needPayment: number | null = null;

  static fromJson(json: JsonMap): CreateOrderModel {
    const m = new CreateOrderModel();
    m.orderGroupNo = readString(json, 'orderGroupNo');
    m.needPayment = readNum(json, 'needPayment');
    return m;
  }

  toJson(): JsonMap {
    return { orderGroupNo: this.orderGroupNo, needPayment: this.needPayment };
  }
}
