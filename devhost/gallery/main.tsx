import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import '@/common/utils/tamber_theme.css';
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

/** A section's place before it is drawn: about a phone screen high, so the list below keeps its length. */
const UNDRAWN_HEIGHT = 600;
/** How far below the window a section starts drawing, so it is ready when it scrolls in. */
const DRAW_AHEAD = '800px';

/**
 * A section drawn once it comes near the window, and kept from then on: drawing all of them at once
 * takes seconds, and a view that takes the focus as it draws would scroll the gallery away from the top.
 */
function LazySection({ section, eager }: { section: GallerySection; eager: boolean }) {
  const place = useRef<HTMLDivElement>(null);
  const [drawn, setDrawn] = useState(eager);
  useEffect(() => {
    const el = place.current;
    if (drawn || !el) return;
    const seen = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setDrawn(true);
      },
      { rootMargin: `0px 0px ${DRAW_AHEAD} 0px` },
    );
    seen.observe(el);
    return () => seen.disconnect();
  }, [drawn]);
  return (
    <section data-testid={`gallery-${section.id}`} data-drawn={drawn}>
      <h3>{section.title}</h3>
      <div
        ref={place}
        style={{
          width: 375,
          minHeight: drawn ? undefined : UNDRAWN_HEIGHT,
          background: '#fff',
          position: 'relative',
          outline: '1px solid #ddd',
        }}
      >
        {/* A page of its own, so the section's views can open dialogs and sheets over it. */}
        {drawn ? <StandalonePage url={`gallery://${section.id}`}>{section.render()}</StandalonePage> : null}
      </div>
    </section>
  );
}

function Gallery() {
  const id = decodeURIComponent(location.hash.slice(1));
  const one = id !== '' && id !== 'all';
  const shown = one ? sections.filter((s) => s.id === id) : sections;
  // The gallery opens at its top, whatever a view focuses while it draws.
  useEffect(() => {
    if (!one) window.scrollTo(0, 0);
  }, [one]);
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
      {/* The previews keep their width; the call log takes what is left beside them, never over them. */}
      <main style={{ display: 'flex', flexDirection: 'column', gap: 24, flex: 'none', width: 375 }}>
        {shown.map((s, i) => (
          <LazySection key={s.id} section={s} eager={one || i === 0} />
        ))}
      </main>
      {/* `?calls=off` (the bench's scrolling): a row added to the log on every host call would cost the
          views beside it layout in every frame, and the module in the web view draws no such log. */}
      {!callLogOff && (
        <aside style={{ flex: 1, minWidth: 240, position: 'sticky', top: 16, alignSelf: 'flex-start' }}>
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
