// Test fixture: an order created on the local sandbox for a signed-in user, stored on
// the device as the information screens leave it ("Aperto", current order), so that
// payment tests start where the payment choice starts.
import * as control from '../../../../sandbox/control';
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { ApiClient } from '@/core/api/ApiClient';
import { config } from '@/core/config';
import { DBManager } from '@/core/db/DBManager';
import { Order } from '@/core/db/Order';
import { addOrder, setCurrentOrder, type OrderRecord } from '@/core/store/orderActions';
import { createAppStore, type AppStore } from '@/core/store/store';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fakeDeviceInfo';
import { MemorySecureStore } from '@/platform/secureStore/memorySecureStore';
import { resetMemoryFiles } from '@/platform/sqlite/memorySqliteDriver';
import { clearTakenPaymentsInMemory } from '../takenPayments';

/** A fixed Friday morning in local time, so the sandbox's timeslots are the same on every run. */
export const MORNING = new Date(2030, 5, 14, 9, 0, 0).getTime();
export const DAY = '14/06/2030';
export const USER = { email: 'dev@sandbox.test', password: 'sandbox-password1' };

export { control, startSandbox, type Sandbox };

/**
 * One sandbox for a file's (or a describe block's) tests, reset before each test to the
 * morning's frozen clock, with the in-memory database files and the kept payments
 * forgotten. `started` is told the sandbox once it runs.
 */
export function sandboxPerTest(started: (sandbox: Sandbox) => void): void {
  let sandbox: Sandbox | undefined;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0 });
    started(sandbox);
  });
  afterAll(() => sandbox?.close());
  beforeEach(async () => {
    resetMemoryFiles();
    clearTakenPaymentsInMemory();
    await control.resetSandbox(sandbox!.baseUrl, { now: MORNING, frozen: true });
  });
}

/** A client signed in as the sandbox's dev user and pointed at a venue. */
export async function venueClient(sandbox: Sandbox, venue = 'DEMO'): Promise<ApiClient> {
  const client = new ApiClient({
    secureStore: new MemorySecureStore(),
    deviceInfo: fakeDeviceInfo(),
    isSocialLogin: () => false,
  });
  client.setBaseUrl(sandbox.gatewayUrl);
  client.appKey = config.appKey;
  client.appVersion = '1.0.0 (1)';
  client.appLanguage = 'it';
  await client.login(USER.email, USER.password);
  const init = await client.init(venue);
  client.shopBaseUrl = `${config.apiProtocol}${init.shop_endpoint}`;
  client.shopKey = init.key;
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
  return {
    require_confirm: false,
    order: {
      customer: {
        fullname: 'Dev Sandbox',
        phone: '3331234567',
        takeaway_options: { contact_name: 'Dev', phone: '3331234567' },
        delivery_options: null,
        pickup_options: null,
        lotteria_scontrini_code: null,
      },
      operative_mode: spec.mode,
      operative_mode_notes: '',
      date: DAY,
      time: spec.time,
      pickup_code: spec.pickupCode ?? null,
      items: spec.items.map(([id, quantity, variants]) => ({ id, quantity, variants })),
      request_time: '09:00',
      timestamp: MORNING,
      total: { initial_total: 0, final_total: 0, initial_shipping: 0, final_shipping: 0, fees: 0 },
    },
  };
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
