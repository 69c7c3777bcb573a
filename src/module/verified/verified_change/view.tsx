import type { ReactNode } from 'react';
import { NavigationContent } from '@/common/widget/navigation_content';
import { SubmitButton } from '@/module/personal_center';
import type { Dispatch } from '@/platform/page/action';
import { HideLoadingOnChange, IdentityForm } from '../identity_form';
import { VerifiedChangeActionCreator as AC } from './action';
import type { VerifiedChangeState as S } from './state';
import styles from './view.module.css';

export function buildView(state: S, dispatch: Dispatch): ReactNode {
  return (
    <NavigationContent
      showBack
      title="实名认证"
      body={
        <div className={styles.body}>
          <HideLoadingOnChange state={state} />
          <p className={styles.notice}>* 为确保账户安全，请输入正确的身份信息</p>
          <IdentityForm
            nameController={state.nameController}
            cardNumberController={state.cardNumberController}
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
