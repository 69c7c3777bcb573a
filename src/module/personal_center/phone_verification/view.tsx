/*
 * Draws the verification page from two sources: the state gives the masked number, the code
 * button's title and the submit flag, while the typed code lives in a text field handle outside
 * the state. Taps and edits are only dispatched; the effects do the work.
 */
import type { ReactNode } from 'react';
import { NavigationContent } from '@/common/widget/navigation_content';
import type { Dispatch } from '@/platform/page/action';
import type { ViewService } from '@/platform/page/types';
import { CodeBox, SubmitButton } from '../phone/code_field';
import { textField } from '../phone/page_handles';
import { PersonalPhoneNumberVerificationActionCreator as AC } from './action';
import { CODE_FIELD, type PersonalPhoneNumberVerificationState as S } from './state';
import styles from './view.module.css';

export const VERIFICATION_CODE_MAX = 11;

export function buildView(state: S, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const codeField = textField(viewService, CODE_FIELD);
  const edit = (text: string) => {
    // The text must be stored before the dispatch, because the effect reads it from the field to
    // set the submit flag. In the other order, the first character typed would leave 下一步 disabled.
    codeField.text = text;
    dispatch(AC.onSubmitStatusAction());
  };
  return (
    <NavigationContent
      showBack
      title="个人信息"
      body={
        <div className={styles.body}>
          <p className={styles.lead} data-testid="current-phone">
            当前绑定手机号为{state.maskedPhone}，请完成以下认证：
          </p>
          <CodeBox
            placeholder="请输入短信验证码"
            value={codeField.text}
            maxLength={VERIFICATION_CODE_MAX}
            onChange={edit}
            title={state.tipsTitle}
            onObtain={() => dispatch(AC.onObtainSMSAtion())}
          />
          <SubmitButton
            text="下一步"
            enabled={state.submitStatus}
            onTap={() => dispatch(AC.onPushAction())}
          />
          <p className={styles.tips}>
            当前手机号不在使用中，
            <button type="button" className={styles.link} onClick={() => dispatch(AC.onTipsAction())}>
              联系客服更换手机号
            </button>
          </p>
        </div>
      }
    />
  );
}
