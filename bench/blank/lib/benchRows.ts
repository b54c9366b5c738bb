// The rows the new modules' long lists show, shared by the app's screens in the harness, their
// bare baselines and the runner that answers for the server.

export const PICKING_ID = 9_001;
export const CHECKING_ID = 9_002;
/** Lines per pallet of the checking: its lines come in groups of this many. */
export const LINES_PER_PALLET = 50;

export const sku = (n: number) => `SKU-${String(n + 1).padStart(5, '0')}`;
const location = (n: number) =>
  `A${String(1 + (n % 9)).padStart(2, '0')}-${String(1 + (n % 40)).padStart(2, '0')}-0${1 + (n % 4)}`;

export function pickingLines(count: number) {
  return Array.from({ length: count }, (_, n) => ({
    id: 200_000 + n,
    productSku: sku(n),
    productName: `Producto de prueba ${n + 1}`,
    locationId: 3_000 + n,
    // One location per line, so a scan of the last line's location matches that line only.
    locationCode: `P-${String(n + 1).padStart(4, '0')}`,
    lotNumber: n % 4 === 0 ? `L-${n}` : null,
    quantityExpected: 6 + (n % 30),
    quantityPicked: 0,
    hasDiscrepancy: false,
    blockedByTransfer: false,
  }));
}

export function checkingLines(count: number) {
  return Array.from({ length: count }, (_, n) => ({
    id: 300_000 + n,
    productSku: sku(n),
    productName: `Producto de prueba ${n + 1}`,
    lotNumber: n % 4 === 0 ? `L-${n}` : null,
    palletNumber: 1 + Math.floor(n / LINES_PER_PALLET),
    quantityExpected: 6 + (n % 30),
    quantityChecked: 0,
    checkedAt: null,
    hasDiscrepancy: false,
  }));
}

export function products(count: number) {
  return Array.from({ length: count }, (_, n) => ({
    id: 400_000 + n,
    code: `P-${n + 1}`,
    sku: sku(n),
    name: `Producto de prueba ${n + 1}`,
    description: null,
    barcode1: `7440000${String(n).padStart(6, '0')}`,
    barcode2: null,
    category: 'Abarrotes',
    brand: 'Marca',
    unitOfMeasure: 'UND',
    rotationType: 'FIFO',
    requiresLot: false,
    requiresExpiry: false,
    stock: 24 + (n % 50),
    stockReserved: 0,
    imageUrl: null,
    status: 'active',
    qtyPerBox: 12,
  }));
}

export function relocations(count: number) {
  const start = Date.parse('2025-06-10T12:00:00Z');
  return Array.from({ length: count }, (_, n) => ({
    id: 500_000 + n,
    productName: `Producto de prueba ${n + 1}`,
    lotNumber: n % 4 === 0 ? `L-${n}` : null,
    locationFromCode: location(n),
    locationToCode: location(n + 7),
    quantityPieces: 6 + (n % 30),
    suggested: n % 3 === 0,
    status: 'Completada',
    created: new Date(start - n * 600_000).toISOString(),
    discrepancies: [],
  }));
}

/** A list answer of the server holding every row on its one page. */
export function onePage(rows: unknown[]): string {
  return JSON.stringify({
    success: true,
    data: rows,
    meta: { current_page: 1, last_page: 1, per_page: rows.length, total: rows.length },
  });
}

export const ENTRY_ID = 9_003;
export const BENCH_WAREHOUSE = { id: 1, name: 'Bodega de prueba' };
/** The relocation's origin; the destination scanned is any other code. */
export const RELOCATION_ORIGIN = { locationId: 7_001, locationCode: 'R-ORIGEN' };

export function entryLines(count: number) {
  return Array.from({ length: count }, (_, n) => ({
    id: 600_000 + n,
    productId: 5_000 + n,
    productSku: sku(n),
    productName: `Producto de prueba ${n + 1}`,
    lotNumber: null,
    isUnbilled: false,
    qtyPerBox: 12,
    quantityPieces: 24 + (n % 50),
    quantityVerifiedPieces: 0,
    quantityVerified: 0,
    quantityLocatedPieces: 0,
    verificationCompleted: false,
    hasDiscrepancy: false,
    status: 'Pendiente',
    locations: [],
  }));
}

/** The server's answer to a location scan: the location of that code (any code is one). */
export function locationAnswer(code: string): string {
  const id = code === RELOCATION_ORIGIN.locationCode ? RELOCATION_ORIGIN.locationId : 7_002;
  return JSON.stringify({ success: true, data: { id, code, name: `Ubicación ${code}` } });
}
