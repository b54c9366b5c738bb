// The entry hub's steps: refreshing the active entry, confirming a finished line, routing a
// scanned code to the step its line needs, and opening the verification and putaway steps.
import { useCallback, useState } from 'react';

import { confirm } from '@/core/confirm';
import { useWrite } from '@/core/hooks/useWrite';
import { isRecord } from '@/core/http';
import { toastApiError } from '@/core/http/errors';
import { router, ROUTES } from '@/core/navigation/router';
import { toast } from '@/core/toast';
import { productsService } from '@/features/products';

import { entriesService } from './entries.service';
import { useEntriesStore } from './entriesStore';
import { lineByCode, lineByProduct, stepForLine } from './hubLines';
import { refreshActiveEntry } from './reloadEntry';
import type { EntryDetail } from './types';
import { useLocationFlow } from './useLocationFlow';

export interface EntryHubSteps {
  /**
   * Id of the line whose confirmation is being sent, null when none is; it is set only after the
   * user accepts the dialog.
   */
  confirmingId: number | null;
  refreshing: boolean;
  refresh(): Promise<void>;
  confirmLine(line: EntryDetail): Promise<void>;
  openVerify(line: EntryDetail): void;
  /**
   * Without a line, the putaway screen opens with no `detailId` parameter.
   */
  openLocate(line?: EntryDetail): void;
  /** Routes one scanned code; `otherCompany` runs the other-company look-up of the code. */
  handleScan(code: string, otherCompany: (code: string) => Promise<boolean>): Promise<void>;
}

export function useEntryHub(): EntryHubSteps {
  const flow = useLocationFlow();
  const [confirmingId, setConfirmingId] = useState<number | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const locateRoute = flow.route;

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await refreshActiveEntry();
    setRefreshing(false);
  }, []);

  const openVerify = useCallback((line: EntryDetail) => {
    router.push({ pathname: ROUTES.entries.verify, params: { detailId: String(line.id) } });
  }, []);

  const openLocate = useCallback(
    (line?: EntryDetail) => {
      router.push(
        line ? { pathname: locateRoute, params: { detailId: String(line.id) } } : locateRoute,
      );
    },
    [locateRoute],
  );

  // Asks first, then sends the confirmation, patches the line in the store and reloads the entry.
  // The entry is read from the store at call time, so the callback needs no dependencies and keeps
  // one identity.
  const confirmLine = useCallback(async (line: EntryDetail) => {
    const entry = useEntriesStore.getState().activeEntry;
    if (!entry) return;
    const name = line.productSku || line.productName || '';
    const yes = await confirm({
      title: 'Confirmar producto',
      message: `Se confirma ${name} y se actualiza su kardex. Esta acción no se deshace.`,
      confirmText: 'Confirmar',
      cancelText: 'Cancelar',
    });
    if (!yes) return;
    setConfirmingId(line.id);
    try {
      const answer = await entriesService.confirmDetail(entry.id, line.id);
      const store = useEntriesStore.getState();
      // An answer that carries an id replaces the stored line. Any other answer, such as an empty
      // body, still counts as success, so the line passed in is stored again with only its status
      // changed.
      if (isRecord(answer) && answer.id !== undefined && answer.id !== null) {
        store.updateDetail(answer as unknown as EntryDetail);
      } else {
        store.updateDetail({ ...line, status: 'Confirmado' });
      }
      toast.success('Producto confirmado');
      await refreshActiveEntry();
    } catch (error) {
      toastApiError(error, 'No se pudo confirmar el producto');
    } finally {
      setConfirmingId((current) => (current === line.id ? null : current));
    }
  }, []);

  const openStep = useCallback(
    (line: EntryDetail) => {
      // Every step other than 'locate' leads to verification.
      if (stepForLine(line) === 'locate') openLocate(line);
      else openVerify(line);
    },
    [openLocate, openVerify],
  );

  // One scan at a time (codes arriving meanwhile are dropped); a line opened by a tap, or another
  // entry begun, while the code is looked up leaves its answer without effect.
  const entryId = useEntriesStore((state) => state.activeEntry?.id ?? null);
  // Looks in the entry's own lines first, then asks the server for the product, and tries the
  // other-company look-up last, so a code that matches a line costs no request.
  const scan = useWrite(
    async (run, code: string, otherCompany: (code: string) => Promise<boolean>) => {
      const lines = useEntriesStore.getState().activeEntry?.details ?? [];
      let line = lineByCode(lines, code);
      if (!line) {
        let product: unknown = null;
        try {
          product = await productsService.scanBarcode(code);
        } catch {
          // A failed look-up counts as an unknown product, so the scan goes on to the
          // other-company look-up instead of ending in an error.
          product = null;
        }
        if (!run.isCurrent()) return;
        if (isRecord(product) && product.id !== undefined && product.id !== null) {
          line = lineByProduct(lines, product.id);
          // A known product without a line here ends the scan: the other-company look-up is only
          // for codes that gave no product.
          if (!line) {
            // `||` also skips empty strings: with sku '' and name 'Caja' the message shows 'Caja'.
            const sku = (product.sku as string | null) || (product.name as string | null) || '';
            toast.error(
              'No está en esta entrada',
              `${sku} no figura en la factura. Usá "Producto no facturado".`,
            );
            return;
          }
        }
      }
      if (line) {
        openStep(line);
        return;
      }
      const found = await otherCompany(code);
      // True from `otherCompany` ends the scan without a message here; the error appears only for
      // a false answer to a scan that is still current.
      if (!found && run.isCurrent()) {
        toast.error('No encontrado', `Ningún producto con el código "${code}" en esta entrada.`);
      }
    },
    { subject: entryId },
  );
  const handleScan = scan.run;

  return { confirmingId, refreshing, refresh, confirmLine, openVerify, openLocate, handleScan };
}
