/*
 * Checks the guide's pure rules with tables: the step argument to a page index, the bar at each
 * index, the completion tag to its tracking text, and the command lists for loading a page and for
 * the step buttons. Each list is first flattened to short strings, so a row compares the order as
 * well as the content. The commands are only built here, never run, so no page or host is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  type GuideCommand,
  landingOf,
  loadCommands,
  navBarOf,
  type StepClick,
  stepClickCommands,
  stepIndexOf,
} from './newbie_guide_rules';

/** A command list in short: "pv:第一步", "btn:下一步/第一步", "video:0", "report:2", "page:1", … */
function short(commands: GuideCommand[]): string[] {
  // A command may give no entry at all: a log command returns an empty array, which flatMap drops,
  // so the rows don't depend on log wording.
  return commands.flatMap((c) => {
    switch (c.kind) {
      case 'track':
        return [
          c.category === 'pvTrack'
            ? `pv:${c.params.page_desc}`
            : `btn:${c.params.btn_name}/${c.params.page_desc}`,
        ];
      case 'log':
        return [];
      case 'video':
      case 'page':
        return [`${c.kind}:${c.index}`];
      case 'report':
        return [`report:${c.finished}`];
      case 'tasks':
        return [`tasks:${c.forward ? 'forward' : 'back'}`];
      // Pause, release, products and alert carry no payload, so the kind alone identifies them.
      default:
        return [c.kind];
    }
  });
}

describe('stepIndexOf', () => {
  // The argument counts from 1 and the index from 0, held within 0 to 3: "9" gives min(8, 3) = 3.
  // " 3 " is trimmed first, while "2.5" fails the integer pattern and opens page 0 instead of
  // being cut to 2.
  it.each<[unknown, number]>([
    [undefined, 0],
    ['0', 0],
    ['1', 0],
    ['2', 1],
    ['3', 2],
    ['4', 3],
    ['9', 3],
    ['-2', 0],
    [' 3 ', 2],
    ['2.5', 0],
    ['abc', 0],
    ['', 0],
    [3, 2],
    [true, 0],
    [null, 0],
  ])('"step" %j opens page %i', (arg, index) => {
    expect(stepIndexOf(arg)).toBe(index);
  });
});

describe('navBarOf', () => {
  it.each([
    [0, false, '下一步', 'next'],
    [1, true, '下一步', 'next'],
    [2, true, '完成', 'skip'],
  ])('page %i: up works %s, the right button reads %s and sends %s', (index, up, text, click) => {
    expect(navBarOf(index)).toEqual({ upActive: up, rightText: text, rightClick: click });
  });
});

it.each([
  ['完成', '转发跳过落地页'],
  ['转发', '转发成功落地页'],
])('the completion tag %s tracks %s', (tag, desc) => {
  expect(landingOf(tag)).toBe(desc);
});

describe('loading a page', () => {
  // Going back has no report in any row. Page 3 yields just a log command, hence its empty list.
  it.each<[number, boolean, string[]]>([
    [0, true, ['pv:第一步', 'video:0']],
    [1, true, ['pv:第二步', 'report:1', 'video:1']],
    [2, true, ['pv:第三步', 'report:2', 'video:2', 'tasks:forward', 'products']],
    [3, true, []],
    [0, false, ['pv:第一页', 'btn:上一步/第二步', 'video:0']],
    [1, false, ['pv:第二步', 'video:1']],
    [2, false, ['pv:第三步', 'video:2', 'tasks:back', 'products']],
  ])('page %i (forward %s)', (index, forward, expected) => {
    expect(short(loadCommands(index, forward))).toEqual(expected);
  });
});

describe('the step buttons', () => {
  const undone = [{ isDone: true }, { isDone: false }];
  const done = [{ isDone: true }, { isDone: true }];
  // A move pauses first, then changes the page, then runs the load of the page reached. For skip,
  // an empty or null task list counts as nothing undone.
  it.each<[StepClick, number, string, { isDone: boolean }[] | null, string[]]>([
    ['next', 0, '完成', null, ['pause', 'btn:下一步/第一步', 'page:1', 'pv:第二步', 'report:1', 'video:1']],
    [
      'next',
      1,
      '完成',
      null,
      [
        'pause',
        'btn:下一步/第二步',
        'page:2',
        'pv:第三步',
        'report:2',
        'video:2',
        'tasks:forward',
        'products',
      ],
    ],
    ['up', 1, '完成', null, ['pause', 'page:0', 'pv:第一页', 'btn:上一步/第二步', 'video:0']],
    ['up', 2, '完成', null, ['pause', 'page:1', 'pv:第二步', 'video:1']],
    ['skip', 2, '完成', undone, ['pv:转发跳过落地页', 'btn:跳过/第三步', 'alert']],
    [
      'skip',
      2,
      '完成',
      done,
      ['pv:转发跳过落地页', 'btn:跳过/第三步', 'pause', 'release', 'page:3', 'report:3'],
    ],
    [
      'skip',
      2,
      '完成',
      [],
      ['pv:转发跳过落地页', 'btn:跳过/第三步', 'pause', 'release', 'page:3', 'report:3'],
    ],
    [
      'skip',
      2,
      '完成',
      null,
      ['pv:转发跳过落地页', 'btn:跳过/第三步', 'pause', 'release', 'page:3', 'report:3'],
    ],
    ['skip', 2, '转发', done, ['pv:转发跳过落地页', 'pause', 'release', 'page:3', 'report:3']],
    ['skip', 2, '转发', undone, ['pv:转发跳过落地页', 'alert']],
  ])('%s on page %i with the tag %s and tasks %j', (click, index, tag, tasks, expected) => {
    expect(short(stepClickCommands(click, index, tag, tasks))).toEqual(expected);
  });

  it('every event carries the page name', () => {
    // This includes pairs the bar doesn't offer, such as up on page 0, which loads index -1 and
    // gets a lone log command.
    const all = [0, 1, 2].flatMap((i) => [
      ...stepClickCommands('next', i, '完成', null),
      ...stepClickCommands('up', i, '完成', null),
      ...stepClickCommands('skip', i, '完成', [{ isDone: false }]),
    ]);
    for (const c of all) if (c.kind === 'track') expect(c.params.page_name).toBe('新B引导');
  });
});
