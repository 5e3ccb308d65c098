/**
 * What a client with a cookie jar must do, whichever side keeps the cookies: the tough-cookie
 * file jar (Node) or the browser's own jar (Chromium, through the storage contract test bed).
 * Cases talk to the dev back end's app API and give their cookies names of their own, so they
 * need no empty jar and never see each other's cookies.
 */
import { type AxiosInstance, isAxiosError } from 'axios';
import type { ContractCase } from '../../testing/contract';
import { check, checkEqual, rejection, sleep } from '../../testing/contract_assert';

export interface CookieBed {
  /** A client of the dev back end's app API ("…/front/api/") with this side's jar attached. */
  readonly client: AxiosInstance;
  /** A client over the same jar opened again, as after a restart of the app. */
  reopen(): Promise<AxiosInstance>;
}

type Case = ContractCase<CookieBed>;

interface CookieOptions {
  path?: string;
  maxAge?: number;
  status?: number;
  scriptReadable?: boolean;
}

function uniqueName(label: string): string {
  return `${label}_${crypto.randomUUID().replaceAll('-', '').slice(0, 12)}`;
}

/** Has the dev back end set the cookie `name` on its reply. */
function setCookie(client: AxiosInstance, name: string, options: CookieOptions = {}) {
  return client.get('dev/cookie/set', {
    params: {
      name,
      path: options.path,
      max_age: options.maxAge,
      status: options.status,
      http_only: options.scriptReadable ? '0' : undefined,
    },
  });
}

/** The names of the cookies a request to `dev/echo/<where>` carried. */
async function sentNames(client: AxiosInstance, where = 'any'): Promise<string[]> {
  const reply = await client.get<{ cookieNames: string[] }>(`dev/echo/${where}`);
  return reply.data.cookieNames;
}

async function checkSent(client: AxiosInstance, name: string, sent: boolean, what: string) {
  const names = await sentNames(client);
  checkEqual(names.includes(name), sent, `${what}: ${name} sent (request carried ${names})`);
}

export const cookieJarContract: readonly Case[] = [
  {
    name: 'sends a cookie a reply set with later requests, also after a reopen',
    async run(bed) {
      const name = uniqueName('kept');
      await checkSent(bed.client, name, false, 'before the reply');
      await setCookie(bed.client, name);
      await checkSent(bed.client, name, true, 'the next request');
      await checkSent(await bed.reopen(), name, true, 'a request over the reopened jar');
    },
  },
  {
    name: 'keeps a cookie set by a failed reply',
    async run(bed) {
      const name = uniqueName('failed');
      const error = await rejection(() => setCookie(bed.client, name, { status: 401 }), '401');
      check(isAxiosError(error) && error.response?.status === 401, `the 401 failed as ${error}`);
      await checkSent(bed.client, name, true, 'the next request');
    },
  },
  {
    name: 'sends a cookie only under its path',
    async run(bed) {
      const name = uniqueName('scoped');
      await setCookie(bed.client, name, { path: '/front/api/dev/echo/scoped/' });
      checkEqual((await sentNames(bed.client, 'scoped/x')).includes(name), true, 'under its path');
      checkEqual((await sentNames(bed.client, 'scope')).includes(name), false, 'beside its path');
      checkEqual((await sentNames(bed.client)).includes(name), false, 'elsewhere');
    },
  },
  {
    name: 'forgets a cookie the server expires, keeping the others',
    async run(bed) {
      const ended = uniqueName('ended');
      const other = uniqueName('other');
      await setCookie(bed.client, ended);
      await setCookie(bed.client, other);
      await setCookie(bed.client, ended, { maxAge: 0 });
      await checkSent(bed.client, ended, false, 'after the expiring reply');
      await checkSent(bed.client, other, true, 'the other cookie');
      await checkSent(await bed.reopen(), ended, false, 'after a reopen');
    },
  },
  {
    name: 'stops sending a cookie once its Max-Age has passed',
    async run(bed) {
      const name = uniqueName('short');
      await setCookie(bed.client, name, { maxAge: 1 });
      await checkSent(bed.client, name, true, 'within its second');
      await sleep(1_500);
      await checkSent(bed.client, name, false, 'after its second');
      await checkSent(await bed.reopen(), name, false, 'after a reopen');
    },
  },
];

/**
 * A jar that takes a cookie handed over in a reply body (the host's shop login does): the
 * shop's cookie store, over a file in Node and over the page's own jar in the browser.
 */
export interface HandOverBed {
  /** A client of the dev back end's shop API ("…/api/") with this side's jar attached. */
  readonly client: AxiosInstance;
  /** Gives the jar `setCookie` for the shop API, as the host does after its shop login. */
  handOver(setCookie: string): Promise<void>;
  /** A client over a new jar on the same storage, as after a restart of the app. */
  reopen(): Promise<AxiosInstance>;
}

/**
 * Handed over, kept and sent, also after a reopen and while in use, until `lapse` has passed;
 * then never.
 */
async function checkLifetime(bed: HandOverBed, name: string, lapse: number): Promise<void> {
  await checkSent(bed.client, name, true, 'the next request');
  const reopened = await bed.reopen();
  await checkSent(reopened, name, true, 'a request over the reopened jar');
  // Being sent does not lengthen its life.
  await sleep(lapse / 2);
  await checkSent(bed.client, name, true, 'a request within its time');
  await sleep(lapse / 2);
  await checkSent(bed.client, name, false, 'once its time has passed');
  await checkSent(await bed.reopen(), name, false, 'a reopen once its time has passed');
}

export const handOverCookieJarContract: readonly ContractCase<HandOverBed>[] = [
  {
    name: 'keeps a handed-over cookie for its Max-Age, across a reopen, and drops it after',
    async run(bed) {
      const name = uniqueName('aged');
      await bed.handOver(`${name}=v; Path=/api/; Max-Age=2`);
      await checkLifetime(bed, name, 2_500);
    },
  },
  {
    name: 'keeps a handed-over cookie until its Expires, across a reopen, and drops it after',
    async run(bed) {
      const name = uniqueName('dated');
      // Whole seconds on the wire: three from now is at least two.
      const expires = new Date(Date.now() + 3_000).toUTCString();
      await bed.handOver(`${name}=v; Path=/api/; Expires=${expires}`);
      await checkLifetime(bed, name, 3_500);
    },
  },
  {
    name: 'sends no handed-over cookie whose Max-Age is 0',
    async run(bed) {
      const name = uniqueName('spent');
      await bed.handOver(`${name}=v; Path=/api/; Max-Age=0`);
      await checkSent(bed.client, name, false, 'the next request');
    },
  },
];

/** What only the browser's jar promises: script never reads an HttpOnly cookie. */
export const browserCookieJarContract: readonly Case[] = [
  {
    name: 'keeps an HttpOnly cookie out of the reach of script',
    async run(bed) {
      const hidden = uniqueName('hidden');
      const readable = uniqueName('readable');
      // Both on "/", so the page's path cannot be what hides one of them.
      await setCookie(bed.client, hidden, { path: '/' });
      await setCookie(bed.client, readable, { path: '/', scriptReadable: true });
      const scriptNames = document.cookie.split('; ').map((pair) => pair.split('=')[0]);
      checkEqual(scriptNames.includes(readable), true, `a readable cookie in ${scriptNames}`);
      checkEqual(scriptNames.includes(hidden), false, `the HttpOnly cookie in ${scriptNames}`);
      await checkSent(bed.client, hidden, true, 'the HttpOnly cookie on a request');
    },
  },
];
