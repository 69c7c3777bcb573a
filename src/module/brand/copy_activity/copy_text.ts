import { dayOfWeekZH } from '@/common/utils/date_time_util';
import type { ActForenotice } from '../model/forecast_models';

/** What was chosen for the copy: the numbers of each kind and which kinds there were. */
export interface CopySelection {
  recommandNos: string[];
  moreNos: string[];
  hasRecommand: boolean;
  hasMore: boolean;
  hasSlot: boolean;
}

function entry(n: number, e: ActForenotice): string {
  return `\n\n${n}、${e.forenoticeMessage}\n 立即查看>>${e.shareUrl}`;
}

function takeOne(list: string[], no: string): boolean {
  const at = list.indexOf(no);
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}

/**
 * The forecast text: a head line with the local day (and the slot), then the server's texts in its
 * order. With recommended and further activities both chosen, each kind gets its own numbered block
 * and an element of neither kind is left out.
 */
export function buildCopyText(
  replies: readonly ActForenotice[],
  day: Date,
  slotTitle: string,
  selection: CopySelection,
): string {
  const both = selection.hasRecommand && selection.hasMore;
  const headline = selection.hasRecommand && !selection.hasMore ? '重点推荐🔥🔥' : '好货推荐🔥🔥';
  const slotMark = selection.hasSlot ? `${slotTitle}场🕛` : '';
  const head = `【${day.getMonth() + 1}月${day.getDate()}日周${dayOfWeekZH(day)}${slotMark}】${headline}`;
  if (!both) return head + replies.map((e, i) => entry(i + 1, e)).join('');
  const recommand = [...selection.recommandNos];
  const more = [...selection.moreNos];
  let recommandBlock = '';
  let moreBlock = '';
  let r = 0;
  let m = 0;
  for (const e of replies) {
    if (takeOne(recommand, e.activityNo)) recommandBlock += entry(++r, e);
    else if (takeOne(more, e.activityNo)) moreBlock += entry(++m, e);
  }
  let text = head;
  if (r > 0) text += `\n一、推荐活动🎁${recommandBlock}`;
  if (m > 0) text += `\n\n二、更多活动😁${moreBlock}`;
  return text;
}
