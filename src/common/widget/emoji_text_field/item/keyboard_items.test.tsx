/*
 * Renders the pieces around the chat input and checks what they show and where a tap ends up. The
 * bar and the pager are placed inside a MainInputBody whose onTap is a spy, so a click that
 * bubbles out of them would be counted there. The remaining suites drive one piece alone, with
 * spies or an injected platform check.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MyBehavior } from '../tool/my_behavior';
import { ChatDetailsRow } from './chat_details_row';
import { ChatMoreIcon } from './chat_more_icon';
import { IndicatorPageView } from './indicator_page_view';
import { MainInputBody } from './main_input_body';
import { MoreItemCard } from './more_item_card';

describe('ChatMoreIcon', () => {
  // White space alone, a line break included, counts as blank, while an emoji text padded with
  // spaces counts as content.
  it.each([
    ['', 'more'],
    ['   ', 'more'],
    ['\n', 'more'],
    [null, 'more'],
    ['a', 'send'],
    ['  [微笑]  ', 'send'],
  ])('for the text %j shows the %s button and calls its callback', (text, shown) => {
    const onSend = vi.fn();
    const onMore = vi.fn();
    render(<ChatMoreIcon text={text} onSend={onSend} onMore={onMore} />);
    const name = shown === 'send' ? '发送' : '更多';
    // The two buttons exclude each other, so the one not expected must be absent from the tree.
    expect(screen.queryByRole('button', { name: shown === 'send' ? '更多' : '发送' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name }));
    expect(onSend).toHaveBeenCalledTimes(shown === 'send' ? 1 : 0);
    expect(onMore).toHaveBeenCalledTimes(shown === 'send' ? 0 : 1);
  });

  it('without callbacks a tap does nothing', () => {
    render(<ChatMoreIcon text="a" />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: '发送' }))).not.toThrow();
  });
});

describe('MainInputBody', () => {
  // The input starts with the focus, so each test can tell whether a tap made the body blur it.
  function setUp(onTap: () => void) {
    render(
      <MainInputBody decoration={{ background: '#EDEDED' }} onTap={onTap}>
        <input aria-label="输入" />
        <button type="button">按钮</button>
        <p>空白处</p>
      </MainInputBody>,
    );
    const input = screen.getByRole('textbox', { name: '输入' });
    input.focus();
    return input;
  }

  it('a tap on free space takes the focus away first, then calls back', () => {
    // The focused element is captured inside the callback, because a check after the click could
    // not show whether the blur came before onTap.
    let focusedAtCall: Element | null | undefined;
    const onTap = vi.fn(() => {
      focusedAtCall = document.activeElement;
    });
    const input = setUp(onTap);
    fireEvent.click(screen.getByText('空白处'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(focusedAtCall).not.toBe(input);
    expect(document.activeElement).not.toBe(input);
  });

  // fireEvent.click dispatches only the click and moves no focus itself, so the input losing focus
  // here could only come from the body's own blur.
  it.each(['button', 'textbox'] as const)('a tap a %s takes does not reach it', (role) => {
    const onTap = vi.fn();
    const input = setUp(onTap);
    fireEvent.click(screen.getAllByRole(role)[0] as HTMLElement);
    expect(onTap).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(input);
  });
});

describe('ChatDetailsRow', () => {
  it('is 57 high plus the input box height, and keeps its taps from the body', () => {
    const onTap = vi.fn();
    const onEmoji = vi.fn();
    render(
      <MainInputBody onTap={onTap}>
        <ChatDetailsRow
          viewModel={{ obtainInputBoxHeight: () => 24 }}
          fieldBuilder={() => <span>输入框</span>}
          onEmoji={onEmoji}
          moreIcon={<ChatMoreIcon text="" />}
        />
      </MainInputBody>,
    );
    const bar = screen.getByTestId('chat-details-row');
    // The minimum height is 57 + 24 = 81, and the text box's bottom margin is 24 + 10 = 34.
    expect(bar.style.minHeight).toBe('81px');
    expect((screen.getByText('输入框').parentElement as HTMLElement).style.margin).toBe('7px 8px 34px 10px');
    fireEvent.click(bar);
    // A span is not among the controls the body ignores, so only the bar's stopPropagation keeps
    // this tap from onTap.
    fireEvent.click(screen.getByText('输入框'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '表情' }));
    expect(onEmoji).toHaveBeenCalledTimes(1);
  });
});

describe('MoreItemCard', () => {
  it.each([
    ['商品海报', '商品海报'],
    [null, ''],
    [undefined, ''],
  ])('named %j shows %j under its 60 × 60 button', (name, shown) => {
    const onTap = vi.fn();
    const { container } = render(
      <MoreItemCard name={name} image="assets/images/orvanta/material_copy.svg" onTap={onTap} />,
    );
    // The name is the tile's only span, since the gap above it is a div; a null or undefined name
    // leaves it empty.
    const label = container.querySelector('span');
    expect(label?.textContent).toBe(shown);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('IndicatorPageView', () => {
  it('shows one dot per page, the current one marked, and absorbs taps', () => {
    const onTap = vi.fn();
    // The pages are paragraphs, so they add no spans to the dot count and are no controls that the
    // body would skip by itself.
    render(
      <MainInputBody onTap={onTap}>
        <IndicatorPageView pages={[<p key="a">第一页</p>, <p key="b">第二页</p>]} />
      </MainInputBody>,
    );
    const pager = screen.getByTestId('indicator-page-view');
    const dots = pager.querySelectorAll('span');
    expect(dots).toHaveLength(2);
    // The mark is an empty-string attribute that is left out on other dots, so its presence is
    // tested, not its value.
    expect(dots[0]?.hasAttribute('data-current')).toBe(true);
    expect(dots[1]?.hasAttribute('data-current')).toBe(false);
    fireEvent.click(screen.getByText('第一页'));
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('MyBehavior', () => {
  it.each([
    [true, { overscrollBehavior: 'none' }],
    [false, {}],
  ])('on Android %s scrolls with %j', (android, style) => {
    // The injected function replaces the default host check, so both outcomes run on any machine.
    expect(new MyBehavior(() => android).scrollStyle()).toEqual(style);
  });
});
