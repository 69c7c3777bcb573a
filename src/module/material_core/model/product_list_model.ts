/*
 * Turns one page of a product search reply into typed fields and back into the same seven keys.
 * Paging values go through the shared JSON readers, while the entries of `data` are handed to
 * ProductInfo in both directions.
 */
import { type JsonMap, readBool, readInt, readModelList } from '@/basic/json_reader';
import { ProductInfo } from './product_info';

/** One page of the product search reply. */
export class ProductListModel {
  currentPage: number | null = null;
  data: ProductInfo[] | null = null;
  hasNextPage: boolean | null = null;
  hasPrePage: boolean | null = null;
  pageSize: number | null = null;
  total: number | null = null;
  totalPage: number | null = null;

  static fromJson(json: JsonMap): ProductListModel {
    const m = new ProductListModel();
    m.currentPage = readInt(json, 'currentPage');
    // A missing list stays null, unlike `pictureUrls` in ProductInfo, so it can be told from an
    // empty page. ProductInfo.fromJson can be passed unbound because it doesn't use `this`.
    m.data = readModelList(json, 'data', ProductInfo.fromJson);
    m.hasNextPage = readBool(json, 'hasNextPage');
    m.hasPrePage = readBool(json, 'hasPrePage');
    m.pageSize = readInt(json, 'pageSize');
    m.total = readInt(json, 'total');
    m.totalPage = readInt(json, 'totalPage');
    return m;
  }

  toJson(): JsonMap {
    return {
      currentPage: this.currentPage,
      data: this.data ? this.data.map((p) => p.toJson()) : null,
      hasNextPage: this.hasNextPage,
      hasPrePage: this.hasPrePage,
      pageSize: this.pageSize,
      total: this.total,
      totalPage: this.totalPage,
    };
  }
}
