import { asString, isJsonMap, readModelList } from '@/basic/json_reader';
import { Domain, HTTPMethod, NetworkManager } from '@/common/channel/network/network_manager';
import { loggedAndPassed, loggedOrNull } from '@/common/channel/network/request_failure';
import { BrandModel } from '../model/brand_model';

export const BRAND_SEARCH_SUGGEST_PATH = '/api/data/intelligence/web/tamber/search/suggest';
export const BRAND_WALL_SEARCH = 'brandWallSearch';

// The keyword travels as a variable, never inside the query text.
export const brandWallSearchQuery = `query brandWallSearch($keyword: String) {
  brandWallSearch(keyword: $keyword) {
    brandId
    brandName
    brandLogoUrl
    categoryNameList
  }
}`;

/** The suggestions' reply: JSON text of an array of texts; no data is none. */
function readSuggestions(data: unknown): string[] {
  if (data === null || data === undefined) return [];
  if (typeof data !== 'string') throw new TypeError(`"data": expected text, got ${typeof data}`);
  const decoded: unknown = JSON.parse(data);
  if (!Array.isArray(decoded)) throw new TypeError('"data": expected list');
  return decoded.map((v, i) => asString(v, `data[${i}]`));
}

export class BrandSearchAPI {
  static requestBrandSearchSuggestion(keyword: string): Promise<string[]> {
    return loggedAndPassed('BrandSearchAPI.requestBrandSearchSuggestion error: ', async () =>
      readSuggestions(
        await NetworkManager.requestNormal(
          Domain.tamberapp,
          BRAND_SEARCH_SUGGEST_PATH,
          { keyword },
          HTTPMethod.get,
        ),
      ),
    );
  }

  /** The brands named like `keyword`; null when the reply holds none or anything failed (logged). */
  static requestBrandResultList(keyword: string): Promise<BrandModel[] | null> {
    return loggedOrNull('BrandSearchAPI.requestBrandResultList error: ', async () => {
      const reply = await NetworkManager.requestBFFMap(
        Domain.tamberapp,
        BRAND_WALL_SEARCH,
        brandWallSearchQuery,
        {
          keyword,
        },
      );
      return isJsonMap(reply.data) ? readModelList(reply.data, BRAND_WALL_SEARCH, BrandModel.fromJson) : null;
    });
  }
}
