import { config } from '../config';

const PREFIX = '[DBManager]';

/**
 * A failure's name and message, without the values of the query that failed: a
 * failed query's error carries its bound values, so only the engine's own message is
 * kept (it names tables and columns, never values).
 */
export function describeError(error: unknown): string {
  if (error instanceof Error) {
    if (error.name === 'DrizzleQueryError' || error.message.startsWith('Failed query:')) {
      const cause = (error as { cause?: unknown }).cause;
      return cause instanceof Error ? `${cause.name}: ${cause.message}` : 'query failed';
    }
    return `${error.name}: ${error.message}`;
  }
  return typeof error === 'string' ? error : 'unknown error';
}

/** The debug console line of a database failure (development builds only). */
export function logDatabaseError(error: unknown): void {
  if (!config.debug) return;
  console.log(PREFIX, describeError(error));
}
