// Reaches the database file that the web build keeps in the browser's origin-private file
// system, from the test's side only: the app's page is left for a blank page of the same
// origin (so the app's database worker lets go of the file), the file's SQLite bytes are read
// out, changed with better-sqlite3 in Node, and written back. The app holds no hook for this.
//
// The file system is the one expo-sqlite's web worker uses: a directory "expo-sqlite" whose
// files each begin with a 4096-byte header naming the database path they hold (UTF-8, ended by
// a 0 byte); the database's bytes follow the header.
import { Buffer } from 'node:buffer';
import Database from 'better-sqlite3';

import { expect } from './steps.mjs';

const BLANK_PATH = '/__test-blank-page';
const HEADER_SIZE = 4096;
// The app's database file, as storage/schema.ts names it.
export const DATABASE_FILE = 'memorize11.testdb';

// Leaves the app for a blank page of its origin; the app's worker ends with its page.
async function openBlankPage(page) {
  await page.route(`**${BLANK_PATH}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  await page.goto(BLANK_PATH);
}

// The database's bytes; retried while the ended worker still holds the file.
async function readDatabaseBytes(page) {
  let base64 = null;
  await expect
    .poll(
      async () => {
        base64 = await page.evaluate(
          async ({ name, headerSize }) => {
            const root = await navigator.storage.getDirectory();
            const directory = await root.getDirectoryHandle('expo-sqlite');
            for await (const [, handle] of directory) {
              if (handle.kind !== 'file') continue;
              const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
              const end = bytes.indexOf(0);
              const path = new TextDecoder().decode(bytes.subarray(0, end));
              if (!path.endsWith(`/${name}`)) continue;
              let text = '';
              for (const byte of bytes.subarray(headerSize)) text += String.fromCharCode(byte);
              return btoa(text);
            }
            return null;
          },
          { name: DATABASE_FILE, headerSize: HEADER_SIZE },
        );
        return base64 !== null;
      },
      { message: 'the database file is in the origin-private file system' },
    )
    .toBe(true);
  return Buffer.from(base64, 'base64');
}

async function writeDatabaseBytes(page, bytes) {
  await page.evaluate(
    async ({ name, headerSize, base64 }) => {
      const data = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const root = await navigator.storage.getDirectory();
      const directory = await root.getDirectoryHandle('expo-sqlite');
      for await (const [, handle] of directory) {
        if (handle.kind !== 'file') continue;
        const header = new Uint8Array(await (await handle.getFile()).slice(0, 512).arrayBuffer());
        const path = new TextDecoder().decode(header.subarray(0, header.indexOf(0)));
        if (!path.endsWith(`/${name}`)) continue;
        const writable = await handle.createWritable({ keepExistingData: true });
        await writable.write({ type: 'write', position: headerSize, data });
        await writable.truncate(headerSize + data.length);
        await writable.close();
        return;
      }
      throw new Error(`No file holds ${name}`);
    },
    { name: DATABASE_FILE, headerSize: HEADER_SIZE, base64: bytes.toString('base64') },
  );
}

// Runs `work(db)` on a copy of the app's database (better-sqlite3) and, when `write` is true,
// puts the changed copy back. Resolves with what `work` returned; the page is left on the blank
// page, for the caller to go back to the app.
export async function withBrowserDatabase(page, work, { write = true } = {}) {
  await openBlankPage(page);
  const db = new Database(await readDatabaseBytes(page));
  try {
    const result = work(db);
    if (write) await writeDatabaseBytes(page, db.serialize());
    return result;
  } finally {
    db.close();
  }
}
