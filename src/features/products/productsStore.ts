// The product list pages and a bounded cache of product records for the detail and scan screens.
import { create } from 'zustand';

import { registerCompanyScopedStore } from '@/core/session';

import type { PageMeta } from '@/core/http/request';
import { toNum } from '@/core/quantity';

import type { Product } from './types';

export const PRODUCT_CACHE_LIMIT = 100;

export interface ProductsState {
  products: Product[];
  meta: PageMeta | null;
  isLoading: boolean;
  /** Product id → record, oldest cached first; never more than `PRODUCT_CACHE_LIMIT` entries. */
  cachedProducts: Map<number, Product>;
  selectedProduct: Product | null;
  setProducts(list: Product[], meta: PageMeta | null): void;
  appendProducts(list: Product[], meta: PageMeta | null): void;
  setLoading(flag: boolean): void;
  /** Caches the record as the newest entry, dropping the oldest one when the cache is full. */
  cacheProduct(product: Product): void;
  getCached(id: number | string): Product | undefined;
  setSelectedProduct(product: Product | null): void;
  reset(): void;
}

/** Ids may arrive as decimal texts (route parameters, loose answers): the cache keys numbers. */
export function productKey(id: unknown): number {
  return toNum(id, NaN);
}

// Each write builds a new map so observers see a new value; reads never copy or reorder.
function withCached(cache: Map<number, Product>, product: Product): Map<number, Product> {
  const id = productKey(product.id);
  const next = new Map(cache);
  if (next.size >= PRODUCT_CACHE_LIMIT && !next.has(id)) {
    const oldest = next.keys().next();
    if (!oldest.done) next.delete(oldest.value);
  }
  next.delete(id);
  next.set(id, product);
  return next;
}

export const useProductsStore = create<ProductsState>()((set, get) => ({
  products: [],
  meta: null,
  isLoading: false,
  cachedProducts: new Map(),
  selectedProduct: null,

  setProducts: (list, meta) => set({ products: list, meta }),
  appendProducts: (list, meta) =>
    set((state) => ({ products: [...state.products, ...list], meta })),
  setLoading: (flag) => set({ isLoading: flag }),
  cacheProduct: (product) =>
    set((state) => ({ cachedProducts: withCached(state.cachedProducts, product) })),
  getCached: (id) => get().cachedProducts.get(productKey(id)),
  setSelectedProduct: (product) => set({ selectedProduct: product }),
  reset: () =>
    set({
      products: [],
      meta: null,
      isLoading: false,
      cachedProducts: new Map(),
      selectedProduct: null,
    }),
}));

registerCompanyScopedStore('products', { reset: () => useProductsStore.getState().reset() });
