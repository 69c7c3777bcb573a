import { type JsonMap, jsonTypeName, readNum, readString } from '@/basic/json_reader';

/** A pay type sent as a decimal text (or, leniently, a whole number); -1 when missing. */
function readPayType(json: JsonMap): number {
  const v = json.paytype;
  if (v === null || v === undefined) return -1;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^\s*[+-]?\d+\s*$/.test(v)) return Number.parseInt(v, 10);
  throw new TypeError(`paytype: expected a decimal integer, got ${jsonTypeName(v)}`);
}

/** The reply of a pay request: what the payment needs, by the pay type the server chose. */
export class OrderPay {
  payment_id: string | null = null;
  total_amount: number | null = null;
  total_yunfeijine: number | null = null;
  total_shangpinjine: number | null = null;
  total_dikoujine: number | null = null;
  paytype = -1;
  /** Alipay's order text, WeChat Pay's parameters, or "success" for the award and wallet. */
  payinfo: unknown = null;

  static fromJson(json: JsonMap): OrderPay {
    const m = new OrderPay();
    m.payment_id = readString(json, 'payment_id');
    m.total_amount = readNum(json, 'total_amount');
    m.total_yunfeijine = readNum(json, 'total_yunfeijine');
    m.total_shangpinjine = readNum(json, 'total_shangpinjine');
    m.total_dikoujine = readNum(json, 'total_dikoujine');
    m.paytype = readPayType(json);
    m.payinfo = json.payinfo ?? null;
    return m;
  }

  toJson(): JsonMap {
    return {
      payment_id: this.payment_id,
      total_amount: this.total_amount,
      total_yunfeijine: this.total_yunfeijine,
      total_shangpinjine: this.total_shangpinjine,
      total_dikoujine: this.total_dikoujine,
      paytype: this.paytype,
      payinfo: this.payinfo as JsonMap[string],
    };
  }
}

/** 2 still being processed, 3 paid, 4 failed. */
export class PayResult {
  constructor(readonly paystatu: number | null) {}
}
