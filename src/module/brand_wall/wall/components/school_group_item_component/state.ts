import type { LiveModel } from '../school_live_component/model/school_live_models';
import { SchoolLiveSession } from '../school_live_component/school_live_session';

export interface SchoolGroupItemInit {
  tagKey: string;
  tagName: string;
  liveList: LiveModel[] | null;
  hasNext: boolean;
  pageNo: number;
  session?: SchoolLiveSession;
}

/** One group of lessons: its tag, the lessons shown and the page its "查看更多" asks for next. */
export class SchoolGroupItemState {
  tagKey: string;
  tagName: string;
  liveList: LiveModel[] | null;
  hasNext: boolean;
  pageNo: number;
  /** The section's session, shared by every copy. */
  readonly session: SchoolLiveSession;

  constructor(init: SchoolGroupItemInit) {
    this.tagKey = init.tagKey;
    this.tagName = init.tagName;
    this.liveList = init.liveList;
    this.hasNext = init.hasNext;
    this.pageNo = init.pageNo;
    this.session = init.session ?? new SchoolLiveSession();
  }

  clone(): SchoolGroupItemState {
    return new SchoolGroupItemState(this);
  }
}
