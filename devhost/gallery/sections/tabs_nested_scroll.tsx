/*
 * Puts tab bars, pinned nested scrolling, material tabs, the subscribe mask and the empty state on
 * one page. The largest demo is a brand page: one scroll controller feeds the outer view, the
 * fading header and the sort bar, while one tab controller links the tab row in the header to the
 * lists in the body. Each list owns its rows and its refresh controller and reports finished loads
 * upwards, where they are counted. The other demos keep their own small state and print what
 * happened below the widget.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { UI } from '@/common/channel/ui/ui';
import { keepAlivePage } from '@/common/utils/keep_alive_page';
import { TextStyleMedium, TextStyleRegular } from '@/common/utils/tamber_text_style';
import { assetUrl } from '@/common/widget/asset_url';
import { NestedRefreshList } from '@/common/widget/nested_scroll/nested_refresh_list';
import {
  PinnedNestedScrollView,
  type PinnedNestedScrollViewState,
} from '@/common/widget/nested_scroll/pinned_nested_scroll_view';
import { CustomEasyFooter } from '@/common/widget/refresh/custom_easy_footer';
import { ScrollController } from '@/common/widget/scroll_controller';
import { CustomTabBar } from '@/common/widget/tab_bar/custom_tab_bar';
import { DefaultTabController } from '@/common/widget/tab_bar/default_tab_controller';
import { edgeInsetsOnly, MyUnderlineTabIndicator } from '@/common/widget/tab_bar/my_underline_tab_indicator';
import { TabBarView } from '@/common/widget/tab_bar/tab_bar_view';
import { TabController } from '@/common/widget/tab_bar/tab_controller';
import { EmptyWidget } from '@/module/material_core/widget/empty_widget';
import { LabelTab } from '@/module/material_core/widget/label_tab';
import { SubscribeWidget } from '@/module/material_core/widget/subscribe_widget';
import { RefreshController } from '@/platform/refresh/refresh_controller';
import type { GallerySection } from '../section';
import { Demo, demoButton, demoNote } from './common_views';

/**
 * Takes the bare file name; the folder and the .png ending are added here.
 */
const picture = (name: string) => assetUrl(`assets/images/tamber/fixtures/tabs_nested_scroll/${name}.png`);

const ACCENT = '#FF363C';
/** The brand detail page's header: a 200-high app bar whose 56 toolbar and 40 tab row stay. */
const HEADER_HEIGHT = 200;
/**
 * Together with the tab row this makes the 96 px that stay pinned. The scroll view's pinned height
 * and the sort bar's sticky top both use that sum, so the two must keep agreeing.
 */
const TOOLBAR_HEIGHT = 56;
const TAB_ROW_HEIGHT = 40;
const SORT_BAR_HEIGHT = 40;
const ROW_HEIGHT = 72;
/**
 * Half of the total: each list starts with fifty rows and is complete after a single load.
 */
const PAGE_SIZE = 50;
const TOTAL = 100;
const LOAD_MS = 500;

const PRODUCT_NAMES = ['法式碎花连衣裙', '通勤托特包', '轻量缓震跑鞋', '真丝印花衬衫', '高腰阔腿裤'];
const PRODUCT_PICTURES = ['product_dress', 'product_bag', 'product_shoe'];
const ACTIVITY_NAMES = ['春夏女装上新专场', '运动品牌清仓', '美妆个护周年庆', '箱包配饰限时购'];
const SORTS = ['综合', '销量', '价格', '新品'];

/**
 * One shape for products and activities, so RowView can draw both. The index is the React key and
 * part of the test id, so it must be unique within a list.
 */
interface Row {
  index: number;
  title: string;
  detail: string;
  picture: string;
}

/**
 * Built from the index alone. Row 7 takes the third name (7 % 5 = 2) and the second picture (7 % 3
 * = 1), with a price of 89 + (371 % 400) = 460 and an earning of 8 + (49 % 40) = 17.
 */
