/*
 * Checks the poster bar's height as a plain function, then the forwarding page as opened in a test
 * host. Each page test gets a new host, which is disposed afterwards.
 */
import { type PageTestHost, startPageHost } from '@devhost/page_testing';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageName } from '@/common/router/page_name';
import { LOG_CHANNEL } from '@/kestrel_log/log';
import { posterBarHeight } from './widget/material_poster_widget';
import './page';

describe('poster bar', () => {
  // Only whether the inset is above zero counts, not its size: 34 and 20 both give 50 + 20 = 70.
  it.each([
    [0, 50],
    [34, 70],
    [20, 70],
  ])('with a bottom inset of %i it is %i high', (inset, height) => {
    expect(posterBarHeight(inset)).toBe(height);
  });
});

describe('material forwarding page', () => {
  let t: PageTestHost;
  // Log calls are left out, so a tap that merely writes a log line would not change the count.
  const hostCalls = () => t.host.calls.filter((c) => c.channel !== LOG_CHANNEL).length;
  beforeEach(async () => {
    t = await startPageHost();
  });
  afterEach(() => t.dispose());

  it('opens on the poster tab; a tap on 分享链接 switches; the buttons and the switch change nothing', async () => {
    await t.open(PageName.materialForwarding);
    const page = within(t.visible()!);
    const poster = page.getByRole('tab', { name: '分享海报' });
    expect(poster.getAttribute('aria-selected')).toBe('true');
    expect(page.getByText('(您可以直接修改后进行复制)')).toBeTruthy();
    // The count and the markup are both taken before the clicks, so equality afterwards shows that
    // the four controls neither called the host nor altered the tab.
    const before = hostCalls();
    const html = page.getByTestId('material-poster-tab').innerHTML;
    await act(async () => {
      for (const name of ['复制全部文案', '保存图片', '立即分享', '海报设置'])
        fireEvent.click(page.getByRole(name === '海报设置' ? 'switch' : 'button', { name }));
    });
    expect(hostCalls()).toBe(before);
    expect(page.getByTestId('material-poster-tab').innerHTML).toBe(html);
    expect(page.getByRole('switch', { name: '海报设置' }).getAttribute('aria-checked')).toBe('true');

    fireEvent.click(page.getByRole('tab', { name: '分享链接' }));
    // The change of page may not be finished right after the click, so the check repeats for up to
    // three seconds.
    await waitFor(
      () =>
        expect(
          page.getByTestId('material-link-tab').closest('[data-current]')?.getAttribute('data-current'),
        ).toBe('true'),
      {
        timeout: 3000,
      },
    );
  });
});
