/**
 * The reseller's own materials: my material, the own moments and group-chat lists, the personal materials.
 * What other features may use of it.
 */
export { MineGroupChatMaterialPage } from './group_chat_material/page';
export { MomentsMaterialPage } from './moments_material/page';
