/*
 * Checks the pure rules behind the shop manager page, mostly through tables of inputs and expected
 * results: certification text, forward-row permission, row order and sheet height. No page or host
 * is started.
 */
import { describe, expect, it } from 'vitest';
import { ForwardMode } from '@/common/channel/poster/forward_mode';
import { forwardSheetMaxHeight } from './manager/forward_setting_sheet';
import {
  CERTIFIED_TEXT,
  certificationText,
  forwardModeText,
  ShopManagerItem,
  shownItems,
  showsForwardRow,
  UNCERTIFIED_TEXT,
} from './shop_manager_rules';

describe('shop manager rules', () => {
  // The uncertified values 0 and 99 lie on either side of the certified 1 and 2, so a simple
  // threshold would fail this table.
  it.each([
    [0, UNCERTIFIED_TEXT],
    [99, UNCERTIFIED_TEXT],
    [1, CERTIFIED_TEXT],
    [2, CERTIFIED_TEXT],
    [null, null],
  ])('certification status %s reads %s', (status, text) => {
    expect(certificationText(status)).toBe(text);
  });

  // An unknown permission, null, hides the row just as false does.
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
    [null, false, false],
  ])('canShareH5 %s in the store-review build %s: forward row %s', (canShare, audit, shown) => {
    expect(showsForwardRow(canShare, audit)).toBe(shown);
  });

  it('names the modes and adds the forward row last', () => {
    expect([forwardModeText(ForwardMode.h5), forwardModeText(ForwardMode.mini)]).toEqual(['H5', '小程序']);
    expect(shownItems(false)).toEqual([0, 1, 2]);
    expect(shownItems(true).at(-1)).toBe(ShopManagerItem.forwardSetting);
  });

  it('gives the forward sheet more room above a bottom safe area', () => {
    expect([forwardSheetMaxHeight(0), forwardSheetMaxHeight(34)]).toEqual([220, 240]);
  });
});
