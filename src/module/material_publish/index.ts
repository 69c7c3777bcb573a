/**
 * Publishing material: the publish page, the editors, insert poster, the release and create centres. What
 * other features may use of it.
 */
export { MaterialCreatCentrePage } from './create_centre/page';
export { MaterialFriendsEditPage } from './friends_edit/page';
export { MaterialGroupEditPage } from './group_edit/page';
export { MaterialInsertPosterPage } from './insert_poster/page';
export { PublishPage } from './publish/page';
export { MaterialPublishPage } from './publish_form/page';
export { ReleaseMaterialPage } from './release/page';
