/*
 * Runs NewBieGuideApi against a fixture backend and checks both directions: what a call sends, and
 * what its caller gets back. A test routes a path to a canned reply, makes the call, then reads
 * the request recorded on the network channel, the resolved value or the error log. The last block
 * feeds JSON straight to the guide models and needs no routes.
 */
import type { FixtureBackend } from '@devhost/backend';
import { bizError, NETWORK_CHANNEL, ok, okRaw } from '@devhost/backend';
import type { DevHost } from '@devhost/dev_host';
import { logLines, settle, startTestHost } from '@devhost/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GuideProductModel } from '../model/guide_product_model';
import { GuideUserPlan, TaskDTOs } from '../model/guide_user_plan';
import {
  GUIDE_PRODUCT_PATH,
  GUIDE_VIDEO_PATH,
  NEXT_STEP_PATH,
  NewBieGuideApi,
  PLAY_COUNT_PATH,
  TASK_NOTICE_PATH,
  USER_PLAN_PATH,
  VIDEO_NOTICE_PATH,
} from './newbie_guide_api';

let host: DevHost & { backend: FixtureBackend };
// A fresh host per test keeps recorded calls and log lines apart; the failure table below expects
// exactly one error line and would break on leftovers.
beforeEach(() => {
  host = startTestHost();
});
afterEach(() => host.close());

/**
 * Gives the arguments of the newest network call, so read it before another request goes out. With
 * no call at all the value is undefined despite the cast.
 */
const lastRequest = () => {
  const calls = host.callsOf(NETWORK_CHANNEL);
  return calls[calls.length - 1]?.args as Record<string, unknown>;
};

describe('NewBieGuideApi requests', () => {
  // A row holds the name, the call, then the expected path, method and params. The params are
  // spelled out instead of taken from the API's constants, so changing GUIDE_PRODUCT_PAGE_SIZE
  // from 100, for example, fails the "products" row.
  it.each<[string, () => Promise<unknown>, string, string, Record<string, unknown>]>([
    ['nextStep', () => NewBieGuideApi.getNewBGuideNextStep(3), NEXT_STEP_PATH, 'get', { currentStep: 3 }],
    [
      'video',
      () => NewBieGuideApi.getGuideProductVideoUrl(2),
      GUIDE_VIDEO_PATH,
      'post',
      { key: 'new.guide.video', filterMap: { pageIndex: 2 }, dataFormat: 2 },
    ],
    ['playCount', () => NewBieGuideApi.getPlayCount('17'), PLAY_COUNT_PATH, 'get', { videoId: '17' }],
    ['videoNotice', () => NewBieGuideApi.getVideoNotice('17'), VIDEO_NOTICE_PATH, 'get', { videoId: '17' }],
    [
      'plan',
      () => NewBieGuideApi.getUserPlan('100861'),
      USER_PLAN_PATH,
      'post',
      { moudleNo: 'XRYD0001', userId: '100861' },
    ],
    [
      'products',
      () => NewBieGuideApi.getGuideProductInfo(),
      GUIDE_PRODUCT_PATH,
      'post',
      { pageIndex: 1, pageSize: 100 },
    ],
  ])('%s goes to tamberapp with its path, method and params', async (_name, run, path, method, params) => {
    // An empty object is reply enough, because the assertion looks at the request and ignores the
    // result.
    host.backend.route('tamberapp', path, () => ok({}));
    await run();
    expect(lastRequest()).toMatchObject({ domain: 'tamberapp', path, method, params });
  });

  it('the task notice carries a fresh message id, the time in milliseconds and the user type', async () => {
    host.backend.route('tamberapp', TASK_NOTICE_PATH, () => ok({ result: true }));
    // Read before the call, so the trigger time cannot be smaller. A time in seconds would be
    // about a thousand times too small and fail the comparison.
    const before = Date.now();
    await expect(NewBieGuideApi.taskNotice('TAMBERAPP_NEW_GO_BUY', '100861')).resolves.toEqual({
      result: true,
    });
    const { path, method, params } = lastRequest() as { path: string; method: string; params: never };
    expect([path, method]).toEqual([TASK_NOTICE_PATH, 'post']);
    // The id and the time are made inside taskNotice, so they are taken out here and checked by
    // form, while the other three are compared exactly.
    const { actTaskType, execTag, triggerTime, userId, userType } = params as Record<string, unknown>;
    expect({ actTaskType, userId, userType }).toEqual({
      actTaskType: 'TAMBERAPP_NEW_GO_BUY',
      userId: '100861',
      userType: 1,
    });
    // Amounts to twenty digits in a row and nothing else.
    expect(execTag).toMatch(/^\d{4}\d{16}$/);
    expect(Number.isInteger(triggerTime)).toBe(true);
    expect(triggerTime as number).toBeGreaterThanOrEqual(before);
  });
});

