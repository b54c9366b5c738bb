/*
 * Starts the real boot screen in an in-memory router, over a fake secure store and a mocked HTTP
 * client, and checks which screen a start ends on. Each test fills or empties the secure store and
 * scripts the server's answers, then calls boot() and waits for the text of a stub route. That
 * order matters because nothing is pressed: rendering alone sets the flow going. The auth store
 * outlives a test, so beforeEach puts it back to its state before a start.
 */
import { screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { renderRouter } from 'expo-router/testing-library';

import { SESSION_KEYS } from '@/core/session';
import { useAuthStore } from '@/features/auth/authStore';
import { routerClock } from '@test/fakes/router';
import { secureStoreControls } from '@test/fakes/secureStore';
import { AccountStack, mockHttpClientPerTest, stub } from '@test/screenTest';

import { BootScreen } from '../BootScreen';

// Jest hoists these calls above the imports, so the factory has to require the fake itself instead
// of using an imported name.
jest.mock('@/core/navigation/router', () => require('@test/fakes/router').routerModule());
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => undefined),
  hide: jest.fn(),
}));

const hideSplash = SplashScreen.hide as jest.Mock;

const STORED = {
  [SESSION_KEYS.accessToken]: 'stored-access',
  [SESSION_KEYS.refreshToken]: 'stored-refresh',
};
const user = (mustChangePassword: boolean) => ({
  id: 5,
  firstname: 'Sergio',
  lastname: 'Ramos',
  email: 's@example.test',
  phone: '',
  mustChangePassword,
  role: { id: 4, name: 'Supervisor' },
  companies: [{ id: 7, companyId: 1, name: 'Norte', db: 'norte', permissionSet: 1 }],
});

const api = mockHttpClientPerTest();

function boot() {
  // Groups in parentheses do not count in a URL, so the boot screen and the home tab both answer
  // to "/". Naming the group in the initial URL picks the boot screen.
  renderRouter(
    {
      '(auth)/_layout': AccountStack,
      '(auth)/index': BootScreen,
      '(auth)/login': stub('login screen'),
      '(auth)/change-password': stub('change password'),
      '(root)/(tabs)/index': stub('home tab'),
    },
    { initialUrl: '/(auth)' },
  );
}

beforeEach(() => {
  routerClock.tick();
  useAuthStore.setState({ user: null, isAuthenticated: false, isHydrated: false });
  // Besides the recorded calls this drops the throwing implementation that the last test installs.
  hideSplash.mockReset();
});

describe('BootScreen', () => {
  it('without a stored session goes to the login without asking the server', async () => {
    secureStoreControls.reset();
    boot();
    await screen.findByText('login screen');
    expect(api.history.get).toHaveLength(0);
    expect(api.history.post).toHaveLength(0);
    expect(hideSplash).toHaveBeenCalled();
  });

  it('with a session the server accepts goes to the home tab with the user set', async () => {
    secureStoreControls.reset(STORED);
    api.onGet('/auth/me').reply(200, { success: true, data: user(false) });
    boot();
    await screen.findByText('home tab');
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, isHydrated: true });
    expect(useAuthStore.getState().user?.firstname).toBe('Sergio');
  });

  it('a restored user who must change the password goes to the change-password screen', async () => {
    secureStoreControls.reset(STORED);
    api.onGet('/auth/me').reply(200, { success: true, data: user(true) });
    boot();
    await screen.findByText('change password');
    expect(screen.queryByText('home tab')).toBeNull();
  });

  it('with the server unreachable goes to the login and the stored session is gone', async () => {
    // The company id is stored as text, like the tokens. With it present, both the switch and the
    // user load are scripted to fail, so no request of this start can succeed.
    secureStoreControls.reset({ ...STORED, [SESSION_KEYS.companyId]: '1' });
    api.onPost('/auth/switch-company').networkError();
    api.onGet('/auth/me').networkError();
    boot();
    await screen.findByText('login screen');
    // An exact match with an empty object: the company id has to go as well, not just the two
    // tokens.
    expect(secureStoreControls.snapshot()).toEqual({});
  });

  it('a splash that fails to hide does not stop the way on', async () => {
    secureStoreControls.reset();
    hideSplash.mockImplementation(() => {
      throw new Error('no splash on this platform');
    });
    boot();
    await screen.findByText('login screen');
  });
});
