/*
 * Renders the photo source sheet with stand-alone callbacks and checks which of them a row calls
 * and in what order the rows appear.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppBottomSheetPage } from './app_bottom_sheet_page';

describe('AppBottomSheetPage', () => {
  it.each([
    ['拍照', 0],
    ['从手机相册选择', 1],
    ['取消', 2],
  ])('a tap on %s calls only its callback, and the sheet stays', (row, index) => {
    const callbacks = [vi.fn(), vi.fn(), vi.fn()] as const;
    render(
      <AppBottomSheetPage
        onTakePhoto={callbacks[0]}
        onPickFromAlbum={callbacks[1]}
        onCancel={callbacks[2]}
      />,
    );
    // The second tap works only if the sheet is still there after the first.
    fireEvent.click(screen.getByRole('button', { name: row }));
    fireEvent.click(screen.getByRole('button', { name: row }));
    // For index 1 the expected counts are [0, 2, 0]: both taps reach the row's own callback and
    // none reaches the others.
    expect(callbacks.map((c) => c.mock.calls.length)).toEqual([0, 1, 2].map((i) => (i === index ? 2 : 0)));
    expect(screen.getByTestId('photo-source-sheet')).toBeTruthy();
  });

  it('shows its rows in order', () => {
    render(<AppBottomSheetPage onTakePhoto={() => {}} onPickFromAlbum={() => {}} onCancel={() => {}} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '拍照',
      '从手机相册选择',
      '取消',
    ]);
  });
});
