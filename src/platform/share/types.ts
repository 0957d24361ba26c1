export interface ShareFileOptions {
  /** The file's address: "file://" and its path. */
  url: string;
  mimeType: string;
  /** The share sheet's title. */
  title: string;
}

/** Offers a local file to the share sheet. A cancel by the user resolves; any other failure rejects as received. */
export type ShareFile = (options: ShareFileOptions) => Promise<void>;
