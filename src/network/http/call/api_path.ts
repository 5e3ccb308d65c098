/** A text that cannot go into a request path as one segment. */
export class UnsafePathParamError extends Error {
  override readonly name = 'UnsafePathParamError';
}

export type PathParam = number | string;

/**
 * A request path with its parameters, written as a template:
 *
 *   apiPath`/uc/authqr/s/${id}/scan`
 *
 * An integer parameter is written in decimal. A text parameter becomes exactly one path
 * segment: percent-encoded ("a/b" gives "a%2Fb", so a scanned id cannot re-point a signed-in
 * request), and an empty text, "." and ".." are refused. The path is resolved when the call
 * is sent, so a refusal fails the call instead of throwing at the caller.
 */
export class ApiPath {
  constructor(
    private readonly _literals: readonly string[],
    private readonly _params: readonly PathParam[],
  ) {}

  resolve(): string {
    let path = this._literals[0] ?? '';
    this._params.forEach((param, i) => {
      path += segment(param) + (this._literals[i + 1] ?? '');
    });
    return path;
  }

  toString(): string {
    return this._literals.join('{}');
  }
}

export function apiPath(literals: TemplateStringsArray, ...params: PathParam[]): ApiPath {
  return new ApiPath([...literals], params);
}

function segment(param: PathParam): string {
  if (typeof param === 'number') {
    if (!Number.isSafeInteger(param))
      throw new UnsafePathParamError(`Path parameter ${param} is not an integer`);
    return String(param);
  }
  if (param === '' || param === '.' || param === '..') {
    throw new UnsafePathParamError(`Path parameter ${JSON.stringify(param)} is refused`);
  }
  try {
    return encodeURIComponent(param);
  } catch (cause) {
    // A lone surrogate has no UTF-8 form.
    throw new UnsafePathParamError('Path parameter is not well-formed text', { cause });
  }
}
