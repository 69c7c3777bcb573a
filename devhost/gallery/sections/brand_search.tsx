/*
 * Shows brand search result rows above one swipe-action cell. Three fixture brands are parsed into
 * row states when the module loads, and the rows come from a plain buildView function called
 * during render, not from a component element.
 */
import type { CSSProperties } from 'react';
import { TextStyleMedium } from '@/common/utils/tamber_text_style';
import { CollectItemWidget } from '@/module/brand/brand_collect/widget/collect_item_widget';
import { SearchResultItemState } from '@/module/brand_wall/search/components/search_result_item_component/state';
import { buildView as buildResultRow } from '@/module/brand_wall/search/components/search_result_item_component/view';
import { BrandModel } from '@/module/brand_wall/search/model/brand_model';
import { searchBrand } from '../../fixtures/brand_search';
import type { GallerySection } from '../section';

/**
 * The width is fixed at 375 px so that long names are cut as on a narrow phone, whatever the width
 * of the gallery.
 */
const block: CSSProperties = {
  padding: '12px 0',
  borderBottom: '1px solid #f0f0f0',
  background: '#F5F5F5',
  width: 375,
};
const heading: CSSProperties = { ...TextStyleMedium(15, { color: '#333333' }), margin: '0 16px 8px' };

// 曼妮 with two categories, 衣见倾心 without any, a long name cut on one line.
const rows = [4, 1, 3].map((n) => SearchResultItemState.of(BrandModel.fromJson(searchBrand(n))));

export const section: GallerySection = {
  id: 'brand-search',
  title: 'Brand search: result rows, the swipe-action cell',
  // The rows are keyed by brand name, so the chosen fixtures need different names. Their callback
  // does nothing, which keeps a tap from leaving the gallery.
  render: () => (
    <>
      <div style={block} data-testid="gallery-search-results">
        <p style={heading}>搜索结果行</p>
        {rows.map((r) => (
          <div key={r.brandName}>{buildResultRow(r, () => {})}</div>
        ))}
      </div>
      <div style={block} data-testid="gallery-swipe-cell">
        <p style={heading}>左滑露出“删除”（点击不删除）</p>
        <CollectItemWidget />
      </div>
    </>
  ),
};
