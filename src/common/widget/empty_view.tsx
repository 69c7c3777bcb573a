import { useState } from 'react';
import { TextStyleRegular } from '@/common/utils/tamber_text_style';
import { assetUrl } from './asset_url';
import styles from './empty_view.module.css';

export enum EmptyEnumType {
  empty = 'empty',
}

export const EMPTY_VIEW_IMAGE = 'assets/images/orvanta/empty.svg';
export const EMPTY_VIEW_BUTTON_TEXT = '刷新';
const EMPTY_VIEW_TEXT_COLOR = '#9E9E9E';

export interface EmptyViewProps {
  type?: EmptyEnumType;
  text: string;
  showText?: boolean;
  buttonText?: string;
  showButton?: boolean;
  textColor?: string;
  topMargin?: number | null;
  /** A picture asset path; none or empty shows the default picture. */
  imgUrl?: string | null;
}

/** The empty state of a list page: a picture, a message and an optional refresh button. */
export function EmptyView(props: EmptyViewProps) {
  // Read once, when first built: later inputs do not change what is shown.
  const [v] = useState(() => ({
    text: props.text,
    showText: props.showText ?? true,
    buttonText: props.buttonText ?? EMPTY_VIEW_BUTTON_TEXT,
    showButton: props.showButton ?? false,
    textColor: props.textColor ?? EMPTY_VIEW_TEXT_COLOR,
    topMargin: props.topMargin ?? 0,
    image: props.imgUrl ? props.imgUrl : EMPTY_VIEW_IMAGE,
  }));
  return (
    <div
      className={styles.column}
      style={{ marginTop: v.topMargin }}
      data-type={props.type ?? EmptyEnumType.empty}
    >
      <img className={styles.image} src={assetUrl(v.image)} alt="" />
      {v.showText ? (
        <p className={styles.text} style={TextStyleRegular(13, { color: v.textColor })}>
          {v.text}
        </p>
      ) : null}
      {v.showButton ? (
        // The refresh button has no action of its own.
        <button type="button" className={styles.button}>
          {v.buttonText}
        </button>
      ) : null}
    </div>
  );
}
