import * as SQLite from 'expo-sqlite';

export type SqlValue = string | number | boolean | null | Uint8Array;
export type Connection = SQLite.SQLiteDatabase;

const connections = new Map<string, Promise<Connection>>();

// One connection per database file for the whole run; concurrent first callers share the
// same pending open.
export function openConnectionAsync(name: string): Promise<Connection> {
  let pending = connections.get(name);
  if (!pending) {
    pending = SQLite.openDatabaseAsync(name);
    pending.catch(() => connections.delete(name));
    connections.set(name, pending);
  }
  return pending;
}

// Tests start each case on a fresh database.
export async function closeAllConnectionsAsync(): Promise<void> {
  const open = [...connections.values()];
  connections.clear();
  for (const pending of open) {
    try {
      await (await pending).closeAsync();
    } catch {
      // already closed or never opened
    }
  }
}
