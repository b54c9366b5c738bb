// Records of the "/relocations" family as the server sends them; numbers may come as text.

/** One difference reported at a relocation's destination. */
export interface RelocationDiscrepancy {
  /** Pieces found at the destination. */
  quantityFound: number | string;
  status: string | null;
}

/** A relocation as the server returns it; the screens read these fields and carry the rest. */
export interface Relocation {
  id: number | string;
  productName: string;
  lotNumber: string | null;
  locationFromCode: string | null;
  locationToCode: string;
  quantityPieces: number | string;
  suggested: boolean;
  status: string | null;
  created: string;
  discrepancies?: RelocationDiscrepancy[];
}

/** The body of a new relocation, members in the order the server documents them. */
export interface RelocationInput {
  productId: number;
  /** Null when the origin row has no batch or no batch of the product matches it. */
  lotId: number | null;
  locationFromId: number;
  locationToId: number;
  /** 0 for a product not packed in bulks. */
  quantityBulks: number;
  /** As entered, never folded into bulks; all pieces for a product not packed in bulks. */
  quantityLoose: number;
  suggested: boolean;
  notes: string | null;
}

export interface RelocationDiscrepancyInput {
  quantityFound: number;
  notes: string | null;
}

export interface RelocationFilters {
  warehouseId?: number | null;
  productId?: number | null;
  status?: string | null;
}

export interface SuggestionOptions {
  lotId?: number | null;
  quantityBulks?: number;
}
