// Records and bodies of the "/entries" family (receiving). Ids are integers that may arrive as
// decimal text; quantities are pieces unless named bulks or loose; a field absent from an answer
// reads as null.

/** A receiving entry: one inbound container or load with its invoiced lines. */
export interface Entry {
  id: number;
  /** The entry's document reference. */
  reference: string | null;
  /** 0 or null when the entry came without a container. */
  containerId: number | null;
  containerNumber: string | null;
  supplier: string | null;
  /** 0 or null: no warehouse assigned yet. */
  warehouseId: number | null;
  warehouseName: string | null;
  /** Free status text. */
  status: string | null;
  confirmedAt: string | null;
  created: string | null;
  /** Absent in some list rows: read as no lines. */
  details?: EntryDetail[] | null;
}

/** One line of an entry. */
export interface EntryDetail {
  id: number;
  productId: number;
  productSku: string | null;
  productName: string | null;
  lotNumber: string | null;
  /** A product found outside the invoice. */
  isUnbilled: boolean | null;
  /** Pieces per bulk; 0, 1 or absent: received in pieces. */
  qtyPerBox?: number | null;
  /** Invoiced pieces. */
  quantityPieces: number;
  /** Verified so far; wins over `quantityVerified` when above 0. */
  quantityVerifiedPieces: number | null;
  quantityVerified: number | null;
  /** Already put away. */
  quantityLocatedPieces: number | null;
  /** Verified and still in staging; null when the server does not compute it. */
  quantityRemainingInStaging?: number | null;
  verificationCompleted: boolean | null;
  hasDiscrepancy: boolean | null;
  status: string | null;
  locations?: EntryDetailLocation[] | null;
}

/** Where located goods of a line went. */
export interface EntryDetailLocation {
  id: number;
  locationCode: string | null;
  quantityPieces: number;
}

/** A putaway trip kept on the server. */
export interface Trip {
  id: number;
  /** Null until the trip is sent. */
  sentAt: string | null;
  details?: TripDetail[] | null;
}

export interface TripDetail {
  id: number;
  productSku: string | null;
  productName: string | null;
  quantityPieces: number;
  /** Null until its location is confirmed. */
  confirmedAt: string | null;
  confirmedLocationCode: string | null;
}

/** The server's suggested destination for a line; all null when it suggests none. */
export interface SuggestedLocation {
  locationId: number | null;
  locationCode: string | null;
  /** Why the server suggests it. */
  reason: string | null;
}

/** A line the server accepted in a batch putaway; readers use `locationId` and `quantityPieces`. */
export interface LocatedLine {
  locationId?: number | string | null;
  quantityPieces?: number | string | null;
  [member: string]: unknown;
}

export interface LocateBatchResult {
  located: LocatedLine[];
  /** Messages about the refused lines, shown as they come. */
  errors: string[];
}

/** A new incident on an entry line; readers use `id`. */
export interface EntryIncident {
  id: number;
  [member: string]: unknown;
}

/** The filters of the entries list; a filter that is null or absent is not sent. */
export interface EntryFilters {
  warehouseId?: number | null;
  status?: string | null;
}

export interface VerifyIncrementInput {
  /** Negative to take back a verified quantity. */
  quantityBulksAdded: number;
  quantityLooseAdded: number;
  notes: string | null;
}

export interface UnbilledProductInput {
  productId: number;
  notes: string;
}

export interface IncidentInput {
  /** "DANADO", "MOJADO", "EMPAQUE", "VENCIDO" or "OTRO". */
  type: string;
  description: string;
}

/** A trolley line as the batch putaway sends it. */
export interface LocateBatchLine {
  detailId: number;
  locationId: number;
  quantityBulks: number;
  quantityLoose: number;
}

export interface TripInputLine {
  entryDetailId: number;
  quantityBulks: number;
  quantityLoose: number;
}

export interface TripInput {
  lines: TripInputLine[];
  notes: string;
}

/** A picture to upload as the file part of a multipart form, as the camera or gallery gives it. */
export interface PhotoFile {
  /** Local address of the picture. */
  uri: string;
  /** File name. */
  name: string;
  /** Media type, e.g. "image/jpeg". */
  type: string;
}
