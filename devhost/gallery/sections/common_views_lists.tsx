/*
 * Exercises three list and tab widgets: scrolling to a row by index, a vertical category bar and a
 * row of dates. ScrollToIndexDemo is the involved one: it keeps two lists mounted, each with its
 * own controller, and lets rows grow shortly after a scroll request to test that the target holds
 * its place. VerticalTabDemo and DateTabDemo keep the current selection in state and print it
 * beside the widget.
 */
import { useEffect, useRef, useState } from 'react';
import { TextStyleMedium, TextStyleRegular } from '@/common/utils/tamber_text_style';
import { DateTabWidget } from '@/common/widget/date_tab_widget';
import { MediaPaddingTopContext } from '@/common/widget/media_padding';
import { ScrollController } from '@/common/widget/scroll_controller';
import { ScrollToIndex } from '@/common/widget/scroll_to_index/scroll_to_index';
import { ScrollToIndexBaseObject } from '@/common/widget/scroll_to_index/scroll_to_index_base_object';
import { ScrollToIndexController } from '@/common/widget/scroll_to_index/scroll_to_index_controller';
import { VerticalTabBar } from '@/common/widget/vertical_tab_bar';
import type { GallerySection } from '../section';
import { Demo, demoButton, demoNote } from './common_views';

/**
 * Data for one row. MessageRow attaches the itemKey inherited from the base class as the row's
 * ref, which ties the item to its DOM element; an item should therefore be rendered by one row at
 * a time.
 */
class RobotMessage extends ScrollToIndexBaseObject {
  /**
   * index counts from zero, and lines is the total number of text lines, including the main one.
   */
  constructor(
    readonly index: number,
    readonly text: string,
    readonly lines: number,
  ) {
    super();
  }
}

const wordings = [
  '【早鸟价】春季卫衣上新，群内专享 8 折',
  '今晚 20:00 直播间抽免单，记得提醒好友',
  '新款运动鞋尺码齐全，36-44 均有现货',
  '限时两小时：满 199 减 30，可叠加店铺券',
  '母婴专场：纸尿裤整箱发货，顺丰包邮',
];

/**
 * Builds 40 rows with uneven heights, so offsets can't be worked out by multiplying one row
 * height. Lines cycle 1, 2, 3 and wordings repeat every five rows. For i = 25 the label number is
 * 26, the wording is the first one (25 % 5 = 0) and lines is 1 + 25 % 3 = 2.
 */
function messages(prefix: string): RobotMessage[] {
  return Array.from(
    { length: 40 },
    (_, i) => new RobotMessage(i, `${prefix}${i + 1}：${wordings[i % wordings.length]}`, 1 + (i % 3)),
  );
}

/** A row; every fifth has a picture, which in the first tab arrives only after the list was asked to scroll. */
function MessageRow({ item, pictures }: { item: RobotMessage; pictures: boolean }) {
  // lines is at least 1, so the filler count never drops below zero: a one-line item gets no
  // filler, a three-line item gets two. A picture adds 66 px, 60 of height and 6 of margin, to the
  // rows with index 0, 5, 10 and so on.
  return (
    <div
      ref={item.itemKey}
      data-testid={`robot-row-${item.index}`}
      style={{ padding: '10px 12px', borderBottom: '1px solid #EEEEEE', background: '#fff' }}
    >
      <div style={TextStyleRegular(14, { color: '#333333' })}>{item.text}</div>
      {Array.from({ length: item.lines - 1 }, (_, k) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed filler lines
        <div key={k} style={TextStyleRegular(12, { color: '#999999' })}>
          附：商品链接与口令已复制到剪贴板
        </div>
      ))}
      {pictures && item.index % 5 === 0 ? (
        <div style={{ height: 60, marginTop: 6, background: '#FFE7E0', borderRadius: 4 }} />
      ) : null}
    </div>
  );
}

