/**
 * How a generated shop service reads its reply: the response type to ask for and the reading
 * of the decoded body. A body of the wrong shape fails the call with a `ModelReadError`
 * (`ZeduError.assure` gives it an empty message of kind `DEFAULT`).
 *
 *   modelResult(MyGold.fromJson)             // a JSON object, required
 *   pageableResult(GoldInOut.fromJson)        // {"total", "data"} of the shop
 *   dataResponseResult(ProductDetail.fromJson)// {"data": …}
 *   rawResult                                 // the body as decoded: a map, a list, a text or null
 *   textResult                                // the body as plain text
 */
import { describeJson, listOf, type ValueReader } from '../../../model/json/json_reader';
import { ModelReadError } from '../../../model/json/model_read_error';
import type { ResultKind } from '../../../network/http/call/result_kind';
import { DataResponse, Pageable } from '../../model/common_models';

export type { ResultKind };

const REPLY = 'reply';

/** An empty body reads as nothing. */
function nothing(body: unknown): boolean {
  return body === null || body === undefined || body === '';
}

function jsonObject(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ModelReadError(REPLY, `expected a JSON object, got ${describeJson(body)}`);
  }
  return body as Record<string, unknown>;
}

export function modelResult<T>(read: ValueReader<T>): ResultKind<T> {
  return { responseType: 'json', read: (body) => read(jsonObject(body), REPLY) };
}

export function optionalModelResult<T>(read: ValueReader<T>): ResultKind<T | null> {
  return {
    responseType: 'json',
    read: (body) => (nothing(body) ? null : read(jsonObject(body), REPLY)),
  };
}

export function listResult<T>(read: ValueReader<T>): ResultKind<T[]> {
  return { responseType: 'json', read: (body) => listOf(read)(body, REPLY) };
}

export function pageableResult<T>(item: ValueReader<T>): ResultKind<Pageable<T>> {
  return { responseType: 'json', read: (body) => Pageable.fromJson(jsonObject(body), item, REPLY) };
}

export function dataResponseResult<T>(read: ValueReader<T>): ResultKind<DataResponse<T>> {
  return {
    responseType: 'json',
    read: (body) => DataResponse.fromJson(jsonObject(body), read, REPLY),
  };
}

/** The body read as plain text, never decoded; an empty body gives "". */
export const textResult: ResultKind<string> = {
  responseType: 'text',
  read: (body) => (typeof body === 'string' ? body : nothing(body) ? '' : JSON.stringify(body)),
};

/** The client's own decoding is kept; an empty body gives null. */
export const rawResult: ResultKind<unknown> = {
  read: (body) => (nothing(body) ? null : body),
};
