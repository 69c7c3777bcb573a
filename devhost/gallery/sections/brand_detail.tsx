import { type ReactNode, useState } from 'react';
import { BrandWallProductModel } from '@/module/brand_detail/model/brand_wall_product_model';
import { BrandDetailPage } from '@/module/brand_detail/page';
import { BrandDetailProductWidget } from '@/module/brand_detail/widget/brand_detail_product_widget';
import { materialPicture } from '../../fixtures/material';
import { PhoneBox } from '../phone_box';
import type { GallerySection } from '../section';

const heading = { padding: '12px 10px 4px', color: '#999', fontSize: 12 } as const;

const card = (json: Record<string, unknown>) =>
  BrandWallProductModel.fromJson({
    productName: '法式碎花连衣裙 2024夏季新款 显瘦百搭',
    price: 129,
    tagPrice: 399,
    profit: 25.8,
    productPicUrl: materialPicture('product_dress'),
    ...json,
  });

const CARDS: [string, BrandWallProductModel][] = [
  ['售罄', card({ sellOut: true, productNo: 'G1' })],
  ['两种佣金', card({ anotherProfit: 5, tagModuleList: [{ tagCode: 'PT016' }] })],
  ['只有加佣', card({ profit: 0, anotherProfit: 3, tagModuleList: [{ tagCode: '002' }] })],
  [
    '生鲜标',
    card({
      tagModuleList: [{ tagCode: '003' }, { tagCode: 'PT016' }],
      productPicUrl: materialPicture('dress_1'),
    }),
  ],
  ['名厂优品', card({ tagModuleList: [{ tagCode: '004' }], productPicUrl: materialPicture('dress_2') })],
  [
    '划线价过长（不显示）',
    card({ price: 12999.9, tagPrice: 1288888.88, productPicUrl: materialPicture('dress_3') }),
  ],
];

function Cards(): ReactNode {
  const [tapped, setTapped] = useState('—');
  return (
    <div
      style={{ width: 375, flex: 'none', background: '#F5F5F5', paddingBottom: 10 }}
      data-testid="brand-product-cards"
    >
      <div style={heading}>最近转发：{tapped}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', padding: '0 15px' }}>
        {CARDS.map(([label, product]) => (
          <div key={label}>
            <div style={heading}>{label}</div>
            <BrandDetailProductWidget product={product} onTap={() => setTapped(label)} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The brand page of B1001 with all its product pages loaded as it scrolls: the grid the scroll benchmark runs through. */
function BrandPage(): ReactNode {
  const [page] = useState(() => new BrandDetailPage().buildPage({ brandId: 'B1001' }));
  return <PhoneBox testId="brand-detail-demo">{page}</PhoneBox>;
}

export const section: GallerySection = {
  id: 'brand-detail',
  title: 'Brand detail',
  render: () => (
    <div style={{ display: 'flex', gap: 24, alignItems: 'flex-start' }}>
      <Cards />
      <BrandPage />
    </div>
  ),
};
