/** Closing the account. What other features may use of it. */
export { AccountLogOffPage } from './page';
