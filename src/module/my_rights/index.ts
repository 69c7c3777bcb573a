/** The reseller's rights. What other features may use of it. */
export { MyRightsPage } from './my_rights/page';
