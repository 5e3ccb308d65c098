/*
 * Checks that ids named by one answer of the dev back end can be opened through another. It first
 * walks the micro pages, article lists, charts, searches and the ISBN fixture, gathering each id
 * with its kind and the place that named it. It then asks the matching endpoints for each gathered
 * id and reports those that fail. Requests go straight to one in-process app that the whole file
 * shares.
 */
import { describe, expect, it } from 'vitest';
import { createDevBackend } from './app';
import { fixture, type JsonValue } from './fixtures';

type Json = { [key: string]: JsonValue };

/** An album or story id that an answer names, with where it was named. */
interface Named {
  /**
   * Stories and articles are both looked up through the content endpoint; an article must also
   * have a page that answers.
   */
  kind: 'album' | 'story' | 'article';
  id: number;
  from: string;
}

const app = createDevBackend({ log: false });

/**
 * Throws on any status but 200, so a broken listing fails the test at once instead of quietly
 * adding no ids.
 */
async function get(path: string): Promise<Json> {
  const res = await app.request(`/front/api/${path}`);
  if (res.status !== 200) throw new Error(`${path}: ${res.status}`);
  return (await res.json()) as Json;
}

/**
 * A missing or non-array value counts as empty, which lets the loops below skip absent fields.
 */
const list = (value: JsonValue | undefined): Json[] =>
  Array.isArray(value) ? (value as Json[]) : [];

/** The ids a micro page's entries and lists link to. */
function pageLinks(page: Json, from: string): Named[] {
  const named: Named[] = [];
  // Entries without a numeric link_id, and link types other than album and content, are passed
  // over because they name nothing to look up here.
  const link = (entry: Json | null | undefined, where: string) => {
    if (typeof entry?.link_id !== 'number') return;
    if (entry.link_tp === 'album') named.push({ kind: 'album', id: entry.link_id, from: where });
    if (entry.link_tp === 'content') {
      const kind = entry.content_cat === 'article' ? 'article' : 'story';
      named.push({ kind, id: entry.link_id, from: where });
    }
  };
  for (const component of list(page.components)) {
    const where = `${from} component ${component.id}`;
    for (const entry of list(component.sub_entry)) link(entry, where);
    link(component.more_wdt as Json | null, `${where} "more"`);
    for (const id of (component.content_ids as number[] | undefined) ?? []) {
      named.push({ kind: 'story', id, from: where });
    }
  }
  return named;
}

/** Every album and story id that the home, its micro pages, the charts and search name. */
async function namedIds(): Promise<Named[]> {
  const named: Named[] = [];
  const tab = await get('setting/top/tab');
  // A set, so a page that is both the home page and a channel's page is walked once.
  const pageIds = new Set([
    tab.home_minpage_id as number,
    ...list((tab.tab as Json).channels).map((channel) => channel.minpage_id as number),
  ]);
  for (const id of pageIds) {
    const links = pageLinks(await get(`minpage/s/${id}`), `micro page ${id}`);
    named.push(...links);
    // Only story ids are sent on; articles and albums are left out of the audio request. The ids
    // that come back are recorded too, since they are links of their own.
    const stories = links.filter((entry) => entry.kind === 'story').map((entry) => entry.id);
    const items = await get(`minpage/content/audio/by/ids?contentIds=${stories.join(',')}`);
    for (const item of list(items.data)) {
      named.push({ kind: 'story', id: item.id as number, from: `audio items of page ${id}` });
    }
  }
  for (const path of ['minpage/article/hot', 'minpage/article?page=1&limit=100']) {
    for (const article of list((await get(path)).data)) {
      named.push({ kind: 'article', id: article.id as number, from: path });
    }
  }
  const minpageRank = await get('minpage/rank');
  for (const [key, entries] of Object.entries(minpageRank)) {
    // Any key that does not start with "album" is taken as a story chart.
    const kind = key.startsWith('album') ? 'album' : 'story';
    for (const entry of list(entries)) named.push({ kind, id: entry.id as number, from: key });
  }
  for (const timeCat of [1, 2]) {
    for (const [path, kind] of [
      ['album/rank', 'album'],
      ['content/rank', 'story'],
    ] as const) {
      for (const entry of list((await get(`${path}?time_cat=${timeCat}`)).data)) {
        named.push({ kind, id: entry.id as number, from: `${path} ${timeCat}` });
      }
    }
  }
  // The default search word is a bare JSON string rather than an object, so it is parsed here
  // without get().
  const words = [
    JSON.parse(await (await app.request('/front/api/search/default')).text()) as string,
    ...list((await get('search/hot')).data).map((word) => word.txt as string),
  ];
  for (const word of words) {
    const txt = encodeURIComponent(word);
    for (const section of list((await get(`search?txt=${txt}`)).data)) {
      for (const album of list(section.album)) {
        named.push({ kind: 'album', id: album.id as number, from: `search "${word}"` });
      }
      for (const story of list(section.content)) {
        named.push({ kind: 'story', id: story.id as number, from: `search "${word}"` });
      }
    }
    for (const album of list((await get(`search/album?txt=${txt}&limit=100`)).data)) {
      named.push({ kind: 'album', id: album.id as number, from: `album search "${word}"` });
    }
    for (const story of list((await get(`search/content?txt=${txt}&limit=100`)).data)) {
      named.push({ kind: 'story', id: story.id as number, from: `story search "${word}"` });
    }
  }
  for (const [isbn, hit] of Object.entries(fixture('search/isbn') as Record<string, Json>)) {
    const kind = hit.cat === 'album' ? 'album' : 'story';
    named.push({ kind, id: hit.id as number, from: `ISBN ${isbn}` });
  }
  return named;
}

/** Whether the id answers as the album and content endpoints would for a real one. */
async function resolves({ kind, id }: Named): Promise<boolean> {
  if (kind === 'album') {
    const res = await app.request(`/front/api/album/s/${id}`);
    // The id in the answer must match as well, so a reply with some other album does not pass. An
    // album with no stories counts as unresolved.
    if (res.status !== 200 || ((await res.json()) as Json).id !== id) return false;
    const stories = await app.request(`/front/api/album/s/${id}/contents`);
    return stories.status === 200 && list(((await stories.json()) as Json).data).length > 0;
  }
  const res = await app.request(`/front/api/content/s/${id}`);
  // A 200 with an empty body is treated as not found; parsing it as JSON would throw.
  const text = res.status === 200 ? await res.text() : '';
  if (text === '') return false;
  const content = JSON.parse(text) as Json;
  if (content.id !== id) return false;
  if (kind !== 'article') return true;
  // An article opens its page, which the back end serves.
  if (content.cat !== 'article' || typeof content.url !== 'string') return false;
  // Only the path of the address is used, so the request stays inside the app whatever host the
  // address names.
  return (await app.request(new URL(content.url).pathname)).status === 200;
}

describe('the fixtures', () => {
  it('name only albums (with their stories), stories and articles (with their pages) that the back end serves', async () => {
    const named = await namedIds();
    // Because list() turns missing data into nothing, an empty collection would otherwise pass the
    // check below.
    expect(named.length).toBeGreaterThan(50);
    // Failures are gathered before the assertion, so one run shows each bad id with its origin.
    const unresolved: string[] = [];
    for (const entry of named) {
      if (!(await resolves(entry))) unresolved.push(`${entry.kind} ${entry.id} (${entry.from})`);
    }
    expect(unresolved).toEqual([]);
  });
});
