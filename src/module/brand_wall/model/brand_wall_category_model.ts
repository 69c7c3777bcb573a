import { debugPrint } from '@/basic/debug_print';
import {
  isJsonMap,
  type JsonMap,
  readBool,
  readInt,
  readModelList,
  readNum,
  readString,
} from '@/basic/json_reader';
import { logText } from '@/kestrel_log/log_text';

/** Category types of the brand wall: what the right side shows for the category. */
export const CATEGORY_TYPE_SUPER_BANNER = 2;
export const CATEGORY_TYPE_SCHOOL = 3;

/** A second-level category: the brands are grouped by it. */
export class SubCategoryModel {
  categoryCode: string | null = null;
  categoryName: string | null = null;
  parentCode: string | null = null;
  categoryBrandTotal: number | null = null;

  static fromJson(json: JsonMap): SubCategoryModel {
    const m = new SubCategoryModel();
    m.categoryCode = readString(json, 'categoryCode');
    m.categoryName = readString(json, 'categoryName');
    m.parentCode = readString(json, 'parentCode');
    m.categoryBrandTotal = readInt(json, 'categoryBrandTotal');
    return m;
  }

  toJson(): JsonMap {
    return {
      categoryCode: this.categoryCode,
      categoryName: this.categoryName,
      parentCode: this.parentCode,
      categoryBrandTotal: this.categoryBrandTotal,
    };
  }
}

/**
 * The sub-categories of a category: not a list gives none, and an entry that cannot be read is left
 * out so that one bad entry does not cost the category its other groups.
 */
function readSubCategories(json: JsonMap): SubCategoryModel[] {
  const v = json.subCategories;
  if (!Array.isArray(v)) return [];
  const out: SubCategoryModel[] = [];
  for (const entry of v) {
    try {
      if (!isJsonMap(entry)) throw new TypeError(`"subCategories": expected map, got ${typeof entry}`);
      out.push(SubCategoryModel.fromJson(entry));
    } catch (e) {
      debugPrint(() => `error = ${logText(e)}`);
    }
  }
  return out;
}

/** A first-level category of the brand wall's column. */
export class BrandWallCategoryModel {
  parentCode: string | null = null;
  categoryBrandTotal: number | null = null;
  categoryCode: string | null = null;
  categoryIconUrl: string | null = null;
  isLiving: boolean | null = null;
  type: number | null = null;
  showType: number | null = null;
  categoryName: string | null = null;
  subCategories: SubCategoryModel[] = [];

  /** The stand-in while there is no category: no code, no type, no sub-categories. */
  static blank(): BrandWallCategoryModel {
    const m = new BrandWallCategoryModel();
    m.categoryCode = '';
    return m;
  }

  static fromJson(json: JsonMap): BrandWallCategoryModel {
    const m = new BrandWallCategoryModel();
    m.parentCode = readString(json, 'parentCode');
    m.categoryBrandTotal = readNum(json, 'categoryBrandTotal');
    m.categoryCode = readString(json, 'categoryCode');
    m.categoryIconUrl = readString(json, 'categoryIconUrl');
    m.isLiving = readBool(json, 'isLiving');
    m.type = readNum(json, 'type');
    m.showType = readNum(json, 'showType');
    m.categoryName = readString(json, 'categoryName');
    m.subCategories = readSubCategories(json);
    return m;
  }

  toJson(): JsonMap {
    return {
      parentCode: this.parentCode,
      categoryBrandTotal: this.categoryBrandTotal,
      categoryCode: this.categoryCode,
      categoryIconUrl: this.categoryIconUrl,
      isLiving: this.isLiving,
      type: this.type,
      showType: this.showType,
      categoryName: this.categoryName,
      subCategories: this.subCategories.map((s) => s.toJson()),
    };
  }
}

/** The category reply of the brand wall. */
export class BrandWallCategoryListModel {
  brandWallFirstCategory: BrandWallCategoryModel[] = [];

  static fromJson(json: JsonMap): BrandWallCategoryListModel {
    const m = new BrandWallCategoryListModel();
    m.brandWallFirstCategory =
      readModelList(json, 'brandWallFirstCategory', BrandWallCategoryModel.fromJson) ?? [];
    return m;
  }

  toJson(): JsonMap {
    return { brandWallFirstCategory: this.brandWallFirstCategory.map((c) => c.toJson()) };
  }
}
