// Records of the "/transfers" family as the server sends them; numbers may come as text.

/** A transfer of stock between two warehouses, as the transfers service returns it. */
export interface Transfer {
  id: number;
  productName: string | null;
  lotNumber: string | null;
  warehouseFromId: number | string;
  warehouseFromName: string | null;
  warehouseToId: number | string;
  warehouseToName: string | null;
  /** Pieces. */
  quantityRequested: number | string;
  /** Null until sent. */
  quantitySent: number | string | null;
  quantityReceived: number | string | null;
  /** Null or empty while not sent. */
  sentAt: string | null;
  /** Null or empty while not received. */
  receivedAt: string | null;
  /** Free status text, shown as it comes. */
  status: string | null;
}

export interface TransferSendInput {
  quantitySent: number;
  notes: string | null;
}

export interface TransferReceiveInput {
  quantityReceived: number;
  locationId: number;
  notes: string | null;
}

export interface TransferFilters {
  warehouseId?: number | null;
  assignedTo?: number | null;
  status?: string | null;
}
