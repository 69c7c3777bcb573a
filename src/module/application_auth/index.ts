/** Authorising an application of the market. What other features may use of it. */
export { ApplicationAuthPage } from './page';
