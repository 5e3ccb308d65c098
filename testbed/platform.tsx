// Kept as a test of platform stand-ins' browser sides: the worker JSON decoder, and a database
// in OPFS and the local-storage key-value store, both kept across a reload.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { createOpfsFileSystem } from '../src/platform/fs/fs_browser';
import { WorkerJsonDecoder } from '../src/platform/http/json_decoder_browser';
import { openLocalStorageKeyValueStore } from '../src/platform/kv/kv_browser';
import { createDatabaseImageStore, openDatabase } from '../src/platform/sqlite/sqlite_browser';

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
    onCreate: (txn) => txn.execute('CREATE TABLE visit (_id INTEGER PRIMARY KEY, note TEXT)'),
  });
  await db.insert('INSERT INTO visit (note) VALUES (?)', ["it's a visit"]);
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

function Check({ name, run }: { name: string; run: () => Promise<string> }) {
  const [result, setResult] = useState('running');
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
    </main>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Platform />);
