import { expect, test, type Page } from '@playwright/test';

async function openGallery(page: Page) {
  await page.goto('/__dev/forms');
  await expect(page.getByTestId('forms-gallery-submit')).toBeVisible();
}

test('the lottery code comes back in capitals and shows in its row', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('lottery-code-row-button').click();
  await page.getByTestId('lottery-code-input').fill('abc123de');
  await expect(page.getByTestId('lottery-code-input')).toHaveValue('ABC123DE');
  await page.waitForTimeout(500); // the modal's fade-in
  await page.screenshot({ path: '.test-results/lottery-code-form.png' });
  await page.getByTestId('lottery-code-confirm').click();
  await expect(page.getByTestId('lottery-code-row-code')).toHaveText('ABC123DE');

  await page.getByTestId('lottery-code-row-button').click();
  await expect(page.getByTestId('lottery-code-input')).toHaveValue('ABC123DE');
  await page.getByTestId('lottery-code-remove').click();
  await expect(page.getByTestId('lottery-code-row-code')).toHaveCount(0);
});

test('a form shows the messages of failed fields until the user types', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('forms-gallery-submit').click();
  await expect(page.getByTestId('forms-gallery-form-result')).toHaveText('nessun valore');
  const emailError = page.getByTestId('field-email-error');
  await expect(emailError).toHaveText(/Indirizzo email non valido/);
  await expect(emailError).toHaveCSS('opacity', '1');
  await expect(page.getByText('Campo obbligatorio')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: '.test-results/form-errors.png', fullPage: true });

  await page.getByTestId('field-email-input').fill('mario@example.com');
  await expect(emailError).toHaveCSS('opacity', '0');
});
