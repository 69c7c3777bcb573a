/*
 * Draws the detail page from its state: scrolling content once a view model exists, with the order
 * bar and the title bar there from the start. The view changes nothing itself; its buttons
 * dispatch actions that the page's effects carry out. Its scroll element and title bar are tied to
 * handles shared with those effects, which is how scrolling can fade the bar without a redraw.
 * Whether the application is on sale decides both the look of the order controls and whether their
 * clicks do anything.
 */
import type { ReactNode } from 'react';
import { CommonUtil } from '@/common/utils/common_util';
import { isAndroidHost } from '@/common/utils/host_platform';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { assetUrl } from '@/common/widget/asset_url';
import { CustomNavigationBar } from '@/common/widget/custom_navigation_bar';
import { WebImage } from '@/common/widget/web_image/web_image';
import type { Dispatch } from '@/platform/page/action';
import type { ViewService } from '@/platform/page/types';
import { ApplicationDetailActionCreator } from './action';
import type { ImageDescs } from './model/application_detail_model';
import { type ApplicationDetailHandles, type ApplicationDetailState, handlesOf } from './state';
import styles from './view.module.css';
import type { ApplicationDetailViewModel } from './view_model/application_detail_view_model';

const HEADER_IMAGE = 'assets/images/orvanta/app_detail_bj.svg';
const ARROW_IMAGE = 'assets/images/orvanta/app_detail_arrow.svg';
const SERVICE_IMAGE = 'assets/images/orvanta/app_deatil_im.svg';
/**
 * Reserved as padding under the scrolling content, together with the bottom inset, so that the
 * last image can be scrolled clear of the bar.
 */
const BOTTOM_ROW = 60;

/** The height of a description image across `width`, or null when its size cannot give a ratio. */
export function descImageHeight(image: ImageDescs, width: number): number | null {
  // A missing size becomes 0 and is then refused by the same test as a zero or negative one.
  const w = image.width ?? 0;
  const h = image.height ?? 0;
  // A zero width would divide by zero, and a zero height would give an image that cannot be seen.
  if (w <= 0 || h <= 0) return null;
  // Scales the height by the same factor as the width: an image of 750 by 1200 shown 347 wide
  // becomes 555.2 high.
  return (h * width) / w;
}

/**
 * False without a view model too, because undefined is not 1.
 */
const onSale = (vm: ApplicationDetailViewModel | null) => vm?.detailModel.status === 1;

/**
 * The card's top margin grows with the navigation bar, so the card starts 14 below it on any
 * device.
 */
function productInfo(vm: ApplicationDetailViewModel, dispatch: Dispatch): ReactNode {
  const m = vm.detailModel;
  // An empty string means there is no crossed price, and its element is left out.
  const crossed = vm.crossedPriceRange;
  // Empty while there is no choice to describe; the row then shows its prompt in the placeholder
  // style.
  const desc = vm.skuPropertyDesc;
  return (
    <div className={styles.card} style={{ marginTop: TamberScreenUtils.navigationBarHeight + 14 }}>
      <div className={styles.cardTop}>
        <div className={styles.cover}>
          <WebImage url={m.coverPic} width={60} height={60} />
        </div>
        <div className={styles.titles}>
          {m.title !== null ? <div className={styles.title}>{CommonUtil.breakWord(m.title)}</div> : null}
          {m.subTitle !== null ? (
            <div className={styles.subTitle}>{CommonUtil.breakWord(m.subTitle)}</div>
          ) : null}
        </div>
      </div>
      <div className={styles.priceLine} data-testid="detail-price">
        <span className={styles.salePrice}>{vm.salePriceRange}</span>
        {crossed !== '' ? <span className={styles.crossedPrice}>{crossed}</span> : null}
      </div>
      <div className={styles.divider} />
      <button
        type="button"
        className={styles.selectRow}
        aria-disabled={!onSale(vm)}
        data-testid="detail-select-row"
        onClick={() => {
          // aria-disabled does not stop clicks, so the row checks for itself before it asks for
          // the sheet.
          if (onSale(vm)) dispatch(ApplicationDetailActionCreator.showSKUAction());
        }}
      >
        <span className={styles.selectLabel}>已选</span>
        <span className={`${styles.selectValue} ${desc === '' ? styles.placeholder : ''}`}>
          {desc === '' ? '有多个规格可选，去选择' : desc}
        </span>
        <img className={styles.arrow} src={assetUrl(ARROW_IMAGE)} alt="" />
      </button>
    </div>
  );
}

