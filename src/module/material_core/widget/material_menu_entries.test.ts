/*
 * Checks which actions a material's menu offers, in three layers: the daily pause as plain
 * arithmetic, the choice of entries from ready-made answers, and the loader that gathers those
 * answers and logs them. The first two layers need no host. The loader runs with the configuration
 * calls mocked and a fixed clock passed in, while a test host collects its log lines.
 */
import type { DevHost } from '@devhost/dev_host';
import { logLines, settle, startTestHost } from '@devhost/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageError } from '@/basic/errors';
import { AppConfigBH, AppServiceAuditVersion } from '@/common/channel/app_config/app_config';
import {
  canBroadcastAt,
  hourOfDay,
  loadMaterialMenuTypes,
  type MaterialMenuAnswers,
  MaterialMenuType,
  materialMenuTypes,
} from './material_menu_entries';

const { download, sendToRobot, sendToMyWx, tipOff } = MaterialMenuType;
/**
 * The 59 seconds show that seconds are dropped: 06:00:59 still gives exactly 6, the open end of a
 * pause. The date is built and read in local time, so the hour does not depend on the machine's
 * time zone.
 */
const at = (h: number, m: number) => hourOfDay(new Date(2024, 4, 20, h, m, 59));

describe('the broadcast helper pause', () => {
  // For 23–6 the start is after the end, so the pause covers times after 23 or before 6: 23.5 and
  // 2 fall inside, 12 does not. For 8.5–9.5, 08:30 is exactly 8.5 and still works, while 08:31 is
  // about 8.517 and does not. A pause of 9–9 contains no time at all.
  it.each([
    [0, 6, '05:59', at(5, 59), false],
    [0, 6, '06:00', at(6, 0), true],
    [0, 6, '00:00', at(0, 0), true],
    [0, 6, '00:01', at(0, 1), false],
    [23, 6, '23:30', at(23, 30), false],
    [23, 6, '02:00', at(2, 0), false],
    [23, 6, '12:00', at(12, 0), true],
    [23, 6, '23:00', at(23, 0), true],
    [23, 6, '06:00', at(6, 0), true],
    [8, 22, '21:59', at(21, 59), false],
    [8.5, 9.5, '08:30', at(8, 30), true],
    [8.5, 9.5, '08:31', at(8, 31), false],
    [9, 9, '09:00', at(9, 0), true],
  ])('pause %s–%s at %s: broadcasting %s', (start, end, _, now, expected) => {
    expect(canBroadcastAt(start, end, now)).toBe(expected);
  });
});

/**
 * The literal `ok` type is what lets these objects match one side of the answer union; widened to
 * boolean they would fit neither.
 */
const ok = <T>(value: T) => ({ ok: true as const, value });
const failed = { ok: false as const, reason: '系统异常' };

/**
 * The base case has each switch on and a pause from 0 to 6, so noon is outside it; a row replaces
 * just the answers it is about.
 */
function answers(over: Partial<MaterialMenuAnswers> = {}): MaterialMenuAnswers {
  return {
    isAuditVersion: ok(false),
    showBHTab: ok(true),
    showAdd2Helper: ok(true),
    showPost2MyWX: ok(true),
    startHour: ok(0),
    endHour: ok(6),
    ...over,
  };
}

