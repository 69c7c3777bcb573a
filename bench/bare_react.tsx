// The floor under the boot figure: React alone drawing one element, built and throttled as the module
// is. It records in `window.__boot.drawn` the frame after its first draw, as the module's boot does,
// and says so on the console.
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';

declare global {
  interface Window {
    __boot?: { drawn?: number };
  }
}

function Bare() {
  useEffect(() => {
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        window.__boot = { drawn: performance.now() };
        // The bench waits for this line rather than evaluating in the page while it starts.
        console.info('veltro-bench: drawn');
      }),
    );
  }, []);
  return <div>素材</div>;
}

const root = document.getElementById('root');
if (!root) throw new Error('no root element');
createRoot(root).render(<Bare />);
