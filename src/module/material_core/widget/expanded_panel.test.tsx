/*
 * Covers the folding panel list along with the arrow, the buttons and the dashed line imported
 * beside it. Plain functions are checked by what they return, while components are rendered and
 * pressed, with spies in place of the router calls. The list holds no open state of its own, so a
 * test that folds a panel renders the list again with new flags.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalRouter } from '@/common/router/global_router';
import { NativePageName } from '@/common/router/page_name';
import { ExpandedIcon } from './expanded_icon';
import { ExpandedPanelList, panelListItems, SaltedKey } from './expanded_panel';
import { OutlineButtonWidget } from './outline_button_widget';
import { separatorDashCount } from './separator_line_widget';

// Without this, router calls recorded for one table row could count in the next, which may expect
// none.
afterEach(() => vi.restoreAllMocks());

/**
 * One flag makes one panel, numbered from 0 in its texts: panels(false, true) gives a shut 头0 and
 * an open 体1.
 */
const panels = (...open: boolean[]) =>
  open.map((isExpanded, i) => ({
    isExpanded,
    headerBuilder: () => <span>{`头${i}`}</span>,
    body: <span>{`体${i}`}</span>,
  }));

describe('ExpandedPanelList', () => {
  // Slice i has key 2i whether or not gaps are around it. With only panel 1 of three open, gaps 1
  // and 3 surround slice 2. No gap stands at either end of the list, and two open neighbours share
  // the single gap between them.
  it.each([
    ['one shut panel', [false], ['slice 0']],
    ['three with the middle open', [false, true, false], ['slice 0', 'gap 1', 'slice 2', 'gap 3', 'slice 4']],
    ['the first open', [true, false], ['slice 0', 'gap 1', 'slice 2']],
    ['the last open', [false, true], ['slice 0', 'gap 1', 'slice 2']],
    ['two open side by side', [true, true], ['slice 0', 'gap 1', 'slice 2']],
    ['all shut', [false, false, false], ['slice 0', 'slice 2', 'slice 4']],
  ])('%s', (_, open, expected) => {
    expect(
      panelListItems(open.map((isExpanded) => ({ isExpanded }))).map((it) => `${it.kind} ${it.key}`),
    ).toEqual(expected);
  });

  it('renders slices and gaps in order with their keys', () => {
    const { container } = render(
      <ExpandedPanelList animationDuration={200}>{panels(false, true, false)}</ExpandedPanelList>,
    );
    const keys = [...container.querySelectorAll('[data-panel-key]')].map((el) =>
      el.getAttribute('data-panel-key'),
    );
    expect(keys).toEqual(['0', '1', '2', '3', '4']);
  });

  it('only the arrow presses, with the index and the state before the press', () => {
    const callback = vi.fn();
    render(
      <ExpandedPanelList animationDuration={200} expansionCallback={callback}>
        {panels(false, true)}
      </ExpandedPanelList>,
    );
    fireEvent.click(screen.getByText('头0'));
    expect(callback).not.toHaveBeenCalled();
    const [first, second] = screen.getAllByTestId('expanded-icon');
    fireEvent.click(first!);
    fireEvent.click(second!);
    // The callback changes no props here, so each panel reports the state it was rendered with.
    expect(callback.mock.calls).toEqual([
      [0, false],
      [1, true],
    ]);
  });

  it('hides a shut body from touch and reading', () => {
    render(<ExpandedPanelList animationDuration={200}>{panels(false, true)}</ExpandedPanelList>);
    const [shut, open] = screen.getAllByTestId('expanded-panel-body');
    expect(shut?.getAttribute('aria-hidden')).toBe('true');
    expect(open?.getAttribute('aria-hidden')).toBe('false');
  });

  it('draws a body the first time it opens and keeps it drawn once folded again', () => {
    const list = (open: boolean) => (
      <ExpandedPanelList animationDuration={200}>{panels(open)}</ExpandedPanelList>
    );
    const view = render(list(false));
    // The body's box is already there, but its content is not: PanelBody mounts that only once the
    // panel has been open.
    expect(screen.queryByText('体0')).toBeNull();
    view.rerender(list(true));
    expect(screen.getByText('体0')).toBeTruthy();
    // Content that unmounted at this point would vanish before the fold could animate.
    view.rerender(list(false));
    expect(screen.getByText('体0')).toBeTruthy();
  });
});

describe('SaltedKey', () => {
  it('is equal for the same salt and value, and prints texts quoted', () => {
    const salt = {};
    // Separate objects are equal when salt and value match by ===, so another {} is a different
    // salt although it looks the same.
    expect(new SaltedKey(salt, 2).equals(new SaltedKey(salt, 2))).toBe(true);
    expect(new SaltedKey(salt, 2).equals(new SaltedKey({}, 2))).toBe(false);
    expect(new SaltedKey('list', 3).toString()).toBe("[<'list'> <3>]");
  });
});

describe('ExpandedIcon', () => {
  it('is turned when open and calls back with its state', () => {
    const onPressed = vi.fn();
    render(<ExpandedIcon isExpanded onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: '收起' });
    expect(button.querySelector('svg')?.style.transform).toBe('rotate(0.25turn)');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledWith(true);
  });

  // Without a handler the label is undefined, and React then leaves the attribute out, which reads
  // back as null.
  it('is disabled and without a hint when nothing listens', () => {
    render(<ExpandedIcon />);
    const button = screen.getByTestId('expanded-icon') as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(button.getAttribute('aria-label')).toBeNull();
    expect(button.querySelector('svg')?.style.transform).toBe('rotate(0turn)');
  });
});

describe('OutlineButtonWidget', () => {
  // An activity id wins over a product id, but an empty one counts as absent; with neither, no
  // detail page opens.
  it.each([
    ['both ids', { activityId: 'A1', productId: 'P1' }, 'activity'],
    ['a product id', { productId: 'P1' }, 'product'],
    ['an empty activity id and a product id', { activityId: '', productId: 'P1' }, 'product'],
    ['neither', { activityId: '', productId: null }, 'none'],
  ])('"详情" with %s opens the %s detail', (_, ids, expected) => {
    const activity = vi.spyOn(GlobalRouter, 'openActivityDetail').mockResolvedValue(null);
    const product = vi.spyOn(GlobalRouter, 'openProductDetail').mockResolvedValue(null);
    render(<OutlineButtonWidget liveNo="L9" {...ids} />);
    fireEvent.click(screen.getByText('详情'));
    if (expected === 'activity') expect(activity).toHaveBeenCalledWith('A1', 'L9');
    else expect(activity).not.toHaveBeenCalled();
    if (expected === 'product') expect(product).toHaveBeenCalledWith('P1', 'L9');
    else expect(product).not.toHaveBeenCalled();
  });

  it('"客服" opens the host\'s message page without arguments', () => {
    const open = vi.spyOn(GlobalRouter, 'openNative').mockResolvedValue(null);
    render(<OutlineButtonWidget activityId="A1" />);
    fireEvent.click(screen.getByText('客服'));
    expect(open).toHaveBeenCalledWith(NativePageName.message);
  });
});

describe('SeparatorLine', () => {
  // These cases expect one dash per full 10 of width, with the remainder dropped: 95 gives 9 and
  // 9.9 gives 0.
  it.each([
    [95, 9],
    [100, 10],
    [10, 1],
    [9.9, 0],
    [0, 0],
  ])('%d wide has %d dashes', (width, dashes) => {
    expect(separatorDashCount(width)).toBe(dashes);
  });
});
