/** The material searches: activities, conferences and products. What other features may use of it. */
export { ActivitySearchPage } from './activity_search/page';
export { ConferenceSearchPage } from './conference_search/page';
export { EgcSearchProductPage } from './product_search/page';
