/*
 * Renders the modules tab as the index route of a small Stack and checks which cards and groups a
 * role gets, how the header greets the user and that a card navigates. Each test puts its user in
 * the auth store before rendering, then finds cards and groups by testID.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { SafeAreaProvider } from '@/core/platform/safeArea';
import type { User } from '@/features/auth/auth.service';
import { useAuthStore } from '@/features/auth/authStore';
import { routerClock } from '@test/fakes/router';

import { ModulesScreen } from '../screens/ModulesScreen';

jest.mock('@/core/navigation/router', () => require('@test/fakes/router').routerModule());
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The full set of card keys. cards() filters this list, so results come in this order whatever the
 * order on screen.
 */
const ALL = [
  'entries',
  'locations',
  'location-query',
  'relocation',
  'transfers',
  'count',
  'picking',
  'checker',
  'dispatch',
  'products',
];

/**
 * A null role becomes an empty role name, so the user still carries a role object.
 */
function userWith(role: string | null, firstname: string = 'Olga'): User {
  return {
    id: 2,
    firstname,
    lastname: 'Pérez',
    email: '',
    phone: '',
    mustChangePassword: false,
    role: { id: 1, name: role ?? '' },
    companies: [],
  };
}

/**
 * The provider wraps the Stack, so both routes sit under it. The picking route exists as the
 * target of the card test.
 */
function renderModules() {
  renderRouter(
    {
      _layout: () => {
        const { Stack } = jest.requireActual('expo-router');
        return (
          <SafeAreaProvider>
            <Stack screenOptions={{ headerShown: false }} />
          </SafeAreaProvider>
        );
      },
      index: ModulesScreen,
      '(root)/picking/index': () => <Text>picking list</Text>,
    },
    { initialUrl: '/' },
  );
}

/**
 * Checks presence alone: a group counts as shown when its testID is in the tree.
 */
const groups = () =>
  ['reception', 'warehouse', 'orders', 'query'].filter(
    (key) => screen.queryByTestId(`module-group-${key}`) !== null,
  );
const cards = () => ALL.filter((key) => screen.queryByTestId(`module-card-${key}`) !== null);

beforeEach(() => routerClock.tick());

describe('ModulesScreen', () => {
  it.each(['Admin', 'Supervisor', 'Organizer', 'Superadmin'])('%s sees all ten cards', (role) => {
    useAuthStore.setState({ user: userWith(role) });
    renderModules();
    expect(cards()).toEqual(ALL);
    expect(groups()).toEqual(['reception', 'warehouse', 'orders', 'query']);
  });

  // The last column follows from the cards: a Verifier's two fill "warehouse" and "query", a
  // Picker's picking card adds "orders", and a Receiver's entries card adds "reception".
  it.each([
    [
      'Picker',
      ['location-query', 'transfers', 'picking', 'products'],
      ['warehouse', 'orders', 'query'],
    ],
    ['Verifier', ['location-query', 'products'], ['warehouse', 'query']],
    [
      'Receiver',
      ['entries', 'location-query', 'transfers', 'products'],
      ['reception', 'warehouse', 'query'],
    ],
  ])('%s sees only its cards, and groups without one are left out', (role, expected, shown) => {
    useAuthStore.setState({ user: userWith(role) });
    renderModules();
    expect(cards()).toEqual(expected);
    expect(groups()).toEqual(shown);
  });

  // modulesSubtitle gives "Operario" for a null user, and the header shows it in capitals.
  it('no user: the header over an empty list, greeting "Operario"', () => {
    useAuthStore.setState({ user: null });
    renderModules();
    expect(cards()).toEqual([]);
    expect(screen.getByTestId('app-header-title')).toHaveTextContent('MÓDULOS');
    expect(screen.getByTestId('app-header-subtitle')).toHaveTextContent('OPERARIO');
    expect(screen.getByTestId('app-header-brand')).toBeTruthy();
  });

  // The blank name is two spaces, which is truthy; it falls back only because modulesSubtitle
  // trims first.
  it.each([
    ['without a first name (the server left it out)', ''],
    ['with a blank first name', '  '],
  ])('a user %s is greeted "Operario"', (_n, firstname) => {
    useAuthStore.setState({ user: userWith('Picker', firstname) });
    renderModules();
    expect(screen.getByTestId('app-header-subtitle')).toHaveTextContent('OPERARIO');
  });

  it('a card opens its module', async () => {
    useAuthStore.setState({ user: userWith('Picker') });
    renderModules();
    fireEvent.press(screen.getByTestId('module-card-picking'));
    // Awaited, since the new route may not be rendered when the press returns.
    expect(await screen.findByText('picking list')).toBeTruthy();
  });
});
