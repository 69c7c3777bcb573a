/*
 * Draws the nickname editor: a text field with a clear button, and the save button below it. The
 * text lives in a controller owned by the page, not in the state, so typing writes the controller
 * and then dispatches an action for the effect to follow up. The state only decides whether the
 * clear button shows and how the save button looks.
 */
import type { ChangeEvent, CompositionEvent, ReactNode } from 'react';
import { assetUrl } from '@/common/widget/asset_url';
import { NavigationContent } from '@/common/widget/navigation_content';
import type { Dispatch } from '@/platform/page/action';
import type { Owner, ViewService } from '@/platform/page/types';
import { TAMBER_IMAGES } from '../personal_center/personal_center_rules';
import fieldStyles from '../widget/form_field.module.css';
import { PersonalChangeNicknamePageActionCreator as AC } from './action';
import { cutNickname } from './nickname_text';
import { nickNameField, type PersonalChangeNicknamePageState as S } from './state';
import styles from './view.module.css';

export const CLEAR_IMAGE = `${TAMBER_IMAGES}tamber_textField_close.webp`;

/**
 * The input's value is read from the controller at render, so code that changes the controller's
 * text must also cause a redraw before the change shows.
 */
function NicknameField({ state, dispatch, owner }: { state: S; dispatch: Dispatch; owner: Owner }) {
  const controller = nickNameField(owner, state);
  const take = (text: string) => {
    // Written before the dispatch, so that a handler of the action reads the new text and not the
    // previous one.
    controller.text = text;
    dispatch(AC.onTextFieldAction());
  };
  // While an input method composes, its letters are not the name yet: the cut waits for the result.
  const change = (e: ChangeEvent<HTMLInputElement>) => {
    const composing = (e.nativeEvent as InputEvent).isComposing === true;
    take(composing ? e.target.value : cutNickname(e.target.value));
  };
  // The change events during composition passed the text on uncut, so the cut has to be made up
  // for here.
  const compositionEnd = (e: CompositionEvent<HTMLInputElement>) => take(cutNickname(e.currentTarget.value));
  return (
    <div className={fieldStyles.box}>
      <input
        className={fieldStyles.input}
        type="text"
        inputMode="text"
        placeholder="请输入昵称"
        autoComplete="off"
        spellCheck={false}
        value={controller.text}
        onChange={change}
        onCompositionEnd={compositionEnd}
        aria-label="昵称"
      />
      {state.btnStatus ? (
        <button
          type="button"
          className={styles.clear}
          aria-label="清除"
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => dispatch(AC.onCancelAction())}
        >
          <img src={assetUrl(CLEAR_IMAGE)} alt="" width={16} height={16} />
        </button>
      ) : null}
    </div>
  );
}

/**
 * A click on the save button dispatches whatever btnStatus is, since data-enabled is only an
 * attribute and does not disable it. The handler has to decide whether to save.
 */
export function buildView(state: S, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return (
    <NavigationContent
      showBack
      title="个人信息"
      body={
        <div className={styles.body}>
          <NicknameField state={state} dispatch={dispatch} owner={viewService} />
          <button
            type="button"
            className={fieldStyles.submit}
            data-enabled={state.btnStatus ? 'true' : 'false'}
            onClick={() => dispatch(AC.onSubmitAction())}
          >
            保存
          </button>
        </div>
      }
    />
  );
}
