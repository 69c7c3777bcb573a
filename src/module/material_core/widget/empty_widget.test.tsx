/*
 * Checks that the empty state leaves out a missing second text and holds on to the inputs of its
 * first render.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EmptyWidget } from './empty_widget';

describe('EmptyWidget', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('with a second text %s shows only the picture and the title', (_, subTitle) => {
    const { container } = render(
      <EmptyWidget backgroundColor="#EDEDED" title="当前还没有群聊素材哦" subTitle={subTitle} />,
    );
    // Counting paragraphs also catches a second one drawn empty, which a search by text would
    // miss.
    expect(container.querySelectorAll('p')).toHaveLength(1);
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/tamber_material_empty/);
  });

  it('shows both texts on its background and keeps its first inputs', () => {
    const { container, rerender } = render(
      <EmptyWidget backgroundColor="#FFFFFF" title="当前还没有朋友圈素材哦" subTitle="快去创建素材吧" />,
    );
    expect((container.firstElementChild as HTMLElement).style.background).toBe('#FFFFFF');
    // The same component in the same place is updated, not mounted anew, so the state set up by
    // the first render survives.
    rerender(<EmptyWidget backgroundColor="#EDEDED" title="别的标题" />);
    expect(screen.getByText('当前还没有朋友圈素材哦')).toBeTruthy();
    expect(screen.getByText('快去创建素材吧')).toBeTruthy();
    expect(screen.queryByText('别的标题')).toBeNull();
  });
});
