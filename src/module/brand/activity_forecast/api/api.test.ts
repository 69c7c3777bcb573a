/*
 * Runs the forecast requests against a test host whose backend answers each route or query with a
 * canned reply. Each case checks either the request sent over the network channel or what the
 * reply is turned into. Host and console spy are set up afresh for every test and released
 * afterwards.
 */
import { gql, NETWORK_CHANNEL, okRaw } from '@devhost/backend';
import { logLines, settle, startTestHost } from '@devhost/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeModel } from '../../model/forecast_models';
import {
  ACTIVITY_TIME_BY_DAY_PATH,
  API,
  LIVE_SCHEDULE_ACTIVITY_LIST,
  LIVE_SCHEDULE_RECOMMEND_ACTIVITY_LIST,
} from './api';

let host: ReturnType<typeof startTestHost>;
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  host = startTestHost();
});
afterEach(() => {
  vi.restoreAllMocks();
  host.close();
});

/**
 * Months count from zero in Date, so 5 is June and the slot runs from 10:00 to 12:00 on
 * 2021-06-18.
 */
const slot = new TimeModel('10:00', new Date(2021, 5, 18, 10), new Date(2021, 5, 18, 12));
const activity = {
  activityNo: 'A1',
  beginTime: '2021-06-18 10:00:00',
  endTime: '2021-06-19 10:00:00',
  status: 2,
};

describe('API', () => {
  it('asks for the slots of the local day', async () => {
    host.backend.route('tamberapp', ACTIVITY_TIME_BY_DAY_PATH, () => okRaw(null));
    // Half past eleven at night tells local from UTC dates: in a zone an hour behind UTC, the UTC
    // date is already 2021-06-19.
    const state = await API.fetchTimeState(new Date(2021, 5, 18, 23, 30));
    expect(state.timeList).toEqual([]);
    const [call] = host.callsOf(NETWORK_CHANNEL, 'data').map((c) => c.args);
    expect(call).toMatchObject({
      path: ACTIVITY_TIME_BY_DAY_PATH,
      method: 'get',
      params: { dayTime: '2021-06-18' },
    });
  });

  it('reads a page: its activities, the flag (false when missing) and the total', async () => {
    host.backend.graphql(LIVE_SCHEDULE_ACTIVITY_LIST, () =>
      gql({ liveScheduleActivityList: { total: 25, list: [activity] } }),
    );
    const page = await API.fetchMoreActivityList(2, slot);
    // The reply has no hasNextPage, which reads as false, and the numeric status 2 comes out as
    // 'living'.
    expect([page.more.map((a) => [a.activityNo, a.status]), page.hasNextPage, page.total]).toEqual([
      [['A1', 'living']],
      false,
      25,
    ]);
    const [call] = host
      .callsOf(NETWORK_CHANNEL, 'data')
      .map((c) => c.args as { params: Record<string, unknown> });
    // The slot's two dates travel as local date-time texts, next to the page number and a page
    // size of 10.
    expect(call?.params.variables).toEqual({
      pageNum: 2,
      pageSize: 10,
      startTime: '2021-06-18 10:00:00',
      endTime: '2021-06-18 12:00:00',
    });
  });

  it.each([
    ['no page object', {}],
    ['a page without its list', { liveScheduleActivityList: { total: 3 } }],
    [
      'an activity without its begin time',
      { liveScheduleActivityList: { list: [{ endTime: '2021-06-19 10:00:00' }] } },
    ],
  ])('a page with %s fails, logged', async (_name, data) => {
    host.backend.graphql(LIVE_SCHEDULE_ACTIVITY_LIST, () => gql(data));
    await expect(API.fetchMoreActivityList(1, slot)).rejects.toBeTruthy();
    await settle();
    // Exactly one line is expected: the failure is logged once and still rejects to the caller.
    expect(
      logLines(host, 'ERROR').filter((l) => l.startsWith('API.fetchMoreActivityList error: ')),
    ).toHaveLength(1);
  });

  it.each([
    ['missing', {}, []],
    ['null', { liveScheduleRecommendActivityList: null }, []],
    ['given', { liveScheduleRecommendActivityList: [activity] }, ['A1']],
  ])('a recommended list %s', async (_name, data, nos) => {
    // Unlike a page without its list, a missing or null recommended list is a valid empty answer.
    host.backend.graphql(LIVE_SCHEDULE_RECOMMEND_ACTIVITY_LIST, () => gql(data));
    const state = await API.fetchRecommandActivityList();
    expect(state.recommand.map((a) => a.activityNo)).toEqual(nos);
  });
});
