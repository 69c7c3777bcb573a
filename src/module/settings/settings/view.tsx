/*
 * Draws the settings page from the state: the cards that the rules lay out for the platform, then
 * the log-out button. Titles, status texts and dividers come from the rules, so adding a row means
 * changing them and not this code. Each tap is dispatched with the row's type and answered by the
 * effects.
 */
import type { ReactNode } from 'react';
import { isAndroidHost } from '@/common/utils/host_platform';
import { NavigationContent } from '@/common/widget/navigation_content';
import type { Dispatch } from '@/platform/page/action';
import { SettingCard, SettingRow } from '../setting_row';
import { MeSettingsActionCreator as AC } from './action';
import { SETTING_TITLES, settingCards, showBottomLine } from './settings_rules';
import type { MeSettingsState as S } from './state';
import styles from './view.module.css';

export function buildView(state: S, dispatch: Dispatch): ReactNode {
  // Read once for each drawing, so the choice of rows and the place of the dividers agree on the
  // platform.
  const android = isAndroidHost();
  const vm = state.viewModel;
  return (
    <NavigationContent
      showBack
      title="设置"
      body={
        <div className={styles.body}>
          {settingCards(android, vm.showScan).map((rows, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the three cards are fixed
            <SettingCard key={i}>
              {rows.map((type) => (
                <SettingRow
                  key={type}
                  title={SETTING_TITLES[type]}
                  status={vm.obtainSettingStatus(type)}
                  divider={!showBottomLine(type, android)}
                  onTap={() => dispatch(AC.onSelectAction(type))}
                />
              ))}
            </SettingCard>
          ))}
          <button type="button" className={styles.logout} onClick={() => dispatch(AC.onLogOutAction())}>
            退出登录
          </button>
        </div>
      }
    />
  );
}
