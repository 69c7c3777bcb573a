/*
 * Shows the small shared widgets one below another, each in a labelled block with fixed input. The
 * demo styles and the Demo frame are exported so that other sections can look the same. SmallViews
 * holds no state, so whatever moves or folds is handled inside the widgets. Several widgets appear
 * twice, to put two settings of the same props side by side.
 */
import type { CSSProperties, ReactNode } from 'react';
import { TextStyleMedium, TextStyleRegular } from '@/common/utils/tamber_text_style';
import { AnimationImageView, ImagesAnimationEntry } from '@/common/widget/animation_image_view';
import { Axis } from '@/common/widget/axis';
import { BubbleWidget } from '@/common/widget/bubble_widget';
import { DashedLine } from '@/common/widget/dashed_line';
import { EmptyDataWidget } from '@/common/widget/empty_data_widget';
import { EmptyView } from '@/common/widget/empty_view';
import { ExpandChild } from '@/common/widget/expand_child';
import { LoadingWidget } from '@/common/widget/loading_widget';
import type { GallerySection } from '../section';

/**
 * Exported, so a change to this padding or border also reaches any other section that imports it.
 */
export const demoBlock: CSSProperties = { padding: '12px 16px', borderBottom: '1px solid #f0f0f0' };
export const demoHeading: CSSProperties = { ...TextStyleMedium(14, { color: '#333333' }), margin: '0 0 8px' };
/**
 * The right and bottom margins space the buttons when they wrap onto several lines, so a row of
 * them needs no gap of its own.
 */
export const demoButton: CSSProperties = {
  ...TextStyleRegular(13, { color: '#333333' }),
  padding: '5px 10px',
  margin: '0 6px 6px 0',
  border: '1px solid #dddddd',
  borderRadius: 14,
  background: '#fff',
};
export const demoNote: CSSProperties = { ...TextStyleRegular(12, { color: '#666666' }), margin: '6px 0 0' };

/** One labelled demo inside a section. */
export function Demo({ title, id, children }: { title: string; id: string; children: ReactNode }) {
  // The id becomes the block's data-testid, so it has to be unique among the demos shown on the
  // page, and renaming one breaks lookups by that id.
  return (
    <div style={demoBlock} data-testid={id}>
      <h4 style={demoHeading}>{title}</h4>
      {children}
    </div>
  );
}

/**
 * Made once at module level, so every render hands the animation the same entry object instead of
 * a new one.
 */
const liveStatus = new ImagesAnimationEntry(1, 9, 'assets/images/common/live_play_status_%s.svg');

/**
 * The texts are also the list keys and must differ. The expand hint takes its number from the
 * array's length, so these three items read 展开(共3个) and an added line is counted by itself.
 */
const groupItems = ['早春新款针织开衫，三色可选', '今晚 8 点直播间专享价 ¥129', '满 299 减 30，可叠加店铺券'];

function SmallViews() {
  // Each box gives its widget the surroundings it needs to be seen: a fixed height for the empty
  // and loading views, a dark ground behind the loader, and a 12 px high box around the vertical
  // dashed line. The bubbles compare arrowPosition -1, left at the default centring, with
  // arrowPosition 100, which also passes isCenter={false}. In the ExpandChild pair only isExpand
  // decides how each starts, and the second hint is plain text whose 5 is not counted from
  // anything.
  return (
    <div style={{ background: '#F5F5F5' }}>
      <Demo title="EmptyView" id="demo-empty-view">
        <div style={{ height: 220, background: '#fff', display: 'flex' }}>
          <EmptyView text="暂无相关素材，换个关键词试试吧" showButton topMargin={10} />
        </div>
      </Demo>
      <Demo title="EmptyDataWidget（13 号与 15 号）" id="demo-empty-data">
        <div style={{ display: 'flex', gap: 16, background: '#fff', padding: 8 }}>
          <EmptyDataWidget
            text="暂无数据"
            image="assets/images/orvanta/empty.svg"
            fontSize={13}
            color="#FF0000"
          />
          <EmptyDataWidget
            text="还没有预告活动"
            image="assets/images/orvanta/empty.svg"
            fontSize={15}
            color="#FA541C"
          />
        </div>
      </Demo>
      <Demo title="LoadingWidget" id="demo-loading">
        <div style={{ height: 140, background: '#333333' }}>
          <LoadingWidget />
        </div>
      </Demo>
      <Demo title="BubbleWidget（箭头居中 / 箭头在 100）" id="demo-bubble">
        <div style={{ background: '#EDEDED', padding: '8px 0 8px 10px', display: 'grid', gap: 8 }}>
          <div data-testid="bubble-center">
            <BubbleWidget
              width={300}
              height={48}
              arrowPosition={-1}
              child={<span>今日推荐：连衣裙专场</span>}
            />
          </div>
          <div data-testid="bubble-100">
            <BubbleWidget
              width={300}
              height={48}
              arrowPosition={100}
              isCenter={false}
              child={<span>热卖榜单每小时更新</span>}
            />
          </div>
        </div>
      </Demo>
      <Demo title="DashedLine（横向 / 纵向，画布 10 高）" id="demo-dashed">
        <div style={{ background: '#fff', padding: 8 }}>
          <div data-testid="dashed-horizontal">
            <DashedLine color="#CCCCCC" dashLength={4} axis={Axis.horizontal} />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 8 }}>
            <span>券</span>
            <div style={{ height: 12 }} data-testid="dashed-vertical">
              <DashedLine color="#FF4453" dashLength={1} axis={Axis.vertical} />
            </div>
            <span>满 199 减 20</span>
          </div>
        </div>
      </Demo>
      <Demo title="AnimationImageView（直播中）" id="demo-live-status">
        <div
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            background: '#FF3B42',
            borderRadius: 8,
            padding: '2px 6px',
            color: '#fff',
            fontSize: 11,
          }}
        >
          <AnimationImageView width={10} height={10} entry={liveStatus} durationMilliseconds={900} />
          直播中
        </div>
      </Demo>
      <Demo title="ExpandChild（展开 / 收起）" id="demo-expand">
        <div style={{ background: '#fff', padding: 8 }} data-testid="expand-expanded">
          <ExpandChild
            isExpand
            expandHint={`展开(共${groupItems.length}个)`}
            child={
              <ul style={{ margin: '0 0 8px', paddingLeft: 18 }}>
                {groupItems.map((t) => (
                  <li key={t}>{t}</li>
                ))}
              </ul>
            }
          />
        </div>
        <div style={{ background: '#fff', padding: 8, marginTop: 8 }} data-testid="expand-collapsed">
          <ExpandChild
            isExpand={false}
            expandHint="展开(共5个)"
            child={<p style={{ margin: '0 0 8px' }}>五款同系列手提包，均为头层牛皮。</p>}
          />
        </div>
      </Demo>
    </div>
  );
}

export const section: GallerySection = {
  id: 'common-views',
  title: 'Common views: small views',
  // The views are wrapped in a component element, so React mounts them as a unit of their own when
  // the gallery renders the section.
  render: () => <SmallViews />,
};
