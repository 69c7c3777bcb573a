import { memo, type ReactNode, useEffect, useMemo, useState } from 'react';
import { GlobalRouter } from '@/common/router/global_router';
import { DialogUtil, useDialogContext } from '@/common/utils/dialog_util';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { TextStyleBold } from '@/common/utils/tamber_text_style';
import { assetUrl } from '@/common/widget/asset_url';
import { BackIcon } from '@/common/widget/icon/back_icon';
import type { ScrollController } from '@/common/widget/scroll_controller';
import { CustomTabBar } from '@/common/widget/tab_bar/custom_tab_bar';
import { edgeInsetsOnly, MyUnderlineTabIndicator } from '@/common/widget/tab_bar/my_underline_tab_indicator';
import type { TabController } from '@/common/widget/tab_bar/tab_controller';
import { WebImage } from '@/common/widget/web_image/web_image';
import { useScrollRatio } from '@/module/activity';
import type { BrandInfoModel } from '@/module/brand_wall';
import {
  BRAND_DEFAULT_PICTURE,
  backIconWhiteAt,
  brandTags,
  countBadgeText,
  spaceOpacityAt,
  tabBarBackgroundAt,
} from './brand_detail_header_rules';
import styles from './brand_detail_header_widgets.module.css';
import { BrandStoryDialog } from './brand_story_dialog';

export const PRODUCT_TAB = '按商品查看';
export const ACTIVITY_TAB = '按活动查看';
export const BRAND_WHITE_ARROW = 'assets/images/tamber/brand_white_arrow.svg';
export const TOOLBAR_HEIGHT = 56;
export const TAB_BAR_HEIGHT = 40;
export const HEADER_HEIGHT = 200;
const ACCENT = '#FF1010';
const DARK = '#333333';

/** The back button: white over the brand's picture, black once the header is half collapsed. */
export function BrandDetailLeadingWidget({ scrollController }: { scrollController: ScrollController }) {
  const ratio = useScrollRatio(scrollController);
  return (
    <button
      type="button"
      className={styles.back}
      aria-label="返回"
      data-testid="brand-detail-back"
      onClick={() => GlobalRouter.close()}
    >
      <BackIcon white={backIconWhiteAt(ratio)} />
    </button>
  );
}

/** The brand's name in the bar, fading in as the header collapses. */
export function BrandDetailTitleWidget({
  title,
  scrollController,
}: {
  title: string;
  scrollController: ScrollController;
}) {
  const ratio = useScrollRatio(scrollController);
  return (
    <span
      className={styles.title}
      style={{ ...TextStyleBold(DARK, 17), opacity: ratio }}
      data-testid="brand-detail-name"
    >
      {title}
    </span>
  );
}

function TabLabel({ label, count }: { label: string; count: number }) {
  const badge = countBadgeText(count);
  return (
    <span className={styles.tab}>
      {label}
      {badge !== null ? (
        <span className={styles.badge} data-testid="brand-tab-badge">
          {badge}
        </span>
      ) : null}
    </span>
  );
}

/** The two tabs with their counts, grey under the picture and white once the header has collapsed. */
export function BrandDetailTabBarWidget({
  productTotal,
  activityTotal,
  scrollController,
  tabController,
}: {
  productTotal: number | null;
  activityTotal: number | null;
  scrollController: ScrollController;
  tabController: TabController;
}) {
  const ratio = useScrollRatio(scrollController);
  const [indicator] = useState(
    () =>
      new MyUnderlineTabIndicator({
        borderSide: { color: ACCENT, width: 3 },
        insets: edgeInsetsOnly({ bottom: 5 }),
      }),
  );
  const background = tabBarBackgroundAt(ratio);
  // The bar's ground follows the scroll; the tabs themselves (which measure their cells after each
  // draw) draw again only for new counts.
  const tabs = useMemo(
    () => (
      <CustomTabBar
        tabs={[
          <TabLabel key="p" label={PRODUCT_TAB} count={productTotal ?? 0} />,
          <TabLabel key="a" label={ACTIVITY_TAB} count={activityTotal ?? 0} />,
        ]}
        controller={tabController}
        indicator={indicator}
        labelColor={ACCENT}
        unselectedLabelColor={DARK}
        labelStyle={{ fontSize: 15, fontWeight: 600 }}
        unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
      />
    ),
    [productTotal, activityTotal, tabController, indicator],
  );
  return (
    <div
      className={styles.tabBar}
      style={{ height: TAB_BAR_HEIGHT, background }}
      data-testid="brand-detail-tab-bar"
      data-background={background}
    >
      {tabs}
    </div>
  );
}

