import { cpSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';

const root = fileURLToPath(new URL('.', import.meta.url));

/**
 * The app's own pictures live in assets/ and are addressed as "assets/..." relative to the page,
 * so the build copies the folder beside index.html unchanged (the dev server serves it from the root).
 */
function copyAppAssets(): Plugin {
  let outDir = resolve(root, 'dist');
  return {
    name: 'copy-app-assets',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      const from = resolve(root, 'assets');
      if (existsSync(from)) cpSync(from, resolve(outDir, 'assets'), { recursive: true });
    },
  };
}

export default defineConfig({
  root,
  // Relative URLs so the build works wherever the service mounts it.
  base: './',
  publicDir: false,
  plugins: [copyAppAssets()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    // Bundles go beside, not into, the app's own assets/ folder.
    assetsDir: 'build',
    target: 'es2022',
    rolldownOptions: {
      input: {
        main: resolve(root, 'index.html'),
        // A small scene of the renderer's own, used by the browser test of the renderer.
        demo: resolve(root, 'src/web/demo.html'),
        demoFrame: resolve(root, 'src/web/demo-frame.html'),
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
