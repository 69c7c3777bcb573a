import { createRoot } from 'react-dom/client';
import { startModule } from '@/main/boot';
import { createInProcessPair } from '@/platform/channel/in_process_transport';
import { DevHost } from './dev_host';
import { installDefaultHandlers } from './handlers';
import { DevHostApp } from './ui/dev_host_app';

declare global {
  interface Window {
    __devHost?: DevHost;
  }
}

const pair = createInProcessPair();
const host = new DevHost(pair.host);
installDefaultHandlers(host);
window.__devHost = host;

const shell = document.getElementById('devhost');
if (shell) {
  createRoot(shell).render(
    <DevHostApp
      host={host}
      onPhoneReady={(phone) => {
        startModule(pair.module, phone);
      }}
    />,
  );
}
