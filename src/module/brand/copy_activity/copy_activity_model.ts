import type { ForecastActivityModel } from '@/common/model/forecast_activity_model';
import type { TimeModel } from '../model/forecast_models';

/** What the copy page copies: the whole day (1) or one slot (2) of a forecast day. */
export class CopyActivity {
  constructor(
    readonly type: number,
    readonly dateTime: Date,
    readonly timeModel: TimeModel,
  ) {}
}

/** Section types: the recommended activities, the day's further ones, a slot's. */
export enum CategoryType {
  recommand = 1,
  more = 2,
  slot = 3,
}

export class CategoryModel {
  constructor(
    readonly type: CategoryType,
    readonly name: string,
  ) {}
}

export class CategoryContent {
  constructor(
    readonly categoryModel: CategoryModel,
    readonly activityList: ForecastActivityModel[],
  ) {}
}
