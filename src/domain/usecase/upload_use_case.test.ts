/*
 * Tests the image upload in two ways. The first group runs the real repository against the dev
 * back end, with a five-byte file in a temporary folder, and checks what storage received and what
 * the use case returns. The second group puts `StubRepo` in the repository's place to force
 * failures that are hard to get from a server, and reads its call log to see how far the use case
 * went: policy, upload, then registration of the result.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevUpload } from '../../../dev_backend/front_api/upload';
import { type RunningDevBackend, startDevBackend } from '../../../dev_backend/test_server';
import { UploadRepoImpl } from '../../data/upload_repo_impl';
import { OssEntity, UploadResult } from '../../model/models/common/oss';
import { Resource } from '../../model/models/common/resource';
import { type DevAppClient, openDevAppClient } from '../../network/api/testing/dev_app_client';
import { createUploadService } from '../../network/api/upload_service';
import { createUploadingService } from '../../network/api/uploading_service';
import type { FileSystem } from '../../platform/fs';
import { createNodeFileSystem } from '../../platform/fs/fs_node';
import { ErrorType, TlError } from '../../shared/error/error';
import type { UploadRepo } from '../repo/upload_repo';
import { UploadImageUseCaseImpl } from './upload_use_case';

let backend: RunningDevBackend;
let app: DevAppClient;
let root: string;
let files: FileSystem;

beforeAll(async () => {
  backend = await startDevBackend();
  app = await openDevAppClient(backend);
  root = await mkdtemp(join(tmpdir(), 'upload-'));
  // Rooted in the temporary folder, so paths such as "picked/covers/c.jpg" are relative to it.
  files = createNodeFileSystem(root);
  await files.writeBytes('picked/covers/c.jpg', new Uint8Array([1, 2, 3, 4, 5]));
});
afterAll(async () => {
  await app.close();
  await backend.close();
  // Removed last, once the client and the back end are closed; `force` keeps a folder that is
  // already gone from failing the cleanup.
  await rm(root, { recursive: true, force: true });
});

const SIZE = { width: 640, height: 480 };

function realUseCase(): UploadImageUseCaseImpl {
  const repo = new UploadRepoImpl(
    createUploadService(app.client),
    (baseUrl) => createUploadingService(app.client, baseUrl),
    () => files,
  );
  // The second argument stands in for the image reader. The test file is just five bytes and no
  // real picture, so its size in pixels has to be supplied.
  return new UploadImageUseCaseImpl(repo, async () => SIZE);
}

async function uploads(): Promise<DevUpload[]> {
  return (await fetch(`${backend.url}/front/api/dev/oss/uploads`)).json() as Promise<DevUpload[]>;
}

async function failure(promise: Promise<unknown>): Promise<TlError> {
  const error = await promise.then(
    () => {
      // Not caught by the handler below, which belongs to the same `then`: an unexpected success
      // therefore fails the test with this message.
      throw new Error('expected a failure');
    },
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(TlError);
  return error as TlError;
}

/** A repository whose policy and storage answer are set by the test; counts what it is asked. */
class StubRepo implements UploadRepo {
  /**
   * Method names in the order of the calls; a test compares them to see which steps were reached.
   */
  readonly asked: string[] = [];
  constructor(
    private readonly _oss: OssEntity | Error,
    private readonly _result: UploadResult = new UploadResult({ downloadUrl: 'https://cdn/x.jpg' }),
  ) {}
  async getOss(): Promise<OssEntity> {
    this.asked.push('getOss');
    // An `Error` given as the policy makes this step fail; an `OssEntity` is answered as it is.
    if (this._oss instanceof Error) throw this._oss;
    return this._oss;
  }
  async upload(): Promise<UploadResult> {
    this.asked.push('upload');
    return this._result;
  }
  async createResult(): Promise<Resource> {
    this.asked.push('createResult');
    return new Resource();
  }
}

