import { createReadStream, existsSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { solutionEndpoint } from './tools/solutionEndpoint';

/**
 * Tiled tile sets end in ".tsx", which the dev server would compile as TypeScript. Game files under
 * /assets with such source-like extensions are served as they are, like any other asset.
 */
function rawGameAssets(): Plugin {
  const sourceLike = /\.(tsx|ts|js|jsx|mjs)$/i;
  return {
    name: 'raw-game-assets',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        // Module imports (with a query such as "?url") still go through Vite; plain fetches get the file.
        const url = req.url ?? '';
        if (url.includes('?')) return next();
        const path = decodeURIComponent(url);
        if (!path.startsWith('/assets/') || !sourceLike.test(path)) return next();
        const file = resolve(server.config.root, '.' + path);
        if (!file.startsWith(resolve(server.config.root, 'assets')) || !existsSync(file) || !statSync(file).isFile())
          return next();
        res.setHeader('Content-Type', 'application/xml; charset=utf-8');
        createReadStream(file).pipe(res);
      });
    },
  };
}

export default defineConfig({
  plugins: [rawGameAssets(), solutionEndpoint()],
  server: { port: 5173, host: '127.0.0.1' },
  preview: { port: 4173, host: '127.0.0.1' },
  build: { target: 'es2022', outDir: 'dist', assetsInlineLimit: 0 },
});
