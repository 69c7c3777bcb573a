/*
 * Draws the verification page from the state and turns each user gesture into a dispatched action;
 * it decides nothing itself. Edits, the tick, the link and the submit button go to the effects,
 * whose follow-up actions make the reducer produce a new state, and that state is drawn here
 * again. The button is shown enabled from submitStatus, the same flag the submit effect checks
 * before sending.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '@/common/widget/asset_url';
import { NavigationContent } from '@/common/widget/navigation_content';
import { SubmitButton } from '@/module/personal_center';
import type { Dispatch } from '@/platform/page/action';
import type { ViewService } from '@/platform/page/types';
import { identityFields } from '../identity_fields';
import { HideLoadingOnChange, IdentityForm } from '../identity_form';
import { VerifiedActionCreator as AC } from './action';
import type { VerifiedState as S } from './state';
import styles from './view.module.css';

/**
 * The picture is decoration for assistive technology: its alt is empty, and the button around it
 * carries the label and the pressed state.
 */
export const CHECK_IMAGE = 'assets/images/tamber/tamber_verified_check.svg';
export const UNCHECK_IMAGE = 'assets/images/tamber/tamber_verified_uncheck.svg';

export function buildView(state: S, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // The typed texts live in these controllers and not in the state, so a keystroke shows up in a
  // redraw only because onChanged dispatches an action that ends in a new state.
  const fields = identityFields(viewService);
  return (
    <NavigationContent
      showBack
      title="实名认证"
      body={
        <div className={styles.body}>
          <HideLoadingOnChange state={state} />
          <IdentityForm
            nameController={fields.name}
            cardNumberController={fields.cardNumber}
            onChanged={() => dispatch(AC.onChangeTFStatusAction())}
          />
          <div className={styles.bottom}>
            <div className={styles.agreement}>
              <button
                type="button"
                className={styles.tick}
                aria-pressed={state.isRead}
                aria-label="我已阅读并确认"
                onClick={() => dispatch(AC.onChangeReadAction())}
              >
                <img
                  src={assetUrl(state.isRead ? CHECK_IMAGE : UNCHECK_IMAGE)}
                  alt=""
                  width={16}
                  height={16}
                />
              </button>
              <span>我已阅读并确认</span>
              <button
                type="button"
                className={styles.link}
                onClick={() => dispatch(AC.onProtocolMessageAction())}
              >
                《实名认证用途》
              </button>
            </div>
            <SubmitButton
              text="提交"
              enabled={state.submitStatus}
              onTap={() => dispatch(AC.onSubmitAction())}
            />
          </div>
        </div>
      }
    />
  );
}
