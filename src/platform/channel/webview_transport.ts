import type { Transport } from './transport';

/** The object Android's web-message listener injects into the main frame of our own origin. */
interface AndroidPort {
  postMessage(text: string): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  removeEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}
interface IosHandler {
  postMessage(text: string): void;
}

export const ANDROID_PORT_NAME = 'veltroHost';
export const IOS_HANDLER_NAME = 'veltroHost';
/** The function the iOS host calls (evaluateJavaScript in the main frame) to deliver one envelope. */
export const IOS_RECEIVE_NAME = '__veltroHostReceive';

type HostWindow = Window & {
  [ANDROID_PORT_NAME]?: AndroidPort;
  webkit?: { messageHandlers?: Record<string, IosHandler | undefined> };
};

/**
 * The web view's native bridge. Host traffic is only what the native side delivers through its own
 * objects: we never listen to `window.postMessage`, so another frame cannot pose as the host, and we
 * refuse to start inside a frame at all.
 */
export function createWebViewTransport(win: Window = window): Transport | null {
  if (win.top !== win) return null;
  const w = win as HostWindow;
  const android = w[ANDROID_PORT_NAME];
  if (android && typeof android.postMessage === 'function') {
    return {
      send: (text) => android.postMessage(text),
      listen(receive) {
        const listener = (event: { data: unknown }) => {
          if (typeof event.data === 'string') receive(event.data);
        };
        android.addEventListener('message', listener);
        return () => android.removeEventListener('message', listener);
      },
    };
  }
  const ios = w.webkit?.messageHandlers?.[IOS_HANDLER_NAME];
  if (ios && typeof ios.postMessage === 'function') {
    return {
      send: (text) => ios.postMessage(text),
      listen(receive) {
        Object.defineProperty(win, IOS_RECEIVE_NAME, {
          configurable: true,
          enumerable: false,
          writable: false,
          value: (text: unknown) => {
            if (typeof text === 'string') receive(text);
          },
        });
        return () => {
          delete (win as unknown as Record<string, unknown>)[IOS_RECEIVE_NAME];
        };
      },
    };
  }
  return null;
}
