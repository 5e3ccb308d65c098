/*
 * Pins down how a server link is turned into a target, with no router, navigator or dialog
 * involved. Each case builds a link from server-shaped JSON, passes it through `linkTarget` and
 * compares the plain object that comes back. App paths, web addresses, mini programs and the
 * content, album and page links are covered in turn, including the input that must end in `none`.
 */
import { describe, expect, it } from 'vitest';
import { LinkInfo } from '../../../model/models/common/link';
import { WidgetMore } from '../../../model/models/micro_page/widget_parts';
import { linkTarget } from './link_target';

const link = (json: Record<string, unknown>) => LinkInfo.fromJson(json);
const appLink = (appPath: string | undefined, appPackage?: string) =>
  link({ link_tp: 'weapplink', extra_data: { app_path: appPath, app_package: appPackage } });

describe('linkTarget', () => {
  // The query is read into a map, so in `tab=home&tab=shop` the later value wins: index 2, and
  // with it the parental check. `/index?tab=me?x` splits into `/index`, `tab=me` and `x`, and the
  // third piece is dropped. A name the tab map lacks falls back to 0; `constructor` does too,
  // because a Map lookup does not see inherited object properties.
  it.each([
    ['/index?tab=shop', { kind: 'tab', index: 2, parentCheck: true }],
    ['/index?tab=study', { kind: 'tab', index: 1, parentCheck: false }],
    ['/index?tab=article', { kind: 'tab', index: 3, parentCheck: false }],
    ['/index?x=1&tab=me', { kind: 'tab', index: 4, parentCheck: false }],
    // A second "?" ends the query.
    ['/index?tab=me?x', { kind: 'tab', index: 4, parentCheck: false }],
    ['/index?tab=home&tab=shop', { kind: 'tab', index: 2, parentCheck: true }],
    ['/index', { kind: 'tab', index: 0, parentCheck: false }],
    ['/index?tab=', { kind: 'tab', index: 0, parentCheck: false }],
    ['/index?tab=other', { kind: 'tab', index: 0, parentCheck: false }],
    ['/index?tab=constructor', { kind: 'tab', index: 0, parentCheck: false }],
    // The root path ignores its query.
    ['/?tab=me', { kind: 'tab', index: 0, parentCheck: false }],
    ['/', { kind: 'tab', index: 0, parentCheck: false }],
  ])('the app path %s switches the root tab', (appPath, target) => {
    expect(linkTarget(appLink(appPath))).toEqual(target);
  });

  it('hands any other app path to the router whole, with its package', () => {
    expect(linkTarget(appLink('/album/detail?id=5', 'com.example'))).toEqual({
      kind: 'route',
      path: '/album/detail?id=5',
      package: 'com.example',
    });
    // An unknown path is still a route here, since refusing it is left to the router. `toEqual`
    // treats an undefined `package` like a missing one.
    expect(linkTarget(appLink('/no/such/page'))).toEqual({
      kind: 'route',
      path: '/no/such/page',
      package: undefined,
    });
  });

  // The address is judged after URL decoding: `javascript%3Aalert(1)` becomes
  // `javascript:alert(1)`, whose protocol is not http(s). A missing `url` reads as null and gives
  // `none` as well.
  it.each([
    ['/web?url=https%3A%2F%2Fh5.example.com%2Fcamp', true],
    ['/web?url=http://h5.example.com/a&title=x', true],
    ['/web?url=javascript%3Aalert(1)', false],
    ['/web?url=data:text/html,hi', false],
    ['/web?url=file:///etc/passwd', false],
    ['/web?title=no-url', false],
    ['/web', false],
  ])('opens the web page for %s only with an http(s) address: %s', (appPath, opens) => {
    expect(linkTarget(appLink(appPath)).kind).toBe(opens ? 'route' : 'none');
  });

  it.each([undefined, ''])('does nothing for the app path %j', (appPath) => {
    expect(linkTarget(appLink(appPath))).toEqual({ kind: 'none' });
  });

  it('opens a mini program only with its raw id', () => {
    const weapp = (extra: Record<string, unknown> | undefined) =>
      linkTarget(link({ link_tp: 'weminproglink', extra_data: extra }));
    // The mini program's path keeps its own `?b=1`, because only app paths are split at the
    // question mark.
    expect(weapp({ weapp_raw_id: 'gh_1', weapp_path: 'pages/a?b=1' })).toEqual({
      kind: 'weapp',
      rawId: 'gh_1',
      path: 'pages/a?b=1',
    });
    // An app id does not stand in for the raw id.
    expect(weapp({ weapp_path: 'pages/a', weapp_appid: 'wx1' })).toEqual({ kind: 'none' });
    expect(weapp({ weapp_raw_id: '' })).toEqual({ kind: 'none' });
    expect(weapp(undefined)).toEqual({ kind: 'none' });
  });

  // Categories and link types the app does not know, such as `podcast` and `telegram`, must come
  // out as `none`. The switches in `linkTarget` have no default branch, so a value outside their
  // cases would yield undefined and fail here.
  it.each([
    [
      { link_tp: 'content', content_cat: 'audio', link_id: 3001 },
      { kind: 'audio', id: 3001 },
    ],
    // Without an id the playable list is asked for id 0, which never comes back.
    [
      { link_tp: 'content', content_cat: 'audio' },
      { kind: 'audio', id: 0 },
    ],
    [
      { link_tp: 'content', content_cat: 'video', link_id: 8 },
      { kind: 'video', id: 8 },
    ],
    [
      { link_tp: 'content', content_cat: 'article', link_id: 7001 },
      { kind: 'route', path: '/article/detail', data: { id: 7001 } },
    ],
    [{ link_tp: 'content', content_cat: 'unknown', link_id: 1 }, { kind: 'none' }],
    [{ link_tp: 'content', content_cat: 'podcast', link_id: 1 }, { kind: 'none' }],
    [
      { link_tp: 'album', link_id: 2001 },
      { kind: 'route', path: '/album/detail', data: { id: 2001 } },
    ],
    [
      { link_tp: 'minpage', link_id: 102 },
      { kind: 'route', path: '/micro_page', data: { id: 102 } },
    ],
    [{ link_tp: 'none', link_id: 1 }, { kind: 'none' }],
    [{ link_tp: 'telegram', link_id: 1 }, { kind: 'none' }],
    [{}, { kind: 'none' }],
  ])('reads %j as %j', (json, target) => {
    expect(linkTarget(link(json))).toEqual(target);
  });

  it('follows a component more link like any link', () => {
    // The title plays no part in the target; only the type and id decide it.
    const more = WidgetMore.fromJson({ link_id: 102, link_tp: 'minpage', link_title: '更多' });
    expect(linkTarget(more)).toEqual({ kind: 'route', path: '/micro_page', data: { id: 102 } });
  });
});
