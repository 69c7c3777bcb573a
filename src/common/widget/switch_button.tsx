import styles from './switch_button.module.css';

export interface SwitchButtonProps {
  on: boolean;
  label: string;
  onChange: (on: boolean) => void;
}

/** The platform-style switch, red when on; a tap on it stays its own. */
export function SwitchButton({ on, label, onChange }: SwitchButtonProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      className={styles.switch}
      onClick={(e) => {
        e.stopPropagation();
        onChange(!on);
      }}
    >
      <span className={styles.knob} />
    </button>
  );
}
