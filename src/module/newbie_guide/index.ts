/** The newbie guide. What other features may use of it. */
export { GuideVideoWidget } from './widget/guide_video_widget';
