import { config } from './config';

/** What a left-out value is written as. */
export const REDACTED = '[redacted]';

/**
 * Member and header names whose values never reach the log: passwords, tokens,
 * activation codes, client secrets, hash texts, keys, card data and the
 * "Authorization" header. Compared without regard to case, "-" and "_".
 */
const SECRET_NAMES = new Set(
  [
    'password',
    'passwordConfirm',
    'token',
    'accessToken',
    'refreshToken',
    'idToken',
    'identityToken',
    'userToken',
    'pushToken',
    'fcmToken',
    'activationCode',
    'clientSecret',
    'secret',
    'hash',
    // A checksum over a body that holds a password would let the password be guessed.
    'crc',
    'authorization',
    'xAppKey',
    'appKey',
    'apiKey',
    'key',
    'googleLocationApiKey',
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

function normaliseName(name: string): string {
  return name.replace(/[-_]/g, '').toLowerCase();
}

/** True when a member or header of this name holds a secret. */
export function isSecretName(name: string): boolean {
  return SECRET_NAMES.has(normaliseName(name));
}

/** Secret texts of the build configuration, blanked wherever they appear. */
function configSecrets(): string[] {
  return [config.appKey, config.googleLocationApiKey].filter((value) => value.length >= 4);
}

function redactText(text: string, secrets: string[]): string {
  let out = text.replace(/\bBearer\s+\S+/gi, `Bearer ${REDACTED}`);
  out = out.replace(/([?&](?:key|token|access_token|client_secret)=)[^&#\s]*/gi, `$1${REDACTED}`);
  for (const secret of secrets) out = out.split(secret).join(REDACTED);
  return out;
}

const MAX_DEPTH = 12;

/**
 * A copy of `value` fit for the development log: secret members left out at every
 * depth, bearer tokens and configuration keys blanked inside texts. Cycles and very
 * deep records are cut short, functions are dropped.
 */
export function redact(value: unknown): unknown {
  const secrets = configSecrets();
  const seen = new WeakSet<object>();
  const walk = (item: unknown, depth: number): unknown => {
    if (typeof item === 'string') return redactText(item, secrets);
    if (item === null || typeof item !== 'object') {
      return typeof item === 'function' ? undefined : item;
    }
    if (seen.has(item)) return '[cycle]';
    if (depth >= MAX_DEPTH) return '[deep]';
    seen.add(item);
    if (Array.isArray(item)) return item.map((entry) => walk(entry, depth + 1));
    if (item instanceof Error) {
      return { name: item.name, message: redactText(item.message, secrets) };
    }
    const source =
      typeof (item as { toJSON?: unknown }).toJSON === 'function'
        ? (item as { toJSON: () => unknown }).toJSON()
        : item;
    if (source === null || typeof source !== 'object') return walk(source, depth + 1);
    const out: Record<string, unknown> = {};
    for (const [name, member] of Object.entries(source)) {
      if (isSecretName(name)) {
        if (member !== undefined) out[name] = REDACTED;
        continue;
      }
      const written = walk(member, depth + 1);
      if (written !== undefined) out[name] = written;
    }
    return out;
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
    console.log(prefix, ...values.map(redact));
  } catch {
    // A log line never breaks the work that wrote it.
  }
}
