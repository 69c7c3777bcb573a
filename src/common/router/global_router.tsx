import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { DEFAULT_BARRIER } from '@/platform/container/local_navigator';
import { PageContainer } from '@/platform/container/page_container';
import type { PageHandle } from '@/platform/container/page_handle';
import styles from './material_sheet.module.css';
import { NativePageName, NativePageNameValue, PageName } from './page_name';
import { PageNameValue } from './page_name_value';
import { type RouteEntry, routerMap } from './route_map';

export type { RouteEntry } from './route_map';

export type RouteParams = Record<string, unknown>;

const WEB_URL = /^https?:\/\/[^\s/?#]+/i;

function isWebUrl(url: unknown): url is string {
  return typeof url === 'string' && WEB_URL.test(url.trim());
}

/** The share of the window's height the live-material sheet takes. */
export const MATERIAL_SHEET_HEIGHT = 0.8;

/** Navigation for the module's pages: module pages, host pages, web pages, closing, shortcuts. */
export class GlobalRouter {
  /** The route table, built anew on every call so URLs always follow the current app. */
  static routerMap(): Map<string, RouteEntry> {
    return routerMap();
  }

  static open(pageName: PageName, urlParams?: RouteParams | null): Promise<unknown> {
    const url = PageNameValue.value(pageName);
    Log.info(`GlobalRouter.open(pageName: ${url}, urlParams: ${logText(urlParams)})`);
    return GlobalRouter._doOpen(url, urlParams);
  }

  static openNative(pageName: NativePageName, params?: RouteParams | null): Promise<unknown> {
    const url = NativePageNameValue.url(pageName);
    Log.info(`GlobalRouter.openNative(pageName: ${url}, params: ${logText(params)})`);
    return GlobalRouter._doOpen(url, params);
  }

  /**
   * The host decides how to show a web page; the module never navigates the web view itself. Only
   * http(s) URLs are web pages: anything else (an empty text, another scheme) is refused here, so no
   * caller has to guard its links. A refused URL opens nothing and completes with null.
   */
  static openWebPage(urlString: string): Promise<unknown> {
    Log.info(`GlobalRouter.openWebPage(urlString: ${logText(urlString)})`);
    if (!isWebUrl(urlString)) {
      Log.error(`GlobalRouter.openWebPage refused: not an http(s) URL: ${logText(urlString)}`);
      return Promise.resolve(null);
    }
    return GlobalRouter._doOpen(urlString);
  }

  static async _doOpen(url: string, params?: RouteParams | null): Promise<unknown> {
    return PageContainer.require().push(url, params ?? null);
  }

  /** Without an id: the top page closes with the result. With one: that page goes, without a result. */
  static close(id?: string | null, result?: unknown): void {
    Log.info(`GlobalRouter.close(id: ${id ?? null})`);
    const container = PageContainer.require();
    if (id === undefined || id === null) container.pop(result);
    else container.remove(id);
  }

  static openMessage(): Promise<unknown> {
    return GlobalRouter.openNative(NativePageName.message);
  }

  static openOrderDetailPage(orderNo: string): Promise<unknown> {
    return GlobalRouter.openNative(NativePageName.orderDetail, { orderNo, orderTabType: 4 });
  }

  static openUnpaidOrderDetailPage(orderNo: string): Promise<unknown> {
    return GlobalRouter.openNative(NativePageName.unpaidOrderDetail, { orderNo });
  }

  static openProductDetail(productNo: string, liveNo: string): Promise<unknown> {
    return GlobalRouter.openNative(NativePageName.productDetail, { productNo, liveNo });
  }

  static openActivityDetail(activityId: string, liveNo: string): Promise<unknown> {
    return GlobalRouter.openNative(NativePageName.activityDetail, { activityId, liveNo });
  }

  static openTipOff(): Promise<unknown> {
    return GlobalRouter.openNative(NativePageName.tipOffVeltro, { isLive: false });
  }

  static openConferencePage(conferenceId: string): Promise<unknown> {
    return GlobalRouter.openNative(NativePageName.conference, { conferenceId });
  }

  static openForwardProduct(productId: string): Promise<unknown> {
    return GlobalRouter.openNative(NativePageName.forwardProduct, { productId });
  }

  static showMaterialDialog(map: RouteParams): Promise<unknown> {
    return GlobalRouter.openNative(NativePageName.showMaterialDialog, map);
  }

  /**
   * The live-material hub as a sheet over the calling page: white, top corners rounded, not
   * draggable, 0.8 of the window's height. The caller's map is marked with "is4Veltro".
   */
  static showMaterialDialog4Veltro(page: PageHandle, map: RouteParams): void {
    map.is4Veltro = true;
    const view = PageNameValue.buildPage(PageName.tamberMaterial, map);
    void page.navigator.push(
      () => (
        <div
          className={styles.sheet}
          style={{ height: `${MATERIAL_SHEET_HEIGHT * 100}cqh` }}
          data-testid="material-sheet"
        >
          {view}
        </div>
      ),
      { kind: 'sheet', barrierDismissible: true, barrierColor: DEFAULT_BARRIER },
    );
  }
}
