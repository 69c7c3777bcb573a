/** The publisher: the signed-in user as the group-chat editor shows and saves them. */
export class PersonalInfoModel {
  /** The user's nickname: the draft's createBy. */
  createBy: string | null = null;
  /** Shown beside every message. */
  avatar: string | null = null;
}
