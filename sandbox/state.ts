import { createHash, randomBytes } from 'node:crypto';
import { rearrangeHash } from '../src/core/api/appKeyRearrangement';
import { md5Hex } from './checksum';
import { SandboxClock } from './clock';
import { SEED_USERS, VENUES, type SavedCard, type VenueSeed } from './seed';
import type { UseTable } from './timeslots';
import type { Answer } from './http';

/** The app key that the configuration ships and that the gateway accepts after a reset. */
export const INITIAL_APP_KEY = 'sandbox-app-key-0001';
const INITIAL_HASH = 'sandbox-gateway-hash-0001';

export interface Account {
  code: string;
  email: string;
  fullname: string;
  passwordHash: string;
  salt: string;
  activated: boolean;
  activationCode: string | null;
  guest: boolean;
  social: string | null;
  uniqueId: string | null;
  cards: SavedCard[];
  termsAccepted: boolean;
  termsCommercial: boolean;
  termsOffer: boolean;
}

export interface PaymentAttempt {
  id: string;
  type: number;
  amount: number;
  status: 'initialized' | 'completed' | 'failed';
  transactionId: string | null;
  errorMessage: string | null;
  createdAt: string;
}

export interface StoredOrder {
  code: string;
  venue: string;
  userCode: string;
  mode: string;
  day: string;
  start: string;
  capacity: number;
  amount: number;
  /** The order record as the creation answered it. */
  record: Record<string, unknown>;
  paymentStatus: 'Pending' | 'Success' | 'Error';
  /** A completion call has paid the order; no further completion is taken. */
  completed: boolean;
  /** The PayPal stand-in captured the order's PayPal payment. */
  paypalCaptured: boolean;
  paidWith: number | null;
  payments: PaymentAttempt[];
  stripeIntent: {
    id: string;
    clientSecret: string;
    amount: number;
    status: string;
    /** The card stand-in's last refusal of this intent (see card.ts). */
    lastError?: { code: string; message: string } | null;
    /** The card awaiting the customer's approval on the authentication page. */
    pendingCard?: { last4: string; brand: string } | null;
  } | null;
  paypal: { accessToken: string; logs: unknown[] } | null;
  satispay: { paymentId: string; status: 'PENDING' | 'ACCEPTED' | 'CANCELED' } | null;
}

/** A setup intent of the card stand-in: saving a card for a user of the platform. */
export interface CardSetupIntent {
  id: string;
  clientSecret: string;
  userCode: string;
  status: string;
  lastError: { code: string; message: string } | null;
  /** The card to save once the customer approves it on the authentication page. */
  pendingCard: SavedCard | null;
}

/** Money the card stand-in took: one per payment intent that succeeded. */
export interface CardCharge {
  id: string;
  paymentIntent: string;
  orderCode: string;
  /** In cents. */
  amount: number;
  currency: 'eur';
  last4: string;
  created: string;
}

export interface Fault {
  id: number;
  method: string | null;
  /** Path below the base URL; "*" matches one segment, a trailing "**" any rest. */
  path: string;
  /** Answer delayed by this many milliseconds (alone, or before another fault). */
  delayMs: number;
  /** Answer with this HTTP status instead of the route's. */
  status: number | null;
  /** Error record of that answer; none for an answer without one. */
  error: { status: number | string; message?: string } | null;
  /** Empty body (for 202/204 and the like). */
  empty: boolean;
  /** The route's own answer with its checksum spoilt: "wrong" or "uppercase". */
  crc: 'wrong' | 'uppercase' | null;
  /** How many more requests it applies to; null for all until cleared. */
  remaining: number | null;
}

export interface LoggedRequest {
  id: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  /** Set when the body was longer than the log keeps: `body` is then its first characters. */
  bodyTruncated?: { length: number };
  status: number;
}

/** The request log keeps at most this many entries and about this many characters. */
export const LOG_LIMITS = { entries: 5000, chars: 16 * 1024 * 1024 };

/**
 * What the sandbox keeps of a request is bounded, whatever the size of its body: a
 * body whose texts are longer than `textChars` is refused before any route keeps a
 * member of it, and a record a route keeps whole (an order's customer, a PayPal log
 * entry) may be at most `recordChars` characters of JSON text.
 */
export const STORED_LIMITS = { textChars: 16 * 1024, recordChars: 64 * 1024, paypalLogs: 50 };

/** The length of the longest text (member name or value) in a parsed JSON body. */
export function longestText(value: unknown): number {
  let longest = 0;
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const next = pending.pop();
    if (typeof next === 'string') longest = Math.max(longest, next.length);
    else if (Array.isArray(next)) pending.push(...next);
    else if (typeof next === 'object' && next !== null) {
      for (const [name, member] of Object.entries(next)) {
        longest = Math.max(longest, name.length);
        pending.push(member);
      }
    }
  }
  return longest;
}

