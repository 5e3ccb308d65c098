import { DownloadStatus } from '../../model/models/download/download_status';
import { DownloadTask } from '../../model/models/download/download_task';
import { quoteIdentifier, type Row, type SqlExecutor } from '../../platform/sqlite';
import { BaseDao, type ListQuery } from '../base_dao';
import {
  type DbRow,
  fromDbRow,
  intColumn,
  type RowShape,
  textColumn,
  toDbRow,
} from '../row_values';
import { downloadTable } from '../tables/download_table';
import { storyTable } from '../tables/story_table';
import { nextSort, SORT_ASC, writeSorts } from './sort_order';

const DOWNLOAD_ROW: RowShape = { jsonColumns: ['cover'] };

export interface DownloadFilter {
  /** Keep only the tasks that count as complete. */
  filterDownloadCompleted?: boolean;
}

export interface ProgressValues {
  count?: number;
  total?: number;
}

/**
 * The "download" table: one row per story download, in display order ("sort" from 1).
 * Saving a task saves its story and album too; deleting tasks deletes their stories and
 * files. File paths are stored relative and resolved against the local storage directory.
 */
export class DownloadDao extends BaseDao<DownloadTask, number> {
  readonly tableName = downloadTable.tableName;
  readonly primaryKey = 'id';
  readonly createSql = downloadTable.createSql;

  upgrade(db: SqlExecutor, oldVersion: number, newVersion: number): Promise<void> {
    return downloadTable.upgrade(db, oldVersion, newVersion);
  }

  fromJson(row: Row): DownloadTask {
    return DownloadTask.fromJson(fromDbRow(row, DOWNLOAD_ROW), 'download');
  }

  toJson(task: DownloadTask): DbRow {
    return toDbRow(task.toJson(), DOWNLOAD_ROW, this.tableName);
  }

  getKey(task: DownloadTask): number {
    return task.id;
  }

  private get files() {
    return this.database.storedFiles;
  }

  /** The task with its story attached, or null. */
  override async get(id: number): Promise<DownloadTask | null> {
    const task = await super.get(id);
    if (task !== null) task.content = (await this.database.storyDao.get(task.id)) ?? undefined;
    return task;
  }

  /**
   * Saves a task, its story and its album, changing the task in place. Rows are keyed by
   * content id where there is one. A new task goes to the end of the list with the current
   * time; a stored one keeps its place, first-save time, total and paths, and takes its
   * count from a saved file that exists (done when that reaches the total). 0 for an id
   * below 1; otherwise the insert's row id or the update's count.
   */
  override async upsert(task: DownloadTask): Promise<number> {
    if (task.id < 1) return 0;
    if (task.content) await this.database.storyDao.upsert(task.content);
    if (task.album) await this.database.albumDao.upsert(task.album);
    return this.db.transaction((txn) => this.saveTaskIn(txn, task));
  }

  /**
   * Saves the tasks as `upsert` would, one after another, with their stories and albums, all
   * in one transaction: all are stored or none (a page closed halfway keeps none of them).
   */
  async upsertList(tasks: readonly DownloadTask[]): Promise<void> {
    const stored = tasks.filter((task) => task.id >= 1);
    if (stored.length === 0) return;
    const { storyDao, albumDao } = this.database;
    await this.db.transaction(async (txn) => {
      for (const task of stored) {
        if (task.content) await storyDao.upsertIn(txn, task.content);
        if (task.album) await albumDao.upsertIn(txn, task.album);
        await this.saveTaskIn(txn, task);
      }
    });
  }

  /** The task's own row, in `txn`. */
  private async saveTaskIn(txn: SqlExecutor, task: DownloadTask): Promise<number> {
    // A content id of 0 (a story built in code) is no id: the row keeps the task's own.
    if (task.contentId !== undefined && task.contentId >= 1) task.id = task.contentId;
    const [row] = await txn.query(
      `SELECT save_path, temp_path, download_ct, total, sort FROM ${this.table} WHERE id = ?`,
      [task.id],
    );
    if (row === undefined) {
      task.downloadCt = this.database.platform.now();
      task.sort = await nextSort(txn, this.tableName);
      return this.insertWith(txn, task);
    }
    const storedSavePath = textColumn(row.save_path);
    if (task.count === 0 && storedSavePath !== undefined) {
      task.count = (await this.files.size(storedSavePath)) ?? task.count;
    }
    if (task.count > 0 && task.count === task.total) task.downloadStatus = DownloadStatus.done;
    task.downloadCt = intColumn(row.download_ct);
    task.total = intColumn(row.total) ?? 0;
    task.sort = intColumn(row.sort) ?? 0;
    if (!task.savePath) task.savePath = storedSavePath ?? task.savePath;
    if (!task.tempPath) task.tempPath = textColumn(row.temp_path) ?? task.tempPath;
    return this.updateWith(txn, task);
  }

