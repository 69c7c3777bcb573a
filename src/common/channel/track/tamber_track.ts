import { TrackChannel } from './track_channel';

/** The kind of a tracking event; only compared inside the module. */
export enum TrackCategory {
  btnClick = 'btnClick',
  resourceClick = 'resourceClick',
  resourceExpose = 'resourceExpose',
  tabExpose = 'tabExpose',
  pvTrack = 'pvTrack',
  share = 'share',
}

/** The one path for tracking events: the host owns analytics. Never waits and never fails. */
export class TamberTrack {
  static track(category: TrackCategory, params: Record<string, unknown>, pageName: string): void {
    switch (category) {
      case TrackCategory.btnClick:
        void TrackChannel.btnClickTrack(pageName, params);
        return;
      case TrackCategory.resourceClick:
        void TrackChannel.resourceClickTrack(pageName, params);
        return;
      case TrackCategory.resourceExpose:
        void TrackChannel.resourceExposeTrack(pageName, params);
        return;
      case TrackCategory.tabExpose:
        void TrackChannel.tabExpose(pageName, params);
        return;
      case TrackCategory.pvTrack:
        void TrackChannel.pageTrack(pageName, params);
        return;
      case TrackCategory.share:
        void TrackChannel.actionTrack(pageName, params);
        return;
      default:
        return;
    }
  }
}
