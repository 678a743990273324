/*
 * Serves small HTML pages and the pictures of the sandbox. `pageRoute` picks a page by path
 * segments and renders it through `page`. For pictures, `venueMediaRoute` prefers a file on disk
 * and otherwise hands over to `mediaRoute`, which draws a PNG from the requested name without an
 * image library. The route functions return null for a request they do not answer.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';
import { md5Hex } from './checksum';
import type { Context } from './context';
import { html, type Answer, type RawAnswer, type SandboxRequest } from './http';
import { initRecord } from './records';

/**
 * Keyed by the segment after "/pages/"; each pair is title and paragraph. Both are escaped on
 * output, so they hold plain text, not markup.
 */
const PAGES: Record<string, [string, string]> = {
  terms: ['Termini e condizioni', 'Le condizioni d’uso del servizio di prova.'],
  'password-recovery': [
    'Recupero password',
    'Nel sandbox nessuna e-mail viene inviata: usa l’account di prova o registrane uno nuovo.',
  ],
  about: ['Informazioni', 'Il sandbox locale risponde al posto dei server reali.'],
  'terms-commercials': ['Comunicazioni commerciali', 'Consenso alle comunicazioni commerciali.'],
  'terms-offers': ['Offerte', 'Consenso a ricevere offerte dai locali.'],
};

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Escapes the title but inserts `body` as it is, so callers pass a raw title and must escape any
 * text they put in the body.
 */
const page = (title: string, body: string) =>
  html(
    `<!doctype html><html lang="it"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
  );

/** Routes "/pages/...", "/site/..." and the venue paths "/CODE/..." (as "site", CODE, ...). */
export function pageRoute(req: SandboxRequest, segments: string[], ctx: Context): Answer | null {
  if (req.method !== 'GET') return null;
  if (segments[0] === 'pages') {
    if (segments[1] === 'reservations' && segments.length === 3) {
      return page(
        'Prenotazioni',
        `<p>Prenotazione di un tavolo presso ${escapeHtml(segments[2])}.</p>`,
      );
    }
    const entry = segments.length === 2 ? PAGES[segments[1]] : undefined;
    return entry ? page(entry[0], `<p>${escapeHtml(entry[1])}</p>`) : null;
  }
  if (segments[0] === 'site') {
    if (segments.length === 1) {
      const list = [...ctx.state.venues.values()]
        .map(
          (v) =>
            `<li><a href="/${escapeHtml(v.seed.code)}/">${escapeHtml(v.seed.signboard)}</a></li>`,
        )
        .join('');
      return page('Vintrel', `<ul>${list}</ul>`);
    }
    // The code must match the map key exactly, including case.
    const venue = ctx.state.venues.get(segments[1]);
    if (!venue) return null;
    const record = initRecord(venue.seed, ctx.baseUrl);
    return page(
      record.signboard,
      `<p>Codice del locale: <strong>${escapeHtml(record.key)}</strong></p>`,
    );
  }
  return null;
}

// ---- images ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Takes one step per bit of the index: 128 is shifted seven times to 1, and the eighth step
  // gives 0xedb88320. The final `>>> 0` turns the signed result of `^` back into an unsigned
  // number.
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The CRC-32 that PNG requires; empty input gives 0. Without the closing `>>> 0` the result could
 * be negative, and `writeUInt32BE` would throw.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts only the data, while the checksum covers type and data. An empty chunk such as
 * IEND therefore takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small PNG of one colour picked from the name, with a lighter band across it. */
export function placeholderPng(name: string, size = 48): Buffer {
  // The hash makes the colour repeatable for a name. Each channel falls between 80 and 229: hex
  // "ff" is 255, 255 % 150 is 105, and the channel becomes 185.
  const digest = md5Hex(name);
  const rgb = [0, 2, 4].map((i) => 80 + (parseInt(digest.slice(i, i + 2), 16) % 150));
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y += 1) {
    // Each row starts with PNG's filter byte, left at 0 for no filter, followed by three bytes per
    // pixel: 145 bytes at size 48.
    const row = Buffer.alloc(1 + size * 3);
    // At size 48 rows 17 to 31 are lighter. A channel of 229 would reach 279 there, hence the cap
    // at 255.
    const light = y > size / 3 && y < (2 * size) / 3 ? 50 : 0;
    for (let x = 0; x < size; x += 1) {
      row[1 + x * 3] = Math.min(255, rgb[0] + light);
      row[2 + x * 3] = Math.min(255, rgb[1] + light);
      row[3 + x * 3] = Math.min(255, rgb[2] + light);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits per channel and colour type 2, plain RGB. The three bytes left at 0 select standard
  // compression, standard filtering and no interlacing.
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** "/media/{venue}/{name}.png": a placeholder picture. */
export function mediaRoute(req: SandboxRequest, segments: string[]): RawAnswer | null {
  if (req.method !== 'GET' || segments.length !== 3 || !/^[\w.-]+\.png$/.test(segments[2]))
    return null;
  const size = segments[2].includes('-medium') ? 96 : 48;
  return {
    kind: 'raw',
    status: 200,
    contentType: 'image/png',
    body: placeholderPng(`${segments[1]}/${segments[2]}`, size),
  };
}

const MEDIA_DIR = path.join(__dirname, 'media');
const MEDIA_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

/**
 * "/media/{venue}/{name}": the demo venue's own picture from sandbox/media when one is
 * there, else the placeholder picture of that name.
 */
export function venueMediaRoute(
  req: SandboxRequest,
  venue: string,
  name: string,
): RawAnswer | null {
  // Neither pattern admits a slash, and the name's only dot precedes its extension, so the joined
  // path stays inside MEDIA_DIR. The captured extension is also the key into MEDIA_TYPES, which
  // covers all three spellings the pattern accepts.
  const type = /^[a-z0-9]+$/.test(venue) ? /^[\w-]+\.(png|jpe?g)$/.exec(name)?.[1] : undefined;
  const file = type ? path.join(MEDIA_DIR, venue, name) : null;
  if (req.method === 'GET' && file && existsSync(file)) {
    return { kind: 'raw', status: 200, contentType: MEDIA_TYPES[type!], body: readFileSync(file) };
  }
  // Placeholders exist only for PNG names, so a missing JPEG ends in null.
  return mediaRoute(req, req.segments);
}