function productRow(i: number): Row {
  return {
    index: i,
    title: `${PRODUCT_NAMES[i % PRODUCT_NAMES.length]} 第${i}款`,
    detail: `¥${89 + ((i * 53) % 400)} · 赚 ¥${8 + ((i * 7) % 40)}`,
    picture: picture(PRODUCT_PICTURES[i % PRODUCT_PICTURES.length] ?? 'product_dress'),
  };
}

/**
 * Row 7 takes the fourth name (7 % 4 = 3), 120 + (217 % 300) = 337 items and 1 + (7 % 6) = 2 days
 * left. The picture is shifted by one, so the same index shows a different picture than in the
 * product list.
 */
function activityRow(i: number): Row {
  return {
    index: i,
    title: `${ACTIVITY_NAMES[i % ACTIVITY_NAMES.length]} 第${i}场`,
    detail: `${120 + ((i * 31) % 300)} 款在售 · 距结束 ${1 + (i % 6)} 天`,
    picture: picture(PRODUCT_PICTURES[(i + 1) % PRODUCT_PICTURES.length] ?? 'product_bag'),
  };
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The kind prefixes the test id, which keeps rows of the same index apart when several lists are
 * on the page.
 */
function RowView({ row, kind }: { row: Row; kind: string }) {
  return (
    <div
      data-testid={`${kind}-row-${row.index}`}
      style={{
        height: ROW_HEIGHT,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '0 12px',
        background: '#FFFFFF',
        borderBottom: '0.5px solid #EEEEEE',
      }}
    >
      <img src={row.picture} alt="" width={52} height={52} style={{ borderRadius: 6 }} />
      <div>
        <div style={TextStyleMedium(14, { color: '#333333' })}>{row.title}</div>
        <div style={{ ...TextStyleRegular(12, { color: '#E62E2E' }), marginTop: 6 }}>{row.detail}</div>
      </div>
    </div>
  );
}

/** One tab's list: loads page by page, and counts its loads so a test can see which list loaded. */
function TabList({
  kind,
  make,
  onLoaded,
  sortBar,
}: {
  kind: string;
  /**
   * Called with the index in the whole list, not within a page, so the second page asks for 50 to
   * 99.
   */
  make: (i: number) => Row;
  /**
   * Fires after each delayed load, not for the rows present at the start, so a count of zero means
   * that nothing was loaded by scrolling.
   */
  onLoaded: () => void;
  sortBar?: ReactNode;
}) {
  // The footer and the controller are made once per list, so each tab keeps its own load state.
  const [footer] = useState(() => new CustomEasyFooter('#999999', { noMoreText: '已经到底啦~' }));
  const [refresh] = useState(() => new RefreshController());
  const [rows, setRows] = useState(() => Array.from({ length: PAGE_SIZE }, (_, i) => make(i)));
  // The number of rows so far, kept in a ref so that the delayed callback reads the current value
  // and not that of the render it was created in.
  const count = useRef(rows.length);
  // The page ends each load itself, as the module's lists do.
  const onLoad = () => {
    void wait(LOAD_MS).then(() => {
      // With 50 rows this makes min(50, 100 - 50) = 50 more, numbered 50 to 99. At 100 rows the
      // length is zero and nothing is added.
      const next = Array.from({ length: Math.min(PAGE_SIZE, TOTAL - count.current) }, (_, i) =>
        make(count.current + i),
      );
      // Must follow the building of the rows, which number themselves from the old count, and come
      // before the noMore check, which needs the new one.
      count.current += next.length;
      setRows((r) => [...r, ...next]);
      onLoaded();
      // Reported after the rows have been queued. The container is told to leave ending the load
      // to the page, so without this call the load would not be ended here. The first load reaches
      // 100, so it already reports noMore.
      refresh.finishLoad({ success: true, noMore: count.current >= TOTAL });
    });
  };
  return (
    <div data-testid={`${kind}-list`} style={{ background: '#F5F5F5' }}>
      {sortBar}
      <NestedRefreshList controller={refresh} footer={footer} onLoad={onLoad} controlFinishLoad>
        {rows.map((row) => (
          <RowView key={row.index} row={row} kind={kind} />
        ))}
      </NestedRefreshList>
    </div>
  );
}

/** The product list's own 40-high sort bar, pinned right below the header. */
function SortBar({ controller }: { controller: ScrollController }) {
  // Moves the highlight alone; the rows are not sorted by it.
  const [selected, setSelected] = useState(0);
  // The bar turns white above a ratio of 0.9, that is once the offset passes about 77 px, close to
  // the point where the tab row above it does the same.
  const ratio = useScrollRatio(controller);
  return (
    <div
      data-testid="sort-bar"
      style={{
        position: 'sticky',
        top: TOOLBAR_HEIGHT + TAB_ROW_HEIGHT,
        zIndex: 1,
        boxSizing: 'border-box',
        height: SORT_BAR_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-around',
        background: ratio > 0.9 ? '#FFFFFF' : '#F7F7F7',
        borderBottom: '0.5px solid #EEEEEE',
      }}
    >
      {SORTS.map((s, i) => (
        <button
          key={s}
          type="button"
          onClick={() => setSelected(i)}
          style={{
            ...(i === selected
              ? TextStyleMedium(13, { color: ACCENT })
              : TextStyleRegular(13, { color: '#333333' })),
            border: 'none',
            background: 'none',
          }}
        >
          {s}
        </button>
      ))}
    </div>
  );
}

/** The page's scroll ratio: offset / 86, clamped, as the brand page's header views read it. */
function useScrollRatio(controller: ScrollController): number {
  const [ratio, setRatio] = useState(0);
  // The effect returns what addListener returns, and React runs that as the cleanup when the
  // controller changes or the component unmounts.
  useEffect(
    () =>
      controller.addListener(() => {
        // An offset of 43 gives 0.5. A negative offset gives 0 and anything from 86 up gives 1;
        // once the value stays the same, React has nothing new to draw, so scrolling on costs no
        // further header renders.
        setRatio(Math.min(1, Math.max(0, controller.offset / 86)));
      }),
    [controller],
  );
  return ratio;
}

function BrandHeader({
  controller,
  tabController,
  scrolled,
}: {
  controller: ScrollController;
  tabController: TabController;
  /**
   * Comes from the scroll view through headerBuilder and is separate from the ratio, which the
   * header works out from the controller itself.
   */
  scrolled: boolean;
}) {
  // Drives three things at once: the white behind the toolbar, the opacity of its title and the
  // white behind the tab row. It reaches 1 at 86 px, before the header has travelled its full 200
  // - 96 = 104 px, so the toolbar is opaque by the time the header is pinned.
  const ratio = useScrollRatio(controller);
  const [indicator] = useState(
    () =>
      new MyUnderlineTabIndicator({
        borderSide: { color: ACCENT, width: 3 },
        insets: edgeInsetsOnly({ bottom: 5 }),
      }),
  );
  // The tab row sits at the bottom, 160 px from the top. After 104 px of scrolling that edge is at
  // 56 px, exactly below the sticky toolbar, which is how the two end up stacked without a gap.
  // Changing one of the three heights shifts this meeting point.
  return (
    <div style={{ position: 'relative', height: HEADER_HEIGHT, background: '#FFFFFF' }}>
      <img
        src={picture('brand_banner')}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: HEADER_HEIGHT, objectFit: 'cover' }}
      />
      <div
        style={{ position: 'absolute', left: 16, top: 76, display: 'flex', alignItems: 'center', gap: 10 }}
      >
        <img src={picture('brand_logo')} alt="" width={52} height={52} style={{ borderRadius: 8 }} />
        <div>
          <div style={TextStyleMedium(17, { color: '#FFFFFF' })}>颜究所官方旗舰</div>
          <div style={{ ...TextStyleRegular(12, { color: '#FFE4EA' }), marginTop: 4 }}>
            在售 100 款 · 进行中 100 场
          </div>
        </div>
      </div>
      {/* The toolbar stays at the top of the header while the brand area scrolls away under it. */}
      <div
        data-testid="brand-toolbar"
        data-body-scrolled={scrolled}
        style={{
          position: 'sticky',
          top: 0,
          height: TOOLBAR_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: `rgba(255, 255, 255, ${ratio})`,
          zIndex: 1,
        }}
      >
        <span style={{ ...TextStyleMedium(16, { color: '#333333' }), opacity: ratio }}>颜究所官方旗舰</span>
        {scrolled ? (
          <span style={{ ...TextStyleRegular(11, { color: '#999999' }), position: 'absolute', right: 12 }}>
            浏览中
          </span>
        ) : null}
      </div>
      <div
        data-testid="brand-tab-row"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: TAB_ROW_HEIGHT,
          // Pinned under the white toolbar, the rounded corners show white too.
          background: `rgba(255, 255, 255, ${ratio})`,
        }}
      >
        <div
          style={{
            height: '100%',
            borderRadius: '10px 10px 0 0',
            background: ratio >= 0.9 ? '#FFFFFF' : '#F7F7F7',
          }}
        >
          <CustomTabBar
            tabs={['商品 100', '活动 100']}
            controller={tabController}
            indicatorColor={ACCENT}
            indicatorWeight={2}
            indicator={indicator}
            labelColor={ACCENT}
            unselectedLabelColor="#333333"
            labelStyle={{ fontSize: 15, fontWeight: 600 }}
            unselectedLabelStyle={{ fontSize: 14, fontWeight: 400 }}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * The imports make this file a module, so a new Window property has to be declared through the
 * global scope.
 */
