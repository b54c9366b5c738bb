/*
 * Opens the zones hub and the count register with an empty count store and checks that both show a
 * notice, send no request and offer a way back to the inventory list. One table of routes, URLs
 * and test ids drives the same tests for both screens.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { countService } from '@/features/count/count.service';
import { useCountStore } from '@/features/count/countStore';
import { routerClock } from '@test/fakes/router';

import { CountRegister } from '../CountRegister';
import { ScanLocation } from '../ScanLocation';

// Jest hoists this call above the imports, so the factory loads the fake with require instead of
// using an imported name.
jest.mock('@/core/navigation/router', () => require('@test/fakes/router').routerModule());

// A restart or a deep link opens these screens with no inventory held in the store.
describe.each([
  ['the zones hub', '(root)/count/scan-location', '/count/scan-location', 'zones-no-inventory'],
  [
    'the count register',
    '(root)/count/register',
    '/count/register?locationCode=A01-01-01&locationId=102',
    'register-no-inventory',
  ],
])('%s opened without an open inventory', (_name, route, url, testID) => {
  beforeEach(() => {
    routerClock.tick();
    useCountStore.getState().reset();
    // The spies are there to prove that no call happens; they have no canned answer.
    jest.spyOn(countService, 'getZonesProgress');
    jest.spyOn(countService, 'getDetailsByLocation');
  });
  afterEach(() => jest.restoreAllMocks());

  function open() {
    renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        '(root)/count/index': () => <Text>inventory list</Text>,
        [route]: route === '(root)/count/register' ? CountRegister : ScanLocation,
      },
      { initialUrl: url },
    );
  }

  // Nothing is awaited here, so the notice must already be present in the first render.
  it('says so instead of a spinner or an empty list, and asks nothing of the server', () => {
    open();
    expect(screen.getByTestId(testID).props.children).toBe('No hay inventario abierto.');
    expect(screen.queryByText('No hay productos pendientes')).toBeNull();
    expect(countService.getZonesProgress).not.toHaveBeenCalled();
    expect(countService.getDetailsByLocation).not.toHaveBeenCalled();
  });

  it.each([
    ['its button', 'Ver inventarios'],
    ['the back arrow', 'Volver'],
  ])('leads to the inventory list through %s', (_way, label) => {
    open();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(screen.getByText('inventory list')).toBeTruthy();
  });
});
