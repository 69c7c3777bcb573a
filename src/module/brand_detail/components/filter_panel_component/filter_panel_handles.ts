import { TextEditingController } from '@/module/personal_center';
import type { Owner } from '@/platform/page/types';
import type { FilterPanelState, PriceTexts } from '../../model/filter_panel_model';

export type FieldRef = { current: HTMLInputElement | null };

/** The price fields' handles, owned by the panel (made at the first ask, released with it). */
export interface FilterPanelHandles {
  lowPriceController: TextEditingController;
  highPriceController: TextEditingController;
  lowPriceFocusNode: FieldRef;
  highPriceFocusNode: FieldRef;
}

const LOW_CONTROLLER_KEY = 'lowPriceController';
const HIGH_CONTROLLER_KEY = 'highPriceController';
const LOW_FOCUS_KEY = 'lowPriceFocusNode';
const HIGH_FOCUS_KEY = 'highPriceFocusNode';

/**
 * The panel's handles. The panel is made again at each opening of the drawer: its fields then start
 * from the texts the state kept.
 */
export function filterPanelHandles(owner: Owner, s: FilterPanelState): FilterPanelHandles {
  const controller = (key: string, text: string) =>
    owner.owned<TextEditingController>(key) ?? owner.own(new TextEditingController(text), key);
  const field = (key: string) => owner.owned<FieldRef>(key) ?? owner.own<FieldRef>({ current: null }, key);
  return {
    lowPriceController: controller(LOW_CONTROLLER_KEY, s.priceTexts.low),
    highPriceController: controller(HIGH_CONTROLLER_KEY, s.priceTexts.high),
    lowPriceFocusNode: field(LOW_FOCUS_KEY),
    highPriceFocusNode: field(HIGH_FOCUS_KEY),
  };
}

/** The texts the two fields show now. */
export function typedPrices(h: FilterPanelHandles): PriceTexts {
  return { low: h.lowPriceController.text, high: h.highPriceController.text };
}

export function showPrices(h: FilterPanelHandles, texts: PriceTexts): void {
  h.lowPriceController.text = texts.low;
  h.highPriceController.text = texts.high;
}
