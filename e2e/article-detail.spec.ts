/*
 * Follows an article of the DEMO venue from the menu through its detail screen into the cart, and
 * checks the limits on variants, the prices and the wording in two languages. One database with
 * the venue already stored is prepared before the tests, and each test opens the menu from those
 * bytes instead of adding the venue again. One test leaves the cart aside and opens the article
 * address when no article is chosen, after a reload and in a second tab.
 */
import { expectAccessible } from './support/accessibility';
import { openStoredVenueMenu } from './support/openVenue';
import { databaseWithVenues } from './support/storedVenue';
import { expect, test } from './support/sandbox';

const RED = 'rgb(246, 79, 89)';
const BLACK = 'rgb(0, 0, 0)';

/**
 * Filled once by beforeAll and only read by the tests. A worker that Playwright starts anew after
 * a failure prepares it again.
 */
let database: number[];

// The longer limit applies to this hook; the tests keep their own.
test.beforeAll(async ({ browser }) => {
  test.setTimeout(180_000);
  database = await databaseWithVenues(browser, ['DEMO']);
});

test.describe('article detail', () => {
  test('a DEMO article with variants: blocked, completed, added, and the cart bar price', async ({
    page,
  }) => {
    // Each test gets its own page, so the cart is empty here and the totals below count only what
    // this test adds.
    await openStoredVenueMenu(page, database, 'DEMO');
    await page.getByPlaceholder('Filtra elenco').fill('giorno');
    await page.getByText('Pizza del giorno').first().click();

    const detail = page.getByTestId('ArticleDetailScreen');
    await expect(detail).toBeVisible();
    await expect(page).toHaveURL(/\/restaurants\/article$/);
    await expect(detail.getByText('Min 2 / Max 2')).toBeVisible();
    await expectAccessible(page, 'the article detail', { titled: true });
    await page.screenshot({ path: '.test-results/article-detail-390.png' });

    // Two flavours are needed: the confirmation is refused and the group turns red.
    const title = page.getByTestId('VariantGroup-GUSTI-title');
    // Black before the refusal makes the later red a result of the press and not the colour the
    // title had from the start.
    await expect(title).toHaveCSS('color', BLACK);
    await page.getByTestId('ArticleDetailScreen-confirm').click();
    await expect(page.getByTestId('snackbar')).toHaveText(
      'Configurazione incompleta, in rosso i campi mancanti',
    );
    await expect(title).toHaveCSS('color', RED);
    await expect(detail).toBeVisible();

    const funghi = page.getByRole('checkbox', { name: 'Funghi' });
    await expect(funghi).not.toBeChecked();
    await funghi.click();
    await expect(funghi).toBeChecked();
    // One flavour is still lacking here, yet the title is black again: a choice in the group
    // clears the mark, not the completion of the group.
    await expect(title).toHaveCSS('color', BLACK);
    await page.getByRole('checkbox', { name: 'Prosciutto' }).click();
    // Two flavours are already chosen and the group allows two, so this third press has to be
    // refused with the notice.
    await page.getByRole('checkbox', { name: 'Tonno e cipolla' }).click();
    await expect(page.getByTestId('snackbar')).toHaveText(
      'Hai raggiunto il massimo numero di selezioni possibili',
    );
    // A fixed-price article: the flavours change nothing.
    await expect(page.getByTestId('ArticleDetailScreen-confirm')).toHaveText(/Conferma\s*€ 8.00/);
    await page.getByTestId('ArticleDetailScreen-confirm').click();

    await expect(page.getByTestId('menu-list')).toBeVisible();
    await expect(page.getByTestId('cart-bar-button')).toHaveText(/€ 8.00/);

    // A second article: a radio choice and an extra, two units.
    await page.getByPlaceholder('Filtra elenco').fill('Margherita');
    await page.getByText('Margherita').first().click();
    await expect(detail).toBeVisible();
    await page.getByRole('radio', { name: 'Integrale' }).click();
    await expect(page.getByRole('radio', { name: 'Integrale' })).toBeChecked();
    await page.getByRole('checkbox', { name: 'Mozzarella di bufala' }).click();
    await page.getByTestId('ArticleDetailScreen-plus').click();
    // The price shown stays at 6.10 while the confirm button asks 18.20 for two units. Twice 6.10
    // is 12.20, so the choices add the other 6.00, which is 3.00 a unit.
    await expect(page.getByTestId('ArticleDetailScreen-price')).toHaveText('€ 6.10');
    await expect(page.getByTestId('ArticleDetailScreen-confirm')).toHaveText(/€ 18.20/);
    // The narrow size serves the picture only; the usual size is restored before the test goes on.
    await page.setViewportSize({ width: 320, height: 640 });
    await page.screenshot({ path: '.test-results/article-detail-320.png' });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByTestId('ArticleDetailScreen-confirm').click();
    // The bar adds up both articles: 8.00 for the first and 18.20 for the two units of the second.
    await expect(page.getByTestId('cart-bar-button')).toHaveText(/€ 26.20/);
  });
});

test('the article address without its article, reloaded or in a second tab, leads to the list', async ({
  page,
  context,
}) => {
  await openStoredVenueMenu(page, database, 'DEMO');
  await page.getByTestId('menu-list').getByText('Margherita').first().click();
  await expect(page).toHaveURL(/\/restaurants\/article$/);
  await expect(page.getByTestId('ArticleDetailScreen')).toBeVisible();

  // A reload keeps no venue current: the list, as the back button would lead.
  await page.reload();
  await expect(page).toHaveURL(/\/restaurants\/list$/, { timeout: 20_000 });
  await expect(page.getByTestId('RestaurantsListScreen')).toBeVisible();
  await expectAccessible(page, 'restaurants list', { titled: true });

  // A page of the same context shares the stored venues with the first one but not its memory, so
  // no article is chosen there.
  const second = await context.newPage();
  await second.goto('/restaurants/article');
  await expect(second).toHaveURL(/\/restaurants\/list$/, { timeout: 20_000 });
  await expect(second.getByTestId('RestaurantsListScreen')).toBeVisible();
  await second.close();
});

test.describe('article detail in English', () => {
  test.use({ locale: 'en-US' });
  test('the confirmation and its refusal speak English', async ({ page }) => {
    await openStoredVenueMenu(page, database, 'DEMO');
    // The filter is found by its role, as its Italian placeholder does not hold in this language.
    await page.getByRole('textbox').first().fill('giorno');
    await page.getByText('Pizza del giorno').first().click();
    await expect(page.getByTestId('ArticleDetailScreen')).toBeVisible();
    await page.getByTestId('ArticleDetailScreen-confirm').click();
    // Checks only that the notice is not the Italian one; its English wording is not fixed here.
    await expect(page.getByTestId('snackbar')).not.toHaveText(
      'Configurazione incompleta, in rosso i campi mancanti',
    );
    await expect(page.getByTestId('ArticleDetailScreen-confirm')).toHaveText(/Confirm/);
    await expectAccessible(page, 'the article detail in English', { titled: true });
    await page.screenshot({ path: '.test-results/article-detail-390-en.png' });
  });
});
