/*
 * Drives the shared buttons, icon glyphs and dialogs of a development gallery page in a real
 * browser. The helper opens the page and returns once its fonts are proven in use, so the clicks
 * and screenshots that follow act on final text. One test then walks the gallery on a single page,
 * so press counts and the last dialog result carry over from step to step and the order of the
 * steps matters. Accessibility checks run in the states that differ: at rest, on a spinner and
 * with each dialog open.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';

async function openGallery(page: Page) {
  await page.goto('/__dev/ui-kit');
  await expect(page.getByTestId('debounced-button')).toBeVisible();
  // Texts in Lato, glyphs from the icon font: both font files loaded and in use.
  await page.evaluate(() => document.fonts.ready);
  // Browsers may report a family name with its quotes, so they are stripped before the names are
  // compared.
  const loaded = await page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/["']/g, '')),
  );
  expect(loaded).toEqual(expect.arrayContaining(['icomoon', 'Lato-Bold', 'Lato-Regular']));
  await expect(page.getByText('Conferma ordine')).toHaveCSS('font-family', /Lato-Bold/);
  await expect(page.getByTestId('icon-plus-icon')).toHaveCSS('font-family', /icomoon/);
  await expectAccessible(page, 'ui kit gallery');
}

test('shared buttons, glyphs and dialogs work in the browser', async ({ page }) => {
  await openGallery(page);

  // A debounced button takes one press and stays on its spinner until released.
  const debounced = page.getByTestId('debounced-button');
  await debounced.click();
  // `force` skips Playwright's wait for the button to be ready for a click, which could otherwise
  // hold this second press back until the spinner is gone.
  await debounced.click({ force: true });
  await expect(page.getByTestId('debounced-presses')).toHaveText('Pressioni: 1');
  await expect(debounced).toHaveAttribute('aria-busy', 'true');
  await expect(debounced.getByTestId('loader')).toBeVisible();
  await expectAccessible(page, 'ui kit gallery, a button on its spinner');
  await page.getByTestId('reset-button').click();
  await expect(debounced).toHaveText('Conferma ordine');
  await debounced.click();
  // Three clicks, two counted: 1 from the first, none from the forced one, 2 after the reset.
  await expect(page.getByTestId('debounced-presses')).toHaveText('Pressioni: 2');

  // The outline button releases itself.
  const outline = page.getByTestId('outline-button');
  await outline.click();
  await expect(page.getByTestId('outline-presses')).toHaveText('Pressioni: 1');
  await expect(outline).toHaveText('Inserisci il codice', { timeout: 2000 });
  await outline.click();
  await expect(page.getByTestId('outline-presses')).toHaveText('Pressioni: 2');

  // A disabled button is invisible but keeps its place.
  const disabled = page.getByTestId('disabled-button');
  await expect(disabled).toHaveCSS('opacity', '0');
  // Without a box the height is undefined, which fails the comparison too.
  expect((await disabled.boundingBox())?.height).toBeGreaterThanOrEqual(50);
  await expect(disabled).toHaveAttribute('aria-hidden', 'true');
  await expect(disabled).not.toHaveAttribute('tabindex', '0');

  await page.getByTestId('add-button').click();
  await expect(page.getByTestId('quantity')).toHaveText('2');

  // The whole gallery in one picture for review.
  const viewport = page.viewportSize();
  // The screenshot covers only the viewport, so the viewport is made tall enough first and put
  // back for the dialog steps.
  await page.setViewportSize({ width: 390, height: 2300 });
  await page.screenshot({ path: '.test-results/ui-kit.png' });
  if (viewport) await page.setViewportSize(viewport);

  // A confirmation: focus moves into the dialog, Tab stays inside, Escape does nothing.
  await page.getByTestId('show-confirm').click();
  const dialog = page.getByRole('alertdialog', { name: 'Svuotare il carrello?' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Gli articoli scelti andranno persi.');
  const buttons = dialog.getByRole('button');
  await expect(buttons).toHaveText(['Annulla', 'Continua']);
  await expect(buttons.first()).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(buttons.last()).toBeFocused();
  // With two buttons, the second Tab has to wrap round to the first.
  await page.keyboard.press('Tab');
  await expect(buttons.first()).toBeFocused();
  await expectAccessible(page, 'confirmation dialog');
  await page.screenshot({ path: '.test-results/ui-kit-dialog.png' });
  // Enter goes to the focused button, "Annulla" after the wrap, hence the "annulla" result below.
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('dialog-result')).toHaveText('Risultato: annulla');
  await expect(page.getByTestId('show-confirm')).toBeFocused();

  // An error after a time-out carries the connection note once.
  await page.getByTestId('show-error').click();
  const error = page.getByRole('alertdialog', { name: 'Errore' });
  // Given a string, `toContainText` normalises white space, so the blank line between the two
  // sentences is not itself checked.
  await expect(error).toContainText(
    "L'operazione non è andata a buon fine, riprova più tardi\n\nLa connessione è stata interrotta per problemi di connettività.",
  );
  await expect(error.getByRole('button')).toHaveText(['Continua']);
  await expectAccessible(page, 'error dialog');
  await page.screenshot({ path: '.test-results/ui-kit-error.png' });
  await page.keyboard.press('Space');
  await expect(error).toBeHidden();
  await expect(page.getByTestId('dialog-result')).toHaveText('Risultato: errore chiuso');
});
