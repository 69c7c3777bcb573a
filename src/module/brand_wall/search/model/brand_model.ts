/*
 * Reads one brand from reply JSON and writes it back under the same keys.
 */
import { asString, type JsonMap, readList, readString, writeFields } from '@/basic/json_reader';

/**
 * The fields toJson writes; a new field has to be added here as well as in fromJson.
 */
const KEYS = ['brandId', 'brandName', 'brandLogoUrl', 'categoryNameList'] as const;

/** One brand of a brand search reply. */
export class BrandModel {
  brandId = '';
  brandName = '';
  brandLogoUrl = '';
  categoryNameList: string[] | null = null;

  static fromJson(json: JsonMap): BrandModel {
    const m = new BrandModel();
    m.brandId = readString(json, 'brandId', '');
    m.brandName = readString(json, 'brandName', '');
    m.brandLogoUrl = readString(json, 'brandLogoUrl', '');
    m.categoryNameList = readList(json, 'categoryNameList', asString);
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this, KEYS);
  }
}
