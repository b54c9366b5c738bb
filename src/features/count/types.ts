// Records and bodies of the "/physical-inventory" family. Any field may be null, and a field
// absent from an answer reads as null; optional members below are ones servers often leave out.

export interface InventoryStats {
  /** Lines to count. */
  total: number;
  counted: number;
  verified: number;
  /** Lines whose count differs from the system quantity. */
  discrepancies: number;
  /** 0 to 100. */
  progressPct: number;
}

/** One physical inventory (a count campaign). */
export interface Inventory {
  id: number;
  /** Document number; screens fall back to `id`. */
  number?: string | null;
  name: string | null;
  /** Free status text, e.g. "in_process", "pending", "Contado". */
  status: string | null;
  warehouseId: number | null;
  warehouseName: string | null;
  appliesStock?: boolean | null;
  /** True: counted without fixed locations; false: by locations; null: the lines decide. */
  freeLocation?: boolean | null;
  deadline?: string | null;
  isExpired?: boolean | null;
  minutesRemaining?: number | null;
  startedAt?: string | null;
  finishedAt?: string | null;
  appliedAt?: string | null;
  updatedAt?: string | null;
  created?: string | null;
  stats: InventoryStats;
}

/** The product's current stock at a line's location. */
export interface InventoryDetailStock {
  totalPieces: number;
  totalBulks: number;
  totalLoose: number;
  inPicking: number;
  inChecking: number;
  inDispatch: number;
  reserved: number;
  available: number;
}

/** One line of an inventory: a product and lot at a location. Quantities are pieces. */
export interface InventoryDetail {
  id: number;
  /** Null, 0 or below: the line has no fixed location. */
  locationId: number | null;
  locationCode: string | null;
  locationName: string | null;
  productId: number;
  productName: string | null;
  productSku: string | null;
  lotNumber: string | null;
  /** Pieces per bulk; 0 or absent: counted in pieces only. */
  qtyPerBox?: number | null;
  quantitySystem: number;
  quantitySystemBulks?: number | null;
  quantitySystemLoose?: number | null;
  stock?: InventoryDetailStock | null;
  /** Null until counted. */
  quantityCounted: number | null;
  quantityCountedBulks?: number | null;
  quantityCountedLoose?: number | null;
  hasDiscrepancy: boolean;
  /** Free status text, e.g. "Pendiente", "pending", "Contado". */
  status: string | null;
  countedAt: string | null;
  verifiedAt: string | null;
  notes: string | null;
  /** For a line without a fixed location, where the counted stock was left. */
  actualLocationCode?: string | null;
}

/** Counting progress of one location of an inventory (figures are numbers of lines). */
export interface ZoneProgress {
  locationId: number;
  locationCode: string;
  locationName: string;
  totalItems: number;
  countedItems: number;
  pendingItems: number;
  discrepancyItems: number;
  status: string;
}

export interface LocationsSummaryEntry {
  locationId: number;
  locationCode: string;
  itemCount: number;
}

export interface LocationsSummary {
  totalItems: number;
  locations?: LocationsSummaryEntry[] | null;
}

/** One cell of the inventory map, coloured by the server ("#rrggbb"). */
export interface InventoryMapCell {
  locationId: number;
  code: string;
  status: string;
  color: string;
  counted: number;
  total: number;
}

export interface InventoryMap {
  inventoryId: number;
  warehouseId: number;
  colorVerified: string;
  colorPending: string;
  colorPartial: string;
  locations?: InventoryMapCell[] | null;
}

export type FoundProductDecisionKind = 'MOVE' | 'IGNORE';

/** A surplus product found during a count, with the supervisor's decision. */
export interface FoundProduct {
  id: number;
  productId: number;
  productName: string | null;
  foundLocationId: number | null;
  foundLocationCode: string | null;
  /** Where it belongs: the relocation target of a MOVE decision. */
  expectedLocationCode: string | null;
  lotCode: string | null;
  /** Whole bulks. */
  quantityBulks: number;
  /** Loose pieces beside the bulks, not a total. */
  quantityPieces: number;
  notes: string | null;
  decision: FoundProductDecisionKind | null;
  /** 70 undecided, 71 decided. */
  status: number;
}

/**
 * The count of one line. A line without a per-box sends 0 bulks and all pieces as loose;
 * `actualLocationId` goes only with a line without a fixed location.
 */
export interface CountInput {
  quantityCountedBulks: number;
  quantityCountedLoose: number;
  notes: string | null;
  actualLocationId?: number;
}

export interface FoundProductInput {
  physicalInventoryId: number;
  productId: number;
  foundLocationId: number;
  quantityBulks: number;
  /** Loose pieces beside the bulks (all pieces, with 0 bulks, for a product without per-box). */
  quantityPieces: number;
  notes: string;
}

export type FoundProductDecision =
  { decision: 'IGNORE' } | { decision: 'MOVE'; locationToId: number };
