// Records and bodies of the "/picking" family. Ids are integers that may arrive as decimal text;
// quantities are pieces; a field absent from an answer reads as null.

export const PICKING_STATUS_PENDING = 46;
export const PICKING_STATUS_IN_PROGRESS = 47;
export const PICKING_STATUS_DONE = 48;
export const PICKING_STATUS_CANCELLED = 49;

/** A picking order: the lines of an order collected from their locations in route order. */
export interface Picking {
  id: number;
  orderReference: string | null;
  warehouseId: number | null;
  /** 46 pending, 47 in progress, 48 done, 49 cancelled; may be missing. */
  statusId: number | null;
  /** Free status text, read when `statusId` is missing. */
  status: string | null;
  startedAt: string | null;
  finishedAt: string | null;
  /** Shown beside the reference. */
  assignmentType: string | null;
  /** Absent in some list rows: read as no lines. */
  details?: PickingDetail[] | null;
  route?: PickingRouteStop[] | null;
}

/** One picking line. */
export interface PickingDetail {
  id: number;
  productSku: string | null;
  productName: string | null;
  locationId: number | null;
  locationCode: string | null;
  lotNumber: string | null;
  quantityExpected: number;
  /** The line's total picked so far. */
  quantityPicked: number;
  hasDiscrepancy: boolean | null;
  /** The line waits for a transfer. */
  blockedByTransfer: boolean | null;
}

/** One stop of the route; lines are walked by ascending sequence of their location. */
export interface PickingRouteStop {
  locationId: number;
  sequence: number;
}

/** The filters of the picking list; a filter that is null or absent is not sent. */
export interface PickingFilters {
  warehouseId?: number | null;
  assignedTo?: number | null;
  status?: number | string | null;
}

export interface PickInput {
  /** The line's total picked, not an increment. */
  quantityPicked: number;
  scannedProduct: boolean;
  scannedLocation: boolean;
  notes: string | null;
}

export type PickingDiscrepancyType = 'MISSING' | 'EXCESS';

export interface PickingDiscrepancyInput {
  /** Pieces found at the location. */
  quantityFound: number;
  /** "MISSING" when found is below expected, else "EXCESS". */
  type: PickingDiscrepancyType;
  notes: string | null;
}