/** Whether a record is small enough to be kept whole. */
export function fitsStored(record: unknown): boolean {
  return (JSON.stringify(record) ?? '').length <= STORED_LIMITS.recordChars;
}

export interface VenueState {
  seed: VenueSeed;
  maintenance: boolean;
  stopsale: boolean;
}

function hashPassword(password: string, salt: string): string {
  return createHash('sha256').update(`${salt}:${password}`, 'utf8').digest('hex');
}

/** Everything the sandbox remembers; `reset` brings back the seed. */
export class SandboxState {
  readonly clock = new SandboxClock();
  accounts = new Map<string, Account>();
  tokens = new Map<string, string>();
  orders = new Map<string, StoredOrder>();
  uses: UseTable = new Map();
  venues = new Map<string, VenueState>();
  pushTokens = new Map<string, { userCode: string; pushToken: string; pushServiceId: unknown }>();
  faults: Fault[] = [];
  requests: LoggedRequest[] = [];
  /** The size of each logged entry as JSON text, beside `requests`. */
  private requestSizes: number[] = [];
  private requestChars = 0;
  /** Answers kept by their `Idempotency-Key` (see the shop's `once`). */
  idempotent = new Map<string, Answer>();
  issuedActivationCodes = new Map<string, string>();
  /** The card stand-in's setup intents (saving a card) and the charges it made (card.ts). */
  cardSetupIntents = new Map<string, CardSetupIntent>();
  cardCharges: CardCharge[] = [];
  hash = INITIAL_HASH;
  validKeys = new Set<string>();
  private counters = { user: 0, order: 0, fault: 0, request: 0, activation: 0 };

  constructor() {
    this.reset();
  }

  reset(): void {
    this.clock.reset();
    this.accounts = new Map();
    this.tokens = new Map();
    this.orders = new Map();
    this.uses = new Map();
    this.pushTokens = new Map();
    this.faults = [];
    this.clearRequests();
    this.idempotent = new Map();
    this.issuedActivationCodes = new Map();
    this.cardSetupIntents = new Map();
    this.cardCharges = [];
    this.counters = { user: SEED_USERS.length, order: 0, fault: 0, request: 0, activation: 0 };
    this.hash = INITIAL_HASH;
    this.validKeys = new Set([INITIAL_APP_KEY, this.keyOf(INITIAL_HASH)]);
    this.venues = new Map(
      VENUES.map((seed) => [
        seed.code,
        { seed, maintenance: seed.maintenance, stopsale: seed.stopsale },
      ]),
    );
    for (const user of SEED_USERS) {
      const salt = `seed-${user.code}`;
      this.accounts.set(user.email.toLowerCase(), {
        code: user.code,
        email: user.email,
        fullname: user.fullname,
        salt,
        passwordHash: hashPassword(user.password, salt),
        activated: user.activated,
        activationCode: user.activationCode,
        guest: false,
        social: null,
        uniqueId: null,
        cards: user.cards.map((card) => ({ ...card })),
        termsAccepted: true,
        termsCommercial: false,
        termsOffer: false,
      });
      if (user.activationCode) this.issuedActivationCodes.set(user.email, user.activationCode);
    }
  }

  // ---- app key ----

  keyOf(hash: string): string {
    return md5Hex(rearrangeHash(hash));
  }

  /** A new hash; only the key derived from it is accepted from now on. */
  rotateAppKey(): { hash: string; key: string } {
    this.hash = `sandbox-gateway-hash-${randomBytes(6).toString('hex')}`;
    const key = this.keyOf(this.hash);
    this.validKeys = new Set([key]);
    return { hash: this.hash, key };
  }

  // ---- accounts and tokens ----

  findAccount(email: string): Account | undefined {
    return this.accounts.get(email.trim().toLowerCase());
  }

  accountByCode(code: string): Account | undefined {
    for (const account of this.accounts.values()) if (account.code === code) return account;
    return undefined;
  }

  checkPassword(account: Account, password: string): boolean {
    return !account.guest && account.passwordHash === hashPassword(password, account.salt);
  }

  createAccount(fields: {
    email: string;
    fullname: string;
    password: string;
    termsAccepted: boolean;
    termsCommercial: boolean;
    termsOffer: boolean;
  }): Account {
    this.counters.user += 1;
    const code = `U${String(this.counters.user).padStart(4, '0')}`;
    const salt = randomBytes(8).toString('hex');
    const account: Account = {
      code,
      email: fields.email.trim(),
      fullname: fields.fullname,
      salt,
      passwordHash: hashPassword(fields.password, salt),
      activated: false,
      activationCode: this.nextActivationCode(),
      guest: false,
      social: null,
      uniqueId: null,
      cards: [],
      termsAccepted: fields.termsAccepted,
      termsCommercial: fields.termsCommercial,
      termsOffer: fields.termsOffer,
    };
    this.accounts.set(account.email.toLowerCase(), account);
    this.issuedActivationCodes.set(account.email, account.activationCode!);
    return account;
  }

