/*
 * Checks how a tab title is chosen: the screen's own title first, then the translated table entry,
 * then the brand name. Most cases use the app's real translations, so the expected texts are
 * translations and not the table's keys.
 */
import i18n from '../i18n/i18n';
import { brandName, screenTitle } from './screenTitles';

const t = i18n.t;

describe("the browser tab's title", () => {
  // The columns are the case, the route, the title the screen set, the build and the expected
  // title. For User the route stands for UserScreen, whose key Account is translated as Profilo.
  test.each<[string, string | undefined, string | undefined, string | undefined, string]>([
    [
      'a screen with a title of its own text',
      'AccountDataScreen',
      undefined,
      'dev',
      'I miei dati personali',
    ],
    ['a form', 'TakeawayInfoScreen', undefined, 'dev', 'Informazioni di contatto'],
    ["a venue's menu (its title is the venue's)", 'RestaurantScreen', undefined, 'dev', 'Vintrel'],
    ['the onboarding, in a customer brand', 'Onboarding', undefined, 'velmora', 'Velmora'],
    ['a stack that has not told its first screen yet', 'User', undefined, 'dev', 'Profilo'],
    ['a route no table knows', 'Nowhere', undefined, 'vintrel', 'Vintrel'],
    ['no route yet', undefined, undefined, undefined, 'Vintrel'],
    ['a title the screen set', 'ArticleDetailScreen', 'Diavola', 'dev', 'Diavola'],
    ['a blank title the screen set', 'OrdersListScreen', '  ', 'dev', 'I miei ordini'],
    ['a name such as "constructor"', 'constructor', undefined, 'dev', 'Vintrel'],
  ])('%s', (_case, route, ownTitle, env, title) => {
    expect(screenTitle({ route, ownTitle, t, env })).toBe(title);
  });

  test("the texts are the device language's", () => {
    // A translator that changes one key proves that the text goes through t and is not taken
    // straight from the table.
    const english = (key: string) => (key === 'I miei ordini' ? 'My orders' : key);
    expect(screenTitle({ route: 'OrdersListScreen', t: english, env: 'dev' })).toBe('My orders');
  });

  test.each([
    ['dev', 'Vintrel'],
    ['vintrel', 'Vintrel'],
    ['bristane', 'Bristane'],
  ])('the %s build is named %s', (env, name) => {
    expect(brandName(env)).toBe(name);
  });
});