/**
 * Called only with a loaded view model. The ref passed to the scroller must stay the same function
 * between renders; a new one would make React detach and attach the element each time.
 */
function content(
  handles: ApplicationDetailHandles,
  vm: ApplicationDetailViewModel,
  dispatch: Dispatch,
): ReactNode {
  const m = vm.detailModel;
  // The images are laid out at this width and their heights derived from it: a screen of 375 gives
  // 347.
  const width = TamberScreenUtils.screenWidth - 28;
  // A minimum for the header but a fixed height for its background, so a tall card can extend the
  // header without stretching the picture.
  const headerHeight = 168 + TamberScreenUtils.topSafeHeight;
  return (
    <div
      className={styles.scroll}
      ref={handles.attachScroll}
      style={{ paddingBottom: BOTTOM_ROW + TamberScreenUtils.bottomSafeHeight }}
      data-testid="detail-content"
    >
      <div className={styles.header} style={{ minHeight: headerHeight }}>
        <img
          className={styles.headerBackground}
          style={{ height: headerHeight }}
          src={assetUrl(HEADER_IMAGE)}
          alt=""
        />
        {productInfo(vm, dispatch)}
      </div>
      <div className={styles.provider}>
        <span className={styles.providerLabel}>服务商</span>
        <span className={styles.providerName}>{m.provider?.providerName ?? ''}</span>
      </div>
      <div className={styles.description}>
        <div className={styles.descriptionHeading}>服务介绍</div>
        {m.serviceName !== null ? (
          <div className={styles.descriptionLine}>{`服务类型：${m.serviceName}`}</div>
        ) : null}
        {m.supportTerminalsMessage !== null ? (
          <div className={styles.descriptionLine}>{`支持终端：${m.supportTerminalsMessage}`}</div>
        ) : null}
      </div>
      <div className={styles.images} data-testid="detail-images">
        {(m.imageDescs ?? []).map((image, i) => {
          // An image without a usable size is skipped; the others keep their position as key, so a
          // skipped one does not shift them.
          const height = descImageHeight(image, width);
          return height === null ? null : (
            // biome-ignore lint/suspicious/noArrayIndexKey: the images have no id and keep their order
            <WebImage key={i} url={image.url} width={width} height={height} fit="cover" />
          );
        })}
      </div>
    </div>
  );
}

/**
 * Accepts null because the bar is drawn before the first load as well; the message button works
 * then, while the order button stays off. The bottom inset is added as padding except on an
 * Android host.
 */
function bottomBar(vm: ApplicationDetailViewModel | null, dispatch: Dispatch): ReactNode {
  const sale = onSale(vm);
  return (
    <div
      className={styles.bottomBar}
      style={{ paddingBottom: isAndroidHost() ? 0 : TamberScreenUtils.bottomSafeHeight }}
    >
      <div className={styles.bottomRow}>
        <button
          type="button"
          className={styles.service}
          onClick={() => dispatch(ApplicationDetailActionCreator.onOpenMessageAction())}
        >
          <img className={styles.serviceIcon} src={assetUrl(SERVICE_IMAGE)} alt="" />
          客服
        </button>
        <button
          type="button"
          className={`${styles.order} ${sale ? styles.onSale : ''}`}
          aria-disabled={!sale}
          onClick={() => {
            // Uses the value this render was drawn with, so the click always agrees with the label
            // on the button.
            if (sale) dispatch(ApplicationDetailActionCreator.showSKUAction());
          }}
        >
          {sale ? '立即订购' : '该应用已下架'}
        </button>
      </div>
    </div>
  );
}

export function buildView(
  state: ApplicationDetailState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  // The effects look up the same handles, so the controller they listen to is the one the content
  // attaches here.
  const handles = handlesOf(viewService);
  const vm = state.viewModel;
  return (
    <div className={styles.page}>
      {vm ? content(handles, vm, dispatch) : null}
      {bottomBar(vm, dispatch)}
      <div className={styles.titleBar}>
        <CustomNavigationBar
          ref={handles.titleBarKey}
          title={vm?.detailModel.title ?? ''}
          onBack={() => dispatch(ApplicationDetailActionCreator.onClosePageAction())}
        />
      </div>
    </div>
  );
}
