import type { FileSystem } from '../../platform/fs';

/** Where the platform keeps the app's external storage; null when it offers none. */
export type ExternalStorageDirectory = () => Promise<FileSystem | null>;

const noDirectory: ExternalStorageDirectory = async () => null;

let platform: ExternalStorageDirectory = noDirectory;
let root: FileSystem | null = null;

/**
 * The app's storage root, against which stored relative paths (downloads, migrated files)
 * are resolved. Start-up names the platform's directory, then awaits `localPath()` once:
 *
 *   LocPath.setPlatform(async () => createOpfsFileSystem().subRoot('external'));
 *   await LocPath.localPath();   // "opfs:/external"
 */
export const LocPath = {
  /** Names the platform's directory; a root recorded from an earlier platform is forgotten. */
  setPlatform(directory: ExternalStorageDirectory): void {
    platform = directory;
    root = null;
  },

  /**
   * Asks the platform for the directory, records it as the storage root and yields its path.
   * When there is none it fails with "Unable to get temporary directory" and records nothing.
   */
  async localPath(): Promise<string> {
    let directory: FileSystem | null;
    try {
      directory = await platform();
    } catch (cause) {
      throw new Error('Unable to get temporary directory', { cause });
    }
    if (directory === null) throw new Error('Unable to get temporary directory');
    root = directory;
    return directory.root;
  },

  /** The recorded storage root, or null before `localPath()` succeeded. */
  get storage(): FileSystem | null {
    return root;
  },
};
