export enum NewUserGuideAction {
  action = 'NewUserGuideAction.action',
}
