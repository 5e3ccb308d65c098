/*
 * Exercises the profile service against a running dev backend, then the helper that builds its
 * upload form. The backend lives for the whole file while each test opens its own client, so a
 * test that needs a session signs in first. The first test expects the nickname that a later one
 * overwrites on the same backend, so it should stay ahead of it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../dev_backend/test_server';
import type { UploadFile } from '../../model/models/common/upload_file';
import { ErrorType, TlError } from '../../shared/error/error';
import { createProfileService, type ProfileService } from './profile_service';
import { type AccountClient, openAccountClient, signInBySms } from './testing/account_client';
import { fileForm, uploadFileName } from './upload_file';

let backend: RunningDevBackend;
let app: AccountClient;
let service: ProfileService;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  app = await openAccountClient(backend, 'device-profile');
  service = createProfileService(app.client);
});
afterEach(() => app.close());

/**
 * A function, so that each use gets its own Blob. The declared type matters: the upload of a text
 * file below is refused.
 */
const png = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });

describe('the profile endpoints', () => {
  it('answer 401 without a session, and the signed-in profile with one', async () => {
    // The catch turns a rejection into a value to compare. Were the call to succeed, `failure`
    // would be the profile and the match would fail.
    const failure = await service.fetchProfile().catch((e: unknown) => TlError.fromError(e));
    expect(failure).toMatchObject({ kind: ErrorType.auth, message: '请先登录' });
    await signInBySms(app, '13800000007');
    expect(await service.fetchProfile()).toMatchObject({ id: 7, nickname: '小树妈妈' });
  });

  it('upload an avatar as one multipart part "file" named after the path', async () => {
    await signInBySms(app, '13800000007');
    const reply = await service.updateUcAvatar({ data: png(), path: '/picked/2024/me.png' });
    expect(reply).toEqual({ avatar: expect.stringMatching(/\/cdn\/img\/avatar_7_\d+\.png$/) });
    // Reading the profile again shows that the address was stored, not just returned.
    expect((await service.fetchProfile()).avatar).toBe((reply as { avatar: string }).avatar);
  });

  // A picked picture is read back from storage as bare bytes: its name gives its type.
  it.each([
    ['the user', (file: UploadFile) => service.updateUcAvatar(file), /avatar_7_\d+\.png$/],
    ['the child', (file: UploadFile) => service.updateBabyAvatar(12, file), /avatar_baby_12_\d+/],
  ])('upload the avatar of %s from bytes without a type', async (_who, upload, url) => {
    await signInBySms(app, '13800000007');
    // A Blob made without a type has an empty one, which leaves the ".png" of the path to tell
    // what it is.
    const bytes = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])]);
    const reply = await upload({ data: bytes, path: 'Pictures/picked/0a1b.png' });
    expect(reply).toEqual({ avatar: expect.stringMatching(url) });
  });

  it('refuse an upload that is no picture', async () => {
    await signInBySms(app, '13800000007');
    const text = new Blob(['hello'], { type: 'text/plain' });
    const failure = await service
      .updateUcAvatar({ data: text, path: 'a.txt' })
      .catch((e: unknown) => TlError.fromError(e));
    expect(failure).toMatchObject({ kind: ErrorType.request, message: '只支持图片' });
  });

  it("edit the nickname and the child's profile under the child's id", async () => {
    await signInBySms(app, '13800000007');
    await service.updateUcName('新昵称');
    const baby = await service.fetchBaby();
    expect(baby.id).toBe(12);
    await service.updateBabyBirth(12, 1_600_000_000_000);
    // The gender is sent as the number 2 and reads back as 'woman' below.
    await service.updateBabyGender(12, 2);
    await service.updateBabyName(12, '小叶');
    // Must come before the next fetch, which would add a path of its own and shift the last three.
    expect(app.sentPaths.slice(-3)).toEqual([
      'baby/s/12/birthday',
      'baby/s/12/gender',
      'baby/s/12/name',
    ]);
    expect(await service.fetchBaby()).toMatchObject({
      birthday: 1_600_000_000_000,
      gender: 'woman',
      name: '小叶',
    });
    expect((await service.fetchProfile()).nickname).toBe('新昵称');
    // 13 is not the child this account reads, which is 12.
    const other = await service.updateBabyName(13, 'x').catch((e: unknown) => TlError.fromError(e));
    expect(other).toMatchObject({ kind: ErrorType.notFound });
  });

  it('give a device the same visitor id each time', async () => {
    const first = await service.fetchVisitor('device-profile');
    expect((await service.fetchVisitor('device-profile')).id).toBe(first.id);
    // The same client asks again with another name, so the id follows the device name passed in
    // and not the client.
    expect((await service.fetchVisitor('other-device')).id).not.toBe(first.id);
  });
});

describe('fileForm', () => {
  it.each([
    ['/a/b/c.jpg', 'c.jpg'],
    ['c.jpg', 'c.jpg'],
    ['/a/b/', ''],
  ])('names the part of %s %j', (path, name) => {
    // The name is what follows the last "/": the whole path when there is none, and empty when the
    // path ends in one.
    expect(uploadFileName(path)).toBe(name);
    const part = fileForm({ data: png(), path }).get('file');
    // For '/a/b/' the part keeps the empty name; a Blob appended to a form without a name would be
    // called "blob".
    expect([part instanceof Blob, (part as File).name]).toEqual([true, name]);
  });
});
