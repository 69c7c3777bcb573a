/**
 * Brand activities: the activity forecast, the copied activity and the brand collection. What other
 * features may use of it.
 */
export { ActivityForecastPage } from './activity_forecast/page';
export { BrandCollectPage } from './brand_collect/page';
export { CopyActivityPage } from './copy_activity/page';
export { ForecastActivityModel, ForecastNxDiscountVO } from './model/forecast_activity_model';
