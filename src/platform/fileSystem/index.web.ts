import { base64ToBytes } from '../base64';
import { openKeyedStore } from '../shared/indexedDb';
import type {
  CacheDirectory,
  FileEncoding,
  FileExists,
  WriteFile,
} from './types';

// Files live in the origin's private file system, or in IndexedDB where the browser has no such
// thing (or no way to write to it from the page). Either way a path is only a name inside this
// store: nothing here reaches the user's own files.

const CACHE = '/cache';

export const cacheDirectory: CacheDirectory = () => CACHE;

/** The path's parts, "file://" or not; a "." or ".." part is refused rather than resolved. */
function partsOf(path: string): string[] {
  const bare = path.replace(/^file:\/\//, '');
  const parts = bare.split('/').filter(Boolean);
  if (parts.length === 0 || parts.some(p => p === '.' || p === '..')) {
    throw new Error(`Not a file path: ${path}`);
  }
  return parts;
}

interface Store {
  write(parts: string[], bytes: Uint8Array): Promise<void>;
  read(parts: string[]): Promise<Uint8Array | undefined>;
}

const isMissing = (e: unknown) =>
  e instanceof DOMException &&
  (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');

function privateFileSystem(root: FileSystemDirectoryHandle): Store {
  const folderOf = async (parts: string[], create: boolean) => {
    let dir = root;
    for (const name of parts.slice(0, -1)) {
      dir = await dir.getDirectoryHandle(name, { create });
    }
    return dir;
  };
  return {
    async write(parts, bytes) {
      const dir = await folderOf(parts, true);
      const handle = await dir.getFileHandle(parts[parts.length - 1], {
        create: true,
      });
      // The writable goes to a scratch copy that replaces the file only when closed whole.
      const out = await handle.createWritable();
      try {
        await out.write(bytes as Uint8Array<ArrayBuffer>);
        await out.close();
      } catch (e) {
        await out.abort().catch(() => undefined);
        throw e;
      }
    },
    async read(parts) {
      try {
        const dir = await folderOf(parts, false);
        const handle = await dir.getFileHandle(parts[parts.length - 1]);
        return new Uint8Array(await (await handle.getFile()).arrayBuffer());
      } catch (e) {
        if (isMissing(e)) {
          return undefined;
        }
        throw e;
      }
    },
  };
}

function indexedDbStore(): Store {
  const files = openKeyedStore('zelmar-files', 'files');
  const keyOf = (parts: string[]) => `/${parts.join('/')}`;
  return {
    write: (parts, bytes) => files.put(keyOf(parts), bytes),
    read: parts => files.get<Uint8Array>(keyOf(parts)),
  };
}

let chosen: Promise<Store> | null = null;

async function choose(): Promise<Store> {
  const storage =
    typeof navigator !== 'undefined' ? navigator.storage : undefined;
  const canWrite =
    typeof FileSystemFileHandle !== 'undefined' &&
    'createWritable' in FileSystemFileHandle.prototype;
  if (storage && typeof storage.getDirectory === 'function' && canWrite) {
    try {
      return privateFileSystem(await storage.getDirectory());
    } catch {
      // Refused (a private window, an insecure page): the database still serves.
    }
  }
  return indexedDbStore();
}

const store = () => (chosen ??= choose());

function bytesOf(content: string, encoding: FileEncoding): Uint8Array {
  if (encoding === 'base64') {
    return base64ToBytes(content);
  }
  if (encoding === 'utf8') {
    return new TextEncoder().encode(content);
  }
  throw new Error(`Unknown encoding: ${String(encoding)}`);
}

export const writeFile: WriteFile = async (path, content, encoding) => {
  const parts = partsOf(path);
  const bytes = bytesOf(content, encoding);
  await (await store()).write(parts, bytes);
};

export const exists: FileExists = async path => {
  let parts: string[];
  try {
    parts = partsOf(path);
  } catch {
    return false;
  }
  if (`/${parts.join('/')}` === CACHE) {
    return true;
  }
  return (await (await store()).read(parts)) !== undefined;
};

/** A stored file's bytes, for the viewer and the share sheet; undefined when there is none. */
export async function readStoredFile(
  path: string,
): Promise<Uint8Array | undefined> {
  return (await store()).read(partsOf(path));
}

/** The last part of a path or file address, its name. */
export const fileNameOf = (path: string): string =>
  partsOf(path).pop() as string;
