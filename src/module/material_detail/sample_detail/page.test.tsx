/*
 * Opens the sample detail and checks its heading, its date line and the order of its blocks, then
 * presses each copy button to show that nothing happens. Host calls are counted without log lines,
 * so logging does not affect the result.
 */
import { type PageTestHost, startPageHost } from '@devhost/page_testing';
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { PageName } from '@/common/router/page_name';
import { LOG_CHANNEL } from '@/kestrel_log/log';
import './page';

let t: PageTestHost;
/** What the page asked of the host besides its log lines. */
const hostCalls = () => t.host.calls.filter((c) => c.channel !== LOG_CHANNEL).length;
beforeEach(async () => {
  t = await startPageHost();
});
afterEach(() => t.dispose());

it('shows the sample material in its seven blocks; 复制 copies nothing and calls no host', async () => {
  await t.open(PageName.materialDetail);
  const page = within(t.visible()!);
  expect(page.getByRole('heading', { name: '素材详情' })).toBeTruthy();
  expect(page.getByText('2021年05月09日21:00发布')).toBeTruthy();
  // The first child of the scroll area is not one of the seven blocks and is dropped before the
  // order is compared.
  const blocks = [...page.getByTestId('material-detail-scroll').children].slice(1);
  expect(blocks.map((b) => b.getAttribute('data-testid'))).toEqual([
    'material-detail-text',
    'material-detail-image',
    'material-detail-text',
    'material-detail-image',
    'material-detail-text',
    'material-detail-image',
    'material-detail-video',
  ]);
  const scroll = page.getByTestId('material-detail-scroll');
  const html = scroll.innerHTML;
  // Counted after the page has opened, so calls made while opening do not matter.
  const before = hostCalls();
  await act(async () => {
    // getAllByRole throws when it finds no button, so the test can't pass by having nothing to
    // click.
    for (const copy of page.getAllByRole('button', { name: '复制' })) fireEvent.click(copy);
  });
  expect(hostCalls()).toBe(before);
  // The markup is the same as before the clicks, so the buttons leave no visible trace either.
  expect(scroll.innerHTML).toBe(html);
});
