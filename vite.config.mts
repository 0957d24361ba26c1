import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { posix } from 'node:path';
import { fileURLToPath } from 'node:url';

// Build settings for the web bundle come from the environment; an unset base
// means "the service that serves this page" (see src/service/settings.ts).
const settings = {
  DEFAULT_API_BASE: process.env.ZELMAR_API_BASE ?? '',
  GEOCODING_KEY: process.env.ZELMAR_GEOCODING_KEY ?? '',
  GEOCODING_URL: process.env.ZELMAR_GEOCODING_URL ?? '',
  PRIVACY_POLICY_URL: process.env.ZELMAR_PRIVACY_POLICY_URL ?? '',
};

// The first bundle draws no virtualised list, yet react-native-web's index and
// its `Animated` name them all, so the bundler would keep them in it. These
// stand-ins (web/deferred) fetch the lists in idle time after the first paint.
const DEFERRED: Record<string, RegExp> = {
  FlatList: /[\\/]react-native-web[\\/]dist[\\/]index\.js$/,
  SectionList: /[\\/]react-native-web[\\/]dist[\\/]index\.js$/,
  VirtualizedList: /[\\/]react-native-web[\\/]dist[\\/]index\.js$/,
  AnimatedFlatList: /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/,
  AnimatedSectionList: /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/,
};
const deferredLists = {
  name: 'deferred-lists',
  enforce: 'pre' as const,
  resolveId(source: string, importer: string | undefined) {
    const name = /^\.\/(?:exports|components)\/(\w+)$/.exec(source)?.[1];
    if (name && importer && DEFERRED[name]?.test(importer)) {
      return fileURLToPath(new URL(`./web/deferred/${name}.ts`, import.meta.url));
    }
    return null;
  },
};

// react-navigation reads each navigator's frame with getBoundingClientRect in a
// layout effect, which makes the browser lay out the whole page inside the script
// that draws it. The ResizeObserver it starts just after reports the same frame
// once the page is laid out, before it is painted.
const FRAME_SIZE = /[\\/]@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]useFrameSize\.js$/;
const FORCED_LAYOUT = /const rect = elementRef\.current\.getBoundingClientRect\(\);\s*onChange\(\{\s*width: rect\.width,\s*height: rect\.height\s*\}\);/;
const frameSizeAfterLayout = {
  name: 'frame-size-after-layout',
  transform(this: { error(message: string): never }, code: string, id: string) {
    if (!FRAME_SIZE.test(id)) {
      return null;
    }
    if (!FORCED_LAYOUT.test(code)) {
      this.error(`${id} no longer reads the frame as this build expects: review the frame-size-after-layout plugin`);
    }
    return { code: code.replace(FORCED_LAYOUT, ''), map: null };
  },
};

// react-native-web compiles every StyleSheet.create into CSS rules the moment a
// module is evaluated: close to half of the first bundle's evaluation, mostly for
// screens and dialogs not drawn yet. Here a style is compiled when it is first
// drawn, and the rest in short idle slices, so later screens find theirs ready.
// Reset (`$raw`) styles keep their order of insertion and stay eager.
const STYLE_SHEET = /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/;
const EAGER_COMPILE = /compiledStyles = compileAndInsertAtomic\(styleObj\);(\s*\})(\s*)staticStyleMap\.set\(styleObj, compiledStyles\);/;
const STATIC_LOOKUP = 'var compiledStyle = staticStyleMap.get(style);';
const STATIC_MAP = 'var staticStyleMap = new WeakMap();';
const ON_FIRST_USE = `
var pendingStyles = new Set();
function compilePending(style) {
  if (!pendingStyles.delete(style)) return undefined;
  var compiled = compileAndInsertAtomic(style);
  staticStyleMap.set(style, compiled);
  return compiled;
}
function schedulePendingStyles() {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(compilePendingSlice, { timeout: 2000 });
  else setTimeout(compilePendingSlice, 50);
}
function compilePendingSlice() {
  var end = performance.now() + 4;
  for (var style of pendingStyles) {
    if (performance.now() > end) break;
    compilePending(style);
  }
  if (pendingStyles.size > 0) schedulePendingStyles();
}
function compileLater(style) {
  if (pendingStyles.size === 0) schedulePendingStyles();
  pendingStyles.add(style);
}
`;
const stylesOnFirstUse = {
  name: 'styles-on-first-use',
  transform(this: { error(message: string): never }, code: string, id: string) {
    if (!STYLE_SHEET.test(id)) {
      return null;
    }
    if (!EAGER_COMPILE.test(code) || !code.includes(STATIC_LOOKUP) || !code.includes(STATIC_MAP)) {
      this.error(`${id} no longer compiles styles as this build expects: review the styles-on-first-use plugin`);
    }
    const patched = code
      .replace(STATIC_MAP, STATIC_MAP + ON_FIRST_USE)
      .replace(EAGER_COMPILE, 'compileLater(styleObj);\n        return;$1$2staticStyleMap.set(styleObj, compiledStyles);')
      .replace(STATIC_LOOKUP, 'var compiledStyle = staticStyleMap.get(style) || compilePending(style);');
    return { code: patched, map: null };
  },
};

