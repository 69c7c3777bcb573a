import { asString, type JsonMap, readBool, readInt, readList, readString } from '@/basic/json_reader';

/**
 * One product of the product search reply. Every field is null when its key is missing, except
 * `pictureUrls`, which is then empty. `productNo` is what identifies a product to the pickers and the
 * posters made from it.
 */
export class ProductInfo {
  activityNo: string | null = null;
  /** 1: the product's activity is still to come (the preview mark). */
  activityStatus: number | null = null;
  endTime: string | null = null;
  startTime: string | null = null;
  /** The first one is the product's picture. */
  pictureUrls: string[] = [];
  productDescription: string | null = null;
  productName: string | null = null;
  productNo: string | null = null;
  /** The product's 播号. */
  productNum: string | null = null;
  sellOut: boolean | null = null;

  static fromJson(json: JsonMap): ProductInfo {
    const m = new ProductInfo();
    m.activityNo = readString(json, 'activityNo');
    m.activityStatus = readInt(json, 'activityStatus');
    m.endTime = readString(json, 'endTime');
    m.startTime = readString(json, 'startTime');
    m.pictureUrls = readList(json, 'pictureUrls', asString) ?? [];
    m.productDescription = readString(json, 'productDescription');
    m.productName = readString(json, 'productName');
    m.productNo = readString(json, 'productNo');
    m.productNum = readString(json, 'productNum');
    m.sellOut = readBool(json, 'sellOut');
    return m;
  }

  toJson(): JsonMap {
    return {
      activityNo: this.activityNo,
      activityStatus: this.activityStatus,
      endTime: this.endTime,
      startTime: this.startTime,
      pictureUrls: [...this.pictureUrls],
      productDescription: this.productDescription,
      productName: this.productName,
      productNo: this.productNo,
      productNum: this.productNum,
      sellOut: this.sellOut,
    };
  }

  /** The product's picture: the first of its pictures, empty text without any. */
  get firstPictureUrl(): string {
    return this.pictureUrls[0] ?? '';
  }

  toString(): string {
    const fields = Object.entries(this.toJson()).map(([k, v]) => `${k}: ${fieldText(v)}`);
    return `ProductInfo{${fields.join(', ')}}`;
  }
}

function fieldText(v: unknown): string {
  if (Array.isArray(v)) return `[${v.join(', ')}]`;
  return String(v);
}
