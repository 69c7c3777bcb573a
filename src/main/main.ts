import './main.css';
import { Log } from '@/kestrel_log/log';
import { installBridge } from '@/platform/channel/bridge';
import { createWebViewTransport } from '@/platform/channel/webview_transport';
import { ENTRY_POINTS, holdStartupReadsUntil } from './entry_points';
import { firstPageDrawn } from './first_draw';

/** The global through which the host starts the module: `veltroModule.mainTamberapp()` and so on. */
export const MODULE_GLOBAL = 'veltroModule';

// Inside the host's web view only: outside it (or inside a frame) there is no host to talk to. The
// bridge starts now, so the handshake is done by the time the host calls an entry point.
const transport = createWebViewTransport();
if (transport) {
  // The first page is what every user waits for: log lines are built and sent once it is drawn, and
  // the start-up reads nobody waits for go out then too.
  const drawn = firstPageDrawn();
  Log.holdUntil(drawn);
  holdStartupReadsUntil(drawn);
  installBridge(transport);
  Object.defineProperty(window, MODULE_GLOBAL, {
    value: Object.freeze({ ...ENTRY_POINTS }),
    enumerable: false,
    configurable: false,
    writable: false,
  });
}
