/*
 * Drives the moments view against a test host: what it shows, how edits and their text checks
 * interact, what happens after unmounting, and which view model it keeps. The backend route parks
 * each text check in a shared list, so a test decides when and in what order verdicts arrive.
 * Channel calls recorded by the host then show which toasts and forwards came out. Host, list and
 * clipboard stub are set up anew for each test.
 */
import { type BackendReply, okRaw } from '@devhost/backend';
import { settle, startTestHost } from '@devhost/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FORWARD_CHANNEL } from '@/common/channel/forward/forward';
import { UI_CHANNEL } from '@/common/channel/ui/ui';
import { USER_CHANNEL } from '@/common/channel/user/app_user_info';
import { CommonUtil } from '@/common/utils/common_util';
import { StandalonePage } from '@/platform/container/standalone_page';
import { CONTEXT_TEXT_CHECK_PATH } from '../../../api/material_application_request_api';
import { MaterialCardInfo } from '../../../model/material_application_model';
import { ForwardMomentsViewModel } from '../view_model/forward_moments_view_model';
import { ForwardWeChatWidget } from './forward_we_chat_widget';

type Host = ReturnType<typeof startTestHost>;
let host: Host;
/** The text checks asked, answered by the test in any order. */
let checks: { text: string; answer(safe: boolean): void }[];

beforeEach(() => {
  host = startTestHost({ fixtures: true });
  // A new list per test, so `checks[0]` is the first check of the running test.
  checks = [];
  host.backend.route(
    'zuul',
    CONTEXT_TEXT_CHECK_PATH,
    (req) =>
      new Promise<BackendReply>((resolve) => {
        // The reply stays pending until the test calls `answer`; a check that is never answered
        // simply stays open.
        checks.push({ text: String(req.params.text), answer: (safe) => resolve(okRaw(safe)) });
      }),
  );
  // Clipboard writes report success without reaching a real clipboard; `restoreAllMocks` removes
  // the stub afterwards.
  vi.spyOn(CommonUtil, 'writeClipboard').mockResolvedValue(true);
});
afterEach(() => {
  host.close();
  vi.restoreAllMocks();
});

/**
 * Goes through the real JSON reader, so keys left out get its defaults, such as an empty image
 * list.
 */
const card = (json: Record<string, unknown>) =>
  ForwardMomentsViewModel.convertMomentsViewModel(MaterialCardInfo.fromJson(json));
const toasts = () => host.callsOf(UI_CHANNEL, 'toast').map((c) => (c.args as { message: string }).message);

/**
 * Tests that need `unmount` or `rerender` call `render` themselves instead.
 */
function show(model: ForwardMomentsViewModel) {
  render(
    <StandalonePage url="test://moments">
      <ForwardWeChatWidget model={model} />
    </StandalonePage>,
  );
}

/**
 * Edits through the dialog as a user would and returns once the save has settled. It does not wait
 * for the verdict, so two calls in a row leave two checks open.
 */
async function editTo(text: string) {
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: '编辑' }));
  const field = await screen.findByRole('textbox', { name: '文案' });
  await user.clear(field);
  await user.type(field, text);
  await user.click(screen.getByRole('button', { name: '保存' }));
  await act(settle);
}

