import { isWebUrl } from '../web_image/picture_source';

/** What an embedded page may do: run its scripts, send forms and open windows of its own. */
const BASE_SANDBOX = 'allow-scripts allow-forms allow-popups';

export interface WebViewFrame {
  src: string;
  sandbox: string;
}

/**
 * The frame of an embedded web page, or null for anything that is not an http(s) address. A page of
 * another origin keeps its own origin (its storage and cookies work); a page of the module's own
 * origin does not, since it could otherwise reach into the module and its bridge.
 */
export function webViewFrameOf(url: string | null | undefined, moduleOrigin: string): WebViewFrame | null {
  if (!isWebUrl(url)) return null;
  const sameOrigin = new URL(url).origin === moduleOrigin;
  return { src: url, sandbox: sameOrigin ? BASE_SANDBOX : `${BASE_SANDBOX} allow-same-origin` };
}
