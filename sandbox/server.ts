import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { cardRoutes } from './card';
import { checksum, envelopeText, md5Hex } from './checksum';
import { makeContext } from './context';
import { controlRoute } from './controlRoutes';
import { createGatewayRoutes, gatewayRoutes, type GatewayHandler } from './gateway';
import { googleRoute } from './google';
import { identityRoutes } from './identity';
import { json, Refusal, type Answer, type SandboxRequest } from './http';
import type { Context } from './context';
import { mediaRoute, pageRoute, venueMediaRoute } from './pages';
import { paypalSatispayRoutes } from './paypalSatispay';
import { shopEndpoint } from './records';
import { routeMatcher, type RouteTable } from './routes';
import { createShopRoutes, shopRoutes, type ShopHandler } from './shop';
import { longestText, SandboxState, STORED_LIMITS, type Fault, type LoggedRequest } from './state';

export interface Sandbox {
  /** e.g. "http://127.0.0.1:8787" (no trailing slash). */
  baseUrl: string;
  /** The gateway's base URL; gateway paths such as "/auth/login" follow it. */
  gatewayUrl: string;
  /** Each demo venue's code and shop endpoint (ending in "/"). */
  venues: { code: string; shopEndpoint: string }[];
  /** The live state, for tests in this folder. */
  state: SandboxState;
  /**
   * Abandons delayed answers, cuts open connections and resolves once the server has closed.
   */
  close(): Promise<void>;
}

export interface SandboxOptions {
  /** 0 picks a free port; default 8787. */
  port?: number;
}

/** What a top-level route's handler gets; `rest` holds the segments a final `*` matched. */
export type SiteHandler = (call: {
  /**
   * Method, decoded path segments and parsed body. Returning null makes answerOf send a 404;
   * throwing a Refusal sends that refusal's own status and record.
   */
  req: SandboxRequest;
  ctx: Context;
  params: Record<string, string>;
  rest: string[];
}) => Answer | null;

/*
 * The route tables the sandbox serves, one entry per route ("VERB /path/:param", see
 * routes.ts). A module that adds routes exports its own table and is spread in here:
 * shop routes (below "/shops/{CODE}/1.0") into SHOP_ROUTES, gateway routes (below
 * "/gateway") into GATEWAY_ROUTES, pages of outside services (from the base URL, e.g.
 * "GET /paypal/checkout/:token") into SITE_ROUTES.
 */
const SHOP_ROUTES: RouteTable<ShopHandler> = { ...shopRoutes };
const GATEWAY_ROUTES: RouteTable<GatewayHandler> = { ...gatewayRoutes };
const SITE_ROUTES: RouteTable<SiteHandler> = {
  ...identityRoutes,
  ...cardRoutes,
  ...paypalSatispayRoutes,
};

/**
 * Counted in bytes as they arrive, not in characters; a body of exactly 1,048,576 bytes still
 * passes.
 */
const MAX_BODY = 1024 * 1024;

const ALLOWED_HEADERS = [
  'Accept',
  'Accept-Language',
  'Authorization',
  'Charset',
  'Content-Type',
  'Idempotency-Key',
  'X-App-Key',
  'X-App-Name',
  'X-App-Type',
  'X-App-Version',
  'X-Shop-Key',
];

/**
 * Echoes the caller's origin, or "*" without one, and adds whatever headers a preflight asks for
 * to the fixed list. Since the answer differs by origin, Vary keeps caches from reusing it for
 * another.
 */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  const requested = req.headers['access-control-request-headers'];
  return {
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': requested
      ? `${ALLOWED_HEADERS.join(', ')}, ${requested}`
      : ALLOWED_HEADERS.join(', '),
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/**
 * Resolves to the body text, "" when there is none, or null when it is too large or reading fails;
 * it does not reject. The caller answers null with a 413.
 */
function readBody(req: IncomingMessage): Promise<string | null> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        // Resolves at the first chunk over the limit, so the 413 need not wait for the end. Later
        // chunks are still read but dropped, which keeps memory bounded.
        if (!done) resolve(null);
        done = true;
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      // Chunks are joined before decoding, because a multi-byte character can be split between two
      // of them.
      if (!done) resolve(Buffer.concat(chunks).toString('utf8'));
      done = true;
    });
    req.on('error', () => {
      if (!done) resolve(null);
      done = true;
    });
  });
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/** Deeper bodies are refused (400) before they are parsed. */
const MAX_DEPTH = 64;

