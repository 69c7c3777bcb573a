/*
 * Runs sendToHelper from start to end on a test host with its fixtures and judges it by what the
 * host sees: requests, toasts, alerts, loading calls and stored keys. The groups of tests follow
 * the flow, first finding or fetching the helper token, then showing the reply, then building the
 * body with its posters. Most cases use either the group or the detail variant, which differ in
 * toast timing, logging and the treatment of venue posters. A flow that raises an alert stays
 * pending until a button is chosen, so such tests start it, answer the alert and only then await
 * it.
 */
import { NETWORK_CHANNEL, ok } from '@devhost/backend';
import { BH_DEV_TOKEN, BH_REGISTER_URL, helperFixture } from '@devhost/fixtures/broadcast_helper';
import { FIXTURE_USER } from '@devhost/fixtures/host_services';
import { hostServicesOf } from '@devhost/host_services_state';
import { logLines, settle, startTestHost } from '@devhost/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OBS_CHANNEL } from '@/common/channel/obs/app_oss_channel';
import { POSTER_CHANNEL } from '@/common/channel/poster/poster_channel';
import { UI_CHANNEL } from '@/common/channel/ui/ui';
import { GlobalRouter } from '@/common/router/global_router';
import { MaterialInfoModel } from '../model/material_group_model';
import { type SendToHelperOptions, sendToHelper } from './send_to_helper';

let host: ReturnType<typeof startTestHost>;
const services = () => hostServicesOf(host);

