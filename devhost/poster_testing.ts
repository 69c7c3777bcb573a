import { POSTER_CHANNEL } from '@/common/channel/poster/poster_channel';
import { EventCenter } from '@/common/event_bus/event_center';
import { LOG_CHANNEL } from '@/kestrel_log/log';
import { bridge, installBridge } from '@/platform/channel/bridge';
import type { CodecMap } from '@/platform/channel/codec';
import { createInProcessPair } from '@/platform/channel/in_process_transport';
import { DevHost } from './dev_host';
import { posterAnswer } from './fixtures/host_channels';

/** Where the test host serves its files: posters show as <img> of this prefix and the path. */
export const FILES = 'https://files.host.local/';

export interface PosterTestHost {
  host: DevHost;
  /** The host's forward mode on its wire values (1 mini, 2 h5). */
  setMode(mode: 1 | 2): void;
  /** Poster requests wait for `release`, in any order; otherwise they are answered at once. */
  hold(): void;
  /** Answers the n-th held request (0-based). */
  release(n: number): void;
  fail(message: string): void;
}

/** An iOS host that serves files, with the fixture posters behind a switchable forward mode. */
export async function startPosterHost(): Promise<PosterTestHost> {
  EventCenter.resetForTest();
  const pair = createInProcessPair();
  const host = new DevHost(pair.host, {
    platform: 'ios',
    appVersion: '6.12.0',
    safeArea: { top: 44, bottom: 34, left: 0, right: 0 },
    fileUrlBase: FILES,
  });
  host.reply(LOG_CHANNEL, 'log', null);
  installBridge(pair.module);
  await bridge().ready;
  let mode: 1 | 2 = 2;
  let holding = false;
  let failure: string | null = null;
  const held: (() => void)[] = [];
  host.handle(POSTER_CHANNEL, 'getMode', () => ({ success: true, data: mode }));
  host.handle(POSTER_CHANNEL, 'getPoster', (args) => {
    const request = args as CodecMap;
    if (failure !== null) return { success: false, message: failure };
    const answer = () => ({ success: true, data: posterAnswer(request) });
    if (!holding) return answer();
    return new Promise((resolve) => held.push(() => resolve(answer())));
  });
  return {
    host,
    setMode: (m) => {
      mode = m;
    },
    hold: () => {
      holding = true;
    },
    release: (n) => held[n]?.(),
    fail: (message) => {
      failure = message;
    },
  };
}