describe('ForwardWeChatWidget', () => {
  it('shows the post with the user, the text and link, and the grid; the ticks toggle', async () => {
    show(
      card({
        desc: '今晚开播',
        link: 'https://h5.example.com/p',
        imgUrls: ['u1', 'u2'],
        materialVideo: { videoUrl: 'v' },
      }),
    );
    await act(settle);
    expect(screen.getByTestId('moments-nickname').textContent).toBe('林小满');
    expect(screen.getByTestId('moments-text').textContent).toBe('今晚开播');
    expect(screen.getByTestId('moments-link').textContent).toBe('https://h5.example.com/p');
    // The card has both images and a video; the widget asks for images first, so the video is not
    // drawn.
    expect(screen.queryByTestId('moments-video')).toBeNull();
    const text = screen.getByRole('checkbox', { name: '选择文案' });
    fireEvent.click(text);
    expect(text.getAttribute('aria-checked')).toBe('false');
    // The two patterns cannot be confused: "material_un_choose.svg" does not match
    // /material_choose\.svg$/, because "un_" stands between the two words.
    expect(text.querySelector('img')?.getAttribute('src')).toMatch(/material_un_choose\.svg$/);
    expect(
      screen.getByRole('checkbox', { name: '选择第1张图片' }).querySelector('img')?.getAttribute('src'),
    ).toMatch(/material_choose\.svg$/);
  });

  it('keeps the default avatar and an empty nickname when the user cannot be read', async () => {
    // Must come before `show`, so that the user request made by the view already fails.
    host.fail(USER_CHANNEL, 'userInfo');
    show(card({ desc: 'D' }));
    await act(settle);
    expect(screen.getByTestId('moments-avatar').dataset.icon).toBe('default-avatar');
    expect(screen.getByTestId('moments-nickname').textContent).toBe('');
    expect(screen.queryByTestId('moments-link')).toBeNull();
  });

  it('an edit replaces the text at once; a slow check overtaken by a newer edit leaves the newer verdict', async () => {
    const model = card({ desc: '原文', imgUrls: ['u1'] });
    show(model);
    await editTo('违禁的文案');
    expect(screen.getByTestId('moments-text').textContent).toBe('违禁的文案');
    await editTo('干净的文案');
    expect(checks.map((c) => c.text)).toEqual(['违禁的文案', '干净的文案']);
    // The newer check is answered first and the older one last, with the opposite verdict. If the
    // late answer were applied, `isSafe` would end as false.
    checks[1]?.answer(true);
    await act(settle);
    checks[0]?.answer(false);
    await act(settle);
    expect(model.content.isSafe).toBe(true);
    expect(toasts()).toEqual([]);

    // This is the second bottom title, so the tap reaches `saveAndForwardEvent` with index 1.
    fireEvent.click(screen.getByRole('button', { name: '复制并转发选中素材' }));
    await act(settle);
    expect(host.callsOf(FORWARD_CHANNEL).map((c) => c.method)).toEqual(['forwardImages']);
  });

  it('"取消" leaves the text and runs no check', async () => {
    const user = userEvent.setup();
    show(card({ desc: '原文' }));
    await user.click(screen.getByRole('button', { name: '编辑' }));
    await user.type(await screen.findByRole('textbox', { name: '文案' }), '改');
    await user.click(screen.getByRole('button', { name: '取消' }));
    await act(settle);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('moments-text').textContent).toBe('原文');
    // No entry in the list means that no request reached the check route at all.
    expect(checks).toEqual([]);
  });

  it('a verdict arriving after the view has gone shows nothing and forwards nothing', async () => {
    const model = card({ desc: '原文', imgUrls: ['u1'] });
    const { unmount } = render(<ForwardWeChatWidget model={model} />);
    // Edit and forward are started on the model directly, not through the buttons, so their
    // promises can still be awaited once the view is gone.
    const edited = model.saveEditedText('违禁的文案');
    const forwarded = ForwardMomentsViewModel.saveAndForwardEvent(1, model);
    await act(settle);
    unmount();
    // The verdict is "safe", so the missing forward cannot be put down to a refused text; the
    // unmount, which disposes the model, is what differs.
    checks[0]?.answer(true);
    await Promise.all([edited, forwarded]);
    await settle();
    expect(toasts()).toEqual([]);
    expect(host.callsOf(FORWARD_CHANNEL)).toEqual([]);
  });

  it('keeps the view model it was first given across rebuilds', async () => {
    const first = card({ desc: '第一份' });
    const { rerender } = render(<ForwardWeChatWidget model={first} />);
    // `useState(model)` uses its argument on the first render only, so the second model is ignored
    // and the first text stays.
    rerender(<ForwardWeChatWidget model={card({ desc: '第二份' })} />);
    expect(screen.getByTestId('moments-text').textContent).toBe('第一份');
  });
});
