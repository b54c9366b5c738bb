// Small receiving records for the screen tests: an entry with lines at each stage.
import type { Entry, EntryDetail } from '@/features/entries/types';

export function entryLine(id: number, fields: Partial<EntryDetail> = {}): EntryDetail {
  return {
    id,
    productId: id * 10,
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

/**
 * Overriding `id` alone keeps the reference ENT-7 and container 70. Lines must be passed in
 * `details`, which otherwise starts empty.
 */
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
