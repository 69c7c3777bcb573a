/*
 * Draws the search page: a bar with the back button and the search box, and below it the one slot
 * named by the state. Typing and submitting leave as actions, while a keyword comes back down
 * through selectTagName into the text field. The field's ref is owned by the page rather than kept
 * in the state, so code holding the same owner can reach the input.
 */
import type { MouseEvent, ReactNode } from 'react';
import { GlobalRouter } from '@/common/router/global_router';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { TextStyleRegular } from '@/common/utils/tamber_text_style';
import { assetUrl } from '@/common/widget/asset_url';
import { ClearTextField } from '@/common/widget/clear_text_field';
import { BackIcon } from '@/common/widget/icon/back_icon';
import type { Dispatch } from '@/platform/page/action';
import type { ViewService } from '@/platform/page/types';
import { BrandSearchActionCreator } from './action';
import { type BrandSearchState, searchBoxRef } from './state';
import styles from './view.module.css';

const FIELD_STYLE = TextStyleRegular(14, { color: '#333333' });

/** A tap that no control takes closes the keyboard. */
function blurOnBackground(e: MouseEvent<HTMLDivElement>): void {
  // The target is the innermost element hit, perhaps an icon inside the back button, so the search
  // goes up through its ancestors: a tap anywhere within a button or input counts as taken by that
  // control.
  const target = e.target as HTMLElement;
  if (target.closest('input, button')) return;
  // The focused element can be null or something other than an HTMLElement, such as an SVG
  // element, hence the check before blur.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The text handed to the field is selectTagName, not what the user types: typed text goes out
 * through onInputChange and is not written back here.
 */
export function buildView(state: BrandSearchState, dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the controls only closes the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <div className={styles.page} onClick={blurOnBackground} data-testid="brand-search">
      <header className={styles.bar} style={{ paddingTop: TamberScreenUtils.topSafeHeight }}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => GlobalRouter.close()}>
          <BackIcon />
        </button>
        <div className={styles.box}>
          <img className={styles.icon} src={assetUrl('assets/images/tamber/input_search.svg')} alt="" />
          <div className={styles.field}>
            <ClearTextField
              focusNode={searchBoxRef(vs)}
              text={state.selectTagName}
              textStyle={FIELD_STYLE}
              onChanged={(t) => dispatch(BrandSearchActionCreator.onInputChange(t))}
              onSubmitted={(t) => dispatch(BrandSearchActionCreator.onInputComplete(t))}
            />
          </div>
        </div>
      </header>
      <div className={styles.body} data-panel={state.componentName}>
        {vs.buildComponent(state.componentName)}
      </div>
    </div>
  );
}
