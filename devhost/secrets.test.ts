/*
 * Runs traffic through a fixture host and checks which log lines and call log rows are reported as
 * carrying a known secret value, each hit pairing a label with its line. Hits are read after
 * `settle`, once the messages have reached the host. The tests cover what redaction hides, what it
 * lets through, calls still waiting for an answer and values added during a test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Domain, HTTPMethod, NetworkManager } from '@/common/channel/network/network_manager';
import { AppUserInfo } from '@/common/channel/user/app_user_info';
import { Log } from '@/kestrel_log/log';
import type { DevHost } from './dev_host';
import { BH_DEV_TOKEN } from './fixtures/broadcast_helper';
import { FIXTURE_IDENTITY, FIXTURE_USER } from './fixtures/host_services';
import { hostServicesOf } from './host_services_state';
import { settle, startTestHost } from './testing';

describe('secrets scan of the development host', () => {
  let host: DevHost & { backend: NonNullable<DevHost['backend']> };
  beforeEach(() => {
    host = startTestHost({ fixtures: true });
    // Gives the contact requests below a reply, so that their calls can complete.
    host.backend.route('tamberapp', '/api/member/contact', () => ({ saved: true }));
  });
  afterEach(() => {
    hostServicesOf(host).ui.dispose();
    host.close();
  });
  // Read through functions because `beforeEach` replaces the host for each test.
  const secrets = () => host.secrets!;
  const labels = () => secrets().hits.map((h) => h.label);

  it('knows the fixtures’ secrets by label', () => {
    // `arrayContaining` lets the fixtures register further labels without breaking this test.
    expect(secrets().labels).toEqual(
      expect.arrayContaining(['用户 token', '手机号', '身份证号', '真实姓名', '播报助手 token']),
    );
  });

  it.each([
    ['the user token', `login with ${String(FIXTURE_USER.token)}`, '用户 token'],
    ['the helper token', `helper ${BH_DEV_TOKEN} stored`, '播报助手 token'],
    ['the ID number', `verify ${FIXTURE_IDENTITY.idNumber}`, '身份证号'],
    ['the legal name', `name=${FIXTURE_IDENTITY.legalName}`, '真实姓名'],
  ])('a log line carrying %s is a hit with its line', async (_what, line, label) => {
    Log.info(line);
    await settle();
    expect(secrets().hits).toContainEqual({ label, line });
  });

  it('finds nothing in what the redaction masks: the user reply, a phone under its own key', async () => {
    await AppUserInfo.getUserInfo();
    // The same phone number is sent under `contact` in the next test and is found there, so the
    // key decides whether it is masked.
    await NetworkManager.requestMap(Domain.tamberapp, '/api/member/contact', HTTPMethod.post, {
      phone: FIXTURE_IDENTITY.phone,
    });
    await settle();
    expect(secrets().hits).toEqual([]);
  });

  it('finds a secret a request carries under a key the redaction does not know, once', async () => {
    const send = () =>
      NetworkManager.requestMap(Domain.tamberapp, '/api/member/contact', HTTPMethod.post, {
        contact: FIXTURE_IDENTITY.phone,
      });
    await send();
    await send();
    // Two sends would give four hits if repeats counted; the two expected come from two different
    // places that show the same request.
    await settle();
    // The module's own log line of the request, and the request's row in the call log.
    expect(secrets().hits.map((h) => h.line)).toEqual([
      expect.stringMatching(/^Network - Request: .*13812346612/),
      expect.stringMatching(/network\.data .*13812346612.* ⇒ /),
    ]);
  });

  it('searches a call never answered when asked to search everything', async () => {
    host.backend.setMode('silent');
    // Kept as a promise, since silent mode holds the request until the mode changes.
    const held = NetworkManager.requestMap(Domain.tamberapp, '/api/member/contact', HTTPMethod.post, {
      contact: FIXTURE_IDENTITY.phone,
    });
    await settle();
    // Only the module's log line of the request so far; the request itself waits for its answer.
    expect(secrets().hits.map((h) => h.line)).toEqual([expect.stringMatching(/^Network - Request: /)]);
    expect(
      secrets()
        .scanAll()
        .map((h) => h.line),
    ).toEqual([expect.stringMatching(/network\.data .*13812346612/)]);
    // A second scan returns nothing because the held call's row was already reported by the first.
    expect(secrets().scanAll()).toEqual([]);
    // Must come before the await: leaving silent mode is what answers the held request.
    host.backend.setMode('normal');
    await held;
  });

  it('takes a code a test types, and ignores values too short to tell apart', async () => {
    secrets().add('短信验证码', '428913');
    secrets().add('太短', '42');
    // Both added values are in this one line, so the single label expected shows that '42' was
    // dropped for its length and not for being absent.
    Log.info('sms code 428913 sent, 42 left');
    await settle();
    expect(labels()).toEqual(['短信验证码']);
  });
});
