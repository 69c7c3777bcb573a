import { appScheme, MODULE_HOST, PAGE_NAMES, PageName } from '@/common/router/page_name';

/** What a URL handed to the authorisation page opens. */
export type AuthTarget =
  | { readonly kind: 'module'; readonly page: PageName; readonly args: Record<string, string> }
  | { readonly kind: 'web'; readonly url: string }
  | { readonly kind: 'none' };

const WEB = /^https?:\/\/[^\s/?#]+/i;

/** The route prefix of module pages in the app the module runs in now. */
export function modulePrefix(): string {
  return `${appScheme()}://${MODULE_HOST}/`;
}

/** True only for a URL that starts with the module's own prefix (not one that merely contains it). */
export function isModuleUrl(url: string | null | undefined): url is string {
  return typeof url === 'string' && url.startsWith(modulePrefix());
}

/** The application's id of a detail URL: its "applicationId" query entry, else the text after the last "=". */
function applicationIdOf(url: string, query: URLSearchParams): string {
  const byName = query.get('applicationId');
  if (byName !== null) return byName;
  const at = url.lastIndexOf('=');
  return at < 0 ? '' : url.slice(at + 1);
}

/**
 * A module URL opens its page when the route table has it; an http(s) URL opens as a web page;
 * anything else (another app's scheme, javascript:, an empty text) opens nothing.
 */
export function authTarget(url: string | null | undefined): AuthTarget {
  const text = (url ?? '').trim();
  if (isModuleUrl(text)) {
    const rest = text.slice(modulePrefix().length);
    const cut = rest.search(/[?#]/);
    const name = cut < 0 ? rest : rest.slice(0, cut);
    const queryText = cut < 0 ? '' : rest.slice(cut + 1).split('#')[0]!;
    const query = new URLSearchParams(rest[cut] === '?' ? queryText : '');
    const page = PAGE_NAMES.find((p) => p === name);
    if (page === undefined) return { kind: 'none' };
    if (page === PageName.applicationDetail) {
      return { kind: 'module', page, args: { applicationId: applicationIdOf(text, query) } };
    }
    return { kind: 'module', page, args: Object.fromEntries(query) };
  }
  if (WEB.test(text)) return { kind: 'web', url: text };
  return { kind: 'none' };
}
