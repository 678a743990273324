/*
 * Checks the account form's field rules and the two functions that carry data between a user and
 * the form. The tables vary one field at a time inside an otherwise valid form. The last two tests
 * go the whole way: a user's plain object becomes a draft, the parsed draft is applied to that
 * same user, and the outcome is read back from it.
 */
import { z } from 'zod';
import { User } from '@/core/db/User';
import { accountForm, applyAccountForm, initialAccountForm } from './accountDataLogic';

const form = z.object(accountForm);
/**
 * Valid as it stands, without an address, so a refusal in a table comes from the field its row
 * sets.
 */
const base = { fullname: 'Anna', email: 'anna@example.test', intercom: '', telephoneNumber: '' };
const place = { address: 'Via Roma 1, Milano', latitude: 45.46, longitude: 9.19, city: 'Milano' };

// An undefined message means no issue at streetNumber, not that the value passes: the hand-deleted
// text fails on its null members, while its 0 satisfies the minimum of 0.
describe('the street-number rule', () => {
  test.each<[string, unknown, boolean, string | undefined]>([
    ['a place with a street number', { ...place, streetNumber: 1 }, true, undefined],
    [
      'a place without one',
      { address: 'Via Roma, Milano', latitude: 45.4, longitude: 9.1, streetNumber: -1 },
      false,
      'Devi inserire il tuo numero civico',
    ],
    [
      'text deleted by hand',
      { address: null, latitude: null, longitude: null, city: null, streetNumber: 0 },
      false,
      undefined,
    ],
    ['the field cleared', undefined, true, undefined],
    [
      'a stored address whose coordinates are not numbers',
      { ...place, latitude: NaN, longitude: NaN, streetNumber: 1 },
      false,
      undefined,
    ],
  ])('%s', (_name, address, accepted, message) => {
    const result = form.safeParse({ ...base, address });
    expect(result.success).toBe(accepted);
    // Looked up by path because the row with -1 also lacks a city, which raises an issue of its
    // own.
    const streetIssue = result.error?.issues.find((issue) => issue.path.includes('streetNumber'));
    expect(streetIssue?.message).toBe(message);
  });
});

test.each([
  ['a blank phone number', '', true],
  ['a phone number', '333 1234567', true],
  ['words', 'not a phone', false],
])('%s (%p) in the phone field: accepted %p', (_name, telephoneNumber, accepted) => {
  expect(form.safeParse({ ...base, telephoneNumber }).success).toBe(accepted);
});

test('a stored e-mail with capitals does not block the save, and is kept as stored', () => {
  const user = new User({ code: 'u1', email: 'Anna@Example.IT', active: true });
  const draft = initialAccountForm(user.getObject());
  const checked = form.parse({ ...draft, fullname: 'Anna Verdi' });
  applyAccountForm(user, checked);
  expect(user).toMatchObject({ email: 'Anna@Example.IT', fullname: 'Anna Verdi' });
});

test('the first stored address starts the form with street number 1; saving keeps one address', () => {
  const user = new User({
    code: 'u1',
    email: 'anna@example.test',
    addresses: [{ ...place, latitude: '45.46', longitude: '9.19' }],
  });
  // The stored coordinates are text; the draft holds numbers, '45.46' becoming 45.46.
  const draft = initialAccountForm(user.getObject());
  expect(draft.address).toEqual({ ...place, streetNumber: 1 });
  applyAccountForm(
    user,
    form.parse({ ...draft, address: { ...place, city: 'Roma', streetNumber: 1 } }),
  );
  expect(user.addresses.map((a) => [a.address, a.city, a.latitude])).toEqual([
    ['Via Roma 1, Milano', 'Roma', '45.46'],
  ]);
  // A missing address empties the stored list instead of leaving the old entry.
  applyAccountForm(user, form.parse({ ...draft, address: undefined }));
  expect(user.addresses).toEqual([]);
});
