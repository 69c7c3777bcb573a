/** The live schedule. What other features may use of it. */
export { LiveTimeListPage } from './page';
