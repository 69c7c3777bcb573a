/*
 * Draws the creation centre from its state: a band with heading and switch, and the grid of tools
 * below it. Nothing is kept or decided here: a turned switch and a tapped tool go out as actions,
 * and the switch gets its position from the state, so it moves only once the reducer has taken the
 * new value.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '@/common/widget/asset_url';
import { NavigationContent } from '@/common/widget/navigation_content';
import { SwitchButton } from '@/common/widget/switch_button';
import type { Dispatch } from '@/platform/page/action';
import { MaterialCreateCentreActionCreator } from './action';
import type { MaterialCreateCentreState } from './state';
import styles from './view.module.css';

export const CREAT_CENTER_TITLE = '创作中心';
const HEADER_IMAGE = 'assets/images/tamber/tamber_material_write.svg';
/**
 * Joined to picString as it stands, so the trailing slash is needed.
 */
const ICON_DIR = 'assets/images/tamber/';

export function buildView(state: MaterialCreateCentreState, dispatch: Dispatch): ReactNode {
  // The list holds new objects at each draw, so the buttons are keyed by toolType, which has to
  // stay unique among the tools.
  const tools = state.viewModel.toolList();
  return (
    <NavigationContent
      showBack={state.canBack}
      title=""
      body={
        <div className={styles.page} data-testid="material-creat-center">
          <div className={styles.band}>
            <img className={styles.bandImage} src={assetUrl(HEADER_IMAGE)} alt="" />
            <div className={styles.headingRow}>
              <h2 className={styles.heading}>{CREAT_CENTER_TITLE}</h2>
              <SwitchButton
                label="简洁模式"
                on={state.simpleMode}
                onChange={(on) => dispatch(MaterialCreateCentreActionCreator.switchSimple(on))}
              />
            </div>
          </div>
          {tools.length > 0 && (
            <div className={styles.grid}>
              {tools.map((tool) => (
                <button
                  key={tool.toolType}
                  type="button"
                  className={styles.tile}
                  data-testid={`creat-tool-${tool.toolType}`}
                  onClick={() => dispatch(MaterialCreateCentreActionCreator.onToolListAction(tool))}
                >
                  <img src={assetUrl(ICON_DIR + tool.picString)} alt="" width={40} height={40} />
                  <span className={styles.label}>{tool.linkName}</span>
                </button>
              ))}
            </div>
          )}
        </div>
      }
    />
  );
}
