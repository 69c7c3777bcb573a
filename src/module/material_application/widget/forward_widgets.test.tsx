/*
 * Tests the tab strip, the bottom bar and the text dialog through the rendered DOM: elements are
 * found by role, label or test id, then clicked or typed into, while mock callbacks record what is
 * reported. The bar's sizes are checked first as plain numbers and then as the inline styles drawn
 * from them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { forwardBottomLayout } from './forward_bottom_layout';
import { ForwardBottomWidget } from './forward_bottom_widget';
import { ForwardTabWidget } from './forward_tab_widget';
import { MaterialTxtEditDialog } from './material_txt_edit_dialog';

describe('ForwardTabWidget', () => {
  // The query form returns an empty list when nothing matches, which the case without tabs needs;
  // the get form would throw. Being functions, these helpers read the DOM afresh at each call.
  const tabs = () => screen.queryAllByRole('tab');
  const selected = () => tabs().map((t) => t.getAttribute('aria-selected') === 'true');

  it.each([
    ['no names given: the defaults', undefined, ['转发素材链接', '转发朋友圈']],
    ['given names', ['转发朋友圈', '转发素材链接', '第三个'], ['转发朋友圈', '转发素材链接', '第三个']],
    ['a name without a value', [null, '转发朋友圈'], ['', '转发朋友圈']],
    ['an empty list: no tabs', [], []],
  ])('%s', (_case, names, shown) => {
    render(<ForwardTabWidget tabs={names} />);
    expect(tabs().map((t) => t.textContent)).toEqual(shown);
    expect(screen.getByTestId('forward-tabs').style.height).toBe('49px');
  });

  it('selects a tapped tab before calling back, keeps its names and its own index', () => {
    const onTap = vi.fn();
    const { rerender } = render(<ForwardTabWidget tabs={['转发素材链接', '转发朋友圈']} onTap={onTap} />);
    expect(selected()).toEqual([true, false]);
    const [first, second] = tabs();
    // Upper-casing makes the comparison independent of the letter case in which the DOM hands the
    // colours back.
    const look = (t: HTMLElement | undefined) =>
      [t?.style.background, t?.style.color, t?.style.fontWeight].map((v) => v?.toUpperCase());
    expect(look(first)).toEqual(['#FFFFFF', '#FF1010', '600']);
    expect(look(second)).toEqual(['#EBEBEB', '#999999', '400']);

    fireEvent.click(screen.getByRole('tab', { name: '转发朋友圈' }));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(1);
    expect(selected()).toEqual([false, true]);
    expect(look(tabs()[1])).toEqual(['#FFFFFF', '#FF1010', '600']);

    // Given names are taken once: a rebuild with others changes nothing.
    rerender(<ForwardTabWidget tabs={['别的']} onTap={onTap} />);
    expect(tabs().map((t) => t.textContent)).toEqual(['转发素材链接', '转发朋友圈']);
    expect(selected()).toEqual([false, true]);
  });
});

describe('the bottom bar', () => {
  // In the last row the scale is 390 / 375 = 1.04, giving 120 × 1.04 = 124.8 and 215 × 1.04 =
  // 223.6. The height does not scale; it only switches from 60 to 80 once the inset is above 0.
  it.each([
    [375, 0, { height: 60, leftWidth: 120, rightWidth: 215 }],
    [750, 0, { height: 60, leftWidth: 240, rightWidth: 430 }],
    [375, 34, { height: 80, leftWidth: 120, rightWidth: 215 }],
    [390, 34, { height: 80, leftWidth: 124.8, rightWidth: 223.6 }],
  ])('a window %i wide with a bottom inset of %i', (width, inset, layout) => {
    const got = forwardBottomLayout(width, inset);
    expect(got.height).toBe(layout.height);
    expect(got.leftWidth).toBeCloseTo(layout.leftWidth, 6);
    expect(got.rightWidth).toBeCloseTo(layout.rightWidth, 6);
  });

  it('draws the two buttons at those sizes and reports 0 and 1', () => {
    const onTap = vi.fn();
    render(
      <ForwardBottomWidget
        titles={['批量存图', '复制并转发选中素材']}
        onTap={onTap}
        windowWidth={750}
        bottomInset={34}
      />,
    );
    // Width 750 doubles the button widths to 240 and 430, while the inset of 34 selects the height
    // 80 and the buttons stay 40 high.
    expect(screen.getByTestId('forward-bottom-bar').style.height).toBe('80px');
    const left = screen.getByRole('button', { name: '批量存图' });
    const right = screen.getByRole('button', { name: '复制并转发选中素材' });
    expect([left.style.width, left.style.height, right.style.width]).toEqual(['240px', '40px', '430px']);
    // The right button goes first, so the expected order 1, 0 shows that the index belongs to the
    // button and not to the order of clicks.
    fireEvent.click(right);
    fireEvent.click(left);
    expect(onTap.mock.calls).toEqual([[1], [0]]);
  });
});

describe('MaterialTxtEditDialog', () => {
  const field = () => screen.getByRole('textbox', { name: '文案' }) as HTMLTextAreaElement;

  it('opens on the given text with the field focused, refused past 1000 characters', async () => {
    const user = userEvent.setup();
    render(<MaterialTxtEditDialog text="原文" />);
    expect(field().value).toBe('原文');
    expect(document.activeElement).toBe(field());
    expect(field().maxLength).toBe(1000);
    // Setting the value by a change event gives 999 characters in one step. Of the three typed
    // next only the first fits, hence 1000.
    fireEvent.change(field(), { target: { value: '字'.repeat(999) } });
    await user.type(field(), '多出来');
    expect(field().value).toHaveLength(1000);
    expect(screen.getByTestId('material-txt-edit-dialog').style.width).toBe('295px');
  });

  it('"内容还原" brings back the given text with the cursor at its end, and "保存" reports it', async () => {
    const user = userEvent.setup();
    const onSave = vi.fn();
    render(<MaterialTxtEditDialog text="原始文案" onSave={onSave} />);
    await user.clear(field());
    await user.type(field(), '改过的');
    await user.click(screen.getByRole('button', { name: '内容还原' }));
    expect(field().value).toBe('原始文案');
    // The text has four characters, so a collapsed cursor at its end reads 4 and 4. The dialog
    // sets it in a layout effect, after the restored value is in the field.
    expect([field().selectionStart, field().selectionEnd]).toEqual([4, 4]);
    await user.click(screen.getByRole('button', { name: '保存' }));
    expect(onSave).toHaveBeenCalledExactlyOnceWith(1, '原始文案');
  });

  // Typing appends to the given text. Saving reports index 1 with the result, while cancelling
  // must leave the callback uncalled, hence the empty list.
  it.each([
    ['保存', [[1, '原始文案追加']]],
    ['取消', []],
  ])('"%s" after typing', async (button, calls) => {
    const user = userEvent.setup();
    const onSave = vi.fn();
    render(<MaterialTxtEditDialog text="原始文案" onSave={onSave} />);
    await user.type(field(), '追加');
    await user.click(screen.getByRole('button', { name: button }));
    expect(onSave.mock.calls).toEqual(calls);
  });
});
