/*
 * Drives the copy page: loads the activities, keeps the ticks and their count, and copies the
 * server's texts for the ticked ones. For a whole day the recommended activities load first and
 * the paged ones follow; for a slot there are only paged ones. Everything loaded goes into
 * activityModels in load order, and the sections are filtered out of that list after each page.
 * Ticks live on the activity objects themselves, so selectedCount has to move together with them.
 */
import { OperationGuide } from '@/common/channel/operation_guide/operation_guide';
import { UI } from '@/common/channel/ui/ui';
import type { ForecastActivityModel } from '@/common/model/forecast_activity_model';
import { CommonUtil } from '@/common/utils/common_util';
import { failureText } from '@/common/utils/failure_text_rules';
import { ReactiveController } from '@/platform/reactive/controller';
import { Rx, RxList } from '@/platform/reactive/observable';
import { RefreshController } from '@/platform/refresh/refresh_controller';
import { API } from '../activity_forecast/api/api';
import { MORE_SECTION_TITLE, RECOMMAND_SECTION_TITLE } from '../activity_forecast/forecast_rules';
import { BrandAPI } from '../api/brand_api';
import type { TimeModel } from '../model/forecast_models';
import { CategoryContent, CategoryModel, CategoryType, type CopyActivity } from './copy_activity_model';
import { buildCopyText, type CopySelection } from './copy_text';

export const MAX_SELECTED = 10;
export const NOTHING_SELECTED_TOAST = '请至少选中1个活动';
export const COPY_FAILED_TOAST = '复制失败';

/**
 * The copy page's controller: the activities of the day or slot as they load, the reseller's ticks
 * (at most 10) and the copy of the server's forecast texts for them.
 */
export class CopyActivityLogic extends ReactiveController {
  readonly selectedCount = new Rx(0);
  readonly totalCount = new Rx(0);
  /** Also whether anything is ticked. */
  readonly isSelectedAll = new Rx(true);
  readonly maxCount = MAX_SELECTED;
  /**
   * All loaded activities in one list; its order decides which ones select-all ticks.
   */
  readonly activityModels = new RxList<ForecastActivityModel>();
  readonly categoryContents = new RxList<CategoryContent>();
  categoryModels: CategoryModel[] = [];
  timeModel: TimeModel;
  recommandList: ForecastActivityModel[] = [];
  /**
   * The next page to request; it moves on only after a page has loaded.
   */
  pageNum = 1;
  readonly refreshController = new RefreshController();
  /** A page is on its way: the footer's loads wait for it. */
  private loading = false;

  constructor(readonly copyActivity: CopyActivity) {
    super();
    this.timeModel = copyActivity.timeModel;
  }

  /** The section paged activities go to. */
  private get pagedSection(): CategoryType {
    return this.copyActivity.type === 1 ? CategoryType.more : CategoryType.slot;
  }

