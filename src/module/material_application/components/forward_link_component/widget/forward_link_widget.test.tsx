/*
 * Runs the link view, the link card editor and the countdown against a test host that records
 * channel calls and answers text checks. The shared setup keeps each check in a list, so a test
 * can hold a verdict open and release it at a chosen moment. The view tests then look at the
 * material object itself, since the widgets write their choices into it. The countdown tests use a
 * fake clock instead and make no text checks.
 */
import { type BackendReply, gql, okRaw } from '@devhost/backend';
import { settle, startTestHost } from '@devhost/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FORWARD_CHANNEL } from '@/common/channel/forward/forward';
import { UI_CHANNEL } from '@/common/channel/ui/ui';
import { CommonUtil } from '@/common/utils/common_util';
import { StandalonePage } from '@/platform/container/standalone_page';
import { CONTEXT_TEXT_CHECK_PATH } from '../../../api/material_application_request_api';
import {
  ForwardRelationCardInfo,
  MaterialCardInfo,
  MaterialInfo,
} from '../../../model/material_application_model';
import { PendingChecks } from '../view_model/forward_link_view_model';
import { CountdownWidget } from './countdown_widget';
import { ForwardLinkTopWidget } from './forward_link_top_widget';
import { ForwardLinkWidget } from './forward_link_widget';

type Host = ReturnType<typeof startTestHost>;
let host: Host;
/** The text checks asked, answered by the test (or at once with `autoAnswer`). */
let checks: { text: string; answer(safe: boolean): void }[];
let autoAnswer: boolean;
let clipboard: string[];

beforeEach(() => {
  host = startTestHost({ fixtures: true });
  checks = [];
  autoAnswer = true;
  // Stands in for the text check service: a text containing 违禁 is judged unsafe, any other safe.
  // With autoAnswer off, the request stays open until the test calls answer.
  host.backend.route(
    'zuul',
    CONTEXT_TEXT_CHECK_PATH,
    (req) =>
      new Promise<BackendReply>((resolve) => {
        const text = String(req.params.text);
        const answer = (safe: boolean) => resolve(okRaw(safe));
        // Recorded before any answer, so the list keeps the order asked and also holds the checks
        // still open.
        checks.push({ text, answer });
        if (autoAnswer) answer(!text.includes('违禁'));
      }),
  );
  clipboard = [];
  // Resolving to true lets the copy go on to its success toast.
  vi.spyOn(CommonUtil, 'writeClipboard').mockImplementation(async (t) => {
    clipboard.push(t ?? '');
    return true;
  });
});
afterEach(() => {
  host.close();
  vi.restoreAllMocks();
  // Puts the real clock back after the countdown tests, so that settle and user events in other
  // tests do not hang on fake timers.
  vi.useRealTimers();
});

const toasts = () => host.callsOf(UI_CHANNEL, 'toast').map((c) => (c.args as { message: string }).message);

/** [image (id 1), text (id 2), image (id 3)]: the text's item position 1 is not its place among texts. */
function material(): MaterialInfo {
  // Neither ticks nor safety flags are given here; the tests rely on both starting as true.
  return MaterialInfo.fromJson({
    type: '2',
    materialNo: 'LM1',
    materialCardInfo: { logo: 'https://img.example.com/l.png', title: '专场', desc: '特惠' },
    materialEditInfo: [
      { contentType: 2, content: 'https://img.example.com/1.png', id: 1 },
      { contentType: 1, content: '原文', id: 2 },
      { contentType: 2, content: 'https://img.example.com/2.png', id: 3 },
    ],
    materialContextDTOS: [{ id: 2, context: '原文', materialNo: 'LM1', contextSort: 1, contextType: 1 }],
  });
}

function showLink(m: MaterialInfo) {
  render(
    <StandalonePage url="test://link">
      <ForwardLinkWidget material={m} isRadius liveNo="L9" materialNo="LM1" />
    </StandalonePage>,
  );
}

/**
 * Needs a material with exactly one text item, since getByRole throws when several buttons match.
 * The closing settle lets the verdict reach the material before the caller asserts; with
 * autoAnswer off, the check is still open on return.
 */
async function editTextTo(text: string) {
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: '编辑' }));
  const field = await screen.findByRole('textbox', { name: '文案' });
  await user.clear(field);
  await user.type(field, text);
  await user.click(screen.getByRole('button', { name: '保存' }));
  await act(settle);
}

const textItem = () => screen.getByTestId('link-item-1');

