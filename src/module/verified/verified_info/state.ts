import type { VerifiedAuthInfoModel } from '../model/verified_auth_info_model';

export class VerifiedInfoState {
  /** The identity as last loaded; null before the first load ends and after a failed one. */
  authInfoModel: VerifiedAuthInfoModel | null = null;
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
