/*
 * Drives the bottom sheet through its reference, as an owner would, and checks what is on screen,
 * in the store and in the recorded analytics. The first group covers opening, closing and the
 * choice of content; the later ones cover the timeslot and cart-line contents against a real
 * store. Timers are faked, so a slide ends only when a test advances the clock, usually through
 * settle. Most tests start from open, which mounts the sheet with its providers and leaves it
 * fully up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { Analytics } from '@/core/analytics/Analytics';
import { modalMode, operativeModeType } from '@/core/constants';
import {
  addArticle,
  selectArticle,
  updateOperativeMode,
  updateOrderTimeslot,
  type Article,
} from '@/core/store/orderActions';
import { setTimeslots } from '@/core/store/shopActions';
import { createAppStore, type AppStore } from '@/core/store/store';
import { servicesForTest } from '@/core/services/servicesForTest';
import { ServicesProvider } from '@/core/services/ServicesProvider';
import { TimeslotDay } from '@/core/timeslots/TimeslotDay';
import { RecordingAnalytics } from '@/platform/analytics/recordingAnalytics';
import { variantsText } from '../cartItemChange';
import { BottomModal, type BottomModalHandle, type BottomModalProps } from './BottomModal';

/** The analytics service under the sheet: what the cart-line content reports. */
let analytics: RecordingAnalytics;

beforeEach(() => {
  // nextTick stays real, so work queued there still runs without the test moving the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  analytics = new RecordingAnalytics();
});
afterEach(() => {
  jest.useRealTimers();
});

/** Lets the slide and the timer after it run out. */
function settle() {
  act(() => {
    // One second covers the slide, 100 or 200 ms by platform, and the zero-delay timeout hideModal
    // sets after it. Running it inside act applies the state changes these timers cause.
    jest.advanceTimersByTime(1000);
  });
}

/**
 * The count lives in local state, so the number on screen tells a sheet whose content was kept (1
 * after a press) from one whose content was mounted anew (0).
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount((value) => value + 1)}>
      <Text>{`count ${count}`}</Text>
    </Pressable>
  );
}

/**
 * Mounts the sheet and returns once the slide up has ended. Counter is the content unless the test
 * passes children, and each call without a store gets a new one.
 */
function open(props: BottomModalProps = {}, store: AppStore = createAppStore()) {
  const sheet = createRef<BottomModalHandle>();
  const view = render(
    <Provider store={store}>
      <ServicesProvider services={servicesForTest({ analytics: new Analytics(analytics) })}>
        <BottomModal ref={sheet} {...props}>
          {props.children ?? <Counter />}
        </BottomModal>
      </ServicesProvider>
    </Provider>,
  );
  act(() => sheet.current!.showModal());
  settle();
  return { sheet, store, view };
}

function hide(sheet: { current: BottomModalHandle | null }) {
  act(() => sheet.current!.hideModal());
  settle();
}

