import { NewbieGuide } from '@/common/channel/newbie_guide/newbie_guide';
import { TamberTrack } from '@/common/channel/track/tamber_track';
import { AppUserInfo } from '@/common/channel/user/app_user_info';
import { DialogUtil } from '@/common/utils/dialog_util';
import { TextStyleRegular } from '@/common/utils/tamber_text_style';
import { ShowCommonAlertDialog } from '@/common/widget/show_common_alert_dialog';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { NewbieGuideActionCreator as AC, NewbieGuideAction, type NewbieGuideActionUnion } from './action';
import { NewBieGuideApi } from './api/newbie_guide_api';
import {
  FALLBACK_VIDEO_ID,
  finishCommands,
  GUIDE_PAGE_NAME,
  type GuideCommand,
  hasUndoneTask,
  loadCommands,
  stepClickCommands,
} from './newbie_guide_rules';
import { handlesOf, type NewbieGuideState } from './state';

const handles = (ctx: C) => handlesOf(ctx, ctx.state.step);

type C = Ctx<NewbieGuideState>;

export const UNDONE_ALERT_TITLE = '任务未完成';
export const UNDONE_ALERT_MESSAGE = '您的任务还没有完成，学会自购和发朋友圈将有利于提高业绩哦，要再试试吗？';
export const UNDONE_ALERT_SKIP = '跳过';
export const UNDONE_ALERT_RETRY = '再试试';
export const PLAN_LOG = '获取新B引导任务========';

/**
 * A play count as the header can show it: a text of digits, or a finite number the server sent bare.
 * Any other text (a JSON object's text above all) would be drawn raw into the sentence.
 */
function countText(v: unknown): string | null {
  if (typeof v === 'string') return /^\d+$/.test(v) ? v : null;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

function _goTo(ctx: C, index: number): void {
  ctx.dispatch(AC.onPageViewChange(index));
  // Steps switch at once: the reseller moves by the buttons only.
  handles(ctx).pageController.index = index;
}

/** The step's video, then its play count and its notice; replies for a step already left are dropped. */
async function _loadVideo(ctx: C, index: number): Promise<void> {
  const load = ++ctx.state.videoLoad;
  const current = () => !ctx.disposed && ctx.state.videoLoad === load && ctx.state.step === index;
  const model = await NewBieGuideApi.getGuideProductVideoUrl(index + 1);
  if (!current()) return;
  if (model) ctx.dispatch(AC.onVideoUrl(model));
  const videoId = model?.id === null || model?.id === undefined ? FALLBACK_VIDEO_ID : String(model.id);
  void NewBieGuideApi.getPlayCount(videoId).then((count) => {
    const text = countText(count);
    if (text !== null && current()) ctx.dispatch(AC.setPlayCount(text));
  });
  void NewBieGuideApi.getVideoNotice(videoId);
}

async function _loadTasks(ctx: C, forward: boolean): Promise<void> {
  let userId: string;
  try {
    userId = (await AppUserInfo.getUserInfo()).userId ?? '';
  } catch (e) {
    // Without the user there is no plan to ask for; the tasks stay as they are.
    Log.error(`新B引导 userInfo error: ${logText(e)}`);
    return;
  }
  if (ctx.disposed) return;
  const plan = await NewBieGuideApi.getUserPlan(userId);
  if (!plan || ctx.disposed) return;
  if (forward) Log.info(`${PLAN_LOG}${logText(plan.toJson())}`);
  ctx.state.guideUserPlan = plan;
  const tasks = plan.allTasks;
  ctx.dispatch(AC.onUserPlanModel(tasks));
  ctx.dispatch(AC.onTaskStatusChange(!hasUndoneTask(tasks)));
}

async function _loadProducts(ctx: C): Promise<void> {
  const model = await NewBieGuideApi.getGuideProductInfo();
  if (model && !ctx.disposed) ctx.dispatch(AC.onProductInfo(model));
}

/** The server learns how many steps are finished; the host then hears 1, or null when that failed. */
async function _report(finished: number): Promise<void> {
  const result = await NewBieGuideApi.getNewBGuideNextStep(finished);
  Log.info(`新B引导 nextStep(${finished})：${result}`);
  // The host hears it even when the guide has closed meanwhile: the step was finished.
  NewbieGuide.sendStep(result).catch(() => {});
}

function _showUndoneAlert(ctx: C): void {
  void DialogUtil.popDialog(
    ctx.pageHandle,
    <ShowCommonAlertDialog
      title={UNDONE_ALERT_TITLE}
      message={UNDONE_ALERT_MESSAGE}
      titles={[UNDONE_ALERT_SKIP, UNDONE_ALERT_RETRY]}
      cancelTextStyle={TextStyleRegular(18, { color: '#333333' })}
      confirmTextStyle={TextStyleRegular(18, { color: '#FF1010' })}
      onTap={(i) => {
        if (i === 0 && !ctx.disposed) _run(ctx, finishCommands(ctx.state.step, false));
      }}
    />,
  );
}

function _run(ctx: C, commands: GuideCommand[]): void {
  for (const c of commands) {
    switch (c.kind) {
      case 'track':
        TamberTrack.track(c.category, c.params, GUIDE_PAGE_NAME);
        break;
      case 'log':
        Log.info(c.message);
        break;
      case 'pause':
        handles(ctx).videoKey.current?.videoPause();
        break;
      case 'release':
        handles(ctx).videoKey.current?.videoDispose();
        break;
      case 'page':
        _goTo(ctx, c.index);
        break;
      case 'video':
        void _loadVideo(ctx, c.index);
        break;
      case 'tasks':
        void _loadTasks(ctx, c.forward);
        break;
      case 'products':
        void _loadProducts(ctx);
        break;
      case 'report':
        void _report(c.finished);
        break;
      case 'alert':
        _showUndoneAlert(ctx);
        break;
    }
  }
}

function _onInit(_a: unknown, ctx: C): void {
  _run(ctx, loadCommands(ctx.state.step, true));
}

function _onStepClick(a: ReturnType<typeof AC.onStepClick>, ctx: C): void {
  const s = ctx.state;
  _run(ctx, stepClickCommands(a.payload, s.step, s.completePageTage, s.taskList));
}

/** Kept in place without a redraw: the header has its own switch, and a new header starts from it. */
function _onChangeSound(a: ReturnType<typeof AC.onChangeSound>, ctx: C): void {
  ctx.state.isSound = a.payload;
}

/** Covered by another page or in the background, the step video pauses; shown again, it plays. */
function _visibility(play: boolean) {
  return (_a: unknown, ctx: C): void => {
    const video = handles(ctx).videoKey.current;
    if (play) video?.videoResume();
    else video?.videoPause();
  };
}

export function buildEffect(): EffectTable<NewbieGuideState, NewbieGuideActionUnion> {
  return {
    [Lifecycle.initState]: _onInit,
    [Lifecycle.onPageShow]: _visibility(true),
    [Lifecycle.onPageHide]: _visibility(false),
    [Lifecycle.onForeground]: _visibility(true),
    [Lifecycle.onBackground]: _visibility(false),
    [NewbieGuideAction.stepClick]: _onStepClick,
    [NewbieGuideAction.changeSound]: _onChangeSound,
  };
}
