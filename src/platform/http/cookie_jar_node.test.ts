/*
 * Runs the file-backed cookie jar against a dev backend over HTTP and against files on disk,
 * partly through two shared contracts and partly through cases of its own. Requests go out through
 * a client with the jar attached, the backend's echo route answers with the names of the cookies
 * it received, and a second jar opened on the same path shows what was saved. The backend is
 * started once for the whole file, while `root` and `files` are made anew for each test. The
 * contract sides make their own temporary directories but still need that backend running.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { AxiosInstance } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../dev_backend/test_server';
import { createNodeFileSystem } from '../fs/fs_node';
import type { ContractSide } from '../testing/contract';
import { describeContract } from '../testing/describe_contract';
import { attachCookieJar } from './cookie_interceptor';
import { FileCookieJar } from './cookie_jar_node';
import type { TextFiles } from './http';
import { createHttpClient } from './http_client';
import {
  type CookieBed,
  cookieJarContract,
  type HandOverBed,
  handOverCookieJarContract,
} from './testing/cookie_jar_contract';

// Files under a temporary root, standing where the app's fs stand-in goes.
function tempFiles(root: string): TextFiles {
  return {
    readText: (path) => readFile(join(root, path), 'utf8'),
    writeText: async (path, text) => {
      // `writeFile` does not create parent directories, and a fresh root has no `cookies`
      // directory, so the first save would fail without this.
      await mkdir(dirname(join(root, path)), { recursive: true });
      await writeFile(join(root, path), text);
    },
    // Answers by reading the file, so a read that fails for whatever reason counts as absent.
    exists: (path) =>
      readFile(join(root, path)).then(
        () => true,
        () => false,
      ),
  };
}

const JAR_PATH = 'cookies/app.json';
/**
 * These are set in the hooks below, so code that runs while tests are being collected must not
 * read them. The contract sides read `backend` only inside `open`.
 */
let backend: RunningDevBackend;
let root: string;
let files: TextFiles;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'cookie-jar-'));
  files = tempFiles(root);
});
afterEach(() => rm(root, { recursive: true, force: true }));

/**
 * The detach function is dropped, so the jar stays attached for as long as the client lives.
 */
async function clientWith(jar: FileCookieJar): Promise<AxiosInstance> {
  const client = createHttpClient({ baseURL: `${backend.url}/front/api/` });
  attachCookieJar(client, jar);
  return client;
}

/**
 * `headers` lets a case send a Cookie header of its own beside the jar's.
 */
async function echoedNames(client: AxiosInstance, headers: Record<string, string> = {}) {
  return (await client.get<string[]>('dev/cookie/echo', { headers })).data;
}

// The jar kept through the file-system stand-in, as the app keeps it.
const fileJarSide: ContractSide<CookieBed & { root: string }> = {
  async open() {
    const root = await mkdtemp(join(tmpdir(), 'cookie-contract-'));
    const files = createNodeFileSystem(root);
    // Each call loads a new jar from the same file, so a reopened client knows only the cookies an
    // earlier jar saved, as after a restart.
    const connect = async () => clientWith(await FileCookieJar.open(files, JAR_PATH));
    return { root, client: await connect(), reopen: connect };
  },
  close: ({ root }) => rm(root, { recursive: true, force: true }),
};

describeContract('file cookie jar', cookieJarContract, fileJarSide);

// The shop's store in Node: the same file jar, given the cookie the host's shop login hands over.
const handOverSide: ContractSide<HandOverBed & { root: string }> = {
  async open() {
    const root = await mkdtemp(join(tmpdir(), 'cookie-hand-over-'));
    const files = createNodeFileSystem(root);
    const shopApi = `${backend.url}/api/`;
    const connect = async () => {
      const jar = await FileCookieJar.open(files, JAR_PATH);
      const client = createHttpClient({ baseURL: shopApi });
      attachCookieJar(client, jar);
      return { jar, client };
    };
    const first = await connect();
    return {
      root,
      client: first.client,
      // The cookie goes straight into the jar as if the shop API had set it, without a reply. The
      // client reads the same jar on its next request, so it needs no reconnecting.
      handOver: (setCookie) => first.jar.store(shopApi, [setCookie]),
      reopen: async () => (await connect()).client,
    };
  },
  close: ({ root }) => rm(root, { recursive: true, force: true }),
};

