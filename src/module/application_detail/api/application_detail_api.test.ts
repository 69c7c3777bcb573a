/*
 * Checks the detail request from both ends: what goes out on the network channel, and what the
 * caller gets when the reply can't be used. Each test starts a fresh host, so recorded calls and
 * log lines belong to that test alone.
 */
import type { FixtureBackend } from '@devhost/backend';
import { gql } from '@devhost/backend';
import type { DevHost } from '@devhost/dev_host';
import { logLines, settle, startTestHost } from '@devhost/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppDetailAPI } from './application_detail_api';

const NETWORK = 'com.kestrel.veltro.channel/network';

let host: DevHost & { backend: FixtureBackend };
beforeEach(() => {
  host = startTestHost();
});

const sent = () =>
  host.callsOf(NETWORK, 'data').map((c) => (c.args as { params: Record<string, unknown> }).params);

/**
 * The failure table below sends a detail without the last two fields and expects null.
 */
const DETAIL = { applicationId: 'A1', supportTerminals: [0], status: 1 };

describe('AppDetailAPI.getApplicationDetail', () => {
  it('sends one "orvantaApplication" query on zuul, a null user included', async () => {
    host.backend.graphql('orvantaApplication', () => gql({ applicationDetail: DETAIL }));
    const model = await AppDetailAPI.getApplicationDetail(null, 'A1');
    expect(model?.applicationId).toBe('A1');
    const [call] = host.callsOf(NETWORK, 'data');
    expect(call?.args).toMatchObject({ domain: 'zuul', path: '/api/gquery' });
    const [params] = sent();
    expect(params?.operationName).toBe('orvantaApplication');
    // Compared as text because JSON.stringify keeps a null userId but would drop an undefined one;
    // the order of the keys counts as well.
    expect(JSON.stringify(params?.variables)).toBe(JSON.stringify({ userId: null, applicationId: 'A1' }));
    expect(params?.query).toMatch(/\$userId: String!, \$applicationId: String!/);
    expect(params?.query).toMatch(/applicationDetail\(userId: \$userId, applicationId: \$applicationId\)/);
  });

  // The replies fail at different steps: at the request, at the root field, and while the detail's
  // fields are read. The outcome has to be the same for each.
  it.each([
    [
      'a failed request',
      () => ({ __reply: { success: false, message: '服务繁忙', bizCode: '500', data: null } }),
    ],
    ['data without applicationDetail', () => gql({ confirmOrder: {} })],
    ['a reply without supportTerminals', () => gql({ applicationDetail: { applicationId: 'A1' } })],
  ])('gives null and one ERROR line for %s', async (_n, reply) => {
    host.backend.graphql('orvantaApplication', reply);
    expect(await AppDetailAPI.getApplicationDetail('u1', 'A1')).toBeNull();
    // The call doesn't wait for its log line to reach the host, so that gets time before the lines
    // are counted.
    await settle();
    const errors = logLines(host, 'ERROR');
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/^AppDetailAPI\.getApplicationDetail error: /);
  });
});