// Chunks after the first are fetched in idle time for screens opened later: V8
// compiles all of such a chunk on arrival, not each function while the user
// waits for the screen. The first bundle stays lazy, as most of it is not run
// before the login screen shows. V8 reads the hint only at the very start of a
// file, so it goes in once every other plugin has written its chunk (Vite puts
// its preload table at the top of any chunk with dynamic imports).
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const compileOnArrival = {
  name: 'compile-on-arrival',
  enforce: 'post' as const,
  generateBundle: {
    order: 'post' as const,
    handler(_options: unknown, bundle: Record<string, { type: string; isEntry?: boolean; code?: string; map?: { mappings: string } | null }>) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === 'chunk' && !chunk.isEntry && chunk.code !== undefined && !chunk.code.startsWith(COMPILE_HINT)) {
          chunk.code = COMPILE_HINT + chunk.code;
          if (chunk.map) {
            chunk.map.mappings = ';' + chunk.map.mappings;
          }
        }
      }
    },
  },
};

// A browser keeps a failed import() of an address for good, and a stalled one
// pending. Every dynamic import is handed to the page's chunk loader
// (web/chunkLoader.ts) with the files the chunk imports in turn, which it
// fetches first and imports again under an address of its own after a failure.
const DYNAMIC_IMPORT = /\bimport\((["'`])\.\/([\w.~-]+\.js)\1\)/g;
const chunkImports = {
  name: 'chunk-imports',
  generateBundle: {
    order: 'post' as const,
    handler(
      this: { error(message: string): never },
      _options: unknown,
      bundle: Record<string, { type: string; fileName: string; code?: string; imports?: string[]; dynamicImports?: string[] }>,
    ) {
      const chunks = new Map(
        Object.values(bundle)
          .filter(c => c.type === 'chunk')
          .map(c => [c.fileName, c]),
      );
      const withImports = (file: string, into = new Set<string>()) => {
        if (!into.has(file)) {
          into.add(file);
          for (const dep of chunks.get(file)?.imports ?? []) {
            withImports(dep, into);
          }
        }
        return into;
      };
      for (const chunk of chunks.values()) {
        if (!chunk.dynamicImports?.length || chunk.code === undefined) {
          continue;
        }
        const dir = posix.dirname(chunk.fileName);
        const present = withImports(chunk.fileName);
        const rewritten = new Set<string>();
        chunk.code = chunk.code.replace(DYNAMIC_IMPORT, (_match, _quote, name: string) => {
          const target = posix.join(dir, name);
          if (!chunks.has(target)) {
            this.error(`${chunk.fileName} imports ${name}, which is not a chunk of this build`);
          }
          rewritten.add(target);
          const deps = [...withImports(target)]
            .filter(file => file !== target && !present.has(file))
            .map(file => `./${posix.relative(dir, file)}`);
          return `__zelmarChunk(${JSON.stringify(`./${name}`)},import.meta.url,${JSON.stringify(deps)})`;
        });
        const missed = chunk.dynamicImports.filter(file => chunks.has(file) && !rewritten.has(file));
        if (missed.length > 0) {
          this.error(`${chunk.fileName}: dynamic imports not handed to the chunk loader: ${missed.join(', ')}`);
        }
      }
    },
  },
};

const webExtensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

export default defineConfig({
  root: 'web',
  publicDir: 'public',
  base: '/',
  plugins: [deferredLists, frameSizeAfterLayout, stylesOnFirstUse, react(), chunkImports, compileOnArrival],
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    __ZELMAR_SETTINGS__: JSON.stringify(settings),
    global: 'globalThis',
  },
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // The icon names the app uses, written by scripts/subset-icons.mjs with the cut-down fonts.
      {
        find: /^@react-native-vector-icons\/fontawesome6\/glyphmaps\/(FontAwesome6_(solid|brand)\.json)$/,
        replacement: fileURLToPath(new URL('./web/generated/$1', import.meta.url)),
      },
    ],
    extensions: webExtensions,
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: webExtensions } },
  },
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    // The chunk loader fetches what a chunk imports: a failed preload link would
    // leave its failure in the browser's module map.
    modulePreload: false,
    // Pictures stay files: inlined, each would weigh on the first bundle whether drawn or not.
    assetsInlineLimit: 0,
  },
});
