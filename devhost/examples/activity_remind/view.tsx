/*
 * Draws the reminder page from one controller, using two kinds of redraw. The header and the
 * loading line follow the observables they read, while the rows use peek() and plain model fields,
 * so they depend on the controller's update(). A tap goes to toggle(), which changes the model,
 * recounts the ticks and then calls update(), bringing header and rows into step.
 */
import type { ReactNode } from 'react';
import { ControllerBuilder } from '@/platform/reactive/controller_builder';
import { Obx } from '@/platform/reactive/obx';
import type { ActivityRemindLogic } from './logic';
import styles from './view.module.css';

/**
 * With two rows ticked the header shows 2/2, and tapping a third changes nothing because toggle()
 * returns early; unticking one gives 1/2. A failed load also ends the loading line, leaving no
 * rows.
 */
export function buildRemindView(logic: ActivityRemindLogic): ReactNode {
  return (
    <div className={styles.page} data-testid="activity-remind-page">
      {/* Follows the observables it reads. */}
      <Obx>
        {() => (
          <div className={styles.header}>
            <span data-testid="remind-count">
              {logic.day} 已选 {logic.selectedCount.value}/{logic.maxCount} 场提醒
            </span>
            <span className={styles.serial} data-testid="remind-serial">
              控制器 #{logic.serial}
            </span>
          </div>
        )}
      </Obx>
      <Obx>{() => (logic.loading.value ? <div className={styles.loading}>加载中…</div> : null)}</Obx>
      {/* Redrawn on the controller's update notice. */}
      <ControllerBuilder controller={logic}>
        {() =>
          logic.activities.peek().map((a) => (
            <button
              key={a.activityNo}
              type="button"
              className={styles.row}
              data-testid={`remind-${a.activityNo}`}
              aria-pressed={a.isSelected}
              onClick={() => logic.toggle(a)}
            >
              <span className={`${styles.check} ${a.isSelected ? styles.checked : ''}`}>
                {a.isSelected ? '✓' : ''}
              </span>
              <span>
                <span className={styles.brand}>{a.brandName}</span>
                <span className={styles.title}>{a.title}</span>
              </span>
              <span className={styles.time}>{a.beginTime} 开始</span>
            </button>
          ))
        }
      </ControllerBuilder>
    </div>
  );
}
