// The flow of the extra-product sheet: the product found by a typed search or by a scanned code,
// the quantity found, and its report as a found product of the location.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { isRecord } from '@/core/http';
import { isOtherCompanyProductError, toastApiError } from '@/core/http/errors';
import type { IdempotencyKeeper } from '@/core/http/idempotency';
import { useWrite } from '@/core/hooks/useWrite';
import { toast } from '@/core/toast';
import { productsService, type Product, useProductSearch } from '@/features/products';

import { EMPTY_TEXTS, perBoxOf, readEntry, type EntryTexts } from './countEntry';
import { reportExtraProduct } from './countFlows';
import type { FoundProduct } from './types';

export const EXTRA_PRODUCT_TEXTS = {
  notes: 'Producto extra hallado en ubicación',
  added: 'Producto extra registrado',
  addFailed: 'No se pudo registrar el producto extra',
  noResults: 'Sin resultados',
  typeMore: 'Escribe al menos 2 caracteres para buscar.',
  searching: 'Buscando...',
  empty: 'Sin resultados.',
} as const;

export interface ExtraProductPlace {
  visible: boolean;
  onClose: () => void;
  inventoryId: number;
  locationId: number;
  locationCode: string;
  onAdded: (found: FoundProduct) => void;
  /** Receives a code that may be a product of another of the user's companies. */
  onOtherCompany?: (code: string) => void;
}

export function useExtraProduct({
  visible,
  onClose,
  inventoryId,
  locationId,
  locationCode,
  onAdded,
  onOtherCompany,
}: ExtraProductPlace) {
  const [query, setQuery] = useState('');
  const [selected, setSelected] = useState<Product | null>(null);
  const [texts, setTexts] = useState<EntryTexts>(EMPTY_TEXTS);
  const scanPending = useRef(false);
  // Moves on whenever a product is chosen or the sheet closes: a barcode answer that comes after
  // either has nothing left to decide and is dropped.
  const choiceEpoch = useRef(0);
  // The product the operator just cleared: the same search finding it alone again lists it
  // rather than choosing it at once, or the × could never undo a choice.
  const clearedId = useRef<number | null>(null);
  // A search answers after a wait: it must reach the owner's newest handlers.
  const owner = useRef({ onClose, onOtherCompany });
  useLayoutEffect(() => {
    owner.current = { onClose, onOtherCompany };
  });

  const products = useProductSearch((list, trimmed) => {
    if (list.length === 1 && list[0].id !== clearedId.current) {
      scanPending.current = false;
      choose(list[0]);
    } else if (list.length === 0 && scanPending.current) {
      scanPending.current = false;
      const { onClose: close, onOtherCompany: handOver } = owner.current;
      if (handOver) {
        choiceEpoch.current += 1;
        close();
        handOver(trimmed);
      } else {
        toast.error(EXTRA_PRODUCT_TEXTS.noResults, `Ningún producto para "${trimmed}".`);
      }
    }
  });
  const { results, searching, search: searchFor, cancel: cancelSearch } = products;

  // Closing drops whatever is waiting or in flight.
  useEffect(() => {
    if (visible) return undefined;
    cancelSearch();
    choiceEpoch.current += 1;
    scanPending.current = false;
    return undefined;
  }, [visible, cancelSearch]);

  // Declared as a function: the search's answer above chooses too.
  function choose(product: Product) {
    choiceEpoch.current += 1;
    cancelSearch();
    setSelected(product);
  }

  const changeQuery = (text: string) => {
    clearedId.current = null;
    setQuery(text);
    searchFor(text);
  };

  const handleScan = async (raw: string) => {
    const code = raw.trim();
    if (!code) return;
    scanPending.current = true;
    // The same code again starts no new search.
    if (code !== query) changeQuery(code);
    const epoch = choiceEpoch.current;
    try {
      const product = await productsService.scanBarcode(code);
      if (epoch !== choiceEpoch.current || !isRecord(product)) return;
      scanPending.current = false;
      choose(product as unknown as Product);
    } catch {
      // The text search of the code decides.
    }
  };

  const perBox = perBoxOf(selected?.qtyPerBox);
  const entry = readEntry(perBox, texts);
  const canAdd = selected !== null && entry.entered && entry.total > 0;
  const setText = (key: keyof EntryTexts) => (text: string) =>
    setTexts((current) => ({ ...current, [key]: text }));

  // The search comes back with the old query, which is searched again.
  const clearProduct = () => {
    clearedId.current = selected?.id ?? null;
    choiceEpoch.current += 1;
    setSelected(null);
    setTexts(EMPTY_TEXTS);
    searchFor(query);
  };

  const addExtra = async (keys: IdempotencyKeeper, product: Product) => {
    try {
      const found = await reportExtraProduct({
        inventoryId,
        product,
        entry,
        locationId,
        locationCode,
        notes: EXTRA_PRODUCT_TEXTS.notes,
        keys,
      });
      if (found) onAdded(found);
      toast.success(EXTRA_PRODUCT_TEXTS.added);
      onClose();
    } catch (error) {
      toastApiError(error, EXTRA_PRODUCT_TEXTS.addFailed);
      if (isOtherCompanyProductError(error) && onOtherCompany) {
        onClose();
        onOtherCompany(product.sku || product.name);
      }
    }
  };

  // One add at a time, released when the sheet closes; an add sent again with the same product,
  // place and quantities reuses its key, so a first try whose answer was lost leaves one record.
  const adding = useWrite(
    async (keys) => {
      if (!selected || !canAdd) return;
      await addExtra(keys, selected);
    },
    { subject: visible, focus: false },
  );
  const saving = adding.busy;
  const handleAdd = adding.run;

  const trimmedQuery = query.trim();
  const emptyText =
    trimmedQuery.length < 2
      ? EXTRA_PRODUCT_TEXTS.typeMore
      : searching
        ? EXTRA_PRODUCT_TEXTS.searching
        : EXTRA_PRODUCT_TEXTS.empty;

  return {
    query,
    changeQuery,
    results,
    searching,
    emptyText,
    selected,
    choose,
    clearProduct,
    handleScan,
    texts,
    setText,
    entry,
    canAdd,
    saving,
    add: handleAdd,
  };
}
