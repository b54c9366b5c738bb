// Records and bodies of the "/checking" family. Ids are integers that may arrive as decimal
// text; quantities are pieces; a field absent from an answer reads as null.

export const CHECKING_STATUS_PENDING = 50;
export const CHECKING_STATUS_IN_PROGRESS = 51;
export const CHECKING_STATUS_FINISHED = 88;

/** The checking of a prepared order, line by line and pallet by pallet. */
export interface Checking {
  id: number;
  orderReference: string | null;
  /** 50 pending, 51 in progress, 88 finished; may be missing. */
  statusId: number | null;
  status: string | null;
  startedAt: string | null;
  finishedAt: string | null;
  /** In the server's order; absent in some list rows. */
  details?: CheckingDetail[] | null;
}

/** One checking line. */
export interface CheckingDetail {
  id: number;
  productSku: string | null;
  productName: string | null;
  lotNumber: string | null;
  /** Null when no pallet is assigned. */
  palletNumber: number | null;
  /** The pieces the picking collected. */
  quantityExpected: number;
  quantityChecked: number;
  /** Null while the line is still to verify. */
  checkedAt: string | null;
  hasDiscrepancy: boolean | null;
}

export interface CheckingDiscrepancy {
  id: number;
  /** The line. */
  checkingDetailId: number;
  quantityExpected: number;
  quantityFound: number;
  /** Signed, as the server computes it. */
  quantityDiff: number;
  notes: string | null;
  type: string | null;
  status: string | null;
}

export interface CheckingFinishResult {
  checking: Checking;
  /** One printable pallet label in ZPL each; empty when the server sends none. */
  labelsZpl: string[];
}

/** The filters of the checking list; `search` is sent only when it is a non-empty text. */
export interface CheckingFilters {
  warehouseId?: number | null;
  assignedTo?: number | null;
  status?: number | string | null;
  search?: string | null;
}

export interface CheckInput {
  quantityChecked: number;
  scannedProduct: boolean;
  palletNumber: number | null;
  notes: string | null;
}
