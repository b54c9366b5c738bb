/*
 * Mounts the product detail in a small router and checks what it shows as its product, stock and
 * scan answers arrive, fail or come too late. The service calls are replaced by spies, while the
 * products store and the toast store are the real ones. Spies and cached products must be in place
 * before `renderDetail`, because the screen starts loading as soon as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { useToastStore } from '@/core/toast';
import { deferred } from '@test/deferred';
import { scannerControls } from '@test/fakes/scanner';

import { productsService } from '../../products.service';
import { useProductsStore } from '../../productsStore';
import type { Product, ProductStockRow } from '../../types';
import { ProductDetailScreen } from '../ProductDetailScreen';

/**
 * Stock 240 with 48 reserved gives the 192 available that the cache test expects. The cast covers
 * the `Product` fields left out here.
 */
const product = (id: number, name = `Producto ${id}`) =>
  ({
    id,
    code: `P-${id}`,
    sku: `S-${id}`,
    name,
    barcode1: null,
    stock: 240,
    stockReserved: 48,
    rotationType: 'FIFO',
    requiresLot: false,
    requiresExpiry: false,
    unitOfMeasure: 'UND',
    status: 'active',
  }) as Product;

/**
 * Holds just part of a stock row, so it is cast where it is used; "A-1" is the text that proves
 * the row was drawn.
 */
const stockRow = { warehouseName: 'Central', locationCode: 'A-1', locationName: 'A', available: 5 };

// The query cache tells the screen on a timer of its own.
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(10)));

/**
 * Takes the id through the URL, as the real route does. It returns after one settle, so a deferred
 * answer is still pending and the test can look at the screen before it.
 */
async function renderDetail(id: number) {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(root)/products/detail': ProductDetailScreen,
    },
    { initialUrl: `/products/detail?id=${id}` },
  );
  await settle();
}

// The store and the fake scanner live outside the component and outlast a test; a product cached
// by one test would otherwise show up in the next.
beforeEach(() => {
  useProductsStore.getState().reset();
  scannerControls.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('ProductDetailScreen', () => {
  it('shows a cached product at once and its totals, then the fresh copy', async () => {
    useProductsStore.getState().cacheProduct(product(3, 'En caché'));
    // Held open so that the first expectations can only be met from the cached copy.
    const fresh = deferred<Product>();
    jest.spyOn(productsService, 'getProductById').mockImplementation(() => fresh.promise);
    await renderDetail(3);
    expect(screen.getByTestId('product-name').props.children).toBe('En caché');
    expect(screen.getByTestId('product-available').props.children).toBe(192);
    await act(async () => fresh.resolve(product(3, 'Fresco')));
    await settle();
    expect(screen.getByTestId('product-name').props.children).toBe('Fresco');
  });

  it('keeps a cached product on screen, with no message, when its refresh fails', async () => {
    useProductsStore.getState().cacheProduct(product(3, 'En caché'));
    // The refresh fails while product 3 is cached, so the error text must stay hidden; the last
    // test covers the same failure with nothing cached.
    jest.spyOn(productsService, 'getProductById').mockRejectedValue(new Error('offline'));
    await renderDetail(3);
    await settle();
    expect(screen.getByTestId('product-name').props.children).toBe('En caché');
    expect(screen.queryByText('Error al cargar el producto.')).toBeNull();
  });

  it('drops a stock answer when the tab is left before it arrives, and asks again', async () => {
    jest.spyOn(productsService, 'getProductById').mockResolvedValue(product(4));
    // The first stock request stays open until the test resolves it, and the second answers at
    // once with a row. Different contents show which answer reached the screen.
    const first = deferred<ProductStockRow[]>();
    const getStock = jest
      .spyOn(productsService, 'getProductStock')
      .mockImplementationOnce(() => first.promise)
      .mockResolvedValueOnce([stockRow as ProductStockRow]);
    await renderDetail(4);

    fireEvent.press(screen.getByRole('tab', { name: 'Stock' }));
    expect(screen.getByTestId('tab-loading')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Detalle' }));
    expect(screen.queryByTestId('tab-loading')).toBeNull();
    expect(screen.getByTestId('tab-detail')).toBeTruthy();
    // The late answer is empty on purpose: if it were kept as the tab's loaded stock, the next
    // visit would show no "A-1" and make no second request.
    await act(async () => first.resolve([]));

    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Stock' })));
    await settle();
    expect(getStock).toHaveBeenCalledTimes(2);
    expect(screen.getByText('A-1')).toBeTruthy();

    // Loaded once: choosing it again asks nothing more.
    fireEvent.press(screen.getByRole('tab', { name: 'Lotes' }));
    jest.spyOn(productsService, 'getProductLots').mockResolvedValue([]);
    await settle();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Stock' })));
    await settle();
    // Still two: the answer taken on the second visit is kept while another tab is open.
    expect(getStock).toHaveBeenCalledTimes(2);
  });

  it('a scan of the product on display only says so', async () => {
    jest.spyOn(productsService, 'getProductById').mockResolvedValue(product(5));
    // The scan resolves to id 5, the same product the route has open.
    jest.spyOn(productsService, 'scanBarcode').mockResolvedValue(product(5));
    await renderDetail(5);
    await act(async () => scannerControls.emit('P-5'));
    await settle();
    // Read from the store, since the layout in this test draws only the navigation stack and no
    // toast.
    expect(useToastStore.getState().current?.message).toBe('Ya estás viendo este producto');
    expect(screen.getByTestId('product-name').props.children).toBe('Producto 5');
  });

  // The store was reset and nothing is cached for id 6, so the failure has no older copy to fall
  // back on.
  it('without a product, a failed load shows the error text', async () => {
    jest.spyOn(productsService, 'getProductById').mockRejectedValue(new Error('offline'));
    await renderDetail(6);
    expect(screen.getByText('Error al cargar el producto.')).toBeTruthy();
  });
});
