/*
 * Renders a single card outside its page and checks what it shows and what it sends out. The card
 * is built from JSON through the view model conversion that the list uses too, with a mock as the
 * list's dispatch, so the guards it arms can be read from the mock's calls. Where a tap leads to
 * another page, the router is mocked and the test ends at the recorded route arguments.
 */
import { settle, startTestHost } from '@devhost/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UI_CHANNEL } from '@/common/channel/ui/ui';
import { GlobalRouter } from '@/common/router/global_router';
import { PageName } from '@/common/router/page_name';
import { LiveInfoModel, MaterialCircleFriendsModel } from '@/module/material_core';
import { MomentsMaterialAction } from '../action';
import { MomentsViewModel } from '../moments_view_model';
import { MomentsItem } from './moments_item';

let host: ReturnType<typeof startTestHost>;
beforeEach(() => {
  host = startTestHost();
});
afterEach(() => {
  vi.restoreAllMocks();
  host.close();
});

/**
 * The row index 3 and isEGC are fixed here, and the route arguments expected further down rely on
 * them. Fields in the JSON win over the default materialNo.
 */
function card(json: Record<string, unknown>, dispatch = vi.fn()) {
  const vm = MomentsViewModel.convertViewModel(
    MaterialCircleFriendsModel.fromJson({ materialNo: 'CM1', ...json }),
  );
  render(
    <MomentsItem viewModel={vm} liveInfoModel={new LiveInfoModel()} isEGC index={3} dispatch={dispatch} />,
  );
  return dispatch;
}

describe('MomentsItem', () => {
  it('shows nine pictures as four tiles with their count, the comments and the text with its link', () => {
    card({
      imgUrls: Array.from({ length: 9 }, (_v, i) => `https://img.example.com/${i}.jpg`),
      commentList: [{ content: '好' }],
      description: '新品',
      link: 'https://h5.example.com/a',
    });
    // Only four tiles are drawn, while the count below still speaks of all nine pictures.
    expect(screen.getAllByTestId('moments-item-picture')).toHaveLength(4);
    expect(screen.getByTestId('moments-item-pictures').textContent).toBe('共9张');
    expect(screen.getByTestId('moments-item-comments').textContent).toBe('1条评论');
    expect(screen.getByTestId('moments-item-text').textContent).toBe('新品👉https://h5.example.com/a');
  });

  // For status -1 the source decides: 7 gives the waiting text, 6 an empty one. The edit button is
  // expected in every case, so an empty audit text does not hide the bottom row.
  it.each([
    ['-1 from the creation centre', { businessNoteStatus: -1, source: 7 }, '待审核', false],
    ['-1 from the tool', { businessNoteStatus: -1, source: 6 }, '', false],
    ['3', { businessNoteStatus: 3, source: 7 }, '素材不合格', true],
  ])('shows the audit part of status %s', (_n, json, text, doubt) => {
    card(json);
    expect(screen.getByTestId('moments-item-audit').textContent).toBe(text);
    expect(screen.queryByTestId('moments-item-doubt') !== null).toBe(doubt);
    expect(screen.getByRole('button', { name: '编辑' })).toBeTruthy();
  });

  it('shows no bottom row for an adopted material, and the label with its divider', () => {
    // The bottom row holds the delete and edit buttons too, so both are gone for this status.
    card({ businessNoteStatus: 5, officialAccept: true });
    expect(screen.queryByTestId('moments-item-bottom')).toBeNull();
    expect(screen.getByTestId('moments-item-official').textContent).toBe('优质素材');
  });

  it.each([
    [1, true],
    [0, false],
  ])('runs the edit from the unqualified sheet answered %i: %s', async (answer, edits) => {
    // The mock has to return a promise, because the card attaches its error handler to the result.
    const open = vi.spyOn(GlobalRouter, 'open').mockResolvedValue(null);
    // The answer is prepared before the tap, as the tap asks the host for the sheet straight away.
    host.reply(UI_CHANNEL, 'materialSheet', { success: true, data: answer, message: '' });
    const dispatch = card({
      businessNoteStatus: 3,
      refusalCause: '图片含有水印',
      product: { productNo: 'P1', activityNo: 'A1' },
    });
    fireEvent.click(screen.getByTestId('moments-item-audit'));
    await act(() => settle());
    expect(host.callsOf(UI_CHANNEL, 'materialSheet')[0]?.args).toMatchObject({
      title: '不合格原因',
      content1Str: '图片含有水印',
      content2Str: '',
    });
    expect(open.mock.calls).toEqual(
      edits
        ? [
            [
              PageName.materialFriendsEdit,
              { isProductM: true, isEGC: true, productId: 'P1', activityId: 'A1', materialNo: 'CM1' },
            ],
          ]
        : [],
    );
    // Only the edit guard is armed, and the card did not open the detail page beneath.
    expect(dispatch.mock.calls.map(([a]) => [a.type, a.payload])).toEqual(
      edits ? [[MomentsMaterialAction.onArmGuards, false]] : [],
    );
  });

  it('arms both guards before it opens the detail page', () => {
    const open = vi.spyOn(GlobalRouter, 'open').mockResolvedValue(null);
    const dispatch = card({ source: 7 });
    fireEvent.click(screen.getByTestId('moments-item'));
    expect(dispatch.mock.calls.map(([a]) => [a.type, a.payload])).toEqual([
      [MomentsMaterialAction.onArmGuards, true],
    ]);
    expect(open.mock.calls[0]?.[0]).toBe(PageName.momentsDetail);
    expect(open.mock.calls[0]?.[1]).toMatchObject({ index: 3, isEGC: true });
  });
});
