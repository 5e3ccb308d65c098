/**
 * Image uploads of the app API, with a stand-in for object storage (fake policy values):
 *
 * - `GET /resource/upload/token`: {"base_url": "dev/oss/upload", "policy", "signature"}; the
 *   address is relative, so the app resolves it against its API base.
 * - `POST /dev/oss/upload`: the storage. A multipart form whose last part is the file "file"
 *   (400 "file missing" without one); the file is kept in `objects` under its stored name, and
 *   served as it was at "/cdn/img/uploads/<stored name>" (`cdn/images.ts`). Answers
 *   {"filename", "download_url", "size"}, the address a path the app resolves against its own
 *   host.
 * - `GET /dev/oss/uploads`: each upload so far as {fields: the part names in order, filename,
 *   size}, so tests can see what was sent; field values are never echoed.
 * - `POST /resource`: registers a stored image in `resources`; answers {"id", "tp", "url",
 *   "file_size"} from the request's "url" and "size" (no width or height: the app keeps its
 *   own). What else names an image by its id (a reading note) reads its address there.
 */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { type DevObjectStore, storedName } from '../object_store';
import { fail } from '../replies';

export const DEV_UPLOAD_POLICY = {
  base_url: 'dev/oss/upload',
  policy: 'DEV-FAKE-UPLOAD-POLICY',
  signature: 'DEV-FAKE-UPLOAD-SIGNATURE',
};

export interface DevUpload {
  fields: string[];
  filename: string;
  size: number;
}

const FIRST_RESOURCE_ID = 70_001;

/** The registered images, by id: each keeps the address it was registered with. */
export class DevResources {
  private readonly urls = new Map<number, string>();
  private nextId = FIRST_RESOURCE_ID;

  add(url: string): number {
    const id = this.nextId++;
    this.urls.set(id, url);
    return id;
  }

  urlOf(id: number): string | undefined {
    return this.urls.get(id);
  }
}

/**
 * `objects`: where uploaded files are kept, by their stored names (the CDN serves them);
 * `resources`: the images registered from them.
 */
export function createUploadApi(
  objects: DevObjectStore,
  resources: DevResources = new DevResources(),
): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  const uploads: DevUpload[] = [];

  api.get('/resource/upload/token', (c) => c.json(DEV_UPLOAD_POLICY));

  api.post('/dev/oss/upload', async (c) => {
    const form = await c.req.formData().catch(() => fail(400, 'file missing'));
    const file = form.get('file');
    if (!(file instanceof File)) fail(400, 'file missing');
    const upload = { fields: [...form.keys()], filename: file.name, size: file.size };
    uploads.push(upload);
    const stored = `${uploads.length}_${storedName(file.name)}`;
    await objects.put(stored, file);
    return c.json({
      filename: file.name,
      // On the page's own host, as the fixtures' pictures: the back end's own port sends no
      // CORS headers, so a picture from it cannot be drawn into a poster.
      download_url: `/cdn/img/uploads/${stored}`,
      size: file.size,
    });
  });

  api.get('/dev/oss/uploads', (c) => c.json(uploads));

  api.post('/resource', async (c) => {
    const body = (await c.req.json().catch(() => fail(400, 'JSON body expected'))) as Record<
      string,
      unknown
    >;
    if (typeof body.url !== 'string' || body.url === '') fail(400, 'url missing');
    const id = resources.add(body.url);
    return c.json({ id, tp: 'image', url: body.url, file_size: body.size ?? null });
  });

  return api;
}
