import type { Connector } from '@/platform/page/types';
import { SlotPort } from '../slot_port';
import type { BrandWallState } from '../state';

/** The school-live section's state; the section itself fills it in. */
export class SchoolLiveState {
  /** Kept by every copy: the page reaches the section's effects through it. */
  port = new SlotPort();

  clone(): SchoolLiveState {
    return Object.assign(new SchoolLiveState(), this);
  }
}

export const schoolLiveConnector: Connector<BrandWallState, SchoolLiveState> = {
  get: (page) => page.schoolLiveState.clone(),
  set: (page, child) => {
    const next = page.clone();
    next.schoolLiveState = child;
    return next;
  },
};
