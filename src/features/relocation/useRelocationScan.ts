// The relocation scan's handling of a code: the origin location first, then the product. One
// code at a time; a code that arrives while one is handled is dropped.
import { useCallback } from 'react';

import { useWrite } from '@/core/hooks/useWrite';
import { router, ROUTES } from '@/core/navigation/router';
import { toNum } from '@/core/quantity';
import { toast } from '@/core/toast';
import { productsService, type OtherCompanyLookup } from '@/features/products';
import { useWarehousesStore, warehousesService, type Warehouse } from '@/features/warehouses';

import { useRelocationStore } from './relocationStore';

export const RELOCATION_SCAN_TEXTS = {
  noWarehouse: 'Sin bodega activa',
  noWarehouseDetail: 'Elegí la bodega antes de reubicar.',
  originDetail: 'Ahora escaneá el producto que vas a mover.',
  notOriginDetail: 'Primero escaneá la ubicación donde está el producto.',
  productDetail: 'Escaneá el código de barras o el SKU del producto.',
  warehouseChanged: 'Bodega cambiada',
  warehouseChangedDetail: 'Escaneá la zona de origen de esta bodega.',
} as const;

export const notLocationText = (code: string, warehouseName: string | null | undefined) =>
  `"${code}" no es una zona de ${warehouseName ? warehouseName : 'esta bodega'}`;

export const productNotFoundText = (code: string) => `No se encontró el producto "${code}"`;

export interface RelocationScanFlow {
  busy: boolean;
  /** Handles a scanned or typed code; resolves true when the field should be emptied. */
  handleCode(raw: string): Promise<boolean>;
  /** A new empty draft for another warehouse. */
  warehouseChanged(): void;
}

export function useRelocationScan(otherCompany: OtherCompanyLookup): RelocationScanFlow {
  const { check } = otherCompany;
  // A change of warehouse starts another draft: what was looked up for the old one is dropped.
  const warehouseId = useWarehousesStore((state) => state.selectedWarehouse?.id ?? null);

  const scan = useWrite(
    async (run, code: string, warehouse: Warehouse): Promise<boolean> => {
      const store = useRelocationStore.getState();
      const origin = store.draft.origin;
      // Still the draft the code was read for: same warehouse, screen shown, origin not changed.
      const current = () =>
        run.isCurrent() && useRelocationStore.getState().draft.origin === origin;
      if (!origin) {
        try {
          const location = await warehousesService.scanLocation(toNum(warehouse.id), code);
          if (!current()) return false;
          store.patchDraft({
            origin: { locationId: toNum(location.id), locationCode: location.code },
          });
          toast.success(`Origen: ${location.code}`, RELOCATION_SCAN_TEXTS.originDetail);
          return true;
        } catch {
          toast.error(notLocationText(code, warehouse.name), RELOCATION_SCAN_TEXTS.notOriginDetail);
          return false;
        }
      }
      try {
        const product = await productsService.scanBarcode(code);
        if (!current()) return false;
        store.beginDraft({
          product,
          perBox: Math.max(0, toNum(product.qtyPerBox)),
          origin,
        });
        router.push(ROUTES.relocation.move);
        return true;
      } catch {
        if (await check(code)) return false;
        toast.error(productNotFoundText(code), RELOCATION_SCAN_TEXTS.productDetail);
        return false;
      }
    },
    { subject: warehouseId },
  );
  const run = scan.run;

  const handleCode = useCallback(
    async (raw: string): Promise<boolean> => {
      const code = raw.trim();
      if (!code) return false;
      const warehouse = useWarehousesStore.getState().selectedWarehouse;
      if (!warehouse) {
        toast.error(RELOCATION_SCAN_TEXTS.noWarehouse, RELOCATION_SCAN_TEXTS.noWarehouseDetail);
        return false;
      }
      return (await run(code, warehouse)) ?? false;
    },
    [run],
  );

  const warehouseChanged = useCallback(() => {
    useRelocationStore.getState().beginDraft();
    toast.info(
      RELOCATION_SCAN_TEXTS.warehouseChanged,
      RELOCATION_SCAN_TEXTS.warehouseChangedDetail,
    );
  }, []);

  return { busy: scan.busy, handleCode, warehouseChanged };
}
