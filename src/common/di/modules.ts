/**
 * The app's local directories under the storage root: the temporary directory and the log
 * directory. Made once during the container set-up:
 *
 *   StorageRoot.setPlatform(async () => createOpfsFileSystem().subRoot('external'));
 *   const paths = await Modules.localPath();   // fails "Unable to get temporary directory"
 *   paths.fullLogFile;                         // "opfs:/external/log/ali_log.log"
 *   await paths.files.writeText(paths.logFile, '');
 */
import type { FileSystem } from '../../platform/fs';
import { LocPath as StorageRoot } from '../../shared/utils/loc_path';

const TEMPORARY_DIR = 'TemporaryCachePath';
const LOG_DIR = 'log';
const LOG_FILE = 'ali_log.log';

export class LocPath {
  /** The temporary directory, relative to `files`. */
  readonly temporary = TEMPORARY_DIR;
  /** The log directory, relative to `files`. */
  readonly log = LOG_DIR;
  /** The log file, relative to `files`. */
  readonly logFile = `${LOG_DIR}/${LOG_FILE}`;

  /** `files`: the storage root. */
  constructor(readonly files: FileSystem) {}

  /**
   * Asks the platform for the storage root and records it for the stored-path helpers;
   * fails with "Unable to get temporary directory" when there is none.
   */
  static localPath(): Promise<string> {
    return StorageRoot.localPath();
  }

  /** `name` in the temporary directory, as a full path. */
  fullTemporary(name: string): string {
    return this._full(`${this.temporary}/${name}`);
  }

  /** The cloud log client's file, as a full path. */
  get fullLogFile(): string {
    return this._full(this.logFile);
  }

  private _full(path: string): string {
    return `${this.files.root.replace(/\/+$/, '')}/${path}`;
  }
}

export const Modules = {
  /** Records the storage root, then the directories under it. */
  async localPath(): Promise<LocPath> {
    await LocPath.localPath();
    const files = StorageRoot.storage;
    if (files === null) throw new Error('Unable to get temporary directory');
    return new LocPath(files);
  },
};
