// Client of the "/products" family: list and search, by id, by scanned barcode, the look-up in
// the user's other companies, stock by location, lots and images. Failures reach the caller,
// except where an operation says it never fails.
import { httpClient } from '@/core/http/client';
import { apiPath, query, unwrap, type ListResult } from '@/core/http/request';
import { isMockEnabled, mockDelay } from '@/core/mock';
import { toNum } from '@/core/quantity';

import {
  MOCK_PRODUCTS,
  MOCK_PRODUCTS_META,
  MOCK_PRODUCT_STOCK,
  mockProductLots,
} from './productsSampleData';
import type {
  OtherCompanyLookupResult,
  OtherCompanyMatch,
  Product,
  ProductImage,
  ProductLot,
  ProductStockRow,
} from './types';

const SAMPLE_FLAG = 'products';

type Loose = Record<string, unknown>;

const isObject = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const present = (value: unknown): boolean => value !== undefined && value !== null;

/** Name and SKU match regardless of case; a barcode only as typed. */
function matchesSampleSearch(product: Product, search: string): boolean {
  const needle = search.toLowerCase();
  return (
    product.name.toLowerCase().includes(needle) ||
    (product.sku ?? '').toLowerCase().includes(needle) ||
    (product.barcode1 ?? '').includes(search)
  );
}

function readMatch(raw: unknown): OtherCompanyMatch {
  const item: Loose = isObject(raw) ? raw : {};
  const warehouseId = toNum(item.assignedWarehouseId);
  return {
    companyId: toNum(item.companyId),
    companyName: present(item.companyName) ? String(item.companyName) : '',
    assignedWarehouseId: warehouseId > 0 ? warehouseId : null,
    productCode: present(item.productCode) ? (item.productCode as string) : null,
    productName: present(item.productName) ? (item.productName as string) : null,
  };
}

/** The main image, else the one first in sort order (the first of equals in list order). */
function pickImage(images: ProductImage[]): ProductImage | null {
  const main = images.find((image) => image.isMain === true);
  if (main) return main;
  let best: ProductImage | null = null;
  for (const image of images) {
    if (!best || toNum(image.sortOrder) < toNum(best.sortOrder)) best = image;
  }
  return best;
}

export const productsService = {
  async getProducts(page = 1, per_page = 20, search = ''): Promise<ListResult<Product>> {
    if (isMockEnabled(SAMPLE_FLAG)) {
      await mockDelay(400);
      const data = search
        ? MOCK_PRODUCTS.filter((p) => matchesSampleSearch(p, search))
        : MOCK_PRODUCTS;
      return { data: [...data], meta: { ...MOCK_PRODUCTS_META, total: data.length } };
    }
    const res = await httpClient.get('/products', { params: query({ page, per_page, search }) });
    return unwrap.list<Product>(res);
  },

  async getProductById(id: number): Promise<Product> {
    if (isMockEnabled(SAMPLE_FLAG)) {
      await mockDelay(300);
      const found = MOCK_PRODUCTS.find((p) => p.id === id);
      if (!found) throw new Error(`Product ${id} not found`);
      return { ...found };
    }
    const res = await httpClient.get(apiPath`/products/${id}`);
    return unwrap.data<Product>(res);
  },

  /** The product of a scanned code; the server answers 404 when no product has it. */
  async scanBarcode(code: string): Promise<Product> {
    if (isMockEnabled(SAMPLE_FLAG)) {
      await mockDelay(500);
      const found = MOCK_PRODUCTS.find((p) => p.barcode1 === code || p.barcode2 === code);
      if (!found) throw new Error('Product not found');
      return { ...found };
    }
    const res = await httpClient.get(apiPath`/products/scan/${code}`);
    return unwrap.data<Product>(res);
  },

  /** Which other companies of the user know the code. Never fails: a failure finds nothing. */
  async lookupOtherCompanies(code: string): Promise<OtherCompanyLookupResult> {
    const none: OtherCompanyLookupResult = { code, found: false, companies: [] };
    if (isMockEnabled(SAMPLE_FLAG)) {
      await mockDelay(300);
      return none;
    }
    try {
      const res = await httpClient.get('/products/lookup-other-companies', {
        params: query({ code }),
      });
      const payload = unwrap.tolerant<unknown>(res);
      const item: Loose = isObject(payload) ? payload : {};
      const companies = Array.isArray(item.companies) ? item.companies.map(readMatch) : [];
      return {
        code: present(item.code) ? (item.code as string) : code,
        found: companies.length > 0,
        companies,
      };
    } catch {
      return none;
    }
  },

  async getProductStock(id: number): Promise<ProductStockRow[]> {
    if (isMockEnabled(SAMPLE_FLAG)) {
      await mockDelay(350);
      return MOCK_PRODUCT_STOCK.map((row) => ({ ...row }));
    }
    const res = await httpClient.get(apiPath`/products/${id}/stock`);
    return unwrap.data<ProductStockRow[]>(res);
  },

  async getProductLots(id: number): Promise<ProductLot[]> {
    if (isMockEnabled(SAMPLE_FLAG)) {
      await mockDelay(350);
      return mockProductLots();
    }
    const res = await httpClient.get(apiPath`/products/${id}/lots`);
    return unwrap.data<ProductLot[]>(res);
  },

  /** Always asks the server; an answer without images is an empty list. */
  async getProductImages(id: number): Promise<ProductImage[]> {
    const res = await httpClient.get(apiPath`/products/${id}/images`);
    return unwrap.data<ProductImage[] | null>(res) ?? [];
  },

  /** The address of an image (the main one when none is named), or null on any failure. */
  async getProductImageUrl(id: number, imageId?: number): Promise<string | null> {
    try {
      let target = imageId;
      if (!present(target)) {
        const images = await productsService.getProductImages(id);
        const image = Array.isArray(images) ? pickImage(images) : null;
        if (!image) return null;
        target = image.id;
      }
      const res = await httpClient.get(apiPath`/products/${id}/images/${target as number}/url`);
      const data = unwrap.data<unknown>(res);
      return isObject(data) && present(data.url) ? (data.url as string) : null;
    } catch {
      return null;
    }
  },
};
