import { TrackCategory } from '@/common/channel/track/tamber_track';

/** The page name of every tracking event of the guide, and the "page_name" they carry. */
export const GUIDE_PAGE_NAME = '新B引导';
export const GUIDE_TITLE = '新人引导黄金三步';

/** The guide's four pages: three steps, then the completion page. */
export const STEP_COUNT = 3;
export const COMPLETION_PAGE = 3;
/** The tracking word of each step page. */
export const STEP_WORDS = ['第一步', '第二步', '第三步'] as const;
const BACK_TO_FIRST_WORD = '第一页';
export const SKIP_LANDING = '转发跳过落地页';
export const FORWARD_LANDING = '转发成功落地页';

/** The completion tag: "完成" until a forward success says "转发". */
export const TAG_DONE = '完成';
export const TAG_FORWARD = '转发';

export type StepClick = 'up' | 'next' | 'skip';

/** The video id asked for when a step's video has none. */
export const FALLBACK_VIDEO_ID = '100';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/**
 * The page index of the "step" argument ("1" to "4", 1-based). Missing, or anything that is not a
 * decimal integer, opens step one; above "4" opens the completion page.
 */
export function stepIndexOf(arg: unknown): number {
  let n = 0;
  if (typeof arg === 'string' && DECIMAL_INTEGER.test(arg.trim())) n = Number.parseInt(arg.trim(), 10);
  else if (typeof arg === 'number' && Number.isInteger(arg)) n = arg;
  if (n <= 0) return 0;
  return Math.min(n - 1, COMPLETION_PAGE);
}

/** The navigation bar at a page index: whether 上一步 works, and the right button's text and click. */
export function navBarOf(index: number): { upActive: boolean; rightText: string; rightClick: StepClick } {
  const last = index === STEP_COUNT - 1;
  return { upActive: index > 0, rightText: last ? '完成' : '下一步', rightClick: last ? 'skip' : 'next' };
}

/** The completion page's tracking description. */
export function landingOf(completePageTage: string): string {
  return completePageTage === TAG_FORWARD ? FORWARD_LANDING : SKIP_LANDING;
}

export function hasUndoneTask(tasks: readonly { isDone: boolean }[] | null): boolean {
  return (tasks ?? []).some((t) => !t.isDone);
}

/** One thing the page does, in order, for a load or a step button. */
export type GuideCommand =
  | { kind: 'track'; category: TrackCategory; params: Record<string, string> }
  | { kind: 'log'; message: string }
  | { kind: 'pause' }
  | { kind: 'release' }
  | { kind: 'page'; index: number }
  /** The video of the page index: its model, play count and notice. */
  | { kind: 'video'; index: number }
  | { kind: 'tasks'; forward: boolean }
  | { kind: 'products' }
  /** The number of steps finished, to the server and then the host. */
  | { kind: 'report'; finished: number }
  | { kind: 'alert' };

const pv = (desc: string): GuideCommand => ({
  kind: 'track',
  category: TrackCategory.pvTrack,
  params: { page_name: GUIDE_PAGE_NAME, page_desc: desc },
});
const btn = (name: string, desc: string): GuideCommand => ({
  kind: 'track',
  category: TrackCategory.btnClick,
  params: { page_name: GUIDE_PAGE_NAME, btn_name: name, page_desc: desc },
});

/** Loading the page reached: going forward reports the steps finished; going back reports nothing. */
export function loadCommands(index: number, forward: boolean): GuideCommand[] {
  switch (index) {
    case 0:
      return forward
        ? [pv(STEP_WORDS[0]), { kind: 'video', index: 0 }]
        : [pv(BACK_TO_FIRST_WORD), btn('上一步', STEP_WORDS[1]), { kind: 'video', index: 0 }];
    case 1:
      return forward
        ? [
            pv(STEP_WORDS[1]),
            { kind: 'log', message: '新B引导：进入第二步' },
            { kind: 'report', finished: 1 },
            { kind: 'video', index: 1 },
          ]
        : [pv(STEP_WORDS[1]), { kind: 'video', index: 1 }];
    case 2: {
      const loads: GuideCommand[] = [
        { kind: 'video', index: 2 },
        { kind: 'tasks', forward },
        { kind: 'products' },
      ];
      return forward
        ? [
            pv(STEP_WORDS[2]),
            { kind: 'log', message: '新B引导：进入第三步' },
            { kind: 'report', finished: 2 },
            ...loads,
          ]
        : [pv(STEP_WORDS[2]), ...loads];
    }
    default:
      return [{ kind: 'log', message: `新B引导：第${index + 1}页` }];
  }
}

/** Leaving step three for the completion page. */
export function finishCommands(index: number, pauseFirst: boolean): GuideCommand[] {
  return [
    ...(pauseFirst ? [{ kind: 'pause' } as const] : []),
    { kind: 'release' },
    { kind: 'page', index: index + 1 },
    { kind: 'report', finished: 3 },
  ];
}

/** What a step button does at a page index, with the completion tag and the tasks as they are now. */
export function stepClickCommands(
  click: StepClick,
  index: number,
  completePageTage: string,
  tasks: readonly { isDone: boolean }[] | null,
): GuideCommand[] {
  if (click === 'up')
    return [{ kind: 'pause' }, { kind: 'page', index: index - 1 }, ...loadCommands(index - 1, false)];
  if (click === 'next') {
    const word = STEP_WORDS[index];
    return [
      { kind: 'pause' },
      { kind: 'log', message: `新B引导：下一步，当前第${index + 1}页` },
      ...(index <= 1 && word ? [btn('下一步', word)] : []),
      { kind: 'page', index: index + 1 },
      ...loadCommands(index + 1, true),
    ];
  }
  const out: GuideCommand[] = [
    { kind: 'log', message: `新B引导：完成，当前第${index + 1}页` },
    pv(SKIP_LANDING),
    completePageTage === TAG_FORWARD
      ? { kind: 'log', message: `新B引导：转发后完成，${completePageTage}` }
      : btn('跳过', STEP_WORDS[2]),
  ];
  if (hasUndoneTask(tasks)) return [...out, { kind: 'alert' }];
  return [...out, ...finishCommands(index, true)];
}
