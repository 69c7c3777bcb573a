import {
  type JsonMap,
  jsonTypeName,
  readBool,
  readInt,
  readModelList,
  readNum,
  readString,
} from '@/basic/json_reader';

/** One product of the activity's grid. */
export class ProductDetail {
  productName: string | null = null;
  price: number | null = null;
  /** Handed to the host's product forwarding page. */
  productNo: string | null = null;
  /** The reseller's commission. */
  profit: number | null = null;
  /** The list price, shown struck through. */
  tagPrice: number | null = null;
  productPicUrl: string | null = null;
  isCombination: boolean | null = null;
  sellOut: boolean | null = null;

  static fromMap(json: JsonMap): ProductDetail {
    const m = new ProductDetail();
    // Keys the grid does not show are still checked for their type, in the reply's order.
    readString(json, 'activityNo');
    readString(json, 'brandName');
    readString(json, 'productDescription');
    m.productName = readString(json, 'productName');
    m.price = readNum(json, 'price');
    m.productNo = readString(json, 'productNo');
    m.profit = readNum(json, 'profit');
    m.tagPrice = readNum(json, 'tagPrice');
    m.productPicUrl = readString(json, 'productPicUrl');
    readNum(json, 'crossBorderProduct');
    m.isCombination = readBool(json, 'isCombination');
    m.sellOut = readBool(json, 'sellOut');
    return m;
  }
}

/** One page of the activity's products; a page without "list" cannot be read. */
export class ActivityProductModel {
  totalPage: number | null = null;
  list: ProductDetail[] = [];

  static fromMap(json: JsonMap): ActivityProductModel {
    const m = new ActivityProductModel();
    m.totalPage = readInt(json, 'totalPage');
    const list = readModelList(json, 'list', ProductDetail.fromMap);
    if (list === null) throw new TypeError(`"list": expected list, got ${jsonTypeName(json.list)}`);
    m.list = list;
    return m;
  }
}
