/**
 * Reads rows out of a database image without touching the file it came from: sql.js opens a
 * copy in memory, and the handle is closed once the query has run. The engine is loaded only
 * when there is an image to read.
 */
import type { Row, SqlValue } from '../../platform/sqlite';

/** The rows `sql` gives on the image. */
export type LegacyImageReader = (image: Uint8Array, sql: string) => Promise<Row[]>;

async function wasmLocation(): Promise<((file: string) => string) | undefined> {
  // Node finds the wasm beside the script; a page is given the bundled file's address.
  if (typeof document === 'undefined') return undefined;
  const { default: url } = await import('sql.js/dist/sql-wasm-browser.wasm?url');
  return () => url;
}

export const readSqlJsImage: LegacyImageReader = async (image, sql) => {
  const { default: initSqlJs } = await import('sql.js');
  const locateFile = await wasmLocation();
  const engine = await initSqlJs(locateFile === undefined ? undefined : { locateFile });
  const handle = new engine.Database(image);
  try {
    const rows: Row[] = [];
    for (const result of handle.exec(sql)) {
      for (const values of result.values) {
        const row: Row = {};
        result.columns.forEach((column, index) => {
          row[column] = (values[index] ?? null) as SqlValue;
        });
        rows.push(row);
      }
    }
    return rows;
  } finally {
    handle.close();
  }
};
