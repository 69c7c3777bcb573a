/*
 * Tests the large product card at two levels: the pure functions productCardContent and gridLayout
 * called directly, and the rendered widget read through its test ids and its text. Products are
 * built with fromJson from a small base that each case extends. Copying and the previewer are
 * replaced by spies where a test clicks on them, and afterEach restores them so that no spy
 * reaches the next test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImgShow } from '@/common/channel/preview/img_show';
import { CommonUtil } from '@/common/utils/common_util';
import { MaterialProductDetailModel } from '../model/material_product_detail_model';
import { gridLayout, MaterialProductCardWidget, productCardContent } from './material_product_card_widget';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const pic = (n: number) => `https://img.example.com/pic_${n}.png`;
/**
 * The extra fields are spread last, so a case can also override the base: productName null takes
 * the name away again.
 */
const product = (extra: Record<string, unknown> = {}) =>
  MaterialProductDetailModel.fromJson({ productNo: 'P1', productName: '纯棉短袖T恤', ...extra });
const sku = (properties: string | null, color: string | null) => ({ skuNo: 'S', properties, color });
const video = { orgVideoUrl: 'https://video.example.com/v.mp4', orgCoverUrl: pic(0) };

describe('productCardContent', () => {
  it('joins distinct colours and specifications in first-seen order', () => {
    // S and 红 occur twice and must appear once. The last sku has an empty specification and a null
    // colour, which must add neither a blank entry nor a stray separator.
    const c = productCardContent(
      product({ skuList: [sku('S', '红'), sku('M', '红'), sku('S', '蓝'), sku('', null)] }),
    );
    expect([c.colorText, c.specText]).toEqual(['红，蓝', 'S，M']);
  });

  // skuVOS stands in for a missing skuList, not for an empty one: in the second case the empty
  // list wins and both texts stay empty although skuVOS has a sku.
  it.each([
    ['skuVOS when skuList is null', { skuVOS: [sku('XL', '黑')] }, ['黑', 'XL']],
    ['nothing when skuList is empty', { skuList: [], skuVOS: [sku('XL', '黑')] }, ['', '']],
  ])('uses %s', (_, extra, texts) => {
    const c = productCardContent(product(extra));
    expect([c.colorText, c.specText]).toEqual(texts);
  });

  // In the second case 016 sets a text, X is no policy code and changes nothing, and 009 then
  // overwrites the text.
  it.each([
    [['008', '016'], '支持七天无理由退货'],
    [['016', 'X', '009'], '拆封后不支持七天无理由退货'],
  ])('the last return policy of %j wins', (codes, text) => {
    const c = productCardContent(product({ tagModuleList: codes.map((tagCode) => ({ tagCode })) }));
    expect([c.hasReturnPolicy, c.returnPolicyText]).toEqual([true, text]);
  });

  it('puts the video first', () => {
    const c = productCardContent(product({ pictureUrls: [pic(1), pic(2)], videos: video }));
    expect(c.mediaList.map((m) => m.type)).toEqual(['video', 'picture', 'picture']);
  });

  // Four is the special case, three lies next to it, and eight goes past the cap of six tiles.
  it.each([
    [4, { shown: 4, columns: 2, width: 210 }],
    [3, { shown: 3, columns: 3, width: null }],
    [8, { shown: 6, columns: 3, width: null }],
  ])('%d tiles lay out as %j', (n, layout) => {
    expect(gridLayout(n)).toEqual(layout);
  });
});

