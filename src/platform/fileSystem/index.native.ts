/*
 * Cache path, whole-file writes and existence checks, passed straight to the native file library
 * with no state kept here.
 */
import {
  CachesDirectoryPath,
  exists as fileExists,
  writeFile as writeToFile,
} from '@dr.pogodin/react-native-fs';
import type { CacheDirectory, FileExists, WriteFile } from './types';

/**
 * "/a/cache/" becomes "/a/cache", so a caller can append "/name" without doubling the slash.
 */
export const cacheDirectory: CacheDirectory = () => CachesDirectoryPath.replace(/\/+$/, '');

export const writeFile: WriteFile = (path, content, encoding) => writeToFile(path, content, encoding);

export const exists: FileExists = path => fileExists(path);
