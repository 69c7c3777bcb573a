/**
 * The Fullscreen API on one element, with a landscape lock where the web view allows one (most allow
 * it only in full screen, some not at all: the lock is then simply not there).
 */
interface LockableOrientation {
  lock?(orientation: 'landscape' | 'portrait'): Promise<void>;
  unlock?(): void;
}

function orientation(): LockableOrientation | null {
  return (globalThis.screen?.orientation as LockableOrientation | undefined) ?? null;
}

export function fullScreenElement(): Element | null {
  return typeof document === 'undefined' ? null : document.fullscreenElement;
}

/** False where the web view offers no full screen for the element, or refuses it. */
export async function enterFullScreen(el: HTMLElement): Promise<boolean> {
  if (typeof el.requestFullscreen !== 'function') return false;
  try {
    await el.requestFullscreen({ navigationUI: 'hide' });
  } catch {
    return false;
  }
  orientation()
    ?.lock?.('landscape')
    .catch(() => {});
  return true;
}

/** Leaves full screen when `el` holds it, and lets the orientation go. */
export function exitFullScreen(el: HTMLElement | null): void {
  unlockOrientation();
  if (el !== null && fullScreenElement() === el && typeof document.exitFullscreen === 'function') {
    document.exitFullscreen().catch(() => {});
  }
}

export function unlockOrientation(): void {
  try {
    orientation()?.unlock?.();
  } catch {
    // Nothing was locked.
  }
}

/** Calls `listener` at every change of the full-screen element; returns the remover. */
export function onFullScreenChange(listener: () => void): () => void {
  document.addEventListener('fullscreenchange', listener);
  return () => document.removeEventListener('fullscreenchange', listener);
}
