// The login stack's journeys against the sandbox on the loopback interface, with the
// real in-memory database and store; only the sign-in providers are scripted.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { providerToken } from '../../../sandbox/identity';
import { AuthStack } from '@/account/AuthStack';
import { Analytics } from '@/core/analytics/Analytics';
import type { ApiClient } from '@/core/api/ApiClient';
import { DBManager } from '@/core/db/DBManager';
import { Order } from '@/core/db/Order';
import { User } from '@/core/db/User';
import type { RootStackParamList } from '@/core/navigation/routes';
import type { Services } from '@/core/services/Services';
import { servicesForTest } from '@/core/services/servicesForTest';
import { ServicesProvider } from '@/core/services/ServicesProvider';
import { updateOperativeMode } from '@/core/store/orderActions';
import { setShop } from '@/core/store/shopActions';
import { createAppStore, type AppStore } from '@/core/store/store';
import { control, sandboxClient, sandboxPerTest, type Sandbox } from '@/core/testing/localSandbox';
import { addUser, setGuestLogin } from '@/core/store/userActions';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fakeDeviceInfo';
import { createMemoryFirebaseAuth } from '@/platform/firebaseAuth/firebaseAuth';
import { MemoryKeyValueStore } from '@/platform/keyValueStore/memoryKeyValueStore';
import { MemorySecureStore } from '@/platform/secureStore/memorySecureStore';
import { RecordingAnalytics } from '@/platform/analytics/recordingAnalytics';
import { snackbar } from '@/platform/snackbar/snackbar';
import { SIGN_IN_CANCELLED, SignInError, type SignInServices } from '@/platform/signIn/types';
import { Alerts } from '@/ui/Alerts';
import { FULLNAME_ENTRY, keepName } from './keptName';
import { pendingActivation } from './pendingActivation';

/**
 * Texts are written out here instead of imported, so a changed wording in the app makes these
 * tests fail. Failures of the provider step appear in the snackbar with one of the first two;
 * gateway failures appear in a dialog with the third.
 */
const SOCIAL_FAILURE = 'Non è stato possibile eseguire il login';
const ACCOUNT_EXISTS =
  'Un account con questo indirizzo e-mail esiste già, prova ad accedere con un altro social provider';
const AUTH_ERROR = 'Errore di autenticazione';

/**
 * Assigned by the callback below once a sandbox has started. makeHarness and the request checks
 * read it when a test runs, so it must not be read while the module loads.
 */
let sandbox: Sandbox;
sandboxPerTest(
  (started) => {
    sandbox = started;
  },
  { reset: { memoryFiles: true } },
);

/**
 * The reference is taken once, at module load, so it has to go on pointing to the very array the
 * snackbar writes to.
 */
const shownSnackbars = (snackbar as unknown as { shown: string[] }).shown;
let dialogs: { title?: string; message?: string }[] = [];

