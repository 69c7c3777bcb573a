/*
 * Runs the copy page's controller against the test host and its fixture server, and checks
 * sections, ticks, toasts and the copied text. The logic helper builds a controller for the whole
 * day or one slot and starts it without waiting, so each test first waits for the loaded lists.
 * Toasts and guide calls are read from the calls the host recorded.
 */
import { startTestHost } from '@devhost/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OPERATION_GUIDE_CHANNEL } from '@/common/channel/operation_guide/operation_guide';
import { UI_CHANNEL } from '@/common/channel/ui/ui';
import { CommonUtil } from '@/common/utils/common_util';
import { TimeModel } from '../model/forecast_models';
import { CopyActivity } from './copy_activity_model';
import { CopyActivityLogic } from './logic';

/**
 * Made anew for each test, so recorded calls do not carry over.
 */
let host: ReturnType<typeof startTestHost>;
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  host = startTestHost({ fixtures: true });
});
afterEach(() => {
  // Puts the real writeClipboard back after the tests that replace it.
  vi.restoreAllMocks();
  host.close();
});

const toasts = () => host.callsOf(UI_CHANNEL, 'toast').map((c) => (c.args as { message: string }).message);

/** The fixture server's first day, its whole-day slot (25 further activities, 3 recommended) or 10:00. */
function logic(title: '全部' | '10:00'): CopyActivityLogic {
  // Epoch seconds turned into the milliseconds Date expects.
  const server = new Date(1747706400 * 1000);
  // Local midnight of that day, from which the slot bounds are counted.
  const day = new Date(server.getFullYear(), server.getMonth(), server.getDate());
  // Both ends are inclusive to the second: the whole day ends at 23:59:59, and the 10:00 slot at
  // 13:59:59.
  const slot =
    title === '全部'
      ? new TimeModel('全部', day, new Date(day.getTime() + 86_399_000))
      : new TimeModel(
          '10:00',
          new Date(day.getTime() + 10 * 3_600_000),
          new Date(day.getTime() + 14 * 3_600_000 - 1000),
        );
  // Type 1 loads the recommended activities before the paged ones; type 2 loads the slot's alone.
  const l = new CopyActivityLogic(new CopyActivity(title === '全部' ? 1 : 2, day, slot));
  l.onInit();
  return l;
}

const ticked = (l: CopyActivityLogic) =>
  l.activityModels
    .peek()
    .filter((a) => a.isSelected)
    .map((a) => a.activityNo);

describe('CopyActivityLogic', () => {
  it('the whole day: two sections, the first ten ticked, the header counts', async () => {
    const l = logic('全部');
    await vi.waitFor(() => expect(l.categoryContents.length).toBe(2));
    expect(l.categoryContents.peek().map((c) => [c.categoryModel.name, c.activityList.length])).toEqual([
      ['推荐活动', 3],
      ['更多活动', 10],
    ]);
    // The total is 3 recommended plus the 25 the server reports, though just 13 are loaded. The 10
    // ticks are the 3 recommended and the first 7 further ones.
    expect([l.selectedCount.peek(), l.totalCount.peek()]).toEqual([10, 28]);
    expect(ticked(l)).toEqual(
      l.activityModels
        .peek()
        .slice(0, 10)
        .map((a) => a.activityNo),
    );
  });

  it('an eleventh tick is refused; one off and another on works; all off refuses the copy; all on ticks the first ten', async () => {
    const l = logic('全部');
    await vi.waitFor(() => expect(l.activityModels.length).toBe(13));
    // Index 10 in load order is the first activity left without a tick.
    const [first, , , , , , , , , , eleventh] = l.activityModels.peek();
    if (!first || !eleventh) throw new Error('not loaded');
    l.selected(eleventh, true);
    expect([eleventh.isSelected, l.selectedCount.peek()]).toEqual([false, 10]);
    // The toast reaches the host asynchronously, hence the wait.
    await vi.waitFor(() => expect(toasts()).toEqual(['最多能选择10个活动']));
    // Frees one place, 10 to 9, which the eleventh then takes.
    l.selected(first, false);
    l.selected(eleventh, true);
    expect([first.isSelected, eleventh.isSelected, l.selectedCount.peek()]).toEqual([false, true, 10]);
    l.selectedAll(false);
    expect([l.selectedCount.peek(), ticked(l), l.isSelectedAll.peek()]).toEqual([0, [], false]);
    await l.copyContent();
    // The limit toast from before is still recorded, so only the last one is compared.
    await vi.waitFor(() => expect(toasts().at(-1)).toBe('请至少选中1个活动'));
    // The eleventh loses its tick here: select-all goes by load order and not by what was ticked
    // earlier.
    l.selectedAll(true);
    expect(ticked(l)).toEqual(
      l.activityModels
        .peek()
        .slice(0, 10)
        .map((a) => a.activityNo),
    );
  });

  it('a slot: one section named after it; the copy goes to the clipboard, then the text guide', async () => {
    const write = vi.spyOn(CommonUtil, 'writeClipboard').mockResolvedValue(true);
    const l = logic('10:00');
    await vi.waitFor(() => expect(l.categoryContents.length).toBe(1));
    expect(l.categoryContents.peek()[0]?.categoryModel.name).toBe('10:00场次');
    await l.copyContent();
    // Without a recorded call the text is empty and the match below fails plainly.
    const text = write.mock.calls[0]?.[0] ?? '';
    expect(text).toMatch(
      /^【\d+月\d+日周.10:00场🕛】好货推荐🔥🔥\n\n1、.+\n 立即查看>>https:\/\/m\.tamber\.cn\/forecast\/\S+/,
    );
    // Entries are numbered without gaps, and the slot's three activities give exactly three.
    expect(text.match(/\n\n\d、/g)).toEqual(['\n\n1、', '\n\n2、', '\n\n3、']);
    // copyContent does not await the guide call, so it may arrive after the copy has returned.
    await vi.waitFor(() => expect(host.callsOf(OPERATION_GUIDE_CHANNEL, 'textCopyGuide')).toHaveLength(1));
  });

  it('a refused clipboard write says so and calls no guide', async () => {
    vi.spyOn(CommonUtil, 'writeClipboard').mockResolvedValue(false);
    const l = logic('10:00');
    // The slot's three activities are ticked as they load, so the copy gets as far as the
    // clipboard.
    await vi.waitFor(() => expect(l.activityModels.length).toBe(3));
    await l.copyContent();
    await vi.waitFor(() => expect(toasts()).toEqual(['复制失败']));
    expect(host.callsOf(OPERATION_GUIDE_CHANNEL, 'textCopyGuide')).toEqual([]);
  });
});
