import { type ChangeEvent, type CompositionEvent, type ReactNode, useEffect } from 'react';
import { UI } from '@/common/channel/ui/ui';
import { cutNickname, type TextEditingController } from '@/module/personal_center';
import styles from './identity_form.module.css';
import { CARD_TYPE_TEXT } from './model/verified_auth_info_model';
import { IDENTITY_FIELD_MAX } from './verified_rules';

/** One row of the identity card: a red "*", the label and its value (text or field). */
export function IdentityRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.star}>*</span>
      <span className={styles.label}>{label}</span>
      <div className={styles.value}>{children}</div>
    </div>
  );
}

/**
 * A name or ID number field. What is typed is personal data: the browser is asked to remember,
 * correct and capitalise nothing, and the text is cut at 18 characters once an input method is done.
 */
function IdentityField({
  label,
  placeholder,
  controller,
  onChanged,
}: {
  label: string;
  placeholder: string;
  controller: TextEditingController;
  onChanged: () => void;
}) {
  const take = (text: string) => {
    controller.text = text;
    onChanged();
  };
  const change = (e: ChangeEvent<HTMLInputElement>) => {
    const composing = (e.nativeEvent as InputEvent).isComposing === true;
    take(composing ? e.target.value : cutNickname(e.target.value, IDENTITY_FIELD_MAX));
  };
  const compositionEnd = (e: CompositionEvent<HTMLInputElement>) =>
    take(cutNickname(e.currentTarget.value, IDENTITY_FIELD_MAX));
  return (
    <input
      className={styles.input}
      type="text"
      placeholder={placeholder}
      autoComplete="off"
      spellCheck={false}
      autoCapitalize="off"
      autoCorrect="off"
      value={controller.text}
      onChange={change}
      onCompositionEnd={compositionEnd}
      aria-label={label}
    />
  );
}

/** The three rows of a verification form: the fixed ID type, the name and the number. */
export function IdentityForm({
  nameController,
  cardNumberController,
  onChanged,
}: {
  nameController: TextEditingController;
  cardNumberController: TextEditingController;
  onChanged: () => void;
}) {
  return (
    <div className={styles.card}>
      <IdentityRow label="证件类型">
        <span className={styles.text}>{CARD_TYPE_TEXT}</span>
      </IdentityRow>
      <IdentityRow label="真实姓名">
        <IdentityField
          label="真实姓名"
          placeholder="请输入姓名"
          controller={nameController}
          onChanged={onChanged}
        />
      </IdentityRow>
      <IdentityRow label="证件号码">
        <IdentityField
          label="证件号码"
          placeholder="请输入二代身份证号码"
          controller={cardNumberController}
          onChanged={onChanged}
        />
      </IdentityRow>
    </div>
  );
}

/** Takes the host's loading indicator down whenever the form's state changes (not at every render). */
export function HideLoadingOnChange({ state }: { state: object }) {
  useEffect(() => {
    if (state) UI.hideLoading();
  }, [state]);
  return null;
}
