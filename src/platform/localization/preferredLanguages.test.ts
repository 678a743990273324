// jest.setup replaces this module with a fake for the app; here it is the real one.
const { languageCodes }: typeof import('./preferredLanguages') =
  jest.requireActual('./preferredLanguages');

test.each([
  [
    ['de-CH', 'pt_BR', 'en'],
    ['de', 'pt', 'en'],
  ],
  [['IT'], ['it']],
  [['', 'fr'], ['fr']],
  [[], []],
])('the browser language tags %j give %j', (tags, codes) => {
  expect(languageCodes(tags)).toEqual(codes);
});
