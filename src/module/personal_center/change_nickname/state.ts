import type { Owner } from '@/platform/page/types';
import { TextEditingController } from './nickname_text';

export class PersonalChangeNicknamePageState {
  /** The name the page opened with: the field's first text. */
  initialNickName = '';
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

const NICKNAME_FIELD = 'nickNameField';

/** The text being edited, owned by the page and shared by its view and effects. */
export function nickNameField(owner: Owner, state: PersonalChangeNicknamePageState): TextEditingController {
  return (
    owner.owned<TextEditingController>(NICKNAME_FIELD) ??
    owner.own(new TextEditingController(state.initialNickName), NICKNAME_FIELD)
  );
}

/** Arguments: "nickName" (text, may be missing) and "imageUrl" (text). */
export function initState(args: Record<string, unknown> | null): PersonalChangeNicknamePageState {
  const s = new PersonalChangeNicknamePageState();
  const nickName = typeof args?.nickName === 'string' ? args.nickName : '';
  s.initialNickName = nickName;
  s.btnStatus = nickName !== '';
  s.imageUrl = typeof args?.imageUrl === 'string' ? args.imageUrl : null;
  return s;
}
