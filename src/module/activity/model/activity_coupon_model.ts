/*
 * Turns the coupon reply into objects, and a single coupon back into JSON. The reply's data is
 * itself JSON text, so ActivityCouponModel decodes it, checks that it holds a list and passes the
 * entries one by one to ActivityCouponVO. An error thrown for one entry fails the whole reply.
 */
import { asMap, type JsonMap, jsonTypeName, readInt, readString, writeFields } from '@/basic/json_reader';

/**
 * The fields toJson writes. The reads in fromJson are listed separately, so a new field belongs in
 * both. Here isExpand is included, so it is written but comes back as false.
 */
const COUPON_KEYS = [
  'id',
  'name',
  'couponDesc',
  'amount',
  'thresholdAmount',
  'amountYuan',
  'thresholdAmountYuan',
  'liveId',
  'state',
  'isExpand',
  'time',
] as const;

/** One coupon of an activity's coupon sheet. */
export class ActivityCouponVO {
  id: string | null = null;
  name: string | null = null;
  couponDesc: string | null = null;
  amount: number | null = null;
  /** 0: no minimum spend. */
  thresholdAmount: number | null = null;
  amountYuan: string | null = null;
  thresholdAmountYuan: string | null = null;
  liveId: string | null = null;
  state: number | null = null;
  /** The sheet's own flag (description unfolded); never read from JSON. */
  isExpand = false;
  time: string | null = null;

  static fromJson(json: JsonMap): ActivityCouponVO {
    const m = new ActivityCouponVO();
    m.id = readString(json, 'id');
    m.name = readString(json, 'name');
    m.couponDesc = readString(json, 'couponDesc');
    m.amount = readInt(json, 'amount');
    m.thresholdAmount = readInt(json, 'thresholdAmount');
    m.amountYuan = readString(json, 'amountYuan');
    m.thresholdAmountYuan = readString(json, 'thresholdAmountYuan');
    m.liveId = readString(json, 'liveId');
    m.state = readInt(json, 'state');
    m.time = readString(json, 'time');
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this, COUPON_KEYS);
  }
}

/** The coupon reply: its data is the JSON text of a list of coupons, or null. */
export class ActivityCouponModel {
  couponList: ActivityCouponVO[] | null = null;

  static fromJson(data: unknown): ActivityCouponModel {
    const m = new ActivityCouponModel();
    // Leaves couponList null, whereas the text '[]' gives an empty list.
    if (data === null || data === undefined) return m;
    if (typeof data !== 'string') throw new TypeError(`"data": expected text, got ${jsonTypeName(data)}`);
    // Text that is not JSON throws here. The text 'null' decodes without error and fails the list
    // check that follows.
    const decoded: unknown = JSON.parse(data);
    if (!Array.isArray(decoded)) throw new TypeError(`"data": expected list, got ${jsonTypeName(decoded)}`);
    // The index goes into the label, so the third entry is called data[2].
    m.couponList = decoded.map((e, i) => ActivityCouponVO.fromJson(asMap(e, `data[${i}]`)));
    return m;
  }
}
