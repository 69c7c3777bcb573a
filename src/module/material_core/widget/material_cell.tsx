import { type ReactNode, useState } from 'react';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { Axis } from '@/common/widget/axis';
import { ExpandArrowStyle, ExpandChild } from '@/common/widget/expand_child';
import { DefaultAvatarIcon } from '@/common/widget/icon/default_avatar_icon';
import { WebImage } from '@/common/widget/web_image/web_image';
import { useUnawaitedReadsAllowed } from '@/platform/container/first_draw_gate';
import type { MaterialInfoModel } from '../model/material_group_model';
import { CellReadsContext, newCellReads } from './cell_reads';
import styles from './material_cell.module.css';
import {
  type MaterialCellActions,
  type MaterialCellProps,
  useMaterialCellActions,
} from './material_cell_actions';
import { FoldedCellItem, MaterialCellItemWidget } from './material_cell_item';
import { type CellItem, cellItems, expandHintOf } from './material_cell_items';
import { MaterialMenuWidget } from './material_menu_widget';

export interface TamberappMaterialCellWidgetProps extends MaterialCellProps {
  /** Hide the separator under the cell. */
  isLast: boolean;
}

const AVATAR_SIZE = 42;
/** The publisher's name leaves room for the avatar, the menu and the margins. */
const NAME_WIDTH_INSET = 200;

/**
 * One group material of the public feed: the publisher, the first item, the other items folded under
 * the expand control (mounted only when unfolded; while folded they only read their data), and the
 * material's menu. The items' numbers and preview places come from
 * `cellItems`; every action is answered by the cell and reported to the page through its callbacks.
 */
export function TamberappMaterialCellWidget(props: TamberappMaterialCellWidgetProps): ReactNode {
  const { materialInfo, isLast, isExpand, onExpand } = props;
  const actions = useMaterialCellActions(props, 'public');
  const items = cellItems(materialInfo.materialContentList);
  const contentCount = items.length;
  const [first, ...others] = items;
  const [reads] = useState(newCellReads);

  return (
    <CellReadsContext.Provider value={reads}>
      <div
        className={styles.cell}
        data-testid="material-cell"
        data-material-no={materialInfo.materialNo ?? ''}
      >
        <div className={styles.row}>
          <div className={styles.avatar}>
            <WebImage
              url={materialInfo.publisherAvatar ?? ''}
              width={AVATAR_SIZE}
              height={AVATAR_SIZE}
              fit="contain"
              placeholder={<DefaultAvatarIcon size={AVATAR_SIZE} />}
            />
          </div>
          <div className={styles.material}>
            <div
              className={styles.name}
              style={{ maxWidth: Math.max(0, TamberScreenUtils.screenWidth - NAME_WIDTH_INSET) }}
            >
              {materialInfo.publisherName ?? ''}
            </div>
            {first ? (
              <MaterialCellItemWidget item={first} material={materialInfo} actions={actions} />
            ) : (
              <div />
            )}
            {contentCount > 1 && (
              <div className={styles.expand}>
                <ExpandChild
                  isExpand={isExpand}
                  expandHint={expandHintOf(contentCount)}
                  expandArrowStyle={ExpandArrowStyle.icon}
                  arrowSize={20}
                  animationDuration={100}
                  direction={Axis.vertical}
                  onTap={onExpand}
                  child={
                    <div className={styles.items}>
                      {others.map((item, i) => (
                        <MaterialCellItemWidget
                          // biome-ignore lint/suspicious/noArrayIndexKey: the items of a material keep their places
                          key={i}
                          item={item}
                          material={materialInfo}
                          actions={actions}
                        />
                      ))}
                    </div>
                  }
                  // Half of a feed's nodes would be folded items: they are drawn only when unfolded.
                  folded={<FoldedItems items={others} material={materialInfo} actions={actions} />}
                />
              </div>
            )}
          </div>
          <MaterialMenuWidget
            className={styles.menu}
            showTipOff
            onMenuTap={actions.onMenuTap}
            onSelected={actions.onMenuSelected}
          />
        </div>
        {!isLast && <div className={styles.separator} data-testid="material-cell-separator" />}
      </div>
    </CellReadsContext.Provider>
  );
}

/**
 * The folded items' stand-ins. What they read is for later (a send, an unfolding): on a start it
 * waits until the first page is drawn, and takes no time from the cells' own first frame; the gate
 * opening draws the stand-ins alone, not the cells again.
 */
function FoldedItems({
  items,
  material,
  actions,
}: {
  items: readonly CellItem[];
  material: MaterialInfoModel;
  actions: MaterialCellActions;
}): ReactNode {
  const allowed = useUnawaitedReadsAllowed();
  if (!allowed) return null;
  return items.map((item, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the items of a material keep their places
    <FoldedCellItem key={i} item={item} material={material} actions={actions} />
  ));
}
