/**
 * The URL of one of the module's own pictures, named by its asset path ("assets/images/…"), served
 * beside the module. Only asset paths and http(s) URLs make a URL; anything else gives "".
 */
export function assetUrl(path: string): string {
  if (/^https?:\/\//i.test(path)) return path;
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('//')) return '';
  const base = import.meta.env.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\/+/, '')}`;
}
