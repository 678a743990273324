/*
 * Mounts the selector on a real store that starts in takeaway mode, with one day per mode, and
 * drives it through presses and a faked clock. The switching tests read the store as well as the
 * screen, since the order of the two store updates is part of what they pin down. The code card is
 * drawn on its own with plain props and needs no store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { operativeModeType } from '@/core/constants';
import { updateOperativeMode, updateOrderTimeslot } from '@/core/store/orderActions';
import { setTimeslots } from '@/core/store/shopActions';
import { createAppStore } from '@/core/store/store';
import { TimeslotDay } from '@/core/timeslots/TimeslotDay';
import { PickupCodeCard } from '../PickupCodeCard/PickupCodeCard';
import { OperativeModeSelector, SWITCH_BUSY_MS } from './OperativeModeSelector';

/**
 * The two days differ in date, time and label, so an assertion can tell which mode's timeslot the
 * order holds.
 */
const delivery = new TimeslotDay({
  date: 'Domani',
  value: '31/12/2026',
  fractions: [
    {
      label: '19:00 - 19:30',
      value: '19:00',
      delivery_price: { price: 3 },
      delivery_free_from: null,
    },
  ],
});
const takeaway = new TimeslotDay({
  date: 'Oggi',
  value: '30/12/2026',
  fractions: [{ label: '12:00 - 12:30', value: '12:00', delivery_price: {} }],
});

function setUp() {
  const store = createAppStore();
  store.dispatch(setTimeslots({ delivery: [delivery], takeaway: [takeaway] }));
  store.dispatch(updateOperativeMode(operativeModeType.TAKEAWAY));
  // The selector draws nothing for an empty timeslot, so the order gets one before the render.
  store.dispatch(
    updateOrderTimeslot({
      date: { label: 'Oggi', value: '30/12/2026' },
      time: takeaway.fractions[0],
    }),
  );
  const changeAddress = jest.fn();
  render(
    <Provider store={store}>
      <OperativeModeSelector
        changeTimeslot={jest.fn()}
        changeAddress={changeAddress}
        hasDeliveryMode
        hasTakeawayMode
      />
    </Provider>,
  );
  return { store, changeAddress };
}

// The spinner ends on a timeout, which the test steps over by hand instead of waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("switching sets the new mode's first timeslot before the mode, then shows the address row", () => {
  const { store, changeAddress } = setUp();
  const seen: [string, string | undefined][] = [];
  // The listener runs after each dispatch, so two dispatches leave two entries. Had the mode gone
  // first, the first entry would pair delivery with 12:00.
  store.subscribe(() => {
    const { operativeMode, timeslot } = store.getState().order;
    seen.push([operativeMode, timeslot.time?.value]);
  });
  expect(screen.getByText('30/12/2026 12:00 - 12:30')).toBeTruthy();

  fireEvent.press(screen.getByTestId('mode-delivery'));
  expect(seen).toEqual([
    [operativeModeType.TAKEAWAY, '19:00'],
    [operativeModeType.DELIVERY, '19:00'],
  ]);
  expect(store.getState().order.timeslot.date).toEqual({ label: 'Domani', value: '31/12/2026' });
  // Busy: the spinner stands in for the rows.
  expect(screen.queryByTestId('mode-timeslot-row')).toBeNull();
  // The order is already in delivery here, so the missing address row is due to the busy state
  // alone.
  expect(screen.queryByTestId('mode-address-row')).toBeNull();

  // The timeout sets React state, so it runs inside act to have the rows drawn before the next
  // query.
  act(() => jest.advanceTimersByTime(SWITCH_BUSY_MS));
  expect(screen.getByText('31/12/2026 19:00 - 19:30')).toBeTruthy();
  fireEvent.press(screen.getByText('Completa le informazioni per la consegna'));
  expect(changeAddress).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('mode-delivery-subtitle')).toHaveTextContent('+ € 3.00');
});

test('pressing the selected half changes nothing', () => {
  const { store } = setUp();
  const before = store.getState().order;
  fireEvent.press(screen.getByTestId('mode-takeaway'));
  // Compared by reference: even an update that wrote equal values into a new order object would
  // fail here.
  expect(store.getState().order).toBe(before);
  expect(screen.getByTestId('mode-timeslot-row')).toBeTruthy();
});

describe('the code card', () => {
  test.each([[''], [null]])('draws nothing without a code (%p)', (code) => {
    render(<PickupCodeCard code={code} type="tavolo" typeCode="4" />);
    expect(screen.queryByTestId('pickup-code-card')).toBeNull();
  });

  test('a locked card: place chip, code, no timeslot line', () => {
    render(<PickupCodeCard code="AB12" type="ombrellone" typeCode="14" />);
    expect(screen.getByText('Cod. AB12')).toBeTruthy();
    // The pattern matches the end alone, because the words before the number come from
    // pickupTypeParse.
    expect(screen.getByTestId('pickup-code-place')).toHaveTextContent(/14$/);
    expect(screen.queryByTestId('pickup-code-timeslot')).toBeNull();
  });

  test('a pickup card without a place number has no chip and shows the time', () => {
    render(
      <PickupCodeCard
        code="AB12"
        timeslot={{ date: { label: 'Oggi', value: '30/12/2026' }, time: takeaway.fractions[0] }}
      />,
    );
    expect(screen.queryByTestId('pickup-code-place')).toBeNull();
    // The card prints the day's label, while the selector's row prints its value, 30/12/2026.
    expect(screen.getByTestId('pickup-code-timeslot')).toHaveTextContent('Oggi 12:00 - 12:30');
  });
});
