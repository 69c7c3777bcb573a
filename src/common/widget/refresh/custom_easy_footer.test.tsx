/*
 * Checks the footer on three levels: the values CustomEasyFooter carries, the text and icon
 * ClassicalFooterWidgetState derives from container inputs, and what appears once rendered, alone
 * or in a RefreshContainer. The status cases need no rendering, since the state class is plain
 * logic over its inputs.
 */
import { settle, startTestHost } from '@devhost/testing';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { FooterState } from '@/platform/refresh/indicator';
import { RefreshContainer } from '@/platform/refresh/refresh_container';
import { RefreshController } from '@/platform/refresh/refresh_controller';
import { ClassicalFooterWidget } from './classical_footer_widget';
import { ClassicalFooterWidgetState } from './classical_footer_widget_state';
import { CustomEasyFooter } from './custom_easy_footer';
import { type IndicatorCase as Case, indicatorInputs as inputs } from './indicator_test_inputs';

/**
 * Shared by the tests below, which is possible because its fields are readonly and the status is
 * computed apart from it.
 */
const footer = new CustomEasyFooter('#999999');

/**
 * The 20 and 30 repeat the footer's own extent and triggerOffset, so the pull distances in the
 * table are measured against the real trigger.
 */
const footerOf = (state: FooterState, c: Case = {}) =>
  new ClassicalFooterWidgetState(footer, inputs(state, c, 20, 30));

describe('CustomEasyFooter', () => {
  it('carries the geometry and behaviour of the footer', () => {
    expect(footer).toMatchObject({
      extent: 20,
      triggerOffset: 30,
      processedDuration: 1000,
      infinite: true,
      hapticFeedback: false,
      overScroll: false,
      safeArea: true,
      noMoreText: 'hi，已经到底啦',
      textColor: '#999999',
    });
  });

  // Only null and undefined fall back to the default text; any string passed in is kept as it is.
  it.each([
    [undefined, 'hi，已经到底啦'],
    [null, 'hi，已经到底啦'],
    ['', ''],
    ['已经到底啦~', '已经到底啦~'],
  ])('given the no-more text %j shows %j', (noMoreText, shown) => {
    expect(new CustomEasyFooter('#999', { noMoreText }).noMoreText).toBe(shown);
  });
});

describe('footer status', () => {
  // The trigger distance itself counts as reached: 29 of 30 shows the pull text, 30 the release
  // text. Text and icon are chosen by separate rules and can differ. With noMore and a failure,
  // the text checks noMore first while the icon checks success first, giving the end text beside
  // 'error'. An infinite footer in 'done' likewise keeps the loading text next to 'check'.
  it.each<[FooterState, Case, string, string]>([
    ['inactive', {}, '拉动加载', 'arrow'],
    ['drag', { pulled: 29 }, '拉动加载', 'arrow'],
    ['drag', { pulled: 30 }, '释放加载', 'arrow'],
    ['armed', {}, '正在加载中...', 'progress'],
    ['load', {}, '正在加载中...', 'progress'],
    ['loaded', {}, '加载完成', 'check'],
    ['done', {}, '加载完成', 'check'],
    ['loaded', { failed: true }, '加载失败', 'error'],
    ['load', { noMore: true }, 'hi，已经到底啦', 'none'],
    ['armed', { noMore: true }, 'hi，已经到底啦', 'none'],
    ['loaded', { noMore: true, failed: true }, 'hi，已经到底啦', 'error'],
    ['inactive', { infinite: true }, '加载完成', 'check'],
    ['drag', { infinite: true }, '加载完成', 'check'],
    ['loaded', { infinite: true }, '加载完成', 'check'],
    ['armed', { infinite: true }, '正在加载中...', 'progress'],
    ['load', { infinite: true }, '正在加载中...', 'progress'],
    ['done', { infinite: true }, '正在加载中...', 'check'],
    ['inactive', { infinite: true, failed: true }, '加载失败', 'error'],
    ['load', { infinite: true, noMore: true }, 'hi，已经到底啦', 'none'],
    ['load', { axis: 'right', noMore: true }, 'hi，已经到底啦', 'progress'],
  ])('%s %j shows %j with the %s icon', (state, c, text, icon) => {
    const s = footerOf(state, c);
    expect(s._showText).toBe(text);
    expect(s.icon).toBe(icon);
  });

  // The arrow depends on the axis alone, so no pull distance is needed here.
  it('the arrow points up on a normal list and down on a reversed one', () => {
    expect([footerOf('drag').arrowDirection, footerOf('drag', { axis: 'up' }).arrowDirection]).toEqual([
      'up',
      'down',
    ]);
  });
});

describe('ClassicalFooterWidget', () => {
  // The icon part stays in the layout with no child element, so the text keeps its place in the
  // strip.
  it('a footer with no more data in the load state shows the no-more text and an empty icon slot', () => {
    render(
      <ClassicalFooterWidget
        footer={footer}
        inputs={inputs('load', { noMore: true, infinite: true }, 20, 30)}
      />,
    );
    expect(screen.getByTestId('refresh-footer-text').textContent).toBe('hi，已经到底啦');
    expect(screen.getByTestId('refresh-footer-icon').childElementCount).toBe(0);
  });
});

describe('in the container', () => {
  // The test host is started and settled before rendering, so that the container finds the host's
  // safe area when it lays out the footer.
  it('keeps clear of the safe area and shows the end mark a page set before any load', async () => {
    startTestHost();
    await settle();
    const controller = new RefreshController();
    // Called before any container uses the controller, so the end mark has to be kept until the
    // footer mounts.
    controller.finishLoad({ noMore: true });
    render(
      <RefreshContainer controller={controller} footer={footer} onLoad={() => {}}>
        <p>内容</p>
      </RefreshContainer>,
    );
    const slot = screen.getByTestId('refresh-footer');
    // The 34px of safe area is expected as padding apart from the height, which stays at the
    // footer's extent of 20.
    expect([slot.style.height, slot.style.paddingBottom]).toEqual(['20px', '34px']);
    expect(screen.getByTestId('refresh-footer-text').textContent).toBe('hi，已经到底啦');
  });

  // A null onLoad leaves the footer out of the DOM altogether, even though a footer is configured.
  it('shows no footer without a load callback', () => {
    render(
      <RefreshContainer footer={footer} onLoad={null}>
        <p>内容</p>
      </RefreshContainer>,
    );
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
  });
});
