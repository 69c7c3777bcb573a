/*
 * Opens the rights page through its route on a test host and checks the text of its rows, the
 * loading while the figures are on their way, the page view event and where a tapped row leads.
 * The backend routes are set before the page opens, because the page asks for its figures as soon
 * as it starts.
 */
import { ok } from '@devhost/backend';
import { hostServicesOf } from '@devhost/host_services_state';
import { type PageTestHost, startPageHost } from '@devhost/page_testing';
import { settle } from '@devhost/testing';
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TRACK_CHANNEL } from '@/common/channel/track/track_channel';
import { UI_CHANNEL } from '@/common/channel/ui/ui';
import { PageName } from '@/common/router/page_name';
import type { CodecMap } from '@/platform/channel/codec';
import { AWARD_ACCOUNT_PATH, DSR_SCORE_PATH } from '../api/personal_my_rights_api';

// Loaded up front, so the route's lazy chunk is there when the page opens.
import './page';

let t: PageTestHost;
beforeEach(async () => {
  t = await startPageHost();
});
afterEach(() => t.dispose());

/**
 * Looked up afresh at each call and limited to the visible page, so a query cannot match text
 * elsewhere in the document.
 */
const page = () => within(t.visible() as HTMLElement);
/**
 * The parent's text joins the title with what stands beside it, so one comparison covers both:
 * '奖励金(元)' and '12.5' read as '奖励金(元)12.5'.
 */
const rowText = (title: string) => page().getByText(title).parentElement?.textContent ?? '';

describe('MyRightsPage', () => {
  // The two figures differ when they cannot be had: a missing balance leaves its place empty,
  // while a missing or numeric score shows as 0.
  it.each([
    ['the text 100', { balance: '100' }, { dsrScore: '4.85' }, '奖励金(元)100', '售后权益您的Plumo值：4.85'],
    [
      'the text 12.50',
      { balance: '12.50' },
      { dsrScore: '5.0' },
      '奖励金(元)12.5',
      '售后权益您的Plumo值：5.0',
    ],
    [
      'the text 100.0 and a numeric score',
      { balance: '100.0' },
      { dsrScore: 4.85 },
      '奖励金(元)100.0',
      '售后权益您的Plumo值：0',
    ],
    ['no balance', {}, {}, '奖励金(元)', '售后权益您的Plumo值：0'],
  ])('shows a balance of %s', async (_n, balance, score, balanceRow, scoreRow) => {
    t.host.backend.route('tamberapp', AWARD_ACCOUNT_PATH, () => ok(balance));
    t.host.backend.route('zuul', DSR_SCORE_PATH, () => ok(score));
    await t.open(PageName.myRights);
    expect(page().getByText('我的权益')).toBeTruthy();
    expect(rowText('奖励金(元)')).toBe(balanceRow);
    expect(rowText('优惠券')).toBe('优惠券');
    expect(rowText('售后权益')).toBe(scoreRow);
  });

  it('shows only the bar and the loading until both figures are in, then hides the loading', async () => {
    let answer: (() => void) | null = null;
    t.host.backend.route(
      'zuul',
      DSR_SCORE_PATH,
      () =>
        new Promise<CodecMap>((resolve) => {
          // Keeps the resolver, so the test decides when the score arrives.
          answer = () => resolve({ dsrScore: '4.85' });
        }),
    );
    await t.open(PageName.myRights);
    expect(page().getByText('我的权益')).toBeTruthy();
    // The figures are dispatched together, so the held score keeps the balance row away too.
    expect(page().queryByText('奖励金(元)')).toBeNull();
    expect(hostServicesOf(t.host).ui.getSnapshot().loading).not.toBeNull();
    await act(async () => {
      answer?.();
      await settle();
    });
    expect(page().getByText('奖励金(元)')).toBeTruthy();
    expect(hostServicesOf(t.host).ui.getSnapshot().loading).toBeNull();
    const loading = t.host.callsOf(UI_CHANNEL, 'loading').map((c) => (c.args as CodecMap).show);
    expect(loading[0]).toBe(true);
    // More than one hide is accepted, but the loading must not be shown again.
    expect(loading.slice(1).every((show) => show === false)).toBe(true);
    const pv = t.host
      .callsOf(TRACK_CHANNEL, 'pageTrack')
      .map((c) => (c.args as { pageName: string }).pageName);
    expect(pv).toEqual(['我的权益']);
  });

  it.each([
    ['优惠券', 'https://h5.tamber.example/coupon/manage'],
    ['售后权益', 'https://h5.tamber.example/aftersale/policy'],
  ])('%s opens %s; 奖励金 opens nothing', async (title, url) => {
    await t.open(PageName.myRights);
    await act(async () => {
      fireEvent.click(page().getByText('奖励金(元)'));
      await settle();
    });
    // The rights page is still the only entry, so the tap on the balance opened nothing.
    expect(t.stack.entries).toHaveLength(1);
    await act(async () => {
      fireEvent.click(page().getByText(title));
      await settle();
    });
    expect(t.stack.top?.url).toBe(url);
  });
});
