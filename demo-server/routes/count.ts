// The "/physical-inventory" family: inventories, their lines and counts, per-location progress,
// the map, found products and recounts. Starts, counts, finishes and decisions stick until the
// demo is reset.
import { isReply, type DemoContext } from '../context';
import {
  DETAILS,
  FOUND_DECIDED,
  FOUND_PENDING,
  FOUND_PRODUCTS,
  INVENTORIES,
  type DetailSeed,
  type FoundProductSeed,
  type InventorySeed,
} from '../fixtures/count';
import { LOTS, PRODUCTS, STOCK } from '../fixtures/products';
import { LOCATIONS, WAREHOUSES } from '../fixtures/warehouses';
import { bodyOf, fail, ok, paginate, type Reply, type RequestContext } from '../router';
import { PRODUCT_TEXTS } from './products';
import { WAREHOUSE_TEXTS, isRefusal, pageQuery, positiveInt, refusal } from './warehouses';

/**
 * The texts sit in one object because several handlers share them: `closed`, for one, is answered
 * by the start route and by whatever goes through `countable`.
 */
export const COUNT_TEXTS = {
  inventoryNotFound: 'Inventario no encontrado',
  detailNotFound: 'Línea de inventario no encontrada',
  foundNotFound: 'Producto sobrante no encontrado',
  alreadyStarted: 'El inventario ya fue iniciado',
  closed: 'El inventario está cerrado',
  notStarted: 'El inventario no ha sido iniciado',
  badQuantity: 'Las cantidades deben ser números enteros mayores o iguales a 0',
  emptyFound: 'Indica una cantidad mayor a 0',
  needsLocation: 'Indica la ubicación donde quedó el producto (actualLocationId)',
  wrongInventory: 'El inventario del cuerpo no coincide con el de la ruta',
  alreadyDecided: 'Este sobrante ya fue resuelto',
  badDecision: 'La decisión debe ser MOVE o IGNORE',
} as const;

/**
 * The three colours go out twice in the map reply, once as a legend and once on each location, so
 * both uses must read these constants to agree.
 */
const COLOR_VERIFIED = '#22c55e';
const COLOR_PENDING = '#f59e0b';
const COLOR_PARTIAL = '#3b82f6';
const MINUTE_MS = 60_000;

// Status stems that close an inventory for counting, as the app reads them.
const CLOSED = /final|finish|aplic|appl|complet|cerrad|anulad|revertid|cancel/;

/**
 * Accepts 0 but turns down negatives, fractions, NaN and numeric strings such as "3". As a type
 * guard it lets the handlers do arithmetic on unknown body fields without a cast.
 */
const wholeNumber = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) >= 0;

const productOf = (id: number) => PRODUCTS.find((p) => p.id === id);
/**
 * Null means the line has no location, so the search is skipped and the result is undefined, as it
 * is for an unknown id.
 */
const locationOf = (id: number | null) => (id ? LOCATIONS.find((l) => l.id === id) : undefined);
/**
 * Returns 0 both for an unknown product and for one without a box size; the count route reads 0 as
 * "pieces only".
 */
const perBoxOf = (productId: number) => productOf(productId)?.qtyPerBox ?? 0;

/**
 * Whatever the handlers may change lives in this one object, so a reset is a single assignment.
 * Products, lots, stock and locations stay outside it because these routes only read them.
 */
interface CountState {
  seededAt: number;
  /**
   * The moment of seeding is the base for deadlines, which the fixtures give as minutes and not as
   * dates.
   */
  inventories: InventorySeed[];
  details: DetailSeed[];
  found: FoundProductSeed[];
  /**
   * Taken from the highest seeded id plus one and raised with each new record, so ids are not
   * reused until a reset. Seeds with ids 4 and 9 would start it at 10.
   */
  nextFoundId: number;
  /**
   * Keyed by detail line id. It holds just the actions taken since the last seed, and a line
   * without any has no entry.
   */
  history: Map<number, { action: string; at: string; quantity?: number | null }[]>;
}

/**
 * Copies each fixture row, because the handlers write into rows in place; without the copies a
 * reset would bring back changed data. The copy is one level deep, so a nested object in a row
 * would still be shared with the fixture. FOUND_PRODUCTS must hold at least one row, as `Math.max`
 * of nothing is -Infinity.
 */
