/*
 * Draws the form for the new number and its SMS code. The typed text sits in two controllers held
 * by the page, while the code button's title and the submit flag come from the state. Taps and
 * keystrokes only dispatch actions; the checks and requests happen in the effects.
 */
import type { ReactNode } from 'react';
import { NavigationContent } from '@/common/widget/navigation_content';
import type { Dispatch } from '@/platform/page/action';
import type { ViewService } from '@/platform/page/types';
import { CodeBox, NumberField, SubmitButton } from '../phone/code_field';
import { textField } from '../phone/page_handles';
import fieldStyles from '../widget/form_field.module.css';
import { PersonalBindPhoneNumberActionCreator as AC } from './action';
import { CODE_FIELD, PHONE_FIELD, type PersonalBindPhoneNumberState as S } from './state';
import styles from './view.module.css';

/**
 * The limit for the number and the code alike: of 21 digits typed, 20 are kept.
 */
export const BIND_FIELD_MAX = 20;

export function buildView(state: S, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const phoneField = textField(viewService, PHONE_FIELD);
  const codeField = textField(viewService, CODE_FIELD);
  // The text is stored before the dispatch because the effect reads both controllers to decide
  // whether 提交 is enabled; in the other order it could judge the text before the keystroke.
  const edit = (controller: { text: string }) => (text: string) => {
    controller.text = text;
    dispatch(AC.onSubmitStatusAction());
  };
  return (
    <NavigationContent
      showBack
      title="绑定新手机号"
      body={
        <div className={styles.body}>
          <p className={styles.label}>绑定新号码</p>
          <div className={fieldStyles.box}>
            <NumberField
              label="新手机号"
              placeholder="请输入新手机号"
              value={phoneField.text}
              maxLength={BIND_FIELD_MAX}
              autoComplete="off"
              onChange={edit(phoneField)}
            />
          </div>
          <p className={styles.label}>短信验证码</p>
          <CodeBox
            placeholder="请输入短信验证码"
            value={codeField.text}
            maxLength={BIND_FIELD_MAX}
            onChange={edit(codeField)}
            title={state.tipsTitle}
            onObtain={() => dispatch(AC.onObtainSMSAtion())}
          />
          <SubmitButton text="提交" enabled={state.submitStatus} onTap={() => dispatch(AC.onPushAction())} />
        </div>
      }
    />
  );
}
