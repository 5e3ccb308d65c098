import { TlError } from '../../shared/error/error';

/** The work's result; any failure of it passed through `TlError.fromError`. */
export async function asTlError<T>(work: Promise<T> | (() => Promise<T>)): Promise<T> {
  try {
    return await (typeof work === 'function' ? work() : work);
  } catch (failure) {
    throw TlError.fromError(failure);
  }
}