describe('BottomModal host', () => {
  // Rendered without store or services, because a sheet with no mode shows only its children and
  // Counter needs neither.
  test('content exists only while open and starts afresh at every opening', () => {
    const callback = jest.fn();
    const sheet = createRef<BottomModalHandle>();
    render(
      <BottomModal ref={sheet} callback={callback}>
        <Counter />
      </BottomModal>,
    );
    expect(screen.queryByText('count 0')).toBeNull();

    act(() => sheet.current!.showModal());
    settle();
    fireEvent.press(screen.getByText('count 0'));
    expect(screen.getByText('count 1')).toBeTruthy();

    hide(sheet);
    expect(screen.queryByText(/count/)).toBeNull();
    expect(callback).toHaveBeenCalledTimes(1);

    act(() => sheet.current!.showModal());
    settle();
    expect(screen.getByText('count 0')).toBeTruthy();
  });

  // With no mode, a second showModal leaves the same children in the same place, so React keeps
  // Counter mounted and its count stays at 1.
  test('opening an open sheet keeps what the user changed in it', () => {
    const { sheet } = open();
    fireEvent.press(screen.getByText('count 0'));
    act(() => sheet.current!.showModal());
    settle();
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  // No opening has happened, so the count captured by hideModal and the one compared after the
  // slide are both 0. They match, and the callback runs although nothing was visible.
  test('hiding a closed sheet still reports the closing', () => {
    const callback = jest.fn();
    const sheet = createRef<BottomModalHandle>();
    render(<BottomModal ref={sheet} callback={callback} />);
    hide(sheet);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('the callback waits for the end of the slide', () => {
    const callback = jest.fn();
    const { sheet } = open({ callback });
    // No timer is advanced here: hideModal has only started the slide, so the content must still
    // be mounted and the callback unused.
    act(() => sheet.current!.hideModal());
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByText('count 0')).toBeTruthy();
    settle();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // The first opening makes the count 1 and hideModal captures that 1. The second showModal raises
  // it to 2, so when the closing slide ends the numbers differ and the sheet neither closes nor
  // calls back.
  test('an opening during the closing slide leaves the sheet open', () => {
    const callback = jest.fn();
    const { sheet } = open({ callback });
    act(() => sheet.current!.hideModal());
    act(() => sheet.current!.showModal());
    settle();
    expect(screen.getByText('count 0')).toBeTruthy();
    expect(callback).not.toHaveBeenCalled();
  });

  // The last column is how many Counter texts remain after the tap: 0 for a closed sheet, 1 for
  // one that stayed open.
  test.each([
    ['closes the sheet', false, 0],
    ['is ignored with disabledCloseBackground', true, 1],
  ])('a tap on the dimmed layer %s', (_name, disabledCloseBackground, left) => {
    open({ disabledCloseBackground });
    // The dimmed layer is hidden from accessibility, so the query finds it only with hidden
    // elements included.
    fireEvent.press(screen.getByTestId('bottom-modal-background', { includeHiddenElements: true }));
    settle();
    expect(screen.queryAllByText('count 0')).toHaveLength(left);
  });

  test('a tap inside the sheet does not close it', () => {
    open();
    fireEvent.press(screen.getByText('count 0'));
    settle();
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  // ADDRESS and LOTTERY have no case in buildContent and fall through to the children, just like a
  // missing mode. A null in the third column skips the check for a built-in content.
  test.each([
    ['REMOVE shows the built-in content only', modalMode.REMOVE, 'remove-shop-sheet', false],
    ['ADDRESS shows the children', modalMode.ADDRESS, null, true],
    ['LOTTERY shows the children', modalMode.LOTTERY, null, true],
    ['no mode shows the children', undefined, null, true],
  ])('mode %s', (_name, mode, builtIn, children) => {
    open({ mode });
    if (builtIn) expect(screen.getByTestId(builtIn)).toBeTruthy();
    expect(screen.queryByText('count 0') !== null).toBe(children);
  });

  // Both buttons can be pressed in turn because the remove-venue content receives only the owner's
  // two functions and not hideModal; closing the sheet is left to the owner.
  test('the remove-venue content hands its answers to the owner', () => {
    const confirmFunction = jest.fn();
    const cancelFunction = jest.fn();
    open({ mode: modalMode.REMOVE, confirmFunction, cancelFunction });
    expect(screen.getByText('Vuoi rimuovere il locale dalla tua app?')).toBeTruthy();
    fireEvent.press(screen.getByText('Sì, rimuovi'));
    expect(confirmFunction).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Annulla'));
    expect(cancelFunction).toHaveBeenCalledTimes(1);
  });
});

/**
 * Builds new objects on every call. The two days share no fraction, so a change of day always
 * shows in the time picker as well.
 */
const days = () => [
  new TimeslotDay({
    date: 'Oggi',
    value: '30/12/2026',
    fractions: [
      { label: '12:00 - 12:30', value: '12:00', final_value: '12:30' },
      { label: '12:30 - 13:00', value: '12:30', final_value: '13:00' },
    ],
  }),
  new TimeslotDay({
    date: 'Domani',
    value: '31/12/2026',
    fractions: [
      { label: '19:00 - 19:30', value: '19:00', final_value: '19:30' },
      { label: '19:30 - 20:00', value: '19:30', final_value: '20:00' },
    ],
  }),
];

/**
 * Puts the two days on offer for takeaway and sets the order's timeslot. The day and time may be
 * absent from the offer: an unknown day gets the label "Ieri", and an unknown time becomes a
 * fraction with a value only, which needs the cast.
 */
function timeslotStore(dayValue: string, timeValue: string) {
  const store = createAppStore();
  const list = days();
  store.dispatch(setTimeslots({ [operativeModeType.TAKEAWAY]: list }));
  store.dispatch(updateOperativeMode(operativeModeType.TAKEAWAY));
  const day = list.find((item) => item.value === dayValue);
  store.dispatch(
    updateOrderTimeslot({
      date: { label: day?.date ?? 'Ieri', value: dayValue },
      time: (day?.fractions.find((item) => item.value === timeValue) ?? {
        value: timeValue,
      }) as never,
    }),
  );
  return store;
}

/**
 * The picker's accessibility label carries both caption and choice, as in "Ora: 19:30 - 20:00", so
 * one string checks what is selected.
 */
const pickerText = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityLabel as string | undefined;

describe('timeslot content', () => {
  // A stored day still on offer is kept even when its time is gone: 31/12 at 21:00 opens on 31/12
  // at 19:00. When the day itself is gone, the time is dropped too: 29/12 at 19:30 opens on 30/12
  // at 12:00, not on 19:30 of another day.
  test.each([
    ['the order timeslot', '31/12/2026', '19:30', 'Giorno: Domani', 'Ora: 19:30 - 20:00'],
    ['a day gone: the first day', '29/12/2026', '19:30', 'Giorno: Oggi', 'Ora: 12:00 - 12:30'],
    ['a fraction gone: its first', '31/12/2026', '21:00', 'Giorno: Domani', 'Ora: 19:00 - 19:30'],
  ])('opens on %s', (_name, dayValue, timeValue, day, time) => {
    open({ mode: modalMode.DELIVERY }, timeslotStore(dayValue, timeValue));
    expect(pickerText('timeslot-picker-day')).toBe(day);
    expect(pickerText('timeslot-picker-time')).toBe(time);
  });

  test('a new day takes its first fraction; "Conferma" stores it and closes, not the owner', () => {
    const confirmFunction = jest.fn();
    const store = timeslotStore('30/12/2026', '12:30');
    open({ mode: modalMode.DELIVERY, confirmFunction }, store);
    fireEvent.press(screen.getByTestId('timeslot-picker-day'));
    fireEvent.press(screen.getByRole('radio', { name: 'Domani' }));
    // The old time, 12:30, does not exist on the new day, so the picker moves to that day's first
    // fraction before the user chooses one.
    expect(pickerText('timeslot-picker-time')).toBe('Ora: 19:00 - 19:30');
    fireEvent.press(screen.getByTestId('timeslot-picker-time'));
    fireEvent.press(screen.getByRole('radio', { name: '19:30 - 20:00' }));
    fireEvent.press(screen.getByText('Conferma'));
    settle();
    const { timeslot } = store.getState().order;
    expect(timeslot.date).toEqual({ label: 'Domani', value: '31/12/2026' });
    expect(timeslot.time?.value).toBe('19:30');
    // buildContent gives the timeslot content hideModal as its confirm function, so the owner's
    // own confirmFunction is not used in this mode.
    expect(confirmFunction).not.toHaveBeenCalled();
    expect(screen.queryByTestId('timeslot-picker-sheet')).toBeNull();
  });

  test('a choice left by a tap outside changes nothing', () => {
    const store = timeslotStore('30/12/2026', '12:30');
    const before = store.getState().order.timeslot;
    open({ mode: modalMode.DELIVERY }, store);
    fireEvent.press(screen.getByTestId('timeslot-picker-day'));
    fireEvent.press(screen.getByRole('radio', { name: 'Domani' }));
    fireEvent.press(screen.getByTestId('bottom-modal-background', { includeHiddenElements: true }));
    settle();
    // toBe compares identity: the store must still hold the very same timeslot object, not an
    // equal copy written back.
    expect(store.getState().order.timeslot).toBe(before);
  });
});

/**
 * variantPrice is the sum of the chosen variants, 1 × 1 + 3 × 0.5 = 2.5, which makes the unit
 * price 8.5 + 2.5 = 11.
 */
const burger: Article = {
  id: 7,
  sku: 'BRG',
  title: 'Burger',
  price: [{ price: 8.5 }],
  variantsSelected: [
    { code: 'ch', title: 'Cheddar', price_variation: 1, quantity: 1 },
    { code: 'on', title: 'Cipolla', price_variation: 0.5, quantity: 3 },
  ],
  variantPrice: 2.5,
};

function cartStore(quantity: number, mode: string = operativeModeType.TAKEAWAY) {
  const store = createAppStore();
  store.dispatch(addArticle(burger, quantity));
  store.dispatch(updateOperativeMode(mode as never));
  // The selection takes the article from the cart line rather than the burger constant, so it
  // refers to the object the cart holds.
  store.dispatch(selectArticle(store.getState().order.cart[0].article));
  return store;
}

describe('cart-line content', () => {
  // Reduces each event to its name and the quantity of its first item; the quantity is undefined
  // when an event carries no items.
  const cartEvents = () =>
    analytics.events.map((event) => [
      event.name,
      (event.params?.items as { quantity: number }[] | undefined)?.[0]?.quantity,
    ]);

  // The columns are the starting quantity, the buttons pressed, the final quantity and the events.
  // Presses are not reported one by one: "Conferma" sends a single event with the difference, so
  // going from 3 to 1 gives one removal of 2, and no difference gives no event.
  test.each([
    ['3 to 1 removes 2', 3, ['minus', 'minus'], 1, [['remove_from_cart', 2]]],
    ['1 to 4 adds 3', 1, ['plus', 'plus', 'plus'], 4, [['add_to_cart', 3]]],
    ['unchanged sends nothing', 2, [], 2, []],
    ['the minus stops at 1', 1, ['minus', 'minus'], 1, []],
  ])('%s', async (_name, start, presses, end, events) => {
    const store = cartStore(start);
    open({ mode: modalMode.ORDER }, store);
    for (const press of presses) fireEvent.press(screen.getByTestId(`cart-item-sheet-${press}`));
    fireEvent.press(screen.getByText('Conferma'));
    settle();
    // The empty async act lets pending promises finish, so that the recorded events are complete
    // before they are read.
    await act(async () => {});
    expect(store.getState().order.cart.map((line) => line.quantity)).toEqual([end]);
    expect(store.getState().order.numItems).toBe(end);
    expect(cartEvents()).toEqual(events);
    expect(screen.queryByTestId('cart-item-sheet')).toBeNull();
  });

  test('shows the title, the variants and the unit price', () => {
    open({ mode: modalMode.ORDER_IMAGE, shopKey: 'ABCD' }, cartStore(2));
    expect(screen.getByText('Burger')).toBeTruthy();
    expect(screen.getByText(' Cheddar, 3x Cipolla')).toBeTruthy();
    // This is the price of one piece with its variants, so the quantity of 2 does not double it.
    expect(screen.getByText('€ 11.00')).toBeTruthy();
    expect(screen.getByTestId('cart-item-sheet-quantity')).toHaveTextContent('2');
  });

  // Read-only mode hides the plus button and shows a notice, but "Rimuovi" works in both modes.
  // The one flag checks both: the button is present exactly when the notice is absent.
  test.each([
    [operativeModeType.TAKEAWAY, true],
    [operativeModeType.READONLY, false],
  ])('"Rimuovi" takes the line out in %s mode', async (mode, editable) => {
    const store = cartStore(2, mode);
    open({ mode: modalMode.ORDER }, store);
    expect(screen.queryByTestId('cart-item-sheet-plus') !== null).toBe(editable);
    expect(screen.queryByText('(modalità solo consultazione)') === null).toBe(editable);
    fireEvent.press(screen.getByText('Rimuovi'));
    settle();
    await act(async () => {});
    expect(store.getState().order.cart).toEqual([]);
    // Taking out a line reports two events in this order: a removal whose item quantity is 0, then
    // a deletion without an item quantity.
    expect(cartEvents()).toEqual([
      ['remove_from_cart', 0],
      ['delete_from_cart', undefined],
    ]);
  });

  // A quantity of 1 is written as a leading space instead of a multiplier, so the space in the
  // expected text matters. An empty list gives an empty text.
  test.each([
    [[{ title: 'Salsa', quantity: 1 }], ' Salsa'],
    [[{ title: 'Salsa', quantity: 3 }], '3x Salsa'],
    [[], ''],
  ])('variants %j read %j', (variants, text) => {
    expect(variantsText(variants)).toBe(text);
  });
});