beforeEach(() => {
  host = startTestHost({ fixtures: true });
});
afterEach(() => {
  // One test fakes setTimeout; left in place, the fake would stall later tests that wait on real
  // timers.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const group: SendToHelperOptions = { variant: 'group', liveNo: 'L1', alive: () => true };
const detail: SendToHelperOptions = { ...group, variant: 'detail' };

/**
 * The default is a single text content, which needs no poster, so token and reply tests make no
 * poster or upload calls.
 */
const material = (
  contents: Record<string, unknown>[] = [{ contextType: 1, description: '今日上新', order: 1 }],
) =>
  MaterialInfoModel.fromJson({
    materialNo: 'GM1',
    materialName: '春夏连衣裙上新',
    publisherName: '唯品好物官方',
    publisherAvatar: 'https://img.example.com/a.png',
    materialContentList: contents,
  });

/**
 * All backend requests share one channel call, so they are told apart by path.
 */
const requests = (path: string) =>
  host
    .callsOf(NETWORK_CHANNEL, 'data')
    .map(
      (c) => c.args as { path: string; headers?: Record<string, unknown>; params?: Record<string, unknown> },
    )
    .filter((a) => a.path === path);
const logins = () => requests('/open/tamberapp/loginByTamberToken');
const adds = () => requests('/open/tamberapp/addToRobot');
const toasts = () => host.callsOf(UI_CHANNEL, 'toast').map((c) => c.args);
const alerts = () => host.callsOf(UI_CHANNEL, 'alert').map((c) => c.args);
/**
 * The expected [true, false] means shown once and hidden once. The flow calls hideLoading from
 * several places, and its "shown" flag lets only the first call reach the host.
 */
const loadings = () => host.callsOf(UI_CHANNEL, 'loading').map((c) => (c.args as { show: boolean }).show);

/** Answers the host alert, once it is up, with the button of that index. */
async function answerAlert(index: number): Promise<void> {
  // Answering before the dialog is up would have nothing to answer, so this polls until exactly
  // one is open.
  await vi.waitFor(() => expect(services().ui.getSnapshot().dialogs).toHaveLength(1));
  services().ui.answer(index);
}

describe('the helper token', () => {
  it.each([
    ['of this user', 'T1', FIXTURE_USER.userId as string],
    ['stored without a user', 'T1', null],
  ])('uses a stored token %s without a login', async (_n, token, owner) => {
    services().storage.set('bhToken', token);
    if (owner) services().storage.set('bhTokenUserId', owner);
    // T1 is an invented token, so the route is fixed to succeed and the test does not depend on
    // which tokens the fixture service accepts.
    host.backend.route('bh', '/open/tamberapp/addToRobot', () => ok({ code: 200 }));
    await sendToHelper(material(), 'robot', detail);
    expect(logins()).toEqual([]);
    expect(adds().map((a) => a.headers)).toEqual([{ token: 'T1' }]);
    expect(toasts()).toEqual([{ message: '添加成功', type: 'tips' }]);
  });

  it.each([
    ['no stored token', null],
    ["another user's token", 'someone-else'],
  ])(
    'with %s logs in with the user token, stores the granted one for the user and sends with it',
    async (_n, owner) => {
      // With an owner set, the stored token belongs to "someone-else" and counts as none, so this
      // row must go through the same login as the row with empty storage.
      if (owner) {
        services().storage.set('bhToken', 'T-other');
        services().storage.set('bhTokenUserId', owner);
      }
      await sendToHelper(material(), 'me', detail);
      expect(logins().map((l) => l.params)).toEqual([{ tamberToken: FIXTURE_USER.token }]);
      expect(requests('/open/tamberapp/sendToMe').map((a) => a.headers)).toEqual([{ token: BH_DEV_TOKEN }]);
      expect([services().storage.get('bhToken'), services().storage.get('bhTokenUserId')]).toEqual([
        BH_DEV_TOKEN,
        FIXTURE_USER.userId,
      ]);
      expect(toasts()).toEqual([{ message: '发送成功', type: 'tips' }]);
      // The login already hides the indicator; the later hide calls after the send and in
      // "finally" must add nothing.
      expect(loadings()).toEqual([true, false]);
    },
  );

  it('sends the user token as it is, also when the user has none', async () => {
    services().setUser({ ...FIXTURE_USER, token: null });
    // Not awaited yet, because the flow waits for the alert that is answered next.
    const flow = sendToHelper(material(), 'robot', group);
    // The development service knows no user without a token.
    await answerAlert(0);
    await flow;
    expect(logins().map((l) => l.params)).toEqual([{ tamberToken: '' }]);
  });

  it('keeps a token the service refuses, and sends nothing again', async () => {
    // No owner is stored beside it, so the token passes as usable and the refusal comes from the
    // service and not from the owner check.
    services().storage.set('bhToken', 'stale');
    await sendToHelper(material(), 'robot', group);
    await settle();
    expect(adds()).toHaveLength(1);
    expect(logins()).toEqual([]);
    expect(services().storage.get('bhToken')).toBe('stale');
    expect([toasts(), alerts()]).toEqual([[], []]);
  });

  it.each([[500], [608]])(
    'answers login code %s with "系统异常" and sends nothing, in both flows',
    async (code) => {
      helperFixture(host).loginCode = code;
      // The targets run one after the other. A refused login stores no token, so the second target
      // logs in again and adds its own toast.
      for (const target of ['robot', 'me'] as const) await sendToHelper(material(), target, group);
      expect(
        requests('/open/tamberapp/addToRobot').length + requests('/open/tamberapp/sendToMe').length,
      ).toBe(0);
      // The group variant delays toasts only for send replies; login answers are shown at once, so
      // no timer has to pass here.
      expect(toasts()).toEqual([
        { message: '系统异常', type: 'tips' },
        { message: '系统异常', type: 'tips' },
      ]);
    },
  );

  it('answers login code 601 with the registration alert, whose "注册" opens the page', async () => {
    helperFixture(host).loginCode = 601;
    // The spy must return a promise, since the flow attaches a catch to the result of openWebPage.
    const open = vi.spyOn(GlobalRouter, 'openWebPage').mockResolvedValue(null);
    const flow = sendToHelper(material(), 'robot', group);
    // Index 1 is the second button, the only choice that may open a page.
    await answerAlert(1);
    await flow;
    expect(alerts()).toMatchObject([{ title: '暂未注册播货助手' }]);
    expect(open).toHaveBeenCalledWith(BH_REGISTER_URL);
    expect(adds()).toEqual([]);
  });

  it('logs only the code of the login reply on the detail page', async () => {
    await sendToHelper(material(), 'robot', detail);
    await settle();
    // This line is written only for the robot target on the detail page, and it carries just the
    // code because the reply also holds the token.
    expect(logLines(host, 'INFO')).toContain('_onSendMaterialToRobot=====200');
    expect(logLines(host).join('\n')).not.toContain(BH_DEV_TOKEN);
  });

  // The failures are passed as functions because the host they act on exists only once beforeEach
  // has run.
  it.each([
    [
      'the user read',
      () => host.reply('com.kestrel.veltro.channel/user', 'userInfo', { success: false, message: '未登录' }),
      '未登录',
    ],
    [
      'the storage read',
      () =>
        host.reply('com.kestrel.veltro.channel/key_value_storage', 'getValue', {
          success: false,
          message: '存储不可用',
        }),
      '存储不可用',
    ],
  ])('shows a failed %s as an error toast and sends nothing', async (_n, fail, text) => {
    fail();
    await sendToHelper(material(), 'robot', group);
    // Error toasts are not delayed, not even in the group variant.
    expect(toasts()).toEqual([{ message: text, type: 'error' }]);
    expect(adds()).toEqual([]);
    expect(loadings()).toEqual([true, false]);
  });
});

describe('the reply', () => {
  beforeEach(() => {
    // Stored without an owner, the token serves the signed-in user, so the tests in this group go
    // straight to the send.
    services().storage.set('bhToken', BH_DEV_TOKEN);
  });

  it('toasts 100 ms after the reply in the group feed, and at once on the detail page', async () => {
    // Only setTimeout is faked; promises still run by themselves, so the flow can finish while its
    // toast waits for the clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await sendToHelper(material(), 'robot', detail);
    expect(toasts()).toEqual([{ message: '添加成功', type: 'tips' }]);
    helperFixture(host).sendCode = 612;
    await sendToHelper(material(), 'robot', group);
    await settle();
    expect(toasts()).toHaveLength(1);
    // With a delay of 100 ms, 99 ms must still show only the detail page's toast; the single
    // millisecond after that brings the second one.
    await vi.advanceTimersByTimeAsync(99);
    await settle();
    expect(toasts()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(toasts().at(-1)).toEqual({
      message: '0 点到 6 点间播货助手将自动停播，避免打扰用户。',
      type: 'tips',
    });
  });

  it('shows 606 exactly, and its "确定" opens nothing', async () => {
    helperFixture(host).sendCode = 606;
    const open = vi.spyOn(GlobalRouter, 'openWebPage');
    const flow = sendToHelper(material(), 'robot', group);
    await answerAlert(1);
    await flow;
    // toStrictEqual also refuses extra keys set to undefined, which toEqual would let through.
    expect(alerts()).toStrictEqual([
      {
        title: '助手正在播货',
        content: '是否确认将该素材插入下一条播放',
        item: [
          { name: '取消', fontSize: 18, textColor: '#333333' },
          { name: '确定', fontSize: 18, textColor: '#FF1010' },
        ],
      },
    ]);
    expect(open).not.toHaveBeenCalled();
    // Confirming does not repeat the request: the hand-over was sent once, before the alert
    // appeared.
    expect(adds()).toHaveLength(1);
  });

  it.each([
    ['"设置" opens the http(s) page of the reply', 'https://bh.example.com/groups', 1, true],
    ['"取消" opens nothing', 'https://bh.example.com/groups', 0, false],
  ])('604: %s', async (_n, toUrl, index, opens) => {
    host.backend.route('bh', '/open/tamberapp/addToRobot', () => ok({ code: 604, data: { toUrl } }));
    const open = vi.spyOn(GlobalRouter, 'openWebPage').mockResolvedValue(null);
    const flow = sendToHelper(material(), 'robot', group);
    await answerAlert(index);
    await flow;
    // Comparing the whole call list checks the number of calls too: one call with just the URL, or
    // none after "取消".
    expect(open.mock.calls).toEqual(opens ? [[toUrl]] : []);
  });

  it('shows a failed send as an error toast', async () => {
    host.backend.route('bh', '/open/tamberapp/addToRobot', () => ({
      __reply: { success: false, message: '网络超时', bizCode: '504', data: null },
    }));
    await sendToHelper(material(), 'robot', group);
    // The business code is appended to the message, so "网络超时" with "504" reads "网络超时 (504)".
    expect(toasts()).toEqual([{ message: '网络超时 (504)', type: 'error' }]);
    expect(loadings()).toEqual([true, false]);
  });

  it.each([
    ['answered', false],
    ['failed, then sent again', true],
  ])('a double tap hands the material over once; %s', async (_n, fails) => {
    services().storage.set('bhToken', 'T1');
    services().storage.set('bhTokenUserId', FIXTURE_USER.userId as string);
    host.backend.route('bh', '/open/tamberapp/addToRobot', () => ok({ code: 200 }));
    // A failed hand-over must release its key, or the next try for the same material would be
    // taken for a repeat and never be sent.
    if (fails) {
      host.backend.setMode('failing');
      await sendToHelper(material(), 'robot', detail);
      host.backend.setMode('normal');
    }
    // Both calls start before either has finished and share the key "robot/GM1", so the second
    // adds no request. With the earlier failed try the total is 2, otherwise 1.
    await Promise.all([sendToHelper(material(), 'robot', detail), sendToHelper(material(), 'robot', detail)]);
    expect(adds()).toHaveLength(fails ? 2 : 1);
    expect(toasts().at(-1)).toEqual({ message: '添加成功', type: 'tips' });
    // Another target is another hand-over.
    await sendToHelper(material(), 'me', detail);
    expect(requests('/open/tamberapp/sendToMe')).toHaveLength(1);
  });

  it('shows no answer once the page has gone while the send was out', async () => {
    services().storage.set('bhToken', 'T1');
    services().storage.set('bhTokenUserId', FIXTURE_USER.userId as string);
    let alive = true;
    host.backend.route('bh', '/open/tamberapp/addToRobot', () => {
      // The page goes away while the request is being answered, which puts the change between the
      // flow's last check before sending and its check after the reply.
      alive = false;
      return ok({ code: 200 });
    });
    await sendToHelper(material(), 'robot', { ...detail, alive: () => alive });
    expect(adds()).toHaveLength(1);
    // The detail variant matters here: its toast would appear at once, so an empty list is not
    // just a toast still waiting for its delay.
    expect([toasts(), alerts()]).toEqual([[], []]);
  });

  it('sends nothing once the page is gone', async () => {
    await sendToHelper(material(), 'robot', { ...group, alive: () => false });
    expect(adds()).toEqual([]);
    // The flow returns early, before the hide that follows a send, so the indicator is cleared by
    // "finally".
    expect(loadings()).toEqual([true, false]);
  });
});

describe('the body', () => {
  beforeEach(() => {
    services().storage.set('bhToken', BH_DEV_TOKEN);
  });

  // One content for each path: an edited text, a product poster, a product card, an activity
  // poster and a super-venue poster. Later checks refer to them by index, so their order matters.
  const contents = [
    { contextType: 1, description: '原文', editDescription: '改过的', order: 1 },
    { contextType: 4, showType: 3, productId: 'P10001' },
    {
      contextType: 4,
      showType: 2,
      productId: 'P10001',
      h5CardInfo: { title: '跑步鞋', subTitle: '¥239', logo: 'l.png', link: 'https://h5.example.com/p' },
    },
    { contextType: 5, showType: 3, activityId: 'A20001', order: 4 },
    { contextType: 9, showType: 3, venueId: 'V9', imgUrl: 'https://img.example.com/v.png', order: 5 },
  ];

  it('makes and uploads each poster one after another, and sends a super-venue poster as it is in the feed', async () => {
    let inFlight = 0;
    let most = 0;
    host.handle(OBS_CHANNEL, 'uploadFile', async (args) => {
      // Counts the uploads open at the same moment and keeps the highest number. The 5 ms pause
      // gives parallel uploads time to overlap, so a peak of 1 proves they run in turn.
      most = Math.max(most, ++inFlight);
      await new Promise((r) => setTimeout(r, 5));
      inFlight--;
      return { success: true, data: `https://oss.example.com${(args as { filePath: string }).filePath}` };
    });
    await sendToHelper(material(contents), 'robot', group);
    expect(most).toBe(1);
    const posters = host.callsOf(POSTER_CHANNEL, 'getPoster').map((c) => c.args as Record<string, unknown>);
    // Two posters for five contents: the group variant makes them only for the product and the
    // activity, and sends the rest as they are.
    expect(posters.map((p) => [p.type, p.productNo, p.activityId, p.liveNo])).toEqual([
      [1, 'P10001', null, 'L1'],
      [2, null, 'A20001', 'L1'],
    ]);
    const entries = adds()[0]?.params?.materialEditInfo as Record<string, unknown>[];
    // Entries keep the order of the contents. A poster entry drops the content's order (the
    // activity's 4 becomes null), while the card, which has none, gets -1.
    expect(entries.map((e) => [e.materialType, e.contentSort])).toEqual([
      [1, 1],
      [4, null],
      [6, -1],
      [4, null],
      [9, 5],
    ]);
    // The edited description wins over the original one.
    expect(entries[0]?.description).toBe('改过的');
    // The poster's URL is the uploaded file's URL with a proxy parameter that ends in the material
    // number, here GM1.
    expect(entries[1]?.imgUrl).toMatch(/^https:\/\/oss\.example\.com\/.+\?proxy=TAMBERAPP_0_GM1$/);
    expect(entries[2]?.relationCardInfo).toEqual(contents[2]?.h5CardInfo);
    expect(entries[4]?.imgUrl).toBe('https://img.example.com/v.png');
  });

  it('makes a venue poster for a super-venue poster on the detail page', async () => {
    await sendToHelper(material([contents[4] as Record<string, unknown>]), 'robot', detail);
    const [poster] = host.callsOf(POSTER_CHANNEL, 'getPoster').map((c) => c.args as Record<string, unknown>);
    // The same content that the group feed sends as type 9 becomes a generated poster on the
    // detail page; only that variant passes the venue number on.
    expect([poster?.type, poster?.venueId]).toEqual([3, 'V9']);
    expect(adds()[0]?.params?.materialEditInfo).toMatchObject([{ materialType: 4 }]);
  });

  it('sends a material without contents without entries', async () => {
    await sendToHelper(MaterialInfoModel.fromJson({ materialNo: 'GM2' }), 'robot', detail);
    // toEqual treats a key set to undefined as absent, so this shows that no entries are sent,
    // while missing names become empty texts and sendStatus stays null.
    expect(adds()[0]?.params).toEqual({
      materialName: '',
      materialNo: 'GM2',
      publisherName: '',
      publisherAvatar: '',
      sendStatus: null,
    });
  });

  it('shows a failed poster as an error toast and sends nothing', async () => {
    // The text content before the first poster has already been added by then; the failure still
    // drops the whole body, so no partial material is sent.
    host.reply(POSTER_CHANNEL, 'getPoster', { success: false, message: '海报生成失败' });
    await sendToHelper(material(contents), 'robot', group);
    expect(toasts()).toEqual([{ message: '海报生成失败', type: 'error' }]);
    expect(adds()).toEqual([]);
  });
});
