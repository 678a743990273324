import type { IncomingHttpHeaders } from 'node:http';
import type { ErrorRecord } from './checksum';

/** One request as the handlers see it. */
export interface SandboxRequest {
  method: string;
  /** Decoded path below the sandbox's base URL, e.g. "/gateway/auth/login". */
  path: string;
  /** The path's segments, each percent-decoded. */
  segments: string[];
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The body text as received ("" when none). */
  rawBody: string;
  /** The body parsed as JSON; undefined when there is no body or it does not parse. */
  body: unknown;
  bodyParseError: boolean;
  remoteAddress: string;
}

/** An enveloped answer: `{payload, crc}` with an error record on refusals. */
export interface EnvelopeAnswer {
  kind: 'envelope';
  status: number;
  payload: unknown;
  error?: ErrorRecord;
}

/** A plain JSON answer without envelope (control API, outside services). */
export interface JsonAnswer {
  kind: 'json';
  status: number;
  body: unknown;
}

export interface RawAnswer {
  kind: 'raw';
  status: number;
  contentType: string;
  body: string | Buffer;
}

export type Answer = EnvelopeAnswer | JsonAnswer | RawAnswer;

export const ok = (payload: unknown, status = 200): EnvelopeAnswer => ({
  kind: 'envelope',
  status,
  payload,
});

export const json = (body: unknown, status = 200): JsonAnswer => ({ kind: 'json', status, body });

export const html = (body: string, status = 200): RawAnswer => ({
  kind: 'raw',
  status,
  contentType: 'text/html; charset=utf-8',
  body,
});

/** A refusal with an error record; thrown by handlers, answered by the server. */
export class Refusal extends Error {
  constructor(
    readonly httpStatus: number,
    readonly record: ErrorRecord,
  ) {
    super(record.message ?? String(record.status));
  }
}

export function refuse(httpStatus: number, status: number | string, message?: string): never {
  throw new Refusal(httpStatus, message === undefined ? { status } : { status, message });
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The body must be JSON that parses; else a 400 refusal. */
function parsedBody(req: SandboxRequest): unknown {
  if (req.bodyParseError) refuse(400, 100, 'Malformed JSON body');
  return req.body;
}

/**
 * The `payload` of an enveloped body, after its checksum was checked against the
 * payload written again by the compact rules.
 */
export function readEnvelope(req: SandboxRequest, verify: (payload: unknown) => string): unknown {
  const body = parsedBody(req);
  if (!isRecord(body) || !('payload' in body) || typeof body.crc !== 'string') {
    refuse(400, 100, 'The body must be an envelope {payload, crc}');
  }
  if (verify(body.payload) !== body.crc) refuse(400, 101, 'CRC validation failed');
  return body.payload;
}

/** The payload of an enveloped body that must be a record. */
export function readEnvelopeRecord(
  req: SandboxRequest,
  verify: (payload: unknown) => string,
): Record<string, unknown> {
  const payload = readEnvelope(req, verify);
  if (!isRecord(payload)) refuse(422, 100, 'The payload must be a JSON object');
  return payload;
}

/** A plain body: none or a JSON object (the app sends {}). */
export function readPlain(req: SandboxRequest): Record<string, unknown> {
  if (req.rawBody.trim() === '') return {};
  const body = parsedBody(req);
  if (!isRecord(body)) refuse(400, 100, 'The body must be a JSON object');
  return body;
}

export function text(record: Record<string, unknown>, name: string, required = true): string {
  const value = record[name];
  if (typeof value === 'string' && (!required || value.trim() !== '')) return value;
  if (!required && (value === undefined || value === null)) return '';
  return refuse(422, 100, `Member "${name}" is missing or not a text`);
}

export function header(req: SandboxRequest, name: string): string {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(', ') : (value ?? '');
}
