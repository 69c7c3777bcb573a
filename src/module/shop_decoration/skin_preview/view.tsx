/*
 * Draws the preview: backdrop, title bar with the back button, picture pager and apply button.
 * When the pager moves, its index goes through the reducer into the state, and the next render
 * takes the backdrop's picture from it, which keeps the two in step. The buttons dispatch shared
 * actions that the effect handles.
 */
import type { ReactNode } from 'react';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { BackIcon } from '@/common/widget/icon/back_icon';
import { WebImage } from '@/common/widget/web_image/web_image';
import type { Dispatch } from '@/platform/page/action';
import { Swiper } from '@/platform/swiper/swiper';
import { BACK_EVENT, SkinPreviewActionCreator, USE_SKIN_ACTION } from './action';
import { CurvePage } from './curve';
import { previewGeometry } from './skin_preview_rules';
import type { SkinPreviewState } from './state';
import styles from './view.module.css';

export function buildView(state: SkinPreviewState, dispatch: Dispatch): ReactNode {
  const width = TamberScreenUtils.screenWidth;
  // The safe area is part of the bar's height, so the title gets what is left below it. With a bar
  // of 64 and a safe area of 20, the title is 44 high, the back button sits at 25 and the pager at
  // 102.
  const top = TamberScreenUtils.topSafeHeight;
  // The backdrop and pager heights grow with the window, 550 and 470 at a width of 375, whereas
  // the offsets added to `top` stay fixed.
  const { backdrop, pager, button } = previewGeometry(width);
  // With no pictures the backdrop gets null and the Swiper is not built, so the remainder by
  // skins.length is not taken with a length of 0.
  const { skins } = state;
  return (
    <div className={styles.page} data-testid="skin-preview-page">
      <CurvePage width={width} height={backdrop} url={skins[state.swiperIndex] ?? null} />
      <header className={styles.bar} style={{ height: TamberScreenUtils.navigationBarHeight }}>
        <h1 className={styles.title} style={{ top, height: TamberScreenUtils.navigationBarHeight - top }}>
          {state.skinName ?? ''}
        </h1>
        <button
          type="button"
          aria-label="返回"
          className={styles.back}
          style={{ top: top + 17 - 12 }}
          onClick={() => dispatch(BACK_EVENT)}
        >
          <BackIcon white size={20} />
        </button>
      </header>
      <div className={styles.pager} style={{ top: top + 82, height: pager }} data-testid="skin-pager">
        {skins.length > 0 ? (
          <Swiper
            itemCount={skins.length}
            initialIndex={state.swiperIndex}
            itemBuilder={(i) => (
              <WebImage url={skins[i % skins.length]} width={Infinity} height={Infinity} fit="fill" />
            )}
            viewportFraction={0.65}
            sideScale={0.7}
            loop={false}
            autoplay={false}
            onIndexChanged={(i) => dispatch(SkinPreviewActionCreator.changeSwiperIndex(i))}
            style={{ height: '100%' }}
          />
        ) : null}
      </div>
      <button
        type="button"
        className={styles.use}
        style={{ width: button }}
        onClick={() => dispatch(USE_SKIN_ACTION)}
      >
        立即使用
      </button>
    </div>
  );
}
