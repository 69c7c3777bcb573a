import type { JsonMap } from '@/basic/json_reader';
import type { BroadcastHelperStatus, BroadcastQueueItem } from '@/module/material_core';
import { grantedToken, SEND_STATUS_PLAYING, SEND_STATUS_WAITING, toUrlOf } from '@/module/material_core';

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

/**
 * What a helper login's reply leads to: the account state asked with the token granted, the token-error
 * screen (the service failed, or granted no token), or the robot's chat login at the reply's link.
 */
export type LoginStep =
  { kind: 'status'; token: string } | { kind: 'tokenError' } | { kind: 'robotLogin'; url: string };

/** Null for any other code: the page then stays as it is. */
export function loginStepOf(reply: JsonMap): LoginStep | null {
  switch (reply.code) {
    case 200: {
      const token = grantedToken(reply);
      return token === null ? { kind: 'tokenError' } : { kind: 'status', token };
    }
    case 500:
    case 608:
      return { kind: 'tokenError' };
    case 601:
      return { kind: 'robotLogin', url: toUrlOf(reply) ?? '' };
    default:
      return null;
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
