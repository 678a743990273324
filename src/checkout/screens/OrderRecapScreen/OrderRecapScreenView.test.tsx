/*
 * Checks what the recap view draws for given props, without the screen's hook: prices and service
 * cost, a cart line, a refused order and a pickup order. Each test starts from one base set of
 * props and overrides what it is about. The view computes no totals, so the amounts are supplied
 * by the test and have to fit together. A fresh store stands around each render.
 */
import { fireEvent, render as renderTree, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { amountPaidOnline } from '@/checkout/payments/onlineAmount';
import { createAppStore } from '@/core/store/store';
import { TimeslotFraction } from '@/core/timeslots/TimeslotFraction';
import { OrderRecapScreenView, type OrderRecapScreenViewProps } from './OrderRecapScreenView';

const noop = () => {};

/** The view with a store, which the shared mode switch reads. */
const render = (element: ReactElement) =>
  renderTree(<Provider store={createAppStore()}>{element}</Provider>);

/**
 * The overrides replace whole top-level keys, so a test that changes one action has to spread the
 * other actions back in. The base numbers agree: 6 + 1.50 of variants is 7.50 a unit, two units
 * make 15, and 2.50 of shipping brings the amount to 17.50.
 */
function props(overrides: Partial<OrderRecapScreenViewProps> = {}): OrderRecapScreenViewProps {
  return {
    loading: false,
    disableOrder: false,
    errorMessage: '',
    lotteryCode: '',
    showLottery: false,
    operativeMode: 'delivery',
    hasDeliveryMode: true,
    hasTakeawayMode: true,
    timeslot: {
      date: { label: 'Oggi', value: '30/12/2026' },
      time: new TimeslotFraction({ label: '13:00 - 13:30', value: '13:00', final_value: '13:30' }),
    },
    place: null,
    cart: [
      {
        article: {
          id: 1,
          title: 'Margherita',
          price: [{ price: 6 }],
          variantPrice: 1.5,
          variantsSelected: [
            { code: 'BUF', title: 'Mozzarella di bufala', price_variation: 1.5, quantity: 1 },
            { code: 'BAS', title: 'Basilico', price_variation: 0, quantity: 2 },
          ],
        },
        quantity: 2,
      },
    ],
    currentPrice: 15,
    shippingPrice: 2.5,
    amountToPay: 17.5,
    timeslotSheetRef: createRef(),
    cartSheetRef: createRef(),
    addressModalRef: createRef(),
    lotteryModalRef: createRef(),
    confirmButtonRef: createRef(),
    actions: {
      goBack: noop,
      openTimeslotSheet: noop,
      timeslotSheetClosed: noop,
      openAddressModal: noop,
      openLotteryModal: noop,
      openCartLine: noop,
      confirm: noop,
      updateAddress: noop,
      saveLotteryCode: noop,
      removeLotteryCode: noop,
    },
    ...overrides,
  };
}

describe('the order recap as drawn', () => {
  test.each([
    { shipping: 2.5, row: '€ 2.50', button: '€ 17.50' },
    { shipping: 0, row: 'Gratis', button: '€ 15.00' },
    { shipping: -1, row: null, button: '€ 14.00' },
  ])(
    'service cost $shipping: the row says $row, the button $button',
    ({ shipping, row, button }) => {
      // The button shows the amount the payments charge, worked out by the screen's hook.
      render(
        <OrderRecapScreenView
          {...props({ shippingPrice: shipping, amountToPay: amountPaidOnline(15, shipping) })}
        />,
      );
      // The total stays at the cart's 15 in all three cases; only the button moves with the
      // service cost: 15 + 2.50 = 17.50, 15 + 0 = 15, 15 - 1 = 14.
      expect(screen.getByTestId('recap-total')).toHaveTextContent('€ 15.00');
      expect(screen.getByTestId('recap-confirm')).toHaveTextContent(`Conferma ordine${button}`);
      // A negative cost lowers the amount but draws no row. queryByTestId answers null for a
      // missing row, where getByTestId would throw.
      if (row === null) expect(screen.queryByTestId('service-cost-row')).toBeNull();
      else
        expect(screen.getByTestId('service-cost-row')).toHaveTextContent(`Costi di servizio${row}`);
    },
  );

  test('a cart line: its units, its variants with their prices, and the unit price', () => {
    const open = jest.fn();
    render(
      <OrderRecapScreenView {...props({ actions: { ...props().actions, openCartLine: open } })} />,
    );
    const row = screen.getByTestId('cart-article-row');
    // The unit price with its variants, not the line's total.
    expect(row).toHaveTextContent('x2MargheritaMozzarella di bufala (+ € 1.50)2x Basilico€ 7.50');
    fireEvent.press(row);
    // The title sits at the top level of what is passed, so the callback gets the article itself
    // and not the cart line with its quantity.
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ title: 'Margherita' }));
  });

  test('a refused order: the reason over a grey button without amount', () => {
    render(
      <OrderRecapScreenView
        {...props({ disableOrder: true, errorMessage: 'Ordine minimo a partire da € 15.00' })}
      />,
    );
    expect(screen.getByTestId('recap-error')).toHaveTextContent(
      'Ordine minimo a partire da € 15.00',
    );
    // Anchored at both ends, so an amount left behind the label would fail the test, although
    // amountToPay is still 17.50 here.
    expect(screen.getByTestId('recap-confirm')).toHaveTextContent(/^Conferma ordine$/);
  });

  test('a pickup order shows its place card with the time instead of the mode switch', () => {
    render(
      <OrderRecapScreenView
        {...props({
          operativeMode: 'pickup',
          place: { code: 'PK14', type: 'ombrellone', typeCode: '14' },
        })}
      />,
    );
    // The card includes the time because the mode is pickup; the view passes it no timeslot for a
    // locked order.
    expect(screen.queryByTestId('operative-mode-selector')).toBeNull();
    expect(screen.getByTestId('pickup-code-card')).toHaveTextContent(
      'Ombrellone 14Cod. PK14Oggi 13:00 - 13:30Ordina quello che preferisci!Ti serviremo Vintrèl',
    );
  });
});
