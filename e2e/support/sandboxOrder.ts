// Orders of the dev user created on the sandbox as the information screens create
// them, for the journeys that start at the payment choice.
import type { Page } from '@playwright/test';
import { ProtocolClient } from '../../sandbox/protocolClient';
import { sandboxOrderBody, type SandboxOrder } from '../../src/core/testing/sandboxOrderBody';
import { devUser, sandboxUrl } from './sandbox';

/** A fixed Friday morning in local time: the same timeslots on every run. */
export const MORNING = new Date(2030, 5, 14, 9, 0, 0).getTime();

export type OrderChoice = SandboxOrder;

/** A protocol client signed in as the dev user. */
export async function devUserClient(): Promise<ProtocolClient> {
  const client = new ProtocolClient(sandboxUrl);
  await client.login(devUser.email, devUser.password);
  return client;
}

/** Sends the order; its answer's status, and the order record on a 201. */
export async function postOrder(
  client: ProtocolClient,
  venue: string,
  choice: OrderChoice,
): Promise<{ status: number; order: Record<string, any> }> {
  const answer = await client.send('POST', client.shop(venue, '/order'), {
    auth: true,
    envelope: sandboxOrderBody(choice),
  });
  return { status: answer.status, order: answer.body?.payload?.order };
}

/** A takeaway order at DEMO on the fixed Friday, of `quantity` classic pizzas. */
export async function demoTakeawayOrder(quantity: number): Promise<Record<string, any>> {
  const { status, order } = await postOrder(await devUserClient(), 'DEMO', {
    mode: 'takeaway',
    date: '14/06/2030',
    time: '12:00',
    items: [{ id: 1004, quantity, variants: [{ code: 'IMP-CLASSICO', quantity: 1 }] }],
  });
  if (status !== 201) throw new Error(`order not created: ${status}`);
  return order;
}

/** The development galleries that open the app's navigator on an order's payment. */
const GALLERY_SETUP = {
  payment: '__paymentGallery',
  'card-payment': '__paymentGallery',
  'payment-provider': '__providerPayment',
} as const;

/** Hands a payment gallery its set-up before the page loads, then opens it. */
export async function openPaymentGallery(
  page: Page,
  gallery: keyof typeof GALLERY_SETUP,
  setup: Record<string, unknown>,
  base = '/',
) {
  await page.addInitScript(
    ([name, value]) => {
      (globalThis as Record<string, unknown>)[name] = value;
    },
    [GALLERY_SETUP[gallery], setup] as const,
  );
  await page.goto(`${base}__dev/${gallery}`);
}
