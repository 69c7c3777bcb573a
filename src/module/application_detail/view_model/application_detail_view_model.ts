import { Log } from '@/kestrel_log/log';
import type { ApplicationDetailModel, Property, PropertyValue, Sku } from '../model/application_detail_model';

/** A price in the number's own text form: no scaling, no fixed decimals. */
function priceText(price: number | null): string {
  return price === null ? '' : String(price);
}

/** One value of a property as the SKU sheet shows it: chosen, or made unavailable by the choice. */
export class PropertyValueViewModel {
  isSelected = false;
  isSoldOut = false;
  skuTag = '';
  skuRemark = '';

  constructor(readonly value: PropertyValue) {}

  /** Recomputes the flags of the values that form a SKU with this value, which was just chosen. */
  checkoutSKUTagStatus(viewModel: ApplicationDetailViewModel): void {
    const skus = viewModel.detailModel.skus ?? [];
    for (const skuId of this.value.skuIdList) {
      for (const sku of skus) {
        if (sku.skuId !== skuId) continue;
        for (const valueId of sku.propertyValueIds) {
          for (const u of viewModel.allValueViewModels()) {
            if (u.value.propertyValueId !== valueId || u.isSelected) continue;
            u.isSoldOut = sku.status === 0;
            if (u.isSoldOut) {
              u.skuTag = sku.tag ?? '';
              u.skuRemark = sku.remark ?? '';
            }
            Log.info(
              `SKU 选中状态，是否售罄/限购： ${u.isSoldOut} SKU 对应的属性名称：${u.value.propertyValueName ?? ''}`,
            );
          }
        }
      }
    }
  }
}

/** One property and its values. */
export class PropertyViewModel {
  readonly valueViewModels: PropertyValueViewModel[];

  constructor(readonly property: Property) {
    this.valueViewModels = (property.propertyValueList ?? []).map((v) => new PropertyValueViewModel(v));
  }
}

/** The buyer's choice of one application's SKU, with the prices and summary it gives. */
export class ApplicationDetailViewModel {
  readonly propertyViewModels: PropertyViewModel[];

  private constructor(readonly detailModel: ApplicationDetailModel) {
    this.propertyViewModels = (detailModel.propertyList ?? []).map((p) => new PropertyViewModel(p));
  }

  /** A fresh choice over a loaded detail: nothing selected, nothing flagged. */
  static convertDetailViewModel(detailModel: ApplicationDetailModel): ApplicationDetailViewModel {
    return new ApplicationDetailViewModel(detailModel);
  }

  allValueViewModels(): PropertyValueViewModel[] {
    return this.propertyViewModels.flatMap((p) => p.valueViewModels);
  }

  private selectedValues(): PropertyValueViewModel[] {
    return this.allValueViewModels().filter((v) => v.isSelected);
  }

  /** Chooses `chosen` in its property and recomputes the flags; a sold-out value cannot be chosen. */
  choose(chosen: PropertyValueViewModel): void {
    if (chosen.isSoldOut) return;
    const property = this.propertyViewModels.find((p) => p.valueViewModels.includes(chosen));
    if (!property) return;
    for (const v of property.valueViewModels) {
      v.isSelected = v.value.propertyValueId === chosen.value.propertyValueId;
    }
    chosen.checkoutSKUTagStatus(this);
  }

  get isCanBuy(): boolean {
    return this.selectedValues().length >= this.propertyViewModels.length && this.detailModel.status === 1;
  }

  /** The SKU lists of the selected values, properties in order. */
  private get _selectSkuIdList(): string[][] {
    return this.selectedValues().map((v) => v.value.skuIdList);
  }

  /** The SKU ids the choice matches: those in every selected value's list, once, in the first list's order. */
  get selectSkuIdList(): string[] {
    const lists = this._selectSkuIdList;
    const [first, ...rest] = lists;
    if (!first) return [];
    const out: string[] = [];
    for (const id of first) {
      if (!out.includes(id) && rest.every((l) => l.includes(id))) out.push(id);
    }
    return out;
  }

  /** The SKUs the choice matches, or all of them when it matches none. Ids naming no SKU are skipped. */
  private get _skuList(): Sku[] {
    const skus = this.detailModel.skus ?? [];
    const ids = this.selectSkuIdList;
    if (ids.length === 0) return [...skus];
    return ids.flatMap((id) => {
      const sku = skus.find((s) => s.skuId === id);
      return sku ? [sku] : [];
    });
  }

  get skuPropertyDesc(): string {
    return this.selectedValues()
      .map((v) => v.value.propertyValueName ?? '')
      .join('、');
  }

  /** "" without a SKU to price. A copy is sorted: the model's order decides which SKU flags last. */
  get salePriceRange(): string {
    const sorted = this._skuList.sort((a, b) => (a.salePrice ?? 0) - (b.salePrice ?? 0));
    const low = sorted[0];
    const high = sorted[sorted.length - 1];
    if (!low || !high) return '';
    if (sorted.length === 1 || low.salePrice === high.salePrice) return `￥${priceText(low.salePrice)}`;
    return `￥${priceText(low.salePrice)}-￥${priceText(high.salePrice)}`;
  }

  get crossedPriceRange(): string {
    const list = this._skuList;
    const only = list.length === 1 ? list[0] : undefined;
    if (!only || only.salePrice === null || only.marketPrice === null) return '';
    return only.salePrice < only.marketPrice ? `￥${priceText(only.marketPrice)}` : '';
  }
}
