/*
 * Drives whole forms the way a user and a screen would: it types, presses, then submits through
 * the form's ref and looks at the value, the error lines and the glyphs. A shared helper renders
 * any schema with its field options and records each change the form reports, so a test can
 * compare the draft with the submitted value. The groups cover the limits common to text fields,
 * text field validation, check boxes and the address field. Address tests run against a fake
 * places service handed in through the services provider, and wait for suggestions to appear
 * before choosing one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { z } from 'zod';
import { config } from '../../core/config';
import i18n from '../../core/i18n/i18n';
import {
  createFakePlacesService,
  placeDetails,
  type FakePlacesService,
} from '../../platform/places/fakePlacesService';
import { ServicesProvider } from '../../core/services/ServicesProvider';
import { servicesForTest } from '../../core/services/servicesForTest';
import { Form } from './Form';
import { FormAddressAutocomplete, type AddressFieldValue } from './FormAddressAutocomplete';
import { FormCheckbox } from './FormCheckbox';
import { FormTextInput } from './FormTextInput';
import { EmailType, OptionalPhoneNumberType, PasswordType } from './fieldTypes';
import type { FormDraft, FormHandle, FormShape } from './formTypes';
import { TEXT_MAX_LENGTH } from './textRule';

// Suggestions come after the widget's typing pause; a busy machine may take a while.
const SUGGESTIONS = { timeout: 5000 };

/**
 * Expected when an empty email field is submitted.
 */
const EMAIL = 'Indirizzo email non valido';

/**
 * The error line stays in the tree at all times and is hidden by style, so finding it proves
 * nothing; its opacity has to be read. It is also aria-hidden while not shown, hence
 * `includeHiddenElements`, without which the query would throw.
 */
function visible(testID: string): boolean {
  const element = screen.getByTestId(testID, { includeHiddenElements: true });
  return StyleSheet.flatten(element.props.style).opacity !== 0;
}

/**
 * Finds the line whether shown or not, so its text can be checked apart from its visibility.
 */
function errorLine(testID: string) {
  return screen.getByTestId(testID, { includeHiddenElements: true });
}

/**
 * Renders one form for the given schema and returns `submit` together with the list of reported
 * drafts. The schema type carries through to the fields, the starting value and the result, so a
 * wrong field key fails at compile time.
 */
function renderForm<S extends FormShape>(
  type: S,
  fields: Parameters<typeof Form<S>>[0]['options']['fields'],
  extra: { value?: FormDraft<S>; places?: FakePlacesService } = {},
) {
  const form = createRef<FormHandle<S>>();
  // Grows by one entry per `onChange`, in order; `changes.at(-1)` is the latest draft.
  const changes: FormDraft<S>[] = [];
  const element = (
    <Form
      ref={form}
      type={type}
      options={{ fields }}
      value={extra.value}
      onChange={(value) => changes.push(value)}
    />
  );
  // The services provider is added only for tests that bring a places service; the other fields
  // are rendered without it.
  render(
    extra.places ? (
      <ServicesProvider services={servicesForTest({ places: extra.places })}>
        {element}
      </ServicesProvider>
    ) : (
      element
    ),
  );
  // Validation updates the error state of the fields, so the call is wrapped in `act` and the new
  // state is drawn before the test looks at the screen.
  const submit = () => {
    // Assigned inside the `act` callback, which TypeScript's flow analysis does not follow. It
    // would still take the variable for null at the return, hence the cast there.
    let value: ReturnType<FormHandle<S>['getValue']> = null;
    act(() => {
      value = form.current!.getValue();
    });
    return value as ReturnType<FormHandle<S>['getValue']>;
  };
  return { submit, changes };
}

