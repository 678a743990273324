/**
 * Types buildWeb for TypeScript callers, leaving out its third, options parameter.
 */
export function buildWeb(outDir?: string, env?: Record<string, string>): void;
