/*
 * Checks the pure decisions of the helper page without a host or a rendered page: which screen the
 * flags give, what an account state or a login reply leads to, what the pill says and which row is
 * scrolled to. The cases are tables of input and expected result, and many set several flags at
 * once to pin down which one wins. Reordering the checks in the rules is therefore what these
 * tables are most likely to catch.
 */
import { describe, expect, it } from 'vitest';
import { BroadcastHelperStatus, BroadcastQueueItem } from '@/module/material_core';
import {
  accountStepOf,
  type HelperScreenFlags,
  type LoginStep,
  loginStepOf,
  pillPartsOf,
  screenOf,
  scrollTargetOf,
} from './broadcast_helper_rules';

/**
 * Base with all flags down; a case names just the flags it raises, and they are spread over this.
 */
const none: HelperScreenFlags = {
  showLogin: false,
  showView: false,
  showTimeout: false,
  showBHstatus: false,
  showBHtoken: false,
  showListView: false,
  showBHTokenError: false,
};

describe('screenOf', () => {
  // An answer must have raised showView before login, pause or queue can show; the token error is
  // the one screen that does without it, and it comes last.
  it.each([
    ['nothing yet', {}, 'blank'],
    ['the login, once an answer came', { showLogin: true, showView: true }, 'login'],
    ['the login before ahead of the pause', { showLogin: true, showView: true, showTimeout: true }, 'login'],
    ['no login without an answer', { showLogin: true }, 'blank'],
    ['the pause ahead of the queue', { showTimeout: true, showView: true, showListView: true }, 'pause'],
    ['the queue', { showView: true, showListView: true }, 'queue'],
    ['the bar of a robot not logged in', { showView: true, showBHtoken: true }, 'queue'],
    ['the bar of a robot without a group', { showView: true, showBHstatus: true }, 'queue'],
    ['an answer alone', { showView: true }, 'blank'],
    ['the token error', { showBHTokenError: true }, 'tokenError'],
    [
      'a later queue over an old token error',
      { showBHTokenError: true, showView: true, showListView: true },
      'queue',
    ],
  ])('%s', (_n, flags, screen) => {
    expect(screenOf({ ...none, ...flags })).toBe(screen);
  });
});

describe('accountStepOf', () => {
  // Goes through the real reader, so a null here becomes a reply with no data key at all.
  const status = (data: Record<string, unknown> | null) =>
    BroadcastHelperStatus.fromJson(data === null ? { code: 200 } : { code: 200, data });
  // The pause is tested before the codes: 603 gives the bar of a robot not logged in by day but
  // the pause at night, and a null state counts as other than 200. State 200 keeps its queue and
  // gains the pill, while an unlisted code such as 605 falls through to the queue outside the
  // pause.
  it.each([
    [601, false, { kind: 'login' }],
    [602, false, { kind: 'login' }],
    [603, false, { kind: 'notLoggedIn' }],
    [604, false, { kind: 'noGroup' }],
    [607, false, { kind: 'relogin' }],
    [609, false, { kind: 'relogin' }],
    [605, true, { kind: 'pause' }],
    [603, true, { kind: 'pause' }],
    [null, true, { kind: 'pause' }],
    [200, true, { kind: 'queue', pausePill: true }],
    [200, false, { kind: 'queue', pausePill: false }],
    [605, false, { kind: 'queue', pausePill: false }],
  ])('state %s, pause %s', (accountStatus, outOfTime, step) => {
    expect(accountStepOf(status({ accountStatus, outOfTime }))).toEqual(step);
  });

  it('gives nothing for an answer without data', () => {
    expect(accountStepOf(status(null))).toBeNull();
  });
});

describe('pillPartsOf', () => {
  // Each row lowers the flag that won the row before, so the four texts appear in order of
  // precedence.
  it.each([
    [{ showBHtoken: true, showBHstatus: true, showTimeOutStatus: true }, ['未登录']],
    [{ showBHtoken: false, showBHstatus: true, showTimeOutStatus: true }, ['已登录', '|', '未设置播货群']],
    [{ showBHtoken: false, showBHstatus: false, showTimeOutStatus: true }, ['0~6点为停播时段']],
    [{ showBHtoken: false, showBHstatus: false, showTimeOutStatus: false }, ['一键轻松自动播货']],
  ])('%j', (flags, parts) => {
    expect(pillPartsOf(flags)).toEqual(parts);
  });
});

describe('scrollTargetOf', () => {
  const items = (...statuses: (number | null)[]) =>
    statuses.map((sendStatus) => BroadcastQueueItem.fromJson({ sendStatus }));
  // Status 1 and status 2 are equal candidates and position decides: [3, 2, 1] gives 1, the index
  // of the 2. Unknown or null statuses are passed over.
  it.each([
    [[3, 3, 1, 2], 2],
    [[3, 2, 1], 1],
    [[1, 2], 0],
    [[3, 3], null],
    [[null, 7], null],
    [[], null],
  ])('%j gives %s', (statuses, target) => {
    expect(scrollTargetOf(items(...statuses))).toBe(target);
  });
});

describe('loginStepOf', () => {
  // A 200 counts as success just when its data is a usable token; empty text or a number ends in
  // the token error. A missing link becomes an empty url, not a null step, so the login screen
  // still shows.
  it.each<[string, Record<string, unknown>, LoginStep | null]>([
    ['a granted token', { code: 200, data: 'T1' }, { kind: 'status', token: 'T1' }],
    ['a success without a token', { code: 200, data: '' }, { kind: 'tokenError' }],
    ['a success with a token that is no text', { code: 200, data: 7 }, { kind: 'tokenError' }],
    ['a service failure', { code: 500 }, { kind: 'tokenError' }],
    ['a refused login', { code: 608 }, { kind: 'tokenError' }],
    [
      'the robot to log in',
      { code: 601, data: { toUrl: 'https://bh.example/login' } },
      { kind: 'robotLogin', url: 'https://bh.example/login' },
    ],
    ['the robot to log in, no link', { code: 601, data: {} }, { kind: 'robotLogin', url: '' }],
    ['another code', { code: 602 }, null],
    ['no code', {}, null],
  ])('%s', (_n, reply, step) => {
    expect(loginStepOf(reply)).toEqual(step);
  });
});
