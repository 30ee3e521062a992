import * as SQLite from 'expo-sqlite';

export type SqlValue = string | number | boolean | null | Uint8Array;
export type Connection = SQLite.SQLiteDatabase;

const connections = new Map<string, Promise<Connection>>();
const openedConnections = new Map<string, Connection>();

// One connection per database file for the whole run; concurrent first callers share the
// same pending open.
export function openConnectionAsync(name: string): Promise<Connection> {
  let pending = connections.get(name);
  if (!pending) {
    const opening = SQLite.openDatabaseAsync(name);
    opening.then(
      (connection) => {
        if (connections.get(name) === opening) openedConnections.set(name, connection);
      },
      () => connections.delete(name),
    );
    connections.set(name, opening);
    pending = opening;
  }
  return pending;
}

// The connection once its open has finished, so a hot path need not wait on a settled promise.
export function getOpenedConnection(name: string): Connection | undefined {
  return openedConnections.get(name);
}

// Tests start each case on a fresh database.
export async function closeAllConnectionsAsync(): Promise<void> {
  const open = [...connections.values()];
  connections.clear();
  openedConnections.clear();
  for (const pending of open) {
    try {
      await (await pending).closeAsync();
    } catch {
      // already closed or never opened
    }
  }
}
