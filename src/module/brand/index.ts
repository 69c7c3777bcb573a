/**
 * Brand activities: the activity forecast, the copied activity and the brand collection. What other
 * features may use of it.
 */
// No other feature uses anything of it: its pages are reached by route name, and the forecast activity
// model they share lives in common/model.
export {};
