/*
 * Fetches forecast data through NetworkManager, with a plain request for a day's slots and GraphQL
 * queries for the activity lists. Both list requests run inside loggedAndPassed, which logs a
 * failure under the given prefix and passes it on. Their answers come back in a fresh
 * ForecastListState with only the fetched fields filled, so the caller has to merge them into the
 * list on display.
 */
import { readMap } from '@/basic/json_reader';
import { Domain, NetworkManager } from '@/common/channel/network/network_manager';
import { loggedAndPassed } from '@/common/channel/network/request_failure';
import { FORECAST_ACTIVITY_FIELDS, ForecastActivityModel } from '@/common/model/forecast_activity_model';
import { Pager } from '@/common/model/pager';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import {
  ForecastListState,
  RecommandActivityListModel,
  type TimeModel,
  type TimeState,
} from '../../model/forecast_models';
import { activityPageVariables, dayTimeText, decodeTimeState } from '../forecast_rules';

export const ACTIVITY_TIME_BY_DAY_PATH = '/api/cms/brandWall/queryActivityTimeByDay';
/**
 * This name is used both for the request and as the key under which the page is read from the
 * reply, so it must match the field in the query below.
 */
export const LIVE_SCHEDULE_ACTIVITY_LIST = 'liveScheduleActivityList';
export const LIVE_SCHEDULE_RECOMMEND_ACTIVITY_LIST = 'liveScheduleRecommendActivityList';

/**
 * The declared variables must keep the names that activityPageVariables produces: pageNum,
 * pageSize, startTime and endTime.
 */
export const liveScheduleActivityListQuery = `query liveScheduleActivityList($pageNum: Int, $pageSize: Int, $startTime: Date, $endTime: Date) {
  liveScheduleActivityList(pageNum: $pageNum, pageSize: $pageSize, startTime: $startTime, endTime: $endTime) {
    total
    hasNextPage
    list {
      ${FORECAST_ACTIVITY_FIELDS}
    }
  }
}`;

export const liveScheduleRecommendActivityListQuery = `query liveScheduleRecommendActivityList {
  liveScheduleRecommendActivityList {
      ${FORECAST_ACTIVITY_FIELDS}
  }
}`;

/** The activity forecast's requests: a day's slots, a page of a slot's activities, the recommended ones. */
export class API {
  /** Failures reach the caller unlogged. */
  static async fetchTimeState(day: Date): Promise<TimeState> {
    // Only the local calendar day is sent: 23:30 on 18 June 2021 becomes dayTime "2021-06-18".
    const data = await NetworkManager.requestNormal(Domain.tamberapp, ACTIVITY_TIME_BY_DAY_PATH, {
      dayTime: dayTimeText(day),
    });
    // A null reply decodes to a state with an empty slot list, not to an error.
    return decodeTimeState(data);
  }

  /** One page of the slot's activities: `more`, `hasNextPage` and `total` of the answer. */
  static fetchMoreActivityList(pageNum: number, slot: TimeModel): Promise<ForecastListState> {
    return loggedAndPassed('API.fetchMoreActivityList error: ', async () => {
      const response = await NetworkManager.requestBFFMap(
        Domain.tamberapp,
        LIVE_SCHEDULE_ACTIVITY_LIST,
        liveScheduleActivityListQuery,
        activityPageVariables(pageNum, slot),
      );
      Log.debug(`更多活动response：：：：${logText(response.data)}`);
      // A missing page object becomes an empty map, which Pager then refuses for lacking its list,
      // so the request fails instead of passing for an empty page.
      const page = Pager.fromMap(
        readMap(response.data, LIVE_SCHEDULE_ACTIVITY_LIST) ?? {},
        ForecastActivityModel.fromJson,
      );
      const state = new ForecastListState();
      state.more = page.list;
      state.hasNextPage = page.hasNextPage;
      state.total = page.total;
      return state;
    });
  }

  /** The recommended activities of the day, in `recommand`. */
  static fetchRecommandActivityList(): Promise<ForecastListState> {
    return loggedAndPassed('API.fetchRecommandActivityList error: ', async () => {
      const response = await NetworkManager.requestBFFMap(
        Domain.tamberapp,
        LIVE_SCHEDULE_RECOMMEND_ACTIVITY_LIST,
        liveScheduleRecommendActivityListQuery,
        {},
      );
      Log.debug(`推荐预告活动response：：：：${logText(response.data)}`);
      const state = new ForecastListState();
      // The whole data map is handed over; a missing or null list in it gives an empty array.
      state.recommand = RecommandActivityListModel.fromJson(response.data).list;
      return state;
    });
  }
}
