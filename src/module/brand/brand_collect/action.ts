/**
 * The one action that the page's reducer and effect tables handle.
 */
export enum BrandCollectAction {
  action = 'BrandCollectAction.action',
}
