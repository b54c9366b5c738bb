// Entries and entry lines for the receiving tests: small records with only what a case changes.
import type { Entry, EntryDetail } from '@/features/entries/types';

export function entryLine(id: number, extra: Partial<EntryDetail> = {}): EntryDetail {
  return {
    id,
    productId: 500 + id,
    productSku: `SKU-${id}`,
    productName: `Producto ${id}`,
    lotNumber: null,
    isUnbilled: false,
    qtyPerBox: 12,
    quantityPieces: 24,
    quantityVerifiedPieces: 0,
    quantityVerified: 0,
    quantityLocatedPieces: 0,
    verificationCompleted: false,
    hasDiscrepancy: false,
    status: 'Pendiente',
    locations: [],
    ...extra,
  };
}

/** A verified line with `staging` pieces waiting to be put away. */
export function stagedLine(id: number, staging: number, extra: Partial<EntryDetail> = {}) {
  return entryLine(id, {
    quantityPieces: staging,
    quantityVerifiedPieces: staging,
    quantityRemainingInStaging: staging,
    verificationCompleted: true,
    status: 'Verificado',
    ...extra,
  });
}

export function entryWith(details: EntryDetail[], extra: Partial<Entry> = {}): Entry {
  return {
    id: 7,
    reference: 'ENT-7',
    containerId: 70,
    containerNumber: 'MSCU7000007',
    supplier: 'Proveedor',
    warehouseId: 3,
    warehouseName: 'Bodega Norte',
    status: 'En descarga',
    confirmedAt: null,
    created: null,
    details,
    ...extra,
  };
}
