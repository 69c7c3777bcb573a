/**
 * The material feeds: moments and group-chat materials, and the material centre. What other features may
 * use of it.
 */
export { MaterialCircleFriendsAction, MaterialCircleFriendsActionCreator } from './circle_friends/action';
export { CircleFriendsViewModel, shownTextOf } from './circle_friends/circle_friends_view_model';
export { MaterialCircleFriendsPage } from './circle_friends/page';
export { PosterMap } from './circle_friends/poster_map';
export { CircleFriendsItemWidget } from './circle_friends/widget/circle_friends_item_widget';
export { MaterialGroupAction, MaterialGroupActionCreator } from './group/action';
export { MaterialGroupPage } from './group/page';
