/*
 * Opens the about page on a test host and checks its version line while the host's answer is
 * pending, after it arrives, and when it brings no version. Each test starts a new host and
 * disposes of it.
 */
import { type PageTestHost, startPageHost } from '@devhost/page_testing';
import { settle } from '@devhost/testing';
import { act, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APP_SERVICE_CHANNEL } from '@/common/channel/app_service/app_service';
import { PageName } from '@/common/router/page_name';
import type { CodecMap } from '@/platform/channel/codec';
import './page';

let t: PageTestHost;
beforeEach(async () => {
  t = await startPageHost();
});
afterEach(() => t.dispose());

/**
 * A function, so that each call reads the text as it is at that moment.
 */
const version = () => within(t.visible() as HTMLElement).getByTestId('about-version').textContent;

describe('about', () => {
  it('shows v1.0.0 until the host answers, then the host version', async () => {
    let answer: (r: CodecMap) => void = () => {};
    // The handler's promise stays pending and its resolver is kept in `answer`, so the default
    // version can be seen before the host replies.
    t.host.handle(APP_SERVICE_CHANNEL, 'appVersion', () => new Promise((r) => (answer = r)));
    await t.open(PageName.aboutUs);
    expect(version()).toBe('v1.0.0');
    // The reply is given and settled inside act, so the update it causes is rendered before the
    // text is read.
    await act(async () => {
      answer({ success: true, data: '2.3.1' });
      await settle();
    });
    expect(version()).toBe('v2.3.1');
  });

  it.each([
    ['no version', { success: true, data: null }],
    ['a failure', { success: false, message: '不可用' }],
  ])('keeps v1.0.0 on %s', async (_n, reply) => {
    t.host.reply(APP_SERVICE_CHANNEL, 'appVersion', reply);
    await t.open(PageName.aboutUs);
    expect(version()).toBe('v1.0.0');
    // The legal notice shows that the rest of the page is still drawn.
    expect(t.visible()?.textContent).toContain('Kestrel集团 版权所有');
  });
});
