/*
 * Checks the two pure helpers with tables, then renders the dialog inside a stub page and inspects
 * its buttons. Closing shows up as a `pop` entry in an array that the tap callbacks can also write
 * to, so one comparison covers both what happened and in which order.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { type PageHandle, PageHandleContext } from '@/platform/container/page_handle';
import {
  alertDialogWidth,
  isConfirmButton,
  ShowCommonAlertDialog,
  ShowCommonAlertDialogItemType,
} from './show_common_alert_dialog';

/** A page whose local navigator records its pops into `log`. */
function pageWith(log: string[]): PageHandle {
  return {
    uniqueId: 'p1',
    url: 'test',
    args: null,
    visible: true,
    addVisibilityListener: () => () => {},
    close: () => {},
    navigator: {
      push: () => Promise.resolve(undefined),
      // Returns true as a pop that succeeded, and leaves the trace by which the tests recognise a
      // closed dialog.
      pop: () => {
        log.push('pop');
        return true;
      },
      depth: 1,
    },
  };
}

function inPage(log: string[], node: ReactNode) {
  return render(<PageHandleContext.Provider value={pageWith(log)}>{node}</PageHandleContext.Provider>);
}

describe('ShowCommonAlertDialog', () => {
  // 360 - 60 = 300 and 375 - 60 = 315 stay below the cap, while 400 - 60 = 340 is cut to 320.
  it.each([
    [360, 300],
    [400, 320],
    [375, 315],
  ])('on a screen %i wide is %i wide', (screen, width) => {
    expect(alertDialogWidth(screen)).toBe(width);
  });

  // A single button shows the difference best: by default index 0 is never confirming, but with
  // `left` it is also the last index and so confirms.
  it.each([
    // [count, itemStyle, confirming indexes]
    [2, undefined, [1]],
    [2, ShowCommonAlertDialogItemType.right, [1]],
    [3, undefined, [1, 2]],
    [3, ShowCommonAlertDialogItemType.left, [2]],
    [1, undefined, []],
    [1, ShowCommonAlertDialogItemType.left, [0]],
  ] as const)('%i buttons with style %s confirm at %j', (count, style, confirming) => {
    const got = Array.from({ length: count }, (_, i) => i).filter((i) => isConfirmButton(i, count, style));
    expect(got).toEqual(confirming);
  });

  it('draws the title, message and buttons in their default styles', () => {
    inPage(
      [],
      <ShowCommonAlertDialog message="您是否确认删除素材?" titles={['取消', '确认']} title="删除素材" />,
    );
    expect(screen.getByRole('heading', { name: '删除素材' }).style.fontWeight).toBe('700');
    const [cancel, confirm] = screen.getAllByRole('button');
    expect(cancel!.dataset.style).toBe('cancel');
    // The pattern accepts hex or `rgb()` because DOM implementations may serialise a colour either
    // way.
    expect(cancel!.style.color).toMatch(/#333333|rgb\(51, 51, 51\)/i);
    expect(confirm!.dataset.style).toBe('confirm');
    expect(confirm!.style.color).toMatch(/#FA541C|rgb\(250, 84, 28\)/i);
  });

  // An empty string is falsy, so no heading element is rendered at all.
  it('without a title keeps only the spaces above the message', () => {
    inPage([], <ShowCommonAlertDialog message="您还未创作素材, 请先创建素材" titles={['确定']} title="" />);
    expect(screen.queryByRole('heading')).toBeNull();
  });

  // The order matters: a callback that opens something on the same navigator must not have it
  // popped by this dialog's own closing.
  it('a tap closes the dialog first, then reports the index', () => {
    const log: string[] = [];
    const onTap = vi.fn((i: number) => log.push(`tap:${i}`));
    inPage(log, <ShowCommonAlertDialog message="m" titles={['取消', '确认']} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(log).toEqual(['pop', 'tap:1']);
  });

  // The position comes from the map index; looking it up by title would report 0 for the second
  // button.
  it('buttons with equal titles report their own positions', () => {
    const log: string[] = [];
    inPage(
      log,
      <ShowCommonAlertDialog message="m" titles={['好', '好']} onTap={(i) => log.push(`tap:${i}`)} />,
    );
    fireEvent.click(screen.getAllByRole('button', { name: '好' })[1]!);
    expect(log).toEqual(['pop', 'tap:1']);
  });

  // With two buttons `left` confirms index 1, just as the default does, so the given colour must
  // appear there.
  it('given styles replace the defaults', () => {
    inPage(
      [],
      <ShowCommonAlertDialog
        message="m"
        titles={['取消', '确认']}
        confirmTextStyle={{ fontSize: 18, color: '#FF363C' }}
        itemStyle={ShowCommonAlertDialogItemType.left}
      />,
    );
    expect(screen.getByRole('button', { name: '确认' }).style.color).toMatch(/#FF363C|rgb\(255, 54, 60\)/i);
  });
});
