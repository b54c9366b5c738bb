// A scan looked up while the operator goes back: its answer arrives on a screen no longer shown
// and must not open a product on top of where the operator went.
import { act, screen } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { createQueryClient } from '@/core/query';
import { deferred } from '@test/deferred';
import { scannerControls } from '@test/fakes/scanner';
import { stub } from '@test/screenTest';

import { productsService } from '../../products.service';
import { useProductsStore } from '../../productsStore';
import type { Product } from '../../types';
import { ProductDetailScreen } from '../ProductDetailScreen';
import { ProductsScreen } from '../ProductsScreen';

const product = (id: number) =>
  ({
    id,
    code: `P-${id}`,
    sku: null,
    name: `Producto ${id}`,
    stock: 1,
    stockReserved: 0,
  }) as Product;
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(50)));

beforeEach(() => {
  useProductsStore.getState().reset();
  jest.spyOn(productsService, 'getProducts').mockResolvedValue({ data: [], meta: null } as never);
  jest.spyOn(productsService, 'getProductById').mockResolvedValue(product(4));
  jest.spyOn(productsService, 'getProductStock').mockResolvedValue([]);
  jest.spyOn(productsService, 'getProductLots').mockResolvedValue([]);
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['the product list', '/products'],
  ['the product detail', '/products/detail?id=4'],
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
      '(root)/products/index': ProductsScreen,
      '(root)/products/detail': ProductDetailScreen,
    },
    { initialUrl: '/home' },
  );
  act(() => router.push(url));
  await settle();
  const answer = deferred<Product>();
  jest.spyOn(productsService, 'scanBarcode').mockImplementation(() => answer.promise);

  await act(async () => scannerControls.emit('P-9'));
  act(() => router.back());
  await settle();
  await act(async () => answer.resolve(product(9)));
  await settle();

  expect(screen).toHavePathname('/home');
  expect(screen.getByText('Inicio')).toBeTruthy();
});
