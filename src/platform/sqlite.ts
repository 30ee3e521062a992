import * as SQLite from 'expo-sqlite';

export type SqlValue = string | number | boolean | null | Uint8Array;
export type Connection = SQLite.SQLiteDatabase;

const connections = new Map<string, Promise<Connection>>();
// The same connections once open, so a caller need not wait on the promise for every statement.
const openConnections = new Map<string, Connection>();

// One connection per database file for the whole run; concurrent first callers share the
// same pending open.
export function openConnectionAsync(name: string): Promise<Connection> {
  let pending = connections.get(name);
  if (!pending) {
    pending = SQLite.openDatabaseAsync(name);
    const opening = pending;
    void opening.then(
      (connection) => {
        if (connections.get(name) === opening) openConnections.set(name, connection);
      },
      () => connections.delete(name),
    );
    connections.set(name, pending);
  }
  return pending;
}

// The connection if its open has completed; undefined before (or after it was closed).
export function openedConnection(name: string): Connection | undefined {
  return openConnections.get(name);
}

// Tests start each case on a fresh database.
export async function closeAllConnectionsAsync(): Promise<void> {
  const open = [...connections.values()];
  connections.clear();
  openConnections.clear();
  for (const pending of open) {
    try {
      await (await pending).closeAsync();
    } catch {
      // already closed or never opened
    }
  }
}
