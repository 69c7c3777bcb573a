import type { CSSProperties } from 'react';
import { TextStyleMedium, TextStyleRegular } from '@/common/utils/tamber_text_style';
import { assetUrl } from './asset_url';
import styles from './empty_data_widget.module.css';

const EMPTY_DATA_GREY = '#B3B3B3';

export interface EmptyDataWidgetProps {
  text: string;
  /** A picture asset path. */
  image: string;
  fontSize: number;
  color?: string | null;
}

/** The message style: at 13 always the medium grey, otherwise regular in the given colour. */
export function emptyDataTextStyle(fontSize: number, color: string | null | undefined): CSSProperties {
  if (fontSize === 13) return TextStyleMedium(13, { color: EMPTY_DATA_GREY });
  return TextStyleRegular(fontSize, { color: color ?? EMPTY_DATA_GREY });
}

/** A light empty placeholder: a picture and a message. */
export function EmptyDataWidget({ text, image, fontSize, color }: EmptyDataWidgetProps) {
  return (
    <div className={styles.column}>
      <img className={styles.image} src={assetUrl(image)} alt="" />
      <p className={styles.text} style={emptyDataTextStyle(fontSize, color)}>
        {text}
      </p>
    </div>
  );
}
