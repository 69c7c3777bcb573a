import { settle, startTestHost } from '@devhost/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MEDIA_CHANNEL, MediaChannel } from '@/common/channel/media/media_channel';
import { UI_CHANNEL } from '@/common/channel/ui/ui';
import { GlobalRouter } from '@/common/router/global_router';
import { PageName } from '@/common/router/page_name';
import { DialogUtil } from '@/common/utils/dialog_util';
import { MaterialActivityModel, MaterialProductDetailModel } from '@/module/material_core';
import { CardModel, type ChatModel, ChatMessageType as T } from '../model/chat_model';
import { newMessage } from '../view_model/group_chat_rules';
import { GroupViewModel } from '../view_model/group_view_model';
import { ChatMorePage, SHEET_SEARCH_DELAY_MS } from './chat_more_page';

const platform = vi.hoisted(() => ({ android: true }));
vi.mock('@/common/utils/host_platform', async (original) => ({
  ...(await original<typeof import('@/common/utils/host_platform')>()),
  isAndroidHost: () => platform.android,
}));

let host: ReturnType<typeof startTestHost>;
beforeEach(() => {
  host = startTestHost({ fixtures: true });
  platform.android = true;
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  MediaChannel.resetForTest();
  host.close();
});

const ACTIVITY = MaterialActivityModel.fromJson({
  activityNo: 'A20001',
  brandName: '跃动',
  brandLogoUrl: 'https://img.example.com/logo.png',
  onlineCurrentProductCount: 128,
});

function scheduleCard(id: string): ChatModel {
  const m = newMessage(T.scheduleCard);
  m.cardModel = Object.assign(new CardModel(), { objectId: id });
  return m;
}

function setUp({ isProduct, isEGC }: { isProduct: boolean; isEGC: boolean }) {
  const vm = new GroupViewModel();
  Object.assign(vm, { isProduct, isEGC, productId: isProduct ? 'P10001' : '', activityId: 'A20001' });
  vm.initViewModel();
  vm.activityModel = ACTIVITY;
  vm.productModel = MaterialProductDetailModel.fromJson({
    productNo: 'P10001',
    productName: '真丝连衣裙',
    pictureUrl: 'https://img.example.com/dress.jpg',
  });
  vm.chatDataList.push(scheduleCard('A3'), scheduleCard(''), scheduleCard('A1'), scheduleCard('A3'));
  const onMessages = vi.fn<(list: ChatModel[]) => void>();
  render(<ChatMorePage height={266} viewModel={vm} onMessages={onMessages} />);
  const handed = () =>
    onMessages.mock.calls.map(([list]) =>
      list.map((m) => [m.type, m.cardModel?.title ?? m.posterModel?.posterTitle ?? null]),
    );
  return { vm, onMessages, handed };
}

async function tap(name: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await settle();
  });
}

const mediaArgs = (method: string) =>
  host.callsOf(MEDIA_CHANNEL, method).map((c) => c.args as Record<string, unknown>);

describe('the media tiles', () => {
  it.each([
    [false, { imageLimit: 9, photoOnly: false, imageMinRatio: 0 }],
    [true, { imageLimit: 9, photoOnly: false, imageMinRatio: 0.5 }],
  ])(
    '相册 of an EGC %s material asks for 9 with %j (the configured ratio only when its own) and hands the pictures over',
    async (isEGC, asked) => {
      const { handed } = setUp({ isProduct: true, isEGC });
      await tap('相册');
      expect(mediaArgs('pickLib')).toMatchObject([asked]);
      expect(handed()).toEqual([
        [
          [T.imageType, null],
          [T.imageType, null],
          [T.imageType, null],
          [T.imageType, null],
        ],
      ]);
    },
  );

  it.each([
    [true, 1],
    [false, 0],
  ])('拍摄 on Android %s sends type %s', async (android, type) => {
    platform.android = android;
    const { handed } = setUp({ isProduct: false, isEGC: false });
    await tap('拍摄');
    expect(mediaArgs('takeCamera')).toMatchObject([{ videoSeconds: 120, type, photoOnly: false }]);
    expect(handed()).toHaveLength(1);
  });

  it.each([
    ['cancel', []],
    ['failure', [{ message: '相册不可用，请在系统设置中允许访问', type: 'tips' }]],
  ] as const)('a pick answered with %s adds nothing', async (answer, toasts) => {
    const { onMessages } = setUp({ isProduct: true, isEGC: false });
    host.media?.setNext(answer);
    await tap('相册');
    expect(onMessages).not.toHaveBeenCalled();
    expect(host.callsOf(UI_CHANNEL, 'toast').map((c) => c.args)).toEqual(toasts);
  });
});

