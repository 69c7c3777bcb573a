/*
 * Checks the action sheet's height, rows, tags and single report by rendering it with a chosen
 * bottom inset. `mount` fakes the inset, renders and returns the two callback mocks with the
 * dialog element. The spy on the screen getter outlives a test unless restored, which `afterEach`
 * does.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { TextStyleRegular } from '@/common/utils/tamber_text_style';
import { MaterialSheetModel, MaterialSheetWidget, materialSheetMaxHeight } from './material_sheet_widget';

const rowStyle = TextStyleRegular(16, { color: '#333333' });
/**
 * The three rows cover the optional fields: the first has its own style and the default divider,
 * the second turns the divider off, the third has a tag and no style.
 */
const ROWS = [
  new MaterialSheetModel({ title: '拍照', textStyle: rowStyle, type: 1 }),
  new MaterialSheetModel({ title: '从相册选择', textStyle: rowStyle, type: 2, showLine: false }),
  new MaterialSheetModel({ title: '档期链接', tag: '当前', type: 0 }),
];

function mount(bottomInset: number, items = ROWS) {
  // Has to be in place before `render`, because the sheet reads the inset while rendering.
  vi.spyOn(TamberScreenUtils, 'bottomSafeHeight', 'get').mockReturnValue(bottomInset);
  const onItemTap = vi.fn();
  const onCancel = vi.fn();
  render(<MaterialSheetWidget items={items} onItemTap={onItemTap} onCancel={onCancel} />);
  return { onItemTap, onCancel, sheet: screen.getByRole('dialog') };
}

afterEach(() => vi.restoreAllMocks());

describe('MaterialSheetWidget', () => {
  // Three rows with an inset give 51 + 4 + 3 × 52 + 20 = 231. No rows with an inset still leave 55
  // + 20 = 75. The inset's size does not count, only whether it is above 0.
  it.each([
    [3, 34, 231],
    [3, 0, 211],
    [2, 0, 159],
    [0, 20, 75],
  ])('with %i rows and a bottom inset of %i is at most %i high', (rows, inset, height) => {
    expect(materialSheetMaxHeight(rows, inset)).toBe(height);
    const { sheet } = mount(inset, ROWS.slice(0, rows));
    expect(sheet.style.maxHeight).toBe(`${height}px`);
    expect(sheet.style.paddingBottom).toBe(inset > 0 ? '20px' : '0px');
  });

  it('draws a divider under every row but the one without line, and the tag beside its centred title', () => {
    const { sheet } = mount(0);
    // The cancel row is a button too and comes last; the slice drops it.
    const rows = within(sheet).getAllByRole('button').slice(0, 3);
    expect(
      rows.map((r) => r.parentElement?.querySelector('[data-testid="material-sheet-divider"]') !== null),
    ).toEqual([true, false, true]);
    // The tagged row holds the tag twice: an invisible twin on the left keeps the title centred.
    const tags = within(rows[2] as HTMLElement).getAllByText('当前');
    expect(tags.map((t) => t.style.visibility)).toEqual(['hidden', '']);
    expect(within(rows[0] as HTMLElement).queryByText('当前')).toBeNull();
    // A row without its own style takes the sheet's.
    expect(within(rows[2] as HTMLElement).getByText('档期链接').style.fontSize).toBe('16px');
  });

  it('shows no tag for an empty one', () => {
    const { sheet } = mount(0, [new MaterialSheetModel({ title: '其他链接', tag: '', type: 3 })]);
    // The title is the row's only child: an empty tag leaves out the visible tag and its hidden
    // twin alike.
    expect(within(sheet).getAllByRole('button')[0]?.children).toHaveLength(1);
  });

  it('reports a tapped row once, with its index and model, and then ignores every tap', async () => {
    const user = userEvent.setup();
    const { onItemTap, onCancel } = mount(34);
    await user.click(screen.getByText('从相册选择'));
    await user.click(screen.getByText('从相册选择'));
    await user.click(screen.getByText('拍照'));
    // Rows and the cancel button share one latch, so a cancel after a row is swallowed as well.
    await user.click(screen.getByText('取消'));
    expect(onItemTap.mock.calls).toEqual([[1, ROWS[1]]]);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('reports "取消" once and no row', async () => {
    const user = userEvent.setup();
    const { onItemTap, onCancel } = mount(0);
    await user.click(screen.getByText('取消'));
    await user.click(screen.getByText('取消'));
    await user.click(screen.getByText('档期链接'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onItemTap).not.toHaveBeenCalled();
  });
});
