/*
 * Runs the school-live section inside the real brand wall page against a fixture host, from the
 * category tap down to the requests sent and the calls to the UI channel. Held routes let a test
 * decide when, and in which order, replies arrive, which is how double taps and overtaken replies
 * are produced. Each test gets a fresh host.
 */
import type { FixtureBackend } from '@devhost/backend';
import { bizError, NETWORK_CHANNEL, ok } from '@devhost/backend';
import type { DevHost } from '@devhost/dev_host';
import { SCHOOL_GROUPS } from '@devhost/fixtures/school_live';
import { settle, startTestHost } from '@devhost/testing';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UI_CHANNEL } from '@/common/channel/ui/ui';
import { EventCenter } from '@/common/event_bus/event_center';
import type { CodecValue } from '@/platform/channel/codec';
import { BRAND_WALL_RESOURCE_PATH } from '../../../api/brand_wall_api';
import { BrandWallPage } from '../../page';
import { SCHOOL_LIVE_LIST_PATH, SCHOOL_LIVE_MORE_PATH } from './api/school_live_api';

let host: DevHost & { backend: FixtureBackend };

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  EventCenter.resetForTest();
  host = startTestHost({ fixtures: true });
});
afterEach(() => {
  // Spies and the event centre outlive a single test, so both are reset here before the next one
  // starts.
  vi.restoreAllMocks();
  EventCenter.resetForTest();
  host.close();
});

/** A route whose answers the test releases, in the order they were asked. */
function held(domain: string, path: string) {
  // The returned array keeps growing as requests arrive, so a test can wait on its length and
  // release an entry by index.
  const waiting: { params: Record<string, unknown>; release: (v: unknown) => void }[] = [];
  host.backend.route(
    domain,
    path,
    (req) =>
      new Promise<unknown>((release) => waiting.push({ params: req.params, release })) as Promise<CodecValue>,
  );
  return waiting;
}

/**
 * The parameters of the requests for one path, oldest first.
 */
const sent = (path: string) =>
  host
    .callsOf(NETWORK_CHANNEL, 'data')
    .map((c) => c.args as { path: string; params: Record<string, unknown> })
    .filter((a) => a.path === path)
    .map((a) => a.params);

const uiCalls = (method: string) => host.callsOf(UI_CHANNEL, method).map((c) => c.args);

/**
 * Waits for the page's state to switch to the section, not for its data, so callers can still hold
 * the replies.
 */
async function openSchool() {
  const page = new BrandWallPage();
  render(page.buildPage(null));
  await waitFor(() => expect(screen.getByText('商学院')).toBeTruthy());
  fireEvent.click(screen.getByText('商学院'));
  await waitFor(() => expect(page.getState()?.bottomComponent).toBe('schoolLiveComponent'));
  return page;
}

/**
 * Climbs from the title to the section element around it; a missing group throws in getByText.
 */
const group = (tag: string) => within(screen.getByTestId('school-live')).getByText(tag).closest('section')!;
const lessonsOf = (tag: string) => within(group(tag)).queryAllByTestId('school-lesson');

