// The product list's loads: page 1 on open and after each search pause, further pages as the
// operator scrolls. Only the latest replacing load writes the list, so crossing answers of two
// searches never leave the older results on screen.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { productsService } from './products.service';
import { useProductsStore } from './productsStore';

export const PRODUCT_PAGE_SIZE = 20;
export const SEARCH_PAUSE_MS = 400;
export const PRODUCT_LIST_TEXTS = {
  loadFailed: 'Error al cargar productos. Intente nuevamente.',
} as const;

export interface ProductList {
  search: string;
  setSearch(text: string): void;
  error: string | null;
  /** False until the opening's first load has ended: until then nothing reads as "no products". */
  settled: boolean;
  loadingMore: boolean;
  /** Loads page 1 again with the current search text. */
  retry(): void;
  /** Asks for the next page when there is one and none is loading. */
  loadMore(): void;
}

export interface ProductListOptions {
  /** Called as a replacing load's answer is taken, before it reaches the store. */
  onReplaced?: () => void;
}

export function useProductList({ onReplaced }: ProductListOptions = {}): ProductList {
  const [search, setSearchText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [loadingMore, setLoadingMore] = useState(false);
  const [settled, setSettled] = useState(false);
  const searchRef = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Each replacing load takes a new generation; an answer of an older one is dropped.
  const generation = useRef(0);
  const moreRunning = useRef(false);
  const alive = useRef(true);
  const onReplacedRef = useRef(onReplaced);
  useEffect(() => {
    onReplacedRef.current = onReplaced;
  });

  const replace = useCallback(async (text: string) => {
    const mine = ++generation.current;
    const store = useProductsStore.getState();
    store.setLoading(true);
    try {
      const page = await productsService.getProducts(1, PRODUCT_PAGE_SIZE, text);
      if (mine !== generation.current || !alive.current) return;
      // The error is cleared with the answer: while the load runs the list shows its spinner.
      setError(null);
      onReplacedRef.current?.();
      useProductsStore.getState().setProducts(page.data, page.meta ?? null);
    } catch {
      if (mine === generation.current && alive.current) setError(PRODUCT_LIST_TEXTS.loadFailed);
    } finally {
      if (mine === generation.current) {
        useProductsStore.getState().setLoading(false);
        if (alive.current) setSettled(true);
      }
    }
  }, []);

  const loadMore = useCallback(() => {
    const { meta, isLoading } = useProductsStore.getState();
    if (moreRunning.current || isLoading || !meta || !(meta.currentPage < meta.lastPage)) return;
    const mine = generation.current;
    moreRunning.current = true;
    setLoadingMore(true);
    setError(null);
    productsService
      .getProducts(meta.currentPage + 1, PRODUCT_PAGE_SIZE, searchRef.current)
      .then(
        (page) => {
          // A new search started meanwhile: this page belongs to the old one.
          if (mine !== generation.current || !alive.current) return;
          useProductsStore.getState().appendProducts(page.data, page.meta ?? null);
        },
        () => {
          if (mine === generation.current && alive.current) setError(PRODUCT_LIST_TEXTS.loadFailed);
        },
      )
      .finally(() => {
        moreRunning.current = false;
        if (alive.current) setLoadingMore(false);
      });
  }, []);

  const setSearch = useCallback(
    (text: string) => {
      setSearchText(text);
      searchRef.current = text;
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        void replace(text);
      }, SEARCH_PAUSE_MS);
    },
    [replace],
  );

  const retry = useCallback(() => void replace(searchRef.current), [replace]);

  // Once per opening: page 1 without search text, asked for before the first frame is drawn so
  // the request is on its way while the browser paints.
  useLayoutEffect(() => {
    alive.current = true;
    // The first page comes from the server; its answer sets state only once it arrives.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void replace('');
    return () => {
      alive.current = false;
      // A load cut short by leaving must not leave the list marked as loading.
      generation.current += 1;
      useProductsStore.getState().setLoading(false);
      if (timer.current) clearTimeout(timer.current);
    };
  }, [replace]);

  return { search, setSearch, error, settled, loadingMore, retry, loadMore };
}
