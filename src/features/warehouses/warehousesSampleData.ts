// Built-in answers of the warehouses service while the "locations" sample flag is on.
import type { PageMeta } from '@/core/http/request';

import type { LocationRef, LocationStock, Warehouse } from './types';

export const MOCK_WAREHOUSES: Warehouse[] = [
  {
    id: 1,
    name: 'Bodega Central',
    address: 'Avenida Industrial 1450',
    city: 'San José',
    country: 'Costa Rica',
    latitude: 9.9325,
    longitude: -84.0795,
    status: 1,
    created: '2024-01-15T08:00:00Z',
    updated: '2025-05-02T10:30:00Z',
  },
  {
    id: 2,
    name: 'Depósito Norte',
    address: 'Calle 8, Zona Franca Norte',
    city: 'Alajuela',
    country: 'Costa Rica',
    latitude: 10.0163,
    longitude: -84.2116,
    status: 1,
    created: '2024-02-01T08:00:00Z',
    updated: '2025-04-18T16:00:00Z',
  },
  {
    id: 3,
    name: 'Centro de Distribución Sur',
    address: 'Ruta 2, Kilómetro 14',
    city: 'Cartago',
    country: 'Costa Rica',
    latitude: 9.8644,
    longitude: -83.9194,
    status: 1,
    created: '2024-03-10T08:00:00Z',
    updated: '2025-03-22T09:15:00Z',
  },
  {
    id: 4,
    name: 'Almacén Temporal Oeste',
    address: 'Boulevard Oeste 220',
    city: 'Heredia',
    country: 'Costa Rica',
    latitude: 9.9981,
    longitude: -84.1165,
    status: 0,
    created: '2024-06-05T08:00:00Z',
    updated: '2025-01-30T12:00:00Z',
  },
];

const rack = (
  id: number,
  parentId: number,
  code: string,
  name: string,
  maxBulks: number | null,
  posX: number,
  posY: number,
): LocationRef => ({
  id,
  parentId,
  name,
  code,
  type: 'rack',
  maxWeight: 1200,
  maxBulks,
  width: 1.2,
  height: 1.5,
  depth: 1,
  posX,
  posY,
  status: 1,
  children: [],
});

/** Location scans by exact code; the count service's sample scan reads the same table. */
export const MOCK_LOCATION_SCANS: Readonly<Record<string, LocationRef>> = {
  'A01-01-01': rack(102, 10, 'A01-01-01', 'Pasillo A — Rack 01 — Nivel 01', 40, 1, 1),
  'A01-01-02': rack(103, 10, 'A01-01-02', 'Pasillo A — Rack 01 — Nivel 02', 30, 1, 2),
  'B02-03-01': rack(104, 20, 'B02-03-01', 'Pasillo B — Rack 02 — Nivel 03', null, 2, 3),
};

export const MOCK_LOCATION_STOCK: LocationStock = {
  locationId: 102,
  locationCode: 'A01-01-01',
  locationName: 'Pasillo A — Rack 01 — Nivel 01',
  products: [
    {
      productId: 1,
      productName: 'Motor de Inducción Trifásico',
      sku: 'SKU-99284',
      lotNumber: 'LOT-2024-001',
      quantityBulks: 24,
      available: 20,
    },
    {
      productId: 2,
      productName: 'Pallet Acero Reforzado 40mm',
      sku: 'SKU-44102',
      lotNumber: 'LOT-2024-007',
      quantityBulks: 12,
      available: 12,
    },
    {
      productId: 3,
      productName: 'Válvula de Seguridad VS-50',
      sku: 'SKU-21056',
      lotNumber: null,
      quantityBulks: 4,
      available: 2,
    },
  ],
};

/**
 * One page of a sample list with the paging figures a server would give. A page past the end is
 * an empty list whose `from` is beyond its `to`, as the formula yields.
 */
export function pageOfSamples<T extends object>(
  items: readonly T[],
  page: number,
  perPage: number,
): { data: T[]; meta: PageMeta } {
  const start = (page - 1) * perPage;
  return {
    data: items.slice(start, start + perPage).map((item) => ({ ...item })),
    meta: {
      currentPage: page,
      perPage,
      total: items.length,
      lastPage: Math.ceil(items.length / perPage),
      from: start + 1,
      to: Math.min(start + perPage, items.length),
    },
  };
}

/** The sample location of exactly this code (no trimming, no case folding). */
export function sampleLocationScan(code: string): LocationRef {
  const found = Object.prototype.hasOwnProperty.call(MOCK_LOCATION_SCANS, code)
    ? MOCK_LOCATION_SCANS[code]
    : undefined;
  if (!found) throw new Error('Location not found');
  return { ...found, children: [] };
}
