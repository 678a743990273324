// Orders of the dev user created on the sandbox as the information screens create
// them, for the journeys that start at the payment choice.
import { ProtocolClient } from '../../sandbox/protocolClient';
import { devUser, sandboxUrl } from './sandbox';

/** A fixed Friday morning in local time: the same timeslots on every run. */
export const MORNING = new Date(2030, 5, 14, 9, 0, 0).getTime();

export interface OrderChoice {
  mode: string;
  /** The timeslot's day and time, as the venue's timeslots give them. */
  date: string;
  time: string;
  items: { id: number; quantity: number; variants: { code: string; quantity: number }[] }[];
  pickupCode?: string | null;
}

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
    envelope: {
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
        operative_mode: choice.mode,
        operative_mode_notes: '',
        date: choice.date,
        time: choice.time,
        pickup_code: choice.pickupCode ?? null,
        items: choice.items,
        request_time: '09:00',
        timestamp: MORNING,
        total: {
          initial_total: 0,
          final_total: 0,
          initial_shipping: 0,
          final_shipping: 0,
          fees: 0,
        },
      },
    },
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
