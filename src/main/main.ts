import { createWebViewTransport } from '@/platform/channel/webview_transport';
import { startModule } from './boot';

// Inside the host's web view only: outside it (or inside a frame) there is no host to talk to.
const transport = createWebViewTransport();
const element = document.getElementById('root');
if (transport && element) startModule(transport, element);
