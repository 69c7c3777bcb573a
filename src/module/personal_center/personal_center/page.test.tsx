/*
 * Tests the personal centre against a fake host whose user, configuration, backend replies and
 * events can be set from a test. The page reads the user as it opens, so a test that needs other
 * data sets it first; the event tests change the user afterwards and send the event that makes the
 * page read again. The helpers wrap opening, tapping and sending in `act` with `settle`, so that
 * answers are drawn before an assertion looks. Two tests hold answers back to control their order
 * or to see the state between them.
 */
import { gql, okRaw } from '@devhost/backend';
import { hostEventCentreOf } from '@devhost/fixtures/host_channels';
import { FIXTURE_USER } from '@devhost/fixtures/host_services';
import { hostServicesOf } from '@devhost/host_services_state';
import { holdOperation, type PageTestHost, startPageHost } from '@devhost/page_testing';
import { logLines, settle } from '@devhost/testing';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TRACK_CHANNEL } from '@/common/channel/track/track_channel';
import { USER_CHANNEL } from '@/common/channel/user/app_user_info';
import { PageName } from '@/common/router/page_name';
import type { CodecMap } from '@/platform/channel/codec';
import { MATERIAL_AUTH_PATH } from '../api/personal_center_api';
import { PERSONAL_CENTER } from '../api/personal_center_queries';
import { AVATAR_MODIFICATION_EVENT, NICK_MODIFICATION_EVENT, PERSONAL_AUTH_EVENT } from '../events';
import { PersonalCenterPage } from './page';

/**
 * Replaced before each test, so a user, route or handler changed in one does not reach the next.
 */
let t: PageTestHost;
beforeEach(async () => {
  t = await startPageHost();
});
afterEach(() => t.dispose());

/**
 * A function and not a stored value, because the visible page changes as pages open and close.
 */
const page = () => within(t.visible() as HTMLElement);
/**
 * The patch is laid over FIXTURE_USER and not over the last user set: after a new nickname, a call
 * with only `auth` brings the fixture's nickname back.
 */
const setUser = (patch: CodecMap) => hostServicesOf(t.host).setUser({ ...FIXTURE_USER, ...patch });
const topUrl = () => t.stack.top?.url ?? '';

async function openCentre(name = PageName.personalCenter): Promise<void> {
  await t.open(name);
  await act(() => settle());
}

async function tap(el: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(el);
    await settle();
  });
}

async function emit(name: string): Promise<void> {
  await act(async () => {
    t.host.emit(name, {});
    await settle();
  });
}