function seed(): CountState {
  return {
    seededAt: Date.now(),
    inventories: INVENTORIES.map((i) => ({ ...i })),
    details: DETAILS.map((d) => ({ ...d })),
    found: FOUND_PRODUCTS.map((f) => ({ ...f })),
    nextFoundId: Math.max(...FOUND_PRODUCTS.map((f) => f.id)) + 1,
    history: new Map(),
  };
}

/**
 * An `appliedAt` date closes the inventory whatever its status says. The status is lowercased
 * first because the stems in CLOSED are lowercase and the pattern has no `i` flag: "Finalizado"
 * matches through "final".
 */
const isClosed = (inv: InventorySeed) =>
  inv.appliedAt !== null || CLOSED.test(inv.status.toLowerCase());
/**
 * A quantity alone is not enough. Enabling a recount leaves the old quantity on the line and only
 * sets the status to "Reconteo", which matches "recont" here and so takes the line out of the
 * progress figures until it is counted again.
 */
const isCounted = (d: DetailSeed) => d.quantityCounted !== null && !/recont|pend/i.test(d.status);

export function registerCountRoutes(demo: DemoContext): void {
  const { api } = demo;
  // Handlers must read `state` at request time. A reset replaces the whole object, so an array
  // taken from it outside a handler would go on pointing at the data from before the reset.
  let state = seed();
  demo.onReset(() => {
    state = seed();
  });

  // The array is new but its rows are the live ones, so a handler that writes to a row found here
  // changes the state.
  const linesOf = (inventoryId: number) =>
    state.details.filter((d) => d.inventoryId === inventoryId);

  // Differences are looked for among counted lines only, so a line waiting for a recount stops
  // adding its old one. Progress is rounded to a whole percentage: 2 of 3 lines gives 67. An
  // inventory without lines gives 0, where the division would give NaN.
  function statsOf(inventoryId: number) {
    const lines = linesOf(inventoryId);
    const counted = lines.filter(isCounted);
    return {
      total: lines.length,
      counted: counted.length,
      verified: lines.filter((d) => d.verifiedAt !== null).length,
      discrepancies: counted.filter((d) => d.hasDiscrepancy).length,
      progressPct: lines.length ? Math.round((counted.length * 100) / lines.length) : 0,
    };
  }

  function inventoryView(inv: InventorySeed) {
    // Takes out the fields that must not reach the client: two are dropped, and the other two only
    // steer how the warehouse id and the deadline are sent. What remains in `rest` is passed on
    // unchanged, so a new field in the seed shows up in the reply unless it is removed here.
    const { companyId: _c, warehouseIdAsText, deadlineInMinutes, zonesProgress: _z, ...rest } = inv;
    const view: Record<string, unknown> = {
      ...rest,
      warehouseId: warehouseIdAsText ? String(inv.warehouseId) : inv.warehouseId,
      warehouseName: WAREHOUSES.find((w) => w.id === inv.warehouseId)?.name ?? null,
      stats: statsOf(inv.id),
    };
    // Without a deadline in the seed, the three deadline fields are absent from the reply and not
    // null.
    if (deadlineInMinutes !== undefined) {
      const deadline = state.seededAt + deadlineInMinutes * MINUTE_MS;
      // Rounding down makes the inventory expire as soon as the deadline passes: 30 seconds late
      // is -0.5 minutes, which becomes -1. With 30 seconds still to go the result is 0, which is
      // not expired.
      const left = Math.floor((deadline - Date.now()) / MINUTE_MS);
      view.deadline = new Date(deadline).toISOString();
      // Expiry has to come from the unclamped `left`; the remaining minutes below stop at 0 and
      // could not tell the last minute from a missed deadline.
      view.isExpired = left < 0;
      view.minutesRemaining = Math.max(0, left);
    }
    return view;
  }

  // Joins a line with its product, location, lot and stock at request time. A reference that finds
  // nothing becomes null, so a line without a location can still be shown.
  function detailView(d: DetailSeed) {
    const product = productOf(d.productId);
    const location = locationOf(d.locationId);
    const perBox = product?.qtyPerBox;
    const view: Record<string, unknown> = {
      id: d.id,
      locationId: d.locationId,
      locationCode: location?.code ?? null,
      locationName: location?.name ?? null,
      productId: d.productId,
      productName: product?.name ?? null,
      productSku: product?.sku ?? null,
      lotNumber: d.lotId ? (LOTS.find((l) => l.id === d.lotId)?.lotNumber ?? null) : null,
      quantitySystem: d.quantitySystem,
      quantityCounted: d.quantityCounted,
      hasDiscrepancy: d.hasDiscrepancy,
      status: d.status,
      countedAt: d.countedAt,
      verifiedAt: d.verifiedAt,
      notes: d.notes,
      actualLocationCode: locationOf(d.actualLocationId)?.code ?? null,
    };
    // Servers send the per-box and breakdowns only for products that have them.
    if (perBox !== undefined) view.qtyPerBox = perBox;
    // With 12 per box, 30 pieces are sent as 2 boxes and 6 loose. A box size of 1 gets no
    // breakdown of the system quantity, though the counted one below is still sent for it.
    if (perBox && perBox > 1) {
      view.quantitySystemBulks = Math.floor(d.quantitySystem / perBox);
      view.quantitySystemLoose = d.quantitySystem % perBox;
    }
    // An uncounted line sends null in both fields, which keeps "not counted yet" apart from a
    // count of zero.
    if (perBox && perBox > 0) {
      view.quantityCountedBulks =
        d.quantityCounted === null ? null : Math.floor(d.quantityCounted / perBox);
      view.quantityCountedLoose = d.quantityCounted === null ? null : d.quantityCounted % perBox;
    }
    // Location, product and lot must all match, so a line without a lot finds only a stock row
    // whose lot is also null, not the same product stored under some lot.
    const row = STOCK.find(
      (s) => s.locationId === d.locationId && s.productId === d.productId && s.lotId === d.lotId,
    );
    // These figures come from the fixture stock, which counting does not change; a new count shows
    // up in `quantityCounted` alone. For a product with no box size, or a size of 1, the pieces
    // are all reported as loose. With 50 pieces and 8 reserved, `available` is 42.
    view.stock = row
      ? {
          totalPieces: row.pieces,
          totalBulks: perBox && perBox > 1 ? Math.floor(row.pieces / perBox) : 0,
          totalLoose: perBox && perBox > 1 ? row.pieces % perBox : row.pieces,
          inPicking: row.reserved,
          inChecking: 0,
          inDispatch: 0,
          reserved: row.reserved,
          available: row.pieces - row.reserved,
        }
      : null;
    return view;
  }

  function foundView(f: FoundProductSeed) {
    const inv = state.inventories.find((i) => i.id === f.inventoryId);
    // A found record does not carry its warehouse, so that is taken from its inventory. The first
    // stock row of the product in that warehouse serves as the place where it belongs.
    const home = STOCK.find(
      (s) => s.productId === f.productId && s.warehouseId === inv?.warehouseId,
    );
    // The expected location is the target of a MOVE decision once there is one, then the place
    // where the product is stocked, and null when neither is known.
    return {
      id: f.id,
      productId: f.productId,
      productName: productOf(f.productId)?.name ?? null,
      foundLocationId: f.foundLocationId,
      foundLocationCode: locationOf(f.foundLocationId)?.code ?? null,
      expectedLocationCode:
        locationOf(f.locationToId)?.code ??
        (home ? (locationOf(home.locationId)?.code ?? null) : null),
      lotCode: f.lotCode,
      quantityBulks: f.quantityBulks,
      quantityPieces: f.quantityPieces,
      notes: f.notes,
      decision: f.decision,
      status: f.status,
    };
  }

  /** The caller's inventory by path id, or the reply refusing it. */
  function inventoryFor(ctx: RequestContext): InventorySeed | Reply {
    const claims = demo.requireCompany(ctx);
    // Failures are wrapped in `refusal` because callers test the result with `isRefusal`. An
    // inventory has a `status` field just as a reply does, so the two have to be told apart by
    // something else.
    if (isReply(claims)) return refusal(claims);
    const id = positiveInt(ctx.params.id);
    // The company is part of the search, so another company's inventory answers 404 exactly like
    // an id that does not exist.
    const inv = state.inventories.find((i) => i.id === id && i.companyId === claims.companyId);
    return inv ?? refusal(fail(404, COUNT_TEXTS.inventoryNotFound));
  }

  // The line must belong to the inventory in the path; a valid line id under the wrong inventory
  // is a 404. Like `inventoryFor`, it returns the live row or a wrapped refusal.
  function detailFor(inv: InventorySeed, rawId: string): DetailSeed | Reply {
    const id = positiveInt(rawId);
    return (
      state.details.find((d) => d.id === id && d.inventoryId === inv.id) ??
      refusal(fail(404, COUNT_TEXTS.detailNotFound))
    );
  }

  /** A counting change needs a started inventory that is not closed. */
  function countable(inv: InventorySeed): Reply | null {
    // Closed is tested first, so an inventory cancelled before anyone started it is reported as
    // closed, not as waiting to be started.
    if (isClosed(inv)) return fail(409, COUNT_TEXTS.closed);
    if (!inv.startedAt) return fail(409, COUNT_TEXTS.notStarted);
    return null;
  }

  // The first action on a line creates its list, and later ones are appended, so the history stays
  // in time order. Recounts pass no quantity.
  function log(detailId: number, action: string, quantity?: number | null) {
    const list = state.history.get(detailId) ?? [];
    list.push({ action, at: new Date().toISOString(), quantity });
    state.history.set(detailId, list);
  }

  // Called after a change has been accepted; a refused request leaves `updatedAt` as it was.
  const touch = (inv: InventorySeed) => {
    inv.updatedAt = new Date().toISOString();
  };

  api.get('/physical-inventory', (ctx) => {
    const claims = demo.requireCompany(ctx);
    if (isReply(claims)) return claims;
    // The page size parameter is `per_page` for this family, while "/entries" reads `perPage`. The
    // dashboard calls both and relies on the difference.
    const { page, perPage } = pageQuery(ctx.query, 'per_page', 20);
    const mine = state.inventories
      .filter((i) => i.companyId === claims.companyId)
      .map(inventoryView);
    const { data, meta } = paginate(mine, page, perPage);
    return ok(data, { meta });
  });

  api.get('/physical-inventory/:id', (ctx) => {
    const inv = inventoryFor(ctx);
    return isRefusal(inv) ? inv : ok(inventoryView(inv));
  });

  api.patch('/physical-inventory/:id/start', (ctx) => {
    const inv = inventoryFor(ctx);
    if (isRefusal(inv)) return inv;
    // `countable` cannot be used here, because starting needs the opposite of its second rule: the
    // inventory must not have a start date yet.
    if (isClosed(inv)) return fail(409, COUNT_TEXTS.closed);
    if (inv.startedAt) return fail(409, COUNT_TEXTS.alreadyStarted);
    // The new status must not contain any stem in CLOSED, or the inventory would be shut the
    // moment it started. The start date set next is what `countable` looks for.
    inv.status = 'in_process';
    inv.startedAt = new Date().toISOString();
    touch(inv);
    return ok(inventoryView(inv), { message: 'Inventario iniciado' });
  });

  // Finishing does not ask for complete progress: lines still uncounted remain so.
  api.patch('/physical-inventory/:id/finish', (ctx) => {
    const inv = inventoryFor(ctx);
    if (isRefusal(inv)) return inv;
    const refused = countable(inv);
    if (refused) return refused;
    // This text closes the inventory, since "final" is one of the stems in CLOSED. From here
    // counts, recounts, new found products and a second finish answer 409.
    inv.status = 'Finalizado';
    inv.finishedAt = new Date().toISOString();
    touch(inv);
    return ok(inventoryView(inv), { message: 'Inventario finalizado' });
  });

  api.get('/physical-inventory/:id/details', (ctx) => {
    const inv = inventoryFor(ctx);
    if (isRefusal(inv)) return inv;
    const { page, perPage } = pageQuery(ctx.query, 'per_page', 50);
    // Pages the raw rows first and builds views only for the page that is sent, because each view
    // searches several fixture lists.
    const { data, meta } = paginate(linesOf(inv.id), page, perPage);
    return ok(data.map(detailView), { meta });
  });

  api.get('/physical-inventory/:id/details/by-location/:locationId', (ctx) => {
    const inv = inventoryFor(ctx);
    if (isRefusal(inv)) return inv;
    const locationId = positiveInt(ctx.params.locationId);
    // The filter is optional and matches any part of the status: "cont" keeps both "Contado" and
    // "Reconteo". A location without matching lines gives an empty list, not a 404.
    const status = ctx.query.get('status')?.toLowerCase();
    const lines = linesOf(inv.id).filter(
      (d) => d.locationId === locationId && (!status || d.status.toLowerCase().includes(status)),
    );
    return ok(lines.map(detailView));
  });

  // The checks run from inventory to line to body to product to location, and nothing is written
  // until they have passed, so a refused count leaves the line as it was. An accepted count
  // replaces the previous one; it is not added to it.
  api.patch('/physical-inventory/:id/details/:detailId/count', (ctx) => {
    const inv = inventoryFor(ctx);
    if (isRefusal(inv)) return inv;
    const refused = countable(inv);
    if (refused) return refused;
    const line = detailFor(inv, ctx.params.detailId);
    if (isRefusal(line)) return line;
    const body = bodyOf(ctx);
    const { quantityCountedBulks: bulks, quantityCountedLoose: loose } = body;
    // Both fields are required, also for a product without boxes. Zero in both is a valid count,
    // meaning nothing was there.
    if (!wholeNumber(bulks) || !wholeNumber(loose)) return fail(422, COUNT_TEXTS.badQuantity);
    const product = productOf(line.productId);
    // An unknown product also ends here, since its undefined status is not "active".
    if (product?.status !== 'active') return fail(422, PRODUCT_TEXTS.inactive);
    let actualLocationId: number | null = line.actualLocationId;
    // Only a line without a system location must say where the product was left, and that place
    // must be in the inventory's warehouse. For other lines an `actualLocationId` in the body is
    // ignored and the stored value is kept.
    if (line.locationId === null) {
      const id = positiveInt(body.actualLocationId);
      if (!id) return fail(422, COUNT_TEXTS.needsLocation);
      const location = LOCATIONS.find((l) => l.id === id && l.warehouseId === inv.warehouseId);
      if (!location) return fail(404, WAREHOUSE_TEXTS.locationNotFound);
      actualLocationId = location.id;
    }
    const perBox = perBoxOf(line.productId);
    // With 12 per box, 2 boxes and 5 loose make 29 pieces. Without a box size the boxes have no
    // value in pieces, so only the loose quantity counts.
    const counted = perBox > 0 ? bulks * perBox + loose : loose;
    // Setting the status to "Contado" is what makes `isCounted` accept the line again after a
    // recount. Notes are replaced on each count, so leaving them blank clears the earlier ones.
    Object.assign(line, {
      quantityCounted: counted,
      hasDiscrepancy: counted !== line.quantitySystem,
      status: 'Contado',
      countedAt: new Date().toISOString(),
      notes: typeof body.notes === 'string' && body.notes.trim() ? body.notes.trim() : null,
      actualLocationId,
    });
    log(line.id, 'counted', counted);
    touch(inv);
    return ok(detailView(line), { message: 'Conteo registrado' });
  });

  // Skips `countable` because it changes nothing, so the history can still be read after the
  // inventory is finished.
  api.get('/physical-inventory/:id/details/:detailId/history', (ctx) => {
    const inv = inventoryFor(ctx);
    if (isRefusal(inv)) return inv;
    const line = detailFor(inv, ctx.params.detailId);
    if (isRefusal(line)) return line;
    const seeded = line.countedAt
      ? [{ action: 'counted', at: line.countedAt, quantity: null }]
      : [];
    return ok([...seeded, ...(state.history.get(line.id) ?? [])]);
  });

  api.patch('/physical-inventory/:id/details/:detailId/enable-recount', (ctx) => {
    const inv = inventoryFor(ctx);
    if (isRefusal(inv)) return inv;
    const refused = countable(inv);
    if (refused) return refused;
    const line = detailFor(inv, ctx.params.detailId);
    if (isRefusal(line)) return line;
    // The earlier quantity stays on the line and in its view until the next count overwrites it;
    // only the status marks the line as open.
    line.status = 'Reconteo';
    log(line.id, 'recount-enabled');
    touch(inv);
    return ok(detailView(line));
  });

  // Reopens each line of the location, whether or not it had been counted.
  api.patch('/physical-inventory/:id/locations/:locationId/enable-recount', (ctx) => {
    const inv = inventoryFor(ctx);
    if (isRefusal(inv)) return inv;
    const refused = countable(inv);
    if (refused) return refused;
    const locationId = positiveInt(ctx.params.locationId);
    const lines = linesOf(inv.id).filter((d) => d.locationId === locationId);
    // A location that exists but has no lines in this inventory is also answered with 404.
    if (!lines.length) return fail(404, WAREHOUSE_TEXTS.locationNotFound);
    for (const line of lines) {
      line.status = 'Reconteo';
      log(line.id, 'recount-enabled');
    }
    touch(inv);
    return ok({ locationId, updated: lines.length });
  });

  /** Lines grouped by location, in the order the locations first appear. */
  function byLocation(inventoryId: number) {
    // A Map iterates its keys in the order they were inserted, which is what gives the groups
    // their order.
    const groups = new Map<number, DetailSeed[]>();
    for (const line of linesOf(inventoryId)) {
      // Lines without a location belong to no group, so the group totals can add up to less than
      // the total in `statsOf`.
      if (line.locationId === null) continue;
      groups.set(line.locationId, [...(groups.get(line.locationId) ?? []), line]);
    }
    return [...groups.entries()].map(([locationId, lines]) => {
      const counted = lines.filter(isCounted);
      return {
        location: locationOf(locationId),
        locationId,
        total: lines.length,
        counted: counted.length,
        discrepancies: counted.filter((d) => d.hasDiscrepancy).length,
      };
    });
  }

  api.get('/physical-inventory/:id/zones-progress', (ctx) => {
    const inv = inventoryFor(ctx);
    if (isRefusal(inv)) return inv;
    // Only an explicit false hides the progress; an inventory that leaves the field out still
    // reports it. The hidden case answers an empty list, not an error.
    if (inv.zonesProgress === false) return ok([]);
    // With 4 lines and 1 counted, a location reports 3 pending and "in_progress". A group has at
    // least one line, so "counted" cannot come from comparing 0 with 0.
    return ok(
      byLocation(inv.id).map((g) => ({
        locationId: g.locationId,
        locationCode: g.location?.code ?? '',
        locationName: g.location?.name ?? '',
        totalItems: g.total,
        countedItems: g.counted,
        pendingItems: g.total - g.counted,
        discrepancyItems: g.discrepancies,
        status: g.counted === g.total ? 'counted' : g.counted ? 'in_progress' : 'pending',
      })),
    );
  });

  api.get('/physical-inventory/:id/locations-summary', (ctx) => {
    const inv = inventoryFor(ctx);
    if (isRefusal(inv)) return inv;
    // `totalItems` includes lines without a location, so it may be higher than the sum of the item
    // counts listed with it.
    return ok({
      totalItems: linesOf(inv.id).length,
      locations: byLocation(inv.id).map((g) => ({
        locationId: g.locationId,
        locationCode: g.location?.code ?? '',
        itemCount: g.total,
      })),
    });
  });

  api.get('/physical-inventory/:id/map', (ctx) => {
    const inv = inventoryFor(ctx);
    if (isRefusal(inv)) return inv;
    return ok({
      inventoryId: inv.id,
      warehouseId: inv.warehouseId,
      colorVerified: COLOR_VERIFIED,
      colorPending: COLOR_PENDING,
      colorPartial: COLOR_PARTIAL,
      locations: byLocation(inv.id).map((g) => {
        // Here "verified" means that each line of the location has been counted; the lines'
        // `verifiedAt` dates play no part.
        const status = g.counted === g.total ? 'verified' : g.counted ? 'partial' : 'pending';
        return {
          locationId: g.locationId,
          code: g.location?.code ?? '',
          status,
          color:
            status === 'verified'
              ? COLOR_VERIFIED
              : status === 'partial'
                ? COLOR_PARTIAL
                : COLOR_PENDING,
          counted: g.counted,
          total: g.total,
        };
      }),
    });
  });

  // Found products are counted apart from the lines: they do not enter `stats`, and the pending
  // figure falls as decisions are made.
  api.get('/physical-inventory/:id/summary', (ctx) => {
    const inv = inventoryFor(ctx);
    if (isRefusal(inv)) return inv;
    const found = state.found.filter((f) => f.inventoryId === inv.id);
    return ok({
      inventoryId: inv.id,
      status: inv.status,
      stats: statsOf(inv.id),
      locations: byLocation(inv.id).length,
      foundProducts: found.length,
      foundPending: found.filter((f) => f.status === FOUND_PENDING).length,
    });
  });

  api.get('/physical-inventory/:id/found-products', (ctx) => {
    const inv = inventoryFor(ctx);
    if (isRefusal(inv)) return inv;
    return ok(state.found.filter((f) => f.inventoryId === inv.id).map(foundView));
  });

  api.post('/physical-inventory/:id/found-products', (ctx) => {
    // `inventoryFor` returns only the inventory, so the claims are read again for the company
    // check on the product.
    const claims = demo.requireCompany(ctx);
    if (isReply(claims)) return claims;
    const inv = inventoryFor(ctx);
    if (isRefusal(inv)) return inv;
    const refused = countable(inv);
    if (refused) return refused;
    const body = bodyOf(ctx);
    // The body must repeat the inventory id of the path; a missing or different one is refused
    // before anything else in it is read.
    if (positiveInt(body.physicalInventoryId) !== inv.id)
      return fail(422, COUNT_TEXTS.wrongInventory);
    const product = productOf(positiveInt(body.productId) ?? 0);
    if (!product) return fail(404, PRODUCT_TEXTS.notFound);
    // Another company's product is a 422, while an unknown one is a 404.
    if (product.companyId !== claims.companyId) return fail(422, PRODUCT_TEXTS.otherCompany);
    if (product.status !== 'active') return fail(422, PRODUCT_TEXTS.inactive);
    const location = LOCATIONS.find(
      (l) => l.id === positiveInt(body.foundLocationId) && l.warehouseId === inv.warehouseId,
    );
    if (!location) return fail(404, WAREHOUSE_TEXTS.locationNotFound);
    const { quantityBulks, quantityPieces } = body;
    if (!wholeNumber(quantityBulks) || !wholeNumber(quantityPieces))
      return fail(422, COUNT_TEXTS.badQuantity);
    // Both numbers are already known to be 0 or more, so the sum is 0 only when both are.
    if (quantityBulks + quantityPieces === 0) return fail(422, COUNT_TEXTS.emptyFound);
    const record: FoundProductSeed = {
      id: state.nextFoundId++,
      inventoryId: inv.id,
      productId: product.id,
      foundLocationId: location.id,
      lotCode: null,
      quantityBulks,
      quantityPieces,
      notes: typeof body.notes === 'string' ? body.notes : null,
      decision: null,
      status: FOUND_PENDING,
      locationToId: null,
    };
    // The record joins the list undecided, and the decide route later changes this same object.
    state.found.push(record);
    touch(inv);
    return { status: 201, body: { success: true, data: foundView(record) } };
  });

  // There is no `countable` check, so found products can still be decided after the inventory is
  // finished.
  api.patch('/physical-inventory/:id/found-products/:foundId/decide', (ctx) => {
    const inv = inventoryFor(ctx);
    if (isRefusal(inv)) return inv;
    const record = state.found.find(
      (f) => f.id === positiveInt(ctx.params.foundId) && f.inventoryId === inv.id,
    );
    if (!record) return fail(404, COUNT_TEXTS.foundNotFound);
    // A decision is final: a second one is refused even if it repeats the first.
    if (record.status === FOUND_DECIDED) return fail(409, COUNT_TEXTS.alreadyDecided);
    const body = bodyOf(ctx);
    if (body.decision === 'IGNORE') {
      Object.assign(record, { decision: 'IGNORE', status: FOUND_DECIDED });
    } else if (body.decision === 'MOVE') {
      const target = LOCATIONS.find(
        (l) => l.id === positiveInt(body.locationToId) && l.warehouseId === inv.warehouseId,
      );
      // Returning before the record is touched leaves it pending, so the decision can be sent
      // again with another location.
      if (!target) return fail(404, WAREHOUSE_TEXTS.locationNotFound);
      // The target is only noted on the record, where `foundView` shows it as the expected
      // location; stock quantities do not move.
      Object.assign(record, { decision: 'MOVE', status: FOUND_DECIDED, locationToId: target.id });
    } else {
      return fail(422, COUNT_TEXTS.badDecision);
    }
    touch(inv);
    return ok(foundView(record));
  });
}
