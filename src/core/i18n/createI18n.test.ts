/*
 * Drives createI18n through fake languages and build environments, and checks which text comes
 * back for a key. A lookup tries the device language's table, then the English one, then the
 * missing-key rules, which strip percent markers and may blank the product's name. The early
 * groups look texts up straight after creation without awaiting ready, so they need a loader that
 * hands its table over during the call. The last group holds that table back to test the time
 * before it arrives and the case where it fails.
 */
import { createI18n, type I18n } from './createI18n';

type Values = Readonly<Record<string, string | number | null | undefined>>;

/** The lookup as text reaching it at run time sees it: any text, any values. */
const lookup = (i18n: I18n, key: string, values?: Values): string =>
  (i18n.t as (key: string, values?: Values) => string)(key, values);

/**
 * Must keep its literal type: t reads the placeholder names out of the key's type, so annotating
 * this as string would break the compile-time checks below.
 */
const DOWNLOAD =
  'Download in corso, {{bytesDownloaded}} MB scaricati di {{totalBytesToDownload}} MB totali';
/**
 * Contains the product's name and is also a table row, so it can show that blanking applies to
 * missing keys only.
 */
const ROW_220 =
  'Se hai già effettuato la registrazione, anche tramite la piattaforma Vintrèl, accedi con le stesse credenziali.';

/**
 * The rest tuple tells an omitted env from an explicit undefined: device('it') builds as 'dev',
 * while device('it', undefined) has no ENV at all. A default parameter would turn both into 'dev'.
 */
const device = (language: string, ...build: [env?: string]) =>
  createI18n({ languages: [language, 'it'], env: () => (build.length ? build[0] : 'dev') });

describe('createI18n set-up', () => {
  // The pt row is where the two differ: locale keeps what the device reports, while localeAPI
  // falls back to 'en' because no table exists for it.
  test.each([
    ['de', 'de', 'de'],
    ['it', 'it', 'it'],
    ['es', 'es', 'es'],
    ['pt', 'pt', 'en'],
  ])('device language %s: locale %s, localeAPI %s', (language, locale, localeAPI) => {
    const i18n = device(language);
    expect(i18n.locale).toBe(locale);
    expect(i18n.localeAPI).toBe(localeAPI);
  });

  test('only the first preferred language counts, and no language at all means English', () => {
    // German has a table, yet 'Confirm' is expected: only languages[0] is read, so later
    // preferences are not tried.
    expect(createI18n({ languages: ['pt', 'de'], env: () => 'dev' }).t('Conferma')).toBe('Confirm');
    const none = createI18n({ languages: [], env: () => 'dev' });
    expect([none.locale, none.localeAPI, none.t('Annulla')]).toEqual(['en', 'en', 'Cancel']);
  });
});

