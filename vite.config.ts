import { cpSync, existsSync } from 'node:fs';
import { dirname, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { appContentPolicy, type PolicyConnections } from './src/web/contentPolicy';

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

/** The scenes in the first load: the launch and the home it opens. Every other scene comes when first opened. */
const FIRST_LOAD_SCENES = new Set(['./login/start.scene', './home/home.scene']);
/** Scenes the browser never opens (the launch asks for an update only on the phone builds). */
const PHONE_ONLY_SCENES = new Set(['./login/hotUpdate.scene']);
/** The tables of scene builders by name: the app's own, and those it spreads into it. */
const SCENE_TABLES = new Set([resolve(root, 'src/app/scenes.ts'), resolve(root, 'src/app/strategy/strategyScenes.ts')]);
const DEFERRED_SCENE = resolve(root, 'src/engine/core/deferredScene.ts');

/**
 * The web build fetches each scene's module the first time it is opened: the scene tables' static
 * imports of scene builders become deferred scenes (the engine waits for the module), so the first
 * load carries only the launch and home. The headless tests and the phone builds keep the tables as written.
 */
function scenesOnDemand(): Plugin {
  const sceneImport = /^import \{ ([\w, ]+) \} from '(\.\/[\w/.-]+\.scene)';$/gm;
  return {
    name: 'scenes-on-demand',
    apply: 'build',
    // Before TypeScript is stripped, on the table as written.
    enforce: 'pre',
    transform(code, id) {
      const file = resolve(id.split('?')[0]);
      if (!SCENE_TABLES.has(file)) return null;
      const tableDir = dirname(file);
      let deferred = 0;
      const out = code.replace(sceneImport, (line, names: string, path: string) => {
        const fromApp = `./${relative(resolve(root, 'src/app'), resolve(tableDir, path)).split(sep).join('/')}`;
        if (FIRST_LOAD_SCENES.has(fromApp)) return line;
        return names
          .split(',')
          .map((n) => n.trim())
          .filter(Boolean)
          .map((name) => {
            deferred++;
            if (PHONE_ONLY_SCENES.has(fromApp)) {
              return `const ${name} = deferredScene(() => Promise.reject(new Error('${fromApp} is not part of the web build')));`;
            }
            return `const ${name} = deferredScene(() => import('${path}').then((m) => m.${name}));`;
          })
          .join('\n');
      });
      if (deferred === 0) this.error(`${file} has no scene imports to defer`);
      return { code: `import { deferredScene } from '${DEFERRED_SCENE}';\n${out}`, map: null };
    },
  };
}

/**
 * The hot update never runs in the browser (the start scene asks only on the phone builds): the web
 * build takes a stand-in of its three entry points and leaves the update code out.
 */
const WEB_HOT_UPDATE = resolve(root, 'src/web/hotUpdate.web.ts');
const HOT_UPDATE_INDEX = resolve(root, 'src/platform/hotUpdate/index.ts');

function hotUpdateOutOfWeb(): Plugin {
  return {
    name: 'hot-update-out-of-web',
    apply: 'build',
    async resolveId(source, importer, options) {
      if (!importer || !source.includes('platform/hotUpdate')) return null;
      const found = await this.resolve(source, importer, { ...options, skipSelf: true });
      return found && resolve(found.id) === HOT_UPDATE_INDEX ? WEB_HOT_UPDATE : null;
    },
  };
}

/** The address the text names, or undefined for none or one that does not parse. */
function parsedUrl(text: string | undefined): URL | undefined {
  if (!text) return undefined;
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** The REST service's origin and the game server's host as the build's settings give them (none: the page's). */
function builtConnections(env: Record<string, string>): PolicyConnections {
  const set = (key: string): string | undefined => env[key]?.trim() || undefined;
  const base = parsedUrl(set('VITE_LUMARIN_BASE_URL'));
  const gameHost = set('VITE_LUMARIN_GAME_HOST') ?? set('VITE_LUMARIN_HOST') ?? base?.hostname;
  return { services: base ? [base.origin] : [], gameHost: gameHost ?? null };
}

/**
 * The app's page carries its content policy as a <meta>, so that it holds wherever the build is
 * served; a server that sends headers adds the framing ban (see the stand-in's static serving).
 */
function contentPolicyMeta(): Plugin {
  let policy = '';
  return {
    name: 'content-policy-meta',
    apply: 'build',
    configResolved(config) {
      policy = appContentPolicy(builtConnections(loadEnv(config.mode, config.envDir || root, 'VITE_')), false);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (resolve(root, ctx.filename) !== resolve(root, 'index.html')) return html;
        const charset = '<meta charset="utf-8" />';
        if (!html.includes(charset)) throw new Error('index.html has no <meta charset="utf-8" /> to put the policy after');
        // Right after the charset, before anything the policy governs.
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
        return html.replace(charset, `${charset}\n    ${meta}`);
      },
    },
  };
}

export default defineConfig({
  root,
  // Relative URLs so the build works wherever the service mounts it.
  base: './',
  publicDir: false,
  plugins: [copyAppAssets(), scenesOnDemand(), hotUpdateOutOfWeb(), contentPolicyMeta()],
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
