import type { BroadcastHelperStatus, BroadcastQueueItem } from '@/module/material_core';
import { SEND_STATUS_PLAYING, SEND_STATUS_WAITING } from '@/module/material_core';

/** The screens of the page, first match wins. */
export type HelperScreen = 'login' | 'pause' | 'queue' | 'tokenError' | 'blank';

export interface HelperScreenFlags {
  showLogin: boolean;
  showView: boolean;
  showTimeout: boolean;
  showBHstatus: boolean;
  showBHtoken: boolean;
  showListView: boolean;
  showBHTokenError: boolean;
}

export function screenOf(f: HelperScreenFlags): HelperScreen {
  if (f.showLogin && f.showView) return 'login';
  if (f.showTimeout && f.showView) return 'pause';
  if (f.showView && (f.showBHstatus || f.showBHtoken || f.showListView)) return 'queue';
  if (f.showBHTokenError) return 'tokenError';
  return 'blank';
}

/**
 * What an account state leads to: the robot's chat login, the bar of a robot not logged in (603) or
 * without a group (604), a new helper login (the token was refused), the nightly pause, or the queue
 * (the pause pill with it while the pause is in force).
 */
export type AccountStep =
  | { kind: 'login' }
  | { kind: 'notLoggedIn' }
  | { kind: 'noGroup' }
  | { kind: 'relogin' }
  | { kind: 'pause' }
  | { kind: 'queue'; pausePill: boolean };

const NORMAL = 200;

/** Null when the answer has no data: the page then stays as it is. */
export function accountStepOf(status: BroadcastHelperStatus): AccountStep | null {
  const d = status.data;
  if (!d) return null;
  const a = d.accountStatus;
  if (a !== NORMAL && d.outOfTime === true) return { kind: 'pause' };
  switch (a) {
    case 601:
    case 602:
      return { kind: 'login' };
    case 603:
      return { kind: 'notLoggedIn' };
    case 604:
      return { kind: 'noGroup' };
    case 607:
    case 609:
      return { kind: 'relogin' };
    default:
      return { kind: 'queue', pausePill: d.outOfTime === true };
  }
}

/** The pill of the status bar, in its parts. */
export function pillPartsOf(f: {
  showBHtoken: boolean;
  showBHstatus: boolean;
  showTimeOutStatus: boolean;
}): string[] {
  if (f.showBHtoken) return ['未登录'];
  if (f.showBHstatus) return ['已登录', '|', '未设置播货群'];
  if (f.showTimeOutStatus) return ['0~6点为停播时段'];
  return ['一键轻松自动播货'];
}

/** The row brought to the top: the first entry being broadcast or waiting; null when there is none. */
export function scrollTargetOf(items: readonly BroadcastQueueItem[]): number | null {
  const i = items.findIndex(
    (x) => x.sendStatus === SEND_STATUS_PLAYING || x.sendStatus === SEND_STATUS_WAITING,
  );
  return i < 0 ? null : i;
}
