/*
 * Draws the form for a new name and ID number with its submit button. What the user types is held
 * by the field controllers, not by the page state; a change in a field only dispatches an action,
 * and the button's text and enabled flag come back through the state. A tap on the button likewise
 * dispatches without passing any field values.
 */
import type { ReactNode } from 'react';
import { NavigationContent } from '@/common/widget/navigation_content';
import { SubmitButton } from '@/module/personal_center';
import type { Dispatch } from '@/platform/page/action';
import type { ViewService } from '@/platform/page/types';
import { identityFields } from '../identity_fields';
import { HideLoadingOnChange, IdentityForm } from '../identity_form';
import { VerifiedChangeActionCreator as AC } from './action';
import type { VerifiedChangeState as S } from './state';
import styles from './view.module.css';

export function buildView(state: S, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // The controllers come from the view service on each build, so nothing typed has to survive in
  // the state when it is cloned.
  const fields = identityFields(viewService);
  return (
    <NavigationContent
      showBack
      title="实名认证"
      body={
        <div className={styles.body}>
          <HideLoadingOnChange state={state} />
          <p className={styles.notice}>* 为确保账户安全，请输入正确的身份信息</p>
          <IdentityForm
            nameController={fields.name}
            cardNumberController={fields.cardNumber}
            onChanged={() => dispatch(AC.onChangeTFStatusAction())}
          />
          <div className={styles.bottom}>
            <SubmitButton
              text={state.submitTitle}
              enabled={state.submitStatus}
              onTap={() => dispatch(AC.onSubmitAction())}
            />
          </div>
        </div>
      }
    />
  );
}
