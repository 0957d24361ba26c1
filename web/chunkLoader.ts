import { REQUEST_TIMEOUT_MS, timedFetch } from '../src/platform/shared/timedFetch';

/**
 * Every dynamic import of the build goes through here (the build's
 * chunk-imports step rewrites them). A browser keeps a failed `import()` of an
 * address for good, and a stalled one pending, so a chunk is imported only once
 * its files have all been fetched, and an import that failed is asked for again
 * under an address of its own.
 */

/** A chunk that did not arrive; `reloadNeeded` once only a reload of the page can bring it. */
export class ChunkLoadError extends Error {
  constructor(
    readonly url: string,
    readonly reloadNeeded: boolean,
    cause: unknown,
  ) {
    super(`${url} could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'ChunkLoadError';
  }
}

/** Files whose modules the browser has evaluated: they need no fetching again. */
const evaluated = new Set<string>();
/** Failed imports of each chunk, which give the next one its address. */
const failedImports = new Map<string, number>();
/** Chunks whose import failed although all their files had just arrived. */
const held = new Set<string>();

async function arrives(url: string): Promise<void> {
  const { status } = await timedFetch(url, { method: 'GET' });
  if (status < 200 || status > 299) {
    throw new Error(`HTTP ${status}`);
  }
}

function withinTime<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('timed out')), REQUEST_TIMEOUT_MS);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/** `specifier` and `deps` are relative to `base`, the importing chunk's own address. */
export async function loadChunk(specifier: string, base: string, deps: readonly string[] = []): Promise<unknown> {
  const url = new URL(specifier, base).href;
  if (held.has(url)) {
    throw new ChunkLoadError(url, true, 'held by the browser');
  }
  const failed = failedImports.get(url) ?? 0;
  // The chunk itself is imported straight away, and under an address of its own
  // after a failure. The files it imports are fetched first, since their
  // address cannot change; so is the chunk on a retry, to tell a network that
  // still fails from a browser that holds a failure.
  const files = [...(failed > 0 ? [url] : []), ...deps.map(dep => new URL(dep, base).href)].filter(
    file => !evaluated.has(file),
  );
  try {
    // Fetched, not imported: a failure here leaves nothing behind in the browser's module map.
    await Promise.all(files.map(arrives));
  } catch (e) {
    throw new ChunkLoadError(url, false, e);
  }
  const address = failed === 0 ? url : `${url}?attempt=${failed}`;
  try {
    const module = await withinTime(import(/* @vite-ignore */ address));
    [url, ...files].forEach(file => evaluated.add(file));
    return module;
  } catch (e) {
    failedImports.set(url, failed + 1);
    // Every file had just arrived, yet the import failed under an address of its
    // own: one of the chunk's imports is kept failed (or pending) by the browser.
    if (failed > 0) {
      held.add(url);
    }
    throw new ChunkLoadError(url, failed > 0, e);
  }
}

declare global {
  // The name the build's rewritten imports call.
  var __zelmarChunk: typeof loadChunk;
}
globalThis.__zelmarChunk = loadChunk;