  /** Four digits 1-9 (the code keypad has no 0), different for each registration. */
  private nextActivationCode(): string {
    this.counters.activation += 1;
    const digest = createHash('md5')
      .update(`activation-${this.counters.activation}-${this.clock.nowMs()}`)
      .digest();
    return Array.from(digest.subarray(0, 4), (byte) => String((byte % 9) + 1)).join('');
  }

  guestAccount(uniqueId: string): Account {
    for (const account of this.accounts.values()) {
      if (account.guest && account.uniqueId === uniqueId) return account;
    }
    this.counters.user += 1;
    const code = `G${String(this.counters.user).padStart(4, '0')}`;
    const account: Account = {
      code,
      email: `guest-${code.toLowerCase()}@guest.sandbox.test`,
      fullname: `Guest ${code}`,
      salt: '',
      passwordHash: '',
      activated: true,
      activationCode: null,
      guest: true,
      social: null,
      uniqueId,
      cards: [],
      termsAccepted: false,
      termsCommercial: false,
      termsOffer: false,
    };
    this.accounts.set(account.email, account);
    return account;
  }

  socialAccount(email: string): Account {
    const found = this.findAccount(email);
    if (found) return found;
    this.counters.user += 1;
    const account: Account = {
      code: `U${String(this.counters.user).padStart(4, '0')}`,
      email: email.trim(),
      fullname: email.split('@')[0],
      salt: '',
      passwordHash: '',
      activated: true,
      activationCode: null,
      guest: false,
      social: 'federated',
      uniqueId: null,
      cards: [],
      termsAccepted: true,
      termsCommercial: true,
      termsOffer: true,
    };
    this.accounts.set(account.email.toLowerCase(), account);
    return account;
  }

  issueToken(account: Account): string {
    const token = `sbx_${randomBytes(24).toString('hex')}`;
    this.tokens.set(token, account.code);
    return token;
  }

  /** The account of a bearer token, when the token is one the gateway issued. */
  accountOfToken(token: string): Account | undefined {
    const code = this.tokens.get(token);
    return code === undefined ? undefined : this.accountByCode(code);
  }

  // ---- orders ----

  nextOrderCode(venue: string): string {
    this.counters.order += 1;
    return `${venue}-${String(this.counters.order).padStart(5, '0')}`;
  }

  nextPaymentId(prefix: string): string {
    return `${prefix}_${randomBytes(12).toString('hex')}`;
  }

  // ---- faults and the request log ----

  addFault(fault: Omit<Fault, 'id'>): Fault {
    this.counters.fault += 1;
    const added = { ...fault, id: this.counters.fault };
    this.faults.push(added);
    return added;
  }

  /** The first fault for this request, used up by one when it counts requests. */
  takeFault(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (f) => (f.method === null || f.method === method) && pathMatches(f.path, path),
    );
    if (!fault) return undefined;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return { ...fault };
  }

  logRequest(entry: Omit<LoggedRequest, 'id'>): LoggedRequest {
    this.counters.request += 1;
    const logged = { ...entry, time: this.clock.now().toISOString(), id: this.counters.request };
    this.requests.push(logged);
    this.requestSizes.push(JSON.stringify(logged).length);
    this.requestChars += this.requestSizes[this.requestSizes.length - 1];
    let drop = 0;
    while (
      this.requests.length - drop > 1 &&
      (this.requests.length - drop > LOG_LIMITS.entries || this.requestChars > LOG_LIMITS.chars)
    ) {
      this.requestChars -= this.requestSizes[drop];
      drop += 1;
    }
    if (drop > 0) {
      this.requests.splice(0, drop);
      this.requestSizes.splice(0, drop);
    }
    return logged;
  }

  clearRequests(): void {
    this.requests = [];
    this.requestSizes = [];
    this.requestChars = 0;
  }
}

/** "/a/*\/c" matches one segment at "*"; a trailing "/**" matches any rest, none included. */
export function pathMatches(pattern: string, path: string): boolean {
  const want = pattern.split('/').filter(Boolean);
  const have = path.split('/').filter(Boolean);
  for (let i = 0; i < want.length; i += 1) {
    if (want[i] === '**' && i === want.length - 1) return true;
    if (i >= have.length) return false;
    if (want[i] !== '*' && want[i] !== have[i]) return false;
  }
  return want.length === have.length;
}
