import { type JsonMap, readInt, readModelList, readNum, readString } from '@/basic/json_reader';

/** The pay types: 1 Alipay, 2 WeChat Pay, 3 the award balance, 9 the wallet. */
export enum PayType {
  none = -1,
  aliPay = 1,
  wxPay = 2,
  award = 3,
  wallet = 9,
}

/** One pay type row. */
export class PayTypeList {
  name: string | null = null;
  content: string | null = null;
  payType: number | null = null;

  constructor(name: string | null = null, content: string | null = null, payType: number | null = null) {
    this.name = name;
    this.content = content;
    this.payType = payType;
  }

  static fromJson(json: JsonMap): PayTypeList {
    return new PayTypeList(readString(json, 'name'), readString(json, 'content'), readInt(json, 'payType'));
  }

  toJson(): JsonMap {
    return { name: this.name, content: this.content, payType: this.payType };
  }
}

/** The order's amount (fen), the end of its payment window (epoch seconds) and its pay types. */
export class PaymentModel {
  payAmount: number | null = null;
  payOverTime: number | null = null;
  payTypeList: PayTypeList[] | null = null;

  static fromJson(json: JsonMap): PaymentModel {
    const m = new PaymentModel();
    m.payAmount = readNum(json, 'payAmount', 0);
    m.payOverTime = readNum(json, 'payOverTime');
    m.payTypeList = readModelList(json, 'payTypeList', PayTypeList.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { payAmount: this.payAmount, payOverTime: this.payOverTime };
    if (this.payTypeList !== null) out.payTypeList = this.payTypeList.map((p) => p.toJson());
    return out;
  }
}
