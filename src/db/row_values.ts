/**
 * Rows and records: a row is the record's JSON map, with nested records kept as JSON text
 * ("null" when absent) and flags as 1 or 0. Column names are the model's JSON keys.
 */
import type { JsonMap, JsonValue } from '../model/json/json_value';
import type { Row, SqlValue } from '../platform/sqlite';

/** A record as the columns of its row. */
export type DbRow = Record<string, SqlValue>;

/** Which columns of a table hold JSON text and which hold flags. */
export interface RowShape {
  readonly jsonColumns?: readonly string[];
  readonly flagColumns?: readonly string[];
}

/** null for null, otherwise the decoded JSON value; text that is not JSON fails. */
export function safeJsonDecode(text: string | null | undefined): JsonValue | null {
  if (text === null || text === undefined) return null;
  return JSON.parse(text) as JsonValue;
}

/** The row for a record's JSON map. */
export function toDbRow(json: JsonMap, shape: RowShape, table: string): DbRow {
  const row: DbRow = {};
  for (const [column, value] of Object.entries(json)) {
    if (shape.jsonColumns?.includes(column)) row[column] = JSON.stringify(value ?? null);
    else if (shape.flagColumns?.includes(column)) row[column] = value === true ? 1 : 0;
    else if (value === null || typeof value === 'number' || typeof value === 'string') {
      row[column] = value;
    } else {
      throw new TypeError(`${table}.${column} holds ${typeof value}, which no column stores`);
    }
  }
  return row;
}

/** The JSON map a model reader takes, from a stored row. */
export function fromDbRow(row: Row, shape: RowShape): JsonMap {
  const json: JsonMap = {};
  for (const [column, value] of Object.entries(row)) {
    if (value instanceof Uint8Array) throw new TypeError(`Column ${column} holds bytes`);
    if (shape.jsonColumns?.includes(column)) {
      if (value !== null && typeof value !== 'string') {
        throw new TypeError(`Column ${column} holds ${typeof value}, not JSON text`);
      }
      json[column] = safeJsonDecode(value);
    } else if (shape.flagColumns?.includes(column)) {
      json[column] = value === 1;
    } else {
      json[column] = value;
    }
  }
  return json;
}

/** An integer column's value, or undefined for NULL or anything else. */
export function intColumn(value: SqlValue | undefined): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** A text column's value, or undefined for NULL, the empty text or anything else. */
export function textColumn(value: SqlValue | undefined): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