describe('school-live section', () => {
  it('shows the banners and groups; 查看更多 does nothing while its page is out, then asks for the next', async () => {
    const more = held('quorim', SCHOOL_LIVE_MORE_PATH);
    await openSchool();
    await waitFor(() => expect(screen.getAllByTestId('school-group')).toHaveLength(3));
    expect(screen.getByTestId('school-banner')).toBeTruthy();
    // Only the last resource request is checked, because the page may have asked for another
    // category's banners before.
    expect(sent(BRAND_WALL_RESOURCE_PATH).at(-1)).toEqual({ classId: 'C03' });
    expect(sent(SCHOOL_LIVE_LIST_PATH)).toEqual([{}]);

    const button = () => within(group('选品技巧')).getByText('查看更多');
    fireEvent.click(button());
    // The second tap comes while the first request is held, so one request is expected.
    fireEvent.click(button());
    await act(() => settle());
    expect(more).toHaveLength(1);
    // The lesson itself carries the tag name, since mergePage compares the first lesson's tag and
    // not the page's. Four lessons and this one make five.
    more[0]?.release(
      ok({ tagName: '选品技巧', list: [{ tagName: '选品技巧', liveNo: 'X1' }], hasNext: true }),
    );
    await waitFor(() => expect(lessonsOf('选品技巧')).toHaveLength(5));
    fireEvent.click(button());
    await waitFor(() => expect(more).toHaveLength(2));
    expect(more.map((m) => m.params.pageNo)).toEqual([1, 2]);
    // Only the page number differs: the anchor is the third lesson, which an appended page does
    // not move.
    expect(more[1]?.params).toEqual({ ...more[0]?.params, pageNo: 2 });
    more[1]?.release(bizError('500', '服务开小差'));
    await waitFor(() =>
      expect(uiCalls('toast')).toContainEqual({ message: '服务开小差 (500)', type: 'tips' }),
    );
    // Two shows for three taps, which confirms that the ignored tap did not bring up the loading
    // indicator either.
    expect(uiCalls('loading')).toEqual([{ show: true }, { show: false }, { show: true }, { show: false }]);
    // A failed page leaves the number where it was.
    fireEvent.click(button());
    await waitFor(() => expect(more).toHaveLength(3));
    expect(more[2]?.params.pageNo).toBe(2);
  });

  it('a group of two lessons with more behind sends nothing at its 查看更多', async () => {
    // hasNext is forced to true so that the button is drawn although the group has no third lesson
    // to anchor a request.
    host.backend.route('quorim', SCHOOL_LIVE_LIST_PATH, () => ok([{ ...SCHOOL_GROUPS[0], hasNext: true }]));
    await openSchool();
    await waitFor(() => expect(lessonsOf('新手入门')).toHaveLength(2));
    fireEvent.click(within(group('新手入门')).getByText('查看更多'));
    await act(() => settle());
    expect(sent(SCHOOL_LIVE_MORE_PATH)).toEqual([]);
    expect(uiCalls('loading')).not.toContainEqual({ show: true });
  });

  it('replies for an earlier choice are dropped; a failed reload keeps the groups and says so', async () => {
    // Both routes are held before the section opens, so the replies of the first choice are still
    // out when the second is made.
    const lists = held('quorim', SCHOOL_LIVE_LIST_PATH);
    const banners = held('tamberapp', BRAND_WALL_RESOURCE_PATH);
    await openSchool();
    await waitFor(() => expect(lists).toHaveLength(1));
    // The school chosen again while the first answers are out.
    fireEvent.click(screen.getByText('女装'));
    fireEvent.click(screen.getByText('商学院'));
    await waitFor(() => expect(lists).toHaveLength(2));
    // The newer choice is answered first, with groups but no banners.
    lists[1]?.release(ok(SCHOOL_GROUPS));
    banners.at(-1)?.release(ok({}));
    await waitFor(() => expect(screen.getAllByTestId('school-group')).toHaveLength(3));
    // The older replies then arrive with one group and a banner. Had they been accepted, the three
    // groups would be replaced and a banner would appear.
    lists[0]?.release(ok([{ tagKey: 'old', tagName: '旧的分组', list: [] }]));
    for (const b of banners.slice(0, -1))
      b.release(ok({ brandResourceList: [{ imgUrl: 'https://x/1.png' }] }));
    await act(() => settle());
    expect(screen.getAllByTestId('school-group')).toHaveLength(3);
    expect(screen.queryByTestId('school-banner')).toBeNull();

    host.backend.route('quorim', SCHOOL_LIVE_LIST_PATH, () => bizError('503', '网络开小差'));
    host.backend.route('tamberapp', BRAND_WALL_RESOURCE_PATH, () => bizError('500', '系统繁忙'));
    fireEvent.click(screen.getByText('女装'));
    fireEvent.click(screen.getByText('商学院'));
    // The two requests run side by side, so the order of their toasts is left open.
    await waitFor(() =>
      expect(uiCalls('toast')).toEqual(
        expect.arrayContaining([
          { message: '网络开小差 (503)', type: 'tips' },
          { message: '系统繁忙 (500)', type: 'error' },
        ]),
      ),
    );
    // A failed list request dispatches no refresh, so the three groups from the earlier reply
    // remain.
    expect(screen.getAllByTestId('school-group')).toHaveLength(3);
  });
});
