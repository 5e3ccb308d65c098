// The earlier Android app's "RVDB.db" with the two columns the reader takes, and its audio
// files under the storage root, for the legacy reader's and the migration's tests.
import initSqlJs from 'sql.js';
import type { FileSystem } from '../../../platform/fs';
import type { ImageStore } from '../../../platform/sqlite';
import { LEGACY_DB_NAME } from '../android_migrate';

export interface LegacyStory {
  /** The "id" column as the old app wrote it (decimal text). */
  readonly id: string;
  /** The file's path under the storage root; written as the absolute "downPath". */
  readonly file: string;
  /** False: the row stays but its file is gone. */
  readonly present?: boolean;
}

/** Writes "RVDB.db" into `images` and each present story's file into `storage`. */
export async function writeRvdb(
  images: ImageStore,
  storage: FileSystem,
  stories: readonly LegacyStory[],
): Promise<void> {
  const engine = await initSqlJs();
  const db = new engine.Database();
  db.run('CREATE TABLE ComAllOne (_id INTEGER PRIMARY KEY, id TEXT, title TEXT, downPath TEXT)');
  for (const story of stories) {
    const downPath = `${storage.root.replace(/\/+$/, '')}/${story.file}`;
    db.run('INSERT INTO ComAllOne (id, title, downPath) VALUES (?, ?, ?)', [
      story.id,
      `story ${story.id}`,
      downPath,
    ]);
    if (story.present !== false) {
      await storage.writeBytes(story.file, new TextEncoder().encode(`audio of ${story.id}`));
    }
  }
  await images.save(LEGACY_DB_NAME, db.export());
  db.close();
}
