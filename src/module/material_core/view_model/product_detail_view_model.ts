import type { MaterialProductDetailModel } from '../model/material_product_detail_model';
import { pickLabel } from './product_label';

const LABEL_CODES = new Set(['001', '002', '003', '004']);
const SECKILL_ON = 1;

/** What the compact product card shows: the flags and the price that the product's tags select. */
export class ProductDetailViewModel {
  isSecKill = false;
  isHot = false;
  isSuperHot = false;
  hasMarketing = false;
  marketingText = '';
  productLabel = '';
  price: number | null;

  constructor(readonly product: MaterialProductDetailModel) {
    this.price = product.price;
  }

  /** Every rule is applied to every tag in order: the last price-setting tag and marketing tag win. */
  static convertViewModel(product: MaterialProductDetailModel): ProductDetailViewModel {
    const vm = new ProductDetailViewModel(product);
    const labels = new Map<string, string | null>();
    const hotPrice = () => product.hotCommodityVo?.lowPriceAmount ?? product.price;
    for (const tag of product.tagModuleList ?? []) {
      const vo = tag.nxdiscountVO;
      switch (tag.tagCode) {
        case '512':
          vm.hasMarketing = true;
          vm.marketingText = vo?.marketingName ?? vo?.nxDiscount ?? '';
          break;
        case '1024':
          vm.hasMarketing = true;
          vm.marketingText = vo?.marketingName ?? vo?.nxPrice ?? '';
          break;
        case 'PT019':
          vm.isSecKill = true;
          vm.price =
            product.secKillStatus === SECKILL_ON ? (product.secKillPrice ?? product.price) : product.price;
          break;
        case '018':
          vm.isHot = true;
          vm.price = hotPrice();
          break;
        case '019':
          vm.isSuperHot = true;
          vm.price = hotPrice();
          break;
        default:
          if (tag.tagCode !== null && LABEL_CODES.has(tag.tagCode)) labels.set(tag.tagCode, tag.tagName);
      }
    }
    if (labels.size > 0) vm.productLabel = ProductDetailViewModel.getProductLabel(labels);
    return vm;
  }

  /** The first of "002", "004", "001", "003" that the map of label codes holds, else "". */
  static getProductLabel(labels: ReadonlyMap<string, unknown>): string {
    return pickLabel(labels);
  }
}
