/**
 * The single action type that keys the setting page's effect and reducer tables.
 */
export enum MaterialSettingAction {
  action = 'MaterialSettingAction.action',
}
