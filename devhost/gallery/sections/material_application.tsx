/*
 * Lays out the material forwarding widgets one under another: tabs, bottom bars, the text editor
 * dialog, link cards and the moments view. Simple widgets get literal props, while the link and
 * moments samples are parsed from fixture replies through the same fromJson models. Two helpers
 * pick the right kind out of a product's reply, and the link samples live in their own component
 * because they hold state.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';
import { TextStyleMedium, TextStyleRegular } from '@/common/utils/tamber_text_style';
import { PendingChecks } from '@/module/material_application/components/forward_link_component/view_model/forward_link_view_model';
import { CardType } from '@/module/material_application/components/forward_link_component/widget/forward_card_rules';
import { ForwardCardWidget } from '@/module/material_application/components/forward_link_component/widget/forward_card_widget';
import { ForwardLinkTopWidget } from '@/module/material_application/components/forward_link_component/widget/forward_link_top_widget';
import { ForwardMomentsViewModel } from '@/module/material_application/components/forward_moments_component/view_model/forward_moments_view_model';
import { ForwardWeChatWidget } from '@/module/material_application/components/forward_moments_component/widget/forward_we_chat_widget';
import {
  MaterialCardInfo,
  MaterialInfo,
} from '@/module/material_application/model/material_application_model';
import { ForwardBottomWidget } from '@/module/material_application/widget/forward_bottom_widget';
import { ForwardTabWidget } from '@/module/material_application/widget/forward_tab_widget';
import { MaterialTxtEditDialog } from '@/module/material_application/widget/material_txt_edit_dialog';
import { LIVE_MATERIALS, liveMaterial } from '../../fixtures/material_application';
import type { GallerySection } from '../section';

const heading: CSSProperties = { ...TextStyleMedium(14, { color: '#333333' }), margin: '12px 0 6px' };
const caption: CSSProperties = { ...TextStyleRegular(12, { color: '#999999' }), margin: '4px 0' };

/**
 * The inner box takes the given width and the outer one scrolls. A 750 px bar is therefore laid
 * out at its full width and isn't squeezed into the section.
 */
function Sample({ title, width = 375, children }: { title: string; width?: number; children: ReactNode }) {
  return (
    <div>
      <p style={heading}>{title}</p>
      {/* Wider than the section: scrolled sideways. */}
      <div style={{ overflowX: 'auto' }}>
        <div style={{ width, background: '#F5F5F5' }}>{children}</div>
      </div>
    </div>
  );
}

/** The moments card of a fixture product's first moments kind. */
function momentsOf(productId: string): ForwardMomentsViewModel {
  // The cast names only the two fields read here. The product id must be a key of the fixture
  // table, or reading materialInfo would throw.
  const reply = LIVE_MATERIALS[productId] as { materialInfo: { type: string; materialCardInfo: object }[] };
  // Takes the first entry whose type isn't '2', so the order of the fixture decides when several
  // qualify. When none does, the empty object below stands in and the view model is built from a
  // card without fields.
  const kind = reply.materialInfo.find((m) => m.type !== '2');
  return ForwardMomentsViewModel.convertMomentsViewModel(
    MaterialCardInfo.fromJson((kind?.materialCardInfo ?? {}) as Record<string, unknown>),
  );
}

/**
 * Each entry is title, window width and bottom inset: two widths, each without and with an inset
 * of 34. The width sets both the sample box and the widget's windowWidth, so the two agree. Width
 * and inset also form the test id, as in gallery-bottom-bar-375-34, so each pair may appear only
 * once.
 */
const bars: [string, number, number][] = [
  ['375 宽，无底部安全区', 375, 0],
  ['375 宽，底部安全区 34', 375, 34],
  ['750 宽，无底部安全区', 750, 0],
  ['750 宽，底部安全区 34', 750, 34],
];

/** P10001's link kind, its countdowns counted from the moment the gallery opens. */
function linkMaterial(): MaterialInfo {
  // Calls a function for the reply, where momentsOf reads a constant table, because the countdown
  // times have to be worked out at the moment of the call. The first entry is taken as the link
  // kind, and an empty object replaces it if the list is empty.
  const reply = liveMaterial('P10001') as { materialInfo: Record<string, unknown>[] };
  return MaterialInfo.fromJson(reply.materialInfo[0] ?? {});
}

