/**
 * A brand: its head, products, sale activities and filter, with their requests. What other features may
 * use of it.
 */
export { BrandDetailPage } from './page';
