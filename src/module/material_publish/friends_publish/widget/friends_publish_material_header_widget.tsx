import type { CSSProperties } from 'react';
import { TextStyleMedium, TextStyleRegular } from '@/common/utils/tamber_text_style';
import type { MaterialActivityModel, MaterialProductDetailModel } from '@/module/material_core';
import { MaterialActivityWidget, MaterialProductWidget } from '@/module/material_core';
import styles from './friends_publish_material_sections.module.css';

export interface FriendsPublishMaterialHeaderWidgetProps {
  isProduct: boolean;
  isEGC: boolean;
  /** Editing a stored material: the card alone. */
  isEdit?: boolean;
  productId: string;
  activityId: string;
  product: MaterialProductDetailModel | null;
  activity: MaterialActivityModel | null;
  onChange: () => void;
  onProductLoaded: (product: MaterialProductDetailModel) => void;
  onActivityLoaded: (activity: MaterialActivityModel) => void;
}

const CHANGE_STYLE: CSSProperties = TextStyleMedium(10, { color: '#FFFFFF' });
const TAG_STYLE: CSSProperties = TextStyleRegular(10, { color: '#FFFFFF' });

/** The product or activity the material is about, with the change button (EGC) or a tag. */
export function FriendsPublishMaterialHeaderWidget(props: FriendsPublishMaterialHeaderWidgetProps) {
  const { isProduct, isEGC, isEdit, productId, activityId, product, activity } = props;
  let right = null;
  if (isEdit === true) right = null;
  else if (isEGC)
    right = (
      // The one tap of the form that keeps the focus where it is.
      <button type="button" className={styles.changeButton} style={CHANGE_STYLE} onClick={props.onChange}>
        {isProduct ? '更换商品' : '更换活动'}
      </button>
    );
  else
    right = (
      <span className={styles.relatedTag} style={TAG_STYLE}>
        {isProduct ? '关联商品' : '关联活动'}
      </span>
    );
  return (
    <div
      className={styles.header}
      style={{ alignItems: isEGC ? 'center' : 'flex-start' }}
      data-testid="friends-header"
    >
      {/* The card only shows what the material is about: it takes no touches. */}
      <div className={styles.headerCard} inert>
        {isProduct ? (
          <MaterialProductWidget
            productId={productId}
            model={product}
            onModelLoaded={props.onProductLoaded}
          />
        ) : (
          <MaterialActivityWidget
            activityId={activityId}
            model={activity}
            onModelLoaded={(a) => {
              if (a) props.onActivityLoaded(a);
            }}
          />
        )}
      </div>
      {right}
    </div>
  );
}
