/*
 * Drives the modal through its reference, as a caller would, and checks what its two forms hand
 * back. The address tests run on a fake places service whose suggestions cover an accepted place,
 * one without a street number, one without a town and one without details. Openings go through
 * showModal, since the content is built at that moment and nothing is drawn before it. The dialog
 * queue and the compact-screen mock outlive a single test, so afterEach hooks put both back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef, useRef, useState } from 'react';
import { Modal, StyleSheet, Text } from 'react-native';
import { config } from '../../core/config';
import { modalMode } from '../../core/constants';
import i18n from '../../core/i18n/i18n';
import {
  createFakePlacesService,
  placeDetails,
  type FakePlacesService,
} from '../../platform/places/fakePlacesService';
import { ServicesProvider } from '../../core/services/ServicesProvider';
import { servicesForTest } from '../../core/services/servicesForTest';
import { DialogHost } from '../../platform/dialog/DialogHost';
import { dialogQueue } from '../../platform/dialog/dialogQueue';
import { AddressLotteryModal, type AddressLotteryModalProps } from './AddressLotteryModal';
import { isCompactScreen, isCompactWidth } from './compactScreen';
import { LotteryCodeRow } from './LotteryCodeRow';

// Suggestions come after the widget's typing pause; a busy machine may take a while.
const SUGGESTIONS = { timeout: 5000 };

// Jest hoists this call above the imports, so the components load the mocked module. The width
// rule stays the real one and only the screen check is replaced, which lets a test pick the layout
// without changing the screen size.
jest.mock('./compactScreen', () => ({
  ...jest.requireActual('./compactScreen'),
  isCompactScreen: jest.fn(() => false),
}));

/**
 * Carries both a sublocality and a locality, so the first picker test can show that the town
 * handed back is "Quartiere" and not "Milano". The two numbers are latitude and longitude.
 */
const roma = placeDetails(
  [
    ['12', ['street_number']],
    ['Via Roma', ['route']],
    ['Quartiere', ['sublocality_level_1', 'sublocality']],
    ['Milano', ['locality']],
  ],
  45.46,
  9.19,
);
/**
 * Has a street but no number, which is what the picker refuses.
 */
const verdi = placeDetails([['Via Verdi', ['route']]], 45.1, 9.1);
/**
 * Has a number but no town, so it passes the street-number check and leaves the town empty.
 */
const noTown = placeDetails([['3', ['street_number']]], 44, 8);

/**
 * Builds a new service on each call, so the requests recorded in one test do not show up in
 * another.
 */
function places(): FakePlacesService {
  // The last entry has null details and stands for a place whose lookup gives nothing.
  return createFakePlacesService([
    { description: 'Via Roma 12, Milano', placeId: 'roma', details: roma },
    { description: 'Via Verdi, Milano', placeId: 'verdi', details: verdi },
    { description: 'Strada Senza Nome 3', placeId: 'town', details: noTown },
    { description: 'Via Persa 1', placeId: 'lost', details: null },
  ]);
}

/**
 * Renders the modal with its services and opens it. The dialog host is drawn beside it because the
 * refusal message appears there and not inside the modal.
 */
function openModal(props: AddressLotteryModalProps, service: FakePlacesService = places()) {
  const modal = createRef<AddressLotteryModal>();
  const view = render(
    <ServicesProvider services={servicesForTest({ places: service })}>
      <AddressLotteryModal ref={modal} {...props} />
      <DialogHost />
    </ServicesProvider>,
  );
  // The reference is filled once render returns, and act applies the state change, so the content
  // can be queried as soon as this helper returns.
  act(() => modal.current!.showModal());
  return { modal, service, view };
}

/**
 * Types a text, waits for the matching suggestion and presses it. The text becomes a regular
 * expression, so the start of a description is enough, and special characters in it would be read
 * as a pattern.
 */
async function choose(text: string) {
  fireEvent.changeText(screen.getByTestId('address-picker-places-input'), text);
  fireEvent.press(await screen.findByText(new RegExp(text), {}, SUGGESTIONS));
  // Lets the pending promises of the details lookup settle, so the picker has accepted or refused
  // the place before the test goes on.
  await act(async () => {});
}

// Dialogs left open by a test are closed before the next one.
afterEach(() => {
  // The queue is read again after each removal, because closing one dialog can leave another as
  // the current one.
  for (let open = dialogQueue.current(); open; open = dialogQueue.current()) {
    dialogQueue.remove(open);
  }
});

