import type { Transport } from './transport';

/**
 * Two linked transports in one realm, for the development host and tests. Delivery is asynchronous,
 * as over a real bridge, and only texts travel, so the codec is exercised exactly as in a web view.
 */
export function createInProcessPair(): { module: Transport; host: Transport } {
  let toModule: ((text: string) => void) | null = null;
  let toHost: ((text: string) => void) | null = null;
  const deliver = (target: () => ((text: string) => void) | null, text: string) => {
    queueMicrotask(() => target()?.(text));
  };
  return {
    module: {
      send: (text) => deliver(() => toHost, text),
      listen(receive) {
        toModule = receive;
        return () => {
          if (toModule === receive) toModule = null;
        };
      },
    },
    host: {
      send: (text) => deliver(() => toModule, text),
      listen(receive) {
        toHost = receive;
        return () => {
          if (toHost === receive) toHost = null;
        };
      },
    },
  };
}
