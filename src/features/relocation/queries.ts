// Server reads of the relocation screens through the query cache: the product's stock for the
// quantity screen and the history, page by page.
import {
  useInfiniteQuery,
  usePrefetchInfiniteQuery,
  useQuery,
  type InfiniteData,
} from '@tanstack/react-query';

import { toastApiError, type ListResult } from '@/core/http';
import { queryClient } from '@/core/query';
import { toNum } from '@/core/quantity';
import { useSessionCompanyId } from '@/features/auth';
import { productsService } from '@/features/products';

import { relocationsService } from './relocation.service';
import type { Relocation } from './types';

export const HISTORY_PAGE_SIZE = 15;
export const STOCK_LOAD_FAILED = 'No se pudo leer el stock del producto';
export const HISTORY_LOAD_FAILED = 'No se pudieron cargar las reubicaciones';

export type ProductStockRow = Awaited<ReturnType<typeof productsService.getProductStock>>[number];

export const relocationKeys = {
  all: ['relocation'] as const,
  productStock: (companyId: number | null, productId: number) =>
    ['relocation', 'productStock', companyId, productId] as const,
  history: (companyId: number | null, warehouseId: number | null) =>
    ['relocation', 'history', companyId, warehouseId] as const,
};

/** The stock rows of the draft's product; a failure is told once and reads as no rows. */
export function useProductStockQuery(productId: number | null) {
  const companyId = useSessionCompanyId();
  return useQuery(
    {
      queryKey: relocationKeys.productStock(companyId, productId ?? 0),
      enabled: productId !== null,
      queryFn: async (): Promise<ProductStockRow[]> => {
        try {
          const rows = await productsService.getProductStock(productId ?? 0);
          return Array.isArray(rows) ? rows : [];
        } catch (error) {
          toastApiError(error, STOCK_LOAD_FAILED);
          return [];
        }
      },
    },
    queryClient,
  );
}

export type HistoryPage = ListResult<Relocation> & { page: number };
export type HistoryData = InfiniteData<HistoryPage, number>;

/** The page after this one, or none; an answer without paging figures stands for its own last. */
export function nextHistoryPage(last: HistoryPage): number | undefined {
  const current = toNum(last.meta?.currentPage, last.page);
  const lastPage = toNum(last.meta?.lastPage, last.page);
  return current < lastPage ? current + 1 : undefined;
}

/** One page of the history; a failure is told, then passed on. */
export async function loadHistoryPage(
  warehouseId: number | null,
  page: number,
): Promise<HistoryPage> {
  try {
    const result = await relocationsService.getRelocations(page, HISTORY_PAGE_SIZE, {
      warehouseId,
    });
    return { ...result, page };
  } catch (error) {
    toastApiError(error, HISTORY_LOAD_FAILED);
    throw error;
  }
}

export function useRelocationHistoryQuery(warehouseId: number | null) {
  const companyId = useSessionCompanyId();
  const options = {
    queryKey: relocationKeys.history(companyId, warehouseId),
    initialPageParam: 1,
    queryFn: ({ pageParam }: { pageParam: number }) => loadHistoryPage(warehouseId, pageParam),
    getNextPageParam: nextHistoryPage,
    // A first page that failed before the list subscribed stays failed (and told once) instead
    // of being asked for again.
    retryOnMount: false,
  };
  // Page 1 is asked for while the screen renders, so the request is out before the first frame
  // is drawn rather than after it.
  usePrefetchInfiniteQuery(options, queryClient);
  return useInfiniteQuery(options, queryClient);
}