describeContract('file cookie jar, handed a cookie', handOverCookieJarContract, handOverSide);

describe('attachCookieJar over FileCookieJar', () => {
  it('sends the cookie a reply set with the next request, and after a reload', async () => {
    const client = await clientWith(await FileCookieJar.open(files, JAR_PATH));
    expect(await echoedNames(client)).toEqual([]);
    await client.get('dev/cookie/set');
    expect(await echoedNames(client)).toEqual(['dev_session']);

    // The file can be read at once because the response interceptor waits for the jar's save
    // before the call resolves.
    const saved = JSON.parse(await files.readText(JAR_PATH));
    expect(saved.cookies).toEqual([
      expect.objectContaining({ key: 'dev_session', path: '/front/api/', httpOnly: true }),
    ]);
    const reloaded = await clientWith(await FileCookieJar.open(files, JAR_PATH));
    expect(await echoedNames(reloaded)).toEqual(['dev_session']);
  });

  it('keeps a cookie set by a failed reply', async () => {
    const client = await clientWith(await FileCookieJar.open(files, JAR_PATH));
    // A 401 takes the interceptor's rejection path, which stores the cookies first and then throws
    // the same error on.
    await expect(client.get('dev/cookie/set', { params: { status: 401 } })).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(await echoedNames(client)).toEqual(['dev_session']);
  });

  it('keeps the caller’s own Cookie header in front of the jar’s', async () => {
    const client = await clientWith(await FileCookieJar.open(files, JAR_PATH));
    await client.get('dev/cookie/set');
    expect(await echoedNames(client, { Cookie: 'own=1' })).toEqual(['own', 'dev_session']);
  });

  it('scopes the cookie to its path and forgets it on clear()', async () => {
    const jar = await FileCookieJar.open(files, JAR_PATH);
    const client = await clientWith(jar);
    await client.get('dev/cookie/set');
    expect(await jar.cookieHeader(`${backend.url}/front/api/x`)).toMatch(/^dev_session=/);
    // The cookie's path is `/front/api/`, so `/front/api/x` matches and `/api/c/x` does not. No
    // match gives null, not an empty header.
    expect(await jar.cookieHeader(`${backend.url}/api/c/x`)).toBeNull();

    await jar.clear();
    expect(await echoedNames(client)).toEqual([]);
    // Clearing also saves the emptied jar; otherwise a reopened one would bring the cookie back.
    const reloaded = await FileCookieJar.open(files, JAR_PATH);
    expect(await reloaded.cookieHeader(`${backend.url}/front/api/x`)).toBeNull();
  });

  it("forgets on delete() every cookie of the address's host, and only those", async () => {
    const jar = await FileCookieJar.open(files, JAR_PATH);
    await jar.store('http://shop.test/', ['zedu_auth=a; Path=/api/', 'other=b; Path=/']);
    await jar.store('http://host.test/', ['dev_session=c; Path=/']);
    // The address has path `/`, to which the `/api/` cookie would not be sent, yet that cookie
    // goes too: deletion compares hosts and ignores paths.
    await jar.delete('http://shop.test/');
    expect(await jar.cookieHeader('http://shop.test/api/x')).toBeNull();
    expect(await jar.cookieHeader('http://host.test/x')).toBe('dev_session=c');
    const reloaded = await FileCookieJar.open(files, JAR_PATH);
    expect(await reloaded.cookieHeader('http://shop.test/api/x')).toBeNull();
  });

  it('stops sending cookies once detached', async () => {
    const jar = await FileCookieJar.open(files, JAR_PATH);
    const client = createHttpClient({ baseURL: `${backend.url}/front/api/` });
    const detach = attachCookieJar(client, jar);
    await client.get('dev/cookie/set');
    // The jar still holds the cookie; only the interceptors that would add it are gone.
    detach();
    expect(await echoedNames(client)).toEqual([]);
  });

  it('fails a failed reply whose cookies could not be kept with its HTTP failure, and reports the jar error', async () => {
    // Only writing fails. Opening still works, since no file exists yet and the jar starts empty.
    const broken: TextFiles = { ...files, writeText: () => Promise.reject(new Error('disk full')) };
    const client = createHttpClient({ baseURL: `${backend.url}/front/api/` });
    const reports: [unknown, number][] = [];
    attachCookieJar(client, await FileCookieJar.open(broken, JAR_PATH), {
      onKeepFailed: (error, reply) => reports.push([error, reply.status]),
    });
    await expect(client.get('dev/cookie/set', { params: { status: 401 } })).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(reports).toEqual([[new Error('disk full'), 401]]);
  });

  it('fails a successful call whose cookies could not be kept', async () => {
    const broken: TextFiles = { ...files, writeText: () => Promise.reject(new Error('disk full')) };
    const client = await clientWith(await FileCookieJar.open(broken, JAR_PATH));
    // Here the jar's error replaces the successful reply, because the interceptor awaits the store
    // before returning it.
    await expect(client.get('dev/cookie/set')).rejects.toThrow('disk full');
  });
});

