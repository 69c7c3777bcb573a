/*
 * Taps the menu button and checks what reaches the host's system sheet and which action comes
 * back. `configure` mocks the six configuration answers and must run before rendering, since the
 * widget reads them after mounting; `release` lets held answers through. The sheet's reply comes
 * from `sheetAnswer`, which each test sets before its tap.
 */
import type { DevHost } from '@devhost/dev_host';
import { settle, startTestHost } from '@devhost/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigBH, AppServiceAuditVersion } from '@/common/channel/app_config/app_config';
import { UI_CHANNEL } from '@/common/channel/ui/ui';
import { holdUnawaitedReadsUntil } from '@/platform/container/first_draw_gate';
import { MaterialMenuType } from './material_menu_entries';
import { MaterialMenuWidget } from './material_menu_widget';

let host: DevHost;
let sheetAnswer: unknown;
let release: () => void;

/** Every switch on, outside the pause; the answers wait for `release` when `hold` is set. */
function configure(hold = false) {
  // The executor runs at once, so `release` is usable as soon as `configure` returns; calling it
  // frees all the held answers together.
  const gate = new Promise<void>((r) => {
    release = r;
  });
  const later =
    <T,>(v: T) =>
    async () => {
      if (hold) await gate;
      return v;
    };
  vi.spyOn(AppServiceAuditVersion, 'isAuditVersion').mockImplementation(later(false));
  vi.spyOn(AppConfigBH, 'showBHTab').mockImplementation(later(true));
  vi.spyOn(AppConfigBH, 'showAdd2Helper').mockImplementation(later(true));
  vi.spyOn(AppConfigBH, 'showPost2MyWX').mockImplementation(later(true));
  // A pause of one minute before midnight: the test never runs in it.
  vi.spyOn(AppConfigBH, 'getBhServiceStartTime').mockImplementation(later(23.99));
  // The widget uses the real clock. `hourOfDay` ignores seconds, so its largest value is 23 +
  // 59/60, about 23.983, which is still below the start of 23.99.
  vi.spyOn(AppConfigBH, 'getBhServiceEndTime').mockImplementation(later(24));
}

beforeEach(() => {
  host = startTestHost();
  sheetAnswer = null;
  // The handler reads `sheetAnswer` when the sheet is opened, so a value set after rendering still
  // counts.
  host.handle(UI_CHANNEL, 'systemSheet', () => ({ success: true, data: sheetAnswer, message: '' }));
});
afterEach(() => {
  vi.restoreAllMocks();
  host.close();
});

const sheets = () => host.callsOf(UI_CHANNEL, 'systemSheet').map((c) => c.args);

async function tap() {
  fireEvent.click(screen.getByTestId('material-menu'));
  await act(() => settle());
}

describe('MaterialMenuWidget', () => {
  it('opens the host sheet with its entries and reports the one chosen', async () => {
    configure();
    const onSelected = vi.fn();
    const onMenuTap = vi.fn();
    render(<MaterialMenuWidget showTipOff onSelected={onSelected} onMenuTap={onMenuTap} />);
    await act(() => settle());
    // The host answers with a position in the list it was sent, counted from 0: 3 is the fourth
    // entry, the report.
    sheetAnswer = 3;
    await tap();
    expect(sheets()).toEqual([
      {
        title: '',
        item: [
          { name: '下载本组图集至相册', textColor: '#444444', isHighLight: false },
          { name: '添加到播货助手', textColor: '#444444', isHighLight: false },
          { name: '发送到我的微信', textColor: '#444444', isHighLight: false },
          { name: '报告疑虑', textColor: '#FF4453', isHighLight: true },
        ],
      },
    ]);
    expect(onMenuTap).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith(MaterialMenuType.tipOff);
  });

  // Without the report there are three entries, at positions 0 to 2. Both 4 and -1 find no entry,
  // and null means that nothing was chosen.
  it.each([null, 4, -1])('selects nothing for the answer %j, and still reports the tap', async (answer) => {
    configure();
    const onSelected = vi.fn();
    const onMenuTap = vi.fn();
    render(<MaterialMenuWidget showTipOff={false} onSelected={onSelected} onMenuTap={onMenuTap} />);
    await act(() => settle());
    sheetAnswer = answer;
    await tap();
    expect(onMenuTap).toHaveBeenCalledTimes(1);
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('opens an empty sheet before the answers arrive, and keeps its first entries', async () => {
    configure(true);
    const view = render(<MaterialMenuWidget showTipOff={false} />);
    // The answers are still held here, so this tap sends an empty list; the sheet is opened all
    // the same.
    await tap();
    release();
    await act(() => settle());
    // A later change of the setting does not recompute the entries.
    view.rerender(<MaterialMenuWidget showTipOff />);
    await tap();
    expect(sheets().map((s) => (s as { item: { name: string }[] }).item.map((i) => i.name))).toEqual([
      [],
      ['下载本组图集至相册', '添加到播货助手', '发送到我的微信'],
    ]);
  });

  it('reads its configuration only once the first page is drawn, when the entry holds such reads', async () => {
    configure();
    // A placeholder until the promise below is created, which replaces it immediately with its
    // resolver.
    let drawn = () => {};
    holdUnawaitedReadsUntil(new Promise<void>((r) => (drawn = r)));
    try {
      render(<MaterialMenuWidget showTipOff={false} />);
      await act(() => settle());
      // Settling was not enough to start the read: it waits for the promise given to the gate, not
      // for the widget's mount.
      expect(AppConfigBH.showBHTab).not.toHaveBeenCalled();
      drawn();
      await act(() => settle());
      expect(AppConfigBH.showBHTab).toHaveBeenCalledTimes(1);
      await tap();
      expect(sheets().map((s) => (s as { item: unknown[] }).item.length)).toEqual([3]);
    } finally {
      // The gate outlives this test, so it gets a resolved promise even after a failed assertion;
      // otherwise later reads could stay held.
      holdUnawaitedReadsUntil(Promise.resolve());
    }
  });
});
