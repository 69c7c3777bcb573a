/** The play mark over a video's first frame in the editors and the own group-chat list. */
export const PLAY_IMAGE = 'assets/images/tamber/i_video_play.svg';
