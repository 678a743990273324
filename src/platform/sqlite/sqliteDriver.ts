import { memorySqliteDriver } from './memorySqliteDriver';
import type { SqliteDriver } from './types';

/** Outside a phone or a browser (Node: tests, benchmarks), files are held in memory. */
export const sqliteDriver: SqliteDriver = memorySqliteDriver;
