// The unbilled product sheet's steps: finding a product by a typed search or by a scanned code,
// and adding it to the entry as an extra line.
import { useCallback, useEffect, useRef, useState } from 'react';

import { isRecord } from '@/core/http';
import { useWrite } from '@/core/hooks/useWrite';
import { toastApiError } from '@/core/http/errors';
import { toast } from '@/core/toast';
import { productsService, type Product, useProductSearch } from '@/features/products';

import { entriesService } from './entries.service';
import type { EntryDetail } from './types';

export const UNBILLED_DEFAULT_NOTE = 'Producto encontrado fuera de factura';

/** The code a product is shown by: its SKU, else its code, else "SIN SKU". */
export const productCode = (product: Pick<Product, 'sku' | 'code'>) =>
  product.sku || product.code || 'SIN SKU';

/** The new line as the hub takes it: named after the chosen product when the answer is not. */
export function addedLine(answer: EntryDetail, product: Product): EntryDetail {
  return {
    ...answer,
    productName: answer.productName || product.name,
    productSku: answer.productSku || product.sku || product.code || null,
    isUnbilled: true,
  };
}

export interface UnbilledProductForm {
  search: string;
  results: Product[];
  searching: boolean;
  selected: Product | null;
  notes: string;
  saving: boolean;
  setSearch(text: string): void;
  setNotes(text: string): void;
  select(product: Product): void;
  clearSelection(): void;
  handleScan(code: string): Promise<void>;
  save(): Promise<void>;
}

export function useUnbilledProductForm(
  visible: boolean,
  entryId: number,
  onAdded: (line: EntryDetail) => void,
  onClose: () => void,
): UnbilledProductForm {
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<Product | null>(null);
  const [notes, setNotes] = useState('');
  // The search text came from a scan: a search without results then says so.
  const scanMark = useRef(false);
  // Moves on whenever the sheet closes: answers of a closed sheet change nothing.
  const epoch = useRef(0);
  const owner = useRef({ onAdded, onClose });
  useEffect(() => {
    owner.current = { onAdded, onClose };
  });

  const products = useProductSearch((list, text) => {
    if (list.length === 1) {
      scanMark.current = false;
      setSelected(list[0]);
    } else if (list.length === 0 && scanMark.current) {
      scanMark.current = false;
      toast.error('Sin resultados', `Ningún producto para "${text}".`);
    }
  });
  const { search: startSearch, stopWaiting, cancel: cancelSearch } = products;

  const selectedRef = useRef(selected);
  useEffect(() => {
    selectedRef.current = selected;
  });

  // Each closing starts the next opening afresh.
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (!visible) {
      setSearch('');
      products.clear();
      setSelected(null);
      setNotes('');
    }
  }
  useEffect(() => {
    if (visible) return;
    cancelSearch();
    epoch.current += 1;
    scanMark.current = false;
  }, [visible, cancelSearch]);

  const changeSearch = useCallback(
    (text: string) => {
      setSearch(text);
      // While a product is selected nothing is searched.
      if (!selectedRef.current) startSearch(text);
    },
    [startSearch],
  );

  /** A selection cancels a search still waiting to be sent. */
  const select = useCallback(
    (product: Product) => {
      stopWaiting();
      setSelected(product);
    },
    [stopWaiting],
  );

  const clearSelection = useCallback(() => {
    setSelected(null);
    startSearch(search);
  }, [search, startSearch]);

  const handleScan = useCallback(
    async (raw: string) => {
      const code = raw.trim();
      if (!code) return;
      const started = epoch.current;
      scanMark.current = true;
      changeSearch(code);
      try {
        const product = await productsService.scanBarcode(code);
        if (started !== epoch.current || !isRecord(product)) return;
        scanMark.current = false;
        select(product as unknown as Product);
      } catch {
        // The search of the code goes on.
      }
    },
    [changeSearch, select],
  );

  // One save at a time, released when the sheet closes; saving the same product again after a
  // lost answer reuses its key, so the server adds one line.
  const saving = useWrite(
    async (run) => {
      if (!selected) return;
      const product = selected;
      const input = { productId: product.id, notes: notes.trim() || UNBILLED_DEFAULT_NOTE };
      try {
        const answer = await entriesService.addUnbilledProduct(
          entryId,
          input,
          run.keyFor({ entryId, ...input }),
        );
        run.settled();
        // A sheet closed meanwhile still hands the line over and tells the operator.
        owner.current.onAdded(addedLine(isRecord(answer) ? answer : ({} as EntryDetail), product));
        toast.success('Producto no facturado registrado', 'Cargá ahora la cantidad encontrada.');
        if (run.isCurrent()) owner.current.onClose();
      } catch (error) {
        toastApiError(error, 'No se pudo registrar el producto no facturado');
      }
    },
    { subject: visible, focus: false },
  );

  return {
    search,
    results: products.results,
    searching: products.searching,
    selected,
    notes,
    saving: saving.busy,
    setSearch: changeSearch,
    setNotes,
    select,
    clearSelection,
    handleScan,
    save: saving.run,
  };
}
