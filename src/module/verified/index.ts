/** The real-name verification, its info and change. What other features may use of it. */

export { VerifiedChangePage } from './verified_change/page';
export { VerifiedInfoPage } from './verified_info/page';
export { VerifiedPage } from './verify/page';
