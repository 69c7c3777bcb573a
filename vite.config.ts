import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { ChunkingContext, ModuleInfo } from 'rolldown';
import { defineConfig, type Plugin } from 'vite';
import { devHostMedia, MEDIA_DIR } from './devhost/media_server.ts';

const MODULE_ENTRY = fileURLToPath(new URL('./src/main/main.ts', import.meta.url));
const FIRST_PAGE = fileURLToPath(new URL('./src/module/material_feed/group/page.tsx', import.meta.url));

/** The modules `root` imports, itself among them, following static imports only. */
function staticClosure(root: string, info: (id: string) => ModuleInfo | null): Set<string> {
  const seen = new Set<string>();
  const stack = [root];
  for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    stack.push(...(info(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * The shell in one chunk and the first page's code in another (with one style sheet): what the group
 * feed imports that the shell does not hold. Split per module, the first page came as some forty files,
 * each a task of its own to take in and a preload tag of its own at the entry call. The page's chunk
 * imports only the shell's, so the pages loaded later share its modules without an import cycle between
 * chunks. The shell is named too: left to itself, the bundler puts the bridge and log, which the entry
 * and the page's chunk share, in a third file that the first load then asks for apart.
 * Only in the module's own build: the development host's pages are bundled as they come.
 */
const SHELL_CHUNK = 'module';
const FIRST_PAGE_CHUNK = 'first_page';

function bootChunks(): (id: string, context: ChunkingContext) => string | null {
  let shell: Set<string> | null = null;
  let firstPage: Set<string> | null = null;
  return (id, context) => {
    if (!shell || !firstPage) {
      const getModuleInfo = (m: string) => context.getModuleInfo(m);
      const isModuleBuild = getModuleInfo(MODULE_ENTRY)?.importers.some((m) => m.endsWith('/index.html'));
      shell = isModuleBuild ? staticClosure(MODULE_ENTRY, getModuleInfo) : new Set();
      const inShell = shell;
      firstPage = isModuleBuild
        ? new Set([...staticClosure(FIRST_PAGE, getModuleInfo)].filter((m) => !inShell.has(m)))
        : new Set();
    }
    if (shell.has(id)) return SHELL_CHUNK;
    return firstPage.has(id) ? FIRST_PAGE_CHUNK : null;
  };
}

/**
 * The shell's and the first page's chunks ask the engine to compile every function while the file
 * streams in, on a background thread: compiled lazily, each function of React and of the page is
 * compiled on the main thread the first time it runs, and on a start nearly all of them run before the
 * first materials are drawn. Engines that do not know the comment read it as a comment.
 */
function eagerCompileHint(): Plugin {
  const EAGER = new Set([SHELL_CHUNK, FIRST_PAGE_CHUNK]);
  return {
    name: 'eager-compile-hint',
    apply: 'build',
    // After the bundler's own last touches (its preload map goes at the top of the file).
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk' && EAGER.has(file.name))
            file.code = `//# allFunctionsCalledOnLoad\n${file.code}`;
        }
      },
    },
  };
}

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
    eagerCompileHint(),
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
    // A browser that takes module scripts takes module preloads, and the chunks asked for later are
    // preloaded by the bundler's loader with a fallback of its own: the polyfill would only weigh on the
    // first load.
    modulePreload: { polyfill: false },
    // The bundle is the module alone: the development host is never an input.
    rollupOptions: {
      input: { module: fileURLToPath(new URL('./index.html', import.meta.url)) },
      output: {
        codeSplitting: {
          // Each group its own modules alone: the first page's chunk never takes in the shell's.
          groups: [
            { name: bootChunks(), debugName: 'shell and first page', includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
});
