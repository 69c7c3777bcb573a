/*
 * Drives the search page against a test host: key-value storage is a Map, the alert gives a preset
 * answer, and the backend replies from fixtures or from promises a test releases by hand.
 * beforeEach builds a new host and empty storage, open() renders the page and lets its first load
 * settle, and the tests then check the screen and the calls the host recorded. Holding replies
 * back lets a test choose the order in which they arrive.
 */
import type { FixtureBackend } from '@devhost/backend';
import { gql, NETWORK_CHANNEL } from '@devhost/backend';
import type { DevHost } from '@devhost/dev_host';
import { logLines, settle, startTestHost } from '@devhost/testing';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KEY_VALUE_STORAGE_CHANNEL } from '@/common/channel/key_value_storage/key_value_storage_channel';
import { UI_CHANNEL } from '@/common/channel/ui/ui';
import type { CodecValue } from '@/platform/channel/codec';
import { BRAND_SEARCH_SUGGEST_PATH } from './api/brand_search_api';
import { HISTORY_KEY } from './brand_search_rules';
import { CLEAR_HISTORY_ALERT } from './components/search_history_component/effect';
import { BrandSearchPage } from './page';

let host: DevHost & { backend: FixtureBackend };
let stored: Map<string, string>;
/**
 * Index of the alert button the host reports as pressed: 0 is 取消, 1 is 删除.
 */
let alertAnswer: number;

const channelOk = (data: CodecValue = null) => ({ success: true, data, message: '' });

// The default answer is 删除, so a test that wants a cancel must set alertAnswer itself.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  host = startTestHost({ fixtures: true });
  stored = new Map();
  alertAnswer = 1;
  // An absent key answers null, which counts as no stored history.
  host.handle(KEY_VALUE_STORAGE_CHANNEL, 'getValue', (args) =>
    channelOk(stored.get((args as { key: string }).key) ?? null),
  );
  host.handle(KEY_VALUE_STORAGE_CHANNEL, 'setValue', (args) => {
    const a = args as { key: string; value: string };
    stored.set(a.key, a.value);
    return channelOk();
  });
  // Read when the alert is called, so a test can change the answer between two taps.
  host.handle(UI_CHANNEL, 'alert', () => channelOk(alertAnswer));
});
afterEach(() => {
  vi.restoreAllMocks();
  host.close();
});

async function open() {
  const page = new BrandSearchPage();
  const view = render(page.buildPage(null));
  // Lets the history load finish inside act, so the first checks see its result.
  await act(() => settle());
  return { page, view, input: () => screen.getByRole('textbox') as HTMLInputElement };
}

/**
 * Storage methods in call order, used to show that nothing was written.
 */
const storageCalls = () => host.callsOf(KEY_VALUE_STORAGE_CHANNEL).map((c) => c.method);
/**
 * Network calls in order, as pairs: a call to /api/gquery becomes the label brandWallSearch with
 * its variables, another call its path with its params.
 */
const requests = () =>
  host.callsOf(NETWORK_CHANNEL, 'data').map((c) => {
    const a = c.args as { path: string; params: Record<string, unknown> };
    return a.path === '/api/gquery' ? ['brandWallSearch', a.params.variables] : [a.path, a.params];
  });
const stack = () => JSON.parse(stored.get(HISTORY_KEY) ?? '[]') as string[];

/** A route whose answers the test releases, in the order asked. */
function heldSuggestions() {
  // Filled in request order, so waiting[0] is the earliest request whatever order they are
  // released in.
  const waiting: { keyword: unknown; release: (v: unknown) => void }[] = [];
  host.backend.route(
    'tamberapp',
    BRAND_SEARCH_SUGGEST_PATH,
    (req) =>
      new Promise<unknown>((release) =>
        waiting.push({ keyword: req.params.keyword, release }),
      ) as Promise<CodecValue>,
  );
  return waiting;
}

