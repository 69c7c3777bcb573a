/**
 * Declares a single action name, with no creator or payload type beside it.
 */
export enum BrandSearchBarAction {
  action = 'BrandSearchBarAction.action',
}
