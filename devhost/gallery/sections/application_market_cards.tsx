/*
 * Lays the market's fixture cases out as cards under two headings, on sale and own. The JSON cases
 * become item states when the module loads, and MarketItemView draws each state and sends its taps
 * to MarketUtils. The dev host's overlay is drawn after the cards when the page has a dev host.
 */
import {
  EnumPageSource,
  MarketItemState,
} from '@/module/application_market/components/market_item_component/market_item_state';
import { MarketItemView } from '@/module/application_market/components/market_item_component/market_item_view';
import { MarketUtils } from '@/module/application_market/market_opening';
import { MarketItemBean } from '@/module/application_market/model/market_list_model';
import { EXPIRED_CASES, IN_FORCE_CASES, ON_SALE_CASES } from '../../fixtures/application_market';
import { overlay as hostUiOverlay } from '../../ui/overlays/host_ui';
import type { GallerySection } from '../section';

/**
 * The source is stored in every item state, so the same JSON can be turned into a card of either
 * list.
 */
const cards = (cases: Record<string, unknown>[], source: EnumPageSource) =>
  cases.map((c) => new MarketItemState(MarketItemBean.fromJson(c), source));

/**
 * Built at module level, so the states outlive the section: opening it again reuses these objects.
 */
const ON_SALE = cards(ON_SALE_CASES, EnumPageSource.main);
/**
 * In-force cases come before expired ones. Both end up in one mapped list keyed by applicationId,
 * so ids must be unique across the two arrays together.
 */
const OWN = cards([...IN_FORCE_CASES, ...EXPIRED_CASES], EnumPageSource.mine);

function Heading({ children }: { children: string }) {
  return <div style={{ padding: '12px 14px 0', color: '#999', fontSize: 12 }}>{children}</div>;
}

/** Every status button of both lists, with the taps the lists give them. */
function MarketCards() {
  return (
    <div style={{ background: '#F8F8F8', paddingBottom: 10 }} data-testid="market-cards">
      <Heading>首页：上架应用（详情、去使用、不支持该端使用、已到期）</Heading>
      {ON_SALE.map((item) => (
        <MarketItemView
          key={item.itemBean.applicationId}
          itemState={item}
          onTapItem={MarketUtils.openDetail}
          onTapStatus={MarketUtils.onSaleStatus}
        />
      ))}
      <Heading>我的：可使用与已到期（上架、下架）</Heading>
      {OWN.map((item) => (
        <MarketItemView
          key={item.itemBean.applicationId}
          itemState={item}
          onTapItem={MarketUtils.openOwnDetail}
          onTapBuyAgain={MarketUtils.openOwnDetail}
          onTapStatus={MarketUtils.jumpToDetail}
        />
      ))}
      {window.__devHost && hostUiOverlay.render(window.__devHost)}
    </div>
  );
}

export const section: GallerySection = {
  id: 'market-cards',
  title: 'Application market cards',
  render: () => <MarketCards />,
};
