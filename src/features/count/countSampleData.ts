// Built-in answers of the count service while the "count" sample flag is on.
import { SAMPLE_MAP_COLORS } from './countSampleColors';
import type { Inventory, InventoryDetail, InventoryMap } from './types';

/**
 * Takes its five figures by position, so swapping two of them still compiles and shows up only as
 * wrong numbers on screen. Nothing is computed here: progressPct must be worked out by hand from
 * counted over total, fraction dropped. For example, 78 of 120 gives 65, 10 of 45 gives 22 and 195
 * of 200 gives 97.
 */
const stats = (
  total: number,
  counted: number,
  verified: number,
  discrepancies: number,
  progressPct: number,
) => ({ total, counted, verified, discrepancies, progressPct });

/** Four inventories; like many server answers they carry no number, deadline or update time. */
export const MOCK_INVENTORIES: Inventory[] = [
  {
    id: 1,
    name: 'Inventario General Q2 2025',
    status: 'in_process',
    warehouseId: 1,
    warehouseName: 'Bodega Central',
    appliesStock: true,
    startedAt: '2025-06-01T08:00:00Z',
    finishedAt: null,
    appliedAt: null,
    created: '2025-05-28T10:00:00Z',
    stats: stats(120, 78, 60, 5, 65),
  },
  {
    id: 2,
    name: 'Auditoría Zona Norte',
    status: 'in_process',
    warehouseId: 1,
    warehouseName: 'Bodega Central',
    appliesStock: false,
    startedAt: '2025-06-02T09:00:00Z',
    finishedAt: null,
    appliedAt: null,
    created: '2025-06-01T14:00:00Z',
    stats: stats(45, 10, 8, 2, 22),
  },
  {
    id: 3,
    name: 'Inventario Depósito Norte',
    status: 'in_process',
    warehouseId: 2,
    warehouseName: 'Depósito Norte',
    appliesStock: true,
    startedAt: '2025-05-30T07:30:00Z',
    finishedAt: null,
    appliedAt: null,
    created: '2025-05-29T16:00:00Z',
    stats: stats(200, 195, 190, 12, 97),
  },
  {
    id: 4,
    name: 'Inventario Cíclico Julio',
    status: 'pending',
    warehouseId: 1,
    warehouseName: 'Bodega Central',
    appliesStock: true,
    startedAt: null,
    finishedAt: null,
    appliedAt: null,
    created: '2025-06-28T09:00:00Z',
    stats: stats(60, 0, 0, 0, 0),
  },
];

/**
 * The count fields of a line nobody has counted yet. It is spread last into each sample line, so a
 * value for one of these keys written above the spread would be overwritten; a counted sample line
 * has to put its own values after it. The null quantityCounted agrees with the statuses:
 * isDetailCounted already answers false on the stem "pend", and would also do so from the null if
 * the status said nothing.
 */
const uncounted = {
  quantityCounted: null,
  hasDiscrepancy: false,
  countedAt: null,
  verifiedAt: null,
  notes: null,
} as const;

const LEVEL_A1 = 'Pasillo A — Rack 01 — Nivel 01';

/** Four lines; only line 101 is packaged (6 pieces a bulk) and carries its stock. */
export const MOCK_INVENTORY_DETAILS: InventoryDetail[] = [
  {
    id: 101,
    locationId: 102,
    locationCode: 'A01-01-01',
    locationName: LEVEL_A1,
    productId: 1,
    productName: 'Motor de Inducción Trifásico',
    productSku: 'SKU-99284',
    lotNumber: 'LOT-2024-001',
    qtyPerBox: 6,
    quantitySystem: 24,
    quantitySystemBulks: 4,
    quantitySystemLoose: 0,
    stock: {
      totalPieces: 24,
      totalBulks: 4,
      totalLoose: 0,
      inPicking: 5,
      inChecking: 0,
      inDispatch: 0,
      reserved: 5,
      available: 19,
    },
    quantityCountedBulks: null,
    quantityCountedLoose: null,
    status: 'Pendiente',
    ...uncounted,
  },
  {
    id: 102,
    locationId: 102,
    locationCode: 'A01-01-01',
    locationName: LEVEL_A1,
    productId: 2,
    productName: 'Pallet Acero Reforzado 40mm',
    productSku: 'SKU-44102',
    lotNumber: 'LOT-2024-007',
    quantitySystem: 12,
    status: 'pending',
    ...uncounted,
  },
  {
    id: 103,
    locationId: 103,
    locationCode: 'A01-01-02',
    locationName: 'Pasillo A — Rack 01 — Nivel 02',
    productId: 3,
    productName: 'Válvula de Seguridad VS-50',
    productSku: 'SKU-21056',
    lotNumber: null,
    quantitySystem: 4,
    status: 'pending',
    ...uncounted,
  },
  {
    id: 104,
    locationId: 104,
    locationCode: 'B02-03-01',
    locationName: 'Pasillo B — Rack 02 — Nivel 03',
    productId: 4,
    productName: 'Rodamiento de Bolas 6204',
    productSku: 'SKU-30021',
    lotNumber: 'LOT-2024-015',
    quantitySystem: 50,
    status: 'pending',
    ...uncounted,
  },
];

/**
 * One constant for the legend's pending colour and for each location's own colour, so the two stay
 * equal.
 */
const PENDING_COLOR = SAMPLE_MAP_COLORS.pending;

export const MOCK_INVENTORY_MAP: InventoryMap = {
  inventoryId: 1,
  warehouseId: 1,
  colorVerified: SAMPLE_MAP_COLORS.verified,
  colorPending: PENDING_COLOR,
  colorPartial: SAMPLE_MAP_COLORS.partial,
  locations: [
    {
      locationId: 102,
      code: 'A01-01-01',
      status: 'pending',
      color: PENDING_COLOR,
      counted: 0,
      total: 2,
    },
    {
      locationId: 103,
      code: 'A01-01-02',
      status: 'pending',
      color: PENDING_COLOR,
      counted: 0,
      total: 1,
    },
    {
      locationId: 104,
      code: 'B02-03-01',
      status: 'pending',
      color: PENDING_COLOR,
      counted: 0,
      total: 1,
    },
  ],
};
