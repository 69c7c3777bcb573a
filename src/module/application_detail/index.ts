/** An application of the market: its detail page and its request. What other features may use of it. */
export { ORVANTA_APPLICATION } from './api/application_detail_api';