describe('NewBieGuideApi replies', () => {
  it('the next step is 1 whatever the object holds; the play count comes back untouched', async () => {
    host.backend
      .route('tamberapp', NEXT_STEP_PATH, () => ok({ step: 9 }))
      .route('tamberapp', PLAY_COUNT_PATH, () => okRaw('123'));
    // The reply's step of 9 is ignored: the method returns a constant 1 once the request has
    // succeeded.
    await expect(NewBieGuideApi.getNewBGuideNextStep(2)).resolves.toBe(1);
    // Still the text "123", not the number 123; turning it into something to show is left to the
    // effect.
    await expect(NewBieGuideApi.getPlayCount('1')).resolves.toBe('123');
  });

  // Covers two kinds of failure: the server refuses, or it answers with data the method cannot
  // use. Both end in the same wrapper, so both give null plus a line with the method's label. In
  // the product row P1 passes with an empty picture list and P2, lacking the key, fails the reply.
  it.each<[string, () => Promise<unknown>, string, Parameters<FixtureBackend['route']>[2], RegExp]>([
    [
      'a refused next step',
      () => NewBieGuideApi.getNewBGuideNextStep(3),
      NEXT_STEP_PATH,
      () => bizError('5001', '服务繁忙'),
      /^newBGuide\.nextStep error: 服务繁忙 \(5001\)$/,
    ],
    [
      'a next step whose data is no object',
      () => NewBieGuideApi.getNewBGuideNextStep(3),
      NEXT_STEP_PATH,
      () => okRaw('ok'),
      /^newBGuide\.nextStep error: data is not Map!!/,
    ],
    [
      'a video of the wrong type',
      () => NewBieGuideApi.getGuideProductVideoUrl(1),
      GUIDE_VIDEO_PATH,
      () => ok({ videoUrl: 5 }),
      /^GuideVideoUrlModel error: .*"videoUrl"/,
    ],
    [
      'a product without pictures',
      () => NewBieGuideApi.getGuideProductInfo(),
      GUIDE_PRODUCT_PATH,
      () => ok({ result: [{ productNo: 'P1', pictureUrls: [] }, { productNo: 'P2' }] }),
      /^GuideProductModel error: .*"pictureUrls"/,
    ],
    [
      'a refused task notice',
      () => NewBieGuideApi.taskNotice('TAMBERAPP_NEW_GO_BUY', '1'),
      TASK_NOTICE_PATH,
      () => bizError('4001', '任务不存在'),
      /^getUserPlan error: 任务不存在 \(4001\)$/,
    ],
    [
      'a failed play count',
      () => NewBieGuideApi.getPlayCount('1'),
      PLAY_COUNT_PATH,
      () => bizError('5000', '系统错误'),
      /^getPlayCount error: /,
    ],
  ])('%s is logged under its label and gives null', async (_what, run, path, reply, line) => {
    host.backend.route('tamberapp', path, reply);
    await expect(run()).resolves.toBeNull();
    // The log is read after settling, so that a line still on its way is counted.
    await settle();
    // Comparing with a one-element array also proves that the failure is logged once, not twice.
    expect(logLines(host, 'ERROR')).toEqual([expect.stringMatching(line)]);
  });
});

describe('guide models', () => {
  // The numbers 2 and 5 count as done. The text "2" is accepted without an error but does not
  // count, so the type matters as well as the value.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['status 2', { status: 2 }, true],
    ['status 5', { status: 5 }, true],
    ['status 3', { status: 3 }, false],
    ['no status', {}, false],
    ['status as the text "2"', { status: '2' }, false],
  ])('a task with %s is done: %s', (_what, json, done) => {
    expect(TaskDTOs.fromJson({ taskTag: 'T', ...json }).isDone).toBe(done);
  });

  // A boolean is refused outright, unlike the text "2" above, and the error names the field.
  it('a task status of another type still fails the plan', () => {
    expect(() => TaskDTOs.fromJson({ status: true })).toThrow(/"status"/);
  });

  it('a plan keeps groups and tasks in reply order, writes isDone and leaves absent lists out', () => {
    const plan = GuideUserPlan.fromJson({
      moudleNo: 'XRYD0001',
      taskGroupDTOs: [
        { groupName: 'A', taskDTOs: [{ taskTag: 'a1', status: 5 }, { taskTag: 'a2' }] },
        { groupName: 'B' },
        { groupName: 'C', taskDTOs: [{ taskTag: 'c1', status: 1 }] },
      ],
    });
    // The groups are flattened in order: a1 has status 5 and is done, a2 has none, group B adds
    // nothing, and c1 has status 1.
    expect(plan.allTasks.map((t) => [t.taskTag, t.isDone])).toEqual([
      ['a1', true],
      ['a2', false],
      ['c1', false],
    ]);
    const json = plan.toJson();
    const groups = json.taskGroupDTOs as Record<string, unknown>[];
    // Group B came without tasks and is written without the key, rather than with null or an empty
    // list.
    expect(groups[1]).not.toHaveProperty('taskDTOs');
    expect((groups[0]?.taskDTOs as Record<string, unknown>[] | undefined)?.[0]).toMatchObject({
      status: 5,
      isDone: true,
    });
    expect(GuideUserPlan.fromJson({}).toJson()).not.toHaveProperty('taskGroupDTOs');
    // The written isDone does no harm when read back: a second round gives the same JSON.
    expect(GuideUserPlan.fromJson(json).toJson()).toEqual(json);
  });

  it('a product reply reads back what it writes, the hot block and tags included', () => {
    const json = {
      pageIndex: 1,
      total: '2',
      result: [
        {
          productNo: 'P1',
          pictureUrls: ['https://img.example/p1.png'],
          price: 59.9,
          tagModuleList: [{ tagCode: '018', available: true }],
          tagList: [{ code: 'c', name: '新品' }],
          hotCommodityVo: { lowPriceAmount: 49.9, superHot: true },
        },
      ],
    };
    const model = GuideProductModel.fromJson(json);
    expect(model.result?.[0]?.hotCommodityVo?.lowPriceAmount).toBe(49.9);
    // Compares two written forms, so a field lost or altered by reading shows up as a difference.
    expect(GuideProductModel.fromJson(model.toJson()).toJson()).toEqual(model.toJson());
    // A partial match: the input's keys must come back with their values, and the output may hold
    // further keys.
    expect(model.toJson()).toMatchObject(json);
  });
});