function ScrollToIndexDemo() {
  // Held in state with a lazy initializer so that items and controllers survive renders; new ones
  // would lose the link between rows, lists and scroll requests. Each tab has its own controller,
  // so a request reaches one list and leaves the other where it is.
  const [tabs] = useState(() => [
    { name: '群发消息', items: messages('消息'), controller: new ScrollToIndexController() },
    { name: '朋友圈', items: messages('动态'), controller: new ScrollToIndexController() },
  ]);
  const [tab, setTab] = useState(0);
  // Zero-based row index. The default 25 has five picture rows above it (0, 5, 10, 15 and 20),
  // which grow by 5 × 66 = 330 px in total when the pictures appear. The input's bounds of -1 and
  // 40 each lie one step outside the valid 0 to 39, and an emptied field becomes 0 through
  // Number('').
  const [target, setTarget] = useState(25);
  // The first tab's pictures load late: 150 ms after the first scroll request, rows above grow.
  const [picturesLoaded, setPicturesLoaded] = useState(false);
  // Doubles as a marker that loading has begun: it isn't reset after the timeout fires, so the
  // pictures are scheduled once per mount.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a pending timeout on unmount, so the state setter isn't called afterwards.
  // clearTimeout accepts undefined and then does nothing.
  useEffect(() => () => clearTimeout(timer.current ?? undefined), []);
  // The assertion holds because tab starts at 0 and is set only to indices taken from tabs.map.
  const current = tabs[tab]!;
  // The scroll request goes out before the timer starts, so the rows grow after the list was told
  // where to go. A second press within the 150 ms scrolls again but doesn't restart the timer. A
  // press on either tab starts it, although the second tab shows its pictures from the beginning.
  const go = () => {
    current.controller.to(target);
    if (!picturesLoaded && timer.current === null)
      timer.current = setTimeout(() => setPicturesLoaded(true), 150);
  };
  return (
    <div>
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center' }}>
        {tabs.map((t, i) => (
          <button
            key={t.name}
            type="button"
            style={{ ...demoButton, color: i === tab ? '#FA541C' : '#333333' }}
            data-testid={`sti-tab-${i}`}
            onClick={() => setTab(i)}
          >
            {t.name}
          </button>
        ))}
        <input
          type="number"
          value={target}
          min={-1}
          max={40}
          data-testid="sti-index"
          style={{ width: 56, marginRight: 6 }}
          onChange={(e) => setTarget(Number(e.target.value))}
        />
        <button type="button" style={demoButton} data-testid="sti-go" onClick={go}>
          滚到第 {target} 条
        </button>
      </div>
      {/* As inside a page frame, whose title bar takes the status bar's padding. */}
      <MediaPaddingTopContext.Provider value={0}>
        {tabs.map((t, i) => (
          // Kept-alive tabs: the hidden one stays mounted and keeps its position.
          <div
            key={t.name}
            style={{ height: 300, display: i === tab ? 'block' : 'none', background: '#F5F5F5' }}
            data-testid={`sti-list-${i}`}
          >
            <ScrollToIndex
              items={t.items}
              offset={0}
              controller={t.controller}
              itemBuilder={(k) => <MessageRow item={t.items[k]!} pictures={i === 1 || picturesLoaded} />}
            />
          </div>
        ))}
      </MediaPaddingTopContext.Provider>
      <p style={demoNote}>第一个标签的图片在第一次滚动后 150 ms 才出现：上方的行变高后，目标行仍停在顶部。</p>
    </div>
  );
}

const categories = [
  '推荐',
  '女装',
  '男装',
  '美妆',
  '个护',
  '鞋靴',
  '箱包',
  '母婴',
  '食品',
  '家居',
  '数码',
  '运动',
];

/**
 * Selection is controlled from here: the bar reports a tap through onTap, and the new index
 * returns as selectedIndex, as the item's text style and as the heading on the right.
 */
function VerticalTabDemo() {
  // Created once, so the bar keeps the same scroll controller when a tap renders the demo again.
  const [scrollController] = useState(() => new ScrollController());
  const [selected, setSelected] = useState(0);
  return (
    <div style={{ display: 'flex', height: 342, background: '#F5F5F5' }}>
      <div style={{ width: 88, height: 342 }} data-testid="vtab-bar">
        <VerticalTabBar
          backgroundColor="#FFFFFF"
          unselectedColor="#FFFFFF"
          selectedColor="#F5F5F5"
          scrollController={scrollController}
          itemCount={categories.length}
          selectedIndex={selected}
          onTap={setSelected}
          itemBuilder={(i) => (
            <div
              style={{
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...(i === selected
                  ? TextStyleMedium(14, { color: '#FA541C' })
                  : TextStyleRegular(14, { color: '#333333' })),
              }}
            >
              {categories[i]}
            </div>
          )}
        />
      </div>
      <div style={{ flex: 1, padding: 12 }}>
        <p style={TextStyleMedium(15, { color: '#333333' })} data-testid="vtab-selected">
          {categories[selected]}
        </p>
        <p style={demoNote}>选中的类目停在顶部往下第三格；靠近末尾时停在最底。</p>
      </div>
    </div>
  );
}

// Monday 2026-03-02 … Sunday 2026-03-08; "today" is Wednesday.
const week = Array.from({ length: 7 }, (_, i) => new Date(2026, 2, 2 + i));
/**
 * Fixed instead of read from the clock, so the demo looks the same on any day. Months count from
 * zero in the Date constructor, so 2 means March; the readout adds 1 back and prints this date as
 * 3月4日.
 */
const today = new Date(2026, 2, 4);

function DateTabDemo() {
  const [picked, setPicked] = useState<Date | null>(null);
  return (
    <div style={{ background: '#fff' }}>
      <DateTabWidget dates={week} today={today} onSelect={setPicked} />
      <p style={{ ...demoNote, padding: '0 12px 8px' }}>
        选中：
        <span data-testid="date-picked">
          {picked ? `${picked.getMonth() + 1}月${picked.getDate()}日` : '—'}
        </span>
      </p>
    </div>
  );
}

function Lists() {
  return (
    <div>
      <Demo title="ScrollToIndex（两个保活标签）" id="demo-scroll-to-index">
        <ScrollToIndexDemo />
      </Demo>
      <Demo title="VerticalTabBar（12 个类目，342 高）" id="demo-vertical-tabs">
        <VerticalTabDemo />
      </Demo>
      <Demo title="DateTabWidget" id="demo-date-tabs">
        <DateTabDemo />
      </Demo>
    </div>
  );
}

export const section: GallerySection = {
  id: 'common-views-lists',
  title: 'Common views: lists and tabs',
  render: () => <Lists />,
};
