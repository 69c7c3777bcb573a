import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { ReactiveController } from '@/platform/reactive/controller';
import { Rx, RxList } from '@/platform/reactive/observable';
import { loadRemindActivities } from './fixture';
import type { RemindActivity } from './model';

let made = 0;

/** The controller of the example reactive page: the loaded activities and the reseller's ticks. */
export class ActivityRemindLogic extends ReactiveController {
  /** Which controller this is since the gallery opened: a reopened page shows a new number. */
  readonly serial = ++made;
  readonly activities = new RxList<RemindActivity>();
  readonly selectedCount = new Rx(0);
  readonly loading = new Rx(true);
  readonly maxCount = 2;

  constructor(readonly day: string) {
    super();
  }

  override onInit(): void {
    Log.info(`ActivityRemindLogic onInit #${this.serial}`);
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const list = await loadRemindActivities();
      if (this.isClosed) return; // the page went while the request ran
      this.activities.assignAll(list);
      this.update();
    } catch (e) {
      Log.error(`ActivityRemindLogic load error: ${logText(e)}`);
    } finally {
      this.loading.value = false;
    }
  }

  /** A tap on a row: at most `maxCount` ticks. */
  toggle(activity: RemindActivity): void {
    if (!activity.isSelected && this.selectedCount.peek() >= this.maxCount) return;
    activity.isSelected = !activity.isSelected;
    this.selectedCount.value = this.activities.peek().filter((a) => a.isSelected).length;
    // The rows read plain fields of the models: the update notice redraws the list.
    this.update();
  }

  override onClose(): void {
    Log.info(`ActivityRemindLogic onClose #${this.serial}`);
  }
}
