import { TimeslotDay } from '@/core/timeslots/TimeslotDay';
import { getShippingPrice } from '@/core/store/getShippingPrice';
import { modeHalves, variantLine } from './orderRecapLogic';

const day = (mode: 'delivery' | 'takeaway', fraction: Record<string, unknown>) => ({
  [mode]: [
    new TimeslotDay({
      date: 'Oggi',
      value: '30/12/2026',
      fractions: [{ label: '13:00', value: '13:00', final_value: '13:30', ...fraction }],
    }),
  ],
});

const texts = {
  free: 'Gratis',
  unavailable: 'Non disponibile',
  format: (v: number) => `€ ${v.toFixed(2)}`,
};

describe('the delivery half while ordering for takeaway', () => {
  test.each([
    { name: 'a cart above the threshold', price: 3, free: 20, cart: 25, says: 'Gratis' },
    { name: 'a cart under the threshold', price: 3, free: 20, cart: 15, says: '+ € 3.00' },
    { name: 'a threshold of none', price: 3, free: null, cart: 500, says: '+ € 3.00' },
    { name: 'a threshold of 0', price: 3, free: 0, cart: 5, says: 'Gratis' },
    {
      name: 'a venue without delivery',
      price: 3,
      free: 20,
      cart: 5,
      says: 'Non disponibile',
      offered: false,
    },
  ])('$name: "$says"', ({ price, free, cart, says, offered = true }) => {
    const timeslots = {
      ...day('delivery', { delivery_price: { price }, delivery_free_from: free }),
      ...day('takeaway', {}),
    };
    const halves = modeHalves({
      timeslots,
      operativeMode: 'takeaway',
      timeslot: {
        date: { label: 'Oggi', value: '30/12/2026' },
        time: timeslots.takeaway[0].fractions[0],
      },
      currentPrice: cart,
      shippingPrice: 0,
      distanceFromShop: 0,
      hasDeliveryMode: offered,
      hasTakeawayMode: true,
      shippingOf: (first) =>
        getShippingPrice({ timeslot: first, currentPrice: cart, distanceFromShop: 0 }),
      texts,
    });
    expect(halves.delivery.subtitle).toBe(says);
    expect(halves.delivery.enabled).toBe(offered);
    expect(halves.takeaway).toEqual({ subtitle: 'Gratis', enabled: true });
  });
});

test.each([
  [{ title: 'Bufala', quantity: 1, price_variation: 1.5 }, false, 'Bufala (+ € 1.50)'],
  [{ title: 'Olive', quantity: 3, price_variation: 0.5 }, false, '3x Olive (+ € 1.50)'],
  [{ title: 'Senza glutine', quantity: 1, price_variation: -1 }, false, 'Senza glutine (- € 1.00)'],
  [{ title: 'Bufala', quantity: 2, price_variation: 1.5 }, true, '2x Bufala'],
  [{ title: 'Basilico', quantity: 1, price_variation: 0 }, false, 'Basilico'],
])('variant line %j (fixed price %s): %s', (variant, fixed, line) => {
  expect(variantLine(variant, fixed, texts.format)).toBe(line);
});
