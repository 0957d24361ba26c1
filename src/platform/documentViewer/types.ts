export interface OpenDocumentOptions {
  /** The name the viewer shows for the file. */
  displayName?: string;
  mimeType?: string;
}

/**
 * Opens a local file (a path, or a "file://" address) with the system's choice of apps.
 * Rejects with the error as received when nothing can open it.
 */
export type OpenDocument = (address: string, options?: OpenDocumentOptions) => Promise<void>;
