/*
 * Runs the rights API against a fixture backend, where the balance and the score have a route each
 * on different domains. One table checks the exact text of both figures; the other checks that a
 * figure which is missing, failed or malformed becomes null and leaves one error line. Every test
 * gets its own host, so routes and logs do not carry over.
 */
import { bizError, type FixtureBackend, NETWORK_CHANNEL, ok } from '@devhost/backend';
import type { DevHost } from '@devhost/dev_host';
import { logLines, settle, startTestHost } from '@devhost/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AWARD_ACCOUNT_PATH, DSR_SCORE_PATH, PersonalMyRightsAPI } from './personal_my_rights_api';

let host: DevHost & { backend: FixtureBackend };
beforeEach(() => {
  host = startTestHost();
});
afterEach(() => host.close());

describe('PersonalMyRightsAPI', () => {
  // Figures are compared as text because their form matters: '12.50' loses its last zero, while
  // '100.0' and '5.0' keep theirs.
  it.each([
    ['the text 100', { balance: '100' }, { dsrScore: '4.85' }, ['100', '4.85']],
    ['the text 12.50', { balance: '12.50' }, { dsrScore: '5.0' }, ['12.5', '5.0']],
    ['the text 100.0', { balance: '100.0' }, { dsrScore: '4' }, ['100.0', '4']],
    // JSON has no 100.0 apart from 100: a number keeps only what it says.
    ['the number 12.5', { balance: 12.5 }, { dsrScore: '4.85' }, ['12.5', '4.85']],
  ])('reads a balance of %s and the score', async (_n, balance, score, figures) => {
    host.backend.route('tamberapp', AWARD_ACCOUNT_PATH, () => ok(balance));
    host.backend.route('zuul', DSR_SCORE_PATH, () => ok(score));
    await expect(PersonalMyRightsAPI.MyRightsInfo()).resolves.toEqual(figures);
    // Sorted because only the two domains matter here, not which request went out first.
    expect(
      host
        .callsOf(NETWORK_CHANNEL)
        .map((c) => (c.args as { domain: string }).domain)
        .sort(),
    ).toEqual(['tamberapp', 'zuul']);
  });

  // A numeric score fails since it must come as text, whereas a numeric balance is accepted.
  it.each([
    [
      'no balance and a numeric score',
      () => ok({}),
      () => ok({ dsrScore: 4.85 }),
      ['"balance"', '"dsrScore"'],
    ],
    [
      'a failed balance and a text that is no number',
      () => bizError('500', '账户服务繁忙'),
      () => ok({ dsrScore: '高' }),
      ['账户服务繁忙 (500)', '"dsrScore"'],
    ],
  ])('answers null for %s, logging each', async (_n, balance, score, details) => {
    host.backend.route('tamberapp', AWARD_ACCOUNT_PATH, balance);
    host.backend.route('zuul', DSR_SCORE_PATH, score);
    await expect(PersonalMyRightsAPI.MyRightsInfo()).resolves.toEqual([null, null]);
    await settle();
    // Sorting puts the score's line first, as "getMyRightI" comes before "getMyRights" in
    // character order. That is why lines[0] is matched with details[1] and lines[1] with
    // details[0].
    const lines = logLines(host, 'ERROR').sort();
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^PersonalMyRightsAPI\.getMyRightIdol error: /);
    expect(lines[0]).toContain(details[1]);
    expect(lines[1]).toMatch(/^PersonalMyRightsAPI\.getMyRightsBalance error: /);
    expect(lines[1]).toContain(details[0]);
  });
});
