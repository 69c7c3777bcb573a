import { act, render } from '@testing-library/react';
import { MediaChannel } from '@/common/channel/media/media_channel';
import { NETWORK_CHANNEL } from '@/common/channel/network/network_manager';
import { EVENT_KEY, EVENT_NAME_KEY, EventCenter } from '@/common/event_bus/event_center';
import { MODULE_HOST, type PageName } from '@/common/router/page_name';
import { PageNameValue } from '@/common/router/page_name_value';
import { LOG_CHANNEL } from '@/kestrel_log/log';
import { routeFactory } from '@/main/orvanta_app';
import { bridge } from '@/platform/channel/bridge';
import type { CodecMap } from '@/platform/channel/codec';
import { PageContainerApp } from '@/platform/container/container_app';
import { ContainerBinding } from '@/platform/container/container_binding';
import { MOTION_MS } from '@/platform/container/page_container';
import type { BackendReply, FixtureBackend } from './backend';
import type { DevHost } from './dev_host';
import { HostPageStack } from './page_stack';
import { settle, startTestHost } from './testing';

const PAGE_LOAD_MS = 15_000;
// Taken at load: a test may fake the timers of the pages it opens, the host still waits in real time.
const realSetTimeout = globalThis.setTimeout;

export interface PageTestHost {
  host: DevHost & { backend: FixtureBackend };
  stack: HostPageStack;
  /** The host opens a module page by name, as the launcher does; settles before it returns. */
  open(name: PageName, args?: CodecMap): Promise<string>;
  /** The host closes a page (the top one without an id) and waits until it has gone. */
  close(uniqueId?: string): Promise<void>;
  /** The page container shown now. */
  visible(): HTMLElement | null;
  dispose(): void;
}

/**
 * The module's page container on a simulated host with its page stack, for page tests: pages are
 * opened through the real route table and everything they ask of the host is recorded.
 */
export async function startPageHost(options: { fixtures?: boolean } = {}): Promise<PageTestHost> {
  const host = startTestHost({ fixtures: options.fixtures ?? true });
  const binding = new ContainerBinding(bridge(), window);
  const stack = new HostPageStack(host, (url) => url.includes(`://${MODULE_HOST}/`));
  const view = render(<PageContainerApp routeFactory={routeFactory} appBuilder={(home) => home} />);
  await act(() => settle());
  return {
    host,
    stack,
    async open(name, args = {}) {
      let id = '';
      await act(async () => {
        id = stack.open(PageNameValue.value(name), args);
        await settle();
      });
      // The page's code arrives in its own chunk: wait until the page has drawn.
      const content = () =>
        view.container.querySelector(`[data-unique-id="${id}"] [data-role="page-content"]`)
          ?.childElementCount ?? 0;
      for (let waited = 0; content() === 0 && waited < PAGE_LOAD_MS; waited += 10) {
        await act(() => new Promise((resolve) => realSetTimeout(resolve, 10)));
      }
      await act(() => settle());
      return id;
    },
    async close(uniqueId) {
      await act(async () => {
        if (uniqueId === undefined) stack.closeTop();
        else stack.close(uniqueId);
        await new Promise((resolve) => setTimeout(resolve, MOTION_MS + 20));
        await settle();
      });
    },
    visible: () =>
      view.container.querySelector<HTMLElement>('[data-testid="page-container"][data-visible="true"]'),
    dispose() {
      view.unmount();
      binding.dispose();
      stack.dispose();
      EventCenter.resetForTest();
      MediaChannel.resetForTest();
      host.close();
    },
  };
}

/** A request held by `holdOperation`, with the variables it was sent with. */
export interface HeldRequest {
  vars: Record<string, unknown>;
  /** Answers it and lets the page take the reply. */
  answer(reply: BackendReply): Promise<void>;
}

type Register = (handler: (req: { params: Record<string, unknown> }) => Promise<BackendReply>) => void;

function hold(register: Register, variablesOf: (params: Record<string, unknown>) => unknown): HeldRequest[] {
  const held: HeldRequest[] = [];
  register(
    (req) =>
      new Promise<BackendReply>((resolve) => {
        held.push({
          vars: (variablesOf(req.params) ?? {}) as Record<string, unknown>,
          answer: async (reply) => {
            await act(async () => {
              resolve(reply);
              await settle();
            });
          },
        });
      }),
  );
  return held;
}

/** Every request of the GraphQL operation waits until the test answers it: for races of replies. */
export function holdOperation(backend: FixtureBackend, operationName: string): HeldRequest[] {
  return hold(
    (h) => backend.graphql(operationName, h),
    (params) => params.variables,
  );
}

/** Every request to the path waits until the test answers it; `vars` are its parameters. */
export function holdRoute(backend: FixtureBackend, domain: string, path: string): HeldRequest[] {
  return hold(
    (h) => backend.route(domain, path, h),
    (params) => params,
  );
}

/**
 * What the module says to the host, one line each in order: "request <path>", "loading <show>",
 * "toast <message>", "event <name>", "open <url>", "close <id>", and other host calls by method (log
 * lines and page views left out). `stop` ends the record.
 */
export function recordTraffic(host: DevHost): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const stop = host.onEnvelope((env) => {
    if (env.t === 'call' && env.channel !== LOG_CHANNEL) {
      const args = (env.args ?? {}) as CodecMap;
      if (env.channel === NETWORK_CHANNEL) lines.push(`request ${String(args.path)}`);
      else if (env.method === 'loading') lines.push(`loading ${String(args.show)}`);
      else if (env.method === 'toast') lines.push(`toast ${String(args.message)}`);
      else if (env.method !== 'pageTrack') lines.push(env.method);
    } else if (env.t === 'event' && env.name === EVENT_KEY) {
      lines.push(`event ${String(env.params[EVENT_NAME_KEY])}`);
    } else if (env.t === 'container' && env.op !== 'ready') {
      const data = (env.data ?? {}) as CodecMap;
      lines.push(`${env.op} ${String(env.op === 'open' ? data.url : (data.uniqueId ?? ''))}`.trim());
    }
  });
  return { lines, stop };
}
