import { hostInfo } from '@/common/utils/host_platform';

/** Schemes a host's file prefix may never have: they would run code or reach the device unmapped. */
const REFUSED_BASE_SCHEMES = new Set(['javascript:', 'vbscript:', 'data:', 'blob:', 'file:', 'about:']);

/** A web picture URL: http or https, nothing else (server picture fields are shown only then). */
export function isWebUrl(url: string | null | undefined): url is string {
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) return false;
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

function fileUrlBase(): string | null {
  const base = hostInfo()?.fileUrlBase;
  if (!base) return null;
  try {
    if (REFUSED_BASE_SCHEMES.has(new URL(base).protocol)) return null;
  } catch {
    return null;
  }
  return base.endsWith('/') ? base : `${base}/`;
}

/**
 * The URL under which the host serves a local file that one of its answers named (an absolute path or a
 * file:// URL), or null when it cannot be shown: the host serves no files, or the path is not a plain
 * absolute path. A file: URL itself never reaches the page.
 */
export function localFileUrl(path: string): string | null {
  const base = fileUrlBase();
  if (!base) return null;
  let p = path;
  if (/^file:/i.test(p)) {
    try {
      p = decodeURIComponent(new URL(p).pathname);
    } catch {
      return null;
    }
  }
  if (!p.startsWith('/')) return null;
  const segments = p.slice(1).split('/');
  if (segments.some((s) => s === '.' || s === '..' || s === '')) return null;
  return base + segments.map(encodeURIComponent).join('/');
}