describe("the kit's rule for every text field", () => {
  const CONTROL = 'Il campo contiene caratteri non ammessi';
  // Takes the limit as an argument because the kit's maximum and a field's own maximum share one
  // message.
  const longer = (max: number) => `Il campo può contenere al massimo ${max} caratteri`;
  // A field with a maximum of its own, and an error text of its own.
  const type = { name: z.string(), code: z.string() };
  // `code` has both a limit and an error text of its own, so the cases can show which message wins
  // when the common rule and the field's text compete.
  const fields = {
    name: { template: FormTextInput, label: 'Name' },
    code: {
      template: FormTextInput,
      label: 'Code',
      error: 'Codice non valido',
      config: { maxLength: 4 },
    },
  };

  // Each row gives a case name, the field, the typed text and the expected message, with null for
  // accepted. Limits are inclusive: for `code`, "1234" passes and "12345" is refused. Tab,
  // carriage return and line feed are the control characters expected to pass.
  test.each<[string, 'name' | 'code', string, string | null]>([
    ['a NUL inside a name', 'name', 'Anna\u0000Verdi', CONTROL],
    ['an escape sequence', 'name', 'Anna\u001b[2J', CONTROL],
    ['a C1 control', 'name', 'Anna\u0085Verdi', CONTROL],
    ['DEL', 'name', 'Anna\u007f', CONTROL],
    ['a 100,000-character name', 'name', 'a'.repeat(100_000), longer(TEXT_MAX_LENGTH)],
    ["a name of the kit's maximum", 'name', 'é'.repeat(TEXT_MAX_LENGTH), null],
    ['tabs and line breaks', 'name', 'Anna\tVerdi\r\nsecondo', null],
    ["over the field's own maximum, over its own error text", 'code', '12345', longer(4)],
    ["a control character, over the field's own error text", 'code', '1\u00002', CONTROL],
    ["the field's own maximum", 'code', '1234', null],
  ])('%s', (_case, field, text, message) => {
    // Both fields start out valid, so a refusal can come only from the text typed next.
    const { submit } = renderForm(type, fields, { value: { name: 'Anna', code: '12' } });
    fireEvent.changeText(screen.getByTestId(`field-${field}-input`), text);
    const value = submit();
    if (message === null) {
      // The computed key overrides the starting value of the field under test; the other must come
      // back unchanged.
      expect(value).toEqual({ name: 'Anna', code: '12', [field]: text });
      expect(visible(`field-${field}-error`)).toBe(false);
    } else {
      expect(value).toBeNull();
      expect(visible(`field-${field}-error`)).toBe(true);
      // The blank at the end stands for the one the error line puts after every message.
      expect(errorLine(`field-${field}-error`)).toHaveTextContent(`${message} `);
    }
  });

  test('a stored value over the maximum is refused until shortened, and kept meanwhile', () => {
    // One character too long. Dropping the first one with `slice(1)` later leaves exactly the
    // maximum, which is accepted.
    const long = 'b'.repeat(TEXT_MAX_LENGTH + 1);
    const { submit } = renderForm(type, fields, { value: { name: long, code: '12' } });
    expect(submit()).toBeNull();
    // The refused text must not be cut or cleared; the user gets to see and shorten it.
    expect(screen.getByTestId('field-name-input').props.value).toBe(long);
    fireEvent.changeText(screen.getByTestId('field-name-input'), long.slice(1));
    expect(submit()).toEqual({ name: long.slice(1), code: '12' });
  });
});

