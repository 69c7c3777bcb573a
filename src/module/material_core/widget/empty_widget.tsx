import { useState } from 'react';
import { assetUrl } from '@/common/widget/asset_url';
import styles from './empty_widget.module.css';

export const MATERIAL_EMPTY_IMAGE = 'assets/images/tamber/tamber_material_empty.svg';

export interface EmptyWidgetProps {
  backgroundColor: string;
  title: string;
  /** Left out, taking no room, when null or empty. */
  subTitle?: string | null;
}

/** The empty state of a material list: the empty-material picture and one or two lines of text. */
export function EmptyWidget(props: EmptyWidgetProps) {
  // Read once, when first built: later inputs do not reach the screen.
  const [v] = useState(() => ({
    backgroundColor: props.backgroundColor,
    title: props.title,
    subTitle: props.subTitle ?? null,
  }));
  return (
    <div className={styles.box} style={{ background: v.backgroundColor }}>
      <img className={styles.image} src={assetUrl(MATERIAL_EMPTY_IMAGE)} alt="" />
      <p className={styles.text}>{v.title}</p>
      {v.subTitle ? <p className={styles.text}>{v.subTitle}</p> : null}
    </div>
  );
}
