import { isJsonMap } from '@/basic/json_reader';
import { ProductInfo } from '@/module/material_core';

/**
 * The products the insert-poster picker closed with, in its order (it closes with their maps). Any
 * other result (left by back, not a list) is none; an entry that is not a product is skipped.
 */
export function insertPosterResult(result: unknown): ProductInfo[] {
  if (!Array.isArray(result)) return [];
  const products: ProductInfo[] = [];
  for (const entry of result) {
    if (!isJsonMap(entry)) continue;
    try {
      products.push(ProductInfo.fromJson(entry));
    } catch {
      // A key of the wrong type: not one of the picker's products.
    }
  }
  return products;
}
