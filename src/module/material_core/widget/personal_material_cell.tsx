import { type ReactNode, useRef, useState } from 'react';
import { TextStyleMedium } from '@/common/utils/tamber_text_style';
import { assetUrl } from '@/common/widget/asset_url';
import { EXPAND_COLLAPSE_TEXT } from '@/common/widget/expand_child';
import { type MaterialCellProps, useMaterialCellActions } from './material_cell_actions';
import { MaterialCellItemWidget } from './material_cell_item';
import { cellItems, expandHintOf } from './material_cell_items';
import { MaterialMenuWidget } from './material_menu_widget';
import { PersonalAvatar } from './personal_avatar';
import styles from './personal_material_cell.module.css';

export const OFFICIAL_SUGGEST_IMAGE = 'assets/images/tamber/tamber_official_suggest.svg';
export const ARROW_MORE_UP_IMAGE = 'assets/images/tamber/arrow_more_up.svg';
export const ARROW_MORE_DOWN_IMAGE = 'assets/images/tamber/arrow_more_down.svg';

export type TamberappMaterialPersonalCellWidgetProps = MaterialCellProps;

const EXPAND_TEXT_STYLE = TextStyleMedium(12, { color: '#FF4453' });

/**
 * One of the reseller's own group materials, laid out like a sent chat message: the items on the
 * right under the official mark, the menu over the reseller's own avatar, and an expand button of its
 * own. The cards show no shared state, and a copy marks nothing.
 */
export function TamberappMaterialPersonalCellWidget(
  props: TamberappMaterialPersonalCellWidgetProps,
): ReactNode {
  const { materialInfo, onExpand } = props;
  const actions = useMaterialCellActions(props, 'personal');
  const [isExpand, setExpand] = useState(props.isExpand);
  // The page sets the state again whenever it draws the cell; taps in between keep their own.
  const drawnWith = useRef(props);
  if (drawnWith.current !== props) {
    drawnWith.current = props;
    if (isExpand !== props.isExpand) setExpand(props.isExpand);
  }

  const items = cellItems(materialInfo.materialContentList);
  const [first, ...others] = items;

  const tapExpand = () => {
    setExpand((v) => !v);
    onExpand?.();
  };

  return (
    <div
      className={styles.cell}
      data-testid="personal-material-cell"
      data-material-no={materialInfo.materialNo ?? ''}
    >
      <div className={styles.row}>
        <div className={styles.material}>
          <div className={styles.items}>
            {first && <MaterialCellItemWidget item={first} material={materialInfo} actions={actions} />}
            {isExpand &&
              others.map((item, i) => (
                <MaterialCellItemWidget
                  // biome-ignore lint/suspicious/noArrayIndexKey: the items of a material keep their places
                  key={i}
                  item={item}
                  material={materialInfo}
                  actions={actions}
                />
              ))}
          </div>
          {materialInfo.officialAccept === true && (
            <img
              className={styles.official}
              src={assetUrl(OFFICIAL_SUGGEST_IMAGE)}
              alt="官方推荐"
              data-testid="official-suggest"
            />
          )}
        </div>
        <div className={styles.side}>
          <div className={styles.menu}>
            <MaterialMenuWidget showTipOff onSelected={actions.onMenuSelected} />
          </div>
          <div className={styles.avatar}>
            <PersonalAvatar />
          </div>
        </div>
      </div>
      {items.length >= 2 && (
        <button type="button" className={styles.expand} aria-expanded={isExpand} onClick={tapExpand}>
          <span className={styles.expandText} style={EXPAND_TEXT_STYLE}>
            {isExpand ? EXPAND_COLLAPSE_TEXT : expandHintOf(items.length)}
          </span>
          <img
            className={styles.arrow}
            src={assetUrl(isExpand ? ARROW_MORE_UP_IMAGE : ARROW_MORE_DOWN_IMAGE)}
            alt=""
            data-testid="expand-arrow"
          />
        </button>
      )}
      <div className={styles.separator} data-testid="material-cell-separator" />
    </div>
  );
}
