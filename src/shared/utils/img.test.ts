/*
 * Checks how `ImageHelper.fileInfo` turns a read, a decode and a timer into one outcome. Each test
 * passes in the one-file store and a decoder through the options, so neither `LocPath` nor a
 * browser is needed. The failing cases go through `failure`, which hands back the `TlError` for
 * its kind and message to be compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FileSystem, FileSystemError } from '../../platform/fs';
import { ErrorType, TlError } from '../error/error';
import { ImageHelper, type ImageSizeDecoder } from './img';

// A file system holding one file; the decoders below stand in for the browser's image
// decoder, which does not exist under Node.
const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const files = {
  async readBytes(path: string) {
    if (path !== 'pick/a.png') throw new FileSystemError('not-found', path, 'missing');
    return bytes;
  },
} as Partial<FileSystem> as FileSystem;

/**
 * The check runs inside the decoder: other bytes would make it throw, and `fileInfo` would then
 * reject instead of giving 640 × 480.
 */
const sized: ImageSizeDecoder = async (input) => {
  expect(input).toEqual(bytes);
  return { width: 640, height: 480 };
};

afterEach(() => {
  vi.useRealTimers();
});

async function failure(promise: Promise<unknown>): Promise<TlError> {
  // A fulfilled promise becomes null, so an unexpected success fails the instance check below.
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(TlError);
  return error as TlError;
}

describe('ImageHelper.fileInfo', () => {
  it('reads the size of the image file', async () => {
    expect(await ImageHelper.fileInfo('pick/a.png', { files, decode: sized })).toEqual({
      width: 640,
      height: 480,
    });
  });

  it.each([
    ['the image does not decode', 'pick/a.png', async () => Promise.reject(new Error('bad image'))],
    ['the file is missing', 'pick/none.png', sized],
  ])('fails with 读取图片信息失败 when %s', async (_case, path, decode: ImageSizeDecoder) => {
    const error = await failure(ImageHelper.fileInfo(path, { files, decode }));
    expect([error.kind, error.message]).toEqual([ErrorType.other, '读取图片信息失败']);
  });

  it('fails with 读取图片信息超时 after 5 seconds, and a late answer changes nothing', async () => {
    // Must come before `fileInfo` starts its timer, or the test would wait five real seconds.
    vi.useFakeTimers();
    let answer: (info: { width: number; height: number }) => void = () => {};
    const decode: ImageSizeDecoder = () => new Promise((resolve) => (answer = resolve));
    const pending = failure(ImageHelper.fileInfo('pick/a.png', { files, decode }));
    // The async variant also lets promise callbacks run, so the file is read and `decode` has set
    // `answer` before the next line calls it.
    await vi.advanceTimersByTimeAsync(5000);
    answer({ width: 1, height: 1 });
    const error = await pending;
    expect([error.kind, error.message]).toEqual([ErrorType.other, '读取图片信息超时']);
  });
});
