/**
 * Picture uploads as the object storage takes them, signed by the shop:
 * - `POST c/upload/signature` {"original_name"}: {"data": the Base64 of the JSON upload token},
 *   whose "host" is the storage route below on this server and whose "download" is the address
 *   the object will be served at ("/api/dev/oss/object/" and its key). An original name
 *   starting with "no_content" gets a host that answers 204.
 * - `POST dev/oss/upload[?status=204]`: the storage's form post; answers 200 (or 204) with an
 *   empty body, 400 without the signed fields in their order and a file; any origin may post.
 *   The file is kept under its "key".
 * - `GET dev/oss/object/{key}`: a kept file as it was uploaded, typed by what it holds; 404
 *   for a key nothing was uploaded under.
 * - `GET dev/oss/last`: what the last form post carried, for tests: its field names in order,
 *   the file's name and type, and whether a Cookie header came along.
 */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { DevObjectStore, storedName } from '../object_store';

const FIELDS = [
  'OSSAccessKeyId',
  'policy',
  'signature',
  'key',
  'success_action_status',
  'Access-Control-Allow-Origin',
  'file',
];

interface Received {
  readonly fields: string[];
  readonly fileName: string | null;
  readonly fileType: string | null;
  readonly hadCookie: boolean;
  readonly key: string | null;
}

/** Where kept objects are served, as the app reaches this server. */
const OBJECTS = '/api/dev/oss/object/';

export function createUploadApi(): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  let last: Received | null = null;
  const objects = new DevObjectStore();

  api.post('/c/upload/signature', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { original_name?: unknown };
    const name = typeof body.original_name === 'string' ? body.original_name : '';
    const origin = new URL(c.req.url).origin;
    const stored = `comment/${Date.now()}_${storedName(name)}`;
    const token = {
      accessid: 'dev-access-id',
      signature: 'dev-signature',
      host: `${origin}/api/dev/oss/upload${name.startsWith('no_content') ? '?status=204' : ''}`,
      path: stored,
      policy: Buffer.from('{"conditions":[]}').toString('base64'),
      filename: name,
      download: `${OBJECTS}${stored}`,
    };
    return c.json({ data: Buffer.from(JSON.stringify(token), 'utf8').toString('base64') });
  });

  api.post('/dev/oss/upload', async (c) => {
    // The storage takes posts from any page, as a bucket's CORS rule lets it; never cookies.
    c.header('Access-Control-Allow-Origin', '*');
    const form = await c.req.formData().catch(() => null);
    if (form === null) return c.text('not a form', 400);
    const file = form.get('file');
    last = {
      fields: [...form.keys()],
      fileName: file instanceof File ? file.name : null,
      fileType: file instanceof File ? file.type : null,
      hadCookie: c.req.header('cookie') !== undefined,
      key: typeof form.get('key') === 'string' ? (form.get('key') as string) : null,
    };
    if (last.fields.join() !== FIELDS.join() || !(file instanceof File) || last.key === null)
      return c.text('bad form', 400);
    await objects.put(last.key, file);
    return c.body(null, c.req.query('status') === '204' ? 204 : 200);
  });

  api.get('/dev/oss/object/*', (c) =>
    objects.reply(c, decodeURIComponent(c.req.path.slice(OBJECTS.length))),
  );

  api.get('/dev/oss/last', (c) => c.json(last));
  return api;
}
