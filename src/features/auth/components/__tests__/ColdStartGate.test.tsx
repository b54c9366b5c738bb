/*
 * Starts the app's routes directly on a path behind the gate and checks what is drawn while the
 * session is restored and where the launch ends up. The real session store runs over a faked
 * secure store, HTTP client and router. The target screen records the session it saw at its first
 * draw, so the tests can tell a screen drawn too early from one drawn after the restore.
 */
import { screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { SESSION_KEYS } from '@/core/session';
import { useAuthStore } from '@/features/auth/authStore';
import { routerClock } from '@test/fakes/router';
import { secureStoreControls } from '@test/fakes/secureStore';
import { AccountStack, mockHttpClientPerTest, stub } from '@test/screenTest';

import { ColdStartGate } from '../ColdStartGate';

// Jest hoists this call above the imports, so the factory has to load the fake with `require`
// instead of using an imported binding.
jest.mock('@/core/navigation/router', () => require('@test/fakes/router').routerModule());

const api = mockHttpClientPerTest();

// The screen a reload lands on records what it found when it was first drawn.
const seenAtMount: { user: string | null; token: boolean }[] = [];
function DeepScreen() {
  // The initializer runs once, during the first render, so later store updates cannot hide a
  // screen that was drawn before the user was loaded.
  const [seen] = useState(() => {
    const { user, accessToken } = useAuthStore.getState();
    return { user: user?.firstname ?? null, token: accessToken !== null };
  });
  useEffect(() => {
    seenAtMount.push(seen);
  }, [seen]);
  return <Text>register screen</Text>;
}

/**
 * Only the `(root)` group is wrapped in the gate; login and change-password stay outside it, so a
 * redirect to them is drawn without a restored session.
 */
function coldLoad(path: string) {
  renderRouter(
    {
      _layout: AccountStack,
      '(auth)/_layout': AccountStack,
      '(auth)/login': stub('login screen'),
      '(auth)/change-password': stub('change password'),
      '(root)/_layout': () => (
        <ColdStartGate>
          <Stack screenOptions={{ headerShown: false }} />
        </ColdStartGate>
      ),
      '(root)/count/register': DeepScreen,
    },
    { initialUrl: path },
  );
}

const user = (mustChangePassword: boolean) => ({
  id: 5,
  firstname: 'Sergio',
  lastname: 'Ramos',
  email: 's@example.test',
  mustChangePassword,
  role: { id: 4, name: 'Supervisor' },
  companies: [{ id: 7, companyId: 1, name: 'Norte', db: 'norte', permissionSet: 1 }],
});

beforeEach(() => {
  routerClock.tick();
  // Emptied in place, because `DeepScreen` pushes into this same array.
  seenAtMount.length = 0;
  // The store is a module-level singleton and outlives each test. Either flag left true would make
  // the gate open at once and skip the restore.
  useAuthStore.setState({
    user: null,
    isAuthenticated: false,
    isHydrated: false,
    accessToken: null,
  });
});

describe('a launch that opens on a signed-in path', () => {
  it('restores the session before the screen is drawn, then opens the path itself', async () => {
    secureStoreControls.reset({
      [SESSION_KEYS.accessToken]: 'stored-access',
      [SESSION_KEYS.refreshToken]: 'stored-refresh',
    });
    api.onGet('/auth/me').reply(200, { success: true, data: user(false) });
    coldLoad('/count/register');
    // Checked before anything is awaited, so it sees the gate's first render.
    expect(screen.getByTestId('boot-screen')).toBeTruthy();
    expect(await screen.findByText('register screen')).toBeTruthy();
    // Exactly one entry: the screen mounted once, with user and token already in the store.
    expect(seenAtMount).toEqual([{ user: 'Sergio', token: true }]);
  });

  it.each<[string, () => void, string]>([
    ['no stored session leads to the login', () => secureStoreControls.reset(), 'login screen'],
    [
      'a pending forced change leads to the change-password screen',
      () => {
        secureStoreControls.reset({
          [SESSION_KEYS.accessToken]: 'a',
          [SESSION_KEYS.refreshToken]: 'r',
        });
        api.onGet('/auth/me').reply(200, { success: true, data: user(true) });
      },
      'change password',
    ],
  ])('%s, without drawing the screen', async (_n, arrange, where) => {
    // Runs inside the test, after `beforeEach`, so each row's stored keys and answers are in place
    // before the launch.
    arrange();
    coldLoad('/count/register');
    expect(await screen.findByText(where)).toBeTruthy();
    // An empty list also rules out a brief mount before the redirect.
    expect(seenAtMount).toEqual([]);
  });

  it('a session restored already (the boot screen ran) draws the path at once', () => {
    useAuthStore.setState({ isHydrated: true, isAuthenticated: true });
    coldLoad('/count/register');
    expect(screen.getByText('register screen')).toBeTruthy();
    // No GET at all, so the user was not loaded a second time.
    expect(api.history.get).toHaveLength(0);
  });
});
