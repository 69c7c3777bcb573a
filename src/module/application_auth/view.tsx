/*
 * Draws the consent screen: the icons of the main app and the application, the permissions asked
 * for, and the button and notice link below. It keeps nothing itself: taps go out as actions for
 * the effect, and what shows follows from the page state alone.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '@/common/widget/asset_url';
import { NavigationContent } from '@/common/widget/navigation_content';
import { WebImage } from '@/common/widget/web_image/web_image';
import type { Dispatch } from '@/platform/page/action';
import { ApplicationAuthActionCreator } from './action';
import type { ApplicationAuthState } from './state';
import styles from './view.module.css';

const MAIN_APP_ICON = 'assets/images/orvanta/appIcon.svg';
const POINT_IMAGE = 'assets/images/orvanta/auth_point.svg';
/** Both host apps present themselves under the main app's name here. */
const MAIN_APP_LABEL = 'Orvanta';
const OWN_ASSETS = 'assets/images/orvanta';

/**
 * Bundled and remote pictures arrive through the same parameter and are told apart by path.
 * MAIN_APP_ICON contains OWN_ASSETS and becomes a plain image; a server logo without that text, or
 * the empty path of a missing logo, goes to WebImage.
 */
function picture(path: string): ReactNode {
  if (path.includes(OWN_ASSETS)) return <img src={assetUrl(path)} alt="" />;
  return <WebImage url={path} width={60} height={60} />;
}

function applicationItemWidget(path: string, label: string): ReactNode {
  return (
    <div className={styles.item}>
      <div className={styles.picture}>{picture(path)}</div>
      <div className={styles.label}>{label}</div>
    </div>
  );
}

/**
 * authModel and its fields may be null, so each read falls back to an empty text or an empty list.
 */
function consent(state: ApplicationAuthState, dispatch: Dispatch): ReactNode {
  const m = state.authModel;
  return (
    <div className={styles.body}>
      <div className={styles.content}>
        <div className={styles.icons}>
          {applicationItemWidget(MAIN_APP_ICON, MAIN_APP_LABEL)}
          <img className={styles.point} src={assetUrl(POINT_IMAGE)} alt="" />
          {applicationItemWidget(m?.appLogo ?? '', m?.appName ?? '')}
        </div>
        <div className={styles.heading}>授权将获取以下权限</div>
        <div className={styles.permissions}>
          {(m?.permissionList ?? []).map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines of text, in the server's order
            <div className={styles.permission} key={i}>{`· ${line}`}</div>
          ))}
        </div>
      </div>
      <div className={styles.panel}>
        <button
          type="button"
          className={styles.authButton}
          onClick={() => dispatch(ApplicationAuthActionCreator.onAuthLogin())}
        >
          授权并登录
        </button>
        <div className={styles.notice}>
          点击授权并登录代表您已阅读并同意
          <button
            type="button"
            className={styles.noticeLink}
            onClick={() => dispatch(ApplicationAuthActionCreator.openAuthNotice())}
          >
            《授权须知》
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * isAuthed starts true and turns false only when a first authorisation is stored, so a reseller
 * who consented before doesn't see the consent screen flash up before the page leaves.
 */
export function buildView(state: ApplicationAuthState, dispatch: Dispatch): ReactNode {
  return (
    <NavigationContent
      showBack
      title="应用授权"
      backgroundColor="#F8F8F8"
      body={state.isAuthed ? null : consent(state, dispatch)}
    />
  );
}
