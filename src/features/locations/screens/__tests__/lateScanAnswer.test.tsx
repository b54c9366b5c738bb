// A location scan looked up while the operator goes back: its answer arrives on a screen no longer
// shown and must not open a location on top of where the operator went.
import { act, screen } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { createQueryClient } from '@/core/query';
import {
  useWarehousesStore,
  warehousesService,
  type LocationRef,
  type LocationStock,
} from '@/features/warehouses';
import { deferred } from '@test/deferred';
import { scannerControls } from '@test/fakes/scanner';
import { stub } from '@test/screenTest';

import { QrScan } from '../QrScan';
import { StockDetail } from '../StockDetail';

const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(50)));
const stock: LocationStock = {
  locationId: 9,
  locationCode: 'A01',
  locationName: 'A',
  products: [],
};

beforeEach(() => {
  useWarehousesStore.setState({ selectedWarehouse: { id: 1, name: 'Bodega Central' } as never });
  jest.spyOn(warehousesService, 'getLocationStock').mockResolvedValue(stock);
});
afterEach(() => {
  jest.restoreAllMocks();
  useWarehousesStore.getState().invalidate();
});

it.each([
  ['the location look-up', '/locations/qr-scan'],
  ['the stock detail', '/locations/stock-detail?locationId=9&locationCode=A01'],
])('a scan answered after leaving %s opens nothing', async (_name, url) => {
  const client = createQueryClient();
  renderRouter(
    {
      _layout: () => (
        <QueryClientProvider client={client}>
          <Stack screenOptions={{ headerShown: false }} />
        </QueryClientProvider>
      ),
      home: stub('Inicio'),
      '(root)/locations/qr-scan': QrScan,
      '(root)/locations/stock-detail': StockDetail,
    },
    { initialUrl: '/home' },
  );
  act(() => router.push(url));
  await settle();
  const answer = deferred<LocationRef>();
  jest.spyOn(warehousesService, 'scanLocation').mockImplementation(() => answer.promise);

  await act(async () => scannerControls.emit('B-77'));
  act(() => router.back());
  await settle();
  await act(async () => answer.resolve({ id: 77, code: 'B-77', name: 'B' } as LocationRef));
  await settle();

  expect(screen).toHavePathname('/home');
  expect(screen.getByText('Inicio')).toBeTruthy();
});
