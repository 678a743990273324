/*
 * Drives the forms gallery page in a browser to check three pieces of form behaviour: choosing an
 * address, entering a lottery code and showing field errors. Each test opens the gallery for
 * itself and reads the outcome from result texts or rows on that page, so the tests share no
 * state. Addresses are chosen by typing into a places field and clicking a suggestion, in the
 * picker as well as in the form. Accessibility checks and screenshots are taken at the stages
 * where the screen has settled.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { untilOpaque } from './support/settled';

// Places the sandbox's Places stand-in knows: one with a house number, one without.
const NUMBERED = /^Via Dante, 12, Milano/;
const UNNUMBERED = /^Piazza del Duomo, Milano/;

/**
 * Waits for the submit button before the accessibility check, so that the check runs on the
 * rendered gallery and not on a page still loading.
 */
async function openGallery(page: Page) {
  await page.goto('/__dev/forms');
  await expect(page.getByTestId('forms-gallery-submit')).toBeVisible();
  await expectAccessible(page, 'forms gallery');
}

/**
 * The suggestion is looked up on the whole page, not inside the field that was filled. The pattern
 * therefore has to match one visible text only, as Playwright refuses to click when a locator
 * finds several.
 */
async function search(page: Page, input: string, text: string, choice: RegExp) {
  await page.getByTestId(input).fill(text);
  await page.getByText(choice).click();
}

test('the address picker accepts only a place with a street number', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('forms-gallery-open-address').click();
  const picker = page.getByTestId('address-picker');
  await expect(picker.getByText('INDIRIZZO', { exact: true })).toBeVisible();
  // the modal is named, and a dialog once its fade-in is over
  await expect(page.getByRole('dialog', { name: 'Indirizzo' })).toBeVisible();
  await expectAccessible(page, 'address picker');

  // The square has no house number, so choosing it must end in the refusal dialog and leave the
  // picker without a confirm button.
  await search(page, 'address-picker-places-input', 'Piazza del Duomo', UNNUMBERED);
  // the dialog stands above the full-screen modal
  const dialog = page.getByTestId('dialog');
  await expect(
    dialog.getByText('É necessario specificare il numero civico per la consegna.'),
  ).toBeVisible();
  await expectAccessible(page, 'address picker refusal');
  await page.screenshot({ path: '.test-results/address-picker-refused.png' });
  await dialog.getByRole('button', { name: 'Continua' }).click();
  await expect(page.getByTestId('address-picker-confirm')).toHaveCount(0);

  // The short text only brings up the suggestions for the check and the picture; the choice itself
  // is made by the search that follows.
  await page.getByTestId('address-picker-places-input').fill('Via');
  await expect(page.getByText(NUMBERED)).toBeVisible();
  await expectAccessible(page, 'address picker suggestions');
  await page.screenshot({ path: '.test-results/address-picker-suggestions.png' });
  await search(page, 'address-picker-places-input', 'Via Dante', NUMBERED);
  await expect(page.getByTestId('address-picker-places-input')).toHaveValue(NUMBERED);
  const confirm = page.getByTestId('address-picker-confirm');
  await expect(confirm).toBeVisible();
  await page.screenshot({ path: '.test-results/address-picker-filled.png' });

  // an edit of the text withdraws the accepted address
  await page.getByTestId('address-picker-places-input').press('End');
  // Removing one character is enough: the text no longer stands for the chosen place, so the
  // confirm button has to go until a suggestion is picked again.
  await page.getByTestId('address-picker-places-input').press('Backspace');
  await expect(confirm).toHaveCount(0);
  await page.getByText(NUMBERED).click();
  await page.getByTestId('address-picker-confirm').click();

  await expect(page.getByTestId('address-picker')).toHaveCount(0);
  // The result joins address, coordinates and city with bars. It shows that the coordinates and
  // city of the chosen place reach the caller along with its text.
  await expect(page.getByTestId('forms-gallery-address-result')).toHaveText(
    /^Via Dante, 12, Milano.* \| 45\.4668,9\.186 \| Milano$/,
  );
});

test('the lottery code comes back in capitals and shows in its row', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('lottery-code-row-button').click();
  await page.getByTestId('lottery-code-input').fill('abc123de');
  // The capitals are already in the field while typing, before the code is confirmed.
  await expect(page.getByTestId('lottery-code-input')).toHaveValue('ABC123DE');
  await untilOpaque(page.getByTestId('lottery-code-input'));
  await expectAccessible(page, 'lottery code form');
  await page.screenshot({ path: '.test-results/lottery-code-form.png' });
  await page.getByTestId('lottery-code-confirm').click();
  await expect(page.getByTestId('lottery-code-row-code')).toHaveText('ABC123DE');

  // Opening the form again must offer the stored code, and removing it must take the code out of
  // the row.
  await page.getByTestId('lottery-code-row-button').click();
  await expect(page.getByTestId('lottery-code-input')).toHaveValue('ABC123DE');
  await page.getByTestId('lottery-code-remove').click();
  await expect(page.getByTestId('lottery-code-row-code')).toHaveCount(0);
});

test('a form shows the messages of failed fields until the user types', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('forms-gallery-submit').click();
  // A submit with failed fields hands over no values, so the result text says that there are none.
  await expect(page.getByTestId('forms-gallery-form-result')).toHaveText('nessun valore');
  const emailError = page.getByTestId('field-email-error');
  await expect(emailError).toHaveText(/Indirizzo email non valido/);
  // The error line stays in the page when there is nothing to show, so its opacity is checked and
  // not its presence.
  await expect(emailError).toHaveCSS('opacity', '1');
  await expect(page.getByText('Campo obbligatorio')).toHaveCSS('opacity', '1');
  // a hidden or empty error line keeps its place
  const lineHeight = (await emailError.boundingBox())?.height ?? 0;
  // Rules out the fallback of 0 and a collapsed line; otherwise the comparison below could pass on
  // lines that take no room.
  expect(lineHeight).toBeGreaterThan(10);
  for (const line of ['field-phone-error', 'field-address-error']) {
    expect((await page.getByTestId(line).boundingBox())?.height).toBe(lineHeight);
  }
  await expectAccessible(page, 'form with errors');
  await page.screenshot({ path: '.test-results/form-errors.png', fullPage: true });

  await page.getByTestId('field-email-input').fill('mario@example.com');
  // Typing alone hides the message; the form has not been submitted again at this point.
  await expect(emailError).toHaveCSS('opacity', '0');
  await page.getByTestId('field-password-input').fill('abc123');
  await search(page, 'field-address-places-input', 'Via Dante', NUMBERED);
  await page.getByTestId('field-terms-box').click();
  await page.getByTestId('forms-gallery-submit').click();
  // The pattern relies on the order of the members in the JSON text. The 1 after streetNumber is
  // only the start of the number, so 12 matches.
  await expect(page.getByTestId('forms-gallery-form-result')).toHaveText(
    /"email":"mario@example.com".*"streetNumber":1.*"terms":true/,
  );
  await page.screenshot({ path: '.test-results/form-filled.png', fullPage: true });
});