  /**
   * Not awaited: failed requests are caught and shown as toasts inside the two loads.
   */
  override onInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    // Must finish before the paged load: the recommended activities take the first ticks and the
    // first section, and their number goes into the total. A failed request is caught inside, so
    // the paged load still runs.
    if (this.copyActivity.type === 1) await this.loadRecommand();
    if (!this.isClosed) await this.loadPage(this.pagedSection, true);
  }

  private async loadRecommand(): Promise<void> {
    try {
      const list = await API.fetchRecommandActivityList();
      // The page may have been closed during the request; its state is then left alone.
      if (this.isClosed) return;
      this.recommandList = list.recommand;
      // Without recommended activities no heading is added, so no empty section appears.
      if (this.recommandList.length === 0) return;
      this.categoryModels.push(new CategoryModel(CategoryType.recommand, RECOMMAND_SECTION_TITLE));
      this.addActivities(CategoryType.recommand, this.recommandList);
    } catch (e) {
      if (this.isClosed) return;
      UI.hideLoading();
      UI.toastError(failureText(e));
    }
  }

  private async loadPage(section: CategoryType, first: boolean): Promise<void> {
    // One load at a time. pageNum moves only at the end, so a second call in between would request
    // the same page and add its activities twice.
    if (this.loading) return;
    this.loading = true;
    if (first) UI.showLoading();
    try {
      const page = await API.fetchMoreActivityList(this.pageNum, this.timeModel);
      // Comes before the closed check, so the loading overlay also goes away when the page was
      // left during the request.
      UI.hideLoading();
      if (this.isClosed) return;
      // Counts what the server has, not what is loaded: 3 recommended and a reported total of 25
      // give 28. A missing total counts as 0.
      this.totalCount.value = this.recommandList.length + (page.total ?? 0);
      if (page.more.length > 0) {
        if (first) {
          const name = section === CategoryType.more ? MORE_SECTION_TITLE : `${this.timeModel.title}场次`;
          this.categoryModels.push(new CategoryModel(section, name));
        }
        this.addActivities(section, page.more);
      }
      this.refreshController.finishLoad({ success: true, noMore: !page.hasNextPage });
      this.pageNum += 1;
    } catch (e) {
      UI.hideLoading();
      if (this.isClosed) return;
      // The footer may ask again: the same page is requested.
      this.refreshController.finishLoad({ success: true, noMore: false });
      UI.toastError(failureText(e));
    } finally {
      // In a finally so that the early returns for a closed page release the flag too.
      this.loading = false;
    }
    if (this.isClosed) return;
    // Rebuilt from the full list after each load. The sections hold the same activity objects as
    // activityModels, so a tick shows in both.
    this.categoryContents.assignAll(
      this.categoryModels.map(
        (c) =>
          new CategoryContent(
            c,
            this.activityModels.peek().filter((a) => a.categoryType === c.type),
          ),
      ),
    );
    this.update();
  }

  /** While select-all is on, the first ten loaded are ticked. */
  private addActivities(section: CategoryType, list: readonly ForecastActivityModel[]): void {
    for (const activity of list) {
      // Checked afresh for each activity: after 3 recommended ones, a page of 10 gets 7 ticks and
      // its last 3 stay off.
      const room = this.selectedCount.peek() < this.maxCount;
      activity.isSelected = room && this.isSelectedAll.peek();
      if (activity.isSelected) this.selectedCount.value = this.selectedCount.peek() + 1;
      // The section filter and the copy both sort activities by this field, so it is set before
      // the activity joins the list.
      activity.categoryType = section;
      this.activityModels.add(activity);
    }
  }

  onLoadNextPage(): void {
    void this.loadPage(this.pagedSection, false);
  }

  /**
   * Ticks or unticks one activity and keeps the count in step.
   */
  selected(activity: ForecastActivityModel, value: boolean): void {
    let next = value;
    if (value) {
      // With 10 ticked, an eleventh is refused: the toast appears, the activity stays unticked and
      // the count remains 10.
      if (this.selectedCount.peek() >= this.maxCount) {
        UI.toast(`最多能选择${this.maxCount}个活动`);
        next = false;
      } else if (!activity.isSelected) {
        this.selectedCount.value = this.selectedCount.peek() + 1;
      }
    } else if (activity.isSelected) {
      // Reached only for a ticked activity, so unticking twice cannot lower the count twice.
      this.selectedCount.value = this.selectedCount.peek() - 1;
    }
    activity.isSelected = next;
    // One tick left is enough to keep this true, and activities loaded later are then ticked while
    // there is room.
    this.isSelectedAll.value = this.activityModels.peek().some((a) => a.isSelected);
    this.update();
  }

  selectedAll(value: boolean): void {
    this.isSelectedAll.value = value;
    const list = this.activityModels.peek();
    // The cap holds here too: 13 loaded give 10, 3 loaded give 3.
    this.selectedCount.value = value ? Math.min(list.length, this.maxCount) : 0;
    list.forEach((a, i) => {
      // Writes each activity, so ticks beyond the first ten are cleared even when value is true.
      a.isSelected = i < this.maxCount && value;
    });
    this.update();
  }

  /** What the ticks choose, in load order. */
  private selection(): { all: string[]; chosen: CopySelection } {
    const chosen: CopySelection = {
      recommandNos: [],
      moreNos: [],
      hasRecommand: false,
      hasMore: false,
      hasSlot: false,
    };
    const all: string[] = [];
    for (const a of this.activityModels.peek()) {
      if (!a.isSelected) continue;
      const no = a.activityNo ?? '';
      all.push(no);
      if (a.categoryType === CategoryType.recommand) {
        chosen.recommandNos.push(no);
        chosen.hasRecommand = true;
      } else if (a.categoryType === CategoryType.more) {
        chosen.moreNos.push(no);
        chosen.hasMore = true;
      } else {
        // A slot's numbers go into the full list alone, because its text is not divided into
        // blocks.
        chosen.hasSlot = true;
      }
    }
    return { all, chosen };
  }

  /**
   * Asks the server for the texts of the ticked activities, builds one text from them and writes
   * it to the clipboard. A failed request ends in a toast and leaves the clipboard untouched.
   */
  async copyContent(): Promise<void> {
    if (!this.isSelectedAll.peek()) {
      UI.toast(NOTHING_SELECTED_TOAST);
      return;
    }
    UI.showLoading();
    // Taken before the request, so ticks changed while it runs do not affect this copy.
    const { all, chosen } = this.selection();
    let text: string;
    try {
      const reply = await BrandAPI.getActForenotices(all);
      // Inside the try, so an error while building the text also hides the overlay and shows a
      // toast.
      text = buildCopyText(reply.actForenotices, this.copyActivity.dateTime, this.timeModel.title, chosen);
    } catch (e) {
      UI.hideLoading();
      UI.toastError(failureText(e));
      return;
    }
    UI.hideLoading();
    if (text === '') return;
    // The host's guide to the copied text follows only a write that took.
    if (await CommonUtil.writeClipboard(text)) OperationGuide.textGuide().catch(() => {});
    else UI.toastError(COPY_FAILED_TOAST);
  }
}
