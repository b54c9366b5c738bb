/*
 * Signs in through the real login screen and follows each outcome to its end: the company choice,
 * the tabs, the forced password change, or an error on the form. A sign-in posts the credentials,
 * stores the token pair, loads the user and then branches on the number of companies; with exactly
 * one it calls the company switch, which is a mock here. Tests script the HTTP answers and the
 * switch result before rendering, then submit and wait for a stub route or the error text. The
 * secure store, confirm store and auth store are shared, so beforeEach resets them all.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { renderRouter } from 'expo-router/testing-library';

import { useConfirmStore } from '@/core/confirm';
import { isMockEnabled } from '@/core/mock';
import { SESSION_KEYS } from '@/core/session';
import type { User } from '@/features/auth/auth.service';
import { switchToCompany } from '@/features/auth/companySwitch';
import { useAuthStore } from '@/features/auth/authStore';
import { biometricControls } from '@test/fakes/biometrics';
import { routerClock } from '@test/fakes/router';
import { secureStoreControls } from '@test/fakes/secureStore';
import { AccountStack, mockHttpClientPerTest, stub } from '@test/screenTest';

import { LoginScreen } from '../LoginScreen';

jest.mock('@/core/platform/biometrics', () => require('@test/fakes/biometrics'));
// With the switch replaced, a test alone decides whether it succeeds and which user its reload
// returns.
jest.mock('@/features/auth/companySwitch', () => ({ switchToCompany: jest.fn() }));
jest.mock('@/core/navigation/router', () => require('@test/fakes/router').routerModule());
// The rest of the module stays real; only the flag becomes a mock, so a single test can turn it
// on.
jest.mock('@/core/mock', () => ({
  ...jest.requireActual('@/core/mock'),
  isMockEnabled: jest.fn(() => false),
}));
// Only the two sample credentials are fixed, so the prefill test can compare against known texts;
// the other settings remain the real ones.
jest.mock('@/core/config', () => ({
  settings: {
    ...jest.requireActual('@/core/config').settings,
    demoEmail: 'demo@example.test',
    demoPassword: 'dev-only-password',
  },
}));
// Icons then draw at once instead of updating after the font loads.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const switchMock = switchToCompany as jest.MockedFunction<typeof switchToCompany>;

/**
 * The row id and the company id differ on purpose of comparison: company 7 gets id 70, so a switch
 * called with the wrong field would not match the expected 7.
 */
const membership = (companyId: number) => ({
  id: companyId * 10,
  companyId,
  name: `Empresa ${companyId}`,
  db: `db_${companyId}`,
  permissionSet: 1,
});

function userWith(companies: number[], mustChangePassword = false): User {
  return {
    id: 4,
    firstname: 'Nora',
    lastname: 'Díaz',
    email: 'nora@example.test',
    phone: '',
    mustChangePassword,
    role: { id: 8, name: 'Inventory' },
    companies: companies.map(membership),
  };
}

const PAIR = { accessToken: 'sign-in-access', refreshToken: 'sign-in-refresh' };

const api = mockHttpClientPerTest();

/**
 * Scripts both requests of a sign-in. With meSuccess false the user load still answers 200 and
 * only its body reports failure, which is a different case from an HTTP error.
 */
function answerSignIn(user: User | null, meSuccess = true) {
  api.onPost('/auth/login').reply(200, { success: true, data: PAIR });
  api.onGet('/auth/me').reply(200, { success: meSuccess, data: user });
}

/**
 * The URL is a parameter because the notice after a reset arrives as a query parameter of the
 * login route.
 */
function renderLogin(initialUrl = '/login') {
  renderRouter(
    {
      '(auth)/_layout': AccountStack,
      '(auth)/login': LoginScreen,
      '(auth)/select-warehouse': stub('company choice'),
      '(auth)/change-password': stub('change password'),
      '(auth)/forgot-password': stub('forgot password'),
      '(root)/(tabs)/index': stub('home tab'),
    },
    { initialUrl },
  );
}

function submit(user: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-user'), user);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
}

const stored = () => secureStoreControls.snapshot();
/**
 * Looks at the confirm store, not at a drawn dialog, and recognises the offer by its title.
 */
const offerShown = () => useConfirmStore.getState().current?.title === 'Inicio rápido';

