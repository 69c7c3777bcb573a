/*
 * Taps the audit line of a material against a test host and checks what the sheet is sent and when
 * editing starts. `tapWith` prepares the host's answer, renders, taps and waits, so that each test
 * can then look at the recorded calls and at `onEdit`.
 */
import type { DevHost } from '@devhost/dev_host';
import { settle, startTestHost } from '@devhost/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UI_CHANNEL } from '@/common/channel/ui/ui';
import { IRREGULAR_TEXT } from '@/module/material_core';
import { MaterialStatusWidget } from './material_status_widget';

let host: DevHost;
beforeEach(() => {
  host = startTestHost();
});
afterEach(() => host.close());

async function tapWith(status: number, answer: (() => void) | null) {
  // The answer has to be set up before the tap, since the tap calls the host at once.
  answer?.();
  const onEdit = vi.fn();
  render(
    <MaterialStatusWidget
      status={status}
      content1Str="图片模糊"
      content2Str="请上传实拍图"
      onEdit={onEdit}
    />,
  );
  fireEvent.click(screen.getByTestId('material-status'));
  // `onEdit` runs in the sheet's promise callback, so pending work must finish before it can be
  // checked.
  await act(() => settle());
  return onEdit;
}

describe('MaterialStatusWidget', () => {
  // Editing needs the answer 1. A failed sheet counts like a cancel and must not throw.
  it.each([
    ['"去修改"', () => host.reply(UI_CHANNEL, 'materialSheet', { success: true, data: 1 }), 1],
    ['"取消"', () => host.reply(UI_CHANNEL, 'materialSheet', { success: true, data: 0 }), 0],
    ['a failed sheet', () => host.fail(UI_CHANNEL, 'materialSheet'), 0],
  ])('an unqualified material answered with %s edits that many times', async (_, answer, edits) => {
    const onEdit = await tapWith(3, answer);
    expect(host.callsOf(UI_CHANNEL, 'materialSheet')).toHaveLength(1);
    expect(onEdit).toHaveBeenCalledTimes(edits);
  });

  it('an irregular material sends the rules, and never edits', async () => {
    // Answering 1 here shows that the status decides too: the same answer starts editing for
    // status 3.
    const onEdit = await tapWith(-2, () =>
      host.reply(UI_CHANNEL, 'materialSheet', { success: true, data: 1 }),
    );
    expect(screen.getByTestId('material-status-label').textContent).toBe('素材不规范');
    expect(host.callsOf(UI_CHANNEL, 'materialSheet').map((c) => c.args)).toEqual([
      { title: '素材不规范', alertType: 0, content1Str: IRREGULAR_TEXT },
    ]);
    expect(onEdit).not.toHaveBeenCalled();
  });

  it('a pending material shows no link and ignores taps', async () => {
    await tapWith(-1, null);
    expect(screen.getByTestId('material-status').textContent).toBe('待审核');
    expect(host.callsOf(UI_CHANNEL, 'materialSheet')).toHaveLength(0);
  });

  it('keeps the label it was first shown with; the link follows the status', () => {
    const view = render(<MaterialStatusWidget status={0} content1Str="" content2Str="" />);
    view.rerender(<MaterialStatusWidget status={-1} content1Str="" content2Str="" />);
    // The exact text also proves that the link is gone: with it, '详情' would follow the label.
    expect(screen.getByTestId('material-status').textContent).toBe('素材不合规');
  });
});
