/**
 * Brand activities: the activity forecast, the copied activity and the brand collection. What other
 * features may use of it.
 */
export { ForecastActivityModel, ForecastNxDiscountVO } from '@/common/model/forecast_activity_model';
