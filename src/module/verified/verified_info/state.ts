import type { EventBusSubscription } from '@/common/event_bus/event_bus';
import type { VerifiedAuthInfoModel } from '../model/verified_auth_info_model';

export class VerifiedInfoState {
  /** The identity as last loaded; null before the first load ends and after a failed one. */
  authInfoModel: VerifiedAuthInfoModel | null = null;
  /** The listener of `VerifiedToBandCardEvent`, cancelled with the page. */
  subscription: EventBusSubscription | null = null;
  /** The bank-card alerts due 1.5 s after each event, cleared with the page. */
  alertTimers: ReturnType<typeof setTimeout>[] = [];
  /** A balance check is out: "更改实名认证" sends nothing more meanwhile. */
  checking = false;

  clone(): VerifiedInfoState {
    return Object.assign(new VerifiedInfoState(), this);
  }
}

/** The arguments are not read. */
export function initState(): VerifiedInfoState {
  return new VerifiedInfoState();
}