describe('the poster and link tiles', () => {
  it.each([
    [true, false, '商品海报', [[T.posterType, ', 真丝连衣裙']]],
    [true, false, '商品链接', [[T.productCard, '真丝连衣裙']]],
    [true, false, '档期海报', [[T.productSchedulePoster, '跃动 (128款)']]],
    [true, false, '档期链接', [[T.scheduleCard, '跃动 (128款)']]],
    [false, false, '档期海报', [[T.posterType, '跃动 (128款)']]],
    [false, false, '档期链接', [[T.scheduleCard, '跃动 （128款)']]],
  ])('product %s, EGC %s: %s hands over %j', async (isProduct, isEGC, tile, messages) => {
    const open = vi.spyOn(GlobalRouter, 'open');
    const { handed } = setUp({ isProduct, isEGC });
    await tap(tile);
    expect(handed()).toEqual([messages]);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    [false, 'A20001'],
    [true, ''],
  ])(
    '商品海报 of an activity material (EGC %s) opens the picker for %j and hands its products over in order',
    async (isEGC, activityId) => {
      const open = vi.spyOn(GlobalRouter, 'open').mockResolvedValue([
        { productNo: 'P3', productNum: '3', productName: '丙', pictureUrls: ['https://i/3.jpg'] },
        { productNo: 'P1', productNum: '1', productName: '甲', pictureUrls: [] },
        { productNo: 'P2', productNum: '2', productName: '乙', pictureUrls: ['https://i/2.jpg'] },
      ]);
      const { handed } = setUp({ isProduct: false, isEGC });
      await tap('商品海报');
      expect(open.mock.calls).toEqual([
        [PageName.materialInsertPoster, { activityId, isFriends: false, maxNum: 8 }],
      ]);
      expect(handed()).toEqual([
        [
          [T.productCardType, '3, 丙'],
          [T.productCardType, '1, 甲'],
          [T.productCardType, '2, 乙'],
        ],
      ]);
    },
  );

  it('a picker left without products adds nothing', async () => {
    vi.spyOn(GlobalRouter, 'open').mockResolvedValue(undefined);
    const { onMessages } = setUp({ isProduct: false, isEGC: false });
    await tap('商品海报');
    expect(onMessages).not.toHaveBeenCalled();
  });

  it.each([
    ['会场链接', false],
    ['会场海报', true],
  ])('%s opens the venue search with the venues already in', async (tile, isPoster) => {
    const open = vi.spyOn(GlobalRouter, 'open').mockResolvedValue(undefined);
    const { vm } = setUp({ isProduct: true, isEGC: true });
    const venue = newMessage(isPoster ? T.conferencePoster : T.conferenceCard);
    venue.cardModel = Object.assign(new CardModel(), { objectId: 'V2' });
    venue.posterModel = { posterUrl: null, productId: 'V2', posterTitle: null };
    vm.chatDataList.push(venue);
    await tap(tile);
    expect(open.mock.calls).toEqual([
      [PageName.materialConferenceSearch, { selectIds: ['V2'], canSelected: true, isPoster }],
    ]);
  });
});

describe('档期链接 of the reseller’s own activity material', () => {
  async function sheet() {
    let shown: ReactElement | null = null;
    vi.spyOn(DialogUtil, 'bottomSheetDialog').mockImplementation((_c, view) => {
      shown = view as ReactElement;
      return Promise.resolve(undefined);
    });
    const dismiss = vi.spyOn(DialogUtil, 'dismissDialog').mockImplementation(() => {});
    const open = vi.spyOn(GlobalRouter, 'open').mockResolvedValue(undefined);
    const state = setUp({ isProduct: false, isEGC: true });
    await tap('档期链接');
    render(shown as unknown as ReactElement);
    return { ...state, dismiss, open };
  }

  it('"当前" closes the sheet and hands over the card with the half-width title', async () => {
    const { handed, dismiss, open } = await sheet();
    fireEvent.click(screen.getByRole('button', { name: /跃动.*当前/ }));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(handed()).toEqual([[[T.scheduleCard, '跃动 (128款)']]]);
    expect(open).not.toHaveBeenCalled();
  });

  it('"其他链接" opens the activity search 500 ms later with the cards already in', async () => {
    const { onMessages, open } = await sheet();
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: '其他链接' }));
    vi.advanceTimersByTime(SHEET_SEARCH_DELAY_MS - 1);
    expect(open).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(open.mock.calls).toEqual([
      [PageName.materialActivitySearch, { selectIds: ['A3', 'A1'], canSelected: true }],
    ]);
    expect(onMessages).not.toHaveBeenCalled();
  });
});
