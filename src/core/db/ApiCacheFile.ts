import type { PlainRecord } from '../models/BaseModel';
import { logDatabaseError } from './dbLog';
import {
  DatabaseRepository,
  type OpenDatabase,
  type RepositoryOptions,
} from './DatabaseRepository';

/** A cached answer as written: the record a read of it gives back. */
export interface CachedAnswer {
  key: string;
  value: string;
  timestamp: Date;
  path: string;
  params: string;
  check: string;
}

/** Which cached answers an operation concerns; `undefined` members are not compared. */
export interface CacheMatch {
  key?: string;
  path?: string;
}

/** A write waiting for the file to open. */
type Pending =
  | { kind: 'put'; answer: CachedAnswer; run: (database: OpenDatabase) => void }
  | { kind: 'delete'; match: CacheMatch; run: (database: OpenDatabase) => void };

function matches(answer: CachedAnswer, match: CacheMatch): boolean {
  return (
    (match.key === undefined || answer.key === match.key) &&
    (match.path === undefined || answer.path === match.path)
  );
}

/** A cached answer as a read gives it: every member as stored, the date as ISO text. */
function asRead(answer: CachedAnswer): PlainRecord {
  return { ...answer, timestamp: answer.timestamp.toISOString() };
}

/**
 * The file of cached server answers, opened when it is first used rather than with the
 * records' file: nothing on the way to the first screen reads it. Writes made before
 * it is open wait in a queue and are written, in their order, once it is; a read made
 * meanwhile sees the queued writes and, for the rest, finds nothing cached (the stored
 * answers are not known yet). A file that cannot be opened drops the queued writes
 * (an answer left uncached), and later uses fail as on a closed database.
 */
export class ApiCacheFile {
  private database: OpenDatabase | null = null;
  private opening: Promise<void> | null = null;
  private failed = false;
  private queue: Pending[] = [];

  constructor(private readonly options: RepositoryOptions & { fileName: string }) {}

  /** Whether the file is open (its reads and writes then go straight to it). */
  get isOpen(): boolean {
    return this.database !== null;
  }

  /** Starts the opening once; resolves when the queued writes are written or dropped. */
  settled(): Promise<void> {
    this.opening ??= new DatabaseRepository(this.options).opened.then(
      (repository) => {
        this.database = repository.getRepository();
        const queued = this.queue;
        this.queue = [];
        for (const pending of queued) {
          try {
            pending.run(this.database!);
          } catch (error) {
            logDatabaseError(error);
          }
        }
      },
      () => {
        // The reason was logged by the opening.
        this.failed = true;
        this.queue = [];
      },
    );
    return this.opening;
  }

  /** The open file; throws when it could not be opened. Starts the opening otherwise. */
  private openOrQueue(): OpenDatabase | null {
    if (this.database) return this.database;
    if (this.failed) throw new Error('The file of cached answers could not be opened');
    void this.settled();
    return null;
  }

  /** Writes (or queues) one answer; a failure of a write made now reaches the caller. */
  put(answer: CachedAnswer, run: (database: OpenDatabase) => void): void {
    const database = this.openOrQueue();
    if (database) run(database);
    else this.queue.push({ kind: 'put', answer, run });
  }

  /** Deletes (or queues the deletion of) the answers that match. */
  delete(match: CacheMatch, run: (database: OpenDatabase) => void): void {
    const database = this.openOrQueue();
    if (database) run(database);
    else this.queue.push({ kind: 'delete', match, run });
  }

  /**
   * Reads from the open file with `read`; before it is open, the newest queued answer
   * that matches and that no later queued deletion removed, else the empty record.
   */
  read(match: CacheMatch, read: (database: OpenDatabase) => PlainRecord): PlainRecord {
    const database = this.openOrQueue();
    if (database) return read(database);
    const deletions: CacheMatch[] = [];
    for (let i = this.queue.length - 1; i >= 0; i--) {
      const pending = this.queue[i];
      if (pending.kind === 'delete') deletions.push(pending.match);
      else if (
        matches(pending.answer, match) &&
        !deletions.some((deleted) => matches(pending.answer, deleted))
      ) {
        return asRead(pending.answer);
      }
    }
    return {};
  }
}
