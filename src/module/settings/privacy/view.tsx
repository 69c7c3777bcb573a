/*
 * Draws the privacy page purely from the state it is given: one card for each row that the rules
 * return for the platform, then a line linking to the privacy policy. Taps and switch changes
 * leave as dispatched actions, so the page changes only when a new state is drawn. The
 * recommendation row passes a switch as its trailing control, which the row component draws in
 * place of the status text and arrow.
 */
import type { ReactNode } from 'react';
import { isAndroidHost } from '@/common/utils/host_platform';
import { NavigationContent } from '@/common/widget/navigation_content';
import { SwitchButton } from '@/common/widget/switch_button';
import type { Dispatch } from '@/platform/page/action';
import { SettingCard, SettingRow } from '../setting_row';
import { PrivacyActionCreator as AC } from './action';
import { PrivacySettingType, privacyRows, STATUS_OFF } from './privacy_rules';
import type { PrivacyState as S } from './state';
import styles from './view.module.css';

/**
 * Picks the state field behind a row's status text. A field still null becomes an empty text, so
 * the row shows no status until a reducer has stored one.
 */
function statusOf(state: S, type: PrivacySettingType): string {
  switch (type) {
    case PrivacySettingType.setCamera:
      return state.cameraStatus ?? '';
    case PrivacySettingType.setPhoto:
      return state.albumStatus ?? '';
    case PrivacySettingType.setRecord:
      return state.recordStatus ?? '';
    case PrivacySettingType.idfa:
      return state.idfaStatus ?? '';
    // The recommendation type lands here because it has no status field; its switch takes the
    // place of this text on screen.
    default:
      return STATUS_OFF;
  }
}

export function buildView(state: S, dispatch: Dispatch): ReactNode {
  return (
    <NavigationContent
      showBack
      title="隐私设置"
      body={
        <div className={styles.body}>
          {privacyRows(!isAndroidHost()).map((row) => (
            <SettingCard key={row.type}>
              <SettingRow
                title={row.title}
                subtitle={row.subtitle}
                status={statusOf(state, row.type)}
                trailing={
                  row.type === PrivacySettingType.recommend ? (
                    <SwitchButton
                      label="个性化内容推荐"
                      on={state.recommendStatus}
                      onChange={(on) => dispatch(AC.onSetRecommendedCallback(on))}
                    />
                  ) : undefined
                }
                onTap={() => dispatch(AC.onSelectAction(row.type))}
              />
            </SettingCard>
          ))}
          <p className={styles.footer}>
            具体请查阅
            <button
              type="button"
              className={styles.link}
              onClick={() => dispatch(AC.onPrivacyPolicyAction())}
            >
              《隐私政策》
            </button>
          </p>
        </div>
      }
    />
  );
}
