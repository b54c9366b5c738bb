// Records of the "/warehouses" family as the server sends them. A field absent from an answer
// reads as null; the app reads only the fields its screens need and carries the rest.

/** A warehouse of the current company; screens read only `id` and `name`. */
export interface Warehouse {
  id: number;
  name: string;
  address: string;
  city: string;
  country: string;
  latitude: number | null;
  longitude: number | null;
  /** Server status code. */
  status: number;
  /** ISO 8601 creation time. */
  created: string;
  /** ISO 8601 last update time. */
  updated: string;
}

/** One warehouse the operator may work in, as the selection answer names it. */
export interface WarehouseOption {
  id: number;
  name: string;
}

export interface WarehouseSelection {
  requiresSelection: boolean;
  warehouses: WarehouseOption[];
}

/** One server-side setting of a warehouse; the value is always text ("1", "false", "12"). */
export interface WarehouseConfigEntry {
  key: string;
  value: string;
}

/** A location found by its scanned code; readers use `id`, `code` and `name`. */
export interface LocationRef {
  id: number;
  parentId: number | null;
  name: string;
  code: string;
  type: string;
  maxWeight: number;
  /** Capacity in bulks; null when not set. */
  maxBulks: number | null;
  width: number;
  height: number;
  depth: number;
  posX: number;
  posY: number;
  status: number;
  children: LocationRef[];
}

/** One product and lot held at a location. */
export interface LocationStockRow {
  productId: number;
  productName: string;
  sku: string | null;
  /** Null for stock without lot. */
  lotNumber: string | null;
  quantityBulks: number;
  available: number;
}

export interface LocationStock {
  locationId: number;
  locationCode: string;
  locationName: string;
  products: LocationStockRow[];
}
