/*
 * Draws the activity copy page from its logic: a header that shows and toggles the select-all
 * state, a list of sections with their selectable activities, and a button that starts the
 * copying. Taps are handed to the logic, and the selection itself is not kept here. The header is
 * redrawn through the observables it reads and the list through its controller builder, so a
 * change of selection has to reach both paths. The one piece of local state is the scrolling
 * element, which the refresh container hands over and the windowed list receives.
 */
import { type ReactNode, useState } from 'react';
import { ActivityStatus, type ForecastActivityModel } from '@/common/model/forecast_activity_model';
import { ActivityCardHeaderWidget } from '@/common/widget/activity_card/activity_card_header_widget';
import { NavigationContent } from '@/common/widget/navigation_content';
import { CustomEasyFooter } from '@/common/widget/refresh/custom_easy_footer';
import { ControllerBuilder } from '@/platform/reactive/controller_builder';
import { Obx } from '@/platform/reactive/obx';
import { RefreshContainer } from '@/platform/refresh/refresh_container';
import { WindowedList } from '@/platform/windowed_list/windowed_list';
import type { CategoryContent } from './copy_activity_model';
import type { CopyActivityLogic } from './logic';
import styles from './view.module.css';

export const COPY_ACTIVITY_TITLE = '复制预告';
export const COPY_BUTTON_TEXT = '确定复制';
const COPY_GROUND = '#EDEDED';
/**
 * One instance for the whole module, so a new render of the list passes the same footer again.
 */
const FOOTER = new CustomEasyFooter('#999999', { noMoreText: 'hi，已经到底啦' });
/**
 * This and the row height feed only the estimate given to the windowed list; neither is set as a
 * style here.
 */
const SECTION_HEIGHT = 40;
const ROW_HEIGHT = 57;

type CopyRow = { kind: 'section'; name: string } | { kind: 'activity'; activity: ForecastActivityModel };

/** Each section's name, then its activities. */
export function copyRows(contents: readonly CategoryContent[]): CopyRow[] {
  // Two sections with 2 and 1 activities give 5 rows: section, activity, activity, section,
  // activity. A section without activities still gives its name row.
  return contents.flatMap((c): CopyRow[] => [
    { kind: 'section', name: c.categoryModel.name },
    ...c.activityList.map((activity): CopyRow => ({ kind: 'activity', activity })),
  ]);
}

function Check({ checked }: { checked: boolean }) {
  return <span className={checked ? styles.checked : styles.check} aria-hidden="true" />;
}

function CopyList({ logic }: { logic: CopyActivityLogic }) {
  // State and not a plain ref: when the element arrives, the component renders again and the
  // windowed list gets it in place of null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <RefreshContainer
      controller={logic.refreshController}
      footer={FOOTER}
      onLoad={() => logic.onLoadNextPage()}
      controlFinishLoad
      scrollRef={setScroller}
    >
      <ControllerBuilder controller={logic}>
        {() => {
          // Count, height estimate and drawing all use this one array, so an index means the same
          // row in each of them.
          const rows = copyRows(logic.categoryContents.peek());
          return (
            <WindowedList
              itemCount={rows.length}
              scroller={scroller}
              estimatedItemHeight={(i) => (rows[i]?.kind === 'section' ? SECTION_HEIGHT : ROW_HEIGHT)}
              testId="copy-rows"
              renderItem={(i) => {
                const row = rows[i];
                if (!row) return null;
                if (row.kind === 'section') {
                  return (
                    <div className={styles.section} data-testid="copy-section">
                      {row.name}
                    </div>
                  );
                }
                // The tap reads the flag from the model when it happens, not when the row was
                // drawn, and asks the logic for the opposite.
                const a = row.activity;
                return (
                  <button
                    type="button"
                    className={styles.row}
                    data-testid="copy-row"
                    aria-pressed={a.isSelected}
                    onClick={() => logic.selected(a, !a.isSelected)}
                  >
                    <Check checked={a.isSelected} />
                    <ActivityCardHeaderWidget
                      activity={a}
                      showPreview={false}
                      isStarted={a.status === ActivityStatus.living}
                    />
                  </button>
                );
              }}
            />
          );
        }}
      </ControllerBuilder>
    </RefreshContainer>
  );
}

export function buildCopyActivityView(logic: CopyActivityLogic, onBack: () => void): ReactNode {
  return (
    <NavigationContent
      showBack
      onBack={onBack}
      title={COPY_ACTIVITY_TITLE}
      backgroundColor={COPY_GROUND}
      body={
        <div className={styles.page} data-testid="copy-activity-page">
          <Obx>
            {() => (
              <button
                type="button"
                className={styles.header}
                data-testid="copy-header"
                aria-pressed={logic.isSelectedAll.value}
                onClick={() => logic.selectedAll(!logic.isSelectedAll.peek())}
              >
                <Check checked={logic.isSelectedAll.value} />
                <span className={styles.count}>{`当前已选中${logic.selectedCount.value}个活动`}</span>
                <span className={styles.total}>{`(共${logic.totalCount.value}个)`}</span>
              </button>
            )}
          </Obx>
          <div className={styles.list}>
            <CopyList logic={logic} />
          </div>
          <div className={styles.footer}>
            <button type="button" className={styles.copy} onClick={() => void logic.copyContent()}>
              {COPY_BUTTON_TEXT}
            </button>
          </div>
        </div>
      }
    />
  );
}
