import { Domain, HTTPMethod, NetworkManager } from '@/common/channel/network/network_manager';
import { loggedAndPassed } from '@/common/channel/network/request_failure';
import { BrandListModel } from '../model/brand_info_model';
import { BrandWallCategoryListModel } from '../model/brand_wall_category_model';
import { BrandWallResourceModel } from '../model/brand_wall_resource_model';

export const BRAND_WALL_FIRST_CATEGORY = 'brandWallFirstCategory';
export const BRAND_WALL_RESOURCE_PATH = '/api/cms/brandWall/queryBrandWallResourceInfo';
export const BRAND_WALL_BRAND_LIST_PATH = '/api/toplist/tamberapp/brandwall/brand/list';

export const brandWallFirstCategoryQuery = `query brandWallFirstCategory {
  brandWallFirstCategory {
    categoryBrandTotal
    categoryCode
    categoryName
    categoryIconUrl
    showType
    type
    parentCode
    isLiving
    subCategories {
      categoryCode
      categoryName
      parentCode
      categoryBrandTotal
    }
  }
}`;

/** The brand wall's requests (the brand detail has its own). */
export class BrandWallApi {
  /** The first-level categories with their sub-categories; every failure reaches the caller as it is. */
  static async getCategoryListInfo(): Promise<BrandWallCategoryListModel> {
    const response = await NetworkManager.requestBFFMap(
      Domain.tamberapp,
      BRAND_WALL_FIRST_CATEGORY,
      brandWallFirstCategoryQuery,
      {},
    );
    return BrandWallCategoryListModel.fromJson(response.data);
  }

  /** The banners and live venues of a category. */
  static getResourceInfo(classId: string): Promise<BrandWallResourceModel> {
    return loggedAndPassed('BrandWallApi.getResourceInfo error: ', async () =>
      BrandWallResourceModel.fromJson(
        await NetworkManager.requestMap(Domain.tamberapp, BRAND_WALL_RESOURCE_PATH, HTTPMethod.get, {
          classId,
        }),
      ),
    );
  }

  /** The brands of the given sub-categories of a category, by sub-category code. */
  static getBrandListInfo(
    primaryCategory: string,
    secondaryCategory: readonly string[],
  ): Promise<BrandListModel> {
    return loggedAndPassed('BrandWallApi.getBrandListInfo error: ', async () =>
      BrandListModel.fromJson(
        await NetworkManager.requestMap(Domain.tamberapp, BRAND_WALL_BRAND_LIST_PATH, HTTPMethod.post, {
          primaryCategory,
          secondaryCategory: [...secondaryCategory],
        }),
      ),
    );
  }
}