declare global {
  interface Window {
    /** The brand demo's view, for browser tests that drive its offset. */
    __pinnedScroll?: PinnedNestedScrollViewState | null;
  }
}

function BrandDetailDemo() {
  // Shared by the scroll view, the header and the product list's sort bar, so all of them follow
  // the same offset. It is kept in state because a new instance would cut the listeners off from
  // the view.
  const [controller] = useState(() => new ScrollController());
  // The 2 must match both the two labels in the header's tab bar and the two entries in pages
  // below.
  const [tabController] = useState(() => new TabController(2));
  // The updates spread the previous object, so raising one count leaves the other as it was.
  const [loads, setLoads] = useState({ product: 0, activity: 0 });
  // The dependency is stable, so the controller is disposed when the demo unmounts and not between
  // renders.
  useEffect(() => () => tabController.dispose(), [tabController]);
  // The order follows the tab labels: products first, then activities. The sort bar is passed to
  // the product list alone; the activity list starts directly with its rows.
  const pages = [
    keepAlivePage(
      <TabList
        kind="product"
        make={productRow}
        onLoaded={() => setLoads((l) => ({ ...l, product: l.product + 1 }))}
        sortBar={<SortBar controller={controller} />}
      />,
    ),
    keepAlivePage(
      <TabList
        kind="activity"
        make={activityRow}
        onLoaded={() => setLoads((l) => ({ ...l, activity: l.activity + 1 }))}
      />,
    ),
  ];
  return (
    <>
      <div style={{ height: 667, position: 'relative' }} data-testid="brand-detail">
        <PinnedNestedScrollView
          ref={(state) => {
            // Since this function is new on each render, React calls the old one with null and the
            // new one with the view after every update, and passes null on unmount. A test should
            // therefore read the property afresh instead of keeping the value. The braces keep the
            // assignment from becoming the callback's return value.
            window.__pinnedScroll = state;
          }}
          controller={controller}
          pinnedHeaderHeightBuilder={() => TOOLBAR_HEIGHT + TAB_ROW_HEIGHT}
          onlyVisibleBodyScrolls
          headerBuilder={(scrolled) => (
            <BrandHeader controller={controller} tabController={tabController} scrolled={scrolled} />
          )}
          body={<TabBarView pages={pages} controller={tabController} />}
        />
      </div>
      <p style={demoNote} data-testid="brand-loads">
        商品列表加载 {loads.product} 次 · 活动列表加载 {loads.activity} 次
      </p>
    </>
  );
}