describe('UploadImageUseCaseImpl over the dev back end', () => {
  it('posts policy, signature and the file (named without its folders), then registers it', async () => {
    // The back end lists the uploads of earlier tests too, so only the entries after this count
    // belong to this one.
    const before = (await uploads()).length;
    const resource = await realUseCase().uploadImage('picked/covers/c.jpg');

    // The folders "picked/covers/" are gone from the file name, and size 5 is the five bytes
    // written in `beforeAll`.
    expect((await uploads()).slice(before)).toEqual([
      { fields: ['policy', 'signature', 'file'], filename: 'c.jpg', size: 5 },
    ]);
    expect(resource.id).toBeGreaterThan(0);
    expect(resource.url).toMatch(/\/cdn\/img\/uploads\/\d+_c\.jpg$/);
    // The server's answer has no size in pixels: the local ones are kept.
    expect([resource.fileSize, resource.width, resource.height]).toEqual([5, 640, 480]);
    expect([resource.tp, resource.text, resource.duration, resource.poster]).toEqual(
      Array(4).fill(undefined),
    );
  });

  it('answers the stored file for a book cover', async () => {
    const resp = await realUseCase().upload('picked/covers/c.jpg');
    expect([resp.filename, resp.size]).toEqual(['c.jpg', 5]);
    expect(resp.downloadUrl).toContain('/cdn/img/uploads/');
  });

  it('fails with a TlError when the file is not there', async () => {
    const error = await failure(realUseCase().upload('picked/none.jpg'));
    expect(error.kind).toBe(ErrorType.other);
  });
});

describe('UploadImageUseCaseImpl failures', () => {
  it.each([
    ['no address', new OssEntity({ policy: 'p' }), '获取上传链接失败'],
    ['a blank address', new OssEntity({ baseUrl: '  ' }), '获取上传链接失败'],
  ])('fails before any post for a policy with %s', async (_case, oss, message) => {
    // An address of two blanks counts as none. The log ends at "getOss", so nothing was sent to
    // storage.
    const repo = new StubRepo(oss);
    const error = await failure(new UploadImageUseCaseImpl(repo).upload('a.jpg'));
    expect([error.kind, error.message, repo.asked]).toEqual([ErrorType.other, message, ['getOss']]);
  });

  it('fails with "没有找到图片" for an empty path and asks for nothing', async () => {
    // The policy is usable, so the failure can only come from the empty path; the empty log shows
    // that the path is checked before the policy is asked for.
    const repo = new StubRepo(new OssEntity({ baseUrl: 'up/' }));
    const error = await failure(new UploadImageUseCaseImpl(repo).uploadImage(''));
    expect([error.message, repo.asked]).toEqual(['没有找到图片', []]);
  });

  it('fails with "上传失败" when storage answers no address', async () => {
    // Storage answers a size but no `downloadUrl`: a finished upload without an address still
    // counts as failed.
    const repo = new StubRepo(new OssEntity({ baseUrl: 'up/' }), new UploadResult({ size: 1 }));
    const error = await failure(new UploadImageUseCaseImpl(repo).upload('a.jpg'));
    expect(error.message).toBe('上传失败');
  });

  it("turns any other failure into a TlError and passes the image reader's own on", async () => {
    const broken = new StubRepo(new Error('boom'));
    // The original error is kept as the `cause` of the new one.
    expect((await failure(new UploadImageUseCaseImpl(broken).upload('a.jpg'))).cause).toEqual(
      new Error('boom'),
    );
    const unreadable = new TlError('读取图片信息失败', null, ErrorType.other);
    const repo = new StubRepo(new OssEntity({ baseUrl: 'up/' }));
    const useCase = new UploadImageUseCaseImpl(repo, () => Promise.reject(unreadable));
    // Compares by identity: a failure that is already a `TlError` must not be wrapped a second
    // time.
    expect(await failure(useCase.uploadImage('a.jpg'))).toBe(unreadable);
    // An image whose size cannot be read is not registered with the server.
    expect(repo.asked).not.toContain('createResult');
  });
});
