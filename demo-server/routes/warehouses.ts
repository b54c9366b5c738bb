// The "/warehouses" family: the company's warehouses, the selection rule, warehouse settings,
// and the location scan and stock. Nothing here changes, so the answers come from the seed.
import { isReply, type DemoContext } from '../context';
import { LOTS, PRODUCTS, STOCK } from '../fixtures/products';
import {
  COMPANY_B,
  LOCATIONS,
  WAREHOUSES,
  WAREHOUSE_CONFIG,
  type LocationSeed,
  type WarehouseSeed,
} from '../fixtures/warehouses';
import { fail, ok, paginate, type Reply } from '../router';

const LOTS_BY_ID = new Map(LOTS.map((lot) => [lot.id, lot]));

export const WAREHOUSE_TEXTS = {
  noAccess: 'No tienes acceso a esta bodega',
  locationNotFound: 'Ubicación no encontrada',
} as const;

// Records carry a `status` of their own, so a lookup helper's refusal is told from a record by
// identity, never by its shape.
const refusals = new WeakSet<object>();

/** Marks a reply as a lookup helper's refusal. */
export function refusal(reply: Reply): Reply {
  refusals.add(reply);
  return reply;
}

export function isRefusal(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && refusals.has(value);
}

/** A positive whole number from a path or query text, else undefined. */
export function positiveInt(value: unknown): number | undefined {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/** Page and page size from the query, under the key this family uses for the size. */
export function pageQuery(query: URLSearchParams, sizeKey: string, defaultSize: number) {
  return {
    page: positiveInt(query.get('page') ?? '') ?? 1,
    perPage: Math.min(positiveInt(query.get(sizeKey) ?? '') ?? defaultSize, 1000),
  };
}

export function publicWarehouse(w: WarehouseSeed) {
  const { companyId: _companyId, ...rest } = w;
  return rest;
}

/** The warehouse of the caller's company, or the reply refusing it. */
export function companyWarehouse(companyId: number, rawId: string): WarehouseSeed | Reply {
  const id = positiveInt(rawId);
  const warehouse = WAREHOUSES.find((w) => w.id === id);
  if (!warehouse || warehouse.companyId !== companyId)
    return refusal(fail(403, WAREHOUSE_TEXTS.noAccess));
  return warehouse;
}

export function locationRef(location: LocationSeed): Record<string, unknown> {
  const { warehouseId: _warehouseId, ...rest } = location;
  const children = LOCATIONS.filter((l) => l.parentId === location.id).map(locationRef);
  return { ...rest, children };
}

/** A location of the warehouse by code, ignoring letter case as the real scanners need. */
export function findLocationByCode(warehouseId: number, code: string): LocationSeed | undefined {
  const wanted = code.trim().toUpperCase();
  return LOCATIONS.find((l) => l.warehouseId === warehouseId && l.code.toUpperCase() === wanted);
}

export function perBoxOf(productId: number): number {
  return PRODUCTS.find((p) => p.id === productId)?.qtyPerBox ?? 0;
}

/** Whole bulks of a quantity; a product handled by the piece counts each piece as a bulk. */
export function bulksOf(pieces: number, perBox: number): number {
  return perBox > 1 ? Math.floor(pieces / perBox) : pieces;
}

export function registerWarehouseRoutes(demo: DemoContext): void {
  const { api, accounts } = demo;

  api.get('/warehouses', (ctx) => {
    const claims = demo.requireCompany(ctx);
    if (isReply(claims)) return claims;
    const { page, perPage } = pageQuery(ctx.query, 'per_page', 20);
    const mine = WAREHOUSES.filter((w) => w.companyId === claims.companyId).map(publicWarehouse);
    const { data, meta } = paginate(mine, page, perPage);
    return ok(data, { meta });
  });

  api.get('/warehouses/requires-selection', (ctx) => {
    const claims = demo.requireCompany(ctx);
    if (isReply(claims)) return claims;
    const assigned = accounts.membership(claims.userId, claims.companyId)?.warehouseId;
    const open = WAREHOUSES.filter(
      (w) => w.companyId === claims.companyId && w.status === 1 && (!assigned || w.id === assigned),
    );
    const requiresSelection = open.length > 1;
    // The second company's server build answers in its older shape: snake-case flag, `items`,
    // ids as text and `warehouseName`.
    if (claims.companyId === COMPANY_B) {
      return ok({
        requires_selection: requiresSelection,
        items: open.map((w) => ({ id: String(w.id), warehouseName: w.name })),
      });
    }
    return ok({ requiresSelection, warehouses: open.map((w) => ({ id: w.id, name: w.name })) });
  });

  api.get('/warehouses/:warehouseId/config', (ctx) => {
    const claims = demo.requireCompany(ctx);
    if (isReply(claims)) return claims;
    const warehouse = companyWarehouse(claims.companyId, ctx.params.warehouseId);
    if (isRefusal(warehouse)) return warehouse;
    return ok((WAREHOUSE_CONFIG[warehouse.id] ?? []).map((entry) => ({ ...entry })));
  });

  api.get('/warehouses/:warehouseId/locations/scan/:code', (ctx) => {
    const claims = demo.requireCompany(ctx);
    if (isReply(claims)) return claims;
    const warehouse = companyWarehouse(claims.companyId, ctx.params.warehouseId);
    if (isRefusal(warehouse)) return warehouse;
    const location = findLocationByCode(warehouse.id, ctx.params.code);
    if (!location) return fail(404, WAREHOUSE_TEXTS.locationNotFound);
    return ok(locationRef(location));
  });

  api.get('/warehouses/:warehouseId/locations/:locationId/stock', (ctx) => {
    const claims = demo.requireCompany(ctx);
    if (isReply(claims)) return claims;
    const warehouse = companyWarehouse(claims.companyId, ctx.params.warehouseId);
    if (isRefusal(warehouse)) return warehouse;
    const id = positiveInt(ctx.params.locationId);
    const location = LOCATIONS.find((l) => l.id === id && l.warehouseId === warehouse.id);
    if (!location) return fail(404, WAREHOUSE_TEXTS.locationNotFound);
    const products = STOCK.filter((s) => s.locationId === location.id).map((s) => {
      const product = PRODUCTS.find((p) => p.id === s.productId);
      const lot = s.lotId ? LOTS_BY_ID.get(s.lotId) : undefined;
      return {
        productId: s.productId,
        productName: product?.name ?? '',
        sku: product?.sku ?? null,
        lotNumber: lot?.lotNumber ?? null,
        quantityBulks: bulksOf(s.pieces, perBoxOf(s.productId)),
        available: s.pieces - s.reserved,
      };
    });
    return ok({
      locationId: location.id,
      locationCode: location.code,
      locationName: location.name,
      products,
    });
  });
}
