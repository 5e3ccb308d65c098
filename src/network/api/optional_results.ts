/**
 * Result kinds of the endpoints that may answer with an empty body: a paged list or a text,
 * or null.
 */
import type { ValueReader } from '../../model/json/json_reader';
import type { Pageable } from '../../model/models/common/pageable';
import { pagedResult, type ResultKind, textResult } from '../http/call/result_kind';

/** A paged list, or null for an empty reply. */
export function optionalPagedResult<T>(item: ValueReader<T>): ResultKind<Pageable<T> | null> {
  const paged = pagedResult(item);
  return {
    responseType: 'json',
    read: (body) => (body === null || body === undefined ? null : paged.read(body)),
  };
}

/** The body text as `textResult` reads it; null when the client yields no body at all. */
export const optionalTextResult: ResultKind<string | null> = {
  responseType: 'text',
  read: (body) => (body === null || body === undefined ? null : textResult.read(body)),
};
