/** The shop manager and the server manager. What other features may use of it. */
export { ShopManagerPage } from './manager/page';
export { ServerManagerPage } from './server_manager/page';