describe('t', () => {
  // Placeholders are filled only in a row's text. 'Tavolo {{n}}' has no row, so it comes back
  // untouched even with n given, and there only percent markers made of letters go: %{name} is
  // removed, %{x1} stays.
  test.each<[string, string, string, Values | undefined, string]>([
    ['de', 'a snake-case key', 'operative_mode_delivery', undefined, 'Heimlieferung'],
    ['de', 'a key whose text differs', 'Account', undefined, 'Profil'],
    ['pt', 'no table: English', 'Conferma', undefined, 'Confirm'],
    ['it', 'a key whose Italian text differs', 'Account', undefined, 'Profilo'],
    ['it', 'a reworded row', 'Inquadra QR', undefined, 'Inizi da qui'],
    ['en', 'a key with full stops', 'Pagamento minimo 0.50', undefined, 'Minimum payment 0.50'],
    ['en', 'an abbreviation', 'N.D.', undefined, 'N.D.'],
    [
      'de',
      'a placeholder',
      'Consegna gratuita con una spesa minima di',
      { deliveryFreePrice: 20 },
      'Kostenlos ab einem Mindestbestellwert von  20',
    ],
    [
      'it',
      'a placeholder in Italian',
      'Consegna gratuita con una spesa minima di',
      { deliveryFreePrice: 20 },
      'Consegna gratuita con una spesa minima di 20',
    ],
    [
      'it',
      'a numeric placeholder',
      'Bloccare il dispositivo sul tavolo',
      { numeroTavolo: 12 },
      'Bloccare il dispositivo sul tavolo 12',
    ],
    [
      'fr',
      'placeholders in the key too',
      DOWNLOAD,
      { bytesDownloaded: '1.50', totalBytesToDownload: '12.00' },
      'Download in corso, 1.50 MB scaricati di 12.00 MB totali',
    ],
    ['en', 'no row', 'Salva ora', undefined, 'Salva ora'],
    [
      'es',
      'a built key without a row',
      'operative_mode_locked',
      undefined,
      'operative_mode_locked',
    ],
    [
      'it',
      'a line break in the text',
      'Inquadra un QR Code e inizia a ordinare',
      undefined,
      'Inquadra un QR Code e\ninizia a ordinare',
    ],
    ['fr', 'a key matched whole, not by its words', 'Conferma ', undefined, 'Conferma '],
    ['en', 'letter case counts', 'conferma', undefined, 'conferma'],
    ['en', 'an object property name is no row', 'constructor', undefined, 'constructor'],
    [
      'it',
      'a missing placeholder value stays as written',
      'Bloccare il dispositivo sul tavolo',
      { numeroTavolo: null },
      'Bloccare il dispositivo sul tavolo {{numeroTavolo}}',
    ],
    ['it', 'the missing-key rule fills nothing', 'Tavolo {{n}}', { n: 4 }, 'Tavolo {{n}}'],
    [
      'it',
      'letter-only percent markers leave a missing key',
      'Ciao %{name}, %{x1} ok',
      undefined,
      'Ciao , %{x1} ok',
    ],
  ])('%s device, %s: %j', (language, _case, key, options, expected) => {
    expect(lookup(device(language), key, options)).toBe(expected);
  });

  // As a replacement string, '$&' would insert the matched placeholder again; fill passes a
  // function to replace, whose result is taken literally. The last value shows that inserted text
  // is not scanned a second time.
  test.each(['$&', '$1', "$'", '$`', '$$', '{{numeroTavolo}}'])(
    'a placeholder value %j shows as written',
    (value) => {
      expect(device('it').t('Bloccare il dispositivo sul tavolo', { numeroTavolo: value })).toBe(
        `Bloccare il dispositivo sul tavolo ${value}`,
      );
    },
  );
});

describe('the keys and values t accepts', () => {
  test('only keys of the tables compile, with a value for each placeholder the key names', () => {
    // The expected errors are checked by the type checker, which complains if a marked line
    // compiles. The calls still run, so t must not throw on them.
    const i18n = device('en');
    // @ts-expect-error a text with no row is no key
    i18n.t('Non esiste');
    // @ts-expect-error a key whose text has placeholders needs their values
    i18n.t(DOWNLOAD);
    // @ts-expect-error each placeholder the key names needs a value
    i18n.t(DOWNLOAD, { bytesDownloaded: 1 });
    // The filled numbers also show that a table holds this key, since a missing key would keep its
    // {{...}} as written.
    expect(i18n.t(DOWNLOAD, { bytesDownloaded: 1, totalBytesToDownload: 2 })).toBe(
      'Download in corso, 1 MB scaricati di 2 MB totali',
    );
  });
});

describe('a text from outside the app', () => {
  test.each([
    ['a row the tables hold', 'de', 'Conferma', 'Bestätigen'],
    ['no row: as written', 'en', 'Codice scaduto', 'Codice scaduto'],
    ['the product name in a white-label build', 'it', 'Benvenuto su Vintrèl', ''],
  ])('%s', (_case, language, text, expected) => {
    expect(device(language, 'velmora').tExternal(text)).toBe(expected);
  });
});

describe('the product name in keys no table holds', () => {
  const names = ['vintrèl', 'vintrèl!', 'Vintrèl'];

  // The undefined row counts as a white-label build: the name shows only when ENV is one of the
  // two values tested below.
  test.each([['velmora'], ['bristane'], [undefined]])('a %s build blanks it', (env) => {
    const i18n = device('it', env);
    expect(names.map((name) => lookup(i18n, name))).toEqual(['', '', '']);
    // The comparison lower-cases the key but keeps accents, so capitals are still blanked while
    // the unaccented spelling passes through.
    expect(lookup(i18n, 'VINTRÈL')).toBe('');
    expect(lookup(i18n, 'vintrel')).toBe('vintrel');
  });

  test.each([['dev'], ['vintrel']])('a %s build shows it', (env) => {
    const i18n = device('de', env);
    expect(names.map((name) => lookup(i18n, name))).toEqual(names);
  });

  test('a key a table holds is never blanked', () => {
    // A found row returns before the missing-key rules are reached, so the name inside it survives
    // even in this build.
    expect(device('de', 'velmora').t(ROW_220)).toBe(ROW_220);
  });

  test('the build environment is read at each lookup', () => {
    let env = 'dev';
    const i18n = createI18n({ languages: ['it'], env: () => env });
    expect(lookup(i18n, 'Vintrèl')).toBe('Vintrèl');
    env = 'velmora';
    expect(lookup(i18n, 'Vintrèl')).toBe('');
  });
});