beforeEach(() => {
  routerClock.tick();
  // mockImplementation outlasts a test, so the flag has to be put back to false here or the
  // prefilled fields would reach later tests.
  (isMockEnabled as jest.Mock).mockImplementation(() => false);
  secureStoreControls.reset();
  // Biometrics are available by default, so a test that sees no offer shows that the flow skipped
  // it, not that the device lacked it.
  biometricControls.reset({ available: true });
  useConfirmStore.setState({ current: null });
  useAuthStore.setState({ user: null, isAuthenticated: false, accessToken: null });
  switchMock.mockReset();
});

describe('LoginScreen', () => {
  it.each([
    ['   ', 'Demo.2026'],
    ['nora@example.test', '   '],
    ['', ''],
  ])('user %p with password %p asks to fill in every field and sends nothing', (user, password) => {
    renderLogin();
    submit(user, password);
    expect(screen.getByTestId('login-error')).toHaveTextContent('Completa todos los campos.');
    expect(api.history.post).toHaveLength(0);
  });

  // The notice text travels in the URL, so any link can supply one. The screen draws it only when
  // it equals the app's own sentence; the second row must leave neither the notice nor its text.
  it.each([
    [
      "the reset screen's sentence",
      'Contraseña restablecida exitosamente. Ya puedes ingresar.',
      true,
    ],
    ['any other text from a link', 'Llama al 555-0100 para validar tu cuenta', false],
  ])("after a reset shows %s only when it is the app's own", (_label, text, shown) => {
    renderLogin(`/login?successMessage=${encodeURIComponent(text)}`);
    expect(screen.queryByTestId('login-notice') !== null).toBe(shown);
    expect(screen.queryByText(text) !== null).toBe(shown);
  });

  it('sends the user trimmed and the password exactly as typed', async () => {
    answerSignIn(userWith([1, 2]));
    renderLogin();
    submit('  nora@example.test ', ' clave con blancos ');
    await screen.findByText('company choice');
    // Spaces around the user name are dropped, but those around the password may belong to it and
    // are sent as typed.
    expect(JSON.parse(api.history.post[0].data)).toEqual({
      email: 'nora@example.test',
      password: ' clave con blancos ',
    });
  });

  it('with two companies goes to the company choice, tokens stored and not yet authenticated', async () => {
    answerSignIn(userWith([1, 2]));
    renderLogin();
    submit('nora@example.test', 'Demo.2026');
    await screen.findByText('company choice');
    expect(stored()).toMatchObject({
      [SESSION_KEYS.accessToken]: PAIR.accessToken,
      [SESSION_KEYS.refreshToken]: PAIR.refreshToken,
    });
    // Having tokens is not the same as being signed in: with two companies the flag stays false
    // while the choice is still open.
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false });
    expect(useAuthStore.getState().user?.companies).toHaveLength(2);
    expect(switchMock).not.toHaveBeenCalled();
  });

  it('with one company switches to it, makes the biometric offer once and opens the tabs', async () => {
    answerSignIn(userWith([7]));
    switchMock.mockResolvedValue({ warehouseId: 1, user: userWith([7]), resumeInventoryId: null });
    renderLogin();
    submit('nora@example.test', 'Demo.2026');
    // The flow waits on the answer to the offer, so the absence of the home tab can be checked
    // below without a race.
    await waitFor(() => expect(offerShown()).toBe(true));
    expect(switchMock).toHaveBeenCalledWith(7);
    expect(screen.queryByText('home tab')).toBeNull();
    // Settling from outside a component triggers renders, hence act. False declines the offer, and
    // the flow must go on all the same.
    act(() => useConfirmStore.getState().settle(false));
    await screen.findByText('home tab');
    // The mark is written even after a refusal; it records that the question was put, not that it
    // was accepted.
    expect(stored().biometricsAsked).toBe('true');
  });

  // The reloaded user counts when there is one, otherwise the one from the sign-in. In the second
  // row the switch returns null, so only the sign-in user can carry the flag.
  it.each([
    ['the reloaded user', userWith([7], true), userWith([7], true)],
    // The switch's reload failed: the user of the sign-in still forces the change.
    ['the sign-in user when the reload gave none', userWith([7], true), null],
  ])('a forced password change by %s skips the offer', async (_, signedIn, reloaded) => {
    answerSignIn(signedIn);
    switchMock.mockResolvedValue({ warehouseId: null, user: reloaded, resumeInventoryId: null });
    renderLogin();
    submit('nora@example.test', 'Demo.2026');
    await screen.findByText('change password');
    expect(offerShown()).toBe(false);
    // A skipped offer must not be marked as made.
    expect(stored().biometricsAsked).toBeUndefined();
  });

  it('an account without companies stays here with its text and no keys stored', async () => {
    answerSignIn(userWith([]));
    renderLogin();
    submit('nora@example.test', 'Demo.2026');
    expect(await screen.findByTestId('login-error')).toHaveTextContent(
      'Tu cuenta no tiene empresas asignadas. Contacta al administrador.',
    );
    // The sign-in itself succeeded and handed out tokens, so an empty store means they were not
    // left behind for an account that cannot go on.
    expect(stored()).toEqual({});
  });

  it('a user load answered without success clears the keys', async () => {
    answerSignIn(null, false);
    renderLogin();
    submit('nora@example.test', 'Demo.2026');
    expect(await screen.findByTestId('login-error')).toHaveTextContent(
      'No se pudo obtener la sesión. Intenta de nuevo.',
    );
    expect(stored()).toEqual({});
  });

  const CREDENTIALS = 'Credenciales incorrectas. Intenta de nuevo.';
  const CONNECTION = 'Revisa tu conexión e inténtalo de nuevo.';
  // The text depends on whether an answer arrived. No response, by network error or timeout, gives
  // the connection text; any HTTP error gives the credentials text, even a 500 from the user load
  // after an accepted login.
  it.each([
    [
      'a refused login (401)',
      (a: MockAdapter) => a.onPost('/auth/login').reply(401, { message: 'x' }),
      CREDENTIALS,
    ],
    [
      'a login without connection',
      (a: MockAdapter) => a.onPost('/auth/login').networkError(),
      CONNECTION,
    ],
    ['a login that timed out', (a: MockAdapter) => a.onPost('/auth/login').timeout(), CONNECTION],
    [
      'a user load without connection',
      (a: MockAdapter) => {
        // The login succeeds here, so a token pair already exists when the next request fails and
        // has to be cleaned up.
        a.onPost('/auth/login').reply(200, { success: true, data: PAIR });
        a.onGet('/auth/me').networkError();
      },
      CONNECTION,
    ],
    [
      'a user load that failed with an answer',
      (a: MockAdapter) => {
        a.onPost('/auth/login').reply(200, { success: true, data: PAIR });
        a.onGet('/auth/me').reply(500, { message: 'Error interno' });
      },
      CREDENTIALS,
    ],
  ])('%s shows its text and leaves no keys', async (_, script, text) => {
    script(api);
    renderLogin();
    submit('nora@example.test', 'Demo.2026');
    expect(await screen.findByTestId('login-error')).toHaveTextContent(text);
    expect(stored()).toEqual({});
    // The button has to come back after a failure, and the user name stays, so another attempt
    // needs no retyping.
    expect(screen.getByTestId('login-submit').props.accessibilityState.disabled).toBe(false);
    expect(screen.getByTestId('login-user').props.value).toBe('nora@example.test');
  });

  it('a refused company switch clears the stored tokens', async () => {
    answerSignIn(userWith([7]));
    // A plain Error, not a connection failure of the HTTP client, so the credentials text is the
    // one expected.
    switchMock.mockRejectedValue(new Error('refused'));
    renderLogin();
    submit('nora@example.test', 'Demo.2026');
    expect(await screen.findByTestId('login-error')).toHaveTextContent(CREDENTIALS);
    expect(stored()).toEqual({});
  });

  it.each([
    [false, '', ''],
    [true, 'demo@example.test', 'dev-only-password'],
  ])('with the sample flag %p the fields start as %p / %p', (flag, user, password) => {
    // Answers true for the auth module alone, so the prefill depends on that module's flag and not
    // on some other one.
    (isMockEnabled as jest.Mock).mockImplementation((module: string) => flag && module === 'auth');
    renderLogin();
    expect(screen.getByTestId('login-user').props.value).toBe(user);
    expect(screen.getByTestId('login-password').props.value).toBe(password);
  });

  it('a double tap starts one sign-in', async () => {
    answerSignIn(userWith([1, 2]));
    renderLogin();
    submit('nora@example.test', 'Demo.2026');
    // The second press comes in the same synchronous run as the first, before any scripted answer
    // can be processed, so the first sign-in is still under way.
    fireEvent.press(screen.getByTestId('login-submit'));
    await screen.findByText('company choice');
    expect(api.history.post.filter((r) => r.url === '/auth/login')).toHaveLength(1);
  });
});
