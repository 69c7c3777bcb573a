/*
 * Shows step three: the list of newbie tasks above a two-column grid of recommended products, both
 * inside one scrolling element. Tapping 去购买, or the host's event for a finished copy, leads to
 * noticeTasks, which reports the matching tasks and sets isDone on the shared task objects. As
 * React cannot see such a change, the step then forces its own redraw. The step also owns the
 * cards' toast timers and clears them, along with the event registration, when it unmounts.
 */
import { type ReactNode, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { TamberTrack, TrackCategory } from '@/common/channel/track/tamber_track';
import { AppUserInfo } from '@/common/channel/user/app_user_info';
import { EventCenter } from '@/common/event_bus/event_center';
import { COPY_DOWNLOAD_FINISH_EVENT } from '@/common/event_bus/host_events';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { Axis } from '@/common/widget/axis';
import { DashedLine } from '@/common/widget/dashed_line';
import { ExposureDetector } from '@/common/widget/exposure/exposure_detector';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { WindowedList } from '@/platform/windowed_list/windowed_list';
import { NewBieGuideApi } from '../api/newbie_guide_api';
import type { GuideProductModel } from '../model/guide_product_model';
import { BUY_TASK_TAG, FORWARD_TASK_TAG, type TaskDTOs } from '../model/guide_user_plan';
import { GUIDE_PAGE_NAME } from '../newbie_guide_rules';
import type { NewbieGuideState } from '../state';
import { GuideProductItemWidget, type Later } from './guide_product_item';
import { guideExposeParams } from './guide_product_item_rules';
import styles from './guide_step.module.css';
import { GuideStepCard } from './guide_step_card';

export const STEP3_TITLE = '自购、将商品发朋友圈';
const COLUMN_GAP = 6;
/** The step card's borders and the grid's sides. */
const GRID_INSET = 2 + 24;

/** The grid's cell side: half the card's inner width less the gap between the columns. */
export function guideCellWidth(screenWidth: number): number {
  // For a window 375 wide: 375 − 39 − 26 − 6 = 304, halved to a cell of 152.
  return (screenWidth - 39 - GRID_INSET - COLUMN_GAP) / 2;
}

/**
 * Tells the task server that each task of `tag` was done, as the signed-in user; a task shows done
 * once its notice was taken. With no tasks nothing is sent.
 */
export async function noticeTasks(tasks: readonly TaskDTOs[] | null, tag: string): Promise<boolean> {
  const mine = (tasks ?? []).filter((t) => t.taskTag === tag);
  // Stops before any user lookup when no task carries the tag; false tells the caller there is
  // nothing to redraw.
  if (mine.length === 0) return false;
  // The matching tasks are reported side by side, each with its own user lookup. A failed lookup
  // makes only that task false and does not stop the others.
  const results = await Promise.all(
    mine.map(async (task) => {
      let userId: string;
      try {
        userId = (await AppUserInfo.getUserInfo()).userId ?? '';
      } catch (e) {
        Log.error(`新B引导 task ${tag} userInfo error: ${logText(e)}`);
        return false;
      }
      const reply = await NewBieGuideApi.taskNotice(task.taskTag ?? '', userId);
      // A null reply counts as not taken: the task stays undone, and a later trigger reports it
      // again.
      if (reply === null) return false;
      // Changes the object held in the guide's state, so the mark outlives this widget as long as
      // that state keeps the object.
      task.isDone = true;
      return true;
    }),
  );
  // One changed task is enough to ask for a redraw.
  return results.some(Boolean);
}

function TaskCard({ tasks }: { tasks: readonly TaskDTOs[] }): ReactNode {
  // An empty plan leaves out the whole card, not just its rows.
  if (tasks.length === 0) return null;
  return (
    <div className={styles.tasks} data-testid="guide-task-card">
      {tasks.map((task, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are the plan's, in its order
        <div key={i}>
          <div className={styles.taskRow} data-testid="guide-task-row" data-done={task.isDone}>
            <span className={styles.taskNo}>任务{i + 1}：</span>
            <span className={styles.taskName}>{task.taskName ?? ''}</span>
            <span className={task.isDone ? styles.taskDone : styles.taskUndone}>
              {task.isDone ? '已完成' : '未完成'}
            </span>
          </div>
          {i < tasks.length - 1 && (
            <div
              className={styles.taskLine}
              style={{ width: TamberScreenUtils.screenWidth - 39 }}
              data-testid="guide-task-line"
            >
              <DashedLine color="#CCCCCC" dashLength={2} strokeWidth={1} dashGap={2} axis={Axis.horizontal} />
            </div>
          )}
        </div>
      ))}
    </div>
  );
}

function ProductGrid({
  model,
  scroller,
  onBuy,
  later,
}: {
  model: GuideProductModel | null;
  scroller: HTMLElement | null;
  onBuy: () => void;
  later: Later;
}): ReactNode {
  const products = model?.result ?? [];
  const cell = guideCellWidth(TamberScreenUtils.screenWidth);
  const renderRow = useCallback(
    (row: number): ReactNode => {
      // Row n holds products 2n and 2n + 1. Five products make three rows; the last one shows
      // product 4 and an empty box of the same width, which keeps the left cell in its column.
      if (!model) return null;
      return (
        <div className={styles.gridRow} style={{ gap: COLUMN_GAP }}>
          {[row * 2, row * 2 + 1].map((i) => {
            // The index i is the product's place in the full list, not in the row, so the exposure
            // key, the tracked rank and the card's lookup all agree.
            const product = products[i];
            if (!product) return <div key={i} style={{ width: cell }} />;
            return (
              <div key={i} className={styles.cell} style={{ width: cell, height: cell * 2 }}>
                <ExposureDetector
                  exposureKey={`product_${i}`}
                  onExposure={() =>
                    TamberTrack.track(
                      TrackCategory.resourceExpose,
                      guideExposeParams(product, i),
                      GUIDE_PAGE_NAME,
                    )
                  }
                >
                  <GuideProductItemWidget productModel={model} index={i} onBuy={onBuy} later={later} />
                </ExposureDetector>
              </div>
            );
          })}
        </div>
      );
    },
    [model, products, cell, onBuy, later],
  );
  return (
    <WindowedList
      testId="guide-product-grid"
      itemCount={Math.ceil(products.length / 2)}
      itemKey={(row) => `${row}:${products[row * 2]?.productNo ?? ''}`}
      estimatedItemHeight={cell * 2}
      renderItem={renderRow}
      scroller={scroller}
    />
  );
}

/**
 * Step three: the newbie tasks over the recommended products. Marking a task done changes the shared
 * task object in place and redraws this step only; the forward task listens for the host's relay of
 * a copied moments text from the step's first build to the page's end.
 */
export function GuideStep3Widget({ state }: { state: NewbieGuideState }): ReactNode {
  // The ref follows the newest state on each render. This lets mark keep one identity and still
  // read the current task list, so the event registration is not redone when the state changes.
  const current = useRef(state);
  current.current = state;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Reports can finish after the step has gone; this flag keeps them from redrawing it.
  const live = useRef(true);
  // Held as state and not as a ref, because the element exists only after the first commit:
  // setting it renders again and hands the grid its scroller, which is null until then.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const mark = useCallback((tag: string) => {
    void noticeTasks(current.current.taskList, tag).then((changed) => {
      if (changed && live.current) rebuild();
    });
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect's cleanup and
    // setup again on the same component, as Strict Mode does in development.
    live.current = true;
    const owned = timers.current;
    const remove = EventCenter.instance.registerEvent(COPY_DOWNLOAD_FINISH_EVENT, () =>
      mark(FORWARD_TASK_TAG),
    );
    return () => {
      live.current = false;
      remove();
      // Pending toasts are dropped with the step, so none appears over whatever page comes next.
      for (const t of owned) clearTimeout(t);
      owned.clear();
    };
  }, [mark]);

  // A tap on 去购买 is what marks the buy task; no completed order is waited for.
  const onBuy = useCallback(() => mark(BUY_TASK_TAG), [mark]);
  const later = useCallback<Later>((run, ms) => {
    const t = setTimeout(() => {
      // A timer that has fired leaves the set before its work runs, so the set holds only timers
      // still pending.
      timers.current.delete(t);
      run();
    }, ms);
    timers.current.add(t);
  }, []);

  return (
    <GuideStepCard number={3} title={STEP3_TITLE} testId="guide-step-3">
      <div ref={setScroller} className={styles.step3List} data-testid="guide-step3-list">
        <TaskCard tasks={state.taskList ?? []} />
        <div className={styles.grid}>
          <ProductGrid model={state.guideProductModel} scroller={scroller} onBuy={onBuy} later={later} />
        </div>
      </div>
    </GuideStepCard>
  );
}
