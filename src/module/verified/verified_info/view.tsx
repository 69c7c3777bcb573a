/*
 * Shows the loaded identity, with the ID number masked and the photos where usable, above a button
 * that starts a change. The view holds no state of its own: it redraws from the model in the page
 * state, and the button only dispatches, leaving the balance check and the notices to the effect.
 */
import type { ReactNode } from 'react';
import { NavigationContent } from '@/common/widget/navigation_content';
import { isWebUrl } from '@/common/widget/web_image/picture_source';
import type { Dispatch } from '@/platform/page/action';
import { IdentityRow } from '../identity_form';
import formStyles from '../identity_form.module.css';
import { CARD_TYPE_TEXT, type VerifiedAuthInfoModel } from '../model/verified_auth_info_model';
import { maskIdNumber } from '../verified_rules';
import { VerifiedInfoActionCreator as AC } from './action';
import type { VerifiedInfoState as S } from './state';
import styles from './view.module.css';

/**
 * An ID photo as it is: a plain image that sends no referrer, kept in no cache of ours, never handed
 * to the host's download and never given a resize suffix (which could break a signed URL).
 */
function IdentityPhoto({ url, label }: { url: string; label: string }) {
  return (
    <div className={styles.photo}>
      <img src={url} alt={label} referrerPolicy="no-referrer" draggable={false} />
    </div>
  );
}

/**
 * Expects a model whose name has already been checked by the caller. The number passes through the
 * mask right here, so the full one is not put into the page.
 */
function Identity({ model }: { model: VerifiedAuthInfoModel }) {
  const front = model.identityFrontPic;
  const back = model.identityBackPic;
  return (
    <>
      <div className={formStyles.card}>
        <IdentityRow label="证件类型">
          <span className={formStyles.text}>{CARD_TYPE_TEXT}</span>
        </IdentityRow>
        <IdentityRow label="真实姓名">
          <span className={formStyles.text} data-testid="verified-name">
            {model.name}
          </span>
        </IdentityRow>
        <IdentityRow label="证件号码">
          <span className={formStyles.text} data-testid="verified-number">
            {maskIdNumber(model.credentialsNumber)}
          </span>
        </IdentityRow>
      </div>
      {isWebUrl(front) && isWebUrl(back) ? (
        <div className={styles.photos}>
          <IdentityPhoto url={front} label="身份证正面" />
          <IdentityPhoto url={back} label="身份证反面" />
        </div>
      ) : null}
    </>
  );
}

export function buildView(state: S, dispatch: Dispatch): ReactNode {
  // Without a model, or with an empty name, the body is null, so the change button is absent as
  // well; this covers the time before the first load ends and a load that failed.
  const model = state.authInfoModel;
  return (
    <NavigationContent
      showBack
      title="实名认证"
      body={
        model?.name ? (
          <div className={styles.body}>
            <Identity model={model} />
            <button type="button" className={styles.change} onClick={() => dispatch(AC.onJumpPageAction())}>
              更改实名认证
            </button>
          </div>
        ) : null
      }
    />
  );
}
