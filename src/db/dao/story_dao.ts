import { Content } from '../../model/models/content/content';
import type { Row, SqlExecutor } from '../../platform/sqlite';
import { BaseDao } from '../base_dao';
import { type DbRow, fromDbRow, type RowShape, toDbRow } from '../row_values';
import { storyTable } from '../tables/story_table';

const STORY_ROW: RowShape = { jsonColumns: ['cover', 'album'], flagColumns: ['audition'] };

/** The "Story" table: the stories of downloaded albums. */
export class StoryDao extends BaseDao<Content, number> {
  readonly tableName = storyTable.tableName;
  readonly primaryKey = 'id';
  readonly createSql = storyTable.createSql;

  upgrade(db: SqlExecutor, oldVersion: number, newVersion: number): Promise<void> {
    return storyTable.upgrade(db, oldVersion, newVersion);
  }

  fromJson(row: Row): Content {
    return Content.fromJson(fromDbRow(row, STORY_ROW), 'Story');
  }

  toJson(story: Content): DbRow {
    return toDbRow(story.toJson(), STORY_ROW, this.tableName);
  }

  getKey(story: Content): number {
    return story.id;
  }

  /** Stores the story; 0 without a story or for an id below 1. */
  override upsert(story: Content | null | undefined): Promise<number> {
    return this.upsertIn(this.db, story);
  }

  override async upsertIn(db: SqlExecutor, story: Content | null | undefined): Promise<number> {
    if (!story || story.id <= 0) return 0;
    return super.upsertIn(db, story);
  }

  /**
   * Stores the stories in order, each as `upsert` would, in one transaction: all or none.
   * Absent stories and ids below 1 are passed over, as `upsert` stores nothing for them.
   */
  async upsertList(stories: readonly (Content | null | undefined)[]): Promise<void> {
    const stored = stories.filter((story): story is Content => !!story && story.id > 0);
    if (stored.length > 0) await this.upsertEach(stored);
  }

  /** Deletes the stories of an album; the number deleted. */
  deleteAlbumContentList(albumId: number): Promise<number> {
    return this.db.delete(`DELETE FROM ${this.table} WHERE album_id = ?`, [albumId]);
  }
}
