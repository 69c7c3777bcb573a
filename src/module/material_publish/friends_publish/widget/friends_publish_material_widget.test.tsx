/*
 * Renders the moments form and its header against a test host and drives them from outside: text
 * goes in through the labelled fields, commands through the form's ref. Results are read from the
 * DOM, from the ref and from the network calls the host recorded. The host is started anew for
 * each test, and since its answers arrive asynchronously, a test flushes after a step that reaches
 * it and before it asserts.
 */
import type { FixtureBackend } from '@devhost/backend';
import type { DevHost } from '@devhost/dev_host';
import { settle, startTestHost } from '@devhost/testing';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaChannel } from '@/common/channel/media/media_channel';
import { MediaModel } from '@/common/channel/media/media_model';
import { NETWORK_CHANNEL } from '@/common/channel/network/network_manager';
import { EventCenter } from '@/common/event_bus/event_center';
import { MaterialProductDetailModel } from '@/module/material_core';
import { CONTEXT_TEXT_CHECK_PATH } from '../../api/publish_material_api';
import { type MaterialEditorHandle, MaterialPublishBtnType } from '../../publish/publish_flow';
import { FriendsPublishViewModel } from '../view_model/friends_publish_view_model';
import { FriendsPublishMaterialHeaderWidget } from './friends_publish_material_header_widget';
import { FriendsPublishMaterialWidget } from './friends_publish_material_widget';

let host: DevHost & { backend: FixtureBackend };
beforeEach(() => {
  host = startTestHost({ fixtures: true });
});
// State kept in EventCenter or MediaChannel would carry over into the next test, so both are reset
// along with closing the host.
afterEach(() => {
  EventCenter.resetForTest();
  MediaChannel.resetForTest();
  host.close();
});

/**
 * Settles four times inside act, so that an answer which triggers a further call, and the redraw
 * after it, can finish before the test goes on.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 4; i++) await settle();
  });
}

/**
 * Texts sent to the check endpoint so far, in call order; an empty list proves that no request
 * went out.
 */
const textChecks = () =>
  host
    .callsOf(NETWORK_CHANNEL, 'data')
    .filter((c) => (c.args as { path: string }).path === CONTEXT_TEXT_CHECK_PATH)
    .map((c) => (c.args as { params: { text: string } }).params.text);

const field = (hint: string) => screen.getByLabelText(hint) as HTMLTextAreaElement;
/**
 * Replaces the whole value in one change event and moves no focus, which is why a test that needs
 * a text check focuses and blurs by hand.
 */
const type = (hint: string, value: string) => act(() => fireEvent.change(field(hint), { target: { value } }));

async function mount(viewModel?: FriendsPublishViewModel) {
  const ref = createRef<MaterialEditorHandle>();
  render(
    <FriendsPublishMaterialWidget
      ref={ref}
      isProduct
      isEGC={false}
      productId="P10001"
      activityId=""
      viewModel={viewModel}
    />,
  );
  // Lets the loads started by the mount effect finish, so their redraws don't fall into the test's
  // own steps.
  await flush();
  return ref;
}

