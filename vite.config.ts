import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import resolveTailwindConfig from 'tailwindcss/resolveConfig';
import { defineConfig, type Plugin } from 'vite';
import { CLASS_CONFIG } from './theme/classConfig.ts';

const root = path.dirname(fileURLToPath(import.meta.url));
const platformDir = path.join(root, 'platform');

// React Native libraries ship `.web.*` builds; ours resolve first everywhere.
const extensions = ['.web.tsx', '.web.ts', '.web.mjs', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

/**
 * Under test our own platform layer runs its in-memory defaults (`x.ts`), while the
 * React Native libraries still resolve their `.web.js` builds. Anything importing a
 * `platform/` module by its bare name gets the default file instead of `x.web.ts`.
 */
function platformDefaultsForTests(): Plugin {
  return {
    name: 'roomlark:platform-defaults',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !source.startsWith('.')) return null;
      const target = path.resolve(path.dirname(importer), source);
      if (path.dirname(target) !== platformDir || path.extname(target) !== '') return null;
      for (const ext of ['.ts', '.tsx']) {
        if (existsSync(target + ext)) return target + ext;
      }
      return null;
    },
  };
}

/**
 * The icon font is asked for by the page itself, before any script runs: the tab bar's
 * glyphs then draw with the first frame that shows them instead of waiting for the fetch.
 */
function preloadIconFont(): Plugin {
  return {
    name: 'roomlark:preload-icon-font',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const font = Object.values(ctx.bundle ?? {}).find(
          (file) => file.type === 'asset' && file.names.some((name) => name.endsWith('Ionicons.ttf')),
        );
        if (!font) return [];
        return [
          { tag: 'link', attrs: { rel: 'preload', href: `/${font.fileName}`, as: 'font', type: 'font/ttf', crossorigin: '' }, injectTo: 'head-prepend' },
        ];
      },
    },
  };
}

/**
 * The icon library looks up assets through a run-time `require` of the whole
 * `react-native` module, which would keep all of react-native-web in the start's code;
 * it gets our named-import version instead.
 */
function iconAssetRegistry(): Plugin {
  const library = path.join('@react-native-vector-icons', 'common', 'lib', 'module', 'dynamicLoading');
  return {
    name: 'roomlark:icon-asset-registry',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== './asset-registry.js' || !importer || !path.dirname(importer).endsWith(library)) return null;
      return path.join(platformDir, 'iconAssetRegistry.web.ts');
    },
  };
}

/**
 * The class-name engine resolves its configuration against Tailwind's whole default one
 * each time the app starts (twice: once more for a default instance made as the library
 * loads): tens of milliseconds, and Tailwind's code in the start's. Ours is fixed, so it
 * is resolved here, once, when the app is built, and the engine is handed the result.
 * The library's unused default instance gets ours too (the default scales plus our
 * colours); any other configuration at run time is refused rather than resolved wrong.
 */
export function resolvedClassConfig(): Plugin {
  const id = '\0roomlark:resolved-class-config';
  const engine = `${path.sep}twrnc${path.sep}`;
  // As the engine passes them: a configuration with a placeholder `content`.
  const asPassed = (config: object) => JSON.stringify({ ...config, content: ['_no_warnings_please'] });
  return {
    name: 'roomlark:resolved-class-config',
    enforce: 'pre',
    resolveId(source, importer) {
      return source === 'tailwindcss/resolveConfig' && importer?.includes(engine) ? id : null;
    },
    load(loading) {
      if (loading !== id) return null;
      const resolved = resolveTailwindConfig(JSON.parse(asPassed(CLASS_CONFIG)));
      return [
        `const known = new Set(${JSON.stringify([asPassed(CLASS_CONFIG), asPassed({})])});`,
        `const resolved = ${JSON.stringify(JSON.stringify(resolved))};`,
        'export default function resolveConfig(config) {',
        "  if (!known.has(JSON.stringify(config))) throw new Error('The class engine was given a configuration other than the one resolved at build time (theme/classConfig.ts).');",
        '  return JSON.parse(resolved);',
        '}',
      ].join('\n');
    },
  };
}

const rnLibraries = [
  'react-native-web',
  'react-native-svg',
  'react-native-safe-area-context',
  '@react-native-vector-icons/ionicons',
  '@react-native-vector-icons/common',
  'twrnc',
];

export default defineConfig(({ mode }) => ({
  plugins: [react(), resolvedClassConfig(), iconAssetRegistry(), preloadIconFont(), ...(mode === 'test' ? [platformDefaultsForTests()] : [])],
  define: {
    global: 'globalThis',
    __DEV__: JSON.stringify(mode !== 'production'),
  },
  resolve: {
    extensions,
    alias: [{ find: /^react-native$/, replacement: path.join(platformDir, 'reactNative.ts') }],
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 2000,
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['{app,platform,services,theme,components,state,screens,shell,backend}/**/*.test.ts'],
        },
      },
      {
        extends: true,
        resolve: { mainFields: ['module', 'browser', 'main'] },
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['{app,platform,services,theme,components,state,screens,shell}/**/*.test.tsx'],
          setupFiles: ['./test/setupJsdom.ts'],
          // A test that mounts the whole app over the stand-in backend renders hundreds of
          // times and takes 1-2 s on an idle machine; 5 s left no room on a busy one.
          testTimeout: 15_000,
          server: { deps: { inline: rnLibraries } },
        },
      },
    ],
  },
}));
