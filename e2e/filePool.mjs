// The browser's file pool of the history: expo-sqlite's folder "expo-sqlite" of the origin's
// private file system. Each file there starts with a 4096-byte header naming the SQLite file it
// holds, then that file's bytes. The files are read and damaged from a page of the origin that is
// not the app: the app's worker holds them while it runs.
import { BASE_URL } from './helpers.mjs';

const POOL_HEADER = 4096;

/** Leaves the app (its worker and the pool's files go with it) for a plain page of the origin. */
export async function leaveApp(page) {
  await page.goto(`${BASE_URL}/favicon.ico`);
}

/** The pool's files that hold something: the SQLite path, and the size and a digest of the data. */
export function poolFiles(page) {
  return page.evaluate(async (headerBytes) => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('expo-sqlite');
    const files = [];
    for await (const [name, handle] of folder) {
      const file = await handle.getFile();
      const head = new Uint8Array(await file.slice(0, 512).arrayBuffer());
      const path = new TextDecoder().decode(head.subarray(0, head.indexOf(0)));
      const data = await file.slice(headerBytes).arrayBuffer();
      const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', data));
      const hex = [...digest].map((b) => b.toString(16).padStart(2, '0')).join('');
      if (path || data.byteLength > 0) files.push({ name, path, size: data.byteLength, hex });
    }
    return files.sort((a, b) => a.path.localeCompare(b.path));
  }, POOL_HEADER);
}

/** Changes the pool file that holds historico.db, as `damage` says. */
export function damageHistory(page, damage) {
  return page.evaluate(
    async ({ damage: kind, headerBytes }) => {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('expo-sqlite');
      for await (const [, handle] of folder) {
        const file = await handle.getFile();
        const head = new TextDecoder().decode(await file.slice(0, 14).arrayBuffer());
        if (head !== '/historico.db\0') continue;
        const writable = await handle.createWritable({ keepExistingData: true });
        const page = 4096;
        if (kind === 'truncated') {
          // Cut in the middle of its last page.
          await writable.truncate(file.size - page / 2);
        } else if (kind === 'emptied') {
          await writable.truncate(headerBytes);
        } else if (kind === 'garbage page' || kind === 'garbage first page') {
          const garbage = new Uint8Array(page).fill(0x5a);
          const at = headerBytes + (kind === 'garbage page' ? page : 0);
          await writable.write({ type: 'write', position: at, data: garbage });
        } else if (kind === 'pool header flipped') {
          const byte = new Uint8Array(await file.slice(3, 4).arrayBuffer())[0];
          await writable.write({ type: 'write', position: 3, data: new Uint8Array([byte ^ 1]) });
        }
        await writable.close();
        return;
      }
      throw new Error('no historico.db in the pool');
    },
    { damage, headerBytes: POOL_HEADER },
  );
}
