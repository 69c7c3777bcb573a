import { ProductItemState } from './components/product_item_component/state';

const picture = (n: number) => `/assets/images/tamber/example_goods_${n}.svg`;

const PRODUCTS: readonly [string, string, number][] = [
  ['p1001', '轻薄羽绒服 女款短款', 299],
  ['p1002', '纯棉印花T恤 夏季新款', 79],
  ['p1003', '高腰直筒牛仔裤', 159],
  ['p1004', '真丝提花围巾', 129],
];

/** Stands in for a request: the same four products after a short wait. */
export async function loadSelection(): Promise<ProductItemState[]> {
  await new Promise((resolve) => setTimeout(resolve, 800));
  return PRODUCTS.map(([id, name, price], i) => new ProductItemState(id, name, price, picture(i + 1)));
}
