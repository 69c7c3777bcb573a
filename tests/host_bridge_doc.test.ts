// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { documentedChannelMethods, moduleChannelMethods } from './helpers/channel_methods';

const ROOT = new URL('..', import.meta.url).pathname;
const DOC = 'docs/host-bridge.md';

describe('the channel reference of docs/host-bridge.md', () => {
  const called = moduleChannelMethods(ROOT);
  const listed = documentedChannelMethods(readFileSync(`${ROOT}${DOC}`, 'utf8'));

  it('finds the module’s host calls in its code', () => {
    // A reading that finds almost nothing would make the next check pass for the wrong reason.
    expect(called.length).toBeGreaterThan(50);
    expect(called).toContainEqual(
      expect.objectContaining({ channel: 'com.kestrel.veltro.channel/user', method: 'userInfo' }),
    );
    expect(called).toContainEqual(
      expect.objectContaining({ channel: 'com.kestrel.veltro.channel/network', method: 'upload' }),
    );
  });

  it('lists every channel method the module calls', () => {
    const missing = called
      .filter((c) => !listed.get(c.channel)?.has(c.method))
      .map(
        (c) => `${c.channel} ${c.method} (called in ${c.file}): add a row to the channel reference of ${DOC}`,
      );
    expect(missing).toEqual([]);
  });

  it('lists no method the module no longer calls', () => {
    const calledKeys = new Set(called.map((c) => `${c.channel} ${c.method}`));
    const stale = [...listed].flatMap(([channel, methods]) =>
      [...methods].filter((m) => !calledKeys.has(`${channel} ${m}`)).map((m) => `${channel} ${m}`),
    );
    expect(stale).toEqual([]);
  });
});