describe('the menu entries', () => {
  const NOON = 12;
  // A null switch merely turns its own action off, but a failed answer or a missing pause hour
  // removes both helper actions, even if the other switches are on. Store review is decided before
  // gaps are looked at, so a failed switch changes nothing there, and the report appears although
  // `showTipOff` is false. A failed store-review answer does not count as review: it is a gap, and
  // `showTipOff` decides about the report.
  it.each<[string, Partial<MaterialMenuAnswers>, number, boolean, MaterialMenuType[]]>([
    ['every switch on', {}, NOON, true, [download, sendToRobot, sendToMyWx, tipOff]],
    ['without the report', {}, NOON, false, [download, sendToRobot, sendToMyWx]],
    ['in the pause', {}, at(5, 59), true, [download, tipOff]],
    [
      'no helper tab: sending to my WeChat stays',
      { showBHTab: ok(false) },
      NOON,
      true,
      [download, sendToMyWx, tipOff],
    ],
    ['a null switch counts as off', { showAdd2Helper: ok(null) }, NOON, false, [download, sendToMyWx]],
    ['no WeChat switch', { showPost2MyWX: ok(false) }, NOON, true, [download, sendToRobot, tipOff]],
    ['store review, report off', { isAuditVersion: ok(true) }, NOON, false, [download, tipOff]],
    ['store review in the pause', { isAuditVersion: ok(true) }, at(3, 0), false, [download, tipOff]],
    // A gap in the configuration keeps saving and reporting.
    ['a failed switch', { showBHTab: failed }, NOON, true, [download, tipOff]],
    ['a failed store-review answer', { isAuditVersion: failed }, NOON, true, [download, tipOff]],
    ['a missing pause start', { startHour: ok(null) }, NOON, true, [download, tipOff]],
    ['a failed pause end', { endHour: failed }, NOON, false, [download]],
    [
      'store review with a failed switch',
      { isAuditVersion: ok(true), showPost2MyWX: failed },
      NOON,
      false,
      [download, tipOff],
    ],
  ])('%s', (_, over, now, showTipOff, expected) => {
    expect(materialMenuTypes(answers(over), now, showTipOff)).toEqual(expected);
  });
});

describe('loadMaterialMenuTypes', () => {
  let host: DevHost;
  beforeEach(() => {
    host = startTestHost();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    host.close();
  });

  function configure(values: {
    audit?: boolean | Error;
    bhTab?: boolean | null | Error;
    add?: boolean | null | Error;
    wx?: boolean | null | Error;
    start?: number | null | Error;
    end?: number | null | Error;
  }) {
    // A key given as null answers null; a key left out answers the default.
    const answer =
      <K extends keyof typeof values>(key: K, fallback: (typeof values)[K]) =>
      () => {
        // Testing for the key, and not for a null value, keeps "answers null" apart from "not
        // mentioned". An Error becomes a rejected promise at the time of the call, as a failing
        // host request would.
        const v = key in values ? values[key] : fallback;
        return v instanceof Error ? Promise.reject(v) : Promise.resolve(v as never);
      };
    vi.spyOn(AppServiceAuditVersion, 'isAuditVersion').mockImplementation(answer('audit', false));
    vi.spyOn(AppConfigBH, 'showBHTab').mockImplementation(answer('bhTab', true));
    vi.spyOn(AppConfigBH, 'showAdd2Helper').mockImplementation(answer('add', true));
    vi.spyOn(AppConfigBH, 'showPost2MyWX').mockImplementation(answer('wx', null));
    vi.spyOn(AppConfigBH, 'getBhServiceStartTime').mockImplementation(answer('start', 23));
    vi.spyOn(AppConfigBH, 'getBhServiceEndTime').mockImplementation(answer('end', 6));
  }

  it('asks all six at once and logs the four switches', async () => {
    configure({});
    const types = await loadMaterialMenuTypes(true, () => new Date(2024, 4, 20, 12, 0));
    await settle();
    // The WeChat switch answers null by default, so its action is absent. Noon lies outside the
    // default pause from 23 to 6, so the helper action stays.
    expect(types).toEqual([download, sendToRobot, tipOff]);
    expect(logLines(host, 'INFO')).toEqual([
      '是否显示播货助手 tab: true',
      '是否显示添加到小助手菜单: true',
      '是否显示发送到我的微信菜单: null',
      '是否可播时间: true',
    ]);
    expect(logLines(host, 'ERROR')).toEqual([]);
  });

  it('logs what is missing and keeps download and report', async () => {
    // Two kinds of gap at once: a rejected switch, logged with its error message, and a null pause
    // end, logged as "未配置". The null WeChat switch is not listed, since null is a gap for the
    // pause hours alone.
    configure({ add: new MessageError('系统异常'), end: null });
    const types = await loadMaterialMenuTypes(true, () => new Date(2024, 4, 20, 12, 0));
    await settle();
    expect(types).toEqual([download, tipOff]);
    // The switch lines and the error line exclude each other: with a gap, none of the four is
    // written.
    expect(logLines(host, 'INFO')).toEqual([]);
    expect(logLines(host, 'ERROR')).toEqual([
      'MaterialMenuWidget,配置缺失,不显示播货助手菜单: {"showAdd2Helper":"系统异常","endHour":"未配置"}',
    ]);
  });
});