/**
 * The controller's length, the tab labels and the pages all come from this array, so adding a
 * category keeps the three in step.
 */
const CATEGORIES = ['推荐', '女装', '男装', '美妆个护', '母婴', '家居', '运动户外', '数码'];
/**
 * Compared by text with the entries above, so it has to be spelled exactly like one of them for a
 * tab to be locked.
 */
const LOCKED_CATEGORY = '数码';

/**
 * Scrolls by itself at full height, so it relies on its parent having a fixed one, here the 220 px
 * box around the tab view.
 */
function CategoryPage({ name }: { name: string }) {
  return (
    <div
      style={{ height: '100%', overflowY: 'auto', background: '#F5F5F5' }}
      data-testid={`category-page-${name}`}
    >
      {Array.from({ length: 12 }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows
          key={i}
          style={{
            ...TextStyleRegular(13, { color: '#333333' }),
            padding: '12px',
            background: '#fff',
            marginBottom: 1,
          }}
        >
          {name} · 精选好物 {i + 1}
        </div>
      ))}
    </div>
  );
}

/**
 * Neither the tab bar nor the tab view is given a controller here; both sit under
 * DefaultTabController, which is what ties them together.
 */
function ScrollableTabsDemo() {
  // Stores names rather than indexes, in order and with repeats, so the printed line reads as a
  // history of taps.
  const [taps, setTaps] = useState<string[]>([]);
  const [indicator] = useState(
    () =>
      new MyUnderlineTabIndicator({
        borderSide: { color: ACCENT, width: 3 },
        insets: edgeInsetsOnly({ bottom: 7 }),
      }),
  );
  return (
    <DefaultTabController length={CATEGORIES.length}>
      <div style={{ height: 42, background: '#FFFFFF' }} data-testid="category-bar">
        <CustomTabBar
          tabs={CATEGORIES}
          isScrollable
          indicator={indicator}
          indicatorWeight={2}
          labelColor={ACCENT}
          unselectedLabelColor="#606266"
          labelStyle={{ fontSize: 16, fontWeight: 600 }}
          unselectedLabelStyle={{ fontSize: 14, fontWeight: 500 }}
          canTap={(i) => {
            // Answers true for each category but the locked one. For index 7, 数码, it shows a toast
            // and answers false.
            if (CATEGORIES[i] !== LOCKED_CATEGORY) return true;
            UI.toast(`${LOCKED_CATEGORY}频道暂未开放`);
            return false;
          }}
          onTap={(i) => setTaps((t) => [...t, CATEGORIES[i] ?? ''])}
        />
      </div>
      <div style={{ height: 220 }}>
        <TabBarView pages={CATEGORIES.map((c) => keepAlivePage(<CategoryPage name={c} />))} />
      </div>
      <p style={demoNote} data-testid="category-taps">
        点击：{taps.join('、') || '无'}
      </p>
    </DefaultTabController>
  );
}

