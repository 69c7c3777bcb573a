import { type JsonMap, readModel, readNum, readString } from '@/basic/json_reader';
import { BrandList, Forecast } from '@/common/channel/filter_panel/selection_panel';

/** The reseller's current choice in the host's filter panel; every field may be empty. */
export class ActivityFilterModel {
  category: string | null;
  forecastModel: Forecast | null;
  brandModel: BrandList | null;
  priceHigh: number | null;
  priceLow: number | null;
  /** Matching products, as the panel last reported. */
  total: number | null;

  constructor(
    init: {
      category?: string | null;
      forecastModel?: Forecast | null;
      brandModel?: BrandList | null;
      priceHigh?: number | null;
      priceLow?: number | null;
      total?: number | null;
    } = {},
  ) {
    this.category = init.category ?? null;
    this.forecastModel = init.forecastModel ?? null;
    this.brandModel = init.brandModel ?? null;
    this.priceHigh = init.priceHigh ?? null;
    this.priceLow = init.priceLow ?? null;
    this.total = init.total ?? null;
  }

  static fromMap(map: JsonMap): ActivityFilterModel {
    return new ActivityFilterModel({
      category: readString(map, 'category'),
      forecastModel: readModel(map, 'forecastModel', Forecast.fromJson),
      brandModel: readModel(map, 'brandModel', BrandList.fromJson),
      priceHigh: readNum(map, 'priceHigh'),
      priceLow: readNum(map, 'priceLow'),
      total: readNum(map, 'total'),
    });
  }

  /** The six keys in order, empty ones as null, the nested models as their JSON objects. */
  toJson(): JsonMap {
    return {
      category: this.category,
      forecastModel: this.forecastModel?.toJson() ?? null,
      brandModel: this.brandModel?.toJson() ?? null,
      priceHigh: this.priceHigh,
      priceLow: this.priceLow,
      total: this.total,
    };
  }
}
