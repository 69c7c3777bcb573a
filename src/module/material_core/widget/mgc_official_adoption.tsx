import styles from './mgc_official_adoption.module.css';

/** The label on a material the officials adopted as a good one. */
export function MGCOfficialAdoption() {
  return <div className={styles.label}>优质素材</div>;
}