  /** Tasks in display order, checked against their files and with their stories attached. */
  override async list(query: ListQuery = {}): Promise<DownloadTask[]> {
    // Always in display order; a limit or another order is not taken.
    const { whereStr, args } = query;
    return this.wrapAlbumAndContent(await super.list({ whereStr, args, orderByStr: SORT_ASC }));
  }

  /** An album's tasks in display order. */
  getAlbumDownloadTask(albumId: number, filter: DownloadFilter = {}): Promise<DownloadTask[]> {
    return this.rawList({ whereStr: 'album_id = ?', args: [albumId] }).then((tasks) =>
      this.wrapAlbumAndContent(tasks, filter),
    );
  }

  /**
   * Checks each task against its file: a complete task whose saved file has gone is reset to
   * not downloaded (count 0), in memory and in its row. Attaches each task's story.
   */
  async wrapAlbumAndContent(
    tasks: DownloadTask[],
    { filterDownloadCompleted = false }: DownloadFilter = {},
  ): Promise<DownloadTask[]> {
    const reset: DownloadTask[] = [];
    for (const task of tasks) {
      const saved = await this.files.exists(task.savePath);
      if (task.isDownloadCompete && !saved) reset.push(task);
      task.content = (await this.database.storyDao.get(task.id)) ?? undefined;
    }
    await this.resetAsNotDownloaded(reset);
    return filterDownloadCompleted ? tasks.filter((task) => task.isDownloadCompete) : tasks;
  }

  /** Tasks not done. A NULL status reads as 0, so it counts as not done too. */
  listNotComplete(): Promise<DownloadTask[]> {
    return this.list({ whereStr: 'IFNULL(download_status, 0) != ?', args: [DownloadStatus.done] });
  }

  /** Tasks a previous run left new, waiting or downloading. */
  listAbnormal(): Promise<DownloadTask[]> {
    return this.list({
      whereStr: 'IFNULL(download_status, 0) IN ( ?, ?, ?)',
      args: [DownloadStatus.notDownloaded, DownloadStatus.waiting, DownloadStatus.downloading],
    });
  }

  /**
   * Writes a task's status, with the count (measured from its files when not given) and the
   * total when given. The rows changed, or -1 for an unknown id.
   */
  updateProgress(id: number, status: number, values: ProgressValues = {}): Promise<number> {
    return this.db.transaction(async (txn) => {
      const [row] = await txn.query(
        `SELECT save_path, temp_path, total FROM ${this.table} WHERE id = ?`,
        [id],
      );
      if (row === undefined) return -1;
      let downloadStatus = status;
      let count = values.count;
      if (count === undefined) {
        const partial = (await this.files.size(textColumn(row.temp_path))) ?? 0;
        const saved = await this.files.size(textColumn(row.save_path));
        count = partial;
        if (saved !== null) {
          const measured = partial + saved;
          // The newest total wins; with none known the file cannot be judged complete.
          const total = values.total ?? intColumn(row.total) ?? 0;
          if (total > 0) {
            count = Math.min(measured, total);
            if (measured >= total) downloadStatus = DownloadStatus.done;
          } else {
            count = measured;
          }
        }
      }
      const columns = ['download_status = ?', 'count = ?'];
      const params = [downloadStatus, count];
      if (values.total !== undefined) {
        columns.push('total = ?');
        params.push(values.total);
      }
      return txn.update(`UPDATE ${this.table} SET ${columns.join(', ')} WHERE id = ?`, [
        ...params,
        id,
      ]);
    });
  }

  /** Writes each task's sort to its row, in one transaction. */
  updateSort(tasks: readonly DownloadTask[] | null | undefined): Promise<void> {
    return writeSorts(this.db, this.tableName, tasks);
  }