function LabelTabDemo() {
  // The canChange callback is created anew on each render and closes over the current value, so
  // ticking the box refuses changes from the next render on.
  const [locked, setLocked] = useState(false);
  const [changes, setChanges] = useState<number[]>([]);
  return (
    <>
      <label style={demoNote}>
        <input
          type="checkbox"
          checked={locked}
          onChange={(e) => setLocked(e.target.checked)}
          data-testid="label-lock"
        />{' '}
        编辑中，锁定当前标签
      </label>
      <div style={{ height: 260 }} data-testid="label-tab">
        <LabelTab
          labels={['群聊素材', '朋友圈素材']}
          pages={[
            <EmptyWidget key="chat" backgroundColor="#EDEDED" title="当前还没有群聊素材哦" />,
            <EmptyWidget
              key="moments"
              backgroundColor="#FFFFFF"
              title="当前还没有朋友圈素材哦"
              subTitle="快去创建素材吧"
            />,
          ]}
          canChange={() => !locked}
          onChange={(i) => setChanges((c) => [...c, i])}
        />
      </div>
      <p style={demoNote} data-testid="label-changes">
        切换：{changes.join(',') || '无'}
      </p>
    </>
  );
}

/**
 * The inputs of the subscribe mask for one button; the name is both the button's label and its
 * React key, so it must be unique.
 */
