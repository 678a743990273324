/*
 * Checks the two pure decisions of the login choice: when the guest row appears and which text a
 * provider's failure shows.
 */
import {
  ACCOUNT_EXISTS_TEXT,
  showGuestLogin,
  socialFailureText,
  SOCIAL_FAILURE_TEXT,
} from './loginScreenLogic';

// Mode and flag must both agree: a missing flag or a null venue hides the row, as does another
// mode with the flag on.
test.each([
  ['pickup', { pickupGuestEnabled: true }, true],
  ['pickup', { pickupGuestEnabled: false }, false],
  ['pickup', {}, false],
  ['pickup', null, false],
  ['takeaway', { pickupGuestEnabled: true }, false],
  ['locked', { pickupGuestEnabled: true }, false],
])('operative mode %s at venue %j: guest row %s', (mode, shop, shown) => {
  expect(showGuestLogin(mode, shop)).toBe(shown);
});

test.each([
  ['auth/account-exists-with-different-credential', ACCOUNT_EXISTS_TEXT],
  ['auth/invalid-credential', SOCIAL_FAILURE_TEXT],
  [undefined, SOCIAL_FAILURE_TEXT],
])('a provider failure with code %s shows its text', (code, text) => {
  expect(socialFailureText(code)).toBe(text);
});
