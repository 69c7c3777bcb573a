import { LOG_CHANNEL } from '@/kestrel_log/log';
import { installBridge } from '@/platform/channel/bridge';
import { createInProcessPair } from '@/platform/channel/in_process_transport';
import { FixtureBackend, NETWORK_CHANNEL } from './backend';
import { DevHost } from './dev_host';
import { type FixtureContext, installDefaultHandlers } from './handlers';
import { SecretRegistry } from './secrets';

/**
 * A fresh bridge and development host for one test. The log channel answers by default, so tests
 * can read the log lines the module wrote. With `fixtures`, every fixture of the development host is
 * installed too (as in the browser); otherwise `backend` starts empty and tests add their own routes.
 */
export function startTestHost(
  options: { log?: boolean; fixtures?: boolean } = {},
): DevHost & { backend: FixtureBackend } {
  const pair = createInProcessPair();
  installBridge(pair.module);
  const host = new DevHost(pair.host) as DevHost & { backend: FixtureBackend };
  if (options.fixtures) {
    host.backend = installDefaultHandlers(host);
  } else {
    host.backend = new FixtureBackend();
    host.backend.attach(host);
  }
  if (options.log === false) host.unhandle(LOG_CHANNEL, 'log');
  else host.reply(LOG_CHANNEL, 'log', null);
  return host;
}

/** What one fixture file's `install` needs, for a test that installs that file alone. */
export function fixtureContext(host: DevHost & { backend: FixtureBackend }): FixtureContext {
  host.secrets ??= new SecretRegistry(host);
  return { host, backend: host.backend, secrets: host.secrets };
}

// Taken at load, so that a test with fake timers still settles in real time.
const realSetTimeout = globalThis.setTimeout;

/** Lets queued bridge traffic settle (each hop is one microtask or a few). */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
  await new Promise((r) => realSetTimeout(r, 0));
}

/** The messages of the log lines the module sent, optionally of one level. */
export function logLines(host: DevHost, level?: 'DEBUG' | 'INFO' | 'ERROR'): string[] {
  return host
    .callsOf(LOG_CHANNEL, 'log')
    .map((c) => c.args as { level: string; message: string })
    .filter((a) => level === undefined || a.level === level)
    .map((a) => a.message);
}

/** The params of every network request the module sent to `path`, in order. */
export function requestsTo(host: DevHost, path: string): Record<string, unknown>[] {
  return host
    .callsOf(NETWORK_CHANNEL, 'data')
    .map((c) => c.args as { path?: unknown; params?: Record<string, unknown> })
    .filter((a) => a.path === path)
    .map((a) => a.params ?? {});
}
