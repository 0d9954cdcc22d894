// "Start a new history" in the browser. SQLite's files live in expo-sqlite's file pool: a folder of
// the origin's private file system whose files each begin with a header naming the SQLite file
// they hold (512 bytes of path, 4 of flags, an 8-byte digest of both), then its bytes from offset
// 4096. Giving the damaged file another name is rewriting that header; the bytes stay as they are,
// and the next start creates a new "historico.db" from a free file of the pool. The pool's worker
// holds every file open, so it is stopped first, and the page is reloaded after.
import { closeConnection, DATABASE_NAME } from './connection';
import { setAsideName } from './setAsideName';
import { stopSqliteWorkers } from './sqliteWorkerWatch';

const POOL_FOLDER = 'expo-sqlite';
const PATH_BYTES = 512;
const CORPUS_BYTES = PATH_BYTES + 4;
const HEADER_BYTES = CORPUS_BYTES + 8;

/** The pool's digest of a header's path and flags (cyrb53, in the pool's own form). */
export function poolDigest(corpus: Uint8Array): Uint32Array {
  if (!corpus[0]) return new Uint32Array([0xfecc5f80, 0xaccec037]);
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (const value of corpus) {
    h1 = Math.imul(h1 ^ value, 2654435761);
    h2 = Math.imul(h2 ^ value, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return new Uint32Array([h1 >>> 0, h2 >>> 0]);
}

/** The path a header names ("" for a free file). */
export function headerPath(header: Uint8Array): string {
  const path = header.subarray(0, PATH_BYTES);
  const end = path.indexOf(0);
  return new TextDecoder().decode(path.subarray(0, end < 0 ? PATH_BYTES : end));
}

/** The same header naming `path`, with its flags kept and the digest made anew. */
export function renamedHeader(header: Uint8Array, path: string): Uint8Array<ArrayBuffer> {
  const renamed = new Uint8Array(HEADER_BYTES);
  const { written } = new TextEncoder().encodeInto(path, renamed.subarray(0, PATH_BYTES - 1));
  if (written === undefined || written >= PATH_BYTES - 1) throw new Error('path too long');
  renamed.set(header.subarray(PATH_BYTES, CORPUS_BYTES), PATH_BYTES);
  const corpus = renamed.subarray(0, CORPUS_BYTES);
  renamed.set(new Uint8Array(poolDigest(corpus).buffer), CORPUS_BYTES);
  return renamed;
}

type Folder = FileSystemDirectoryHandle & { values(): AsyncIterable<FileSystemHandle> };

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Writes the header; the stopped worker may take a moment to let the file go. */
async function writeHeader(
  file: FileSystemFileHandle,
  header: Uint8Array<ArrayBuffer>,
): Promise<void> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      const writable = await file.createWritable({ keepExistingData: true });
      await writable.write({ type: 'write', position: 0, data: header });
      await writable.close();
      return;
    } catch (error) {
      if (attempt >= 40 || (error as Error).name !== 'NoModificationAllowedError') throw error;
      await pause(50);
    }
  }
}

/** Gives "historico.db" and its journals in the pool a name of their own. */
export async function setAsideHistory(now: Date = new Date()): Promise<void> {
  await closeConnection();
  stopSqliteWorkers();
  const from = `/${DATABASE_NAME}`;
  const to = `/${setAsideName(now)}`;
  const root = await navigator.storage.getDirectory();
  let folder: Folder;
  try {
    folder = (await root.getDirectoryHandle(POOL_FOLDER)) as Folder;
  } catch {
    return;
  }
  for await (const entry of folder.values()) {
    if (entry.kind !== 'file') continue;
    const file = entry as FileSystemFileHandle;
    const header = new Uint8Array(
      await (await file.getFile()).slice(0, HEADER_BYTES).arrayBuffer(),
    );
    if (header.length < HEADER_BYTES) continue;
    const path = headerPath(header);
    if (path !== from && !path.startsWith(`${from}-`)) continue;
    await writeHeader(file, renamedHeader(header, to + path.slice(from.length)));
  }
}
