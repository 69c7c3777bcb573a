import { createRoot } from 'react-dom/client';
import { appScheme, MODULE_HOST, PageName } from '@/common/router/page_name';
import { PageNameValue } from '@/common/router/page_name_value';
import { setAppElement } from '@/main/boot';
import { ENTRY_POINTS } from '@/main/entry_points';
import { installBridge } from '@/platform/channel/bridge';
import { createInProcessPair } from '@/platform/channel/in_process_transport';
import { chosenPlatform, DEFAULT_HOST_INFO, DevHost } from './dev_host';
import { installDefaultHandlers } from './handlers';
import { HostPageStack } from './page_stack';
import { connectTestRun } from './secrets';
import { DevHostApp } from './ui/dev_host_app';
import { sampleArgs } from './ui/launcher_samples';
import { chosenEntry } from './ui/panels/launcher';

declare global {
  interface Window {
    __devHost?: DevHost;
  }
}

const requestedPage = new URLSearchParams(location.search).get('page') ?? PageName.materialGroup;
const isPageName = (name: string): name is PageName => (Object.values(PageName) as string[]).includes(name);
// The page the host opens once the module is ready (`?page=`; empty or "none" for none).
const firstPage: PageName | null = isPageName(requestedPage) ? requestedPage : null;
const noPage = requestedPage === '' || requestedPage === 'none';
// A name that is no page is said so over the phone instead of leaving it blank.
const unknownPage = !noPage && firstPage === null ? requestedPage : null;

const pair = createInProcessPair();
// The handshake is made once per start, so the platform is chosen by the start's URL.
const host = new DevHost(pair.host, { ...DEFAULT_HOST_INFO, platform: chosenPlatform() });
installDefaultHandlers(host);
connectTestRun(host);
// A native host knows its module pages by their route host.
const stack = new HostPageStack(host, (url) => url.startsWith(`${appScheme()}://${MODULE_HOST}/`));
window.__devHost = host;
// The bridge starts with the web view, before the host calls an entry point.
installBridge(pair.module);

stack.onReady(() => {
  if (firstPage) stack.open(PageNameValue.value(firstPage), sampleArgs(firstPage));
});

const shell = document.getElementById('devhost');
if (shell) {
  createRoot(shell).render(
    <DevHostApp
      host={host}
      stack={stack}
      unknownPage={unknownPage}
      onPhoneReady={(phone) => {
        setAppElement(phone);
        performance.mark('veltro-entry');
        ENTRY_POINTS[chosenEntry()]();
      }}
    />,
  );
}
