import type { ChangeEvent } from 'react';
import fieldStyles from '../widget/form_field.module.css';
import styles from './code_field.module.css';

interface FieldProps {
  label: string;
  placeholder: string;
  value: string;
  maxLength: number;
  /** "one-time-code" for SMS codes, "off" for phone numbers. */
  autoComplete: 'one-time-code' | 'off';
  onChange: (text: string) => void;
}

/** A numeric one-line field; input beyond `maxLength` is cut. */
export function NumberField({ label, placeholder, value, maxLength, autoComplete, onChange }: FieldProps) {
  const change = (e: ChangeEvent<HTMLInputElement>) => onChange(e.target.value.slice(0, maxLength));
  return (
    <input
      className={fieldStyles.input}
      type="text"
      inputMode="numeric"
      placeholder={placeholder}
      autoComplete={autoComplete}
      spellCheck={false}
      autoCapitalize="off"
      maxLength={maxLength}
      value={value}
      onChange={change}
      aria-label={label}
    />
  );
}

/** The code field with the code button at its right. */
export function CodeBox(
  props: Omit<FieldProps, 'autoComplete' | 'label'> & { title: string; onObtain: () => void },
) {
  const { title, onObtain, ...field } = props;
  return (
    <div className={fieldStyles.box}>
      <NumberField {...field} label="短信验证码" autoComplete="one-time-code" />
      <button type="button" className={styles.obtain} onClick={onObtain} data-testid="sms-code-button">
        {title}
      </button>
    </div>
  );
}

/** The page's main button, pale while it cannot be used. */
export function SubmitButton({
  text,
  enabled,
  onTap,
}: {
  text: string;
  enabled: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={fieldStyles.submit}
      data-enabled={enabled ? 'true' : 'false'}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
