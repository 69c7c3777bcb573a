/*
 * Draws a titled page with a single row button whose tap dispatches the creator's action; opening
 * the next page is left to the effect. The state argument is unused, since nothing shown here
 * varies.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '@/common/widget/asset_url';
import { NavigationContent } from '@/common/widget/navigation_content';
import type { Dispatch } from '@/platform/page/action';
import { ARROW_RIGHT_GRAY_IMAGE } from '../personal_center/personal_center_rules';
import { PersonalPhoneNumberSettingActionCreator as AC } from './action';
import type { PersonalPhoneNumberSettingState } from './state';
import styles from './view.module.css';

export function buildView(_state: PersonalPhoneNumberSettingState, dispatch: Dispatch): ReactNode {
  // The arrow image has an empty alt, so the button's accessible name is its text alone.
  return (
    <NavigationContent
      showBack
      title="手机号设置"
      body={
        <div className={styles.body}>
          <button type="button" className={styles.row} onClick={() => dispatch(AC.onPushAction())}>
            <span className={styles.title}>修改手机号</span>
            <img src={assetUrl(ARROW_RIGHT_GRAY_IMAGE)} alt="" width={16} height={16} />
          </button>
        </div>
      }
    />
  );
}
