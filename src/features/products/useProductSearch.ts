// A typed product search for the sheets that pick one product: sent after a pause in typing, from
// two characters on, and only the latest request's answer counts.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { productsService } from './products.service';
import type { Product } from './types';

export const PRODUCT_SEARCH_DELAY_MS = 350;
const PRODUCT_SEARCH_PAGE_SIZE = 15;
const PRODUCT_SEARCH_MIN_LENGTH = 2;

export interface ProductSearch {
  results: Product[];
  searching: boolean;
  /** Searches the text after the pause; a text under two characters empties the list. */
  search(text: string): void;
  /** Cancels a search still waiting to be sent; true when there was one. */
  stopWaiting(): boolean;
  /** Drops the waiting search and the answer of the one in flight. */
  cancel(): void;
  /** Empties the list (the search itself goes on unless cancelled). */
  clear(): void;
}

/**
 * `onAnswer` gets the list of the latest request that answered (after the results show it), with
 * the trimmed text it searched; a failed request empties the list and calls nothing.
 */
export function useProductSearch(
  onAnswer: (list: Product[], text: string) => void = () => {},
): ProductSearch {
  const [results, setResults] = useState<Product[]>([]);
  const [searching, setSearching] = useState(false);
  // Numbers the requests: only the latest one's answer is used.
  const requests = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The answer lands after a wait: it must reach the owner's newest handler.
  const handler = useRef(onAnswer);
  useLayoutEffect(() => {
    handler.current = onAnswer;
  });

  const stopTimer = useCallback((): boolean => {
    if (timer.current === null) return false;
    clearTimeout(timer.current);
    timer.current = null;
    return true;
  }, []);

  const drop = useCallback(() => {
    stopTimer();
    requests.current += 1;
  }, [stopTimer]);
  useEffect(() => drop, [drop]);

  const search = useCallback(
    (text: string) => {
      drop();
      const request = requests.current;
      const latest = () => request === requests.current;
      const trimmed = text.trim();
      if (trimmed.length < PRODUCT_SEARCH_MIN_LENGTH) {
        setResults([]);
        setSearching(false);
        return;
      }
      setSearching(true);
      timer.current = setTimeout(async () => {
        timer.current = null;
        let list: Product[];
        try {
          const page = await productsService.getProducts(1, PRODUCT_SEARCH_PAGE_SIZE, trimmed);
          list = Array.isArray(page?.data) ? page.data : [];
        } catch {
          if (!latest()) return;
          setResults([]);
          setSearching(false);
          return;
        }
        if (!latest()) return;
        setResults(list);
        setSearching(false);
        handler.current(list, trimmed);
      }, PRODUCT_SEARCH_DELAY_MS);
    },
    [drop],
  );

  const stopWaiting = useCallback(() => {
    const stopped = stopTimer();
    if (stopped) setSearching(false);
    return stopped;
  }, [stopTimer]);

  const cancel = useCallback(() => {
    drop();
    setSearching(false);
  }, [drop]);

  const clear = useCallback(() => {
    setResults([]);
    setSearching(false);
  }, []);

  return { results, searching, search, stopWaiting, cancel, clear };
}
