/*
 * Runs a list of generated goods through pull-to-refresh, load-more, windowed rendering and
 * exposure logging. Timers stand in for the network: a refresh puts the first page back, and a
 * load appends the next page until the total is reached. One refresh controller is shared between
 * the container and the demo, which reports the end of each load to it. Rows pass their exposures
 * to a small store outside React state, and a separate component subscribes to that store, so
 * logging a line does not render the list.
 */
import {
  type CSSProperties,
  memo,
  type ReactNode,
  useCallback,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { TextStyleMedium, TextStyleRegular } from '@/common/utils/tamber_text_style';
import { assetUrl } from '@/common/widget/asset_url';
import { ExposureDetector } from '@/common/widget/exposure/exposure_detector';
import type { VisibilityInfo } from '@/common/widget/exposure/visibility_info';
import { CustomEasyFooter } from '@/common/widget/refresh/custom_easy_footer';
import { KestrelClassicalHeader } from '@/common/widget/refresh/kestrel_classical_header';
import { RefreshContainer } from '@/platform/refresh/refresh_container';
import { RefreshController } from '@/platform/refresh/refresh_controller';
import { WindowedList } from '@/platform/windowed_list/windowed_list';
import type { GallerySection } from '../section';

/**
 * Five pages of twenty: the first is there from the start, and four loads bring the rest.
 */
const PAGE_SIZE = 20;
const TOTAL = 100;
const REFRESH_MS = 800;
const LOAD_MS = 600;
/** A row: the 64 px picture, its padding and the gap below it. */
const ITEM_PX = 92;

const GOODS: [name: string, picture: string][] = [
  ['早春针织开衫', 'cardigan'],
  ['透气跑步鞋', 'sneaker'],
  ['丝绒哑光口红', 'lipstick'],
  ['通勤托特包', 'bag'],
  ['轻薄防晒外套', 'cardigan'],
  ['复古板鞋', 'sneaker'],
];

interface DemoItem {
  index: number;
  name: string;
  price: number;
  picture: string;
}

/**
 * Everything is derived from the index, so the same index gives the same row after a refresh.
 * Index 7 takes the second goods entry (7 % 6 = 1) and costs 59 + (259 % 200) = 118; prices stay
 * within 59 to 258.
 */
function item(index: number): DemoItem {
  const [name, picture] = GOODS[index % GOODS.length]!;
  return {
    index,
    name: `${name} 第${index}款`,
    price: 59 + ((index * 37) % 200),
    picture: assetUrl(`assets/images/tamber/fixtures/refresh_list/${picture}.png`),
  };
}

/**
 * The length is cut at the total: from 80 gives items 80 to 99, and from 100 gives an empty array.
 */
function page(from: number): DemoItem[] {
  return Array.from({ length: Math.min(PAGE_SIZE, TOTAL - from) }, (_, i) => item(from + i));
}

/** How the pages of the module write the fraction in their exposure lines. */
function fractionText(f: number): string {
  // A whole number keeps one decimal, so 1 is written as 1.0, while 0.5 stays as it is.
  return Number.isInteger(f) ? f.toFixed(1) : String(f);
}

/**
 * The height adds up to ITEM_PX: 64 picture + 2 × 10 padding + 8 bottom margin = 92. Change the
 * two together.
 */
const ROW_STYLE: CSSProperties = {
  display: 'flex',
  gap: 10,
  margin: '0 10px 8px',
  padding: 10,
  background: '#fff',
  borderRadius: 8,
};
const PICTURE_STYLE: CSSProperties = { borderRadius: 6 };
const NAME_STYLE = TextStyleMedium(14, { color: '#333333' });
const PRICE_STYLE: CSSProperties = { ...TextStyleRegular(13, { color: '#E62E2E' }), marginTop: 8 };

/** One item; a page loaded keeps the items before it, which are not drawn again. */
const DemoRow = memo(function DemoRow({
  item,
  onExposure,
}: {
  item: DemoItem;
  onExposure: (info: VisibilityInfo, index: number) => void;
}) {
  return (
    <ExposureDetector
      exposureKey={`product_${item.index}`}
      onExposure={(info) => onExposure(info, item.index)}
    >
      <div data-testid={`refresh-item-${item.index}`} style={ROW_STYLE}>
        <img src={item.picture} alt="" width={64} height={64} style={PICTURE_STYLE} />
        <div>
          <div style={NAME_STYLE}>{item.name}</div>
          <div style={PRICE_STYLE}>¥{item.price}</div>
        </div>
      </div>
    </ExposureDetector>
  );
});

interface Line {
  id: number;
  text: string;
}

/**
 * The exposure lines, kept apart from the list: a line written as an item shows draws the log
 * alone, as on the module's pages, where exposures go to the host without drawing anything.
 */
class ExposureLog {
  private lines: readonly Line[] = [];
  private readonly listeners = new Set<() => void>();

  add(text: string): void {
    // A new array replaces the old one instead of a push, because useSyncExternalStore detects a
    // change by comparing snapshots by identity. Lines are not removed, so the length before the
    // append is a unique id.
    this.lines = [...this.lines, { id: this.lines.length, text }];
    for (const l of this.listeners) l();
  }

  /**
   * An arrow field keeps its `this` when passed on its own, and keeps one identity, so React does
   * not subscribe again on each render.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Returns the same array until the next add; a fresh copy on each call would make React see
   * endless changes.
   */
  readonly get = (): readonly Line[] => this.lines;
}

function ExposureLines({ log }: { log: ExposureLog }) {
  const lines = useSyncExternalStore(log.subscribe, log.get);
  return (
    <ol
      data-testid="exposure-lines"
      style={{ ...TextStyleRegular(12, { color: '#666666' }), maxHeight: 160, overflow: 'auto', margin: 0 }}
    >
      {lines.map((line) => (
        <li key={line.id}>{line.text}</li>
      ))}
    </ol>
  );
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

function RefreshListDemo() {
  const [controller] = useState(() => new RefreshController());
  const [header] = useState(() => new KestrelClassicalHeader('', '#999999'));
  const [footer] = useState(() => new CustomEasyFooter('#999999', { noMoreText: 'hi，已经到底啦' }));
  const [items, setItems] = useState(() => page(0));
  // Mirrors items so that the delayed load callback reads the current list, not the one captured
  // when the load began.
  const shown = useRef(items);
  const [refreshes, setRefreshes] = useState(0);
  const [log] = useState(() => new ExposureLog());
  // Held in state, not in a ref: the element is null on the first render, and setting it renders
  // again so that WindowedList receives it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  const show = (next: DemoItem[]) => {
    shown.current = next;
    setItems(next);
  };

  // The container ends the refresh when this completes.
  const onRefresh = async () => {
    await wait(REFRESH_MS);
    // These are new objects, so the memoised rows draw again even where their contents are equal.
    show(page(0));
    setRefreshes((n) => n + 1);
    // Comes after the return to twenty rows, since an earlier load may have reported noMore at a
    // hundred.
    controller.resetLoadState();
  };

  // The page ends each load itself, as the module's feeds do.
  const onLoad = () => {
    void wait(LOAD_MS).then(() => {
      // With 80 items shown this appends page(80) and reaches 100, so noMore is true. Spreading
      // the old array keeps its item objects, which lets the memoised rows skip drawing.
      const next = [...shown.current, ...page(shown.current.length)];
      show(next);
      controller.finishLoad({ success: true, noMore: next.length >= TOTAL });
    });
  };

  // The log never changes, so this callback keeps its identity; a new one on each render would
  // defeat the memo on DemoRow.
  const onExposure = useCallback(
    (info: VisibilityInfo, index: number) =>
      log.add(`第${index} 块曝光,展示比例为${fractionText(info.visibleFraction)}`),
    [log],
  );

  const renderItem = useCallback(
    (i: number): ReactNode => {
      // An index beyond the list, possible when a refresh shrinks it from 100 to 20, draws
      // nothing.
      const it = items[i];
      return it ? <DemoRow item={it} onExposure={onExposure} /> : null;
    },
    [items, onExposure],
  );

  return (
    <div>
      <div style={{ height: 560, background: '#F5F5F5' }} data-testid="refresh-list">
        <RefreshContainer
          controller={controller}
          header={header}
          footer={footer}
          onRefresh={onRefresh}
          onLoad={onLoad}
          controlFinishLoad
          scrollRef={setScroller}
        >
          {/* As the module's pages do: only the rows near the viewport are mounted. */}
          <WindowedList
            itemCount={items.length}
            itemKey={(i) => items[i]?.index ?? i}
            estimatedItemHeight={ITEM_PX}
            renderItem={renderItem}
            scroller={scroller}
          />
        </RefreshContainer>
      </div>
      <p style={{ ...TextStyleRegular(12, { color: '#666666' }), padding: '6px 10px', margin: 0 }}>
        <span data-testid="refresh-list-count">已加载 {items.length} 件</span> ·{' '}
        <span data-testid="refresh-list-refreshes">刷新 {refreshes} 次</span>
      </p>
      <ExposureLines log={log} />
    </div>
  );
}

export const section: GallerySection = {
  id: 'refresh-list',
  title: 'Refresh and load-more list',
  render: () => <RefreshListDemo />,
};
