import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { UI } from '@/common/channel/ui/ui';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { MaterialInfoModel } from '@/module/material_core/model/material_group_model';
import { TamberappMaterialCellWidget } from '@/module/material_core/widget/material_cell';
import { TamberappMaterialPersonalCellWidget } from '@/module/material_core/widget/personal_material_cell';
import { GROUP_MATERIALS, LIVE_INFO } from '../../fixtures/material';
import { overlay as hostUiOverlay } from '../../ui/overlays/host_ui';
import type { GallerySection } from '../section';

type Json = Record<string, unknown>;

const contentsOf = (m: Json | undefined): Json[] =>
  Array.isArray(m?.materialContentList) ? (m.materialContentList as Json[]) : [];
const [SPRING, SPORT, VENUE] = GROUP_MATERIALS;

/**
 * Pictures on both sides of a super-venue poster (which has no card of its own), from the fixtures'
 * own items: the pictures after it must still preview themselves.
 */
const WITH_VENUE_POSTER: Json = {
  ...SPRING,
  materialNo: 'GM202405200008',
  materialName: '会场与新品',
  publisherName: '会场小助手',
  materialContentList: [
    contentsOf(SPRING)[0],
    contentsOf(SPRING)[1],
    contentsOf(VENUE).at(-1),
    contentsOf(SPRING)[2],
    contentsOf(SPORT)[1],
  ],
};

/** The reseller's own materials, as the personal list shows them. */
const OWN_MATERIALS: Json[] = [
  { ...SPRING, materialNo: 'GM202405200101', officialAccept: true },
  { ...SPORT, materialNo: 'GM202405200102', officialAccept: false },
];

const live = {
  liveNo: LIVE_INFO.liveNo as string,
  productId: LIVE_INFO.productId as string,
  productCode: LIVE_INFO.productCode as string,
  activityId: LIVE_INFO.activityId as string,
  liveName: LIVE_INFO.liveName as string,
  liveStatus: 20,
  liveProductStatus: LIVE_INFO.liveProductStatus as string,
  pageName: 'materialGroup',
};

function Heading({ children }: { children: string }) {
  return <div style={{ padding: '12px 10px 4px', color: '#999', fontSize: 12 }}>{children}</div>;
}

/** The page's side of the cells: it keeps the models, flips expand and draws again on every change. */
function Feed(): ReactNode {
  const [models] = useState(() => ({
    public: [...GROUP_MATERIALS, WITH_VENUE_POSTER].map((m) => MaterialInfoModel.fromJson(m)),
    own: OWN_MATERIALS.map((m) => MaterialInfoModel.fromJson(m)),
  }));
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((v) => v + 1);
  // The cards size themselves from the screen: here the screen is this phone-sized box.
  const phone = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    TamberScreenUtils.setAppElement(phone.current);
    setVersion((v) => v + 1);
    return () => TamberScreenUtils.setAppElement(null);
  }, []);
  const expand = (m: MaterialInfoModel) => () => {
    m.isExpand = !m.isExpand;
    redraw();
  };
  const common = (m: MaterialInfoModel, index: number) => ({
    ...live,
    index,
    materialInfo: m,
    isExpand: m.isExpand,
    onExpand: expand(m),
    onChanged: redraw,
    onSendToRobot: (x: MaterialInfoModel) => UI.toast(`已添加到播货助手：${x.materialName ?? ''}`),
    onSendToMyWx: (x: MaterialInfoModel) => UI.toast(`已发送到我的微信：${x.materialName ?? ''}`),
  });

  return (
    <div style={{ position: 'relative', height: 720 }} ref={phone}>
      <div data-testid="material-feed" style={{ height: '100%', overflowY: 'auto', background: '#F7F7F7' }}>
        <Heading>素材群（公共）</Heading>
        {models.public.map((m, i) => (
          <TamberappMaterialCellWidget
            key={m.materialNo}
            {...common(m, i)}
            isLast={i === models.public.length - 1}
          />
        ))}
        <Heading>我的素材</Heading>
        {models.own.map((m, i) => (
          <TamberappMaterialPersonalCellWidget key={m.materialNo} {...common(m, i)} />
        ))}
      </div>
      {/* The host's sheets and toasts, drawn over the phone-sized feed. */}
      {window.__devHost && hostUiOverlay.render(window.__devHost)}
    </div>
  );
}

export const section: GallerySection = {
  id: 'material-feed',
  title: 'Material feed',
  render: () => <Feed />,
};
