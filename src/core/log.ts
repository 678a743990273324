import { config } from './config';

/** What a left-out value is written as. */
export const REDACTED = '[redacted]';

/**
 * Member and header names whose values never reach the log, beside every name that
 * holds one of `SECRET_PARTS`: activation codes, hash texts, card data. Compared without regard to
 * case, "-" and "_".
 */
const SECRET_NAMES = new Set(
  [
    'activationCode',
    'hash',
    // A checksum over a body that holds a password would let the password be guessed.
    'crc',
    'cardNumber',
    'number',
    'cvc',
    'cvv',
    'cvc2',
    'expMonth',
    'expYear',
    'expiry',
    'expiryDate',
    'expirationDate',
  ].map(normaliseName),
);

/**
 * Parts of a name that mark its value as a credential: passwords, PINs, one-time
 * codes, tokens, client secrets, keys, cookies, the "Authorization" header
 * (`newPassword`, `sessionToken`, `X-Api-Key`, `Proxy-Authorization`, `id_token`).
 */
const SECRET_PARTS = 'pass|pwd|pin|otp|token|secret|key|jwt|cookie|authorization';
const SECRET_PART = new RegExp(SECRET_PARTS, 'i');

function normaliseName(name: string): string {
  return name.replace(/[-_]/g, '').toLowerCase();
}

/** True when a member, header or URL parameter of this name holds a secret. */
export function isSecretName(name: string): boolean {
  return SECRET_PART.test(name) || SECRET_NAMES.has(normaliseName(name));
}

/** A venue's record: its `key` is the venue's public code, not a credential. */
function isVenueRecord(record: object): boolean {
  return 'shopEndpoint' in record || 'shop_endpoint' in record;
}

function isSecretMember(record: object, name: string): boolean {
  if (name === 'key' && isVenueRecord(record)) return false;
  return isSecretName(name);
}

/** Secret texts of the build configuration, blanked wherever they appear. */
function configSecrets(): string[] {
  return [config.appKey, config.googleLocationApiKey].filter((value) => value.length >= 4);
}

/** Credentials of an "Authorization" value: "Basic x", "Bearer x", "Token x". */
const AUTH_SCHEME = /\b(Basic|Bearer|Token)\s+[\w.~+/=-]+/gi;
/** A payment's client secret (`pi_..._secret_...`, `seti_..._secret_...`). */
const CLIENT_SECRET = /\b[a-z]+_[A-Za-z0-9]+_secret_[A-Za-z0-9]+/g;
/**
 * `name=value` and `name: value` of a secret name, in URLs (query and fragment:
 * `?api_key=`, `#access_token=`), form bodies, headers and JSON texts.
 */
const NAMED_VALUE = /(?<![\w.-])([\w.-]{1,80})("?\s*(?:=|:(?!\/\/))\s*"?)([^\s&#"',;}?]+)/g;

function redactText(text: string, secrets: readonly string[]): string {
  let out = text;
  // Known secret values first, before their surroundings are rewritten.
  for (const secret of secrets) out = out.split(secret).join(REDACTED);
  out = out.replace(AUTH_SCHEME, (_match, scheme: string) => `${scheme} ${REDACTED}`);
  out = out.replace(CLIENT_SECRET, REDACTED);
  out = out.replace(NAMED_VALUE, (match, name: string, separator: string) =>
    SECRET_PART.test(name) ? `${name}${separator}${REDACTED}` : match,
  );
  return out;
}

const MAX_DEPTH = 12;
/** Records and lists written per log call at most; the rest is cut short. */
const MAX_NODES = 5_000;

function sourceOf(item: object): unknown {
  return typeof (item as { toJSON?: unknown }).toJSON === 'function'
    ? (item as { toJSON: () => unknown }).toJSON()
    : item;
}

/**
 * The texts held under secret names anywhere in `values` (a password given in a
 * request is then blanked in the error message that quotes it too).
 */
function knownSecrets(values: readonly unknown[]): string[] {
  const found = new Set<string>();
  const visited = new WeakSet<object>();
  const collect = (item: unknown, secret: boolean, depth: number): void => {
    if (typeof item === 'string') {
      if (secret && item.length >= 4) found.add(item);
      return;
    }
    if (item === null || typeof item !== 'object' || depth >= MAX_DEPTH) return;
    if (visited.has(item) || item instanceof Error) return;
    visited.add(item);
    if (Array.isArray(item)) {
      for (const entry of item) collect(entry, secret, depth + 1);
      return;
    }
    let source: unknown;
    try {
      source = sourceOf(item);
    } catch {
      return;
    }
    if (source === null || typeof source !== 'object') return collect(source, secret, depth + 1);
    for (const [name, member] of Object.entries(source)) {
      collect(member, secret || isSecretMember(source, name), depth + 1);
    }
  };
  for (const value of values) collect(value, false, 0);
  // Longer ones first, so that a secret holding another is blanked whole.
  return [...found].sort((a, b) => b.length - a.length);
}

/**
 * A copy of `value` fit for the development log: members of secret names left out
 * at every depth, credentials blanked inside texts (authorization values, client
 * secrets, secret URL parameters, configuration keys and the secret values found in
 * `value` itself). Cycles and very deep records are cut short, functions dropped; a
 * record met twice without a cycle is written both times.
 */
export function redact(
  value: unknown,
  secrets: readonly string[] = knownSecrets([value]),
): unknown {
  const blanked = [...secrets, ...configSecrets()];
  const path = new Set<object>();
  let nodes = 0;
  const walk = (item: unknown, depth: number): unknown => {
    if (typeof item === 'string') return redactText(item, blanked);
    if (item === null || typeof item !== 'object') {
      return typeof item === 'function' ? undefined : item;
    }
    if (path.has(item)) return '[cycle]';
    if (depth >= MAX_DEPTH || nodes >= MAX_NODES) return '[deep]';
    nodes++;
    path.add(item);
    try {
      if (Array.isArray(item)) return item.map((entry) => walk(entry, depth + 1));
      if (item instanceof Error) {
        return { name: item.name, message: redactText(item.message, blanked) };
      }
      const source = sourceOf(item);
      if (source === null || typeof source !== 'object') return walk(source, depth + 1);
      const out: Record<string, unknown> = {};
      for (const [name, member] of Object.entries(source)) {
        if (isSecretMember(source, name)) {
          if (member !== undefined) out[name] = REDACTED;
          continue;
        }
        const written = walk(member, depth + 1);
        if (written !== undefined) out[name] = written;
      }
      return out;
    } finally {
      path.delete(item);
    }
  };
  return walk(value, 0);
}

/**
 * Development log line: written only when `debug` of the configuration is on, with
 * every value passed through `redact`.
 */
export function log(prefix: string, ...values: unknown[]): void {
  if (!config.debug) return;
  try {
    const secrets = knownSecrets(values);
    console.log(
      redactText(String(prefix), [...secrets, ...configSecrets()]),
      ...values.map((value) => redact(value, secrets)),
    );
  } catch {
    // A log line never breaks the work that wrote it.
  }
}
