export type FileEncoding = 'base64' | 'utf8';

/** The app's cache directory, without a trailing "/". */
export type CacheDirectory = () => string;

/** Writes a file whole, replacing one of the same name; base64 text is written as the bytes it encodes. Rejects when the write fails. */
export type WriteFile = (path: string, content: string, encoding: FileEncoding) => Promise<void>;

export type FileExists = (path: string) => Promise<boolean>;
