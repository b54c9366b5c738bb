/*
 * Renders the stock detail in an in-memory router with the warehouse service's stock call replaced
 * by a spy, so each test decides what the load answers. A warehouse is put in the store before
 * each test and cleared after it, since the store is shared by the whole module. After each render
 * or navigation the tests call settle, so that the answer has reached the screen before anything
 * is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { router } from '@/core/navigation/router';

import {
  useWarehousesStore,
  warehousesService,
  type LocationStock,
  type LocationStockRow,
} from '@/features/warehouses';
import { deferred } from '@test/deferred';

import { StockDetail } from '../StockDetail';

/**
 * Product 1 has no SKU and no row has a lot, so the null cases are drawn in each test that lists
 * rows.
 */
const row = (n: number): LocationStockRow => ({
  productId: n,
  productName: `Producto ${n}`,
  sku: n === 1 ? null : `SKU-${n}`,
  lotNumber: null,
  quantityBulks: 1,
  available: 2,
});
const stock = (rows: number): LocationStock => ({
  locationId: 9,
  locationCode: 'A01',
  locationName: 'Pasillo A',
  products: Array.from({ length: rows }, (_, i) => row(i + 1)),
});

/**
 * Moves the fake clock by 10 ms and lets pending promises run inside act, so a resolved load and
 * its re-render are both finished on return.
 */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(10)));

async function renderStock(url = '/locations/stock-detail?locationId=9&locationCode=A01') {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(root)/locations/stock-detail': StockDetail,
    },
    { initialUrl: url },
  );
  await settle();
}

beforeEach(() => {
  // The cast lets a warehouse with just an id and a name stand in for the full type.
  useWarehousesStore.setState({
    selectedWarehouse: { id: 1, name: 'Bodega Central' } as never,
  });
});
afterEach(() => {
  // Puts the real service methods back, so a spy and its queued answers do not leak into the next
  // test.
  jest.restoreAllMocks();
  useWarehousesStore.getState().invalidate();
});

describe('StockDetail', () => {
  // The two row counts sit on either side of the limit: five rows do not bring up the filter, six
  // do. The rows themselves are listed in both cases.
  it.each([
    [5, false],
    [6, true],
  ])('with %i rows the filter shows: %s', async (rows, filter) => {
    jest.spyOn(warehousesService, 'getLocationStock').mockResolvedValue(stock(rows));
    await renderStock();
    expect(screen.queryAllByTestId(/^stock-row-/)).toHaveLength(rows);
    expect(screen.queryByTestId('stock-filter') !== null).toBe(filter);
  });

  // Two spaces match all six rows but still count as a filter, so the count line appears. The
  // no-match text quotes the filter as typed, with its trailing space, and takes the place of the
  // count line.
  it('a blank filter keeps every row with the count line; no match names the filter', async () => {
    jest.spyOn(warehousesService, 'getLocationStock').mockResolvedValue(stock(6));
    await renderStock();
    fireEvent.changeText(screen.getByTestId('stock-filter'), '  ');
    expect(screen.getByTestId('stock-match-count').props.children).toBe('6 de 6');
    fireEvent.changeText(screen.getByTestId('stock-filter'), 'zz ');
    expect(screen.getByTestId('stock-no-match').props.children).toBe(
      'Ningún producto coincide con "zz ".',
    );
    expect(screen.queryByTestId('stock-match-count')).toBeNull();
  });

  // The queued answers are used in order: the first render gets the failure, the second the empty
  // stock. After a failure there are no tiles at all, while an empty stock counts as loaded and
  // shows 0.
  it('a first failed load says so; an empty stock shows zeros and its own text', async () => {
    jest
      .spyOn(warehousesService, 'getLocationStock')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(stock(0));
    await renderStock();
    expect(screen.getByText('No se pudo cargar el stock. Verifica tu conexión.')).toBeTruthy();
    expect(screen.queryByTestId('stock-total-products')).toBeNull();

    await renderStock('/locations/stock-detail?locationId=9');
    expect(screen.getByTestId('stock-total-products').props.children).toBe(0);
    expect(screen.getByText('No hay productos registrados en esta ubicación.')).toBeTruthy();
  });

  // The second visit uses the same location id as the first, so three rows loaded earlier could
  // still be at hand. They must not show behind the spinner or in place of the error.
  it('opened again for the same location, loads afresh: the spinner, then its own failure', async () => {
    const load = jest.spyOn(warehousesService, 'getLocationStock').mockResolvedValue(stock(3));
    renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        '(root)/locations/qr-scan': () => <Text>qr scan</Text>,
        '(root)/locations/stock-detail': StockDetail,
      },
      { initialUrl: '/locations/qr-scan' },
    );
    const openStock = () =>
      act(() =>
        router.push({
          pathname: '/(root)/locations/stock-detail',
          params: { locationId: '9', locationCode: 'A01', locationName: 'Pasillo A' },
        }),
      );
    openStock();
    await settle();
    expect(screen.getByTestId('stock-total-products').props.children).toBe(3);
    act(() => router.back());
    await settle();

    // A promise the test settles itself keeps the second load pending long enough to see the
    // spinner. It overrides the spy's standing answer for one call only.
    const later = deferred<LocationStock>();
    load.mockReturnValueOnce(later.promise);
    act(() => jest.advanceTimersByTime(700));
    openStock();
    await settle();
    expect(screen.getByText('Cargando stock...')).toBeTruthy();
    expect(screen.queryByTestId('stock-total-products')).toBeNull();
    // Rejected only after the spinner was checked, so the same load is seen first pending and then
    // failed.
    await act(async () => later.reject(new Error('offline')));
    await settle();
    expect(screen.getByText('No se pudo cargar el stock. Verifica tu conexión.')).toBeTruthy();
    expect(screen.queryAllByTestId(/^stock-row-/)).toHaveLength(0);
  });

  it('loads nothing without a selected warehouse and shows the parameters', async () => {
    // Undoes the selection made in beforeEach, leaving no warehouse to load for.
    useWarehousesStore.getState().invalidate();
    const load = jest.spyOn(warehousesService, 'getLocationStock');
    await renderStock('/locations/stock-detail?locationId=9&locationCode=B-7&locationName=Rack');
    expect(load).not.toHaveBeenCalled();
    expect(screen.getByTestId('stock-location-code').props.children).toBe('B-7');
    expect(screen.getByTestId('stock-location-name').props.children).toBe('Rack');
  });
});
