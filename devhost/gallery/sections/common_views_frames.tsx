/*
 * Demonstrates two page frames: a NavigationContent with its slots filled, and a
 * CustomNavigationBar whose opacity follows a scrolling list. FrameDemo counts the back and done
 * taps and prints the totals in the frame's own body. FadingBarDemo turns the scroll offset into
 * an alpha and sends it to the bar through a ref, while a copy in state feeds the readout. Both
 * draw their rows from the same list of sessions.
 */
import { useRef, useState } from 'react';
import { TextStyleMedium, TextStyleRegular } from '@/common/utils/tamber_text_style';
import { CustomNavigationBar, type CustomNavigationBarState } from '@/common/widget/custom_navigation_bar';
import { NavigationContent } from '@/common/widget/navigation_content';
import { StandalonePage } from '@/platform/container/standalone_page';
import type { GallerySection } from '../section';
import { Demo, demoNote } from './common_views';

const sessions = ['10:00 女装专场', '12:30 美妆个护', '15:00 运动鞋服', '19:00 母婴用品', '21:00 家居好物'];

function FrameDemo() {
  // Both counters are raised with updater functions, so taps that are batched into one render are
  // still counted one by one.
  const [backs, setBacks] = useState(0);
  const [done, setDone] = useState(0);
  return (
    <div style={{ height: 420, width: '100%' }} data-testid="nav-frame-box">
      <NavigationContent
        showBack
        title="活动预告"
        onBack={() => setBacks((n) => n + 1)}
        appBarColor="#FFFFFF"
        backgroundColor="#F4F5F6"
        actions={
          <button
            type="button"
            style={{
              ...TextStyleMedium(16, { color: '#333333' }),
              minWidth: 44,
              border: 'none',
              background: 'none',
            }}
            onClick={() => setDone((n) => n + 1)}
          >
            完成
          </button>
        }
        bottom={
          <div
            style={{ height: 42, display: 'flex', alignItems: 'center', padding: '0 16px' }}
            data-testid="nav-bottom"
          >
            <span style={TextStyleRegular(13, { color: '#666666' })}>今日 5 场 · 明日 8 场</span>
          </div>
        }
        body={
          <div style={{ padding: 12 }} data-testid="nav-body">
            {sessions.map((s) => (
              <div key={s} style={{ background: '#fff', borderRadius: 8, padding: 12, marginBottom: 8 }}>
                {s}
              </div>
            ))}
            <p style={demoNote}>
              返回 <span data-testid="nav-backs">{backs}</span> 次，完成{' '}
              <span data-testid="nav-done">{done}</span> 次
            </p>
          </div>
        }
      />
    </div>
  );
}

/**
 * The bar is a sibling of the scrolling div, not a child, so it stays in place while the content
 * moves. The outer box is positioned and clips its overflow, which also anchors the alpha readout
 * to its lower right corner.
 */
function FadingBarDemo() {
  // Handle for the imperative setTitleBarAlpha call. It is null until the bar has mounted, hence
  // the optional call in the scroll handler.
  const bar = useRef<CustomNavigationBarState | null>(null);
  const [alpha, setAlpha] = useState(0);
  return (
    <div style={{ position: 'relative', height: 420, overflow: 'hidden' }} data-testid="fading-box">
      <div
        style={{ height: '100%', overflowY: 'auto' }}
        data-testid="fading-scroll"
        onScroll={(e) => {
          // Opacity grows linearly over the first 100 px and is capped at 1: an offset of 25 gives
          // 0.25, and 100 or 180 both give 1. The content must therefore overflow by at least 100
          // px. The 220 px header plus ten rows of at least 33 px (padding and border) make 550 px
          // in a 420 px box, which leaves enough room.
          const a = Math.min(1, e.currentTarget.scrollTop / 100);
          bar.current?.setTitleBarAlpha(a);
          // Needed for the printed number alone; the bar already got its value through the ref.
          setAlpha(a);
        }}
      >
        <div
          style={{
            height: 220,
            background: 'linear-gradient(160deg, #FF6A3D, #FF3B42)',
            color: '#fff',
            display: 'flex',
            alignItems: 'flex-end',
            padding: 16,
            boxSizing: 'border-box',
          }}
        >
          <span style={TextStyleMedium(20, { color: '#FFFFFF' })}>直播日历 · 三月</span>
        </div>
        {sessions.concat(sessions).map((s, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list repeats on purpose
          <div key={i} style={{ background: '#fff', padding: 16, borderBottom: '1px solid #eee' }}>
            {s}
          </div>
        ))}
      </div>
      <CustomNavigationBar ref={bar} title="直播日历" onBack={() => {}} />
      <p style={{ ...demoNote, position: 'absolute', right: 8, bottom: 4 }}>
        alpha <span data-testid="fading-alpha">{alpha.toFixed(2)}</span>
      </p>
    </div>
  );
}

function Frames() {
  return (
    <div>
      <Demo title="NavigationContent" id="demo-navigation-content">
        <StandalonePage url="gallery://common-views/frame">
          <FrameDemo />
        </StandalonePage>
      </Demo>
      <Demo title="CustomNavigationBar（随滚动渐显）" id="demo-fading-bar">
        <FadingBarDemo />
      </Demo>
    </div>
  );
}

export const section: GallerySection = {
  id: 'common-views-frames',
  title: 'Common views: page frames',
  render: () => <Frames />,
};
