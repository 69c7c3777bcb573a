/*
 * Shows the swiper in three set-ups: a looping banner that turns by itself, a banner with a single
 * page, and a pager turned by buttons. The three share the tile and, for the two banners, the
 * dots. Taps and page changes are appended to state and printed as comma-separated indexes, which
 * makes the order of events readable on the page. The pager's buttons reach the swiper through a
 * controller that both hold.
 */
import { type CSSProperties, useState } from 'react';
import { TextStyleMedium, TextStyleRegular } from '@/common/utils/tamber_text_style';
import { Swiper, SwiperDots } from '@/platform/swiper/swiper';
import { SwiperController } from '@/platform/swiper/swiper_controller';
import type { GallerySection } from '../section';

const COLOURS = ['#F26B5B', '#F5B041', '#58D68D', '#5DADE2', '#AF7AC5'];

const block: CSSProperties = { padding: '12px 16px', borderBottom: '1px solid #f0f0f0' };
const heading: CSSProperties = { ...TextStyleMedium(15, { color: '#333333' }), margin: '0 0 8px' };
const button: CSSProperties = {
  ...TextStyleRegular(13, { color: '#333333' }),
  padding: '4px 10px',
  marginRight: 8,
  marginTop: 8,
  border: '1px solid #dddddd',
  borderRadius: 14,
  background: '#fff',
};

/**
 * The index counts from zero and the label from one, so i = 0 reads 第1页. Colours wrap round after
 * five.
 */
function Tile({ i }: { i: number }) {
  return (
    <div
      style={{
        ...TextStyleMedium(18, { color: '#ffffff' }),
        width: '100%',
        height: '100%',
        background: COLOURS[i % COLOURS.length],
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      第{i + 1}页
    </div>
  );
}

/**
 * Lives outside the components, so both banners pass the same function on each render.
 */
const dots = (index: number, count: number) => (
  <SwiperDots index={index} count={count} activeColor="#ffffff" color="rgba(255,255,255,0.5)" />
);

function Banners() {
  const [taps, setTaps] = useState<number[]>([]);
  // The number itself is just the button's label. Changing it renders Banners again, which is what
  // exercises restartOnRebuild on the swiper.
  const [rebuilds, setRebuilds] = useState(0);
  return (
    <div style={block} data-testid="swiper-banners">
      <p style={heading}>轮播：循环、自动翻页、圆点（重建回到第一页）</p>
      <Swiper
        itemCount={4}
        itemBuilder={(i) => <Tile i={i} />}
        loop
        autoplay
        restartOnRebuild
        onTap={(i) => setTaps((t) => [...t, i])}
        pagination={dots}
        style={{ height: 110, borderRadius: 8 }}
      />
      <button type="button" style={button} onClick={() => setRebuilds((n) => n + 1)}>
        重建 {rebuilds}
      </button>
      <span data-testid="swiper-taps">{taps.join(',')}</span>
    </div>
  );
}

/**
 * Loop and autoplay stay on deliberately alongside one page: the case to watch is that nothing
 * moves.
 */
function Single() {
  return (
    <div style={block} data-testid="swiper-single">
      <p style={heading}>只有一页：不动</p>
      <Swiper
        itemCount={1}
        itemBuilder={(i) => <Tile i={i} />}
        loop
        autoplay
        pagination={dots}
        style={{ height: 80, borderRadius: 8 }}
      />
    </div>
  );
}

function Pager() {
  // Created once through the state initialiser; a new controller on each render would part the
  // buttons from the swiper they drive.
  const [controller] = useState(() => new SwiperController());
  // Holds zero-based indexes, so the last-page button's move(4) refers to the fifth page. The
  // pager starts at index 1, where there is a neighbour on both sides.
  const [changes, setChanges] = useState<number[]>([]);
  return (
    <div style={block} data-testid="swiper-pager">
      <p style={heading}>分页器：0.65 宽、两侧缩小到 0.7、由按钮翻页</p>
      <Swiper
        itemCount={5}
        itemBuilder={(i) => <Tile i={i} />}
        initialIndex={1}
        viewportFraction={0.65}
        sideScale={0.7}
        controller={controller}
        onIndexChanged={(i) => setChanges((c) => [...c, i])}
        style={{ height: 140 }}
      />
      <button type="button" style={button} onClick={() => controller.previous()}>
        上一页
      </button>
      <button type="button" style={button} onClick={() => controller.next()}>
        下一页
      </button>
      <button type="button" style={button} onClick={() => controller.move(4)}>
        最后一页
      </button>
      <span data-testid="swiper-changes">{changes.join(',')}</span>
    </div>
  );
}

export const section: GallerySection = {
  id: 'swiper',
  title: 'Swiper',
  render: () => (
    <>
      <Banners />
      <Single />
      <Pager />
    </>
  ),
};
