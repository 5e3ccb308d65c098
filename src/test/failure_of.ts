import { TlError } from '../shared/error/error';

/** What `promise` was rejected with; fails the test when it resolves instead. */
export function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (error: unknown) => error,
  );
}

/** The rejection of `promise` as the app classifies it. */
export async function tlFailureOf(promise: Promise<unknown>): Promise<TlError> {
  return TlError.fromError(await failureOf(promise));
}
