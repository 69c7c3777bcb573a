/*
 * Checks that the selected chip, the visible page and the onChange call move together, or not at
 * all. A tap passes through canChange first, while the handle on the ref goes straight to
 * onTabChange, so both ways in are tried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LabelTab, type LabelTabState } from './label_tab';

const LABELS = ['群聊素材', '朋友圈素材'];
const pages = [<div key="chat">群聊编辑</div>, <div key="moments">朋友圈编辑</div>];

function mount(props: { canChange?: (i: number) => boolean } = {}) {
  const onChange = vi.fn();
  const ref = createRef<LabelTabState>();
  render(<LabelTab ref={ref} labels={LABELS} pages={pages} onChange={onChange} {...props} />);
  return { onChange, ref };
}

const chips = () => screen.getAllByRole('tab').map((c) => c.getAttribute('aria-selected'));
/** The page the swiper shows: the one it marks as current. */
const currentPage = () => document.querySelector('[data-current="true"]')?.textContent;

describe('LabelTab', () => {
  it('starts on the first chip and page', () => {
    mount();
    expect(chips()).toEqual(['true', 'false']);
    expect(currentPage()).toBe('群聊编辑');
  });

  // The answer is compared with true itself, so a truthy 'yes' blocks the change as well; the cast
  // only gets it past the compiler.
  it.each([
    ['false', () => false],
    ['a non-bool', () => 'yes' as unknown as boolean],
  ])('a check that answers %s keeps the chip, the page and onChange untouched', (_, answer) => {
    const canChange = vi.fn(answer);
    const { onChange } = mount({ canChange });
    fireEvent.click(screen.getByText('朋友圈素材'));
    expect(canChange).toHaveBeenCalledWith(1);
    expect(onChange).not.toHaveBeenCalled();
    expect(chips()).toEqual(['true', 'false']);
    expect(currentPage()).toBe('群聊编辑');
  });

  it('an allowed tap calls onChange, selects the chip and shows its page', () => {
    const { onChange } = mount({ canChange: () => true });
    fireEvent.click(screen.getByText('朋友圈素材'));
    expect(onChange).toHaveBeenCalledWith(1);
    expect(chips()).toEqual(['false', 'true']);
    expect(currentPage()).toBe('朋友圈编辑');
  });

  // Nothing compares the tapped index with the selected one, so callers must expect onChange to
  // repeat an index.
  it('a tap on the selected chip still calls onChange', () => {
    const { onChange } = mount();
    fireEvent.click(screen.getByText('群聊素材'));
    expect(onChange).toHaveBeenCalledWith(0);
    expect(currentPage()).toBe('群聊编辑');
  });

  it('a page can switch from code, past the check', () => {
    const canChange = vi.fn(() => false);
    const { onChange, ref } = mount({ canChange });
    // The call comes from outside a React event, so act is needed to apply the state update before
    // the checks below.
    act(() => ref.current?.onTabChange(1));
    expect(canChange).not.toHaveBeenCalled();
    expect(onChange).toHaveBeenCalledWith(1);
    expect(currentPage()).toBe('朋友圈编辑');
    // The handle is rebuilt on every render, so the ref must be read again here: a handle kept
    // from before the change would still say 0.
    expect(ref.current?.selectedIndex).toBe(1);
  });
});
