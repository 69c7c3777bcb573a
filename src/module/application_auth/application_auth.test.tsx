/*
 * Drives the whole authorisation page against a test host: consent, silent authorisation,
 * redirect, refusal and unreadable replies. A case opens the page for an application id whose
 * fixture decides the path, then compares what reached the host: authorise requests, toasts, and
 * the open and close calls in order. Replies and the page's wait before leaving run on real
 * timers, so cases sleep through them before they check that something did or did not happen.
 */
import { gql } from '@devhost/backend';
import { install } from '@devhost/fixtures/application_detail';
import { HostPageStack } from '@devhost/page_stack';
import { fixtureContext, logLines, settle, startTestHost } from '@devhost/testing';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { USER_CHANNEL } from '@/common/channel/user/app_user_info';
import { GlobalRouter } from '@/common/router/global_router';
import { appScheme, MODULE_HOST } from '@/common/router/page_name';
import { bridge } from '@/platform/channel/bridge';
import { ContainerBinding } from '@/platform/container/container_binding';
import { type PageHandle, PageHandleContext } from '@/platform/container/page_handle';
import { AUTHORIZE_PATH } from './api/application_auth_api';
import { AUTH_LEAVE_DELAY_MS, AUTH_QUERY_FAILED_TEXT } from './effect';
import { ApplicationAuthPage } from './page';

const UI = 'com.kestrel.veltro.channel/ui';
const NETWORK = 'com.kestrel.veltro.channel/network';
const PAGE_ID = 'auth-page-3';

let host: ReturnType<typeof startTestHost>;
let stack: HostPageStack;

// The host's replies and the fixtures are registered before the container and page stack are
// built, and all of it before a page opens. The user info comes as JSON text, and its userId is
// the one the requests are made for.
beforeEach(async () => {
  host = startTestHost();
  host.reply(USER_CHANNEL, 'userInfo', { success: true, data: JSON.stringify({ userId: 'u1' }) });
  host.reply(UI, 'loading', null);
  host.reply(UI, 'toast', null);
  install(fixtureContext(host));
  const binding = new ContainerBinding(bridge(), null);
  // Resolves a route name to its page through the router's map; an unknown name gives null.
  binding.container.attach(
    (settings, id) => GlobalRouter.routerMap().get(settings.name)?.(settings, id) ?? null,
  );
  stack = new HostPageStack(host, (url) => url.startsWith(`${appScheme()}://${MODULE_HOST}/`));
  await settle();
});

// Rendered pages are unmounted first, while the container binding they may use still exists.
afterEach(() => {
  cleanup();
  ContainerBinding.instance?.dispose();
});

/**
 * A stand-alone handle for the page under test. Its own close and pop do nothing, so a close seen
 * by a test must have gone through the host, carrying this uniqueId.
 */
const HANDLE = {
  uniqueId: PAGE_ID,
  url: '',
  args: null,
  visible: true,
  addVisibilityListener: () => () => {},
  close: () => {},
  navigator: { push: async () => undefined, pop: () => false, depth: 0 },
} as PageHandle;

/**
 * The page takes its handle from the context, so the provider has to wrap it. Settling inside act
 * lets the first effects and their state updates finish before the caller looks at the screen.
 */
async function open(appID: string) {
  const view = render(
    <PageHandleContext.Provider value={HANDLE}>
      {new ApplicationAuthPage().buildPage({ appID })}
    </PageHandleContext.Provider>,
  );
  await act(() => settle());
  return view;
}

/**
 * Waits in real time, inside act, so that state updates from timers and replies are applied.
 */
const sleep = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/** What the page asked of the host: opens (module pages by route name) and closes by id. */
async function hostCalls() {
  await settle();
  // Keeps only opens and closes sent by the module, in the order they were sent. The scheme and
  // host prefix is cut off, so a module page reads as 'applicationDetail' while an https address
  // stays whole.
  return stack
    .getSnapshot()
    .log.filter((r) => r.direction === 'module→host' && (r.op === 'open' || r.op === 'close'))
    .map((r) => {
      const data = r.data as { url?: string; args?: unknown; uniqueId?: string };
      return r.op === 'open'
        ? { open: data.url?.replace(`${appScheme()}://${MODULE_HOST}/`, ''), args: data.args }
        : { close: data.uniqueId };
    });
}
/**
 * The opening query uses the same network channel, so the authorise requests are picked out by
 * their path.
 */
const authorises = () =>
  host.callsOf(NETWORK, 'data').filter((c) => (c.args as { path: string }).path === AUTHORIZE_PATH);
const toasts = () => host.callsOf(UI, 'toast').map((c) => c.args);
/** Waits out the fixture's reply and the page's wait before leaving. */
const waitOut = () => sleep(AUTH_LEAVE_DELAY_MS + 400);

