/*
 * Renders the tip card once for each guide type and checks its texts, its picture and its close
 * button, then checks the list behind it directly. The card keeps no visibility state, so the
 * tests expect it to remain after every tap.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GuideViewModel, MaterialGuideType } from './guide_view_model';
import { MaterialGuideWidget } from './material_guide_widget';

describe('MaterialGuideWidget', () => {
  it.each([
    [
      MaterialGuideType.moreGuideType,
      '使用“更多”菜单对素材组进行操作',
      '选择更多中的“下载本组图集至相册”，将该组所有图片、视频和海报都下载至相册。',
      'material_share',
    ],
    [
      MaterialGuideType.fastForwardGuideType,
      '新功能！极速转发：一次点击两个动作',
      '使用极速转发，将会在复制朋友圈文案的同时自动下载图片至你的相册，双倍便捷。',
      'material_fast_guide',
    ],
    [
      MaterialGuideType.commentGuideType,
      '“评论”亦是黄金位',
      '复制并粘贴“评论”到自己的朋友圈下面，可以使一些重要的话术得到有利的展示位置。',
      'material_comment_guide',
    ],
    [
      MaterialGuideType.sortGuideType,
      '朋友圈图片可长拖动排序',
      '下载时将会以您设置的顺序进行下载，发朋友圈时就无需重新设置排序了',
      'material_circle_guide',
    ],
  ])('%s shows its own tip', (type, title, content, icon) => {
    const view = render(<MaterialGuideWidget type={type} />);
    const card = view.getByTestId('material-guide');
    // textContent joins the title and the content without a separator, so this also proves that
    // the card shows no other text.
    expect(card.textContent).toBe(`${title}${content}`);
    // The tip's picture precedes the close icon in the markup, so querySelector finds it first.
    // The start of the address is left open because assetUrl decides it.
    expect(card.querySelector('img')?.getAttribute('src')).toMatch(new RegExp(`tamber/${icon}\\.svg$`));
  });

  it('calls onClose at every tap and stays; without onClose a tap does nothing', () => {
    const onClose = vi.fn();
    const view = render(<MaterialGuideWidget type={MaterialGuideType.moreGuideType} onClose={onClose} />);
    const close = view.getByRole('button', { name: '关闭' });
    fireEvent.click(close);
    fireEvent.click(close);
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(view.getByTestId('material-guide')).toBeTruthy();
    // Rerendering keeps the mounted card and drops onClose, so the next tap runs the optional call
    // with undefined.
    view.rerender(<MaterialGuideWidget type={MaterialGuideType.moreGuideType} />);
    fireEvent.click(view.getByRole('button', { name: '关闭' }));
    expect(view.getByTestId('material-guide')).toBeTruthy();
  });

  it('hands out a new list of the four tips at every read', () => {
    const vm = new GuideViewModel();
    const first = vm.guideList;
    // Writes into a returned tip: each read spreads TIPS into new objects, and without that copy
    // the next read would give 'changed'.
    first[0]!.title = 'changed';
    expect(vm.guideList[0]?.title).toBe('使用“更多”菜单对素材组进行操作');
    expect(vm.guideList).toHaveLength(4);
  });
});
