/*
 * Opens each database file once with expo-sqlite and hands the same connection to later callers
 * until it is discarded. The map is the only state, and both methods go through it.
 */
import { drizzle } from 'drizzle-orm/expo-sqlite';
import { openDatabaseSync, type SQLiteDatabase } from 'expo-sqlite';
import { finalizingClient } from './finalizingClient';
import type { SqliteConnection, SqliteDriver, SyncDatabase } from './types';

interface NativeConnection extends SqliteConnection {
  readonly client: SQLiteDatabase;
}

const connections = new Map<string, NativeConnection>();

/** Files in the app's private storage, at expo-sqlite's default location. */
export const sqliteDriver: SqliteDriver = {
  async connect(fileName) {
    let connection = connections.get(fileName);
    if (!connection) {
      // Nothing is awaited between the lookup and the set, so two overlapping calls cannot open
      // the file twice. A failed open stores nothing.
      const client = openDatabaseSync(fileName);
      connection = {
        fileName,
        client,
        orm: drizzle(finalizingClient(client)) as unknown as SyncDatabase,
        // SQLite writes every committed change to the file itself.
        changed: () => undefined,
        persist: () => undefined,
      };
      connections.set(fileName, connection);
    }
    return connection;
  },
  discard(fileName) {
    const connection = connections.get(fileName);
    connections.delete(fileName);
    connection?.client.closeSync();
  },
};
