// Test fixture: an order created on the local sandbox for a signed-in user, stored on
// the device as the information screens leave it ("Aperto", current order), so that
// payment tests start where the payment choice starts.
import {
  DAY,
  MORNING,
  SANDBOX_USER,
  control,
  openSandboxVenue,
  sandboxClient,
  sandboxPerTest as localSandboxPerTest,
  startSandbox,
  type Sandbox,
} from '@/core/testing/localSandbox';
import { sandboxOrderBody } from '@/core/testing/sandboxOrderBody';
import { httpRequest } from '../../../../sandbox/nodeHttp';
import type { ApiClient } from '@/core/api/ApiClient';
import { DBManager } from '@/core/db/DBManager';
import { Order } from '@/core/db/Order';
import { addOrder, setCurrentOrder, type OrderRecord } from '@/core/store/orderActions';
import { createAppStore, type AppStore } from '@/core/store/store';
import type { PaymentDeps } from '../protocol';
import { clearTakenPaymentsInMemory } from '../takenPayments';

export { DAY, MORNING, control, startSandbox, type Sandbox };
export const USER = SANDBOX_USER;

/**
 * One sandbox for a file's (or a describe block's) tests, reset before each test to the
 * morning's frozen clock, with the in-memory database files and the kept payments
 * forgotten. `started` is told the sandbox once it runs.
 */
export function sandboxPerTest(started: (sandbox: Sandbox) => void): void {
  localSandboxPerTest(started, {
    reset: { clock: { now: MORNING, frozen: true }, memoryFiles: true },
    beforeEach: clearTakenPaymentsInMemory,
  });
}

/** A client signed in as the sandbox's dev user and pointed at a venue. */
export async function venueClient(sandbox: Sandbox, venue = 'DEMO'): Promise<ApiClient> {
  const client = sandboxClient(sandbox);
  await client.login(USER.email, USER.password);
  await openSandboxVenue(client, venue);
  return client;
}

interface OrderSpec {
  mode: 'takeaway' | 'delivery' | 'pickup' | 'locked';
  time: string;
  pickupCode?: string | null;
  /** [article id, quantity, variants]. */
  items: [number, number, unknown[]][];
}

export const TAKEAWAY_DEMO: OrderSpec = {
  mode: 'takeaway',
  time: '12:00',
  items: [[1004, 1, [{ code: 'IMP-CLASSICO', quantity: 1 }]]],
};

function orderBody(spec: OrderSpec) {
  return sandboxOrderBody({
    mode: spec.mode,
    date: DAY,
    time: spec.time,
    pickupCode: spec.pickupCode,
    items: spec.items.map(([id, quantity, variants]) => ({ id, quantity, variants })),
  });
}

export interface PlacedOrder {
  order: OrderRecord;
  store: AppStore;
  db: DBManager;
}

/** Creates the order on the venue and stores it as the information screens do. */
export async function placeOrder(
  client: ApiClient,
  spec: OrderSpec = TAKEAWAY_DEMO,
  signboard = 'Trattoria Demo',
): Promise<PlacedOrder> {
  const answer = await client.createOrder(orderBody(spec));
  const record = { ...answer.order, shopName: signboard };
  const order = new Order({
    code: record.code,
    jsonResponse: JSON.stringify(record),
    shopKey: client.shopKey,
    userCode: 'local-dev',
  });
  const db = new DBManager();
  await db.instanceDB();
  db.addOrder(order);
  const store = createAppStore();
  const plain = order.getObject() as OrderRecord;
  store.dispatch(addOrder(plain));
  store.dispatch(setCurrentOrder(plain));
  return { order: plain, store, db };
}

let attemptKeys = 0;

/** The payment protocol's dependencies for a placed order; every attempt gets a new key. */
export function paymentDeps(client: ApiClient, placed: PlacedOrder): PaymentDeps {
  return {
    api: client,
    db: placed.db,
    dispatch: placed.store.dispatch,
    newAttemptKey: () => `attempt-${++attemptKeys}`,
  };
}

/** The venue's completion of the order's payment refused with a 500, `times` times. */
export function failCompletion(sandbox: Sandbox, code: string, times: number) {
  return control.injectFault(sandbox.baseUrl, {
    kind: 'status',
    path: `/shops/DEMO/1.0/payments/${code}/complete`,
    status: 500,
    error: { status: 500, message: 'Errore interno' },
    times,
  });
}

/** The card stand-in's charges of the order, from its own ledger. */
export async function cardCharges(sandbox: Sandbox, code: string) {
  const answer = await httpRequest('GET', `${sandbox.baseUrl}/card/v1/charges?order=${code}`);
  return (JSON.parse(answer.text) as { data: { amount: number; last4: string }[] }).data;
}

/** PayPal's stand-in's orders, from its own ledger. */
export async function paypalLedger(sandbox: Sandbox) {
  const answer = await httpRequest('GET', `${sandbox.baseUrl}/__control/paypal/orders`);
  return (
    JSON.parse(answer.text) as {
      orders: { id: string; amount: { value: string }; status: string }[];
    }
  ).orders;
}
