// Test fixture: a small HTTP server on the loopback interface that answers as the
// scenario of a test says and keeps a log of every request. Checksums are made
// with Node's own MD5, apart from the app's code.
import { createHash } from 'node:crypto';
import {
  createServer,
  type IncomingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

export interface LoggedRequest {
  method: string;
  /** The path as sent, query included, not decoded. */
  rawPath: string;
  pathname: string;
  headers: IncomingHttpHeaders;
  /** The body text as received. */
  bodyText: string;
  body: unknown;
}

export interface Reply {
  status?: number;
  /** Written as JSON. */
  body?: unknown;
  /** Written as it is, in place of `body`. */
  raw?: string | Buffer;
  delayMs?: number;
}

export type Route = Reply | ((request: LoggedRequest) => Reply);

export interface LoopbackServer {
  baseUrl: string;
  requests: LoggedRequest[];
  /** Answers `METHOD pathname` (pathname as sent, not decoded). */
  route(method: string, pathname: string, reply: Route): void;
  reset(): void;
  close(): Promise<void>;
}

export function nodeMd5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** An answer in the servers' envelope, with a correct checksum. */
export function envelope(payload: unknown): { payload: unknown; crc: string } {
  return { payload, crc: nodeMd5(JSON.stringify(payload)) };
}

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const routes = new Map<string, Route>();
  const requests: LoggedRequest[] = [];
  const timers = new Set<NodeJS.Timeout>();

  const send = (res: ServerResponse, reply: Reply) => {
    const status = reply.status ?? 200;
    const text = reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(status === 204 ? undefined : text);
  };

  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const rawPath = req.url ?? '/';
      const bodyText = Buffer.concat(chunks).toString('utf8');
      let body: unknown = undefined;
      try {
        body = bodyText ? JSON.parse(bodyText) : undefined;
      } catch {
        body = bodyText;
      }
      const logged: LoggedRequest = {
        method: req.method ?? '',
        rawPath,
        pathname: rawPath.split('?')[0],
        headers: req.headers,
        bodyText,
        body,
      };
      requests.push(logged);
      const route = routes.get(`${logged.method} ${logged.pathname}`);
      const reply: Reply = !route
        ? { status: 404, body: { error: { status: 404, message: 'Not found' } } }
        : typeof route === 'function'
          ? route(logged)
          : route;
      if (reply.delayMs) {
        const timer = setTimeout(() => {
          timers.delete(timer);
          if (!res.destroyed) send(res, reply);
        }, reply.delayMs);
        timers.add(timer);
      } else {
        send(res, reply);
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    baseUrl: `http://127.0.0.1:${port}`,
    requests,
    route: (method, pathname, reply) => routes.set(`${method.toUpperCase()} ${pathname}`, reply),
    reset: () => {
      routes.clear();
      requests.length = 0;
    },
    close: async () => {
      for (const timer of timers) clearTimeout(timer);
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
