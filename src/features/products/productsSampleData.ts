// Built-in answers of the products service while the "products" sample flag is on.
import type { PageMeta } from '@/core/http/request';

import type { Product, ProductLot, ProductStockRow } from './types';

/**
 * The service answers list, id and barcode requests from these records. Ids and barcodes must stay
 * unique, as a look-up returns the first match: scanning 2000000000022 finds product 2 through
 * barcode2. The list answer copies the array but shares its records, so treat them as read-only.
 */
export const MOCK_PRODUCTS: Product[] = [
  {
    id: 1,
    code: 'PROD-001',
    sku: 'ARZ-1KG',
    name: 'Arroz Blanco Grano Largo 1 kg',
    description: 'Arroz blanco de grano largo, 99 % grano entero, bolsa de 1 kg.',
    barcode1: '7441001234561',
    barcode2: null,
    category: 'Granos',
    brand: 'Campo Dorado',
    unitOfMeasure: 'UND',
    rotationType: 'FIFO',
    requiresLot: false,
    requiresExpiry: false,
    stock: 540,
    stockReserved: 60,
    imageUrl: null,
    status: 'active',
  },
  {
    id: 2,
    code: 'PROD-002',
    sku: 'QSO-FRS',
    name: 'Queso Fresco Artesanal',
    description: 'Queso fresco de leche de vaca, vendido al peso.',
    barcode1: '7441001234578',
    barcode2: '2000000000022',
    category: 'Lácteos',
    brand: 'La Pradera',
    unitOfMeasure: 'KG',
    rotationType: 'FEFO',
    requiresLot: true,
    requiresExpiry: true,
    stock: 168,
    stockReserved: 24,
    imageUrl: null,
    status: 'active',
  },
  {
    id: 3,
    code: 'PROD-003',
    sku: 'ACT-GIR-900',
    name: 'Aceite de Girasol 900 ml',
    description: 'Aceite vegetal de girasol refinado, botella de 900 ml.',
    barcode1: '7441001234585',
    barcode2: null,
    category: 'Aceites',
    brand: 'Sol de Oro',
    unitOfMeasure: 'UND',
    rotationType: 'FIFO',
    requiresLot: true,
    requiresExpiry: false,
    stock: 300,
    stockReserved: 0,
    imageUrl: null,
    status: 'active',
  },
  {
    id: 4,
    code: 'PROD-004',
    sku: 'YOG-NAT-1L',
    name: 'Yogur Natural 1 L',
    description: 'Yogur natural sin azúcar añadida, envase de 1 litro.',
    barcode1: '7441001234592',
    barcode2: null,
    category: 'Lácteos',
    brand: 'La Pradera',
    unitOfMeasure: 'UND',
    rotationType: 'FEFO',
    requiresLot: true,
    requiresExpiry: true,
    stock: 96,
    stockReserved: 12,
    imageUrl: null,
    status: 'active',
  },
];

/**
 * The service overwrites total with the number of matches, so a search for "queso" reports 1. The
 * other fields are sent as written, so keep them in step with the list above.
 */
export const MOCK_PRODUCTS_META: PageMeta = {
  currentPage: 1,
  perPage: 20,
  total: 4,
  lastPage: 1,
  from: 1,
  to: 4,
};

/**
 * Every product gets these same rows in sample mode, since the service ignores the id there. In
 * each row available is quantityPieces minus reserved, as in 120 - 24 = 96.
 */
export const MOCK_PRODUCT_STOCK: ProductStockRow[] = [
  {
    warehouseId: 1,
    warehouseName: 'Bodega Central',
    locationId: 101,
    locationCode: 'A-01-01',
    locationName: 'Pasillo A — Estante 01 — Nivel 01',
    lotNumber: null,
    quantityBulks: 120,
    quantityPieces: 120,
    reserved: 24,
    available: 96,
  },
  {
    warehouseId: 1,
    warehouseName: 'Bodega Central',
    locationId: 102,
    locationCode: 'A-01-02',
    locationName: 'Pasillo A — Estante 01 — Nivel 02',
    lotNumber: null,
    quantityBulks: 120,
    quantityPieces: 120,
    reserved: 24,
    available: 96,
  },
  {
    warehouseId: 2,
    warehouseName: 'Depósito Norte',
    locationId: 201,
    locationCode: 'B-02-01',
    locationName: 'Pasillo B — Estante 02 — Nivel 01',
    lotNumber: 'LOT-2025-001',
    quantityBulks: 48,
    quantityPieces: 48,
    reserved: 0,
    available: 48,
  },
];

const DAY_MS = 24 * 60 * 60 * 1000;

/** The calendar date (UTC) a number of days away from `now`. */
function utcDate(now: Date, days: number): string {
  // The first ten characters of the ISO text are the date: 2025-03-05T23:30Z with days -20 gives
  // 2025-02-13. An invalid `now` makes toISOString throw.
  return new Date(now.getTime() + days * DAY_MS).toISOString().slice(0, 10);
}

/** The sample lots, dated around `now`: two recent lots and an old one that does not expire. */
export function buildMockProductLots(now: Date): ProductLot[] {
  // The offsets keep the first lot 10 days and the second 45 days from expiry, whatever day `now`
  // is. The third has a fixed production date and a null expirationDate, which covers the case
  // without expiry.
  return [
    {
      id: 1,
      lotNumber: 'LOT-2025-001',
      supplier: 'Distribuidora del Valle',
      manufacturer: 'Lácteos La Pradera S.A.',
      productionDate: utcDate(now, -20),
      expirationDate: utcDate(now, 10),
      qty: 48,
      status: 'active',
    },
    {
      id: 2,
      lotNumber: 'LOT-2025-002',
      supplier: 'Distribuidora del Valle',
      manufacturer: 'Lácteos La Pradera S.A.',
      productionDate: utcDate(now, -20),
      expirationDate: utcDate(now, 45),
      qty: 120,
      status: 'active',
    },
    {
      id: 3,
      lotNumber: 'LOT-2024-099',
      supplier: 'Importadora Central',
      manufacturer: 'Aceites Sol de Oro Ltda.',
      productionDate: '2024-01-10',
      expirationDate: null,
      qty: 72,
      status: 'active',
    },
  ];
}

/**
 * Null until the first request. Keeping the built lots stops their dates from moving when a run
 * passes midnight UTC.
 */
let firstLoadedLots: ProductLot[] | null = null;

/** The sample lots, dated from the first time they are asked for in this run. */
export function mockProductLots(): ProductLot[] {
  // Later calls skip the build and ignore the current time. Each caller gets new objects, and a
  // shallow copy is enough because the lot fields hold plain values.
  firstLoadedLots ??= buildMockProductLots(new Date());
  return firstLoadedLots.map((lot) => ({ ...lot }));
}