describe('MaterialProductCardWidget', () => {
  // The row labelled 描述 takes the product's name; the description field is filled here to prove
  // that it stays off the card.
  it('shows the broadcast number, colours, specifications and the name as description', () => {
    render(
      <MaterialProductCardWidget
        model={product({ boHao: '88', description: '不显示', skuList: [sku('S', '红'), sku('M', '蓝')] })}
      />,
    );
    const text = screen.getByTestId('material-product-card').textContent;
    expect(text).toContain('播号  88 复制');
    expect(text).toContain('颜色  红，蓝');
    expect(text).toContain('规格  S，M');
    expect(text).toContain('描述  纯棉短袖T恤');
    expect(text).not.toContain('不显示');
  });

  it('copies the broadcast number', () => {
    const copy = vi.spyOn(CommonUtil, 'copyText').mockImplementation(() => {});
    render(<MaterialProductCardWidget model={product({ boHao: '88' })} />);
    fireEvent.click(screen.getByText('复制'));
    expect(copy).toHaveBeenCalledWith('88');
  });

  // The box for the badges is still rendered without tags, so the empty text proves that neither a
  // label nor a badge is left over.
  it('leaves out empty rows', () => {
    render(<MaterialProductCardWidget model={product({ boHao: '', productName: null })} />);
    expect(screen.getByTestId('material-product-card').textContent).toBe('');
  });

  it('shows the "赠" badge and the return policy', () => {
    render(
      <MaterialProductCardWidget
        model={product({ tagModuleList: [{ tagCode: 'PT015' }, { tagCode: '009' }] })}
      />,
    );
    // The texts of the spans run together: the gift mark, its label, then the policy text of 009.
    expect(screen.getByTestId('product-badges').textContent).toBe('赠退换运费无忧拆封后不支持七天无理由退货');
  });

  it('drops everything of the previous product when replaced', () => {
    const { rerender } = render(
      <MaterialProductCardWidget
        model={product({ skuList: [sku('S', '红')], tagModuleList: [{ tagCode: '008' }] })}
      />,
    );
    // A rerender keeps the same component instance, so this checks that the memoised content
    // follows the new model: colour, specification and return policy must all go.
    rerender(<MaterialProductCardWidget model={product({ productName: '新品' })} />);
    expect(screen.getByTestId('material-product-card').textContent).toBe('描述  新品');
  });

  it('three pictures and a video give four tiles in two columns', () => {
    render(
      <MaterialProductCardWidget model={product({ pictureUrls: [pic(1), pic(2), pic(3)], videos: video })} />,
    );
    expect(screen.getAllByTestId('media-tile')).toHaveLength(4);
    expect(screen.getByTestId('media-grid').getAttribute('data-columns')).toBe('2');
    expect(screen.getByTestId('media-grid').style.width).toBe('210px');
  });

  // The grid depends on pictureUrls, not on the media list, which holds one video here.
  it('a video without pictures shows no grid', () => {
    render(<MaterialProductCardWidget model={product({ videos: video })} />);
    expect(screen.queryByTestId('media-grid')).toBeNull();
  });

  it('eight pictures show six tiles; the third opens the previewer at 2 with all eight', () => {
    // The mock has to return a promise, because the click handler chains a catch onto the result.
    const show = vi.spyOn(ImgShow, 'showImgOrView').mockResolvedValue(null);
    const urls = [1, 2, 3, 4, 5, 6, 7, 8].map(pic);
    render(<MaterialProductCardWidget model={product({ pictureUrls: urls })} />);
    const tiles = screen.getAllByTestId('media-tile');
    expect(tiles).toHaveLength(6);
    // Six tiles are shown but the previewer gets all eight urls. The third tile has index 2, which
    // is handed over as a string.
    fireEvent.click(tiles[2]!);
    expect(show).toHaveBeenCalledWith(
      '2',
      urls.map((url) => ({ type: 0, url })),
    );
  });

  it('hands the video to the previewer as type 1', () => {
    const show = vi.spyOn(ImgShow, 'showImgOrView').mockResolvedValue(null);
    render(<MaterialProductCardWidget model={product({ pictureUrls: [pic(1)], videos: video })} />);
    fireEvent.click(screen.getAllByTestId('media-tile')[0]!);
    // The video takes index 0 and pushes the picture to 1. Its item carries the video's own url,
    // not the cover that the tile displays.
    expect(show).toHaveBeenCalledWith('0', [
      { type: 1, url: video.orgVideoUrl },
      { type: 0, url: pic(1) },
    ]);
  });
});
