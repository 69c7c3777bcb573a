/*
 * Checks that PermissionService sends the permission's value to a scripted host and turns the text
 * in the reply into a PermissionStatus. Both public methods share one path for calling and
 * parsing, so the status and request cases together cover it.
 */
import type { FixtureBackend } from '@devhost/backend';
import type { DevHost } from '@devhost/dev_host';
import { startTestHost } from '@devhost/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PERMISSION_CHANNEL, Permission, PermissionService, PermissionStatus } from './permission_service';

let host: DevHost & { backend: FixtureBackend };
beforeEach(() => {
  host = startTestHost();
});
afterEach(() => host.close());

describe('PermissionService', () => {
  it.each(Object.values(PermissionStatus))(
    'reads the status %s, asking with the permission',
    async (status) => {
      host.reply(PERMISSION_CHANNEL, 'status', { success: true, data: status });
      expect(await PermissionService.status(Permission.photos)).toBe(status);
      expect(host.callsOf(PERMISSION_CHANNEL, 'status').map((c) => c.args)).toEqual([
        { permission: 'photos' },
      ]);
    },
  );

  // The replies fail at different steps: "allowed" is text but matches no enum value, the bool is
  // already refused as not being text, and the refusal fails the host call before any parsing.
  it.each([
    ['an unknown status', { success: true, data: 'allowed' }, 'no permission status named "allowed"'],
    ['a bool', { success: true, data: true }, 'expected text'],
    ['a refusal', { success: false, message: '权限服务不可用' }, '权限服务不可用'],
  ])('fails on %s', async (_n, reply, why) => {
    host.reply(PERMISSION_CHANNEL, 'request', reply);
    await expect(PermissionService.request(Permission.camera)).rejects.toThrow(why);
  });

  it('a host without the channel fails the read', async () => {
    await expect(PermissionService.status(Permission.camera)).rejects.toBeTruthy();
  });
});
