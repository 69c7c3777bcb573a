/*
 * Draws the account settings from the state and holds no state of its own. buildView chooses
 * between an empty body and Cards, Cards fills one Row for each setting, and a tap on a Row sends
 * that row's action through dispatch. What the tap leads to is decided by whoever handles the
 * action, not here.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '@/common/widget/asset_url';
import { NavigationContent } from '@/common/widget/navigation_content';
import { WebImage } from '@/common/widget/web_image/web_image';
import type { PersonalCenterModel } from '@/module/personal_center';
import {
  ARROW_RIGHT_GRAY_IMAGE,
  authText,
  DEFAULT_AVATAR_IMAGE,
  hasNickName,
  vipLevelImage,
} from '@/module/personal_center';
import type { Action, Dispatch } from '@/platform/page/action';
import {
  AccountSettingActionCreator,
  ChangePersonInfoType,
  JUMP_AUTH_ACTION,
  JUMP_LEVEL_ACTION,
  JUMP_PHONE_ACTION,
} from './action';
import type { AccountSettingState } from './state';
import styles from './view.module.css';

export const ACCOUNT_SETTING_TITLE = '账号设置';
/**
 * Shared by the default picture and the network one, so the avatar asks for the same size
 * whichever is drawn.
 */
const AVATAR_SIZE = 40;

/** A set avatar, even an empty one, is the network's; only an unset one is the default picture. */
function Avatar({ headPicture }: { headPicture: string | null }) {
  return (
    <span className={styles.avatar} data-testid="account-avatar">
      {headPicture === null ? (
        <img src={assetUrl(DEFAULT_AVATAR_IMAGE)} alt="" width={AVATAR_SIZE} height={AVATAR_SIZE} />
      ) : (
        <WebImage url={headPicture} width={AVATAR_SIZE} height={AVATAR_SIZE} />
      )}
    </span>
  );
}

/**
 * The whole row is one button: title, value and arrow all send the same action. The caller builds
 * that action while rendering, so it must already hold everything its handler needs.
 */
function Row({
  title,
  value,
  action,
  dispatch,
}: {
  title: string;
  value: ReactNode;
  action: Action;
  dispatch: Dispatch;
}) {
  // The explicit button type matters inside a form, where a button without one would submit it.
  return (
    <button type="button" className={styles.row} onClick={() => dispatch(action)}>
      <span className={styles.title}>{title}</span>
      <span className={styles.value}>{value}</span>
      <img src={assetUrl(ARROW_RIGHT_GRAY_IMAGE)} alt="" width={12} height={12} />
    </button>
  );
}

/**
 * Expects a model that has a nickname; buildView tests for that before drawing this. A missing
 * phone text still shows its row, with an empty value, so the row stays tappable.
 */
function Cards({ model, dispatch }: { model: PersonalCenterModel; dispatch: Dispatch }) {
  // Avatar and nickname go through the same creator and differ only in the type passed to it. It
  // is called here without its class, so the creator must not depend on "this".
  const change = AccountSettingActionCreator.onChangeAvatarAndNickName;
  return (
    <div className={styles.body}>
      <section className={styles.card}>
        <Row
          title="用户头像"
          value={<Avatar headPicture={model.headPicture} />}
          action={change(ChangePersonInfoType.avatarType)}
          dispatch={dispatch}
        />
        <div className={styles.divider} />
        <Row
          title="昵称"
          value={<span className={styles.nickName}>{model.nickName}</span>}
          action={change(ChangePersonInfoType.nickNameType)}
          dispatch={dispatch}
        />
        <div className={styles.divider} />
        <Row
          title="手机号"
          value={model.desensitizePhone ?? ''}
          action={JUMP_PHONE_ACTION}
          dispatch={dispatch}
        />
        <div className={styles.divider} />
        <Row
          title="会员等级"
          value={
            <img
              src={assetUrl(vipLevelImage(model.level))}
              alt=""
              width={52}
              height={18}
              data-testid="vip-badge"
            />
          }
          action={JUMP_LEVEL_ACTION}
          dispatch={dispatch}
        />
      </section>
      <section className={styles.card}>
        <Row title="实名认证" value={authText(model.auth)} action={JUMP_AUTH_ACTION} dispatch={dispatch} />
      </section>
    </div>
  );
}

/** Until a user with a nickname has been read the body is empty; the bar stays, so the user can leave. */
export function buildView(state: AccountSettingState, dispatch: Dispatch): ReactNode {
  // The null test has to come before hasNickName, which is given only a real model.
  const model = state.model;
  return (
    <NavigationContent
      showBack
      title={ACCOUNT_SETTING_TITLE}
      body={model && hasNickName(model) ? <Cards model={model} dispatch={dispatch} /> : null}
    />
  );
}
