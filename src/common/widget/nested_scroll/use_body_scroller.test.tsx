/*
 * Renders a probe list inside an element with the pinned scroller's test id and checks what
 * useBodyScroller returns for different tab page values.
 */
import { render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { TabPageScope } from '../tab_bar/tab_page_scope';
import { useBodyScroller } from './use_body_scroller';

function List() {
  const box = useRef<HTMLDivElement | null>(null);
  const scroller = useBodyScroller(box);
  // The hook's result goes into an attribute because the scroller is found in a layout effect, so
  // the first render still sees null.
  return <div ref={box} data-testid="list" data-follows={scroller?.dataset.testid ?? 'nothing'} />;
}

describe('useBodyScroller', () => {
  // With no tab page around it, the list counts as on screen and follows the scroller.
  it.each([
    ['the selected tab', { index: 0, isCurrent: true }, 'pinned-scroll'],
    ['a tab beside the selected one', { index: 1, isCurrent: false }, 'nothing'],
    ['no tabs at all', null, 'pinned-scroll'],
  ])('a list on %s', (_, page, follows) => {
    render(
      <div data-testid="pinned-scroll">
        <TabPageScope.Provider value={page}>
          <List />
        </TabPageScope.Provider>
      </div>,
    );
    expect(screen.getByTestId('list').dataset.follows).toBe(follows);
  });
});