/**
 * Must match the picker's message key letter for letter, accent included, since it is used to look
 * up the translation.
 */
const REFUSAL = 'É necessario specificare il numero civico per la consegna.';

describe('address picker', () => {
  test('hands back the accepted address, its coordinates and its town', async () => {
    const confirm = jest.fn();
    openModal({ mode: modalMode.ADDRESS, confirmFunction: confirm });
    // Nothing has been chosen yet, so there is no address to confirm and no button.
    expect(screen.queryByTestId('address-picker-confirm')).toBeNull();
    await choose('Via Roma');
    fireEvent.press(screen.getByTestId('address-picker-confirm'));
    expect(confirm).toHaveBeenCalledWith(
      'Via Roma 12, Milano',
      { latitude: 45.46, longitude: 9.19 },
      'Quartiere',
    );
  });

  // A missing town is handed back as empty text, so the caller gets a string in the third argument
  // here too.
  test('a place without a town is accepted with an empty one', async () => {
    const confirm = jest.fn();
    openModal({ mode: modalMode.ADDRESS, confirmFunction: confirm });
    await choose('Strada Senza');
    fireEvent.press(screen.getByTestId('address-picker-confirm'));
    expect(confirm).toHaveBeenCalledWith('Strada Senza Nome 3', { latitude: 44, longitude: 8 }, '');
  });

  test('refuses a place without a street number with a dialog', async () => {
    openModal({ mode: modalMode.ADDRESS, confirmFunction: jest.fn() });
    await choose('Via Verdi');
    const dialog = screen.getByTestId('dialog');
    expect(within(dialog).getByText(i18n.t('Attenzione'))).toBeOnTheScreen();
    expect(within(dialog).getByText(i18n.t(REFUSAL))).toBeOnTheScreen();
    expect(screen.queryByTestId('address-picker-confirm')).toBeNull();
  });

  // Each row is an action performed after "Via Roma" has been accepted. The edit leaves "Via Roma
  // 1", the beginning of the accepted address, to show that a similar text does not keep it.
  test.each([
    [
      'a refused place',
      async () => {
        await choose('Via Verdi');
      },
    ],
    [
      'an edit of the text',
      async () => {
        fireEvent.changeText(screen.getByTestId('address-picker-places-input'), 'Via Roma 1');
      },
    ],
    [
      'a place whose details cannot be read',
      async () => {
        await choose('Via Persa');
      },
    ],
    [
      'the clear button',
      async () => {
        fireEvent.press(screen.getByTestId('address-picker-clear'));
      },
    ],
  ])('after %s the address accepted before can no longer be confirmed', async (_name, act2) => {
    const confirm = jest.fn();
    openModal({ mode: modalMode.ADDRESS, confirmFunction: confirm });
    await choose('Via Roma');
    // Proves that an address had been accepted. Without this check the later absence of the button
    // would also hold if the choice had never worked.
    expect(screen.getByTestId('address-picker-confirm')).toBeTruthy();
    await act2();
    expect(screen.queryByTestId('address-picker-confirm')).toBeNull();
    expect(confirm).not.toHaveBeenCalled();
  });

  // Half a position is no position: with latitude 45.46 and an empty longitude no location is
  // sent, while 45.46 and 9.19 give "45.46,9.19".
  test.each([
    ['45.46', '9.19', '45.46,9.19'],
    ['45.46', undefined, undefined],
    [undefined, '9.19', undefined],
    ['', '9.19', undefined],
    ['45.46', '', undefined],
  ])(
    'venue at %j,%j: location %j, in the device language',
    async (latitude, longitude, location) => {
      const { service } = openModal({ mode: modalMode.ADDRESS, latitude, longitude });
      fireEvent.changeText(screen.getByTestId('address-picker-places-input'), 'Via');
      await screen.findByText(/Via Roma/, {}, SUGGESTIONS);
      // Compares the complete query, so a stray location would fail the rows that expect none.
      expect(service.requests[0].query).toEqual({
        ...config.googleAutocompleteConfig,
        language: i18n.locale,
        ...(location ? { location } : {}),
      });
    },
  );
});

