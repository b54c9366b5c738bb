// Entries and entry lines for the receiving tests: small records with only what a case changes.
import type { Entry, EntryDetail } from '@/features/entries/types';

/** A pending line of 10 pieces handled one by one, nothing verified yet. */
export function entryLine(id: number, fields: Partial<EntryDetail> = {}): EntryDetail {
  return {
    id,
    productId: 500 + id,
    productSku: `SKU-${id}`,
    productName: `Producto ${id}`,
    lotNumber: null,
    isUnbilled: false,
    qtyPerBox: 1,
    quantityPieces: 10,
    quantityVerifiedPieces: 0,
    quantityVerified: 0,
    quantityLocatedPieces: 0,
    quantityRemainingInStaging: null,
    verificationCompleted: false,
    hasDiscrepancy: false,
    status: 'Pendiente',
    locations: [],
    ...fields,
  };
}

/** A verified line with `staging` pieces waiting to be put away. */
export function stagedLine(id: number, staging: number, fields: Partial<EntryDetail> = {}) {
  return entryLine(id, {
    quantityPieces: staging,
    quantityVerifiedPieces: staging,
    quantityRemainingInStaging: staging,
    verificationCompleted: true,
    status: 'Verificado',
    ...fields,
  });
}

/** An entry in unloading at warehouse 1, with no lines unless given. */
export function entryOf(fields: Partial<Entry> = {}): Entry {
  return {
    id: 7,
    reference: 'ENT-7',
    containerId: 70,
    containerNumber: 'MSCU0000070',
    supplier: 'Proveedor',
    warehouseId: 1,
    warehouseName: 'Bodega Central',
    status: 'En descarga',
    confirmedAt: null,
    created: '2025-05-01T09:00:00Z',
    details: [],
    ...fields,
  };
}
