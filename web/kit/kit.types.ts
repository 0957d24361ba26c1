import type { CacheDirectory, FileExists, WriteFile } from '../../src/platform/fileSystem/types';

/**
 * The facilities without a drawing that the kit page puts on `window.kit`,
 * for the browser tests to call through page.evaluate. Kept apart from the
 * page so that the tests' type-check does not take in the app's sources.
 */
export interface Kit {
  cacheDirectory: CacheDirectory;
  writeFile: WriteFile;
  exists: FileExists;
  readBytes: (path: string) => Promise<number[] | null>;
}
