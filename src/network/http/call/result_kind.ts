import type { ValueReader } from '../../../model/json/json_reader';
import { describeJson } from '../../../model/json/json_reader';
import { ModelReadError } from '../../../model/json/model_read_error';
import { Pageable } from '../../../model/models/common/pageable';

/**
 * How a call's reply becomes its result: the response type to ask for (none keeps the
 * client's default, JSON) and the reading of the decoded body. A reading that throws fails
 * the call.
 */
export interface ResultKind<T> {
  readonly responseType?: 'json' | 'text';
  read(body: unknown): T;
}

/** A model's reader, as `Model.fromJson`. */
export type ModelReader<T> = (json: unknown) => T;

function jsonObject(body: unknown): Record<string, unknown> {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new ModelReadError('reply', `expected a JSON object, got ${describeJson(body)}`);
  }
  return body as Record<string, unknown>;
}

/** The body is a JSON object read by `read`. */
export function modelResult<T>(read: ModelReader<T>): ResultKind<T> {
  return { responseType: 'json', read: (body) => read(jsonObject(body)) };
}

/** As `modelResult`, but an empty body (or JSON null) gives null. */
export function optionalModelResult<T>(read: ModelReader<T>): ResultKind<T | null> {
  return {
    responseType: 'json',
    read: (body) => (body === null || body === undefined ? null : read(jsonObject(body))),
  };
}

/** A paged list {total, page, next, limit, data}, each element read by `item`. */
export function pagedResult<T>(item: ValueReader<T>): ResultKind<Pageable<T>> {
  return { responseType: 'json', read: (body) => Pageable.fromJson(jsonObject(body), item) };
}

/** The body text, a quoted JSON string without its quotes. */
export const textResult: ResultKind<string> = {
  responseType: 'text',
  read: (body) => {
    if (typeof body !== 'string')
      throw new ModelReadError('reply', `expected text, got ${describeJson(body)}`);
    return body;
  },
};

/** The body is decoded and dropped. */
export const nothingResult: ResultKind<void> = { responseType: 'json', read: () => undefined };

/** The decoded value as it is, for the repository to read. */
export const jsonResult: ResultKind<unknown> = { read: (body) => body };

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