describe('ForwardLinkWidget', () => {
  it('a text edit writes content, tick and safety at its item position; a safe edit clears them', async () => {
    const m = material();
    showLink(m);
    // The label counts from one, so 第2项 is item position 1. Unticking first shows that the edit
    // below carries the tick along instead of resetting it.
    fireEvent.click(screen.getByRole('checkbox', { name: '选择第2项' }));
    expect(m.materialEditInfo?.map((i) => i.isSelected)).toEqual([true, false, true]);

    await editTextTo('违禁的文案');
    // An unsafe text is still shown and stored; only the flag and the outline mark it.
    expect(screen.getByTestId('link-text').textContent).toBe('违禁的文案');
    expect(toasts()).toEqual(['内容包含不当词语']);
    expect(textItem().dataset.unsafe).toBe('true');
    // This is the object the widget changes in place, so the assertions after the second edit can
    // use it again.
    const text = m.materialEditInfo?.[1];
    expect([text?.content, text?.isSelected, text?.contentIsSafe]).toEqual(['违禁的文案', false, false]);
    // The neighbouring image keeps its flag, so the verdict went to the text's position alone.
    expect(m.materialEditInfo?.[0]?.contentIsSafe).toBe(true);

    await editTextTo('新的文案');
    expect([text?.content, text?.contentIsSafe]).toEqual(['新的文案', true]);
    expect(textItem().dataset.unsafe).toBe('false');
    // Still the one toast of the first edit: a safe verdict adds none.
    expect(toasts()).toEqual(['内容包含不当词语']);
  });

  it('an unsafe copy toasts and turns the outline red but leaves the stored text and safety', async () => {
    const m = material();
    showLink(m);
    // The unsafe edit followed by a safe one leaves one toast behind and the stored flag true
    // before the copy begins.
    await editTextTo('违禁词');
    await editTextTo('干净');
    // The stored text is now safe; a copy of an unsafe text must not change it.
    (m.materialEditInfo?.[1] as { content: string }).content = '干净';
    // The stored text would pass the automatic answer, so the copy's verdict is given by hand as
    // unsafe.
    autoAnswer = false;
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await act(settle);
    checks.at(-1)?.answer(false);
    await act(settle);
    expect(toasts()).toEqual(['内容包含不当词语', '内容包含不当词语']);
    // The unsafe verdict stops the copy before the clipboard is written.
    expect(clipboard).toEqual([]);
    expect(textItem().dataset.unsafe).toBe('true');
    // The red outline and the stored flag are separate: a copy's verdict moves the first and not
    // the second.
    expect(m.materialEditInfo?.[1]?.contentIsSafe).toBe(true);

    autoAnswer = true;
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await act(settle);
    expect(clipboard).toEqual(['干净']);
    expect(toasts().at(-1)).toBe('复制成功');
    expect(m.materialEditInfo?.[1]?.contentIsSafe).toBe(true);
  });

  it('the second image unticked writes its item position, not its media position', () => {
    const m = material();
    showLink(m);
    fireEvent.click(screen.getByRole('checkbox', { name: '选择第3项' }));
    // The second image has media position 1. Writing there would have unticked the text and given
    // [true, false, true].
    expect(m.materialEditInfo?.map((i) => i.isSelected)).toEqual([true, true, false]);
  });

  it('a verdict still out when forward is tapped decides first; an unsafe one sends nothing', async () => {
    // Kept as a spy so that the test can prove the mutation was never sent, not merely that its
    // result went unused.
    const forwardMaterial = vi.fn(() => gql({ forwardMaterial: { shareLink: 'https://s.example.com/1' } }));
    host.backend.graphql('forwardMaterial', forwardMaterial);
    const m = material();
    showLink(m);
    // Switched off before the edit, so saving leaves exactly one verdict open when forward is
    // tapped.
    autoAnswer = false;
    await editTextTo('违禁的文案');
    fireEvent.click(screen.getByRole('button', { name: '转发素材链接' }));
    await act(settle);
    // While the verdict is out the tap neither sends nor toasts, which shows that it waits.
    expect([toasts(), forwardMaterial.mock.calls.length]).toEqual([[], 0]);
    checks.at(-1)?.answer(false);
    await act(settle);
    // One toast comes from the text's own check and one from the forward that is refused.
    expect(toasts()).toEqual(['内容包含不当词语', '内容包含不当词语']);
    expect(forwardMaterial).not.toHaveBeenCalled();
    expect(host.callsOf(FORWARD_CHANNEL)).toEqual([]);
  });
});

