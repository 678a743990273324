// Checks the phone's language list against three mocked locales; the middle one has no language
// code, so "pt" must come from its tag "pt-BR".
jest.mock('expo-localization', () => ({
  getLocales: () => [
    { languageTag: 'de-CH', languageCode: 'de' },
    { languageTag: 'pt-BR', languageCode: null },
    { languageTag: 'en', languageCode: 'en' },
  ],
}));

const { getPreferredLanguages }: typeof import('./preferredLanguages.native') = jest.requireActual(
  './preferredLanguages.native',
);

test('gives the language codes without region, in the order of preference', () => {
  expect(getPreferredLanguages()).toEqual(['de', 'pt', 'en']);
});
