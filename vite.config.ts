import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { devHostMedia, MEDIA_DIR } from './devhost/media_server.ts';

/** In development the root serves the development host; the module alone is at /index.html. */
function devHostAtRoot(): Plugin {
  return {
    name: 'devhost-at-root',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use((req, _res, next) => {
        if (req.url === '/' || req.url?.startsWith('/?')) req.url = `/devhost/index.html${req.url.slice(1)}`;
        next();
      });
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    devHostAtRoot(),
    devHostMedia(fileURLToPath(new URL(`./${MEDIA_DIR}`, import.meta.url))),
  ],
  resolve: {
    alias: {
      '@/': fileURLToPath(new URL('./src/', import.meta.url)),
      '@devhost/': fileURLToPath(new URL('./devhost/', import.meta.url)),
    },
  },
  server: { port: Number(process.env.PORT ?? 5173), host: '127.0.0.1' },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    // The page's HTML preloads nothing (the entry is one chunk), and the chunks asked for later are
    // preloaded by the bundler's loader with a fallback of its own: the polyfill would only weigh on
    // the first load.
    modulePreload: { polyfill: false },
    // The bundle is the module alone: the development host is never an input.
    rollupOptions: { input: { module: fileURLToPath(new URL('./index.html', import.meta.url)) } },
  },
});
