/*
 * Shows the activity page's product cell in a wrapped grid, one labelled cell per case: on sale,
 * combined, sold out, without commission or price, with an overlong tag price, and without a
 * picture. The cases are built once, when the module loads, by laying a few fields over one sample
 * product.
 */
import type { ReactNode } from 'react';
import { ProductItemWidget } from '@/module/activity/detail/widget/product_item_widget';
import { ProductDetail } from '@/module/activity/model/activity_product_model';
import { materialPicture } from '../../fixtures/material';
import type { GallerySection } from '../section';

const heading = { padding: '12px 0 4px', color: '#999', fontSize: 12 } as const;

/**
 * Fields in `json` win over the sample even when they are null, 0 or empty: `price: null` removes
 * the price and does not fall back to 239.
 */
const cell = (json: Record<string, unknown>) =>
  ProductDetail.fromMap({
    productNo: 'P80001',
    productName: '轻弹缓震跑步鞋 男女同款 网面透气 日常通勤与慢跑皆宜',
    price: 239,
    tagPrice: 699,
    profit: 35.85,
    productPicUrl: materialPicture('product_sneaker'),
    ...json,
  });

/**
 * The labels also serve as React keys in the grid, so no two may be the same.
 */
const CELLS: [string, ProductDetail][] = [
  ['在售，有佣金', cell({})],
  ['组合商品', cell({ isCombination: true, productPicUrl: materialPicture('product_bag') })],
  ['售罄', cell({ sellOut: true, productPicUrl: materialPicture('dress_1') })],
  ['无佣金，无价格', cell({ profit: 0, price: null, productPicUrl: materialPicture('dress_2') })],
  ['划线价过长（不显示）', cell({ price: 12999.9, tagPrice: 1288888.88 })],
  ['无图片', cell({ productPicUrl: '' })],
];

function Cells(): ReactNode {
  return (
    <div
      data-testid="activity-product-cells"
      style={{
        width: 375,
        display: 'flex',
        flexWrap: 'wrap',
        gap: 7,
        padding: 10,
        boxSizing: 'border-box',
        background: '#F5F5F5',
      }}
    >
      {CELLS.map(([label, product]) => (
        <div key={label}>
          <div style={heading}>{label}</div>
          <ProductItemWidget product={product} />
        </div>
      ))}
    </div>
  );
}

export const section: GallerySection = {
  id: 'activity-detail-cells',
  title: 'Activity detail product cells',
  render: () => <Cells />,
};
