/*
 * Renders the article screen on a real store and drives it through presses, then checks what is
 * drawn, what the cart holds and which snackbars and analytics events came out. The first group
 * puts hand-built articles straight into the store. The second fetches them through the API client
 * from a local server, so numbers sent as text take the whole path from answer to cart. Snackbar
 * messages collect in one list shared by all tests, which is emptied before each.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ApiClient } from '@/core/api/ApiClient';
import { envelope, startLoopbackServer, type LoopbackServer } from '@/core/api/loopbackServer';
import { operativeModeType } from '@/core/constants';
import { navigationRef } from '@/core/navigation/rootNavigation';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fakeDeviceInfo';
import { MemorySecureStore } from '@/platform/secureStore/memorySecureStore';
import { selectArticle, updateOperativeMode, type Article } from '@/core/store/orderActions';
import { snackbar } from '@/platform/snackbar/snackbar';
import { renderScreen } from '../screenTestHarness';
import { ArticleDetailScreen } from './index';
import { TITLE_BLACK, TITLE_RED } from './components/VariantGroup';

/**
 * An option without limits of its own that starts unselected; `extra` comes last and so overrides
 * these values.
 */
const item = (code: string, price_variation: number, extra: object = {}) => ({
  code,
  title: code,
  price_variation,
  min: null,
  max: null,
  default: 0,
  ...extra,
});

/**
 * The base article has a single-choice group with a default and a group that needs two to three
 * selections with none made, so it cannot be confirmed as it opens.
 */
const pizza = (extra: Partial<Article> = {}): Article => ({
  id: 7,
  sku: 'PIZ',
  title: 'Pizza',
  long_description: 'Buona',
  ingredients: 'Farina',
  allergens: ['Glutine', 'Latte'],
  notes: '  ',
  visible: true,
  fixed_price: false,
  price: [{ price: 5, default_price: 5, vat_price: 0.45, vat: 10 }],
  detail: { fast: 'http://127.0.0.1/f.png', medium: '' },
  variants: [
    {
      code: 'IMPASTO',
      title: 'Impasto',
      min: 1,
      max: 1,
      items: [item('CLASSICO', 0, { default: 1 }), item('INTEGRALE', 1)],
    },
    {
      code: 'AGGIUNTE',
      title: 'Aggiunte',
      min: 2,
      max: 3,
      items: [item('BUFALA', 1.5), item('OLIVE', 0.5)],
    },
  ],
  ...extra,
});

async function open(article: Article | null, mode: string = operativeModeType.TAKEAWAY) {
  const view = await renderScreen('ArticleDetailScreen', ArticleDetailScreen, ({ store }) => {
    store.dispatch(updateOperativeMode(mode as never));
    store.dispatch(selectArticle(article));
  });
  // Waits for the screen to be drawn, which needs a selected article; the test without one
  // therefore calls `renderScreen` directly.
  await screen.findByTestId('ArticleDetailScreen');
  return view;
}

/**
 * Flattening merges a style given as an array into one object, with later entries winning, so the
 * colour read is the effective one.
 */
const titleColor = (code: string) =>
  StyleSheet.flatten(screen.getByTestId(`VariantGroup-${code}-title`).props.style).color;

beforeEach(() => {
  // Emptied in place, because the screen and the tests hold the same array.
  snackbar.shown.length = 0;
});

