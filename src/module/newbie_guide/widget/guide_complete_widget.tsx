/*
 * Shows the page that ends the guide and offers the ways out of it: the shop settings, the home
 * page and a preview of the official account's picture. Both exits report the guide as finished to
 * the host through NewbieGuide.guideFinish, but only the settings exit waits for the answer. The
 * tag held in the guide's state is passed along with each tracked exit click.
 */
import type { ReactNode } from 'react';
import { NewbieGuide } from '@/common/channel/newbie_guide/newbie_guide';
import { ImgShow } from '@/common/channel/preview/img_show';
import { TamberTrack, TrackCategory } from '@/common/channel/track/tamber_track';
import { openConfigWebPage } from '@/common/router/config_web_page';
import { GlobalRouter } from '@/common/router/global_router';
import { isAndroidHost } from '@/common/utils/host_platform';
import { assetUrl } from '@/common/widget/asset_url';
import { WebImage } from '@/common/widget/web_image/web_image';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { GUIDE_PAGE_NAME, landingOf, TAG_FORWARD } from '../newbie_guide_rules';
import type { NewbieGuideState } from '../state';
import styles from './guide_complete_widget.module.css';
import { GUIDE_TOP_BG_IMAGE } from './guide_video_widget';

export const SHOP_CONFIG_KEY = 'webRouter.shopConfig';
/** The official account's code: one of the module's own pictures, at an address the host's previewer can load. */
export const OFFICIAL_ACCOUNT_IMAGE = 'assets/images/tamber/guide_official_account.svg';

function officialAccountUrl(): string {
  // Resolving against the page's own address makes a relative asset path absolute; an address that
  // is already absolute comes through unchanged.
  return new URL(assetUrl(OFFICIAL_ACCOUNT_IMAGE), window.location.href).href;
}

/**
 * The tag is not sent as it stands: landingOf turns it into the page_desc text. Only the forward
 * tag is also logged.
 */
function trackLanding(btnName: string, tag: string): void {
  if (tag === TAG_FORWARD) Log.info(`🔥🔥🏠🏠${tag}`);
  TamberTrack.track(
    TrackCategory.btnClick,
    { page_name: GUIDE_PAGE_NAME, btn_name: btnName, page_desc: landingOf(tag) },
    GUIDE_PAGE_NAME,
  );
}

/** The page after step three: the shop settings, the home page and the official account. */
export function GuideCompleteWidget({ state }: { state: NewbieGuideState }): ReactNode {
  const tag = state.completePageTage;
  const image = officialAccountUrl();

  const goHome = () => {
    Log.info('点击去首页');
    trackLanding('去首页', tag);
    // Not awaited: a failed finish is logged, and leaving goes on regardless.
    NewbieGuide.guideFinish().catch((e: unknown) => Log.error(`guideFinish error: ${logText(e)}`));
    // On iOS the host takes the reseller home itself and the guide stays below.
    if (isAndroidHost()) GlobalRouter.close();
  };

  // Unlike goHome, this waits for the finish call. If that fails, the reseller stays on this page,
  // and neither the click is tracked nor the settings page opened, so the button can be tapped
  // again.
  const shopSettings = async () => {
    try {
      await NewbieGuide.guideFinish();
    } catch (e) {
      Log.error(`guideFinish error: ${logText(e)}`);
      return;
    }
    trackLanding('装修店铺', tag);
    await openConfigWebPage(SHOP_CONFIG_KEY);
  };

  return (
    <div className={styles.page} data-testid="guide-complete">
      <div
        className={styles.background}
        style={{ backgroundImage: `url("${assetUrl(GUIDE_TOP_BG_IMAGE)}")` }}
      />
      <div className={styles.column}>
        <h2 className={styles.title}>恭喜你完成三部曲！</h2>
        <p className={styles.line}>
          请您进行
          <button type="button" className={styles.link} onClick={() => void shopSettings()}>
            {' 店铺设置'}
          </button>
        </p>
        <p className={styles.sub}>好的店铺装修能有效提升您的成单率哦！</p>
        <button type="button" className={styles.home} onClick={goHome}>
          去首页
        </button>
        <button
          type="button"
          className={styles.image}
          aria-label="公众号二维码"
          onClick={() => {
            // A preview that fails to open is ignored, and the page stays as it is.
            ImgShow.showImgOrView('0', [{ type: '0', url: image }]).catch(() => {});
          }}
        >
          <WebImage url={image} width={113} height={113} fit="fill" />
        </button>
        <p className={styles.follow}>关注TamberAPP公众号，获取更多开店指南</p>
      </div>
    </div>
  );
}
