import { TextEditingController } from './nickname_text';

export class PersonalChangeNicknamePageState {
  nickNameController = new TextEditingController();
  /** "保存" is enabled, and the clear icon shown, while the field holds text. */
  btnStatus = false;
  /** A save is out: "保存" sends nothing more meanwhile. */
  saving = false;
  /** The server has the new name: the page only closes now. */
  saved = false;
  /** The user's avatar URL: kept, not shown. */
  imageUrl: string | null = null;

  clone(): PersonalChangeNicknamePageState {
    return Object.assign(new PersonalChangeNicknamePageState(), this);
  }
}

/** Arguments: "nickName" (text, may be missing) and "imageUrl" (text). */
export function initState(args: Record<string, unknown> | null): PersonalChangeNicknamePageState {
  const s = new PersonalChangeNicknamePageState();
  const nickName = typeof args?.nickName === 'string' ? args.nickName : '';
  s.nickNameController = new TextEditingController(nickName);
  s.btnStatus = nickName !== '';
  s.imageUrl = typeof args?.imageUrl === 'string' ? args.imageUrl : null;
  return s;
}
