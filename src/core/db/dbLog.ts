import type { Config } from '../config';

const PREFIX = '[DBManager]';

let debug: boolean | null = null;

/**
 * Whether the build's `debug` switch is on. The configuration is read on first use,
 * so that the database code also runs where no build configuration exists (Node).
 */
function debugBuild(): boolean {
  if (debug === null) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      debug = (require('../config') as { config: Config }).config.debug;
    } catch {
      debug = false;
    }
  }
  return debug;
}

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
  if (!debugBuild()) return;
  console.log(PREFIX, describeError(error));
}
