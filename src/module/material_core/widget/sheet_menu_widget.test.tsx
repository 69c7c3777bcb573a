/*
 * Drives the edit and delete sheet from a real opener button, through the dialog stack, to the
 * delayed callbacks. Fake timers let the tests stop 1 ms short of the delay and then cross it. The
 * PageTimers object handed to the sheet holds the waiting callbacks, so a test that keeps it can
 * also play the page going away.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtil, useDialogContext } from '@/common/utils/dialog_util';
import { StandalonePage } from '@/platform/container/standalone_page';
import { PageTimers } from './page_timers';
import { SHEET_MENU_CALLBACK_DELAY_MS, SheetMenuWidget } from './sheet_menu_widget';

function Opener(props: { onEdit?: () => void; onDelete?: () => void; timers: PageTimers }) {
  const dialog = useDialogContext();
  return (
    <button
      type="button"
      onClick={() => void DialogUtil.bottomSheetDialog(dialog, <SheetMenuWidget {...props} />)}
    >
      更多
    </button>
  );
}

/**
 * Unmounts any earlier page first: a second call in one test would otherwise leave two "更多"
 * buttons, and getByText throws on more than one match.
 */
function openSheet(props: { onEdit?: () => void; onDelete?: () => void }, timers = new PageTimers()) {
  cleanup();
  render(
    <StandalonePage url="test://sheet">
      <Opener {...props} timers={timers} />
    </StandalonePage>,
  );
  fireEvent.click(screen.getByText('更多'));
  return timers;
}

const tap = (text: string) => act(() => fireEvent.click(screen.getByRole('button', { name: text })));
const later = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SheetMenuWidget', () => {
  it('"编辑" closes the sheet and edits 300 ms later', async () => {
    const onEdit = vi.fn();
    openSheet({ onEdit });
    await tap('编辑');
    // At 299 ms the sheet is already gone but the edit still waits; the next 1 ms completes the
    // 300.
    await later(SHEET_MENU_CALLBACK_DELAY_MS - 1);
    expect(screen.queryByTestId('sheet-menu')).toBeNull();
    expect(onEdit).not.toHaveBeenCalled();
    await later(1);
    expect(onEdit).toHaveBeenCalledTimes(1);
  });

  it('"确认" of the delete dialog deletes once, 300 ms later; "取消" deletes nothing', async () => {
    const onDelete = vi.fn();
    openSheet({ onDelete });
    await tap('删除');
    expect(screen.getByText('删除素材')).toBeTruthy();
    expect(screen.getByText('您是否确认删除素材?')).toBeTruthy();
    await tap('确认');
    await later(SHEET_MENU_CALLBACK_DELAY_MS - 1);
    expect(onDelete).not.toHaveBeenCalled();
    await later(1);
    // Another 900 ms pass so that a second, repeated deletion would have time to show up.
    await later(SHEET_MENU_CALLBACK_DELAY_MS * 3);
    expect(onDelete).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByText('更多'));
    await tap('删除');
    await tap('取消');
    await later(SHEET_MENU_CALLBACK_DELAY_MS * 3);
    expect(screen.queryByText('删除素材')).toBeNull();
    // Still the one call from the confirmed deletion above; the cancelled one added none.
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('without callbacks only closes; a callback still waiting when the page goes is dropped', async () => {
    openSheet({});
    await tap('编辑');
    expect(screen.queryByTestId('sheet-menu')).toBeNull();

    const onEdit = vi.fn();
    const timers = new PageTimers();
    openSheet({ onEdit }, timers);
    await tap('编辑');
    // The tap has already queued the edit, so this drops a waiting callback. The 600 ms that
    // follow are twice the delay it would have needed.
    timers.dispose();
    await later(SHEET_MENU_CALLBACK_DELAY_MS * 2);
    expect(onEdit).not.toHaveBeenCalled();
  });
});
