/**
 * Turns the earlier app's downloads into ordinary ones. The legacy records are first copied
 * into "Migrate"; each row leaves it once migrated or found without a current story, so an
 * interrupted run goes on where it stopped. "migrateDownloadDone" is set when nothing is left.
 */
import type { SimpleAlbum } from '../../model/models/content/album_models';
import { DownloadStatus } from '../../model/models/download/download_status';
import { DownloadTask } from '../../model/models/download/download_task';
import type { MigrateContent } from '../../model/models/download/migrate_content';
import { Token } from '../../platform/container';
import { tlLogger } from '../../shared/log/logger';
import type { AlbumRepo } from '../repo/album_repo';
import type { AudioRepo } from '../repo/audio_repo';
import type { DownloadRepo } from '../repo/download_repo';
import type { MigrateRepo } from '../repo/migrate_repo';

export interface DoMigrateUseCase {
  /** `onMoving` is told once, when there are stories to move (a run that finds none ends quietly). */
  call(onMoving?: () => void): Promise<void>;
}

export const DO_MIGRATE_USE_CASE = new Token<DoMigrateUseCase>('DoMigrateUseCase');

export class DoMigrateUseCaseImpl implements DoMigrateUseCase {
  constructor(
    private readonly _migrate: MigrateRepo,
    private readonly _albums: AlbumRepo,
    private readonly _audio: AudioRepo,
    private readonly _downloads: DownloadRepo,
  ) {}

  async call(onMoving?: () => void): Promise<void> {
    tlLogger.i('start migrating download story ...');
    let pending = await this._migrate.list();
    if (pending.length === 0) {
      tlLogger.i('empty, read old db');
      const legacy = await this._migrate.listFromLegacyDb();
      tlLogger.i(`migrate old db data count: ${legacy?.length ?? null}`);
      tlLogger.d('old db data', legacy);
      if (legacy === null || legacy.length === 0) {
        await this._migrate.setMigrateDone(true);
        return;
      }
      for (const record of legacy) await this._migrate.upsert(record);
      pending = await this._migrate.list();
    }
    tlLogger.d('pending story', pending);
    if (pending.length === 0) {
      await this._migrate.setMigrateDone(true);
      return;
    }
    onMoving?.();
    for (const row of pending) await this._migrateOne(row);
    tlLogger.i('migrate finish');
    const left = await this._migrate.list();
    await this._migrate.setMigrateDone(left.length === 0);
  }

  private async _migrateOne(row: MigrateContent): Promise<void> {
    const newId = await this._audio.getIdByMcmId(row.id);
    if (newId < 0) return;
    try {
      if (newId === 0) {
        // No current story: the row goes, the file stays where it is.
        await this._migrate.deleteById(row.id);
        return;
      }
      const content = await this._audio.fetchDetail(newId);
      if (content === null) return;
      const album = await this._albumOf(content.albumId);
      const task = DownloadTask.fromContentAndAlbum(content, album);
      task.downloadStatus = DownloadStatus.done;
      task.savePath = row.filePath;
      await this._downloads.upsert(task);
      await this._migrate.deleteById(row.id);
    } catch (error) {
      tlLogger.w(`migrate story err, oldId(${row.id}, newId(${newId}))`, error);
    }
  }

  private async _albumOf(albumId: number | undefined): Promise<SimpleAlbum | undefined> {
    if (albumId === undefined || albumId <= 0) return undefined;
    const stored = await this._albums.getSimpleFromDb(albumId);
    if (stored !== null) return stored;
    try {
      return (await this._albums.getSimpleFromRemote(albumId)) ?? undefined;
    } catch {
      return undefined;
    }
  }
}
