import { fileURLToPath } from 'url';
import { defineConfig, loadEnv, type Plugin } from 'vite';

const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// Build settings reach the app as `process.env.TAVOLU_*`, replaced here at build time.
function settingsDefines(env: Record<string, string>): Record<string, string> {
  const defines: Record<string, string> = {};
  for (const [key, value] of Object.entries({ ...env, ...process.env })) {
    if (key.startsWith('TAVOLU_') && typeof value === 'string') {
      defines[`process.env.${key}`] = JSON.stringify(value);
    }
  }
  return defines;
}

// Libraries mark their modules "use client" for server rendering, which a browser bundle has no
// use for; the bundler's note on each of them is expected. Every other warning still shows.
const expectedDirectives: Plugin = {
  name: 'tavolu-expected-directives',
  onLog(_level, log) {
    return log.code === 'MODULE_LEVEL_DIRECTIVE' ? false : undefined;
  },
};

// Library modules the browser gets in a form of ours; each shim says why.
const SHIMS: ReadonlyArray<{ module: string; library: string; shim: string }> = [
  { module: '/SvgTouchableMixin', library: 'react-native-svg', shim: 'svgTouchableMixin.ts' },
  {
    module: '/InteractionManager',
    library: '@react-navigation/stack',
    shim: 'stackInteractionManager.ts',
  },
];

const webShims: Plugin = {
  name: 'tavolu-web-shims',
  enforce: 'pre',
  resolveId(source, importer) {
    const found = SHIMS.find((s) => source.endsWith(s.module) && importer?.includes(s.library));
    return found ? fileURLToPath(new URL(`./web/shims/${found.shim}`, import.meta.url)) : null;
  },
};

// Every module the bundle holds, relative to the project, beside the bundler's own manifests:
// a test reads it to check that no phone-only library reaches the browser.
const moduleList: Plugin = {
  name: 'tavolu-module-list',
  generateBundle(_options, bundle) {
    const root = fileURLToPath(new URL('.', import.meta.url));
    const ids = new Set<string>();
    for (const output of Object.values(bundle)) {
      if (output.type !== 'chunk') continue;
      for (const id of Object.keys(output.modules)) {
        ids.add(id.startsWith(root) ? id.slice(root.length) : id);
      }
    }
    this.emitFile({
      type: 'asset',
      fileName: '.vite/modules.json',
      source: JSON.stringify([...ids].sort(), null, 1),
    });
  },
};

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'TAVOLU_');
  const production = mode === 'production';
  const defines = settingsDefines(env);
  // A build made without a build type is a release build: silent, and talking to production.
  if (command === 'build' && !(process.env.TAVOLU_BUILD_TYPE || env.TAVOLU_BUILD_TYPE)) {
    defines['process.env.TAVOLU_BUILD_TYPE'] = JSON.stringify('production');
  }
  return {
    root: 'web',
    // Unset: node_modules/.vite. A test that must start from an empty cache names its own.
    cacheDir: process.env.TAVOLU_VITE_CACHE_DIR || env.TAVOLU_VITE_CACHE_DIR || undefined,
    plugins: [expectedDirectives, webShims, moduleList],
    envDir: '..',
    build: {
      outDir: '../dist',
      emptyOutDir: true,
      // The start-up chunk is one on purpose (shell, splash, tabs); its budget is watched in gzip
      // by `npm run bench:web`. Warn only when it grows well past that budget.
      chunkSizeWarningLimit: 1200,
      // Pictures are fetched as files: inlined, they would weigh on the start-up script.
      assetsInlineLimit: 0,
    },
    define: {
      __DEV__: JSON.stringify(!production),
      'process.env.NODE_ENV': JSON.stringify(production ? 'production' : 'development'),
      ...defines,
      global: 'globalThis',
    },
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
      extensions,
    },
    optimizeDeps: {
      // The dev server pre-bundles the libraries apart from the build: it needs the shims too.
      rolldownOptions: { resolve: { extensions }, plugins: [webShims] },
    },
    server: { host: '127.0.0.1', port: Number(env.TAVOLU_WEB_PORT) || 5173 },
  };
});
