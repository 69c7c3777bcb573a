/** Forwarding a live product's material to moments or as a link card. What other features may use of it. */
export { MaterialApplicationPage } from './page';