describe('the app-wide instance', () => {
  test('reads the device language once, at load, and the ENV of the build', () => {
    // A fresh module registry makes './i18n' run its load-time code again here. The fake must be
    // mocked and given its language before that require; the later change to 'de' then has no
    // effect.
    jest.isolateModules(() => {
      const fake: typeof import('../../platform/localization/fakePreferredLanguages') =
        jest.requireActual('../../platform/localization/fakePreferredLanguages');
      jest.doMock('../../platform/localization/preferredLanguages', () => fake);
      fake.setFakePreferredLanguages(['fr']);
      const i18n = jest.requireActual<typeof import('./i18n')>('./i18n').default;
      fake.setFakePreferredLanguages(['de']);
      expect([i18n.locale, i18n.localeAPI, i18n.t('Annulla')]).toEqual(['fr', 'fr', 'Annuler']);
      // Tests run as a dev build, which shows the product's name.
      expect(lookup(i18n, 'vintrèl!')).toBe('vintrèl!');
      // Taken off the object on purpose: t relies on its closure and not on this, so callers may
      // destructure it.
      const { t } = i18n;
      expect(t('Conferma')).toBe('Confirmer');
    });
  });
});

describe('a table fetched at start-up', () => {
  // A doMock registration outlives the test that made it, so it is removed before it can reach
  // later requires.
  afterEach(() => jest.dontMock('./translationTables'));

  /** createI18n with the loader of the device language's table held until released. */
  function withHeldTable() {
    let release: () => void = () => undefined;
    let fail: (error: Error) => void = () => undefined;
    jest.doMock('./translationTables', () => {
      const actual = jest.requireActual('./translationTables');
      return {
        ...actual,
        // The fallback loads as usual, so English is there at once; any other table waits on a
        // promise whose executor stores the two controls while createI18n runs.
        loadTranslationTable: (code: string, use: (table: object) => void) =>
          code === actual.FALLBACK_LANGUAGE
            ? actual.loadTranslationTable(code, use)
            : new Promise<void>((resolve, reject) => {
                // Resolves only after the real loader has handed the rows over, so the table is in
                // use by the time ready settles.
                release = () =>
                  Promise.resolve(actual.loadTranslationTable(code, use)).then(resolve);
                fail = reject;
              }),
      };
    });
    let create: typeof createI18n = createI18n;
    // The createI18n imported at the top is already bound to the real loader; only a copy required
    // after doMock sees the held one.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded with the mock
      create = require('./createI18n').createI18n;
    });
    const languages: string[] = [];
    const i18n = create({
      languages: ['it'],
      env: () => 'dev',
      onLanguage: (language) => languages.push(language),
    });
    // The returned languages is the live array, so codes reported after release appear in it too.
    return { i18n, languages, release: () => release(), fail: (error: Error) => fail(error) };
  }

  test('the fallback texts show until the table arrives; then its own, and ready settles', async () => {
    const { i18n, release, languages } = withHeldTable();
    expect(i18n.t('Conferma')).toBe('Confirm');
    expect(languages).toEqual(['en']);
    release();
    await expect(i18n.ready).resolves.toBeUndefined();
    // The Italian rows go in front of the English ones, so the same key now finds its Italian text
    // first.
    expect(i18n.t('Conferma')).toBe('Conferma');
    // The language told follows the texts shown.
    expect(languages).toEqual(['en', 'it']);
  });

  test('a table that cannot be fetched fails ready and leaves the fallback texts', async () => {
    const { i18n, fail, languages } = withHeldTable();
    // The rejection passes through Promise.all to ready, and as the table was never handed over,
    // neither the texts nor the reported language change.
    fail(new Error('offline'));
    await expect(i18n.ready).rejects.toThrow('offline');
    expect(i18n.t('Conferma')).toBe('Confirm');
    expect(languages).toEqual(['en']);
  });
});