function LinkSamples() {
  // Material and pending checks are made together and once. Building the material on every render
  // would restart its countdown times, and a new PendingChecks would drop what the link cards had
  // registered. Both link cards share this one instance.
  const [{ material, checks }] = useState(() => ({ material: linkMaterial(), checks: new PendingChecks() }));
  const noop = () => {};
  // Keeps the items that have a card of their own to draw. A missing content type counts as 0 and
  // is left out. Types 1, 4 and 5 would leave 4 and 5: 4 is drawn as a product card, and anything
  // higher as an activity card.
  const cards = (material.materialEditInfo ?? []).filter((i) => (i.contentType ?? 0) >= 4);
  return (
    <>
      <Sample title="素材链接卡片（有标题、描述和图片）">
        <ForwardLinkTopWidget card={material.materialCardInfo} onChange={noop} isRadius checks={checks} />
      </Sample>
      <Sample title="素材链接卡片（无卡片信息：占位图、空字段）">
        <ForwardLinkTopWidget card={null} onChange={noop} isRadius={false} checks={checks} />
      </Sample>
      <p style={caption}>
        商品卡片（预告、在售、已结束）与活动卡片（未开始、进行中、常驻、已结束），倒计时每秒走动
      </p>
      <div data-testid="gallery-link-cards" style={{ width: 375, background: '#F5F5F5', padding: '8px 0' }}>
        {cards.map((item) => (
          <div key={item.id} style={{ margin: '0 15px 12px 8px' }}>
            <ForwardCardWidget
              type={item.contentType === 4 ? CardType.product : CardType.activity}
              card={item.relationCardInfo}
              itemPosition={0}
              onTick={noop}
            />
          </div>
        ))}
      </div>
    </>
  );
}

/**
 * Holds no state itself. The tab samples cover the three inputs of that widget: no tabs prop, a
 * list of names and an empty list. The two moments views get a fixed height of 560 px each, so
 * both fit one above the other in the column.
 */
function MaterialApplicationGallery() {
  // The buttons are there to be looked at; pressing one has no effect in the gallery.
  const noop = () => {};
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <Sample title="转发页签（默认名称）">
        <ForwardTabWidget />
      </Sample>
      <Sample title="转发页签（给定三个名称）">
        <ForwardTabWidget tabs={['转发素材链接', '转发朋友圈', '转发海报']} />
      </Sample>
      <Sample title="转发页签（空名称列表）">
        <ForwardTabWidget tabs={[]} />
      </Sample>
      {bars.map(([title, width, inset]) => (
        <Sample key={title} title={`底部按钮栏：${title}`} width={width}>
          <div data-testid={`gallery-bottom-bar-${width}-${inset}`}>
            <ForwardBottomWidget
              titles={['批量存图', '复制并转发选中素材']}
              onTap={noop}
              windowWidth={width}
              bottomInset={inset}
            />
          </div>
        </Sample>
      ))}
      <Sample title="文案编辑弹窗">
        <div
          style={{
            padding: 40,
            background: 'rgba(0, 0, 0, 0.54)',
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <MaterialTxtEditDialog text={'【直播间专享】法式复古碎花连衣裙，到手价 ¥129！'} />
        </div>
      </Sample>
      <LinkSamples />
      <p style={caption}>朋友圈转发视图（点“编辑”打开弹窗；含“违禁”的文案检测不通过）</p>
      {['P10002', 'P10003'].map((id) => (
        <div
          key={id}
          style={{ height: 560, borderTop: '1px solid #eeeeee' }}
          data-testid={`gallery-moments-${id}`}
        >
          <ForwardWeChatWidget model={momentsOf(id)} />
        </div>
      ))}
    </div>
  );
}

export const section: GallerySection = {
  id: 'material-application',
  title:
    'Material forwarding: tabs, bottom bar, text editor dialog, link card and product and activity cards',
  // Returns a new element each time, so the countdown material is built when the component mounts
  // and not when this module loads.
  render: () => <MaterialApplicationGallery />,
};
