import { fileNameOf, readStoredFile } from '../fileSystem';
import type { ShareFile } from './types';

const BLOB_LIFETIME_MS = 60_000;

function download(file: File) {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), BLOB_LIFETIME_MS);
}

const nameOf = (e: unknown) =>
  e instanceof Error || e instanceof DOMException ? e.name : '';

/**
 * The browser's share sheet where it can share files; otherwise the file is downloaded under its
 * own name. A refusal to show the sheet (the user's press spent on fetching the file) also ends
 * in the download, so the user still gets the file.
 */
export const shareFile: ShareFile = async ({ url, mimeType, title }) => {
  const bytes = await readStoredFile(url);
  if (!bytes) {
    throw new Error(`No such file: ${url}`);
  }
  const file = new File([bytes as Uint8Array<ArrayBuffer>], fileNameOf(url), {
    type: mimeType,
  });
  const data = { files: [file], title };
  if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
    try {
      await navigator.share(data);
      return;
    } catch (e) {
      if (nameOf(e) === 'AbortError') {
        return;
      }
      if (nameOf(e) !== 'NotAllowedError') {
        throw e;
      }
    }
  }
  download(file);
};
