import type { ReactNode } from 'react';
import { assetUrl } from '@/common/widget/asset_url';
import styles from './product_label_icon.module.css';

/** 001 big-brand clearance, 002 international goods, 003 fresh goods, 004 renowned factories. */
export const LABEL_IMAGES: Readonly<Record<string, string>> = {
  '001': 'assets/images/tamber/dapaiqingcang.svg',
  '002': 'assets/images/tamber/guoji.svg',
  '003': 'assets/images/tamber/fresh.svg',
  '004': 'assets/images/tamber/mingchangyoupin.svg',
};

/** The icon of a label code in a 16-high box; an empty or unknown code shows nothing. */
export function ProductLabelIcon({ code }: { code: string }): ReactNode {
  const image = LABEL_IMAGES[code];
  return (
    <span className={styles.box} data-label={code}>
      {image && <img className={styles.icon} src={assetUrl(image)} alt="" />}
    </span>
  );
}
