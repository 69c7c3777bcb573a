/**
 * A material's detail: the moments and group-chat details, the sample detail and forwarding. What other
 * features may use of it.
 */
export { MaterialForwardPage } from './forwarding/page';
export { GroupChatDetailPage } from './group_chat_detail/page';
export { MomentsDetailPage } from './moments_detail/page';
export { MaterialDetailPage } from './sample_detail/page';