describe('article detail', () => {
  test('blocks an incomplete group, turns it red, then adds the configured article', async () => {
    const { store, analytics } = await open(pizza());
    // Radio default chosen; no picture without both addresses; blank notes hidden.
    expect(screen.queryByTestId('ArticleDetailScreen-picture')).toBeNull();
    expect(screen.getByText('Glutine, Latte')).toBeOnTheScreen();
    expect(screen.getByText('Min 2 / Max 3')).toBeOnTheScreen();
    // The default is in the store before any press, so the single-choice group is already
    // satisfied.
    expect(store.getState().order.articleVariants.map((v) => v.code)).toEqual(['CLASSICO']);

    fireEvent.press(screen.getByLabelText('BUFALA'));
    fireEvent.press(screen.getByTestId('ArticleDetailScreen-plus'));
    // The button shows the total: (5 + 1.5) × 2 = 13. The separate price checked next stays at the
    // article's own 5.
    expect(screen.getByText('€ 13.00')).toBeOnTheScreen();
    expect(screen.getByTestId('ArticleDetailScreen-price')).toHaveTextContent('€ 5.00');

    fireEvent.press(screen.getByTestId('ArticleDetailScreen-confirm'));
    // One selection out of a minimum of two blocks the cart, and only the group at fault changes
    // colour.
    expect(snackbar.shown).toEqual(['Configurazione incompleta, in rosso i campi mancanti']);
    expect(titleColor('AGGIUNTE')).toBe(TITLE_RED);
    expect(titleColor('IMPASTO')).toBe(TITLE_BLACK);
    expect(store.getState().order.cart).toEqual([]);

    fireEvent.press(screen.getByLabelText('OLIVE'));
    // The second selection reaches the minimum, and the title turns black at once, without another
    // confirmation. The total becomes (5 + 1.5 + 0.5) × 2 = 14.
    expect(titleColor('AGGIUNTE')).toBe(TITLE_BLACK);
    expect(screen.getByText('€ 14.00')).toBeOnTheScreen();
    // A second press while the screen leaves adds nothing more.
    const confirm = screen.getByTestId('ArticleDetailScreen-confirm');
    // Both presses go to the element found beforehand, with no wait between them, so the second
    // arrives before the screen is gone.
    fireEvent.press(confirm);
    fireEvent.press(confirm);

    await waitFor(() => expect(store.getState().order.articleVariants).toEqual([]), {
      timeout: 3000,
    });
    const { cart, numItems, currentPrice, articleVariants, variantPrice } = store.getState().order;
    expect(cart).toHaveLength(1);
    // The cart line carries its own list of variants, which is still complete after the store's
    // working list has been emptied. Quantities here are per article; the two units are counted in
    // `numItems`.
    expect(cart[0].article.variantsSelected?.map((v) => [v.code, v.quantity])).toEqual([
      ['CLASSICO', 1],
      ['BUFALA', 1],
      ['OLIVE', 1],
    ]);
    expect([numItems, currentPrice]).toEqual([2, 14]);
    // Leaving the screen empties the variant state for the next article.
    expect([articleVariants, variantPrice]).toEqual([[], 0]);
    expect(analytics.events.filter((e) => e.name === 'add_to_cart')).toHaveLength(1);
  });

  test('the quantity never falls below 1; a picture with both addresses shows', async () => {
    await open(
      pizza({ variants: [], detail: { fast: 'http://x/f.png', medium: 'http://x/m.png' } }),
    );
    expect(screen.getByTestId('ArticleDetailScreen-picture')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('ArticleDetailScreen-minus'));
    expect(screen.getByTestId('ArticleDetailScreen-quantity')).toHaveTextContent('1');
    // The text content joins the button's label and its price without a blank between them.
    expect(screen.getByTestId('ArticleDetailScreen-confirm')).toHaveTextContent('Conferma€ 5.00');
  });

  test('a price of 0 shows until a variant costs, then the button carries the variants', async () => {
    const free = pizza({
      price: [{ price: 0 }],
      variants: [{ code: 'EXTRA', title: 'Extra', min: 0, max: 0, items: [item('UOVO', 1.2)] }],
    });
    // The group's maximum of 0 does not act as a limit: the press on its option below is accepted.
    await open(free);
    expect(screen.getByTestId('ArticleDetailScreen-price')).toHaveTextContent('€ 0.00');
    fireEvent.press(screen.getByLabelText('UOVO'));
    fireEvent.press(screen.getByTestId('ArticleDetailScreen-plus'));
    // The row with the price of 0 disappears once a variant costs something, and the button shows
    // 1.2 × 2 = 2.40.
    expect(screen.queryByTestId('ArticleDetailScreen-price')).toBeNull();
    expect(screen.getByText('€ 2.40')).toBeOnTheScreen();
  });

  test('a radio group with a default of 2 counts its price once', async () => {
    const { store } = await open(
      pizza({
        variants: [
          {
            code: 'BASE',
            title: 'Base',
            min: 1,
            max: 1,
            items: [item('DOPPIA', 2, { default: 2 })],
          },
        ],
      }),
    );
    // A single choice counts as one unit whatever its default says: 5 + 2 = 7, where multiplying
    // by the default would give 9.
    expect(store.getState().order.variantPrice).toBe(2);
    expect(screen.getByText('€ 7.00')).toBeOnTheScreen();
  });

  test.each([
    ['read-only mode', pizza(), operativeModeType.READONLY],
    ['an article not visible', pizza({ visible: false }), operativeModeType.TAKEAWAY],
  ])('%s: no quantity row, an inert button, groups still respond', async (_name, article, mode) => {
    const { store } = await open(article, mode);
    expect(screen.queryByTestId('ArticleDetailScreen-quantity')).toBeNull();
    expect(screen.queryByText('Conferma')).toBeNull();
    fireEvent.press(screen.getByLabelText('INTEGRALE'));
    // The new choice replaces the default `CLASSICO` instead of joining it, so the radio behaviour
    // holds even where nothing can be ordered.
    expect(store.getState().order.articleVariants.map((v) => v.code)).toEqual(['INTEGRALE']);
    fireEvent.press(screen.getByText('(modalità solo consultazione)'));
    expect(screen.getByTestId('ArticleDetailScreen')).toBeOnTheScreen();
    expect(store.getState().order.cart).toEqual([]);
  });

  test('an article without a price has an inert button', async () => {
    const { store, analytics } = await open(pizza({ price: [], variants: [] }));
    expect(screen.queryByTestId('ArticleDetailScreen-price')).toBeNull();
    fireEvent.press(screen.getByTestId('ArticleDetailScreen-confirm'));
    expect(screen.getByTestId('ArticleDetailScreen')).toBeOnTheScreen();
    // No event may be recorded either, since nothing was added to the cart.
    expect(analytics.events).toEqual([]);
    expect(store.getState().order.cart).toEqual([]);
  });

  test('refusals of an option and of a group come as snackbars', async () => {
    await open(
      pizza({
        variants: [
          {
            code: 'G',
            title: 'G',
            min: 0,
            max: 2,
            items: [item('A', 0, { max: 1 }), item('B', 0)],
          },
        ],
      }),
    );
    // The second press on A meets that option's own maximum of 1. The first on B brings the group
    // to 2, so the second on B meets the group's maximum and gives the other message.
    fireEvent.press(screen.getByLabelText('A'));
    fireEvent.press(screen.getByLabelText('A'));
    fireEvent.press(screen.getByLabelText('B'));
    fireEvent.press(screen.getByLabelText('B'));
    expect(snackbar.shown).toEqual([
      'Quantità massima raggiunta',
      'Hai raggiunto il massimo numero di selezioni possibili',
    ]);
    fireEvent.press(screen.getByLabelText('Rimuovi A'));
    // The remove control exists only while the option is selected, so it goes with the last unit.
    expect(screen.queryByLabelText('Rimuovi A')).toBeNull();
  });

  test('the back button leaves and empties the variant state', async () => {
    const { store } = await open(pizza());
    // Confirms that the default variant is there first; otherwise the empty list below would prove
    // nothing.
    expect(store.getState().order.articleVariants).toHaveLength(1);
    fireEvent.press(screen.getByTestId('FadingHeader-back'));
    await waitFor(() => expect(store.getState().order.articleVariants).toEqual([]), {
      timeout: 3000,
    });
  });

  test('without a selected article it draws nothing and gives way to the menu', async () => {
    await renderScreen('ArticleDetailScreen', ArticleDetailScreen);
    expect(screen.queryByTestId('ArticleDetailScreen')).toBeNull();
    // The redirect happens after rendering, so the current route has to be waited for.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('RestaurantScreen'));
  });
});