/** Whether JSON text opens more than `limit` objects or lists inside each other. */
export function nestedDeeperThan(text: string, limit: number): boolean {
  // One pass without recursion, so deep input cannot exhaust the stack. With limit 2, "[[1],[2]]"
  // peaks at 2 and passes, while "[[[" reaches 3 and returns true. Brackets are counted but not
  // paired; malformed text is left to JSON.parse.
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      // Skips the character after a backslash, so an escaped quote does not end the string and
      // brackets inside the string stay uncounted.
      if (c === 0x5c) i += 1;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) {
      depth += 1;
      if (depth > limit) return true;
    } else if (c === 0x7d || c === 0x5d) depth -= 1;
  }
  return false;
}

/** Bodies past this size are logged by their first characters only. */
const LOGGED_BODY_CHARS = 4096;

/**
 * The first characters of a text as a text of their own: a slice of a string may keep
 * the whole string alive, and the log must not hold on to the bodies it cuts short.
 */
export function copiedHead(text: string, chars: number): string {
  // UTF-16 keeps every code unit as it is, even half of a surrogate pair left at the cut, which
  // UTF-8 would replace.
  return Buffer.from(text.slice(0, chars), 'utf16le').toString('utf16le');
}

function logEntry(
  req: IncomingMessage,
  method: string,
  url: URL,
  raw: string,
  body: unknown,
  asText: boolean,
  status: number,
): Omit<LoggedRequest, 'id'> {
  // A query key that occurs twice keeps its last value here. Body is the raw text when the caller
  // has no parsed value to log.
  const entry: Omit<LoggedRequest, 'id'> = {
    time: '',
    method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers: flatHeaders(req),
    body: asText ? raw : body,
    status,
  };
  // Applies to parsed bodies too: 5000 characters of JSON are logged as their first 4096
  // characters of text, with bodyTruncated.length 5000.
  if (raw.length > LOGGED_BODY_CHARS) {
    entry.body = copiedHead(raw, LOGGED_BODY_CHARS);
    entry.bodyTruncated = { length: raw.length };
  }
  return entry;
}

/**
 * Decodes the first non-empty element before comparing, so "//%5F_control/x?y=1" counts as
 * control. A malformed escape counts as not control.
 */
