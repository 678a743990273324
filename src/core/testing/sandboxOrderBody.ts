// Test fixture: the body of an order as the information screens send it to a venue of
// the local sandbox. Free of the app's imports, so the browser journeys use it too.

/** A fixed Friday morning in local time, the moment the orders are asked at. */
const MORNING = new Date(2030, 5, 14, 9, 0, 0).getTime();

export interface SandboxOrder {
  mode: string;
  /** The timeslot's day and time, as the venue's timeslots give them. */
  date: string;
  time: string;
  /** The order's lines as sent: id, quantity and variants, and whatever else a test adds. */
  items: { id: number; quantity: number; variants: unknown[]; [field: string]: unknown }[];
  pickupCode?: string | null;
  /** The customer's full name and the takeaway contact's; the sandbox's dev user when left out. */
  customer?: { fullname: string; contactName: string };
}

export function sandboxOrderBody(order: SandboxOrder) {
  const customer = order.customer ?? { fullname: 'Dev Sandbox', contactName: 'Dev' };
  return {
    require_confirm: false,
    order: {
      customer: {
        fullname: customer.fullname,
        phone: '3331234567',
        takeaway_options: { contact_name: customer.contactName, phone: '3331234567' },
        delivery_options: null,
        pickup_options: null,
        lotteria_scontrini_code: null,
      },
      operative_mode: order.mode,
      operative_mode_notes: '',
      date: order.date,
      time: order.time,
      pickup_code: order.pickupCode ?? null,
      items: order.items,
      request_time: '09:00',
      timestamp: MORNING,
      total: { initial_total: 0, final_total: 0, initial_shipping: 0, final_shipping: 0, fees: 0 },
    },
  };
}
