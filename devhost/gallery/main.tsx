import { createRoot } from 'react-dom/client';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { installBridge } from '@/platform/channel/bridge';
import { createInProcessPair } from '@/platform/channel/in_process_transport';
import { PageContainer } from '@/platform/container/page_container';
import { StandalonePage } from '@/platform/container/standalone_page';
import { DevHost } from '../dev_host';
import { installDefaultHandlers } from '../handlers';
import { HostPageStack } from '../page_stack';
import { connectTestRun } from '../secrets';
import { CallLog } from '../ui/call_log';
import type { GallerySection } from './section';

// Each file in sections/ exports `section`; the gallery lists them without a shared table.
const modules = import.meta.glob<{ section: GallerySection }>('./sections/*.tsx', { eager: true });
const sections = Object.values(modules)
  .map((m) => m.section)
  .sort((a, b) => a.title.localeCompare(b.title));

const pair = createInProcessPair();
const host = new DevHost(pair.host);
installDefaultHandlers(host);
connectTestRun(host);
const moduleBridge = installBridge(pair.module);
window.__devHost = host;
// Pages the sections open (GlobalRouter) go to the simulated host's stack, as host pages: the gallery
// draws no module pages of its own. Tests read them from `__devHost.pages`.
new HostPageStack(host, () => false);
new PageContainer(moduleBridge).attach(() => null);

// Views size themselves from the screen: in the gallery that is a phone's, not the browser window's.
const phoneScreen = document.createElement('div');
phoneScreen.id = 'gallery-screen';
phoneScreen.style.cssText =
  'position:fixed;left:0;top:0;width:375px;height:812px;visibility:hidden;pointer-events:none';
document.body.append(phoneScreen);
TamberScreenUtils.setAppElement(phoneScreen);

const callLogOff = new URLSearchParams(location.search).get('calls') === 'off';

function Gallery() {
  const id = decodeURIComponent(location.hash.slice(1));
  const shown = id && id !== 'all' ? sections.filter((s) => s.id === id) : sections;
  return (
    <div
      style={{
        display: 'flex',
        gap: 16,
        padding: 16,
        font: '13px system-ui, "Noto Sans CJK SC", sans-serif',
      }}
    >
      <nav style={{ width: 180, flex: 'none' }}>
        <a href="#all">All</a>
        {sections.map((s) => (
          <div key={s.id}>
            <a href={`#${s.id}`}>{s.title}</a>
          </div>
        ))}
      </nav>
      <main style={{ display: 'flex', flexDirection: 'column', gap: 24 }}>
        {shown.map((s) => (
          <section key={s.id} data-testid={`gallery-${s.id}`}>
            <h3>{s.title}</h3>
            <div style={{ width: 375, background: '#fff', position: 'relative', outline: '1px solid #ddd' }}>
              {/* A page of its own, so the section's views can open dialogs and sheets over it. */}
              <StandalonePage url={`gallery://${s.id}`}>{s.render()}</StandalonePage>
            </div>
          </section>
        ))}
      </main>
      {/* `?calls=off` (the bench's scrolling): a row added to the log on every host call would cost the
          views beside it layout in every frame, and the module in the web view draws no such log. */}
      {!callLogOff && (
        <aside style={{ flex: 1, minWidth: 0 }}>
          <CallLog host={host} />
        </aside>
      )}
    </div>
  );
}

const el = document.getElementById('gallery');
if (el) {
  const root = createRoot(el);
  const draw = () => root.render(<Gallery key={location.hash} />);
  window.addEventListener('hashchange', draw);
  draw();
}
