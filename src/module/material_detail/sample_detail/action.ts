/**
 * Names the single action of the sample detail, the key under which its effect and its reducer
 * each register a handler.
 */
export enum MaterialDetailAction {
  action = 'MaterialDetailAction.action',
}