describe('brand search page', () => {
  it('shows the stored history newest first; the clear alert asks with its exact map and 删除 empties it', async () => {
    stored.set(HISTORY_KEY, JSON.stringify(['素语', '云裳']));
    await open();
    await waitFor(() => expect(screen.getByText('搜索历史')).toBeTruthy());
    // The chips come after the delete button on the page, so the last two buttons are the
    // keywords.
    expect(
      screen
        .getAllByRole('button')
        .map((b) => b.textContent)
        .slice(-2),
    ).toEqual(['素语', '云裳']);

    // The first tap is answered with 取消: the alert was shown, but nothing is written and the
    // header stays.
    alertAnswer = 0;
    fireEvent.click(screen.getByRole('button', { name: '删除搜索历史' }));
    await act(() => settle());
    expect(host.callsOf(UI_CHANNEL, 'alert').map((c) => c.args)).toEqual([CLEAR_HISTORY_ALERT]);
    expect(CLEAR_HISTORY_ALERT).toEqual({
      title: '确定删除全部历史记录吗?',
      content: '',
      item: [
        { name: '取消', fontSize: 18, textColor: '#333333' },
        { name: '删除', fontSize: 18, textColor: '#FF1010' },
      ],
    });
    expect(storageCalls()).not.toContain('setValue');
    expect(screen.getByText('搜索历史')).toBeTruthy();

    // The same tap answered with 删除 empties both the stored value and the panel.
    alertAnswer = 1;
    fireEvent.click(screen.getByRole('button', { name: '删除搜索历史' }));
    await waitFor(() => expect(screen.queryByText('搜索历史')).toBeNull());
    expect(stored.get(HISTORY_KEY)).toBe('');
    expect(screen.queryByText('素语')).toBeNull();
  });

  it('each change asks for suggestions; a late reply for an earlier text is dropped', async () => {
    const held = heldSuggestions();
    const { input } = await open();
    fireEvent.change(input(), { target: { value: 'a' } });
    fireEvent.change(input(), { target: { value: 'ab' } });
    // Both requests must be waiting before either is released, or the order below would mean
    // nothing.
    await waitFor(() => expect(held.map((h) => h.keyword)).toEqual(['a', 'ab']));
    held[1]?.release(textsReply(['ab1', 'ab2']));
    await waitFor(() => expect(screen.getAllByTestId('search-suggestion')).toHaveLength(2));
    // The reply for 'a' comes last while the box holds 'ab'; if it were accepted, three rows would
    // replace the two.
    held[0]?.release(textsReply(['a1', 'a2', 'a3']));
    await act(() => settle());
    expect(screen.getAllByTestId('search-suggestion').map((r) => r.textContent)).toEqual(['ab1', 'ab2']);
  });

  it('an empty keyword does nothing at all: no save, no request, no panel change', async () => {
    const { input } = await open();
    // Counted after opening, because loading the history already calls storage.
    const before = { storage: storageCalls().length, requests: requests().length };
    fireEvent.keyDown(input(), { key: 'Enter' });
    await act(() => settle());
    expect({ storage: storageCalls().length, requests: requests().length }).toEqual(before);
    expect(screen.getByTestId('search-history')).toBeTruthy();
  });

  it('a tapped suggestion is saved, put in the box and searched; a saved keyword shows at the next load', async () => {
    stored.set(HISTORY_KEY, JSON.stringify(['云裳']));
    const { input } = await open();
    fireEvent.change(input(), { target: { value: '素' } });
    await waitFor(() => expect(screen.getAllByTestId('search-suggestion').length).toBeGreaterThan(0));
    fireEvent.click(screen.getAllByTestId('search-suggestion')[0]!);
    await waitFor(() => expect(screen.getAllByTestId('search-result').length).toBeGreaterThan(0));
    expect(input().value).toBe('素语');
    expect(stack()).toEqual(['素语', '云裳']);
    // The last request is the one to check, because the suggestion request for '素' went out
    // earlier.
    expect(requests().at(-1)).toEqual(['brandWallSearch', { keyword: '素语' }]);

    // Emptied: the history loads again, with the new keyword first.
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    await waitFor(() => expect(screen.getByTestId('search-history').textContent).toContain('素语云裳'));
  });

  it('a submitted search keeps the typed text; two quick searches both land in the history', async () => {
    const { input } = await open();
    fireEvent.change(input(), { target: { value: '云' } });
    fireEvent.keyDown(input(), { key: 'Enter' });
    fireEvent.change(input(), { target: { value: '曼妮' } });
    fireEvent.keyDown(input(), { key: 'Enter' });
    // The second search may begin while the first save is still running; a save working from an
    // old list would lose '云'.
    await waitFor(() => expect(stack()).toEqual(['曼妮', '云']));
    // Name and category line sit in adjacent spans, so their text joins as '曼妮' plus '外套 连衣裙'.
    await waitFor(() =>
      expect(screen.getAllByTestId('search-result')[0]?.textContent).toBe('曼妮外套 连衣裙'),
    );
    expect(input().value).toBe('曼妮');
  });

  it('a stored value that is not a list of texts is no history, logged, and the next save overwrites it', async () => {
    // Valid JSON but an object, so decodeHistory reports it as corrupt.
    stored.set(HISTORY_KEY, '{"oops":1}');
    const { input } = await open();
    expect(screen.queryByText('搜索历史')).toBeNull();
    expect(logLines(host, 'ERROR')).toContain(
      'BrandSearchPage getSearchHistory error: stored history unreadable',
    );
    fireEvent.change(input(), { target: { value: '云裳' } });
    fireEvent.keyDown(input(), { key: 'Enter' });
    await waitFor(() => expect(stack()).toEqual(['云裳']));
  });

  it('a search overtaken by a newer one is dropped; an unknown brand shows the empty picture', async () => {
    const waiting: { keyword: unknown; release: (v: unknown) => void }[] = [];
    host.backend.graphql(
      'brandWallSearch',
      (req) =>
        new Promise<unknown>((release) =>
          waiting.push({ keyword: (req.params.variables as { keyword: string }).keyword, release }),
        ) as Promise<CodecValue>,
    );
    const { input } = await open();
    fireEvent.change(input(), { target: { value: '素语' } });
    fireEvent.keyDown(input(), { key: 'Enter' });
    fireEvent.change(input(), { target: { value: '不存在的品牌' } });
    fireEvent.keyDown(input(), { key: 'Enter' });
    // waiting[0] is the search for 素语 and waiting[1] the newer one, which is released first.
    await waitFor(() => expect(waiting).toHaveLength(2));
    waiting[1]?.release(gql({ brandWallSearch: [] }));
    await waitFor(() => expect(screen.getByText('抱歉，没有搜到相关品牌')).toBeTruthy());
    // This reply has a brand in it, so a row would appear if the number check let it through.
    waiting[0]?.release(gql({ brandWallSearch: [{ brandId: 'B1', brandName: '素语' }] }));
    await act(() => settle());
    expect(screen.queryAllByTestId('search-result')).toHaveLength(0);
    // Both searches show loading before either reply, and the overtaken one still hides its own.
    expect(host.callsOf(UI_CHANNEL, 'loading').map((c) => (c.args as { show: boolean }).show)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});

/** A suggestions reply: JSON text of the texts. */
function textsReply(texts: string[]) {
  // The data field is itself JSON text, so the list is encoded as a string rather than passed as
  // an array.
  return { __reply: { success: true, message: '', bizCode: '0', data: JSON.stringify(texts) } };
}
