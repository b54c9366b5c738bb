/*
 * Renders the real company choice for a user placed in the auth store and checks how it reaches
 * the company switch and what follows. With several companies a tap selects and the button
 * confirms; with exactly one the screen goes ahead by itself. The switch is a mock whose result
 * carries the reloaded user, and that result decides between the home tab and the forced password
 * change. User, biometrics and switch result have to be set before rendering, since the
 * single-company case starts without a tap.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { useConfirmStore } from '@/core/confirm';
import type { User } from '@/features/auth/auth.service';
import { switchToCompany } from '@/features/auth/companySwitch';
import { useAuthStore } from '@/features/auth/authStore';
import { biometricControls } from '@test/fakes/biometrics';
import { routerClock } from '@test/fakes/router';
import { secureStoreControls } from '@test/fakes/secureStore';
import { AccountStack, stub } from '@test/screenTest';

import { SelectCompanyScreen } from '../SelectCompanyScreen';

jest.mock('@/core/platform/biometrics', () => require('@test/fakes/biometrics'));
jest.mock('@/features/auth/companySwitch', () => ({ switchToCompany: jest.fn() }));
jest.mock('@/core/navigation/router', () => require('@test/fakes/router').routerModule());
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const switchMock = switchToCompany as jest.MockedFunction<typeof switchToCompany>;

/**
 * Company ids count from 1 and row ids from 100: two companies give 1 and 2 with ids 100 and 101.
 * A switch called with the row id would therefore fail the expectation.
 */
function userWith(count: number, mustChangePassword = false): User {
  return {
    id: 1,
    firstname: 'Demo',
    lastname: 'Usuario',
    email: 'demo@example.test',
    phone: '',
    mustChangePassword,
    role: { id: 1, name: 'Admin' },
    companies: Array.from({ length: count }, (_, i) => ({
      id: 100 + i,
      companyId: i + 1,
      name: `Empresa ${i + 1}`,
      db: `db_${i + 1}`,
      permissionSet: 1,
    })),
  };
}

function renderScreen() {
  renderRouter(
    {
      '(auth)/_layout': AccountStack,
      '(auth)/select-warehouse': SelectCompanyScreen,
      '(auth)/change-password': stub('change password'),
      '(root)/(tabs)/index': stub('home tab'),
    },
    { initialUrl: '/select-warehouse' },
  );
}

const continueDisabled = () =>
  screen.getByTestId('select-company-continue').props.accessibilityState.disabled;
/**
 * A null user stands for a switch that succeeded although its reload returned no user.
 */
const result = (user: User | null) => ({ warehouseId: null, user, resumeInventoryId: null });

beforeEach(() => {
  routerClock.tick();
  secureStoreControls.reset();
  // Without biometrics no offer interrupts the way to the tabs. Tests about the offer turn them on
  // themselves.
  biometricControls.reset({ available: false });
  useConfirmStore.setState({ current: null });
  switchMock.mockReset();
});

describe('SelectCompanyScreen', () => {
  it('keeps "CONTINUAR" off until a card is tapped, moves the selection, and switches to it', async () => {
    useAuthStore.setState({ user: userWith(2) });
    switchMock.mockResolvedValue(result(userWith(2)));
    renderScreen();
    expect(screen.getByTestId('select-company-title')).toHaveTextContent('Hola, Demo');
    expect(continueDisabled()).toBe(true);
    // Two taps in a row: the second moves the selection instead of adding to it, so the first card
    // loses its check.
    fireEvent.press(screen.getByTestId('company-card-1'));
    fireEvent.press(screen.getByTestId('company-card-2'));
    expect(screen.queryByTestId('company-card-1-check')).toBeNull();
    expect(screen.getByTestId('company-card-2-check')).toBeTruthy();
    expect(continueDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('select-company-continue'));
    await screen.findByText('home tab');
    expect(switchMock).toHaveBeenCalledTimes(1);
    expect(switchMock).toHaveBeenCalledWith(2);
  });

  it('with exactly one company continues by itself, once', async () => {
    useAuthStore.setState({ user: userWith(1) });
    biometricControls.reset({ available: true });
    // The reload inside the switch sets an equal user again: no second switch.
    switchMock.mockImplementation(async () => {
      // Stores a new object with equal contents while the switch is still running. The screen
      // renders again with a single company, and that must not start the automatic step a second
      // time.
      useAuthStore.getState().setUser(userWith(1));
      return result(userWith(1));
    });
    renderScreen();
    // The offer holds the flow until it is settled, so the home tab can appear only after the next
    // line.
    await waitFor(() => expect(useConfirmStore.getState().current?.title).toBe('Inicio rápido'));
    act(() => useConfirmStore.getState().settle(true));
    await screen.findByText('home tab');
    expect(switchMock).toHaveBeenCalledTimes(1);
    expect(switchMock).toHaveBeenCalledWith(1);
  });

  it('without a user greets "Usuario" and shows no card', () => {
    useAuthStore.setState({ user: null });
    renderScreen();
    expect(screen.getByTestId('select-company-title')).toHaveTextContent('Hola, Usuario');
    expect(screen.queryByTestId('company-card-1')).toBeNull();
  });

  it('takes the icon of a card by its position, the sixth one starting the cycle again', () => {
    useAuthStore.setState({ user: userWith(6) });
    renderScreen();
    // The glyph name sits on the icon component, above the text it draws.
    const icon = (id: number) =>
      screen.UNSAFE_root.find(
        (node) => node.props.testID === `company-card-${id}-icon` && 'name' in node.props,
      ).props.name;
    // Five names serve six cards: indexes 0 to 4 take them in order, and index 5 starts again at
    // the first.
    expect([1, 2, 3, 4, 5, 6].map(icon)).toEqual([
      'warehouse',
      'package-variant-closed',
      'truck-delivery-outline',
      'city-variant-outline',
      'office-building-outline',
      'warehouse',
    ]);
  });

  // The reloaded user wins over the one held before: in the first row only the reload carries the
  // flag. In the second the reload gave none, so the held user decides.
  it.each([
    ['the reloaded user', userWith(2, false), userWith(2, true)],
    ['the signed-in user when the switch reloaded none', userWith(2, true), null],
  ])('a forced change by %s leads to the change-password screen', async (_, held, reloaded) => {
    useAuthStore.setState({ user: held });
    // Biometrics are available, so the missing offer at the end is due to the forced change.
    biometricControls.reset({ available: true });
    switchMock.mockResolvedValue(result(reloaded));
    renderScreen();
    fireEvent.press(screen.getByTestId('company-card-1'));
    fireEvent.press(screen.getByTestId('select-company-continue'));
    await screen.findByText('change password');
    expect(useConfirmStore.getState().current).toBeNull();
  });

  it('a failed switch keeps the screen and the selection, and may be tried again', async () => {
    useAuthStore.setState({ user: userWith(2) });
    // The first call rejects and later ones resolve, which lets one test cover the failure and the
    // second attempt.
    switchMock.mockRejectedValueOnce(new Error('refused')).mockResolvedValue(result(userWith(2)));
    renderScreen();
    fireEvent.press(screen.getByTestId('company-card-2'));
    fireEvent.press(screen.getByTestId('select-company-continue'));
    expect(await screen.findByTestId('select-company-error')).toHaveTextContent(
      'Error al seleccionar la empresa. Intenta de nuevo.',
    );
    // An enabled button shows that the selection survived. The second attempt presses it without
    // tapping a card again and must still switch to company 2.
    expect(continueDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('select-company-continue'));
    await screen.findByText('home tab');
    expect(switchMock).toHaveBeenLastCalledWith(2);
  });
});