describe('PersonalCenterPage', () => {
  it('shows the member card, the entries, the banner and the balance of the user', async () => {
    await openCentre();
    const card = within(page().getByTestId('member-card'));
    expect(card.getByText('林小满')).toBeTruthy();
    expect(card.getByTestId('member-code').textContent).toBe('Plumo编号:RS20240518001');
    expect(card.getByTestId('level-badge').getAttribute('src')).toMatch(/tamber_me_level03\.webp$/);
    expect(card.getByText('店长')).toBeTruthy();
    expect(card.getByText('已认证')).toBeTruthy();
    // `getByText` throws when an entry is missing, so a failure shows up as that error and not as
    // false.
    expect(['转发记录', '顾客中心', '订单中心', '业绩中心'].every((n) => card.getByText(n))).toBe(true);
    expect(page().getByTestId('material-banner')).toBeTruthy();
    expect(page().getByText('可提现：¥1288.50')).toBeTruthy();
    expect(page().getByTestId('personal-center-title').textContent).toBe('个人中心');
    // Comparing the whole list of names also proves that opening the page records it once, not
    // twice.
    const pv = t.host
      .callsOf(TRACK_CHANNEL, 'pageTrack')
      .map((c) => (c.args as { pageName: string }).pageName);
    expect(pv).toEqual(['我的']);
  });

  // Empty and null must act alike: without a nickname, the card and the balance row are both left
  // out.
  it.each([
    ['an empty nickname', { nickName: '' }],
    ['no nickname', { nickName: null }],
  ])('shows only the bar for %s', async (_n, patch) => {
    setUser(patch);
    await openCentre();
    expect(page().queryByTestId('member-card')).toBeNull();
    expect(page().getByText('个人中心')).toBeTruthy();
    expect(page().queryByText('我的余额')).toBeNull();
  });

  // The second case answers with text where a boolean is expected; the page must treat that like a
  // refusal and still show the member card.
  it.each([
    ['answering false', () => okRaw(false)],
    ['failing', () => okRaw('yes')],
  ])('shows no banner when the material permission is %s', async (_n, reply) => {
    t.host.backend.route('tamberapp', MATERIAL_AUTH_PATH, reply);
    await openCentre();
    expect(page().getByTestId('member-card')).toBeTruthy();
    expect(page().queryByTestId('material-banner')).toBeNull();
  });

  // The two cases take different paths. Without an account detail the effect skips its second
  // dispatch, so the amount stays null; with an empty amount it does dispatch, and the view has to
  // leave the detail out.
  it.each([
    ['no account detail', () => gql({ shopStatus: { configStatus: 1 } })],
    ['an empty amount', () => gql({ shopStatus: { configStatus: 1 }, financeAccountDetail: { amount: '' } })],
  ])('shows no balance detail for %s', async (_n, reply) => {
    t.host.backend.graphql(PERSONAL_CENTER, reply);
    await openCentre();
    expect(page().getByText('我的余额')).toBeTruthy();
    expect(page().queryByText(/可提现/)).toBeNull();
  });

  it('hides the member code but still copies an empty one, with "复制成功"', async () => {
    // Covers the fallbacks together: a null level gives the level00 badge and a null role the text
    // "店主".
    setUser({ reSellerId: null, currentRoleType: null, level: null, auth: false });
    await openCentre();
    expect(page().queryByTestId('member-code')).toBeNull();
    expect(page().getByText('店主')).toBeTruthy();
    expect(page().getByText('未认证')).toBeTruthy();
    expect(page().getByTestId('level-badge').getAttribute('src')).toMatch(/tamber_me_level00\.webp$/);
    await tap(page().getByRole('button', { name: '复制' }));
    expect(
      hostServicesOf(t.host)
        .ui.getSnapshot()
        .toasts.map((x) => [x.message, x.type]),
    ).toEqual([['复制成功', 'success']]);
  });

  it('follows the avatar, nickname and verification events of the host', async () => {
    await openCentre();
    // Nickname and avatar change together but only the avatar event is sent. The new nickname must
    // appear too, because an event reads the whole user again.
    setUser({ nickName: '小满新昵称', avatar: 'https://img.example.com/new.png' });
    await emit(AVATAR_MODIFICATION_EVENT);
    expect(page().getByText('小满新昵称')).toBeTruthy();
    expect(
      page().getByTestId('member-avatar').querySelector('img[src^="https://img.example.com/new.png"]'),
    ).toBeTruthy();
    setUser({ auth: false });
    await emit(PERSONAL_AUTH_EVENT);
    expect(page().getByText('未认证')).toBeTruthy();
    setUser({ nickName: '满满' });
    await emit(NICK_MODIFICATION_EVENT);
    expect(page().getByText('满满')).toBeTruthy();
  });

  it('applies only the latest of two user reads close together', async () => {
    await openCentre();
    const answers: ((user: Record<string, unknown>) => void)[] = [];
    // Set after the page has opened, so its first read was answered as usual. From here each read
    // waits until the test calls the matching function in `answers`.
    t.host.handle(
      USER_CHANNEL,
      'userInfo',
      () =>
        new Promise((resolve) => answers.push((u) => resolve({ success: true, data: JSON.stringify(u) }))),
    );
    await emit(AVATAR_MODIFICATION_EVENT);
    await emit(NICK_MODIFICATION_EVENT);
    expect(answers).toHaveLength(2);
    // The second read is answered first. The first read's answer then arrives last and would
    // overwrite the newer name if the effect did not compare its read number.
    await act(async () => {
      answers[1]?.({ ...FIXTURE_USER, nickName: '后读的昵称' });
      await settle();
      answers[0]?.({ ...FIXTURE_USER, nickName: '先读的昵称' });
      await settle();
    });
    expect(page().getByText('后读的昵称')).toBeTruthy();
    expect(page().queryByText('先读的昵称')).toBeNull();
  });

  it.each([
    ['我的余额', 'https://h5.tamber.example/wallet'],
    ['我的权益', '://veltro/myRights'],
    ['售后管理', 'https://h5.tamber.example/aftersale/list'],
    ['店铺管理', '://veltro/shopManager'],
    ['转发记录', 'https://h5.tamber.example/wallet/records'],
    ['顾客中心', 'https://h5.tamber.example/customer'],
    ['订单中心', 'https://h5.tamber.example/order/list'],
    ['业绩中心', 'https://h5.tamber.example/revenue'],
    ['素材创作中心', '://veltro/materialCreatCenter'],
    ['账号设置', '://veltro/accountInfoSetting'],
    ['设置', '://veltro/settings'],
    ['客服', '/message'],
  ])('%s opens %s', async (name, url) => {
    await openCentre();
    // The leading ^ keeps "设置" from also matching "账号设置", while text after the name, such as the
    // balance, is still allowed.
    await tap(page().getByRole('button', { name: new RegExp(`^${name}`) }));
    expect(topUrl()).toContain(url);
  });

  it('opens nothing for a configured address that is no web page', async () => {
    hostServicesOf(t.host).setConfig('webRouter.wallet', 'javascript:alert(1)');
    await openCentre();
    // Counted once the page itself is open, so a difference could come only from the tap.
    const before = t.stack.entries.length;
    await tap(page().getByRole('button', { name: /我的余额/ }));
    expect(t.stack.entries).toHaveLength(before);
  });

  it('gives the title way to the compact profile once scrolled 95 px', async () => {
    await openCentre();
    const scroll = page().getByTestId('personal-center-scroll');
    const scrollTo = async (px: number) => {
      await act(async () => {
        // Defining the property sends no event, so the scroll event is dispatched by hand after
        // it. `configurable` lets the next call define it again.
        Object.defineProperty(scroll, 'scrollTop', { value: px, configurable: true, writable: true });
        scroll.dispatchEvent(new Event('scroll'));
        await settle();
      });
    };
    // Half of the 95 px still shows the title and no compact profile. At 95 the two have changed
    // places, and scrolling back to 60 brings the title back.
    await scrollTo(47.5);
    expect(page().getByText('个人中心')).toBeTruthy();
    expect(page().queryByTestId('compact-profile')).toBeNull();
    await scrollTo(95);
    expect(page().queryByText('个人中心')).toBeNull();
    expect(within(page().getByTestId('compact-profile')).getByText('林小满')).toBeTruthy();
    await scrollTo(60);
    expect(page().getByText('个人中心')).toBeTruthy();
  });

  it('registers its own three events per page and removes them when it closes', async () => {
    const centre = hostEventCentreOf(t.host);
    const names = [NICK_MODIFICATION_EVENT, AVATAR_MODIFICATION_EVENT, PERSONAL_AUTH_EVENT];
    // Kept so that this page can be closed by itself at the end, after the one opened over it.
    const first = await t.open(PageName.personalCenter);
    await t.open(PageName.discover);
    await act(() => settle());
    expect(names.every((n) => centre.registered.has(n))).toBe(true);
    setUser({ nickName: '两页同改' });
    await emit(AVATAR_MODIFICATION_EVENT);
    // Searched on the whole screen and not through `page()`, because the covered page must follow
    // the event as well as the visible one.
    expect(screen.getAllByText('两页同改')).toHaveLength(2);
    await t.close();
    // Closing the upper page must not take away the registrations that the first page still relies
    // on.
    expect(names.every((n) => centre.registered.has(n))).toBe(true);
    await t.close(first);
    expect(names.filter((n) => centre.registered.has(n))).toEqual([]);
    expect(logLines(t.host, 'ERROR')).toEqual([]);
  });

  it('adds the shop status and balance to a copy of the user: the state shown before keeps its own', async () => {
    // Holds the second request, so that the state between the effect's two dispatches can be
    // looked at.
    const held = holdOperation(t.host.backend, PERSONAL_CENTER);
    // Built directly and not opened by its route, which gives the test the page object whose
    // getState it reads.
    const centre = new PersonalCenterPage();
    render(centre.buildPage(null));
    await act(() => settle());
    // Keeps the model object itself, not a copy. The last assertion reads it again after the
    // second dispatch: its null fields prove that the shop status and balance went into a new
    // model.
    const before = centre.getState()?.viewModel.personalCenterModel;
    expect([before?.nickName, before?.isShopAuth, before?.amount]).toEqual(['林小满', null, null]);
    await act(async () => {
      await held[0]?.answer(
        gql({ shopStatus: { configStatus: 1 }, financeAccountDetail: { amount: '88.00' } }),
      );
      await settle();
    });
    const after = centre.getState()?.viewModel.personalCenterModel;
    expect([after?.nickName, after?.isShopAuth, after?.amount]).toEqual(['林小满', 1, '88.00']);
    expect([before?.isShopAuth, before?.amount]).toEqual([null, null]);
  });
});