describe('the application authorisation page', () => {
  it('asks consent first; the button authorises, says so, opens the callback and closes by its own id', async () => {
    await open('AUTH1001');
    expect(await screen.findByText('授权将获取以下权限', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getAllByText(/^· /)).toHaveLength(3);
    // With consent on screen, nothing may be authorised before the button is pressed.
    expect(authorises()).toHaveLength(0);
    const button = screen.getByRole('button', { name: '授权并登录' });
    // Both clicks fall in the same act, before any reply can arrive, so the second meets a request
    // that is still out.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
      await settle();
    });
    await waitOut();
    await vi.waitFor(async () => expect(await hostCalls()).toHaveLength(2), { timeout: 5000 });
    // The second tap came while the first request was out.
    expect(authorises()).toHaveLength(1);
    expect(toasts()).toEqual([expect.objectContaining({ message: '授权成功', type: 'tips' })]);
    const calls = await hostCalls();
    // The callback must open before the page closes, and the close must name this page's id.
    expect(calls).toEqual([
      { open: expect.stringMatching(/^https:\/\/crm\./), args: {} },
      { close: PAGE_ID },
    ]);
  });

  it('a refused authorisation leaves the button live: the next tap authorises and leaves', async () => {
    await open('AUTH1001');
    const button = await screen.findByRole('button', { name: '授权并登录' }, { timeout: 5000 });
    // Switched only after the page has loaded, so the opening query succeeds and the authorise
    // request is what fails.
    host.backend.setMode('failing');
    await act(async () => {
      fireEvent.click(button);
      await settle();
    });
    host.backend.setMode('normal');
    await waitOut();
    // One request went out and the page neither opened nor closed anything, so it is still there
    // for the second tap, which brings the count to 2.
    expect([authorises().length, await hostCalls()]).toEqual([1, []]);
    await act(async () => {
      fireEvent.click(button);
      await settle();
    });
    await waitOut();
    await vi.waitFor(async () => expect(await hostCalls()).toHaveLength(2), { timeout: 5000 });
    expect(authorises()).toHaveLength(2);
  });

  // A row holds the case name, the application id, the one open call expected and the number of
  // authorise requests. The count tells a plain redirect (0) from a silent authorisation (1),
  // which look alike from the host's side.
  it.each<[string, string, unknown, number]>([
    [
      'redirects into the module without authorising',
      'AUTH1003',
      { open: 'applicationDetail', args: { applicationId: 'APP1003' } },
      0,
    ],
    [
      'authorises silently and opens an https callback',
      'AUTH1006',
      { open: expect.stringMatching(/^https:/), args: {} },
      1,
    ],
    [
      'opens the detail route a callback names',
      'AUTH1101',
      { open: 'applicationDetail', args: { applicationId: 'APP1101' } },
      1,
    ],
    [
      'treats the other app scheme as outside the module',
      'AUTH1103',
      { open: expect.stringMatching(/^https:/), args: {} },
      1,
    ],
  ])('%s', async (_n, appID, target, requests) => {
    await open(appID);
    await waitOut();
    // The list is compared whole, so an extra open, a second close or a swapped order fails the
    // case.
    await vi.waitFor(async () => expect(await hostCalls()).toEqual([target, { close: PAGE_ID }]), {
      timeout: 5000,
    });
    expect(authorises()).toHaveLength(requests);
    // None of these paths asks the user anything, so neither a toast nor the consent text may
    // appear.
    expect(toasts()).toEqual([]);
    expect(screen.queryByText('授权将获取以下权限')).toBeNull();
  });

  // The page is unmounted 400 ms after opening and the full wait then passes, so work still
  // pending must not open or close anything. The log lines are joined to look for the
  // authorisation code across all of them at once.
  it('does nothing after it has gone, and keeps the authorisation code out of the log', async () => {
    const view = await open('AUTH1006');
    await sleep(400);
    view.unmount();
    await waitOut();
    expect(await hostCalls()).toEqual([]);
    expect(logLines(host).join('\n')).not.toContain('OC7Q2M9X');
  });

  it('stays open for a missing callback and a missing permission list; the notice opens beside it', async () => {
    await open('AUTH1105');
    await screen.findByText('授权将获取以下权限', {}, { timeout: 5000 });
    // A missing permission list gives no rows, and the consent page is still drawn around the
    // empty space.
    expect(screen.queryAllByText(/^· /)).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '《授权须知》' }));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '授权并登录' }));
      await settle();
    });
    await waitOut();
    await vi.waitFor(() => expect(authorises()).toHaveLength(1), { timeout: 5000 });
    // The notice is the only host call although the authorise request went out: without a callback
    // the page has nowhere to go, so it neither opens another page nor closes.
    expect(await hostCalls()).toEqual([{ open: expect.stringMatching(/auth-notice\.html$/), args: {} }]);
    expect(screen.getByText('授权将获取以下权限')).toBeTruthy();
  });

  // The first reply can be read but leaves isFirstAuth null; the second fails while its model is
  // read. The page treats both as a failed query.
  it.each([
    ['without isFirstAuth', { appId: 'AUTH9' }],
    ['with a number for a text', { appId: 'AUTH9', isFirstAuth: true, appName: 9 }],
  ])('shows an error toast and a blank page for a reply %s', async (_n, model) => {
    // Registered before the page opens, because the page sends its query on opening.
    host.backend.graphql('applicationAuth', () => gql({ applicationAuth: model }));
    await open('AUTH9');
    await vi.waitFor(() => expect(toasts()).toHaveLength(1), { timeout: 5000 });
    expect(toasts()).toEqual([expect.objectContaining({ type: 'error', message: AUTH_QUERY_FAILED_TEXT })]);
    expect(screen.queryByText('授权将获取以下权限')).toBeNull();
    expect(authorises()).toHaveLength(0);
  });
});
