/*
 * Draws three shop pieces in a column 375 wide: the forward setting sheet, two skin cells and the
 * curved preview backdrop. The sheet is placed inline, not in a dialog, so cancelling or
 * confirming leaves it on screen and adds an entry to the log below it. The skin cells get an
 * empty dispatch, so tapping them changes nothing here.
 */
import { useState } from 'react';
import type { JsonMap } from '@/basic/json_reader';
import { SkinCell } from '@/module/shop_decoration/decoration/view';
import { SkinItemModel } from '@/module/shop_decoration/model/skin_item_model';
import { CurvePage } from '@/module/shop_decoration/skin_preview/curve';
import { skinCellGeometry } from '@/module/shop_decoration/skin_rules';
import { ForwardSettingSheetPage } from '@/module/shop_manager/manager/forward_setting_sheet';
import { assetUrl } from '../../backend';
import { FIXTURE_SKINS, skinListText } from '../../fixtures/shop';
import type { GallerySection } from '../section';

/**
 * Parsed once at module load, from JSON text through fromJson, so the cells receive real models.
 */
const SKINS = (JSON.parse(skinListText(2)) as JsonMap[]).map((j) => SkinItemModel.fromJson(j));
const WIDTH = 375;

/** The forward sheet (its choices logged), two skin cells, in use and not, and the curved backdrop. */
function ShopViews() {
  // Entries are appended through the updater form, so quick taps in a row are all kept, repeats
  // included.
  const [log, setLog] = useState<string[]>([]);
  // The cell size is computed from the same width the wrapper uses; change WIDTH and both follow.
  const { cellWidth, pictureHeight } = skinCellGeometry(WIDTH);
  return (
    <div style={{ width: WIDTH, background: '#F4F5F6' }} data-testid="shop-views">
      <ForwardSettingSheetPage
        tickedIndex={1}
        onCancel={() => setLog((l) => [...l, '取消'])}
        onConfirm={(i) => setLog((l) => [...l, `确认 ${i}`])}
      />
      <div data-testid="shop-sheet-log" style={{ padding: 8, fontSize: 12 }}>
        {log.join(' · ')}
      </div>
      <div style={{ display: 'flex', gap: 10, padding: 20, background: '#FFFFFF' }}>
        {SKINS.slice(0, 2).map((skin, i) => (
          <SkinCell
            key={skin.skinID}
            skin={skin}
            index={i}
            width={cellWidth}
            pictureHeight={pictureHeight}
            dispatch={() => {}}
          />
        ))}
      </div>
      <div style={{ position: 'relative', height: 550 }}>
        <CurvePage
          width={WIDTH}
          height={550}
          url={assetUrl(
            `assets/images/tamber/fixtures/shop_decoration/${FIXTURE_SKINS[2]?.[2]}_preview_1.png`,
          )}
        />
      </div>
    </div>
  );
}

export const section: GallerySection = {
  id: 'shop',
  title: 'Shop: forward mode, skins',
  render: () => <ShopViews />,
};