describe('the form', () => {
  it('is empty until something is typed', async () => {
    const ref = await mount();
    expect(ref.current?.isEnableScrollview()).toBe(true);
    await type('请输入评论文案', '好');
    expect(ref.current?.isEnableScrollview()).toBe(false);
    await type('请输入评论文案', '');
    expect(ref.current?.isEnableScrollview()).toBe(true);
  });

  it('checks a field when it loses the focus, never an empty one', async () => {
    await mount();
    act(() => field('请输入朋友圈素材文案').focus());
    act(() => field('请输入朋友圈素材文案').blur());
    await flush();
    expect(textChecks()).toEqual([]);
    await type('请输入朋友圈素材文案', '春夏新款，加微信领券');
    act(() => field('请输入朋友圈素材文案').focus());
    // Focusing the comment takes the focus from the content field, and that loss sends the check;
    // the comment keeps its focus and sends none.
    act(() => field('请输入评论文案').focus());
    await flush();
    expect(textChecks()).toEqual(['春夏新款，加微信领券']);
    // The refused text gets its warning mark; emptying the text takes it away at once.
    expect(screen.getByRole('button', { name: '素材问题' })).toBeTruthy();
    await type('请输入朋友圈素材文案', '');
    expect(screen.queryByRole('button', { name: '素材问题' })).toBeNull();
    // A new text must not bring the old mark back: emptying dropped the stored answer, and no
    // check has run since.
    await type('请输入朋友圈素材文案', '春夏新款');
    expect(screen.queryByRole('button', { name: '素材问题' })).toBeNull();
  });

  it('after a publish both fields are empty and only the add tile is left', async () => {
    const vm = new FriendsPublishViewModel();
    const ref = await mount(vm);
    await type('请输入朋友圈素材文案', '春夏新款连衣裙，收腰显瘦');
    await type('请输入评论文案', '今晚8点开抢');
    act(() =>
      vm._addMediaInfo(
        MediaModel.fromJson({
          type: 1,
          images: [{ path: '/assets/images/tamber/fixtures/host/pick_1.png', width: 1080, height: 1440 }],
        }),
      ),
    );
    await flush();
    // The add tile isn't counted as a cell: after the publish no cells are left while its button
    // is still there.
    expect(screen.getAllByTestId('friends-cell')).toHaveLength(2);
    const callback = vi.fn();
    act(() => ref.current?.publishMaterial(callback, MaterialPublishBtnType.downBtn));
    await flush();
    expect(callback).toHaveBeenCalledExactlyOnceWith(true, MaterialPublishBtnType.downBtn);
    expect([field('请输入朋友圈素材文案').value, field('请输入评论文案').value]).toEqual(['', '']);
    expect(screen.queryAllByTestId('friends-cell')).toEqual([]);
    expect(screen.getByRole('button', { name: '添加图片' })).toBeTruthy();
    expect(ref.current?.isEnableScrollview()).toBe(true);
  });

  it('an EGC box refuses a paste past 600 units', async () => {
    const ref = createRef<MaterialEditorHandle>();
    render(<FriendsPublishMaterialWidget ref={ref} isProduct isEGC productId="P10001" activityId="" />);
    await flush();
    // From an empty box the 700 units are cut to the first 600, not dropped as a whole.
    await type('请输入评论文案', 'x'.repeat(700));
    expect(field('请输入评论文案').value).toHaveLength(600);
  });
});

describe('the header', () => {
  const product = MaterialProductDetailModel.fromJson({ productNo: 'P10001', productName: '碎花连衣裙' });
  // The last column is the one action text expected in the header; null, for edit, means that none
  // of the four may show.
  it.each([
    ['create, EGC', false, true, true, '更换商品'],
    ['create, activity', false, false, false, '关联活动'],
    ['create, product', false, false, true, '关联商品'],
    ['edit', true, true, true, null],
  ])('%s', (_n, isEdit, isEGC, isProduct, right) => {
    const onChange = vi.fn();
    render(
      <FriendsPublishMaterialHeaderWidget
        isProduct={isProduct}
        isEGC={isEGC}
        isEdit={isEdit}
        productId="P10001"
        activityId="A20001"
        product={product}
        activity={null}
        onChange={onChange}
        onProductLoaded={() => {}}
        onActivityLoaded={() => {}}
      />,
    );
    const header = within(screen.getByTestId('friends-header'));
    for (const text of ['更换商品', '更换活动', '关联商品', '关联活动'])
      expect(header.queryByText(text) !== null).toBe(text === right);
    if (right === '更换商品') {
      fireEvent.click(header.getByText('更换商品'));
      expect(onChange).toHaveBeenCalledOnce();
    }
  });
});
