/** Host events that several features send or hear. */

/**
 * A moments material's text was copied in the live-material sheet that the newbie guide opened; the
 * host relays it to the guide, whose forward task is then done.
 */
export const COPY_DOWNLOAD_FINISH_EVENT = 'event.moments.copyDownload.finish';