describe('compact layout', () => {
  // A value set with mockReturnValue stays until it is replaced, so without this the later tests
  // would run in the compact layout.
  afterEach(() => jest.mocked(isCompactScreen).mockReturnValue(false));

  // The limit itself counts as compact: 320 is, 321 is not.
  test.each([
    [320, true],
    [321, false],
    [414, false],
  ])('a screen %d wide is compact: %j', (width, compact) => {
    expect(isCompactWidth(width)).toBe(compact);
  });

  // The expected pairs are vertical then horizontal padding. The undefined height in the normal
  // layout means the picker adds no row style there, so 13 and 10 are the widget's own values.
  test.each([
    [true, 10, 30, [5, 5]],
    [false, 20, undefined, [13, 10]],
  ])(
    'compact %j: hint %d below the field, suggestion rows %j high',
    async (compact, top, row, padding) => {
      // Has to come before the modal opens, because the picker asks for the layout while it
      // renders.
      jest.mocked(isCompactScreen).mockReturnValue(compact);
      openModal({ mode: modalMode.ADDRESS });
      const hint = screen.getByTestId('address-picker-hint');
      expect(StyleSheet.flatten(hint.props.style).marginTop).toBe(top);
      fireEvent.changeText(screen.getByTestId('address-picker-places-input'), 'Via Roma');
      const suggestion = await screen.findByTestId(
        'address-picker-places-suggestion-0',
        {},
        SUGGESTIONS,
      );
      const rowStyle = StyleSheet.flatten(suggestion.props.style);
      expect(rowStyle.height).toBe(row);
      // the longhand paddings are the ones drawn, whatever `padding` says
      expect([rowStyle.paddingVertical, rowStyle.paddingHorizontal]).toEqual(padding);
    },
  );
});

