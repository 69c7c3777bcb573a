import { type JsonMap, readBool, readModel, readString } from '@/basic/json_reader';

/**
 * One tag of a product or of an activity. Both are read and written alike; they differ only in the
 * discount block they carry, which the reader of each kind is given.
 */
export class TagModule<D extends { toJson(): JsonMap }> {
  tagCode: string | null = null;
  tagName: string | null = null;
  tagImg: string | null = null;
  tagDesc: string | null = null;
  available: boolean | null = null;
  nxdiscountVO?: D;

  /** The reader of one kind of tag: its discount block is read by `discount`. */
  static reader<D extends { toJson(): JsonMap }>(
    discount: (json: JsonMap) => D,
  ): (json: JsonMap) => TagModule<D> {
    return (json) => {
      const m = new TagModule<D>();
      m.tagCode = readString(json, 'tagCode');
      m.tagName = readString(json, 'tagName');
      m.tagImg = readString(json, 'tagImg');
      m.tagDesc = readString(json, 'tagDesc');
      m.available = readBool(json, 'available');
      const block = readModel(json, 'nxdiscountVO', discount);
      if (block) m.nxdiscountVO = block;
      return m;
    };
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      tagCode: this.tagCode,
      tagName: this.tagName,
      tagImg: this.tagImg,
      tagDesc: this.tagDesc,
      available: this.available,
    };
    if (this.nxdiscountVO) json.nxdiscountVO = this.nxdiscountVO.toJson();
    return json;
  }
}
