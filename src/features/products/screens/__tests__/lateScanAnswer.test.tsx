// A scan looked up while the operator goes back: its answer arrives on a screen no longer shown
// and must not open a product on top of where the operator went.
import { screen } from '@testing-library/react-native';

import { scanAnsweredAfterLeaving } from '@test/lateScan';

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
  await scanAnsweredAfterLeaving<Product>({
    screens: { 'products/index': ProductsScreen, 'products/detail': ProductDetailScreen },
    url,
    code: 'P-9',
    holdLookUp: (answer) =>
      jest.spyOn(productsService, 'scanBarcode').mockImplementation(() => answer),
    answer: product(9),
  });

  expect(screen).toHavePathname('/home');
  expect(screen.getByText('Inicio')).toBeTruthy();
});
