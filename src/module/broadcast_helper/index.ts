/**
 * The broadcast helper: the material queue a robot sends to the group chats. What other features may use
 * of it.
 */
export { MaterialBroadcastHelperPage } from './page';
