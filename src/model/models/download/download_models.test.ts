import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../json/json_value';
import { ModelReadError } from '../../json/model_read_error';
import { readOutcome, removals, wrongTypeMutations } from '../../json/testing/json_mutations';
import { Resource } from '../common/resource';
import { SimpleAlbum } from '../content/album_models';
import { Content } from '../content/content';
import { ContentDownload, OssInfo, OssToken } from './download_models';
import { DownloadTask } from './download_task';
import { MigrateContent } from './migrate_content';

const taskJson: JsonMap = {
  id: 12,
  cover: new Resource({ url: 'https://img.example.com/c.jpg' }).toJson(),
  description: null,
  title: '第一集',
  sort: 2,
  content_id: 12,
  album_id: 4,
  save_path: 'Download/content/ab12.mp3',
  temp_path: 'Download/content/Download/content/cd12.tmp',
  url: 'https://cdn.example.com/12.mp3',
  download_status: 2,
  count: 500,
  total: 1000,
  download_ct: 1709251200000,
  play_count: 9,
  duration: 300,
};

describe('DownloadTask', () => {
  it('reads {"id": 3} with zero progress and no paths', () => {
    const t = DownloadTask.fromJson({ id: 3 });
    expect(t).toMatchObject({ id: 3, sort: 0, count: 0, total: 0, downloadStatus: 0 });
    expect([t.cover, t.savePath, t.tempPath]).toEqual([undefined, undefined, undefined]);
  });

  it('writes sixteen keys in order and reads them back', () => {
    const t = DownloadTask.fromJson(taskJson);
    expect(t.toJson()).toEqual(taskJson);
    expect(Object.keys(t.toJson())).toEqual(Object.keys(taskJson));
  });

  it.each([
    ['status 2 with 500 of 500', 2, 500, 500, true],
    ['status 2 with 0 of 0', 2, 0, 0, false],
    ['status 4 with 0 of 0', 4, 0, 0, true],
    ['status 3 with 499 of 500', 3, 499, 500, false],
  ])('is complete for %s: %s', (_name, downloadStatus, count, total, complete) => {
    expect(new DownloadTask({ id: 1, downloadStatus, count, total }).isDownloadCompete).toBe(
      complete,
    );
  });

  it.each([
    [1, 3, '33%'],
    [999, 1000, '99%'],
    [0, 0, '0%'],
  ])('shows %i of %i as %s', (count, total, text) => {
    expect(new DownloadTask({ id: 1, count, total }).percentStr).toBe(text);
  });

  it('is the same download as another task with its id', () => {
    const a = new DownloadTask({ id: 8, title: 'a' });
    const b = new DownloadTask({ id: 8, title: 'b' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new DownloadTask({ id: 9 }))).toBe(false);
  });

  it('is made from a story and its album', () => {
    const story = Content.fromJson({ id: 12, album_id: 4, title: '第一集', play_count: 9 });
    const album = SimpleAlbum.fromJson({ id: 4 });
    const t = DownloadTask.fromContentAndAlbum(story, album);
    expect(t).toMatchObject({ id: 12, albumId: 4, downloadStatus: 0, count: 0, total: 0 });
    expect(t).toMatchObject({ title: '第一集', playCount: 9, selected: false });
    expect(t.album).toBe(album);
    expect(t.content).toBe(story);
  });

  it.each(
    wrongTypeMutations(taskJson, 'DownloadTask')
      .filter((m) => !/\.(width|height)$/.test(m.path))
      .map((m) => [`${m.path} = ${JSON.stringify(m.value)}`, m]),
  )('fails on %s', (_name, m) => {
    const outcome = readOutcome(DownloadTask.fromJson, m.json);
    if (outcome.ok) throw new Error(`${m.path} accepted ${JSON.stringify(m.value)}`);
    expect((outcome.error as ModelReadError).path).toBe(m.path);
  });

  it.each(removals(taskJson, 'DownloadTask').map((r) => [r.path, r]))(
    '%s: null reads as missing',
    (_p, r) => {
      expect(readOutcome(DownloadTask.fromJson, r.nulled)).toEqual(
        readOutcome(DownloadTask.fromJson, r.removed),
      );
    },
  );
});

describe('ContentDownload, OssInfo, OssToken and MigrateContent', () => {
  it('reads and writes the six keys of a downloadable story', () => {
    const json = { id: 1, album_id: 4, cover: null, duration: 60, play_count: 2, title: 't' };
    expect(ContentDownload.fromJson(json).toJson()).toEqual(json);
  });

  it('reads where a file lies', () => {
    expect(OssInfo.fromJson({ path: 'a/b.mp3', source: 'bucket' })).toEqual(
      new OssInfo({ path: 'a/b.mp3', source: 'bucket' }),
    );
  });

  const token = {
    access_key_id: 'id',
    access_key_secret: 'secret',
    security_token: 'token',
    expiration: '2024-03-01T00:00:00Z',
    base: 'oss-cn-hangzhou.example.com',
  };

  it('reads a credential and writes its five keys back', () => {
    expect(OssToken.fromJson(token).toJson()).toEqual(token);
  });

  it.each(Object.keys(token))('fails a credential without "%s"', (key) => {
    const { [key as keyof typeof token]: _dropped, ...json } = token;
    expect(() => OssToken.fromJson(json)).toThrow(ModelReadError);
  });

  it('prints a legacy download', () => {
    const m = MigrateContent.fromJson({ id: 3, new_id: -1, file_path: 'Download/content/x.mp3' });
    expect(String(m)).toBe(
      '{MigrateContent -> id: 3, newId: -1, filePath: Download/content/x.mp3}',
    );
    expect(String(new MigrateContent({ id: 4 }))).toBe(
      '{MigrateContent -> id: 4, newId: null, filePath: null}',
    );
    expect(MigrateContent.fromJson(m.toJson())).toEqual(m);
  });
});