interface SubscribeCase {
  name: string;
  activityId: string;
  hideId: string;
  isUnsubscribed: boolean;
}

/**
 * The first two cases share their ids and differ just in isUnsubscribed, which isolates the effect
 * of that flag.
 */
const SUBSCRIBE_CASES: SubscribeCase[] = [
  { name: '未订阅', activityId: 'A20002', hideId: 'H77001', isUnsubscribed: true },
  { name: '已隐藏', activityId: 'A20002', hideId: 'H77001', isUnsubscribed: false },
  { name: '缺少活动', activityId: '', hideId: '', isUnsubscribed: true },
  { name: '未知活动', activityId: 'A29999', hideId: '', isUnsubscribed: true },
];

function SubscribeDemo() {
  const [chosen, setChosen] = useState(0);
  const [shown, setShown] = useState(true);
  // The buttons set indexes from the same array, so the fallback to the first case is there for
  // the type checker, which treats an indexed read as possibly undefined.
  const c = SUBSCRIBE_CASES[chosen] ?? SUBSCRIBE_CASES[0]!;
  return (
    <>
      <div>
        {SUBSCRIBE_CASES.map((s, i) => (
          <button
            key={s.name}
            type="button"
            style={demoButton}
            onClick={() => {
              // Both are set because either may be the one that changes: picking the case that was
              // just closed leaves chosen alone and needs shown to bring the mask back. Picking
              // another case changes the widget's key, so it mounts afresh and carries no state
              // over from the previous case.
              setChosen(i);
              setShown(true);
            }}
          >
            {s.name}
          </button>
        ))}
      </div>
      <div
        style={{ position: 'relative', height: 320, overflow: 'hidden', background: '#FFFFFF' }}
        data-testid="subscribe-demo"
      >
        {Array.from({ length: 4 }, (_, i) => (
          <RowView
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows
            key={i}
            row={productRow(i)}
            kind="hub"
          />
        ))}
        {shown ? (
          <SubscribeWidget
            key={chosen}
            activityId={c.activityId}
            hideId={c.hideId}
            isUnsubscribed={c.isUnsubscribed}
            successCallBack={() => setShown(false)}
          />
        ) : null}
      </div>
      <p style={demoNote} data-testid="subscribe-state">
        {shown ? `遮罩：${c.name}` : '遮罩已关闭，列表已刷新'}
      </p>
    </>
  );
}

/**
 * The two empty states at the end differ in background and in whether a subtitle is given, and sit
 * in boxes of fixed height.
 */
export const section: GallerySection = {
  id: 'tabs-nested-scroll',
  title: 'Tab bars, nested scrolling and material tabs',
  render: () => (
    <div>
      <Demo title="品牌详情：吸顶头部与两个标签列表" id="demo-brand-detail">
        <BrandDetailDemo />
      </Demo>
      <Demo title="可滚动标签栏与可滑动页面" id="demo-scrollable-tabs">
        <ScrollableTabsDemo />
      </Demo>
      <Demo title="素材标签（只能点击切换）" id="demo-label-tab">
        <LabelTabDemo />
      </Demo>
      <Demo title="订阅提示遮罩" id="demo-subscribe">
        <SubscribeDemo />
      </Demo>
      <Demo title="素材空状态" id="demo-empty">
        <div style={{ height: 220 }}>
          <EmptyWidget backgroundColor="#FFFFFF" title="当前还没有朋友圈素材哦" subTitle="快去创建素材吧" />
        </div>
        <div style={{ height: 200 }}>
          <EmptyWidget backgroundColor="#EDEDED" title="当前还没有群聊素材哦" />
        </div>
      </Demo>
    </div>
  ),
};