/** The brand's picture, logo, name, tags and story line in the expanded header. */
export function BrandDetailSpaceWidget({ brand }: { brand: BrandInfoModel }) {
  const context = useDialogContext();
  const picture = brand.brandBackgroundUrl;
  const openStory = () => {
    void DialogUtil.bottomSheetDialog(context, (pop) => <BrandStoryDialog brand={brand} onClose={pop} />);
  };
  return (
    <div className={styles.space} data-testid="brand-detail-space">
      {picture !== '' ? (
        <>
          <div className={styles.picture} data-testid="brand-detail-picture">
            <WebImage url={picture} width={Number.POSITIVE_INFINITY} height={Number.POSITIVE_INFINITY} />
          </div>
          <div className={styles.blur} data-testid="brand-detail-blur" />
        </>
      ) : (
        <img
          className={styles.picture}
          src={assetUrl(BRAND_DEFAULT_PICTURE)}
          alt=""
          data-testid="brand-detail-default-picture"
        />
      )}
      <div
        className={styles.content}
        style={{ paddingTop: TamberScreenUtils.topSafeHeight + TOOLBAR_HEIGHT }}
      >
        <div className={styles.brandRow}>
          <div className={styles.logo}>
            <WebImage url={brand.brandLogoUrl} width={50} height={50} fit="contain" />
          </div>
          <div className={styles.brandText}>
            <span className={styles.brandName}>{brand.brandName}</span>
            <div className={styles.tags}>
              {brandTags(brand).map((tag) => (
                <span key={tag} className={styles.tag} data-testid="brand-detail-tag">
                  {tag}
                </span>
              ))}
            </div>
          </div>
        </div>
        {brand.brandStory !== '' ? (
          <button type="button" className={styles.story} data-testid="brand-story-line" onClick={openStory}>
            <span className={styles.storyText}>{brand.brandStory}</span>
            <img src={assetUrl(BRAND_WHITE_ARROW)} alt="" width={14} height={14} />
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** What stays of the header when it is collapsed: the status bar, the toolbar and the tab row. */
export function brandHeaderPinnedHeight(): number {
  return TamberScreenUtils.topSafeHeight + TOOLBAR_HEIGHT + TAB_BAR_HEIGHT;
}

/**
 * The space's opacity at the page's scroll offset. It holds the opacity, not the offset: once the
 * space has faded out, scrolling the list below it draws nothing here.
 */
function useSpaceOpacity(controller: ScrollController, collapse: number): number {
  const [opacity, setOpacity] = useState(() => spaceOpacityAt(controller.offset, collapse));
  useEffect(() => {
    // Once faded out (or back at the top) every scroll event brings the same opacity: only a new
    // one is worth a state update, which would otherwise be asked of React on each event.
    let last: number | null = null;
    const follow = () => {
      const next = spaceOpacityAt(controller.offset, collapse);
      if (next === last) return;
      last = next;
      setOpacity(next);
    };
    follow();
    return controller.addListener(follow);
  }, [controller, collapse]);
  return opacity;
}

/** The brand's picture, logo, tags and story drawn once per brand, not once per scrolled frame. */
const MemoSpaceWidget = memo(BrandDetailSpaceWidget);

/**
 * The space of the collapsing header: it scrolls away under the bar and fades out as it goes, so the
 * collapsed bar is plain white. Before the brand is there it is an empty white box.
 */
export function BrandDetailFlexibleSpace({
  brand,
  scrollController,
  collapse,
}: {
  brand: BrandInfoModel | null;
  scrollController: ScrollController;
  collapse: number;
}): ReactNode {
  const opacity = useSpaceOpacity(scrollController, collapse);
  return (
    <div className={styles.flexibleSpace} style={{ opacity }}>
      {brand ? <MemoSpaceWidget brand={brand} /> : null}
    </div>
  );
}

/**
 * The collapsing header: the brand's space scrolls away under the bar, the back button and the
 * title stay in the bar, and the tab row stays under it. Drawn again only when what it shows changes,
 * not for every change of the page (a page of products or activities loaded).
 */
export const BrandDetailHeader = memo(function BrandDetailHeader({
  brand,
  productTotal,
  activityTotal,
  scrollController,
  tabController,
}: {
  brand: BrandInfoModel | null;
  productTotal: number;
  activityTotal: number;
  scrollController: ScrollController;
  tabController: TabController;
}): ReactNode {
  const top = TamberScreenUtils.topSafeHeight;
  const height = HEADER_HEIGHT + top;
  return (
    <div className={styles.header} style={{ height }} data-testid="brand-detail-header">
      <BrandDetailFlexibleSpace
        brand={brand}
        scrollController={scrollController}
        collapse={height - brandHeaderPinnedHeight()}
      />
      <div className={styles.toolbar} style={{ paddingTop: top, height: TOOLBAR_HEIGHT }}>
        <div className={styles.leading}>
          <BrandDetailLeadingWidget scrollController={scrollController} />
        </div>
        <BrandDetailTitleWidget title={brand?.brandName ?? ''} scrollController={scrollController} />
      </div>
      <div className={styles.tabRow}>
        <BrandDetailTabBarWidget
          productTotal={productTotal}
          activityTotal={activityTotal}
          scrollController={scrollController}
          tabController={tabController}
        />
      </div>
    </div>
  );
});
