import { LOG_CHANNEL } from '@/kestrel_log/log';
import { FixtureBackend } from './backend';
import type { DevHost } from './dev_host';
import { SecretRegistry } from './secrets';

/** A feature's fixtures: its host channel handlers and its backend routes. */
export interface FixtureContext {
  host: DevHost;
  backend: FixtureBackend;
  /** Where a fixture registers the values that must never show in a log line or the call log. */
  secrets: SecretRegistry;
}
type FixtureModule = { install(ctx: FixtureContext): void };

// Every file in fixtures/ adds its part of the simulated host and backend, so features add fixtures
// without touching a shared list.
const fixtureModules = import.meta.glob<FixtureModule>(['./fixtures/*.ts', '!./fixtures/*.test.ts'], {
  eager: true,
});

/** The host services and backend every session of the development host starts with. */
export function installDefaultHandlers(host: DevHost): FixtureBackend {
  host.reply(LOG_CHANNEL, 'log', null);
  const backend = new FixtureBackend();
  backend.attach(host);
  host.backend = backend;
  const secrets = new SecretRegistry(host);
  host.secrets = secrets;
  const ctx: FixtureContext = { host, backend, secrets };
  for (const [, mod] of Object.entries(fixtureModules).sort(([a], [b]) => a.localeCompare(b))) {
    mod.install(ctx);
  }
  return backend;
}
