/*
 * Runs `uploadImage` against the development backend, which plays both the shop server that signs
 * and the storage that receives. A test uploads first and then asks the backend what arrived,
 * because that record is shared state holding the last upload. Failures are forced by scripting
 * the signature's reply before the call, or by a file name the storage answers differently. The
 * second group needs no upload: it checks the token's decoding and the table of content types
 * directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { contentTypeOf } from '../../../network/api/upload_file';
import { failureOf } from '../../../test/failure_of';
import { scriptReply } from '../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../testing/shop_over_dev_backend';
import { zeduLogger } from '../../utils/logger';
import { uploadImage } from './image_upload';
import { OssEntity } from './oss_entity';

const dev = shopOverDevBackend({ signedIn: true });

const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * The bytes are the same for every path, so any difference in the sent name or type comes from the
 * path alone.
 */
const picture = (path: string) => ({ data: new Blob([new Uint8Array(PNG_HEAD)]), path });

interface Received {
  fields: string[];
  fileName: string;
  fileType: string;
  hadCookie: boolean;
}

/**
 * Reads the backend's record of the last upload, so it must be awaited after the `uploadImage`
 * call it is meant to describe.
 */
async function received(): Promise<Received> {
  return (await (await fetch(`${dev.backend.url}/api/dev/oss/last`)).json()) as Received;
}

/**
 * Wraps the fields as the signature reply that `OssEntity.fromJson` reads: Base64 of the UTF-8
 * JSON, under "data".
 */
const token = (fields: Record<string, string>) => ({
  data: Buffer.from(JSON.stringify(fields)).toString('base64'),
});

describe('uploading a picture', () => {
  it('posts the signed form, file last, and answers the download address', async () => {
    const url = await uploadImage(picture('/picked/IMG_001.jpg'));
    expect(url).toMatch(/^\/api\/dev\/oss\/object\/comment\/\d+_IMG_001\.jpg$/);
    // The address serves what was uploaded, typed by what it holds.
    const served = await fetch(`${dev.backend.url}${url}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual(PNG_HEAD);
    // `toEqual` compares the field list in order, so moving an `append` in `signedForm` fails
    // here. The sent type is image/jpeg because `contentTypeOf` goes by the ".jpg" of the path and
    // not by the bytes.
    expect(await received()).toEqual({
      fields: [
        'OSSAccessKeyId',
        'policy',
        'signature',
        'key',
        'success_action_status',
        'Access-Control-Allow-Origin',
        'file',
      ],
      fileName: 'IMG_001.jpg',
      fileType: 'image/jpeg',
      hadCookie: false,
      key: expect.stringContaining('IMG_001.jpg'),
    });
  });

  // "heic2" is not in the type table and falls back to image/png; "a/b/scan.webp" loses its
  // folders before it is sent.
  it.each([
    { path: 'shot.heic2', name: 'shot.heic2', type: 'image/png' },
    { path: 'a/b/scan.webp', name: 'scan.webp', type: 'image/webp' },
  ])('sends $path as $name, $type', async ({ path, name, type }) => {
    expect(await uploadImage(picture(path))).not.toBe('');
    expect(await received()).toMatchObject({ fileName: name, fileType: type });
  });

  it('answers "" for a storage answering 204 and for a failed signature', async () => {
    // Only status 200 yields the download address, so a 204 ends in "" although nothing was
    // thrown.
    expect(await uploadImage(picture('no_content.png'))).toBe('');
    await scriptReply(dev.backend, 'POST', 'c/upload/signature', { status: 500 });
    expect(await uploadImage(picture('a.png'))).toBe('');
  });

  it('sends nothing to a host that is not https, and never logs the signature or policy', async () => {
    const lines: string[] = [];
    // Set before the first upload so that every debug line of both attempts is collected.
    vi.spyOn(zeduLogger, 'd').mockImplementation((message) => void lines.push(String(message)));
    // Plain http on a host that is not loopback: `isUploadHost` refuses it before a form is built.
    await scriptReply(dev.backend, 'POST', 'c/upload/signature', {
      body: token({
        accessid: 'id',
        signature: 'SECRET_SIGNATURE',
        host: 'http://storage.example.com/',
        path: 'p',
        policy: 'SECRET_POLICY',
        filename: 'a.png',
        download: '/cdn/img/a.png',
      }),
    });
    expect(await uploadImage(picture('a.png'))).toBe('');
    // This host is a path on the development backend, so the failure comes from the post itself,
    // whose request carries both secrets.
    await scriptReply(dev.backend, 'POST', 'c/upload/signature', {
      body: token({
        accessid: 'id',
        signature: 'SECRET_SIGNATURE',
        host: `${dev.backend.url}/api/dev/missing_storage`,
        path: 'p',
        policy: 'SECRET_POLICY',
        filename: 'a.png',
        download: '/cdn/img/a.png',
      }),
    });
    expect(await uploadImage(picture('a.png'))).toBe('');
    expect(lines.join('\n')).not.toMatch(/SECRET/);
    // Guards the check above, which would also pass if nothing had been logged.
    expect(lines.length).toBeGreaterThan(0);
  });

  // A missing "data" throws a plain Error outside both try blocks, so the promise rejects and the
  // caller doesn't get "".
  it('fails the caller on an answer without a token', async () => {
    await scriptReply(dev.backend, 'POST', 'c/upload/signature', { body: {} });
    expect(String(await failureOf(uploadImage(picture('a.png'))))).toContain('oss token null');
  });
});

describe('the upload token', () => {
  it('reads the Base64 JSON and writes it back in its key order', () => {
    const fields = {
      accessid: 'a',
      signature: 's',
      host: 'https://bucket.example.com',
      path: 'p/1.png',
      policy: 'cG9saWN5',
      filename: '图片.png',
      download: 'https://cdn.example.com/p/1.png',
    };
    const entity = OssEntity.fromJson(token(fields));
    // Comparing the texts checks the key order, which `toEqual` would ignore. The Chinese file
    // name comes back intact only if the bytes are decoded as UTF-8.
    expect(JSON.stringify(entity.toJson())).toBe(JSON.stringify({ token: fields }));
    expect(String(entity.token)).not.toContain('cG9saWN5');
  });

  it('fails on a token lacking a key', () => {
    // `accessid` is read first and is present, so the error names the next key, `signature`.
    expect(() => OssEntity.fromJson(token({ accessid: 'a' }))).toThrow(/signature/);
  });

  it('takes "image/png" for an extension the table lacks', () => {
    expect([contentTypeOf('x.unknownext'), contentTypeOf('noext'), contentTypeOf('a.JPG')]).toEqual(
      ['image/png', 'image/png', 'image/jpeg'],
    );
  });
});
