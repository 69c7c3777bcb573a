/*
 * Renders the two navigation bars and the pinned header into a test DOM and checks what they draw
 * and which router and status-bar calls they make. The static methods of GlobalRouter and
 * StatusBarUtils are spied on, so each group restores its mocks where it uses them. The
 * NavigationContent group also runs on fake timers, because its bar changes brightness on a
 * timeout. The CustomNavigationBar cases drive the bar through its ref, and the delegate cases
 * compare instances directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalRouter } from '@/common/router/global_router';
import { StatusBarUtils } from '@/common/utils/status_bar_utils';
import { CustomNavigationBar, type CustomNavigationBarState } from './custom_navigation_bar';
import { useMediaPaddingTop } from './media_padding';
import { NavigationContent } from './navigation_content';
import { PersistentHeader, SliverAppBarDelegate } from './sliver_app_bar_delegate';

/**
 * Prints the hook's value as text, so a test can read what a view at this place in the tree
 * receives.
 */
function PaddingProbe() {
  return <span data-testid="padding">{useMediaPaddingTop()}</span>;
}

describe('NavigationContent', () => {
  // Fake timers must be in place before a render, since the bar starts its timeout in a mount
  // effect.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('draws the title, the back button and the body on their colours', () => {
    render(
      <NavigationContent
        showBack
        title="设置"
        body={<p>页面内容</p>}
        appBarColor="#F4F5F6"
        backgroundColor="#F4F5F6"
      />,
    );
    const title = screen.getByRole('heading', { name: '设置' });
    expect(title.style.fontSize).toBe('17px');
    expect(title.style.fontWeight).toBe('600');
    expect(screen.getByRole('button', { name: '返回' }).querySelector('svg')!.dataset.icon).toBe(
      'back-black',
    );
    expect(screen.getByText('页面内容')).toBeTruthy();
  });

  it('without showBack has no back button', () => {
    render(<NavigationContent showBack={false} title="" />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  // With `onBack` given, the router must stay untouched: the callback replaces closing rather than
  // preceding it.
  it('the back button calls onBack, or else closes the page', () => {
    const close = vi.spyOn(GlobalRouter, 'close').mockImplementation(() => {});
    const onBack = vi.fn();
    const view = render(<NavigationContent showBack title="a" onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledOnce();
    expect(close).not.toHaveBeenCalled();
    // The first bar has to go before the second render, or `getByRole` would find two back buttons
    // and throw.
    view.unmount();
    render(<NavigationContent showBack title="a" />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The empty argument list matters: the click event must not be passed on to `close`.
    expect(close).toHaveBeenCalledExactlyOnceWith();
  });

  it('turns the bar light 200 ms after creation, with dark status-bar icons', () => {
    const style = vi.spyOn(StatusBarUtils, 'setStatusBarStyle');
    render(<NavigationContent showBack title="a" />);
    // Looked up anew at each call, so every check reads the header as it stands then.
    const bar = () => screen.getByRole('banner');
    expect(bar().dataset.brightness).toBe('dark');
    // The mount effect asks for light icons while the bar still counts as dark; the timeout then
    // flips the state and the effect runs again with 'dark'.
    expect(style.mock.calls).toEqual([['light']]);
    // 199 ms leaves the bar dark and 1 ms more reaches the delay of 200, so both sides of the
    // limit are checked.
    act(() => vi.advanceTimersByTime(199));
    expect(bar().dataset.brightness).toBe('dark');
    act(() => vi.advanceTimersByTime(1));
    expect(bar().dataset.brightness).toBe('light');
    expect(style.mock.calls).toEqual([['light'], ['dark']]);
  });

  it('removed within 200 ms changes nothing afterwards', () => {
    const style = vi.spyOn(StatusBarUtils, 'setStatusBarStyle');
    const error = vi.spyOn(console, 'error');
    const view = render(<NavigationContent showBack title="a" />);
    act(() => vi.advanceTimersByTime(100));
    view.unmount();
    act(() => vi.advanceTimersByTime(500));
    expect(style.mock.calls).toEqual([['light']]);
    expect(error).not.toHaveBeenCalled();
    // Zero pending timers shows that unmounting cleared the timeout itself, not merely that its
    // late state update went unnoticed.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The frame provides 0 to its body through context; without that provider the probe would print
  // the status bar's height.
  it('its body sees no top padding: the title bar took it', () => {
    render(<NavigationContent showBack title="a" body={<PaddingProbe />} />);
    expect(screen.getByTestId('padding').textContent).toBe('0');
  });
});

describe('CustomNavigationBar', () => {
  afterEach(() => vi.restoreAllMocks());

  // The switch happens at exactly 0.5: 0.49 still gives the white icon, while 0.5 already gives
  // the black one.
  it.each([
    [0, 'white', 'light'],
    [0.49, 'white', 'light'],
    [0.5, 'black', 'dark'],
    [1, 'black', 'dark'],
  ])('setTitleBarAlpha(%d) shows the %s back icon and asks for %s status icons', (alpha, icon, icons) => {
    const style = vi.spyOn(StatusBarUtils, 'setStatusBarStyle').mockImplementation(() => {});
    const ref = createRef<CustomNavigationBarState>();
    render(<CustomNavigationBar title="直播日历" ref={ref} />);
    expect(ref.current!.titleBarAlpha).toBe(0);
    // Wrapped in `act` so the state change is rendered before the icon and opacity are read.
    act(() => ref.current!.setTitleBarAlpha(alpha));
    expect(ref.current!.titleBarAlpha).toBe(alpha);
    expect(screen.getByRole('button', { name: '返回' }).querySelector('svg')!.dataset.icon).toBe(
      `back-${icon}`,
    );
    // Only the last call is compared, so requests made before the alpha was set do not affect the
    // result.
    expect(style).toHaveBeenLastCalledWith(icons);
    expect(screen.getByRole('heading', { name: '直播日历' }).style.opacity).toBe(String(alpha));
  });

  it('the back icon calls onBack, or else closes the page', () => {
    const close = vi.spyOn(GlobalRouter, 'close').mockImplementation(() => {});
    const onBack = vi.fn();
    const view = render(<CustomNavigationBar title="a" onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledOnce();
    view.unmount();
    render(<CustomNavigationBar title="a" />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(close).toHaveBeenCalledExactlyOnceWith();
  });
});

describe('SliverAppBarDelegate', () => {
  it('draws its child on its colour at its extent; pinned headers stick at the top', () => {
    const delegate = new SliverAppBarDelegate(<span>筛选</span>, 40, 40, '#FFFFFF');
    const view = render(<PersistentHeader delegate={delegate} pinned />);
    const header = view.container.firstElementChild as HTMLElement;
    expect(header.style.height).toBe('40px');
    expect(header.style.position).toBe('sticky');
    expect(header.style.top).toBe('0px');
    // Accepts both spellings of the colour, since a DOM implementation may keep the hex form or
    // rewrite it as rgb.
    expect(screen.getByText('筛选').parentElement!.style.background).toMatch(/#FFFFFF|rgb\(255, 255, 255\)/i);
  });

  it('asks for a rebuild only when what it draws changes', () => {
    // One element shared by the delegates, so that only the colour differs in the second
    // comparison.
    const child = <span>筛选</span>;
    const a = new SliverAppBarDelegate(child, 125, 125, '#FFFFFF');
    expect(new SliverAppBarDelegate(child, 125, 125, '#FFFFFF').shouldRebuild(a)).toBe(false);
    expect(new SliverAppBarDelegate(child, 125, 125, '#F5F5F5').shouldRebuild(a)).toBe(true);
    // This span looks the same but is a new object, and that alone asks for a rebuild: children
    // are compared by identity, not content.
    expect(new SliverAppBarDelegate(<span>筛选</span>, 125, 125, '#FFFFFF').shouldRebuild(a)).toBe(true);
  });
});