  /**
   * Deletes tasks with their story rows and files, then closes the gap in the order from the
   * first of them; the renumbered tasks after it, or null when none remain.
   */
  async deleteTaskList(
    tasks: readonly DownloadTask[] | null | undefined,
  ): Promise<DownloadTask[] | null> {
    if (!tasks || tasks.length === 0) return null;
    await this.removeTasks(tasks);
    return this.closeGap(Math.min(...tasks.map((task) => task.sort ?? 0)));
  }

  /** Deletes an album's tasks with their stories and files; the number of task rows deleted. */
  async deleteAlbumContentList(albumId: number): Promise<number> {
    const tasks = await this.rawList({ whereStr: 'album_id = ?', args: [albumId] });
    let deleted = 0;
    if (tasks.length > 0) {
      deleted = await this.removeTasks(tasks);
      await this.closeGap(Math.min(...tasks.map((task) => task.sort ?? 0)));
    }
    // Rows that no longer read were not listed; they go as well.
    return (
      deleted + (await this.db.delete(`DELETE FROM ${this.table} WHERE album_id = ?`, [albumId]))
    );
  }

  /** Deletes the task's saved and partial files. */
  async deleteSaveFile(task: DownloadTask): Promise<void> {
    await this.files.delete(task.savePath);
    await this.files.delete(task.tempPath);
  }

  /**
   * Where a completely downloaded story's file is now, or null. A complete task whose file has
   * gone is reset to not downloaded, as a list would find it.
   */
  async getValidPath(id: number): Promise<string | null> {
    const task = await super.get(id);
    if (!task?.savePath || !task.isDownloadCompete) return null;
    if (!(await this.files.exists(task.savePath))) {
      await this.resetAsNotDownloaded([task]);
      return null;
    }
    return this.files.resolve(task.savePath);
  }

  /** Complete tasks whose files have gone: not downloaded (count 0), in memory and in their rows. */
  private async resetAsNotDownloaded(tasks: readonly DownloadTask[]): Promise<void> {
    if (tasks.length === 0) return;
    for (const task of tasks) {
      task.downloadStatus = DownloadStatus.notDownloaded;
      task.count = 0;
    }
    // One transaction for all of them; by the row's own id: a task read back must not be
    // re-keyed on the way.
    await this.db.runMany(
      'update',
      `UPDATE ${this.table} SET download_status = ?, count = ? WHERE id = ?`,
      tasks.map((task) => [task.downloadStatus, task.count, task.id]),
    );
  }

  /** A playlist's task with the status of its stored download, if there is one. */
  async resetPlayListDownloadStatus(task: DownloadTask): Promise<DownloadTask> {
    const key = task.contentId !== undefined && task.contentId > 0 ? task.contentId : task.id;
    const [row] = await this.db.query(`SELECT download_status FROM ${this.table} WHERE id = ?`, [
      key,
    ]);
    if (row !== undefined) task.downloadStatus = intColumn(row.download_status) ?? 0;
    return task;
  }

  private rawList(query: Pick<ListQuery, 'whereStr' | 'args'>): Promise<DownloadTask[]> {
    return super.list({ ...query, orderByStr: SORT_ASC });
  }

  /**
   * Deletes the rows first, all or none, then the files: a failed delete keeps the downloads
   * it would have orphaned. The number of task rows deleted.
   */
  private async removeTasks(tasks: readonly DownloadTask[]): Promise<number> {
    const ids = tasks.map((task) => [task.id]);
    const deleted = await this.db.transaction(async (txn) => {
      const counts = await txn.runMany('delete', `DELETE FROM ${this.table} WHERE id=?`, ids);
      await txn.runMany(
        'delete',
        `DELETE FROM ${quoteIdentifier(storyTable.tableName)} WHERE id=?`,
        ids,
      );
      return counts.reduce((sum, count) => sum + count, 0);
    });
    for (const task of tasks) await this.deleteSaveFile(task);
    return deleted;
  }

  /** Renumbers the tasks from sort `from` on to `from`, `from` + 1, ...; them, or null. */
  private async closeGap(from: number): Promise<DownloadTask[] | null> {
    const rest = await this.list({ whereStr: 'sort >= ?', args: [from] });
    if (rest.length === 0) return null;
    rest.forEach((task, index) => {
      task.sort = from + index;
    });
    await this.updateSort(rest);
    return rest;
  }
}
