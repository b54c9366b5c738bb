// Server reads of the products feature, through the query cache, keyed by company. Stock and
// batch tabs of the detail are keyed by the screen too: each opening asks for them afresh, once.
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { queryClient } from '@/core/query';
import { useSessionCompanyId } from '@/features/auth';

import { productsService } from './products.service';
import { productKey, useProductsStore } from './productsStore';

export const productKeys = {
  all: (companyId: number | null) => ['products', companyId] as const,
  detail: (companyId: number | null, id: number) =>
    [...productKeys.all(companyId), 'detail', id] as const,
  tab: (companyId: number | null, id: number, tab: 'stock' | 'lots', screen: number) =>
    [...productKeys.all(companyId), tab, id, screen] as const,
  /** Which other companies of the user know a code; asked from inside `companyId`. */
  otherCompanies: (companyId: number | null, code: string) =>
    [...productKeys.all(companyId), 'otherCompanies', code] as const,
};

/**
 * The product, shown at once from the product cache when it is there, then fresh. A failed
 * refresh keeps the cached product on screen without a message; only with nothing to show does
 * the screen tell the failure.
 */
export function useProductDetail(id: number) {
  const companyId = useSessionCompanyId();
  const cached = useProductsStore((state) => state.cachedProducts.get(productKey(id)));
  const valid = Number.isFinite(id);
  const query = useQuery(
    {
      queryKey: productKeys.detail(companyId, id),
      enabled: valid,
      placeholderData: cached,
      queryFn: async () => {
        const product = await productsService.getProductById(id);
        useProductsStore.getState().cacheProduct(product);
        return product;
      },
    },
    queryClient,
  );
  // The placeholder goes with an error; the cached product does not.
  return {
    product: query.data ?? cached ?? null,
    loading: query.isFetching,
    failed: query.isError || !valid,
  };
}

export type ProductTab = 'detail' | 'stock' | 'lots';

let lastScreen = 0;

/**
 * The detail's tabs. Stock rows and batches are asked for when their tab is first chosen, once
 * per opening of the screen; a failure asks again on the next choice, and leaving a tab while
 * it loads drops that answer.
 */
export function useProductTabs(id: number) {
  const companyId = useSessionCompanyId();
  const [screen] = useState(() => ++lastScreen);
  const [tab, setTab] = useState<ProductTab>('detail');
  const valid = Number.isFinite(id);
  const stockKey = productKeys.tab(companyId, id, 'stock', screen);
  const lotsKey = productKeys.tab(companyId, id, 'lots', screen);
  const stock = useQuery(
    {
      queryKey: stockKey,
      enabled: valid && tab === 'stock',
      staleTime: Infinity,
      queryFn: () => productsService.getProductStock(id),
    },
    queryClient,
  );
  const lots = useQuery(
    {
      queryKey: lotsKey,
      enabled: valid && tab === 'lots',
      staleTime: Infinity,
      queryFn: () => productsService.getProductLots(id),
    },
    queryClient,
  );

  const choose = (next: ProductTab) => {
    if (next === tab) return;
    // Cancelling puts the query back as it was before the load: not loaded, asked again later.
    if (tab === 'stock') void queryClient.cancelQueries({ queryKey: stockKey });
    if (tab === 'lots') void queryClient.cancelQueries({ queryKey: lotsKey });
    setTab(next);
  };

  const loading = (tab === 'stock' && stock.isFetching) || (tab === 'lots' && lots.isFetching);
  return {
    tab,
    choose,
    loading,
    stockRows: stock.data ?? [],
    lots: lots.data ?? [],
  };
}