describe('numbers a venue writes as decimal text', () => {
  let server: LoopbackServer;
  beforeAll(async () => {
    server = await startLoopbackServer();
  });
  afterAll(() => server.close());

  /** The article as the client hands it on from an answer that carries it. */
  async function served(article: object): Promise<Article> {
    // The route is registered before the client asks for it; each call serves just the one
    // article.
    server.route('get', '/venue/t/1.0/products', { body: envelope({ products: [article] }) });
    const client = new ApiClient({
      secureStore: new MemorySecureStore(),
      deviceInfo: fakeDeviceInfo(),
      isSocialLogin: () => false,
    });
    client.shopBaseUrl = `${server.baseUrl}/venue/t/`;
    client.shopKey = 'T';
    const [first] = (await client.getProducts()) as Article[];
    return first;
  }

  // Limits and defaults are text as well. The text '0' is truthy in JavaScript, unlike the number
  // 0, so a check made on the raw value would take it for a real maximum.
  const textItem = (code: string, change: string, extra: object = {}) => ({
    code,
    title: code,
    price_variation: change,
    min: null,
    max: '0',
    default: '0',
    ...extra,
  });
  const textArticle = (variants: object[]) => ({
    id: 9,
    sku: 'TXT',
    title: 'Testo',
    visible: true,
    fixed_price: false,
    price: [{ price: '5.00', default_price: '5.00', vat_price: '0.45', vat: '10' }],
    variants,
  });

  test.each([
    // name, article, radio options drawn, choices before "Conferma" goes through, total
    ['a price alone', textArticle([]), 0, [], 5],
    [
      'a required single choice',
      textArticle([
        {
          code: 'IMPASTO',
          title: 'Impasto',
          min: '1',
          max: '1',
          items: [textItem('CLASSICO', '0.00'), textItem('INTEGRALE', '1.50')],
        },
      ]),
      2,
      ['CLASSICO', 'INTEGRALE'],
      6.5,
    ],
    [
      'a group of two to three, with a default of 1',
      textArticle([
        {
          code: 'AGGIUNTE',
          title: 'Aggiunte',
          min: '2',
          max: '3',
          items: [textItem('OLIVE', '0.50', { default: '1' }), textItem('BUFALA', '-0.25')],
        },
      ]),
      0,
      ['BUFALA'],
      5.25,
    ],
  ])('%s: added to the cart at its price', async (_name, article, radios, choices, total) => {
    const { store } = await open(await served(article));
    // Only the group with a minimum and maximum of 1 draws radios, which shows that the text '1'
    // is understood as the number.
    expect(screen.queryAllByRole('radio')).toHaveLength(radios);
    // Without groups there is nothing to refuse, and a first press would already add the article.
    if (choices.length > 0) {
      // A group short of its minimum refuses the confirmation.
      fireEvent.press(screen.getByTestId('ArticleDetailScreen-confirm'));
      expect(snackbar.shown).toEqual(['Configurazione incompleta, in rosso i campi mancanti']);
      expect(store.getState().order.cart).toEqual([]);
    }
    // In the single-choice case the second choice replaces the first, giving 5 + 1.5 = 6.5. In the
    // other group the choice joins the default: 5 + 0.5 − 0.25 = 5.25.
    for (const choice of choices) fireEvent.press(screen.getByLabelText(choice));
    fireEvent.press(screen.getByTestId('ArticleDetailScreen-confirm'));
    await waitFor(() => expect(store.getState().order.cart).toHaveLength(1));
    expect(store.getState().order.currentPrice).toBe(total);
    // The price fields reach the cart as numbers, although the server sent them as text.
    expect(store.getState().order.cart[0].article.price).toEqual([
      { price: 5, default_price: 5, vat_price: 0.45, vat: 10 },
    ]);
  });
});
