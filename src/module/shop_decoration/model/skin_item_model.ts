import { type JsonMap, jsonTypeName, readList, readNum, readString } from '@/basic/json_reader';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';

function pictureUrl(v: unknown, key: string): string {
  if (typeof v !== 'string') throw new TypeError(`${key}: expected text, got ${jsonTypeName(v)}`);
  return v;
}

/** One skin of the shop. The server's keys differ from the ones written back. */
export class SkinItemModel {
  skinID: number | null = null;
  imageUrl: string | null = null;
  /** Only a "selected" of the number 1 marks the skin in use. */
  isUsed = false;
  /** Every skin on offer is free. */
  readonly isFree = true;
  skinName: string | null = null;
  /** The preview pictures. */
  skin: string[] | null = null;

  static fromJson(json: JsonMap): SkinItemModel {
    const m = new SkinItemModel();
    m.skinID = readNum(json, 'id');
    m.imageUrl = readString(json, 'showImg');
    m.isUsed = json.selected === 1;
    m.skinName = readString(json, 'showName');
    m.skin = readList(json, 'prePicList', pictureUrl);
    return m;
  }

  toJson(): JsonMap {
    return {
      skinID: this.skinID,
      imageUrl: this.imageUrl,
      isUsed: this.isUsed,
      skinName: this.skinName,
      skin: this.skin,
    };
  }
}

/** The skins on offer, in the server's order. */
export class SkinListModel {
  constructor(readonly skinList: SkinItemModel[]) {}

  static fromArray(array: unknown[]): SkinListModel {
    Log.info(`返回数据======${logText(array)}`);
    return new SkinListModel(
      array.map((e, i) => {
        if (typeof e !== 'object' || e === null || Array.isArray(e))
          throw new TypeError(`[${i}]: expected map, got ${jsonTypeName(e)}`);
        return SkinItemModel.fromJson(e as JsonMap);
      }),
    );
  }
}
