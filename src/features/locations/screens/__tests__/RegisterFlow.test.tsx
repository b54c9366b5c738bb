/*
 * Drives the register flow through an in-memory router, with the real first and third steps and
 * stubs for the second step and the closing screen. The stubs make the navigation visible: one
 * shows a fixed text, the other prints the parameters it received. The waits are stepped by hand,
 * so the tests need Jest's fake timers to be on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { scannerControls } from '@test/fakes/scanner';

import { ConfirmQuantity } from '../ConfirmQuantity';
import { ScanProduct } from '../ScanProduct';

/**
 * Prints its route parameters as JSON so that a test can parse them back and compare the whole
 * set. requireActual takes the hook from the real expo-router even where a mock is registered.
 */
function SuccessStub() {
  const { useLocalSearchParams } = jest.requireActual('expo-router');
  const params = useLocalSearchParams() as Record<string, string>;
  return <Text testID="success-params">{JSON.stringify(params)}</Text>;
}

async function renderFlow(initialUrl: string) {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(root)/locations/scan-product': ScanProduct,
      '(root)/locations/scan-location': () => <Text>step 2</Text>,
      '(root)/locations/confirm-quantity': ConfirmQuantity,
      '(root)/locations/success': SuccessStub,
    },
    { initialUrl },
  );
  // Lets the icon font settle.
  await act(async () => {});
}

describe('register flow', () => {
  // The quantity goes 1, 1, 3, 12, 12: lowering stops at 1, two raises give 3, the half box sets
  // 12 instead of adding to 3, and the custom button changes nothing.
  it('steps the quantity: never below 1, quick amounts replace it, custom leaves it', async () => {
    await renderFlow('/locations/confirm-quantity?productName=Motor&locationCode=B-12-04');
    const quantity = () => screen.getByTestId('confirm-quantity').props.children;
    expect(quantity()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Restar una unidad' }));
    expect(quantity()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Sumar una unidad' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sumar una unidad' }));
    expect(quantity()).toBe(3);
    fireEvent.press(screen.getByRole('button', { name: 'Media caja' }));
    expect(quantity()).toBe(12);
    fireEvent.press(screen.getByRole('button', { name: 'Personalizado' }));
    expect(quantity()).toBe(12);
    expect(screen.getByRole('button', { name: 'Confirmar 12 unidades' })).toBeTruthy();
  });

  it('confirms after a short wait, carrying what it showed to the closing screen', async () => {
    await renderFlow('/locations/confirm-quantity?productName=Motor&locationCode=B-12-04');
    fireEvent.press(screen.getByRole('button', { name: 'Bulto completo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar 24 unidades' }));
    // 799 ms and then 1 ms more pin the 800 ms wait from both sides.
    await act(async () => jest.advanceTimersByTime(799));
    expect(screen.queryByTestId('success-params')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    // Route parameters are text, hence '24'. The URL gave no location label, so the dash shown in
    // its place is what travels on.
    expect(JSON.parse(screen.getByTestId('success-params').props.children)).toEqual({
      productName: 'Motor',
      locationCode: 'B-12-04',
      locationLabel: '—',
      quantity: '24',
    });
  });

  it('takes no blank text, and a scanned code moves on to the next step', async () => {
    await renderFlow('/locations/scan-product');
    fireEvent.changeText(screen.getByTestId('register-product-input'), '   ');
    fireEvent(screen.getByTestId('register-product-input'), 'submitEditing');
    // The three spaces are still there because submit returns on blank text before it empties the
    // field.
    expect(screen.getByTestId('register-product-input').props.value).toBe('   ');
    expect(screen.queryByText('step 2')).toBeNull();

    await act(async () => scannerControls.emit('7791234992845'));
    expect(screen.getByText('step 2')).toBeTruthy();
  });
});
