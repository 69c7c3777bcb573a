import { type JsonMap, readBool, readInt, readModelList } from '@/basic/json_reader';
import { MaterialProductDetailModel } from '@/module/material_core';

/** One page of an activity's product list. */
export class ProductListData {
  /** Null when the reply does not say: the list may go on. */
  hasNextPage: boolean | null = null;
  /** Null when the reply has no "list". */
  list: MaterialProductDetailModel[] | null = null;
  pageNum = 0;
  pageSize = 0;
  totalPage = 0;

  static fromJson(json: JsonMap): ProductListData {
    const m = new ProductListData();
    m.hasNextPage = readBool(json, 'hasNextPage');
    m.list = readModelList(json, 'list', MaterialProductDetailModel.fromJson);
    m.pageNum = readInt(json, 'pageNum', 0);
    m.pageSize = readInt(json, 'pageSize', 0);
    m.totalPage = readInt(json, 'totalPage', 0);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = { hasNextPage: this.hasNextPage };
    if (this.list) json.list = this.list.map((p) => p.toJson());
    json.pageNum = this.pageNum;
    json.pageSize = this.pageSize;
    json.totalPage = this.totalPage;
    return json;
  }
}
