/** A product list. What other features may use of it. */
export { ProductListPage } from './page';
