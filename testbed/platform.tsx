// Kept as a test of platform stand-ins' browser sides: the worker JSON decoder, a database
// in OPFS and the local-storage key-value store, both kept across a reload, and the story
// downloader's side of its channel (no screen can pause a download before the downloads page).
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ZeduDownloadBrowserSide } from '../src/bridges/zedu_download/zedu_download_browser_side';
import { ZEDU_DOWNLOAD_CHANNEL } from '../src/bridges/zedu_download/zedu_download_platform';
import { MethodChannel, registerNativeSide } from '../src/platform/channel';
import { createOpfsFileSystem } from '../src/platform/fs/fs_browser';
import { WorkerJsonDecoder } from '../src/platform/http/json_decoder_browser';
import { openLocalStorageKeyValueStore } from '../src/platform/kv/kv_browser';
import { createDatabaseImageStore, openDatabase } from '../src/platform/sqlite/sqlite_browser';

/**
 * Five async checks each resolve to one line of text, which Check shows under its own test id.
 * Their effects start together, so the checks overlap in time. The two download checks share one
 * channel and the map of reported statuses: the handler appends to the map, statusesUntil polls
 * it, and separate ids (3001 and 3011) keep the entries apart. The handler and the downloader are
 * registered while the module loads, before rendering starts any check.
 */
async function checkDecoder(): Promise<string> {
  const decoder = new WorkerJsonDecoder();
  const text = JSON.stringify({ pad: 'a'.repeat(60_000), n: 7 });
  const value = (await decoder.decode(text)) as { n: number; pad: string };
  await decoder.close();
  return `decoded n=${value.n} pad=${value.pad.length}`;
}

async function checkDatabase(): Promise<string> {
  const fs = createOpfsFileSystem().subRoot('databases');
  const db = await openDatabase({
    name: 'testbed.db',
    version: 1,
    storage: createDatabaseImageStore(fs),
    // The statement has no IF NOT EXISTS, so it would fail on a kept database that already has the
    // table.
    onCreate: (txn) => txn.execute('CREATE TABLE visit (_id INTEGER PRIMARY KEY, note TEXT)'),
  });
  await db.insert('INSERT INTO visit (note) VALUES (?)', ["it's a visit"]);
  // The row just inserted is counted too: a first run gives visits=1, a run after one reload
  // visits=2.
  const rows = await db.query<{ n: number }>('SELECT COUNT(*) AS n FROM visit');
  await db.close();
  return `visits=${rows[0]?.n ?? 0}`;
}

async function checkKv(): Promise<string> {
  const kv = openLocalStorageKeyValueStore({ prefix: 'testbed.' });
  const runs = Number(kv.get('runs') ?? '0') + 1;
  await kv.set('runs', String(runs));
  return `runs=${runs}`;
}

// The downloader writes below this OPFS directory; the browser test reads the file back.
const DOWNLOADS = createOpfsFileSystem().subRoot('testbed_downloads');
const downloadChannel = new MethodChannel(ZEDU_DOWNLOAD_CHANNEL);
const reported = new Map<number, number[]>();
downloadChannel.setMethodCallHandler((method, args) => {
  const { id, status } = (args ?? {}) as { id?: number; status?: number };
  if (method === 'onProgressChanged' && id !== undefined && status !== undefined) {
    reported.set(id, [...(reported.get(id) ?? []), status]);
  }
  return null;
});
registerNativeSide(
  ZEDU_DOWNLOAD_CHANNEL,
  new ZeduDownloadBrowserSide({ storage: () => DOWNLOADS }),
);

/** The statuses reported for `id` once one of `last` came, each only where it changed. */
async function statusesUntil(id: number, last: readonly number[]): Promise<string> {
  for (;;) {
    const statuses = reported.get(id) ?? [];
    if (last.some((status) => statuses.includes(status))) {
      // Index -1 gives undefined, so the first status stays; 1,2,2,2,4 becomes 1,2,4, while a
      // status that returns after another is kept again.
      return statuses.filter((status, i) => status !== statuses[i - 1]).join(',');
    }
    // Yields to the event loop so the channel handler can run; the map is read afresh each round
    // because the handler replaces the array.
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * saveDirectory carries the full file path, name included, under the same root that checkDownload
 * reads from.
 */
function startDownload(id: number, name: string): Promise<unknown> {
  return downloadChannel.invokeMethod('startOssDownload', {
    id,
    albumId: 201,
    bucketName: 'tolv-audio',
    objectName: `cdn/media/${name}`,
    saveDirectory: `${DOWNLOADS.root}/Download/content/${name}`,
    fullUrl: `/cdn/media/${name}`,
  });
}

async function checkDownload(): Promise<string> {
  // OPFS outlives a reload, so a file from an earlier run could otherwise pass for the new one.
  await DOWNLOADS.delete('Download');
  await startDownload(3001, 'little_prince_01.wav');
  const statuses = await statusesUntil(3001, [4, 5]);
  const saved = await DOWNLOADS.readBytes('Download/content/little_prince_01.wav');
  const served = new Uint8Array(
    await (await fetch('/cdn/media/little_prince_01.wav')).arrayBuffer(),
  );
  // The walk covers the saved bytes alone, so without the length test an empty or cut-off file
  // would match.
  const same = saved.length === served.length && saved.every((byte, i) => byte === served[i]);
  return `reported ${statuses}; ${saved.length} bytes, ${same ? 'as served' : 'different'}`;
}

// The browser test holds the reply of "held_story.wav", so the pause comes before any byte.
async function checkPause(): Promise<string> {
  await startDownload(3011, 'held_story.wav');
  await downloadChannel.invokeMethod('pauseOssDownload', 3011);
  // 4 and 5 end the wait too, so a download that never reports 3 can still finish the check.
  return `reported ${await statusesUntil(3011, [3, 4, 5])}`;
}

function Check({ name, run }: { name: string; run: () => Promise<string> }) {
  const [result, setResult] = useState('running');
  // run must keep its identity, as the module-level checks do; a function made during render would
  // start the check again.
  useEffect(() => {
    run().then(setResult, (error: unknown) => setResult(`failed: ${String(error)}`));
  }, [run]);
  return (
    <p data-testid={name}>
      {name}: {result}
    </p>
  );
}

function Platform() {
  return (
    <main>
      <Check name="decoder" run={checkDecoder} />
      <Check name="database" run={checkDatabase} />
      <Check name="kv" run={checkKv} />
      <Check name="download" run={checkDownload} />
      <Check name="pause" run={checkPause} />
    </main>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Platform />);