describe('ForwardLinkTopWidget', () => {
  function showEditor(card: MaterialCardInfo | null) {
    const onChange = vi.fn();
    // Each editor gets its own PendingChecks, and these tests never wait on it.
    render(<ForwardLinkTopWidget card={card} onChange={onChange} isRadius checks={new PendingChecks()} />);
    return onChange;
  }

  it('the title takes 26 UTF-16 units and no more; the description 50 characters', async () => {
    const user = userEvent.setup();
    showEditor(MaterialCardInfo.fromJson({ title: '', desc: '' }));
    const title = screen.getByRole('textbox', { name: '卡片标题' }) as HTMLInputElement;
    // Typed one key at a time, so the 27th character alone is refused.
    await user.type(title, '一'.repeat(27));
    expect(title.value).toBe('一'.repeat(26));
    expect(screen.getByTestId('title-counter').textContent).toBe('26/26');

    const desc = screen.getByRole('textbox', { name: '卡片描述' }) as HTMLTextAreaElement;
    fireEvent.change(desc, { target: { value: '好'.repeat(50) } });
    // The change event sets the whole value at once. The 51 characters are refused together, so
    // the field falls back to the 50 accepted just before.
    fireEvent.change(desc, { target: { value: '好'.repeat(51) } });
    expect(desc.value).toBe('好'.repeat(50));
    expect(screen.getByTestId('desc-counter').textContent).toBe('50/50');
  });

  it('an unsafe title with done is checked twice, toasts twice, reports false; a safe description keeps it false', async () => {
    const user = userEvent.setup();
    const onChange = showEditor(MaterialCardInfo.fromJson({ title: '专场', desc: '特惠' }));
    const title = screen.getByRole('textbox', { name: '卡片标题' });
    await user.clear(title);
    // Enter both completes the title and leaves the field, and each of these starts a check, hence
    // the two requests, toasts and reports.
    await user.type(title, '违禁标题{Enter}');
    await act(settle);
    expect(checks.map((c) => c.text)).toEqual(['违禁标题', '违禁标题']);
    expect(toasts()).toEqual(['内容包含不当词语', '内容包含不当词语']);
    // The description was not edited, so both reports carry the text the card came with.
    expect(onChange.mock.calls).toEqual([
      ['违禁标题', '特惠', false],
      ['违禁标题', '特惠', false],
    ]);

    const desc = screen.getByRole('textbox', { name: '卡片描述' });
    await user.clear(desc);
    await user.type(desc, '新描述');
    // Clicking elsewhere takes the focus from the description, and that blur starts its check.
    await user.click(document.body);
    await act(settle);
    expect(checks.map((c) => c.text).at(-1)).toBe('新描述');
    // The title's unsafe verdict is remembered, so the safe description cannot turn the joint flag
    // true.
    expect(onChange.mock.calls.at(-1)).toEqual(['违禁标题', '新描述', false]);
    expect(toasts()).toHaveLength(2);
  });

  it('a card without a logo, title or description shows the placeholder and empty fields', () => {
    showEditor(null);
    // Only the end of the path is matched, because assetUrl decides what comes before it.
    expect(screen.getByTestId('link-card-placeholder').getAttribute('src')).toMatch(
      /link_card_placeholder\.svg$/,
    );
    expect((screen.getByRole('textbox', { name: '卡片标题' }) as HTMLInputElement).value).toBe('');
    expect(screen.getByTestId('title-counter').textContent).toBe('0/26');
  });
});

describe('CountdownWidget', () => {
  // Built from local parts, so the test does not depend on the machine's time zone.
  const at = new Date(2024, 4, 20, 12, 0, 0);
  // Writes the moment `ms` after `at` as local time without a zone. toISOString would write UTC,
  // and read back as local time that would shift the countdown wherever the zone is not UTC.
  const local = (ms: number) => {
    const d = new Date(at.getTime() + ms);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  const card = (json: Record<string, unknown>) => ForwardRelationCardInfo.fromJson(json);
  const shown = () => screen.getByTestId('link-countdown').textContent;
  // Runs inside act so that the state set by the timer is rendered before the text is read.
  const tick = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));

  beforeEach(() => {
    // Date is faked together with the timers, so the clock moves on by the same amount as the
    // ticks.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(at);
  });

  it('counts to the start in days, then one second less a tick', () => {
    // 26 hours, 3 minutes and 4 seconds: 24 of the hours make one day, which leaves 01天02:03:04.
    const ms = ((26 * 60 + 3) * 60 + 4) * 1000;
    render(<CountdownWidget card={card({ activityStatus: 1, startTime: local(ms) })} />);
    expect(shown()).toBe('距开始01天02:03:04');
    tick(1);
    expect(shown()).toBe('距开始01天02:03:03');
  });

  it('counts to the end; after the last second the empty box and no timer', () => {
    render(<CountdownWidget card={card({ activityStatus: 2, endTime: local(59_000) })} />);
    // Under a day the day part is left out altogether.
    expect(shown()).toBe('距结束00:00:59');
    tick(58);
    expect(shown()).toBe('距结束00:00:01');
    tick(1);
    // At zero the text goes at once; 00:00:00 is not shown.
    expect(shown()).toBe('');
    // The timer ends by itself here, as the widget is still mounted.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['a schedule without an end', { activityStatus: 2, scheduleType: 3, endTime: local(60_000) }],
    ['an ended activity', { activityStatus: 4, endTime: local(60_000) }],
    ['no time', { activityStatus: 1 }],
    ['an unreadable time', { activityStatus: 1, startTime: '明天' }],
    ['a time already past', { activityStatus: 2, endTime: local(-5_000) }],
  ])('%s: the empty box and no timer', (_case, json) => {
    // The first two cases have an end time a minute ahead, so it is the schedule type or the
    // status that keeps them empty, not the time.
    render(<CountdownWidget card={card(json)} />);
    expect(shown()).toBe('');
    expect(screen.getByTestId('link-countdown').className).toMatch(/countdownEmpty/);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its timer when it goes', () => {
    // The end is an hour off, so only the unmount can account for the timer going away.
    const view = render(<CountdownWidget card={card({ activityStatus: 2, endTime: local(3_600_000) })} />);
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
