// A location scan looked up while the operator goes back: its answer arrives on a screen no longer
// shown and must not open a location on top of where the operator went.
import { screen } from '@testing-library/react-native';

import {
  useWarehousesStore,
  warehousesService,
  type LocationRef,
  type LocationStock,
} from '@/features/warehouses';
import { scanAnsweredAfterLeaving } from '@test/lateScan';

import { QrScan } from '../QrScan';
import { StockDetail } from '../StockDetail';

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
  await scanAnsweredAfterLeaving<LocationRef>({
    screens: { 'locations/qr-scan': QrScan, 'locations/stock-detail': StockDetail },
    url,
    code: 'B-77',
    holdLookUp: (answer) =>
      jest.spyOn(warehousesService, 'scanLocation').mockImplementation(() => answer),
    answer: { id: 77, code: 'B-77', name: 'B' } as LocationRef,
  });

  expect(screen).toHavePathname('/home');
  expect(screen.getByText('Inicio')).toBeTruthy();
});
