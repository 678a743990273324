/*
 * Runs `_bootstrap` against fakes built by `setup` and checks what it did from two records:
 * `calls` for outside effects and `actions` for what was dispatched. Each case gets a fresh
 * `setup`, whose options choose the stored data and the step that fails. The two records are
 * compared separately, so order is checked within each one but not between them. The last table
 * checks `_getGoogleWebClientId` directly.
 */
import {
  GOOGLE_WEB_CLIENT_A,
  GOOGLE_WEB_CLIENT_B,
  _bootstrap,
  _getGoogleWebClientId,
  type BootstrapDeps,
  type StoredUser,
} from './bootstrap';

/**
 * `getObject` returns a copy of the fields alone, without the method itself, as a plain record for
 * the actions.
 */
const model = <T extends object>(fields: T) => ({ ...fields, getObject: () => ({ ...fields }) });

function setup(options: {
  user?: Partial<StoredUser> & { code: string };
  orders?: string[];
  stored?: string[];
  listShops?: string[];
  failing?: string[];
  refusedByDb?: string[];
  opens?: boolean;
  /** A user is signed in, but their record cannot be read. */
  unreadableUser?: boolean;
}) {
  const calls: string[] = [];
  const actions: { type: string; [key: string]: unknown }[] = [];
  // With `unreadableUser` and no `user`, this stays null while `userLogged` still answers true,
  // which is the state that makes `_bootstrap` throw.
  const user = options.user
    ? (model({ token: '', guestAccount: false, ...options.user }) as StoredUser)
    : null;
  // `Object.assign` below extends this same object and returns it, so whatever `_bootstrap` writes
  // to `deps.api` can be read here. `userToken` stays undefined until start-up assigns it.
  const api = { userToken: undefined as string | null | undefined, shopBaseUrl: '', shopKey: '' };
  const deps: BootstrapDeps = {
    db: {
      instanceDB: async () => {
        calls.push('open');
        return options.opens !== false;
      },
      userLogged: () => user !== null || options.unreadableUser === true,
      getUserLogged: () => user,
      getOrderObjects: (code) => (options.orders ?? []).map((id) => ({ code: id, userCode: code })),
      getShopObjects: () => (options.stored ?? []).map((key) => ({ key })),
      // False for a refused key, on which `_checkWhiteLabel` neither adds the venue to its list
      // nor dispatches it.
      addShop: (shop) => !(options.refusedByDb ?? []).includes(shop.key),
    },
    api: Object.assign(api, {
      init: async (code: string) => {
        calls.push(`init ${code}`);
        // Thrown after the call is recorded, so a failing venue leaves its `init` entry but no
        // `sleep` or `getShop`.
        if ((options.failing ?? []).includes(code)) throw new Error('refused');
        return { key: code, shop_endpoint: `http://shops/${code}/` };
      },
      getShop: async () => {
        calls.push(`getShop ${api.shopBaseUrl} ${api.shopKey}`);
        return { company_name: 'Venue' };
      },
    }),
    env: 'dev',
    apiProtocol: '',
    listShops: options.listShops ?? [],
    configureGoogleSignIn: (id) => calls.push(`google ${id === GOOGLE_WEB_CLIENT_A ? 'A' : 'B'}`),
    resetInternetCredentials: async (server) => calls.push(`reset ${server}`),
    resetGenericPassword: async () => calls.push('reset generic'),
    setAnalyticsUser: (u) => calls.push(`analytics ${u.code}`),
    buildShop: (init) => model({ key: String(init.key) }),
    // Notes the pause without waiting, so the venue cases take no real seconds.
    sleep: async (ms) => calls.push(`sleep ${ms}`),
    dispatch: (action) => actions.push(action as (typeof actions)[number]),
    actions: {
      setDBInstance: (db) => ({ type: 'SET_DB_INSTANCE', db }),
      addUser: (u) => ({ type: 'ADD_USER', code: u.code }),
      setGuestLogin: (value) => ({ type: 'SET_GUEST_LOGIN', value }),
      addOrders: (orders) => ({ type: 'ADD_ORDERS', code: orders.map((o) => o.code).join(' ') }),
      addShop: (shop) => ({ type: 'ADD_SHOP', key: shop.key }),
      addShops: (list) => ({ type: 'ADD_SHOPS', key: list.map((shop) => shop.key).join(' ') }),
      setWhiteLabelSingleShop: (value) => ({ type: 'SET_WHITE_LABEL_SINGLE_SHOP', value }),
    },
  };
  // Turns each action into its type followed by the first of code, key or value that is defined,
  // such as `ADD_ORDERS o1 o2` or `SET_GUEST_LOGIN true`. `SET_DB_INSTANCE` stands alone because
  // its payload is under `db`, which is not looked at.
  const types = () =>
    actions.map((a) =>
      [a.type, a.code ?? a.key ?? a.value].filter((x) => x !== undefined).join(' '),
    );
  return { deps, calls, types, api };
}

