// Opens the app database as the app does (container, OPFS) and shows what it holds, so a
// browser test can write albums and a play queue, reload, and see them come back.
import { useCallback, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppDatabase } from '../src/db/app_database';
import { AlbumDao } from '../src/db/dao/album_dao';
import { DownloadDao } from '../src/db/dao/download_dao';
import { PlayQueueDao } from '../src/db/dao/play_queue_dao';
import { DbPackageModule } from '../src/db/db_package_module';
import { SimpleAlbum } from '../src/model/models/content/album_models';
import { Content } from '../src/model/models/content/content';
import { PlayContent } from '../src/model/models/content/play_content';
import { DownloadTask } from '../src/model/models/download/download_task';
import { Container } from '../src/platform/container';
import { createOpfsFileSystem } from '../src/platform/fs/fs_browser';
import { LocPath } from '../src/shared/utils/loc_path';

/**
 * A flat copy of the rows for display. Missing titles become empty text and a missing sort becomes
 * 0, so the markup has no gaps to handle.
 */
interface Library {
  albums: { title: string; sort: number; total: number }[];
  queue: string[];
}

const container = new Container();
new DbPackageModule().init(container);

/**
 * The order matters: the file system is chosen first, then the local path is resolved on it, and
 * the database is initialised last.
 */
async function open(): Promise<void> {
  LocPath.setPlatform(async () => createOpfsFileSystem().subRoot('external'));
  await LocPath.localPath();
  await container.get(AppDatabase).init();
}

/**
 * Reads back through the DAOs and not from the samples in this file, so the page shows what the
 * database really returns.
 */
async function read(): Promise<Library> {
  const albums = await container.get(AlbumDao).list();
  const queue = await container.get(PlayQueueDao).list();
  return {
    albums: albums.map((album) => ({
      title: album.title ?? '',
      sort: album.sort ?? 0,
      total: album.total,
    })),
    queue: queue.map((item) => item.title ?? ''),
  };
}

/**
 * The story carries the album's id in `album_id`, and the task is built from both. Story 11 thus
 * points at album 1, and story 21 at album 2.
 */
function task(id: number, title: string, album: SimpleAlbum): DownloadTask {
  const story = Content.fromJson({ id, title, album_id: album.id, duration: 180 });
  return DownloadTask.fromContentAndAlbum(story, album);
}

async function writeSamples(): Promise<void> {
  const moon = SimpleAlbum.fromJson({ id: 1, title: '月亮船', content_cat: 'audio' });
  const bear = SimpleAlbum.fromJson({ id: 2, title: '小熊的故事', content_cat: 'audio' });
  const downloads = container.get(DownloadDao);
  // Three tasks over two albums, saved one after another. The ids are fixed, so a second click
  // passes the same tasks to `upsert` again.
  for (const sample of [
    task(11, '月亮船 1', moon),
    task(12, '月亮船 2', moon),
    task(21, '小熊 1', bear),
  ]) {
    await downloads.upsert(sample);
  }
  // The ids go in as 30, 10, 20, which is neither rising nor falling, so the list on screen tells
  // insertion order from order by id.
  await container.get(PlayQueueDao).insertList(
    [
      { id: 30, title: '第三集' },
      { id: 10, title: '第一集' },
      { id: 20, title: '第二集' },
    ].map((json) => PlayContent.fromJson(json)),
  );
  // Awaited before `run` sets "saved", so a test that reloads on that status does so after the
  // flush has finished.
  await container.get(AppDatabase).db.flush();
}

function LibraryDb() {
  const [status, setStatus] = useState('opening');
  const [library, setLibrary] = useState<Library>({ albums: [], queue: [] });

  // Does the work, reads the database again and only then reports `done`, so the lists are fresh
  // when the status changes. On a failure the status carries the error and the lists keep their
  // last content. The empty dependency list keeps the function's identity stable.
  const run = useCallback(async (work: () => Promise<void>, done: string) => {
    try {
      await work();
      setLibrary(await read());
      setStatus(done);
    } catch (error) {
      setStatus(`failed: ${String(error)}`);
    }
  }, []);

  // Runs once per mount because `run` does not change; a new `run` on each render would open the
  // database again.
  useEffect(() => {
    void run(open, 'ready');
  }, [run]);

  // The button is blocked only while the status is "opening", as writing needs an open database.
  // It is enabled after a failure too.
  return (
    <main style={{ padding: 16, fontFamily: 'sans-serif' }}>
      <p data-testid="status">{status}</p>
      <button
        type="button"
        disabled={status === 'opening'}
        onClick={() => run(writeSamples, 'saved')}
      >
        写入样例
      </button>
      <h2 data-testid="album-count">专辑 {library.albums.length}</h2>
      <ul data-testid="albums">
        {library.albums.map((album) => (
          <li key={album.title}>
            {album.sort}. {album.title}（{album.total} 集）
          </li>
        ))}
      </ul>
      <h2 data-testid="queue-count">播放队列 {library.queue.length}</h2>
      <ol data-testid="queue">
        {library.queue.map((title) => (
          <li key={title}>{title}</li>
        ))}
      </ol>
    </main>
  );
}

/**
 * Without a root element nothing is rendered and no error is raised.
 */
const root = document.getElementById('root');
if (root) createRoot(root).render(<LibraryDb />);
