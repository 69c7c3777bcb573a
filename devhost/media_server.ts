import { createReadStream, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The fixture backend's pictures, videos and web pages live in devhost/media/ and are served by the development
 * host alone, at the URL paths a server would give them: they never enter the module bundle.
 */
export const MEDIA_DIR = 'devhost/media';

const TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  // The web pages the configuration points the newbie guide's steps at.
  '.html': 'text/html; charset=utf-8',
};

/** The file under `root` for a URL path, or null (outside `root`, not a file, not media). */
export function mediaFile(root: string, urlPath: string): string | null {
  let path: string;
  try {
    path = decodeURIComponent(urlPath.split('?', 1)[0] ?? '');
  } catch {
    return null;
  }
  const file = normalize(join(root, path));
  if (!file.startsWith(normalize(root) + sep) || !(extname(file).toLowerCase() in TYPES)) return null;
  try {
    return statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

/** Serves devhost/media/ on the development server, with byte ranges so videos can seek. */
export function devHostMedia(root: string): Plugin {
  return {
    name: 'devhost-media',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const file = req.url ? mediaFile(root, req.url) : null;
        if (!file) return next();
        const size = statSync(file).size;
        const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
        const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
        if (range && (range[1] || range[2])) {
          const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
          const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
          if (start > end || start >= size) {
            res.writeHead(416, { 'content-range': `bytes */${size}` });
            res.end();
            return;
          }
          res.writeHead(206, {
            'content-type': type,
            'content-length': end - start + 1,
            'content-range': `bytes ${start}-${end}/${size}`,
            'accept-ranges': 'bytes',
          });
          createReadStream(file, { start, end }).pipe(res);
          return;
        }
        res.writeHead(200, { 'content-type': type, 'content-length': size, 'accept-ranges': 'bytes' });
        createReadStream(file).pipe(res);
      });
    },
  };
}
