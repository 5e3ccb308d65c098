import type { FileSystem } from './fs';

let opfs: Promise<FileSystem> | null = null;

/**
 * The browser's file system, its code fetched when a start-up step first asks for a
 * directory: the first screen reads no file.
 */
export function opfsOnDemand(): Promise<FileSystem> {
  opfs ??= import('./fs_browser').then((module) => module.createOpfsFileSystem());
  return opfs;
}