describe('receipt-lottery form', () => {
  // The modal stays open after the confirmation, as closing it is left to the caller, so the same
  // form can still be used to press the remove button.
  test('shows and hands back capitals; "Rimuovi codice" cancels', () => {
    const confirm = jest.fn();
    const cancel = jest.fn();
    openModal({ mode: modalMode.LOTTERY, confirmFunction: confirm, cancelFunction: cancel });
    const input = screen.getByTestId('lottery-code-input');
    fireEvent.changeText(input, 'abc12de');
    expect(screen.getByTestId('lottery-code-input').props.value).toBe('ABC12DE');
    fireEvent.press(screen.getByTestId('lottery-code-confirm'));
    expect(confirm).toHaveBeenCalledWith('ABC12DE');
    fireEvent.press(screen.getByTestId('lottery-code-remove'));
    expect(cancel).toHaveBeenCalledWith();
  });

  // No saved code is passed in, so typing "X" must not bring up the mark. The queries include
  // hidden elements, because otherwise a mark hidden from accessibility would be missed and the
  // null check would pass wrongly.
  test('an empty field hands back empty text; the mark follows the saved code only', () => {
    const confirm = jest.fn();
    openModal({ mode: modalMode.LOTTERY, confirmFunction: confirm, cancelFunction: jest.fn() });
    expect(screen.queryByTestId('lottery-code-mark', { includeHiddenElements: true })).toBeNull();
    fireEvent.changeText(screen.getByTestId('lottery-code-input'), 'X');
    expect(screen.queryByTestId('lottery-code-mark', { includeHiddenElements: true })).toBeNull();
    fireEvent.changeText(screen.getByTestId('lottery-code-input'), '');
    fireEvent.press(screen.getByTestId('lottery-code-confirm'));
    expect(confirm).toHaveBeenCalledWith('');
  });

  // The first text is short but holds a forbidden character; the second has only allowed letters
  // but is far over 250 characters. So each row triggers one message.
  test.each([
    ['a NUL', 'ABC\u000012', 'Il campo contiene caratteri non ammessi'],
    ['a pasted page', 'A'.repeat(100_000), 'Il campo può contenere al massimo 250 caratteri'],
  ])(
    "a code with %s is refused with the form kit's message until changed",
    (_case, text, message) => {
      const confirm = jest.fn();
      openModal({ mode: modalMode.LOTTERY, confirmFunction: confirm, cancelFunction: jest.fn() });
      fireEvent.changeText(screen.getByTestId('lottery-code-input'), text);
      fireEvent.press(screen.getByTestId('lottery-code-confirm'));
      expect(confirm).not.toHaveBeenCalled();
      expect(screen.getByTestId('lottery-code-error')).toHaveTextContent(`${message} `);
      // A changed text removes the message at once, before the next confirmation, and the
      // corrected code then goes through.
      fireEvent.changeText(screen.getByTestId('lottery-code-input'), 'abc12de');
      expect(
        screen.queryByTestId('lottery-code-error', { includeHiddenElements: true }),
      ).toBeNull();
      fireEvent.press(screen.getByTestId('lottery-code-confirm'));
      expect(confirm).toHaveBeenCalledWith('ABC12DE');
    },
  );

  // The caller keeps the code in its own state and passes it back as a property, which closes the
  // loop: "abc123" is confirmed as "ABC123", saved, and read again by the next showModal.
  test('each opening shows the code saved at that moment', () => {
    function Caller() {
      const [code, setCode] = useState('');
      const modal = useRef<AddressLotteryModal>(null);
      return (
        <>
          <Text onPress={() => modal.current?.showModal()}>apri</Text>
          <AddressLotteryModal
            ref={modal}
            mode={modalMode.LOTTERY}
            lotteryCode={code}
            confirmFunction={(next: string) => {
              // Saving and closing happen in the same press. The reopening is a separate press, so
              // by then the modal has been rendered with the new code.
              setCode(next);
              modal.current?.hideModal();
            }}
            cancelFunction={() => setCode('')}
          />
        </>
      );
    }
    render(<Caller />);
    fireEvent.press(screen.getByText('apri'));
    fireEvent.changeText(screen.getByTestId('lottery-code-input'), 'abc123');
    fireEvent.press(screen.getByTestId('lottery-code-confirm'));
    expect(screen.queryByTestId('lottery-code-form')).toBeNull();
    fireEvent.press(screen.getByText('apri'));
    expect(screen.getByTestId('lottery-code-input').props.value).toBe('ABC123');
    expect(screen.getByTestId('lottery-code-mark', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('the modal', () => {
  // Leaving through the back control is neither a confirmation nor a removal, so a saved code
  // would stay as it was.
  test('shows nothing until opened; its back control closes it without calling the caller', () => {
    const confirm = jest.fn();
    const cancel = jest.fn();
    const modal = createRef<AddressLotteryModal>();
    render(
      <AddressLotteryModal
        ref={modal}
        mode={modalMode.LOTTERY}
        confirmFunction={confirm}
        cancelFunction={cancel}
      />,
    );
    expect(screen.queryByTestId('lottery-code-form')).toBeNull();
    act(() => modal.current!.showModal());
    expect(screen.getByTestId('lottery-code-form')).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-lottery-modal-back'));
    expect(screen.queryByTestId('lottery-code-form')).toBeNull();
    expect(confirm).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
  });

  test('the hardware back button leaves it open', () => {
    const { view } = openModal({ mode: modalMode.LOTTERY });
    // React Native reports the Android back button through onRequestClose, so calling that
    // property stands for pressing it.
    act(() => view.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByTestId('lottery-code-form')).toBeTruthy();
  });

  // The second showing gets a new key, which mounts a new picker; the typed text and the accepted
  // address go with the old one.
  test('another mode draws the caller content; a new showing starts afresh', async () => {
    const { modal } = openModal({ mode: modalMode.ADDRESS });
    await choose('Via Roma');
    act(() => modal.current!.hideModal());
    act(() => modal.current!.showModal());
    expect(screen.getByTestId('address-picker-places-input').props.value).toBe('');
    expect(screen.queryByTestId('address-picker-confirm')).toBeNull();

    // This mode is neither the address nor the lottery one, so the children are drawn. After this
    // second render, screen refers to the new tree.
    openModal({ mode: modalMode.REMOVE, children: <Text>contenuto</Text> });
    expect(screen.getByText('contenuto')).toBeTruthy();
  });
});

describe('LotteryCodeRow', () => {
  // Blank text and null count as no code, and a real code is shown in capitals whatever its case.
  test.each([
    ['', false],
    ['   ', false],
    [null, false],
    ['abc123', true],
  ])('code %j', (code, hasCode) => {
    const press = jest.fn();
    render(<LotteryCodeRow lotteryCode={code} onPress={press} />);
    if (hasCode) {
      expect(screen.getByText(i18n.t('Codice Lotteria degli scontrini'))).toBeTruthy();
      expect(screen.getByTestId('lottery-code-row-code')).toHaveTextContent('ABC123');
      expect(screen.getByText(i18n.t('Cambia'))).toBeTruthy();
    } else {
      expect(
        screen.getByText(i18n.t('Aggiungi il tuo codice per la Lotteria degli Scontrini')),
      ).toBeTruthy();
      expect(screen.getByText(i18n.t('Aggiungi'))).toBeTruthy();
    }
    // The button reports the press in both states, whether it reads as add or change.
    fireEvent.press(screen.getByTestId('lottery-code-row-button'));
    expect(press).toHaveBeenCalledTimes(1);
  });
});
