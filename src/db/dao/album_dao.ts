import { SimpleAlbum } from '../../model/models/content/album_models';
import { DownloadStatus } from '../../model/models/download/download_status';
import type { Row, SqlExecutor } from '../../platform/sqlite';
import { tlLogger } from '../../shared/log/logger';
import { BaseDao, type ListQuery } from '../base_dao';
import { type DbRow, fromDbRow, intColumn, type RowShape, toDbRow } from '../row_values';
import { albumTable } from '../tables/album_table';
import { nextSort, SORT_ASC, sortUpdate, writeSorts } from './sort_order';

const ALBUM_ROW: RowShape = {
  jsonColumns: ['cover', 'square_cover'],
  flagColumns: ['is_pay', 'buy'],
};

export interface AlbumListQuery extends Omit<ListQuery, 'orderByStr'> {
  /** Accepted and ignored: albums always come in display order. */
  orderByStr?: string;
  /**
   * For the car's offline lists: leave out albums with no completed download, and give each
   * album only its completed tasks. Counts and status still cover every task.
   */
  filterDownloadCompletedContents?: boolean;
}

/**
 * The "Album" table: albums with downloads, in display order ("sort" from 1). Listing keeps
 * the table clean: an album without download tasks is deleted and the order closes up.
 */
export class AlbumDao extends BaseDao<SimpleAlbum, number> {
  readonly tableName = albumTable.tableName;
  readonly primaryKey = 'id';
  readonly createSql = albumTable.createSql;

  upgrade(db: SqlExecutor, oldVersion: number, newVersion: number): Promise<void> {
    return albumTable.upgrade(db, oldVersion, newVersion);
  }

  fromJson(row: Row): SimpleAlbum {
    return SimpleAlbum.fromJson(fromDbRow(row, ALBUM_ROW), 'Album');
  }

  /** Stored as a plain `SimpleAlbum`, whatever the subtype. */
  toJson(album: SimpleAlbum): DbRow {
    return toDbRow(album.confirmDbType().toJson(), ALBUM_ROW, this.tableName);
  }

  getKey(album: SimpleAlbum): number {
    return album.id;
  }

  /**
   * Saves an album. A new one goes to the end of the list with the current time; a stored one
   * keeps its place and first-save time. 0 without an album or for an id below 1; -1 (logged)
   * when saving fails, so a download goes on without its album row.
   */
  override async upsert(album: SimpleAlbum | null | undefined): Promise<number> {
    if (!album || album.id <= 0) return 0;
    try {
      return await this.db.transaction((txn) => this.saveIn(txn, album));
    } catch (error) {
      tlLogger.e('insertOrUpdate album occur error', error);
      return -1;
    }
  }

  /** `upsert` in `txn`, a transaction the caller holds; its failures go to the caller. */
  override async upsertIn(
    txn: SqlExecutor,
    album: SimpleAlbum | null | undefined,
  ): Promise<number> {
    if (!album || album.id <= 0) return 0;
    return this.saveIn(txn, album);
  }

  private async saveIn(txn: SqlExecutor, album: SimpleAlbum): Promise<number> {
    const stored = album.confirmDbType();
    const [row] = await txn.query(`SELECT download_ct, sort FROM ${this.table} WHERE id = ?`, [
      stored.id,
    ]);
    if (row === undefined) {
      stored.downloadCt = this.database.platform.now();
      stored.sort = await nextSort(txn, this.tableName);
      return this.insertWith(txn, stored);
    }
    stored.downloadCt = intColumn(row.download_ct) ?? 0;
    stored.sort = intColumn(row.sort) ?? 0;
    return this.updateWith(txn, stored);
  }

  /**
   * The albums in display order with their download tasks, completed count, task count and
   * derived status. Albums left without tasks are deleted (with their stories) and the
   * albums after them move up, in the table and in the result.
   */
  override async list(query: AlbumListQuery = {}): Promise<SimpleAlbum[]> {
    const { whereStr, args, limit, filterDownloadCompletedContents = false } = query;
    const albums = await super.list({ whereStr, args, limit, orderByStr: SORT_ASC });
    const downloads = this.database.downloadDao;
    const kept: SimpleAlbum[] = [];
    let gapFrom: number | null = null;
    for (const album of albums) {
      const tasks = await downloads.getAlbumDownloadTask(album.id);
      if (tasks.length === 0) {
        await this.delete(album.id);
        gapFrom = Math.min(gapFrom ?? Number.POSITIVE_INFINITY, album.sort ?? 0);
        continue;
      }
      album.downloadTasks = tasks;
      album.count = tasks.filter((task) => task.downloadStatus === DownloadStatus.done).length;
      album.total = tasks.length;
      album.downloadStatus = album.getAlbumDownloadStatus();
      if (filterDownloadCompletedContents) {
        const completed = tasks.filter((task) => task.isDownloadCompete);
        if (completed.length === 0) continue;
        album.downloadTasks = completed;
      }
      kept.push(album);
    }
    if (gapFrom !== null) {
      // Read the order back: the albums listed carry their sort from before the deletions.
      const sorts = await this.closeGap(gapFrom);
      for (const album of kept) album.sort = sorts.get(album.id) ?? album.sort;
    }
    return kept;
  }

  /** The albums from sort `sort` on, renumbered in memory from `sort` upward; null for none. */
  async getEffectList(sort: number): Promise<SimpleAlbum[] | null> {
    const albums = await this.list({ whereStr: 'sort >= ?', args: [sort] });
    if (albums.length === 0) return null;
    albums.forEach((album, index) => {
      album.sort = sort + index;
    });
    return albums;
  }

  /** Writes each album's sort to its row, in one transaction. */
  updateSort(albums: readonly SimpleAlbum[] | null | undefined): Promise<void> {
    return writeSorts(this.db, this.tableName, albums);
  }

  /** Deletes an album with its stories and its downloads (rows and files). */
  override async delete(albumId: number): Promise<number> {
    await this.database.storyDao.deleteAlbumContentList(albumId);
    await this.database.downloadDao.deleteAlbumContentList(albumId);
    return super.delete(albumId);
  }

  /**
   * Deletes albums with their stories and downloads and closes the gap from the first of them
   * in display order; the renumbered albums that remain after it, or null.
   */
  async deleteAlbumList(
    albums: readonly SimpleAlbum[] | null | undefined,
  ): Promise<SimpleAlbum[] | null> {
    if (!albums || albums.length === 0) return null;
    for (const album of albums) {
      await this.database.storyDao.deleteAlbumContentList(album.id);
      await this.database.downloadDao.deleteAlbumContentList(album.id);
    }
    await this.deleteAll(albums.map((album) => album.id));
    // The smallest sort, not the first given: albums may be chosen in any order.
    const from = Math.min(...albums.map((album) => album.sort ?? 0));
    const effect = await this.getEffectList(from);
    await this.updateSort(effect);
    return effect;
  }

  /** Renumbers the albums from sort `from` on to `from`, `from` + 1, ...; their new sorts. */
  private closeGap(from: number): Promise<Map<number, number>> {
    return this.db.transaction(async (txn) => {
      const rows = await txn.query<{ id: number }>(
        `SELECT id FROM ${this.table} WHERE sort >= ? ORDER BY ${SORT_ASC}`,
        [from],
      );
      const sorts = rows.map((row, index) => [from + index, row.id] as const);
      await txn.runMany('update', sortUpdate(this.tableName), sorts);
      return new Map(sorts.map(([sort, id]) => [id, sort]));
    });
  }
}