describe('start-up', () => {
  // The reset entries follow the order of `loginType`'s values, with the generic password last. A
  // signed-in user must produce no reset at all, and a user without orders no `ADD_ORDERS`.
  test.each([
    [
      'no user: every stored credential is cleared',
      {},
      [
        'open',
        'google A',
        'reset email',
        'reset facebook',
        'reset google',
        'reset apple',
        'reset generic',
      ],
      ['SET_DB_INSTANCE'],
    ],
    [
      'an e-mail user with orders, oldest first',
      { user: { code: 'u1' }, orders: ['o1', 'o2'] },
      ['open', 'google A', 'analytics u1'],
      ['SET_DB_INSTANCE', 'ADD_USER u1', 'ADD_ORDERS o1 o2'],
    ],
    [
      'a guest user without orders',
      { user: { code: 'g1', guestAccount: true } },
      ['open', 'google A', 'analytics g1'],
      ['SET_DB_INSTANCE', 'ADD_USER g1', 'SET_GUEST_LOGIN true'],
    ],
  ])('%s', async (_case, options, calls, actions) => {
    const run = setup(options);
    await _bootstrap(run.deps);
    expect(run.calls).toEqual(calls);
    expect(run.types()).toEqual(actions);
  });

  test('the stored user token goes to the API client as it is stored (empty)', async () => {
    const run = setup({ user: { code: 'u1', token: '' } });
    await _bootstrap(run.deps);
    expect(run.api.userToken).toBe('');
  });

  test.each([
    ['an active user: the token the tab kept', { user: { code: 'u1', token: '' } }, 'kept-token'],
    ['no active user: none', {}, ''],
  ])(
    'after a reload of a browser tab, %s goes to the API client',
    async (_case, options, token) => {
      const run = setup(options);
      // Offered in both rows, yet `_bootstrap` asks for it only when a user is signed in and their
      // stored token is falsy, so without a user it must not reach the API client.
      run.deps.sessionToken = async () => 'kept-token';
      await _bootstrap(run.deps);
      expect(run.api.userToken).toBe(token);
    },
  );

  // The single-venue flag needs exactly one listed venue and exactly one venue in the list once
  // installing is done. `TA12` stored beside `C3T9` gives one listed but two present, so no flag;
  // `TA12` installed into an empty list gives one and one, so the flag is set. The pause comes
  // after a successful `init`, which is why the failing `T111` has none.
  test.each([
    [
      'an empty list: no server call, no single-venue flag',
      { stored: ['S1'] },
      [],
      ['ADD_SHOPS S1'],
    ],
    [
      'one listed venue already stored: no server call, single venue',
      { stored: ['TA12'], listShops: ['TA12'] },
      [],
      ['ADD_SHOPS TA12', 'SET_WHITE_LABEL_SINGLE_SHOP true'],
    ],
    [
      'one listed venue stored beside a venue of the user: no flag',
      { stored: ['TA12', 'C3T9'], listShops: ['TA12'] },
      [],
      ['ADD_SHOPS TA12 C3T9'],
    ],
    [
      'one listed venue to install',
      { listShops: ['TA12'] },
      ['init TA12', 'sleep 1000', 'getShop http://shops/TA12/ TA12'],
      ['ADD_SHOP TA12', 'SET_WHITE_LABEL_SINGLE_SHOP true'],
    ],
    [
      'several venues, the first failing: the others are installed, one pause each',
      { listShops: ['T111', 'A222', 'C333'], failing: ['T111'] },
      [
        'init T111',
        'init A222',
        'sleep 1000',
        'getShop http://shops/A222/ A222',
        'init C333',
        'sleep 1000',
        'getShop http://shops/C333/ C333',
      ],
      ['ADD_SHOP A222', 'ADD_SHOP C333'],
    ],
    [
      'a venue the database refuses is skipped',
      { listShops: ['T111', 'A222'], refusedByDb: ['T111'] },
      [
        'init T111',
        'sleep 1000',
        'getShop http://shops/T111/ T111',
        'init A222',
        'sleep 1000',
        'getShop http://shops/A222/ A222',
      ],
      ['ADD_SHOP A222'],
    ],
  ])('white label: %s', async (_case, options, serverCalls, shopActions) => {
    const run = setup(options);
    await _bootstrap(run.deps);
    // These rows have no user, so opening the database, the Google set-up and the credential
    // resets are recorded too; only the venue steps matter here.
    expect(run.calls.filter((c) => /^(init|sleep|getShop)/.test(c))).toEqual(serverCalls);
    expect(run.types().filter((t) => !/^(SET_DB_INSTANCE)/.test(t))).toEqual(shopActions);
  });

  // The two failures stop at different points. An unopened database throws before Google sign-in
  // is configured, leaving just `open`; an unreadable user throws after it, so `google A` is
  // present but no reset follows, and the stored venue `s1` is not dispatched.
  test.each([
    [
      'a database that cannot be opened stops start-up before anything else',
      { opens: false, user: { code: 'u1' } },
      /database/,
      ['open'],
    ],
    [
      'a signed-in user that cannot be read stops start-up; no credential is cleared',
      { unreadableUser: true, stored: ['s1'] },
      /user could not be read/,
      ['open', 'google A'],
    ],
  ])('%s', async (_case, options, message, calls) => {
    const run = setup(options);
    await expect(_bootstrap(run.deps)).rejects.toThrow(message);
    expect(run.calls).toEqual(calls);
    // `SET_DB_INSTANCE` is left out because it is dispatched before the user is read, so the
    // second row has it and the first does not.
    expect(run.types().filter((type) => !type.startsWith('SET_DB_INSTANCE'))).toEqual([]);
  });

  // The match is exact and case-sensitive: `TALVINA` in capitals gets client A, as does an
  // undefined environment.
  test.each([
    ['talvina', GOOGLE_WEB_CLIENT_B],
    ['ombrisco', GOOGLE_WEB_CLIENT_B],
    ['dev', GOOGLE_WEB_CLIENT_A],
    ['vintrel', GOOGLE_WEB_CLIENT_A],
    ['TALVINA', GOOGLE_WEB_CLIENT_A],
    [undefined, GOOGLE_WEB_CLIENT_A],
  ])('ENV %p uses its Google web client', (env, client) => {
    expect(_getGoogleWebClientId(env)).toBe(client);
  });
});
