/**
 * Route tables: one entry per route, written as `'VERB /path/:param'`, e.g.
 * `'POST /payments/:code/init'`. A segment `:name` matches one path segment and hands it
 * over as `params.name`; a final `*` matches any rest (none included), handed over as `rest`;
 * the verb `ANY` matches every verb. When several entries match, the one with a literal
 * segment where the other has a parameter wins (`/payments/stripe/card/list` before
 * `/payments/:code/...`).
 *
 * A table is a plain object, so a module that adds routes exports its own table and the
 * place that serves them spreads it in: `{ ...shopRoutes, ...cardRoutes }`.
 */

export type RouteTable<H> = Record<string, H>;

export interface RouteMatch<H> {
  /** The entry's key as written in the table, e.g. "POST /payments/:code/init". */
  route: string;
  handler: H;
  params: Record<string, string>;
  /** The segments that a final `*` matched, each decoded; [] without one. */
  rest: string[];
}

interface Compiled<H> {
  route: string;
  method: string;
  parts: string[];
  handler: H;
  /** One character per segment: "0" literal, "1" parameter, "2" rest; smaller wins. */
  rank: string;
}

function compile<H>(route: string, handler: H): Compiled<H> {
  const match = /^([A-Z]+) (\/.*)$/.exec(route);
  if (!match) throw new Error(`Route "${route}" must read "VERB /path"`);
  const parts = match[2].split('/').filter(Boolean);
  parts.forEach((part, index) => {
    if (part === '*' && index !== parts.length - 1) {
      throw new Error(`Route "${route}": "*" only as the last segment`);
    }
  });
  const rank = parts.map((p) => (p === '*' ? '2' : p.startsWith(':') ? '1' : '0')).join('');
  return { route, method: match[1], parts, handler, rank };
}

function matchParts(
  parts: string[],
  segments: string[],
): { params: Record<string, string>; rest: string[] } | null {
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i += 1) {
    const part = parts[i];
    if (part === '*') return { params, rest: segments.slice(i) };
    if (i >= segments.length) return null;
    if (part.startsWith(':')) params[part.slice(1)] = segments[i];
    else if (part !== segments[i]) return null;
  }
  return parts.length === segments.length ? { params, rest: [] } : null;
}

/** A matcher over a table; it is built once, so a table is read when the server starts. */
export function routeMatcher<H>(table: RouteTable<H>) {
  const compiled = Object.entries(table).map(([route, handler]) => compile(route, handler));
  return function match(method: string, segments: string[]): RouteMatch<H> | null {
    let best: RouteMatch<H> | null = null;
    let bestRank = '';
    for (const entry of compiled) {
      if (entry.method !== 'ANY' && entry.method !== method) continue;
      const found = matchParts(entry.parts, segments);
      if (!found || (best && entry.rank >= bestRank)) continue;
      best = { route: entry.route, handler: entry.handler, ...found };
      bestRank = entry.rank;
    }
    return best;
  };
}
