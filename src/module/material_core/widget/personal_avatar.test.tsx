/*
 * Runs PersonalAvatar against a test host. Each test sets the host's userInfo answer before
 * rendering, because the component asks as soon as it mounts, then settles inside act so the
 * answer has reached the DOM. A fresh host for every test keeps the call counts apart.
 */
import type { DevHost } from '@devhost/dev_host';
import { settle, startTestHost } from '@devhost/testing';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { USER_CHANNEL } from '@/common/channel/user/app_user_info';
import { PersonalAvatar } from './personal_avatar';

let host: DevHost;
beforeEach(() => {
  host = startTestHost();
});
afterEach(() => host.close());

const user = (avatar: unknown) => ({
  success: true,
  data: JSON.stringify({ userId: '1', avatar }),
  message: '',
});

describe('PersonalAvatar', () => {
  it("shows the signed-in user's avatar, asked for once", async () => {
    host.reply(USER_CHANNEL, 'userInfo', user('https://img.example.com/avatar/100861.jpg'));
    const view = render(<PersonalAvatar />);
    expect(screen.getByTestId('default-avatar')).toBeTruthy();
    await act(() => settle());
    const img = view.container.querySelector('img[data-cache-key]');
    // The pattern ends in a literal question mark, so the picture's address must arrive with a
    // query string added to it.
    expect(img?.getAttribute('src')).toMatch(/^https:\/\/img\.example\.com\/avatar\/100861\.jpg\?/);
    // The effect has no dependencies, so drawing the same instance again must leave the count at
    // 1.
    view.rerender(<PersonalAvatar />);
    await act(() => settle());
    expect(host.callsOf(USER_CHANNEL, 'userInfo')).toHaveLength(1);
  });

  it.each([
    ['no avatar', () => host.reply(USER_CHANNEL, 'userInfo', user(null))],
    [
      'a path that is not a web address',
      () => host.reply(USER_CHANNEL, 'userInfo', user('/data/avatar.png')),
    ],
    ['no user', () => host.fail(USER_CHANNEL, 'userInfo')],
  ])('keeps the placeholder with %s', async (_, setUp) => {
    setUp();
    render(<PersonalAvatar />);
    await act(() => settle());
    expect(screen.getByTestId('default-avatar').dataset.icon).toBe('default-avatar');
  });
});