describe('text fields', () => {
  // Only the phone may be left out. The password has no `mandatory` in its config below and is
  // still refused when empty, since the schema decides.
  const type = {
    email: EmailType,
    password: PasswordType,
    phone: OptionalPhoneNumberType.optional(),
  };
  const fields = {
    email: { template: FormTextInput, label: 'Email', config: { mandatory: true } },
    password: { template: FormTextInput, label: 'Password', config: { secureTextEntry: true } },
    phone: { template: FormTextInput },
  };

  test('a failed submit shows each message and glyph; typing in a field clears its own', () => {
    const { submit } = renderForm(type, fields);
    // Nothing has been typed yet, so email and password both fail in the same submit.
    expect(submit()).toBeNull();

    expect(visible('field-email-error')).toBe(true);
    expect(errorLine('field-email-error')).toHaveTextContent(`${EMAIL} `);
    expect(
      screen.getByTestId('field-email-status-error', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(errorLine('field-password-error')).toHaveTextContent(
      'La password deve contenere almeno una lettera ',
    );
    // the optional empty field passes and shows no glyph
    expect(visible('field-phone-error')).toBe(false);
    // An empty optional field gets neither glyph: it was not refused, but there is nothing to mark
    // as correct either.
    expect(
      screen.queryByTestId('field-phone-status-correct', { includeHiddenElements: true }),
    ).toBeNull();

    // A lone "m" is still no email address. The error goes because typing resets the field's
    // state, and the text is not judged again until the next submit.
    fireEvent.changeText(screen.getByTestId('field-email-input'), 'm');
    expect(visible('field-email-error')).toBe(false);
    expect(
      screen.queryByTestId('field-email-status-error', { includeHiddenElements: true }),
    ).toBeNull();
    // The reset is per field, so the password keeps its error.
    expect(visible('field-password-error')).toBe(true);
  });

  test('the value on submit once every field passes, with the valid glyph', () => {
    const { submit, changes } = renderForm(type, fields);
    fireEvent.changeText(screen.getByTestId('field-email-input'), 'mario@example.com');
    // "abc" satisfies the letter rule and stops at the number rule, so the message differs from
    // that of an empty password.
    fireEvent.changeText(screen.getByTestId('field-password-input'), 'abc');
    expect(submit()).toBeNull();
    expect(errorLine('field-password-error')).toHaveTextContent(
      'La password deve contenere almeno un numero ',
    );
    // The email shows as accepted although the form as a whole gave null.
    expect(
      screen.getByTestId('field-email-status-correct', { includeHiddenElements: true }),
    ).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('field-password-input'), 'abc123');
    expect(submit()).toEqual({ email: 'mario@example.com', password: 'abc123', phone: undefined });
    // The draft holds just the fields that were typed in. `toEqual` treats an undefined property
    // like a missing one, so this does not tell the two apart.
    expect(changes.at(-1)).toEqual({ email: 'mario@example.com', password: 'abc123' });
  });

  test('labels: capitals, "*" when mandatory, "(optional)" dropped', () => {
    renderForm(type, fields);
    // The phone has no label in its options, so its text comes from the field key.
    expect(screen.getByText('EMAIL*')).toBeTruthy();
    expect(screen.getByText('PASSWORD')).toBeTruthy();
    expect(screen.getByText('PHONE')).toBeTruthy();
  });

  test('a starting value is shown, and a read-only field cannot be changed', () => {
    // Checks that `editable: false` reaches the input itself and that the starting value is still
    // shown.
    renderForm(
      { email: EmailType },
      { email: { template: FormTextInput, config: { editable: false } } },
      { value: { email: 'mario@example.com' } },
    );
    const input = screen.getByTestId('field-email-input');
    expect(input.props.value).toBe('mario@example.com');
    expect(input.props.editable).toBe(false);
  });
});

describe('check boxes', () => {
  // `z.boolean()` would accept false, so the required box is refused only because an unchecked box
  // gives no value at all.
  const type = { terms: z.boolean(), offers: z.boolean().optional() };
  const fields = {
    terms: {
      template: FormCheckbox,
      label: 'Termini',
      config: { mandatory: true, url: 'https://example.com/terms' },
    },
    offers: { template: FormCheckbox, label: 'Offerte (optional)' },
  };

  test('an unchecked required box fails the form; an optional one gives no value', () => {
    const { submit } = renderForm(type, fields);
    expect(submit()).toBeNull();
    expect(visible('field-terms-error')).toBe(true);
    expect(screen.getByTestId('field-terms-fill-error')).toBeTruthy();
    expect(visible('field-offers-error')).toBe(false);
    expect(screen.getByTestId('field-offers-fill-empty')).toBeTruthy();

    // The fill follows the press at once, while the error line waits for a submit. This differs
    // from text fields, where typing removes the error.
    fireEvent.press(screen.getByTestId('field-terms-box'));
    // the square turns blue at once; the notice stays until the next validation
    expect(screen.getByTestId('field-terms-fill-checked')).toBeTruthy();
    expect(visible('field-terms-error')).toBe(true);
    expect(submit()).toEqual({ terms: true, offers: undefined });
    expect(visible('field-terms-error')).toBe(false);
  });

  test('unchecking gives no value, never false', () => {
    const { submit } = renderForm(type, fields);
    // Checks and unchecks the box. A value of false would pass the schema, so the null result
    // shows that the value has gone back to undefined.
    fireEvent.press(screen.getByTestId('field-terms-box'));
    fireEvent.press(screen.getByTestId('field-terms-box'));
    expect(submit()).toBeNull();
  });

  test('the label opens its page without toggling the box', async () => {
    // Both Linking calls are replaced, so the test opens no real page and can see which address
    // was asked for.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderForm(type, fields);
    // The async form of `act` lets the mocked promises settle, so that the opening has taken place
    // before it is checked.
    await act(async () => {
      fireEvent.press(screen.getByText('Termini'));
    });
    expect(open).toHaveBeenCalledWith('https://example.com/terms');
    expect(screen.getByTestId('field-terms-fill-empty')).toBeTruthy();
    // Forgets the first opening; otherwise the later `not.toHaveBeenCalled` would count it.
    open.mockClear();
    await act(async () => {
      // This box has no `url`, so pressing its label must open nothing.
      fireEvent.press(screen.getByText('Offerte'));
    });
    expect(open).not.toHaveBeenCalled();
    canOpen.mockRestore();
    open.mockRestore();
  });
});

describe('address field', () => {
  // Three kinds of place: complete, without a street number, and without a town. The last two
  // numbers are latitude and longitude.
  const withNumber = placeDetails(
    [
      ['12', ['street_number']],
      ['Via Roma', ['route']],
      ['Milano', ['locality', 'political']],
    ],
    45.46,
    9.19,
  );
  const withoutNumber = placeDetails([['Via Verdi', ['route']]], 45.1, 9.1);
  const noTown = placeDetails([['3', ['street_number']]], 44, 8);
  // The same test as in a real form: only 1 counts as a complete address, while 0, -1 and
  // undefined are refused.
  const accepted = (value: unknown) => (value as AddressFieldValue | undefined)?.streetNumber === 1;
  const type = {
    address: z.custom<AddressFieldValue>(accepted, { error: 'Indirizzo non valido' }),
  };
  // Collects the positions handed to `scrollAutocomplete`; the list is shared by the tests of this
  // group.
  const scrolls: number[] = [];
  const fields = {
    address: {
      template: FormAddressAutocomplete,
      label: 'Indirizzo',
      config: { mandatory: true },
      scrollAutocomplete: (y: number) => scrolls.push(y),
    },
  };

  // Builds a new service on each call, so the recorded requests belong to one test. The "lost"
  // entry has a suggestion but null details, for a lookup that finds nothing.
  function places() {
    return createFakePlacesService([
      { description: 'Via Roma 12, Milano', placeId: 'roma', details: withNumber },
      { description: 'Via Verdi, Milano', placeId: 'verdi', details: withoutNumber },
      { description: 'Via Senza Città 3', placeId: 'town', details: noTown },
      { description: 'Via Persa', placeId: 'lost', details: null },
    ]);
  }

  // Types the text, waits for a matching suggestion and presses it. The text is used as a pattern,
  // so a part such as "Via Roma" finds "Via Roma 12, Milano". The empty `act` at the end lets the
  // pending details arrive and be drawn; without it, checks could run before the value is set.
  async function choose(text: string) {
    fireEvent.changeText(screen.getByTestId('field-address-places-input'), text);
    fireEvent.press(await screen.findByText(new RegExp(text), {}, SUGGESTIONS));
    await act(async () => {});
  }

  test('a place with a street number is the value; its town is read', async () => {
    const service = places();
    const { submit } = renderForm(type, fields, { places: service });
    await choose('Via Roma');
    expect(screen.getByTestId('field-address-places-input').props.value).toBe(
      'Via Roma 12, Milano',
    );
    expect(submit()).toEqual({
      address: {
        address: 'Via Roma 12, Milano',
        latitude: 45.46,
        longitude: 9.19,
        city: 'Milano',
        streetNumber: 1,
      },
    });
    // One choice is expected to cost two requests, both with the configured settings and the app's
    // current language.
    expect(service.requests.map((request) => request.query)).toEqual([
      { ...config.googleAutocompleteConfig, language: i18n.locale },
      { ...config.googleAutocompleteConfig, language: i18n.locale },
    ]);
    expect(scrolls.length).toBeGreaterThan(0);
  });

  test('a place without a town is accepted with an empty one', async () => {
    const { submit } = renderForm(type, fields, { places: places() });
    await choose('Via Senza');
    // The details name no town, so the city is an empty string, which does not stop the address
    // from being accepted.
    expect(submit()?.address).toMatchObject({ city: '', streetNumber: 1 });
  });

  test('a place without a street number asks for it after the next submit', async () => {
    const { submit, changes } = renderForm(type, fields, { places: places() });
    await choose('Via Verdi');
    // The value is reported with -1 even though it cannot be submitted, and "Milano" in the
    // description is not taken as the city, because the details hold no town.
    expect(changes.at(-1)).toEqual({
      address: { address: 'Via Verdi, Milano', latitude: 45.1, longitude: 9.1, streetNumber: -1 },
    });
    // Choosing an incomplete place shows no error by itself; it takes a submit.
    expect(visible('field-address-error')).toBe(false);
    expect(submit()).toBeNull();
    expect(visible('field-address-error')).toBe(true);
    expect(errorLine('field-address-error')).toHaveTextContent(
      'Devi inserire il tuo numero civico ',
    );
    // choosing a numbered place removes the text; the error state waits for validation
    await choose('Via Roma');
    // Only the blank of the error line may remain. Its visibility is not checked here, as the
    // error state lasts until the next validation.
    expect(errorLine('field-address-error')).toHaveTextContent(/^\s*$/);
  });

  test('emptying the text by hand gives the 0 form; the clear button gives no value', async () => {
    const { changes } = renderForm(type, fields, { places: places() });
    await choose('Via Roma');
    const input = screen.getByTestId('field-address-places-input');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, '');
    // Emptying by hand reports an object with 0 and nulls, whereas the clear button below reports
    // a draft without any address.
    expect(changes.at(-1)).toEqual({
      address: { address: null, latitude: null, longitude: null, city: null, streetNumber: 0 },
    });
    await choose('Via Roma');
    fireEvent.press(screen.getByTestId('field-address-clear'));
    expect(changes.at(-1)).toEqual({});
    expect(input.props.value).toBe('');
  });

  test('a choice without place details leaves the value unchanged', async () => {
    const { changes } = renderForm(type, fields, { places: places() });
    await choose('Via Persa');
    // An empty list means that neither the typing nor the choice reported a change.
    expect(changes).toEqual([]);
  });

  test('a starting value shows its text 10 ms after drawing', () => {
    // `nextTick` stays real, so that code waiting on it can still go on while the timers are under
    // the test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    try {
      const stored: AddressFieldValue = {
        address: 'Via Roma 12, Milano',
        latitude: 45.46,
        longitude: 9.19,
        city: 'Milano',
        streetNumber: 1,
      };
      const { changes } = renderForm(type, fields, {
        places: places(),
        value: { address: stored },
      });
      // The first drawing is still empty; the stored text appears once the 10 ms timer has run.
      expect(screen.getByTestId('field-address-places-input').props.value).toBe('');
      act(() => jest.advanceTimersByTime(10));
      expect(screen.getByTestId('field-address-places-input').props.value).toBe(
        'Via Roma 12, Milano',
      );
      // The stored value is reported exactly once, with its fields unchanged.
      expect(changes).toEqual([{ address: stored }]);
    } finally {
      // Runs even when a check above fails, so fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });
});
