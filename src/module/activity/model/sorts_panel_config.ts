import { type JsonMap, readNum, readString } from '@/basic/json_reader';

/** The kinds of sort-bar item. */
export const SortConfigType = {
  /** A plain sort. */
  plain: 0,
  /** A sort with an up/down direction. */
  twoWay: 1,
  /** The filter entry: it opens a filter panel instead of sorting. */
  filter: 2,
} as const;

/** The price item's code: its direction starts descending where the others start ascending. */
export const PRICE_SORT_CODE = '7';

/** One item of a sort bar. */
export class SortsPanelConfig {
  configName: string | null;
  /** Sent as "sortedModel" when the item is chosen. */
  configCode: string | null;
  configType: number | null;
  /** True: sent as sortedType 1 (the up icon); false: 2. Never travels in JSON. */
  sortUp: boolean;

  constructor(
    init: {
      configName?: string | null;
      configCode?: string | null;
      configType?: number | null;
      sortUp?: boolean;
    } = {},
  ) {
    this.configName = init.configName ?? null;
    this.configCode = init.configCode ?? null;
    this.configType = init.configType ?? null;
    this.sortUp = init.sortUp ?? false;
  }

  static fromJson(json: JsonMap): SortsPanelConfig {
    return new SortsPanelConfig({
      configName: readString(json, 'configName'),
      configCode: readString(json, 'configCode'),
      configType: readNum(json, 'configType'),
    });
  }

  toJson(): JsonMap {
    return { configName: this.configName, configCode: this.configCode, configType: this.configType };
  }
}