describe('FileCookieJar', () => {
  // No request goes to this address; it only gives the jar a host and path to match cookies
  // against.
  const url = 'http://127.0.0.1:1/front/api/x';

  it('saves every cookie when stores overlap', async () => {
    // Early writes take longest, so saves that are not kept in order end with a stale file.
    let writes = 0;
    const slowFirst: TextFiles = {
      ...files,
      writeText: async (path, text) => {
        // Write 0 waits 60 ms, write 1 waits 57 and write 19 waits 3. Run side by side, the last
        // write would finish long before the first, which would then leave its early snapshot in
        // the file.
        await new Promise((resolve) => setTimeout(resolve, Math.max(0, 60 - 3 * writes++)));
        await files.writeText(path, text);
      },
    };
    const jar = await FileCookieJar.open(slowFirst, JAR_PATH);
    const names = Array.from({ length: 20 }, (_, i) => `c${i}`);
    const stores: Promise<void>[] = [];
    for (const name of names) {
      stores.push(jar.store(url, [`${name}=v; Path=/`]));
      // The pause spreads the creation times while earlier saves are still waiting. Cookies with
      // equally long paths are sent oldest first, so the header can be compared with `names` in
      // order.
      await new Promise((resolve) => setTimeout(resolve, 1));
    }
    await Promise.all(stores);
    const reloaded = await FileCookieJar.open(files, JAR_PATH);
    const header = (await reloaded.cookieHeader(url)) ?? '';
    expect(header.split('; ').map((pair) => pair.split('=')[0])).toEqual(names);
  });

  it('drops Set-Cookie headers a browser would refuse, keeping the rest', async () => {
    const jar = await FileCookieJar.open(files, JAR_PATH);
    // A domain that does not cover the host of `url` gets its cookie refused, but the refusal
    // neither rejects `store` nor stops the other headers from being kept.
    await jar.store(url, ['ok=1; Path=/', 'bad=1; Domain=elsewhere.example', '']);
    expect(await jar.cookieHeader(url)).toBe('ok=1');
  });

  // The first text fails while being parsed as JSON; the second parses but holds no cookie list,
  // so it fails when the jar is rebuilt from it.
  it.each([
    ['not JSON', '{"cookies": ['],
    ['JSON of another shape', '{"version": 1}'],
  ])('starts empty from a saved file that is %s, and says so', async (_, text) => {
    await files.writeText(JAR_PATH, text);
    const unreadable: unknown[] = [];
    const jar = await FileCookieJar.open(files, JAR_PATH, {
      onUnreadable: (e) => unreadable.push(e),
    });
    expect(unreadable).toHaveLength(1);
    expect(await jar.cookieHeader(url)).toBeNull();
    // The next save overwrites the unreadable file, so the jar opened after it loads normally.
    await jar.store(url, ['fresh=1; Path=/']);
    const reloaded = await FileCookieJar.open(files, JAR_PATH);
    expect(await reloaded.cookieHeader(url)).toBe('fresh=1');
  });
});