function isControlPath(rawUrl: string): boolean {
  const first = rawUrl.split('?')[0].split('/').filter(Boolean)[0] ?? '';
  try {
    return decodeURIComponent(first) === '__control';
  } catch {
    return false;
  }
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Lets the URL parser drop the port and lower the case: "LOCALHOST:8787" gives "localhost" and
 * "[::1]:8787" gives "[::1]". An empty or malformed host gives null.
 */
function hostName(host: string): string | null {
  try {
    return new URL(`http://${host}`).hostname.toLowerCase();
  } catch {
    return null;
  }
}

/** Why a control request is refused: a Host that is not loopback, or another origin. */
function controlRefusal(req: IncomingMessage, baseUrl: string): Refusal | null {
  const host = hostName(req.headers.host ?? '');
  if (host === null || !LOOPBACK_HOSTS.has(host)) {
    return new Refusal(403, { status: 403, message: 'Control API only on a loopback host' });
  }
  const origin = req.headers.origin;
  // Requests without an Origin header, as command-line clients send them, need only the Host check
  // above.
  if (origin !== undefined) {
    const own = new URL(baseUrl);
    let theirs: URL | null = null;
    try {
      theirs = new URL(origin);
    } catch {
      // The literal origin "null" that browsers send for opaque origins does not parse, so it ends
      // up here and is refused.
      theirs = null;
    }
    const same =
      theirs !== null &&
      theirs.protocol === own.protocol &&
      theirs.port === own.port &&
      LOOPBACK_HOSTS.has(theirs.hostname.toLowerCase());
    if (!same)
      return new Refusal(403, { status: 403, message: 'Control API not for other origins' });
  }
  return null;
}

function isJsonType(contentType: string | undefined): boolean {
  // Parameters are cut off first, so "application/problem+json; charset=utf-8" is accepted. An
  // absent header becomes "" and is not.
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json' || /^application\/[\w.+-]+\+json$/.test(type);
}

/**
 * Resolves once the server is listening and rejects if it cannot, for example because the port is
 * taken.
 */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const state = new SandboxState();
  const timers = new Set<NodeJS.Timeout>();
  let baseUrl = '';
  // Built with an empty base URL for now and replaced after listening. The closures below read
  // ctx, shopRoute and baseUrl at call time, so they see the later values; copying one into a
  // const here would freeze the empty URL.
  let ctx = makeContext(state, baseUrl);
  let shopRoute = createShopRoutes(ctx, SHOP_ROUTES);

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      // Timers are tracked so that close can cancel them. A cancelled one leaves its promise
      // pending, and the waiting request does not resume.
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  // Takes ctx with each call, so unlike shopRoute it need not be rebuilt after listening.
  const gatewayRoute = createGatewayRoutes(GATEWAY_ROUTES);

  function route(req: SandboxRequest): Answer | null {
    const found = matchSite(req.method, req.segments);
    if (!found) return null;
    return found.handler({ req, ctx, params: found.params, rest: found.rest });
  }

  /** The sandbox's top-level routes; the outside services' stand-ins add theirs here. */
  const siteRoutes: RouteTable<SiteHandler> = {
    'ANY /gateway/*': ({ req, rest }) => gatewayRoute(req, rest, ctx),
    'ANY /shops/:code/:version/*': ({ req, params, rest }) => {
      // An unknown venue code or any version but "1.0" gives null, which answerOf turns into an
      // enveloped 404.
      const venue = state.venues.get(params.code);
      if (!venue || params.version !== '1.0') return null;
      return shopRoute(req, venue, rest);
    },
    'ANY /google/maps/api/*': ({ req, rest }) => googleRoute(req, rest, ctx),
    'ANY /pages/*': ({ req }) => pageRoute(req, req.segments, ctx),
    'ANY /site/*': ({ req }) => pageRoute(req, req.segments, ctx),
    'ANY /media/*': ({ req }) => mediaRoute(req, req.segments),
    'GET /media/:venue/:name': ({ req, params }) => venueMediaRoute(req, params.venue, params.name),
    'ANY /': () =>
      json({
        sandbox: true,
        gateway: `${baseUrl}/gateway`,
        venues: [...state.venues.values()].map((v) => ({
          code: v.seed.code,
          shop_endpoint: shopEndpoint(v.seed, baseUrl),
        })),
        control: `${baseUrl}/__control/`,
      }),
    // A venue path as QR codes and links carry it: the venue code is the first element
    // of the path ("/TA12/pickup/PK14/ombrellone/14").
    'ANY /:venue/*': ({ req, params }) =>
      state.venues.has(params.venue) ? pageRoute(req, ['site', ...req.segments], ctx) : null,
    ...SITE_ROUTES,
  };
  // Must come after siteRoutes is complete. SITE_ROUTES is spread last there, so an entry with
  // exactly the same key replaces the built-in one. The function route uses this const only when a
  // request arrives, by which time it is set.
  const matchSite = routeMatcher(siteRoutes);

  /** Runs the route; refusals and crashes become answers. */
  function answerOf(req: SandboxRequest): Answer {
    try {
      const answer = route(req);
      if (answer) return answer;
      // Gateway and shop paths get their errors in the envelope form; other paths get plain JSON.
      const enveloped = req.segments[0] === 'gateway' || req.segments[0] === 'shops';
      return enveloped
        ? {
            kind: 'envelope',
            status: 404,
            payload: null,
            error: { status: 404, message: 'Risorsa non trovata' },
          }
        : json({ error: 'not found' }, 404);
    } catch (failure) {
      // A Refusal is a deliberate answer with its own status and is not printed; anything else
      // thrown is printed and becomes a 500.
      if (failure instanceof Refusal) {
        return {
          kind: 'envelope',
          status: failure.httpStatus,
          payload: null,
          error: failure.record,
        };
      }
      console.error('[sandbox] route failed:', failure);
      return {
        kind: 'envelope',
        status: 500,
        payload: null,
        error: { status: 100, message: 'Errore interno del sandbox' },
      };
    }
  }

  // Writes the answer, letting a fault override its status, drop its body or spoil its checksum.
  // The route's work is already done by then, so a fault here changes only what the client sees.
  function send(
    res: ServerResponse,
    answer: Answer,
    headers: Record<string, string>,
    fault?: Fault,
  ) {
    // The client may have disconnected during a fault's delay.
    if (res.destroyed || res.writableEnded) return;
    let status = answer.status;
    // A fault status of null keeps the answer's own status, as for a fault that only delays.
    if (fault?.status !== null && fault?.status !== undefined) status = fault.status;
    if (fault?.empty) {
      res.writeHead(status, headers).end();
      return;
    }
    let contentType = 'application/json; charset=utf-8';
    let body: string | Buffer;
    if (answer.kind === 'envelope') {
      let crc: string | undefined;
      if (fault?.crc) {
        const right = checksum(answer.payload);
        // "uppercase" sends the right digest in the wrong letter case; any other value sends a
        // well-formed digest of different text, so it does not match the payload.
        crc = fault.crc === 'uppercase' ? right.toUpperCase() : md5Hex(`${right}-wrong`);
      }
      body = envelopeText(answer.payload, answer.error, crc);
    } else if (answer.kind === 'json') {
      body = JSON.stringify(answer.body);
    } else {
      contentType = answer.contentType;
      body = answer.body;
    }
    res.writeHead(status, { ...headers, 'Content-Type': contentType, 'Cache-Control': 'no-store' });
    res.end(body);
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const method = (req.method ?? 'GET').toUpperCase();
    if (isControlPath(req.url ?? '/')) {
      // The control API reads the log and injects faults: never for a web page of
      // another origin (no CORS answer at all) nor for a host name that is not loopback.
      const refusal = controlRefusal(req, baseUrl);
      if (refusal || method === 'OPTIONS') {
        // Discards the unread body so the connection is not held up by it.
        req.resume();
        if (refusal) send(res, json({ error: refusal.record }, refusal.httpStatus), {});
        else res.writeHead(204).end();
        return;
      }
    }
    // Control answers carry no CORS headers, so browsers do not let scripts of another origin read
    // them.
    const headers = isControlPath(req.url ?? '/') ? {} : corsHeaders(req);
    if (method === 'OPTIONS') {
      req.resume();
      res.writeHead(204, headers).end();
      return;
    }
    const raw = await readBody(req);
    if (raw === null) {
      send(
        res,
        {
          kind: 'envelope',
          status: 413,
          payload: null,
          error: { status: 100, message: 'Body too large' },
        },
        headers,
      );
      return;
    }
    let url: URL;
    let segments: string[];
    try {
      url = new URL(req.url ?? '/', 'http://sandbox');
      // Splits before decoding, so an escaped slash stays inside its segment: "/a%2Fb/c" gives
      // "a/b" and "c". A malformed escape such as "%zz" throws and leads to the 400 below.
      segments = url.pathname.split('/').filter(Boolean).map(decodeURIComponent);
    } catch {
      // Tests the raw URL because no segments exist yet. This answer and the 413 above return
      // before anything is logged.
      const enveloped = /^\/(gateway|shops)(\/|$)/.test(req.url ?? '');
      send(
        res,
        enveloped
          ? {
              kind: 'envelope',
              status: 400,
              payload: null,
              error: { status: 100, message: 'Percorso non valido' },
            }
          : json({ error: 'bad path' }, 400),
        headers,
      );
      return;
    }
    let body: unknown;
    let bodyParseError = false;
    let tooDeep = false;
    // A blank body leaves body undefined and is no parse error. Malformed JSON only sets the flag;
    // the request goes on and the route can decide what to do.
    if (raw.trim() !== '') {
      tooDeep = nestedDeeperThan(raw, MAX_DEPTH);
      try {
        if (!tooDeep) body = JSON.parse(raw);
      } catch {
        bodyParseError = true;
      }
    }
    const request: SandboxRequest = {
      method,
      path: '/' + segments.join('/'),
      segments,
      query: url.searchParams,
      headers: req.headers,
      rawBody: raw,
      body,
      bodyParseError,
      remoteAddress: req.socket.remoteAddress ?? '',
    };

    // Control bodies are exempt from the text limit but not from the depth limit.
    const tooLong =
      !tooDeep && segments[0] !== '__control' && longestText(body) > STORED_LIMITS.textChars;
    if (tooDeep || tooLong) {
      const refusal = tooDeep
        ? { status: 100, message: `Body nested deeper than ${MAX_DEPTH} levels` }
        : { status: 100, message: `Texts longer than ${STORED_LIMITS.textChars} characters` };
      const httpStatus = tooDeep ? 400 : 422;
      const enveloped = segments[0] === 'gateway' || segments[0] === 'shops';
      // The refused body is logged as raw text, which logEntry cuts to its head, so the log does
      // not keep the oversized value.
      if (segments[0] !== '__control') {
        state.logRequest(logEntry(req, method, url, raw, undefined, true, httpStatus));
      }
      send(
        res,
        enveloped
          ? { kind: 'envelope', status: httpStatus, payload: null, error: refusal }
          : json({ error: refusal }, httpStatus),
        headers,
      );
      return;
    }

    // Handled before logRequest and takeFault below, so control calls neither fill the log they
    // read nor run into the faults they inject.
    if (segments[0] === '__control') {
      // Browsers can post plain text or form data to another origin without a preflight, but not
      // JSON. A request without a body needs no type.
      if (raw.trim() !== '' && !isJsonType(req.headers['content-type'])) {
        send(res, json({ error: { status: 415, message: 'JSON bodies only' } }, 415), headers);
        return;
      }
      let answer: Answer;
      try {
        answer = controlRoute(request, segments.slice(1), ctx) ?? json({ error: 'not found' }, 404);
      } catch (failure) {
        answer =
          failure instanceof Refusal
            ? json({ error: failure.record }, failure.httpStatus)
            : json({ error: String(failure) }, 500);
      }
      send(res, answer, headers);
      return;
    }

    // Logged before any delay or routing, with status 0 until the real one is set on the returned
    // entry below.
    const logged = state.logRequest(logEntry(req, method, url, raw, body, bodyParseError, 0));
    const fault = state.takeFault(method, request.path);
    // A late answer is still worked out when the client gave up waiting, as a slow
    // server would: the order or payment then exists although the app saw a time-out.
    if (fault?.delayMs) await wait(fault.delayMs);
    // The route is skipped only when the fault brings a status and also an error or an empty body.
    // Status 503 with an error leaves the route unrun, so it changes nothing; status 503 alone
    // runs the route and sends its payload under 503.
    const needsRoute = !fault || fault.status === null || (!fault.error && !fault.empty);
    const answer: Answer = needsRoute
      ? answerOf(request)
      : {
          kind: 'envelope',
          status: fault!.status!,
          payload: null,
          error: fault!.error ?? undefined,
        };
    logged.status = fault?.status ?? answer.status;
    send(res, answer, headers, fault);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((failure) => {
      console.error('[sandbox] request failed:', failure);
      // If headers are already out, the status can no longer change and the response is just
      // ended.
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  server.keepAliveTimeout = 2000;

  // Uses ?? so that 0 is kept and lets the system pick a port.
  const port = options.port ?? 8787;
  await new Promise<void>((resolve, reject) => {
    // Turns a failed listen into a rejection; removed on success so that it does not catch later
    // errors.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Gives the port actually bound, which matters when 0 was asked for.
  const address = server.address() as AddressInfo;
  baseUrl = `http://127.0.0.1:${address.port}`;
  // The order matters: the context needs the final base URL, and the shop routes keep the context
  // they are created with.
  ctx = makeContext(state, baseUrl);
  shopRoute = createShopRoutes(ctx, SHOP_ROUTES);

  return {
    baseUrl,
    gatewayUrl: `${baseUrl}/gateway`,
    venues: [...state.venues.values()].map((v) => ({
      code: v.seed.code,
      shopEndpoint: shopEndpoint(v.seed, baseUrl),
    })),
    state,
    close: () =>
      new Promise<void>((resolve) => {
        // Cancelled first, so no delayed request goes on to change the state during shutdown.
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        // Stops new connections, but its callback waits for open ones to end; closing those on the
        // next line keeps an idle keep-alive client from holding it up.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
