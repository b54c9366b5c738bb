// Records of the "/products" family as the server sends them; an absent field reads as null.

/** A product of the current company. */
export interface Product {
  id: number;
  code: string;
  /** The code screens show first. */
  sku: string | null;
  name: string;
  description: string | null;
  barcode1: string | null;
  barcode2: string | null;
  category: string | null;
  brand: string | null;
  /** Unit code, e.g. "UND" or "KG". */
  unitOfMeasure: string;
  /** "FIFO" or "FEFO". */
  rotationType: string;
  requiresLot: boolean;
  requiresExpiry: boolean;
  stock: number;
  stockReserved: number;
  imageUrl: string | null;
  status: string;
  /** Pieces in one bulk; absent or 0 for a product handled by the piece. */
  qtyPerBox?: number | null;
}

/** One stock row of a product at a location. */
export interface ProductStockRow {
  warehouseId: number;
  warehouseName: string;
  locationId: number;
  locationCode: string;
  locationName: string;
  /** Null for stock without lot. */
  lotNumber: string | null;
  quantityBulks: number;
  quantityPieces: number;
  reserved: number;
  available: number;
}

/** One lot of a product; dates are ISO 8601 calendar dates (year-month-day). */
export interface ProductLot {
  id: number;
  lotNumber: string;
  supplier: string | null;
  manufacturer: string | null;
  productionDate: string | null;
  /** Null when the lot does not expire. */
  expirationDate: string | null;
  qty: number;
  status: string;
}

/** Another company of the user where a scanned code exists. */
export interface OtherCompanyMatch {
  /** 0 when the answer lacks a usable number. */
  companyId: number;
  /** Empty when the answer lacks it. */
  companyName: string;
  /** Null when absent or not above 0. */
  assignedWarehouseId: number | null;
  productCode: string | null;
  productName: string | null;
}

export interface OtherCompanyLookupResult {
  /** The code as the server echoes it, else the code asked for. */
  code: string;
  /** True exactly when `companies` is not empty. */
  found: boolean;
  companies: OtherCompanyMatch[];
}

/** A product image as the server lists it; other members are carried as received. */
export interface ProductImage {
  id: number;
  isMain: boolean;
  sortOrder: number;
  [member: string]: unknown;
}
