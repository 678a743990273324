import { getStateFromPath } from '@react-navigation/native';

// The browser's address table (tests otherwise load the phone form, which has none).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { linking } = require('./linking.ts') as typeof import('./linking');

test('a reloaded venue menu has the restaurants list beneath it', () => {
  const state = getStateFromPath('/restaurants/menu/TA12', linking.config);
  const main = state?.routes[0];
  expect(main?.name).toBe('Main');
  expect(main?.state?.routes.map((route) => [route.name, route.params])).toEqual([
    ['RestaurantsListScreen', undefined],
    ['RestaurantScreen', { restaurantId: 'TA12' }],
  ]);
});