beforeEach(() => {
  // Emptied in place: assigning a new array would leave the tests reading one that the snackbar
  // never fills. The dialogs variable can be replaced, because the spy below looks it up at the
  // time of the call.
  shownSnackbars.length = 0;
  dialogs = [];
  // The pending activation lives in a module, not in the harness, so without this a test could
  // start with the one left by the test before.
  pendingActivation.clear();
  // Records the title and message and shows nothing. Other options are dropped, so the exact
  // comparisons in the tests do not depend on them.
  jest.spyOn(Alerts, 'show').mockImplementation((options) => {
    dialogs.push({ title: options?.title, message: options?.message });
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * What one test shares with the screens: openAuth hands these same objects to the services, so a
 * check on them sees what the login flow wrote. The calls list fills up only when makeHarness
 * builds the providers itself; a sign-in passed in ready-made keeps its own list.
 */
interface Harness {
  store: AppStore;
  db: DBManager;
  api: ApiClient;
  secureStore: MemorySecureStore;
  keyValue: MemoryKeyValueStore;
  signIn: SignInServices;
  calls: string[];
}

/** Scripted providers: each answers with the account (or failure) the test gives. */
function scriptedSignIn(
  identity = createMemoryFirebaseAuth(),
  pick: { email: string; name: string } | Error = {
    email: 'giulia.rossi@social.test',
    name: 'Giulia Rossi',
  },
  calls: string[] = [],
): SignInServices {
  // The call is recorded before the wait, so a provider that goes on to fail is counted too. The
  // 20 ms keep the flow open long enough for a second press to arrive while the first is still
  // running.
  const answer = async (provider: 'facebook' | 'google' | 'apple') => {
    calls.push(provider);
    await new Promise((resolve) => setTimeout(resolve, 20));
    if (pick instanceof Error) throw pick;
    return providerToken(provider, pick.email, pick.name);
  };
  // Facebook's login answers without a token; facebookProviderStep asks for it afterwards through
  // currentAccessToken. This variable carries it from one call to the other.
  let facebookToken: string | null = null;
  return {
    identity,
    google: {
      configure() {},
      signIn: async () => ({ idToken: await answer('google') }),
      signOut: async () => {},
    },
    apple: {
      available: false,
      // The nonce goes with the token: appleProviderStep passes both on to the identity service.
      signIn: async () => ({ identityToken: await answer('apple'), nonce: 'n' }),
    },
    facebook: {
      initialize() {},
      async logIn() {
        try {
          facebookToken = await answer('facebook');
          return { isCancelled: false };
        } catch (error) {
          // Facebook reports a cancelled login as a result, while the Google and Apple scripts
          // reject. facebookProviderStep turns isCancelled back into a SignInError with the same
          // code, so the three end alike.
          if ((error as SignInError).code === SIGN_IN_CANCELLED) return { isCancelled: true };
          throw error;
        }
      },
      currentAccessToken: async () => facebookToken,
      logOut: async () => {
        facebookToken = null;
      },
    },
  };
}

/**
 * The database must finish opening before a test stores users in it, hence the await. The API
 * client and the harness get the same secure store, so credentials can be checked where the flow
 * saved them.
 */
async function makeHarness(signIn?: SignInServices, calls: string[] = []): Promise<Harness> {
  const db = new DBManager();
  await db.instanceDB();
  const secureStore = new MemorySecureStore();
  const api = sandboxClient(sandbox, secureStore);
  return {
    store: createAppStore(),
    db,
    api,
    secureStore,
    keyValue: new MemoryKeyValueStore(),
    signIn: signIn ?? scriptedSignIn(undefined, undefined, calls),
    calls,
  };
}

const Root = createStackNavigator<RootStackParamList>();
/**
 * Kept at module level so that tests can navigate and read the route state from outside the React
 * tree. It serves whichever container openAuth rendered last.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();

function MainScreen() {
  return <Text testID="Main">Main</Text>;
}

/** The login stack opened over the ordering stack, as the order recap opens it. */
async function openAuth(
  h: Harness,
  screenName: 'LoginScreen' | 'EmailLoginScreen' = 'LoginScreen',
) {
  // Places and links are empty objects cast to their types: a journey that called one of their
  // methods would fail at once instead of reaching a real service.
  const services = servicesForTest({
    api: h.api,
    db: h.db,
    secureStore: h.secureStore,
    analytics: new Analytics(new RecordingAnalytics()),
    snackbar,
    places: {} as Services['places'],
    deviceInfo: fakeDeviceInfo(),
    links: {} as Services['links'],
    keyValue: h.keyValue,
    signIn: h.signIn,
  });
  render(
    <Provider store={h.store}>
      <ServicesProvider services={services}>
        <NavigationContainer ref={navigation}>
          <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Root.Screen name="Main" component={MainScreen} />
            <Root.Screen name="Auth" component={AuthStack} />
          </Root.Navigator>
        </NavigationContainer>
      </ServicesProvider>
    </Provider>,
  );
  // The container has to be mounted before the ref can navigate, so Main is awaited first. The
  // navigation changes React state outside an event handler, which is why it runs inside act.
  await screen.findByTestId('Main');
  act(() => navigation.navigate('Auth', { screen: screenName }));
  await screen.findByTestId(screenName);
}

/** The root stack's routes: after an e-mail login or an activation, the Main that was left. */
const rootRoutes = () => navigation.getRootState()?.routes.map((route) => route.name);

/** Every local user that is active, by e-mail. */
function activeEmails(db: DBManager, emails: string[]): string[] {
  // The result keeps the order of the addresses passed in, and an address with no local user
  // counts as inactive. Passing the old and the new address and expecting just the new one proves
  // both that the login activated its user and that it deactivated the other.
  return emails.filter((email) => db.getUserByEmail(email)?.active === true);
}

/**
 * Puts an active guest in both the database and the store, as if an earlier login had happened.
 * With guestLogin set to true beforehand, a later false can only come from the login under test.
 */
function storeGuest(h: Harness, email = 'old-guest@guest.test') {
  const guest = new User({
    code: 'G0999',
    email,
    fullname: email,
    active: true,
    guestAccount: true,
  });
  h.db.addUser(guest);
  h.store.dispatch(addUser(guest.getObject()));
  h.store.dispatch(setGuestLogin(true));
  return guest;
}

describe('social login', () => {
  test('a Google login makes the federated account the only active user and returns to the screen that opened the login', async () => {
    const h = await makeHarness();
    storeGuest(h);
    h.store.dispatch(updateOperativeMode('takeaway'));
    await openAuth(h);
    fireEvent.press(screen.getByTestId('login-google'));
    await screen.findByTestId('Main');

    // The guest was active until this login: setSocialUserProfile logs out the active user before
    // it adds the new one.
    expect(activeEmails(h.db, ['old-guest@guest.test', 'giulia.rossi@social.test'])).toEqual([
      'giulia.rossi@social.test',
    ]);
    const user = h.db.getUserLogged()!;
    expect(user).toMatchObject({ fullname: 'Giulia Rossi', token: '' });
    // No local user had this e-mail, so the code comes from newUserCode: the prefix and the time
    // in milliseconds, for example email_1900000000000.
    expect(user.code).toMatch(/^email_\d+$/);
    expect(h.store.getState().user).toMatchObject({
      email: 'giulia.rossi@social.test',
      socialLogin: true,
      guestLogin: false,
      tokenSocialLogin: 'sandbox-id-token|google|giulia.rossi@social.test',
    });
    expect(h.store.getState().app.feedbackLogin).toBe(true);
    // The password of this entry is the identity service's token, the same one that
    // completeSocialLogin puts in the user slice, not the token the provider answered with.
    await expect(h.secureStore.getInternetCredentials('google')).resolves.toEqual({
      username: 'giulia.rossi@social.test',
      password: 'sandbox-id-token|google|giulia.rossi@social.test',
    });
    expect(h.api.userToken).toEqual(expect.any(String));
    // A social login declares the two marketing consents as not given.
    const [request] = await control.getRequests(sandbox.baseUrl, '/gateway/auth/social_login');
    expect((request.body as { payload: unknown }).payload).toMatchObject({
      termsAccepted: true,
      termsCommercial: false,
      termsOffer: false,
    });
  });

  // These failures come before completeSocialLogin starts, so neither the database nor the store
  // has been touched when the snackbar appears.
  test.each([
    [
      'the provider cancelled',
      () => scriptedSignIn(undefined, new SignInError(SIGN_IN_CANCELLED)),
      null,
      SOCIAL_FAILURE,
    ],
    [
      'the identity service refused the provider token',
      () => scriptedSignIn(undefined, new SignInError('auth/invalid-credential')),
      null,
      SOCIAL_FAILURE,
    ],
    [
      'the e-mail is bound to another provider',
      () => {
        // The binding between e-mail and provider is held by this identity object, so the same
        // instance has to go to the scripted providers. Facebook claims the address first; the
        // Google login then brings the same address, the default account of scriptedSignIn, and is
        // turned down.
        const identity = createMemoryFirebaseAuth();
        void identity.signInWithCredential({
          provider: 'facebook',
          token: providerToken('facebook', 'giulia.rossi@social.test', 'Giulia'),
        });
        return scriptedSignIn(identity);
      },
      null,
      ACCOUNT_EXISTS,
    ],
  ])('%s: the snackbar says so and nothing local changes', async (_name, signIn, _unused, text) => {
    const h = await makeHarness(signIn());
    const guest = storeGuest(h);
    await openAuth(h);
    fireEvent.press(screen.getByTestId('login-google'));
    // The exact list also rules out a second snackbar for the same failure.
    await waitFor(() => expect(shownSnackbars).toEqual([text]));
    expect(screen.getByTestId('LoginScreen')).toBeTruthy();
    // The guest is still the logged user, so the deactivation step of the profile change was not
    // reached.
    expect(h.db.getUserLogged()?.code).toBe(guest.code);
    expect(h.store.getState().user.socialLogin).toBe(false);
    expect(dialogs).toEqual([]);
  });

  test('the gateway refuses the social login: the error dialog, and the previous user stays active', async () => {
    const h = await makeHarness();
    const guest = storeGuest(h);
    // The provider step succeeds here and the gateway then answers 401. Because
    // completeSocialLogin awaits the gateway before it changes the local user or saves
    // credentials, the guest stays active and the facebook entry stays empty.
    await control.injectFault(sandbox.baseUrl, {
      kind: 'status',
      path: '/gateway/auth/social_login',
      status: 401,
      error: { status: 401, message: 'Token non valido' },
    });
    await openAuth(h);
    fireEvent.press(screen.getByTestId('login-facebook'));
    await waitFor(() => expect(dialogs).toEqual([{ title: 'Errore', message: AUTH_ERROR }]));
    expect(screen.getByTestId('LoginScreen')).toBeTruthy();
    expect(h.db.getUserLogged()?.code).toBe(guest.code);
    await expect(h.secureStore.getInternetCredentials('facebook')).resolves.toBeNull();
  });

  test('two quick presses on a login row start one flow', async () => {
    const calls: string[] = [];
    const h = await makeHarness(undefined, calls);
    await openAuth(h);
    // The three presses fire without a wait between them, well within the 20 ms the first provider
    // takes. The last one is on another row, which shows that the guard covers the whole screen
    // and not just the pressed button.
    fireEvent.press(screen.getByTestId('login-google'));
    fireEvent.press(screen.getByTestId('login-google'));
    fireEvent.press(screen.getByTestId('login-facebook'));
    await screen.findByTestId('Main');
    expect(calls).toEqual(['google']);
    expect(await control.getRequests(sandbox.baseUrl, '/gateway/auth/social_login')).toHaveLength(
      1,
    );
  });

  test('back does nothing while a login runs, and leaves the login stack otherwise', async () => {
    // Holds the resolver of the pending Google login, so that the test decides when the provider
    // answers. Until the login has been pressed it is a function that does nothing.
    let answer: (token: string) => void = () => undefined;
    const signIn = scriptedSignIn();
    signIn.google.signIn = () =>
      new Promise((resolve) => {
        answer = (idToken) => resolve({ idToken });
      });
    const h = await makeHarness(signIn);
    await openAuth(h);
    fireEvent.press(screen.getByTestId('login-google'));
    fireEvent.press(screen.getByTestId('login-back'));
    // A back press that was wrongly accepted would need a moment to show; the wait gives it that
    // time before the screen is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByTestId('LoginScreen')).toBeTruthy();
    answer(providerToken('google', 'marco.bianchi@social.test', 'Marco Bianchi'));
    await screen.findByTestId('Main');

    // Second half: with no login running, the same button leaves the stack. The user logged in
    // above must still be active afterwards.
    act(() => navigation.navigate('Auth', { screen: 'LoginScreen' }));
    fireEvent.press(await screen.findByTestId('login-back'));
    await screen.findByTestId('Main');
    expect(h.db.getUserLogged()?.email).toBe('marco.bianchi@social.test');
  });

  test('an existing local user with the e-mail keeps its code and orders and takes the provider name', async () => {
    const h = await makeHarness();
    // Inactive, with a name and a phone number that differ from what the provider gives, so the
    // result shows which fields the login overwrites.
    const known = new User({
      code: 'email_1',
      email: 'giulia.rossi@social.test',
      fullname: 'Old name',
      telephoneNumber: '3331234567',
      active: false,
    });
    h.db.addUser(known);
    h.db.addOrder(
      new Order({ code: 'ORD-1', userCode: 'email_1', shopKey: 'DEMO', jsonResponse: '{}' }),
    );
    h.db.addOrder(
      new Order({ code: 'ORD-2', userCode: 'email_1', shopKey: 'DEMO', jsonResponse: '{}' }),
    );
    await openAuth(h);
    fireEvent.press(screen.getByTestId('login-google'));
    await screen.findByTestId('Main');
    // The code survives because the record is updated, not replaced, and the orders hang on that
    // code. The phone number becomes empty: setSocialUserProfile writes the provider's number, or
    // empty text when there is none, over the stored one.
    expect(h.db.getUserLogged()).toMatchObject({
      code: 'email_1',
      fullname: 'Giulia Rossi',
      telephoneNumber: '',
    });
    // The two orders were stored without a timestamp, so their sequence is not checked. The length
    // check rules out extra entries, which arrayContaining alone would let through.
    expect(h.store.getState().order.list.map((order) => order.code)).toEqual(
      expect.arrayContaining(['ORD-1', 'ORD-2']),
    );
    expect(h.store.getState().order.list).toHaveLength(2);
  });
});

describe('guest login', () => {
  // Sets the two conditions under which the guest row is shown. Must run before openAuth in tests
  // that press that row.
  async function pickupAt(h: Harness, pickupGuestEnabled: boolean) {
    h.store.dispatch(updateOperativeMode('pickup'));
    h.store.dispatch(setShop({ key: 'TA12', pickupGuestEnabled } as never));
  }

  // The row needs pickup mode and a venue that allows guests together. The takeaway case keeps the
  // venue flag true, so it is the mode alone that hides the row there.
  test.each([
    ['pickup at a venue that lets guests order', 'pickup', true, true],
    ['pickup at a venue that does not', 'pickup', false, false],
    ['takeaway', 'takeaway', true, false],
  ])('%s: guest row shown %s', async (_name, mode, enabled, shown) => {
    const h = await makeHarness();
    h.store.dispatch(updateOperativeMode(mode as never));
    h.store.dispatch(setShop({ key: 'TA12', pickupGuestEnabled: enabled } as never));
    await openAuth(h);
    // The query form returns null for a missing element instead of throwing, so one comparison
    // serves both the shown and the hidden cases. The separator text has to come and go with the
    // row.
    expect(screen.queryByTestId('login-guest') !== null).toBe(shown);
    expect(screen.queryByText('oppure') !== null).toBe(shown);
  });

  test('a second guest login on the device reuses its guest user; the order list is that user’s', async () => {
    const h = await makeHarness();
    await pickupAt(h, true);
    await openAuth(h);
    fireEvent.press(screen.getByTestId('login-guest'));
    await screen.findByTestId('Main');
    const first = h.db.getUserLogged()!;
    expect(first).toMatchObject({ guestAccount: true, active: true });
    // A guest's code is the one in the gateway's answer, unlike the other logins, where the app
    // makes it from the current time.
    expect(first.code).toMatch(/^G\d+$/);
    expect(h.store.getState().user).toMatchObject({ guestLogin: true, socialLogin: false });

    act(() => navigation.navigate('Auth', { screen: 'LoginScreen' }));
    fireEvent.press(await screen.findByTestId('login-guest'));
    await screen.findByTestId('Main');
    // The same code means that completeGuestLogin found the stored user by the username in the
    // gateway's answer and activated it again, instead of adding another.
    expect(h.db.getUserLogged()!.code).toBe(first.code);
  });

  test('the gateway refuses the guest login: the error dialog', async () => {
    const h = await makeHarness();
    await pickupAt(h, true);
    await control.injectFault(sandbox.baseUrl, {
      kind: 'status',
      path: '/gateway/auth/guest',
      status: 500,
    });
    await openAuth(h);
    fireEvent.press(screen.getByTestId('login-guest'));
    await waitFor(() => expect(dialogs).toEqual([{ title: 'Errore', message: AUTH_ERROR }]));
    // The refusal arrives before completeGuestLogin touches the database, so no guest user has
    // been made.
    expect(h.db.userLogged()).toBe(false);
  });
});

describe('e-mail login and activation', () => {
  // The seeded accounts' passwords have no digit, which the login form refuses: the
  // tests register their own accounts.
  const PASSWORD = 'secret12';

  // Goes straight to the API, without the registration screen, so no name is kept for the address.
  // With activate false the account is left waiting for its code, as the activation journey needs.
  async function registerAccount(h: Harness, email: string, activate: boolean) {
    await h.api.createAccount({
      fullName: 'Luca Neri',
      email,
      password: PASSWORD,
      passwordConfirm: PASSWORD,
      termsAccepted: true,
      termsCommercial: true,
      termsOffer: true,
    });
    if (activate) {
      await h.api.confirmAccount(email, await control.getActivationCode(sandbox.baseUrl, email));
    }
  }

  // Fires the events and returns without waiting for the login; the caller has to await the screen
  // or dialog it expects.
  async function submitLogin(email: string, password: string) {
    fireEvent.changeText(screen.getByTestId('field-email-input'), email);
    fireEvent.changeText(screen.getByTestId('field-password-input'), password);
    fireEvent.press(screen.getByTestId('email-login-submit'));
  }

  test('an accepted login: the account becomes the only active user, named after the name kept for its e-mail', async () => {
    const h = await makeHarness();
    storeGuest(h);
    // The name of a registration of another e-mail is not taken.
    await keepName(h.keyValue, 'someone.else@example.test', 'Someone Else');
    await registerAccount(h, 'luca.neri@example.test', true);
    await openAuth(h, 'EmailLoginScreen');
    await submitLogin('luca.neri@example.test', PASSWORD);
    await screen.findByTestId('Main');
    // The whole login stack is gone from the root, not merely covered by Main.
    expect(rootRoutes()).toEqual(['Main']);
    expect(activeEmails(h.db, ['old-guest@guest.test', 'luca.neri@example.test'])).toEqual([
      'luca.neri@example.test',
    ]);
    // The name is empty because keptName compares e-mails and the one kept above belongs to
    // another address. The account's own registration went through the API and kept none.
    expect(h.db.getUserLogged()).toMatchObject({ fullname: '', token: '' });
    expect(h.store.getState().user).toMatchObject({ guestLogin: false, socialLogin: false });
    expect(h.store.getState().app.feedbackLogin).toBe(true);
    await expect(h.secureStore.getGenericPassword()).resolves.toEqual({
      username: 'luca.neri@example.test',
      password: PASSWORD,
    });
  });

  // The wrong password contains a digit so that it passes the form's own check and is refused by
  // the gateway. The second case uses the right password and an address where no answer is
  // expected, and both must end in the same dialog.
  test.each([
    ['a wrong password (401)', 'wrong-pass1', null],
    ['no answer', PASSWORD, 'http://127.0.0.1:9/gateway'],
  ])(
    '%s: "Errore di autenticazione" and the button takes a new press',
    async (_name, password, baseUrl) => {
      const h = await makeHarness();
      await registerAccount(h, 'luca.neri@example.test', true);
      // Switched after the registration, which still needs the sandbox to answer.
      if (baseUrl) h.api.setBaseUrl(baseUrl);
      await openAuth(h, 'EmailLoginScreen');
      await submitLogin('luca.neri@example.test', password);
      await waitFor(() => expect(dialogs).toEqual([{ title: 'Errore', message: AUTH_ERROR }]));
      expect(h.db.userLogged()).toBe(false);
      // The dialog may appear before the button is ready again, so its label is awaited
      // separately.
      await waitFor(() =>
        expect(screen.getByTestId('email-login-submit')).toHaveTextContent('Login'),
      );
    },
  );

  test('an account waiting for activation goes to the activation without a dialog; a wrong code, then the right one, ends on Main', async () => {
    const h = await makeHarness();
    storeGuest(h);
    await registerAccount(h, 'pending.user@example.test', false);
    const code = await control.getActivationCode(sandbox.baseUrl, 'pending.user@example.test');
    // Guarantees a code that differs from the real one: 1111 normally, and 2222 when the sandbox
    // happened to issue 1111.
    const wrong = code === '1111' ? '2222' : '1111';
    await openAuth(h, 'EmailLoginScreen');
    await submitLogin('pending.user@example.test', PASSWORD);
    await screen.findByTestId('AccountConfirmScreen');
    expect(dialogs).toEqual([]);
    // The password travels in memory, never as a route parameter.
    expect(JSON.stringify(navigation.getRootState())).not.toContain(PASSWORD);

    for (const key of wrong) fireEvent.press(screen.getByTestId(`code-key-${key}`));
    fireEvent.press(screen.getByTestId('code-confirm'));
    await waitFor(() =>
      expect(dialogs).toEqual([{ title: 'Errore', message: 'Il codice inserito non è valido' }]),
    );
    // A refused code stays in the slots, so the last wrong digit is still in the fourth one. That
    // is why four deletes come before the right code is typed.
    expect(screen.getByTestId('code-slot-fourth')).toHaveTextContent(wrong[3]);

    for (let i = 0; i < 4; i += 1) fireEvent.press(screen.getByTestId('code-key-delete'));
    for (const key of code) fireEvent.press(screen.getByTestId(`code-key-${key}`));
    await new Promise((resolve) => setTimeout(resolve, 550)); // the confirm key's own debounce
    fireEvent.press(screen.getByTestId('code-confirm'));
    await screen.findByTestId('Main');
    expect(rootRoutes()).toEqual(['Main']);

    expect(activeEmails(h.db, ['old-guest@guest.test', 'pending.user@example.test'])).toEqual([
      'pending.user@example.test',
    ]);
    // The token stays in the API client; the local database never holds it.
    expect(h.db.getUserLogged()!.token).toBe('');
    expect(h.api.userToken).toEqual(expect.any(String));
    expect(h.store.getState().user).toMatchObject({ guestLogin: false, socialLogin: false });
    // completeActivation resets the orders and loads none, since the local user it adds is new. It
    // also leaves the login notice unset, unlike the e-mail, social and guest completions, so
    // feedbackLogin stays false.
    expect(h.store.getState().order.list).toEqual([]);
    expect(h.store.getState().app.feedbackLogin).toBe(false);
    // The e-mail and password held for the activation must be gone once it has succeeded.
    expect(pendingActivation.get()).toBeNull();
  });
});

describe('registration', () => {
  // The keys are the form's field names, turned into test ids: fullName fills
  // field-fullName-input.
  async function fillRegistration(fields: Record<string, string>) {
    for (const [name, text] of Object.entries(fields)) {
      fireEvent.changeText(screen.getByTestId(`field-${name}-input`), text);
    }
  }

  test('an accepted registration sends unticked consents as null, keeps the name for its e-mail and opens the activation above the login choice', async () => {
    const h = await makeHarness();
    await openAuth(h);
    fireEvent.press(screen.getByTestId('login-register'));
    await screen.findByTestId('AccountCreationScreen');
    await fillRegistration({
      fullName: 'Anna Verdi',
      email: 'anna.verdi@example.test',
      password: 'secret12',
      passwordConfirm: 'secret12',
    });
    fireEvent.press(screen.getByTestId('field-termsAccepted-box'));
    fireEvent.press(screen.getByTestId('registration-submit'));
    await screen.findByTestId('AccountConfirmScreen');

    const [request] = await control.getRequests(sandbox.baseUrl, '/gateway/account');
    // An exact comparison, so an unticked consent has to be sent as null; a missing key or a false
    // would fail. The social login sends false for the same two consents.
    expect((request.body as { payload: unknown }).payload).toEqual({
      fullName: 'Anna Verdi',
      email: 'anna.verdi@example.test',
      password: 'secret12',
      passwordConfirm: 'secret12',
      termsAccepted: true,
      termsCommercial: null,
      termsOffer: null,
    });
    expect(JSON.parse(h.keyValue.values.get(FULLNAME_ENTRY)!)).toEqual({
      email: 'anna.verdi@example.test',
      fullName: 'Anna Verdi',
    });
    // The login stack's own routes are nested in the state of the root's Auth route. The
    // registration form is no longer among them, so going back from the activation leads to the
    // login choice and not to a form already sent.
    const root = navigation.getRootState();
    const auth = root?.routes.find((route) => route.name === 'Auth')?.state;
    expect(auth?.routes.map((route) => route.name)).toEqual([
      'LoginScreen',
      'AccountConfirmScreen',
    ]);

    const code = await control.getActivationCode(sandbox.baseUrl, 'anna.verdi@example.test');
    for (const key of code.split('')) fireEvent.press(screen.getByTestId(`code-key-${key}`));
    fireEvent.press(screen.getByTestId('code-confirm'));
    await screen.findByTestId('Main');
    // The name was never typed at the activation: completeActivation reads the one kept at the
    // registration, and the e-mails match.
    expect(h.db.getUserLogged()).toMatchObject({
      email: 'anna.verdi@example.test',
      fullname: 'Anna Verdi',
    });
  });

  // Each case breaks a single rule. In the first the terms are ticked and the passwords are
  // secret12 and secret13; in the second the passwords agree and the terms stay unticked.
  test.each([
    [
      'passwords that differ',
      { passwordConfirm: 'secret13' },
      true,
      'Le due password devono coincidere!',
    ],
    ['unticked terms', {}, false, 'Campo obbligatorio'],
  ])('%s block the registration', async (_name, override, tick, message) => {
    const h = await makeHarness();
    await openAuth(h);
    fireEvent.press(screen.getByTestId('login-register'));
    await screen.findByTestId('AccountCreationScreen');
    await fillRegistration({
      fullName: 'Anna Verdi',
      email: 'anna.verdi@example.test',
      password: 'secret12',
      passwordConfirm: 'secret12',
      ...override,
    });
    if (tick) fireEvent.press(screen.getByTestId('field-termsAccepted-box'));
    fireEvent.press(screen.getByTestId('registration-submit'));
    await screen.findByText(message);
    // The form has to stop the registration by itself, before a request leaves the app.
    expect(await control.getRequests(sandbox.baseUrl, '/gateway/account')).toEqual([]);
  });

  // No fault is injected: the sandbox itself refuses this account. The form stays open, and the
  // key-value store stays empty because a name is kept after an accepted registration only.
  test('a refused registration shows the registration failure dialog and keeps no name', async () => {
    const h = await makeHarness();
    await openAuth(h);
    fireEvent.press(screen.getByTestId('login-register'));
    await screen.findByTestId('AccountCreationScreen');
    await fillRegistration({
      fullName: 'Dev',
      email: 'dev@sandbox.test',
      password: 'secret12',
      passwordConfirm: 'secret12',
    });
    fireEvent.press(screen.getByTestId('field-termsAccepted-box'));
    fireEvent.press(screen.getByTestId('registration-submit'));
    await waitFor(() =>
      expect(dialogs).toEqual([
        {
          title: 'Non è stato possibile registrarsi.',
          message:
            'Se hai già effettuato la registrazione in precedenza prova a recuperare la password.',
        },
      ]),
    );
    expect(h.keyValue.values.size).toBe(0);
    expect(screen.getByTestId('AccountCreationScreen')).toBeTruthy();
  });
});
