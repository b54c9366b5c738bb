// The "/relocations" family: the history with its paging, one relocation, a new relocation that
// moves the stock at once, the differences reported at a destination and the suggested
// destination of a product.
import { isReply, type DemoContext } from '../context';
import {
  DISCREPANCY_STATUS,
  RELOCATIONS,
  RELOCATION_STATUS,
  type RelocationSeed,
} from '../fixtures/relocations';
import { LOTS, PRODUCTS } from '../fixtures/products';
import { LOCATIONS } from '../fixtures/warehouses';
import { bodyOf, fail, isInt, ok, paginate } from '../router';
import {
  availableOf,
  isEmptyLocation,
  putAt,
  resetStock,
  rowsAt,
  rowsIn,
  takeFrom,
} from '../stockLedger';
import { companyProduct } from './products';
import { companyWarehouse, isRefusal, pageQuery, positiveInt } from './warehouses';

/**
 * Most of these go out as errors, but freeBin and noPlace are reasons inside successful suggestion
 * replies.
 */
export const RELOCATION_TEXTS = {
  notFound: 'Reubicación no encontrada',
  sameLocation: 'El origen y el destino son la misma ubicación',
  locationNotFound: 'Ubicación no encontrada en la bodega',
  otherWarehouse: 'El origen y el destino deben estar en la misma bodega',
  badQuantity: 'La cantidad a mover debe ser mayor a 0',
  notEnough: 'Stock insuficiente en la ubicación de origen',
  badFound: 'Indica la cantidad encontrada (quantityFound)',
  missingWarehouse: 'Indica la bodega (warehouseId)',
  freeBin: 'Ubicación libre más cercana',
  noPlace: 'No hay ubicaciones libres en la bodega',
} as const;

/**
 * Accepts undefined so that an id missing from a request can be passed straight in and simply
 * finds nothing.
 */
const locationOf = (id: number | undefined) => LOCATIONS.find((l) => l.id === id);
const productOf = (id: number) => PRODUCTS.find((p) => p.id === id);
const lotNumberOf = (id: number | null) =>
  id ? (LOTS.find((l) => l.id === id)?.lotNumber ?? null) : null;
/**
 * Gives 0 for "not handled in boxes": a box size of 12 stays 12, while 1 or none becomes 0, which
 * the new relocation tests before multiplying.
 */
const perBoxOf = (productId: number) => {
  const perBox = productOf(productId)?.qtyPerBox ?? 0;
  return perBox > 1 ? perBox : 0;
};
/**
 * Blank text and values that are not text become null, so stored notes are either null or have
 * visible content.
 */
const optionalText = (value: unknown) =>
  typeof value === 'string' && value.trim() ? value.trim() : null;

/**
 * Stored relocations hold ids only; names and codes are looked up on each read. An origin that is
 * not found shows null, a destination that is not found an empty text. The discrepancies are
 * copied so the reply does not share the stored objects.
 */
function view(r: RelocationSeed) {
  const { companyId: _companyId, ...rest } = r;
  return {
    ...rest,
    productName: productOf(r.productId)?.name ?? '',
    productSku: productOf(r.productId)?.sku ?? null,
    lotNumber: lotNumberOf(r.lotId),
    locationFromCode: locationOf(r.locationFromId)?.code ?? null,
    locationToCode: locationOf(r.locationToId)?.code ?? '',
    discrepancies: r.discrepancies.map((d) => ({ ...d })),
  };
}

export function registerRelocationRoutes(demo: DemoContext): void {
  const { api } = demo;
  // Copies each relocation and its list of discrepancies, so that what is added later does not
  // reach the fixture and a reset can start from it again.
  const seed = () => RELOCATIONS.map((r) => ({ ...r, discrepancies: [...r.discrepancies] }));
  let relocations = seed();
  // Counts on the seeded ids staying within 1 to the number of seeds; a seed with a higher id
  // could clash with a new relocation.
  let nextId = relocations.length + 1;
  let nextDiscrepancyId = 1000;
  // History and stock must go back together: relocations move stock, so restoring only the list
  // would leave pieces moved by relocations that no longer exist.
  demo.onReset(() => {
    relocations = seed();
    nextId = relocations.length + 1;
    nextDiscrepancyId = 1000;
    resetStock();
  });

  // Gives undefined both for an unknown id and for another company's relocation, so callers answer
  // 404 to either.
  const mine = (companyId: number, rawId: string) => {
    const id = positiveInt(rawId);
    return relocations.find((r) => r.id === id && r.companyId === companyId);
  };

  api.get('/relocations', (ctx) => {
    const claims = demo.requireCompany(ctx);
    if (isReply(claims)) return claims;
    const { page, perPage } = pageQuery(ctx.query, 'perPage', 15);
    const warehouseId = positiveInt(ctx.query.get('warehouseId') ?? '');
    const productId = positiveInt(ctx.query.get('productId') ?? '');
    const status = (ctx.query.get('status') ?? '').trim().toLowerCase();
    // The filter makes a new array, so sorting it leaves the stored order alone. Newest first: ISO
    // dates in one format sort correctly as text, and on equal dates the higher id comes first.
    const found = relocations
      .filter(
        (r) =>
          r.companyId === claims.companyId &&
          (!warehouseId || r.warehouseId === warehouseId) &&
          (!productId || r.productId === productId) &&
          (!status || r.status.toLowerCase() === status),
      )
      .sort((a, b) => b.created.localeCompare(a.created) || b.id - a.id)
      .map(view);
    const { data, meta } = paginate(found, page, perPage);
    return ok(data, { meta });
  });

  api.get('/relocations/suggestions/:productId', (ctx) => {
    const claims = demo.requireCompany(ctx);
    if (isReply(claims)) return claims;
    const product = companyProduct(claims.companyId, ctx.params.productId);
    if (isRefusal(product)) return product;
    if (!ctx.query.get('warehouseId')) return fail(422, RELOCATION_TEXTS.missingWarehouse);
    const warehouse = companyWarehouse(claims.companyId, ctx.query.get('warehouseId') ?? '');
    if (isRefusal(warehouse)) return warehouse;
    // Consolidate: the location of the warehouse that holds most of the product.
    const byLocation = new Map<number, number>();
    for (const row of rowsIn(warehouse.id, product.id)) {
      // Rows of different batches in one location are added together: 6 and 4 pieces there count
      // as 10 and win over a single row of 8 elsewhere.
      byLocation.set(row.locationId, (byLocation.get(row.locationId) ?? 0) + row.pieces);
    }
    // Most pieces first and, on a tie, the lower location id, so the answer is repeatable. It is
    // undefined when the warehouse holds none of the product.
    const best = [...byLocation.entries()].sort((a, b) => b[1] - a[1] || a[0] - b[0])[0];
    if (best) {
      const location = locationOf(best[0])!;
      return ok({
        locationId: location.id,
        locationCode: location.code,
        reason: `Consolida con ${best[1]} uds. del mismo producto`,
      });
    }
    // With nothing to consolidate, takes the first empty rack of the warehouse in the order of the
    // list; other location types are not offered.
    const free = LOCATIONS.find(
      (l) => l.warehouseId === warehouse.id && l.type === 'rack' && isEmptyLocation(l.id),
    );
    // A full warehouse is a normal answer with null ids, not an error, so callers must be ready
    // for a null locationId.
    if (!free)
      return ok({ locationId: null, locationCode: null, reason: RELOCATION_TEXTS.noPlace });
    return ok({ locationId: free.id, locationCode: free.code, reason: RELOCATION_TEXTS.freeBin });
  });

  api.get('/relocations/:id', (ctx) => {
    const claims = demo.requireCompany(ctx);
    if (isReply(claims)) return claims;
    const relocation = mine(claims.companyId, ctx.params.id);
    if (!relocation) return fail(404, RELOCATION_TEXTS.notFound);
    return ok(view(relocation));
  });

  // Every check comes before the first putAt, so a refused request adds nothing at the destination
  // and leaves no entry in the history.
  api.post('/relocations', (ctx) => {
    const claims = demo.requireCompany(ctx);
    if (isReply(claims)) return claims;
    const body = bodyOf(ctx);
    const product = companyProduct(claims.companyId, String(body.productId ?? ''));
    if (isRefusal(product)) return product;
    const from = locationOf(isInt(body.locationFromId) ? body.locationFromId : undefined);
    const to = locationOf(isInt(body.locationToId) ? body.locationToId : undefined);
    if (!from || !to) return fail(422, RELOCATION_TEXTS.locationNotFound);
    // Checks the company through the origin's warehouse. The destination needs no check of its
    // own, since the next line demands the same warehouse.
    const warehouse = companyWarehouse(claims.companyId, String(from.warehouseId));
    if (isRefusal(warehouse)) return warehouse;
    if (to.warehouseId !== from.warehouseId) return fail(422, RELOCATION_TEXTS.otherWarehouse);
    if (to.id === from.id) return fail(422, RELOCATION_TEXTS.sameLocation);
    // A count that is left out means 0, so a caller may send only bulks or only loose pieces;
    // fractions, text and negatives are refused.
    const bulks = body.quantityBulks ?? 0;
    const loose = body.quantityLoose ?? 0;
    if (!isInt(bulks) || !isInt(loose) || bulks < 0 || loose < 0) {
      return fail(422, RELOCATION_TEXTS.badQuantity);
    }
    const perBox = perBoxOf(product.id);
    // Three bulks of 12 and 5 loose make 41 pieces. For a product without a box size bulks add
    // nothing, so 3 bulks and no loose pieces come to 0 and are refused below.
    const pieces = perBox ? bulks * perBox + loose : loose;
    if (pieces <= 0) return fail(422, RELOCATION_TEXTS.badQuantity);
    // A named batch moves from its own row; without one, the origin's rows in order, each
    // piece keeping its batch at the destination.
    const lotId = isInt(body.lotId) ? body.lotId : null;
    const rows = rowsAt(from.id, product.id).filter((r) => lotId === null || r.lotId === lotId);
    const taken = takeFrom(rows, pieces);
    if (!taken) {
      // Added up over the same rows the move could draw on, so when a batch is named the message
      // gives only what is available of that batch.
      const available = rows.reduce((sum, r) => sum + availableOf(r), 0);
      return fail(422, RELOCATION_TEXTS.notEnough, `Disponible: ${available} uds.`);
    }
    for (const part of taken) putAt(to.warehouseId, to.id, product.id, part.lotId, part.pieces);
    // Records the batch that was named or, with none named, the batch of the single part taken; a
    // move made of several parts stores null. The bulks and loose pieces are kept as entered
    // beside the total.
    const relocation: RelocationSeed = {
      id: nextId,
      companyId: claims.companyId,
      warehouseId: from.warehouseId,
      productId: product.id,
      lotId: lotId ?? (taken.length === 1 ? taken[0].lotId : null),
      locationFromId: from.id,
      locationToId: to.id,
      quantityBulks: bulks,
      quantityLoose: loose,
      quantityPieces: pieces,
      suggested: body.suggested === true,
      status: RELOCATION_STATUS,
      notes: optionalText(body.notes),
      created: new Date().toISOString(),
      discrepancies: [],
    };
    nextId += 1;
    relocations.push(relocation);
    return { status: 201, body: { success: true, data: view(relocation) } };
  });

  // Only records what was found: neither the stock nor the relocation's quantities change. Finding
  // 0 is valid, and a relocation can collect several reports.
  api.post('/relocations/:id/discrepancies', (ctx) => {
    const claims = demo.requireCompany(ctx);
    if (isReply(claims)) return claims;
    const relocation = mine(claims.companyId, ctx.params.id);
    if (!relocation) return fail(404, RELOCATION_TEXTS.notFound);
    const body = bodyOf(ctx);
    if (!isInt(body.quantityFound) || body.quantityFound < 0) {
      return fail(422, RELOCATION_TEXTS.badFound);
    }
    const discrepancy = {
      id: nextDiscrepancyId++,
      quantityFound: body.quantityFound,
      notes: optionalText(body.notes),
      status: DISCREPANCY_STATUS,
      created: new Date().toISOString(),
    };
    // Puts a new list in place of the old one instead of adding to it, so a list taken earlier
    // from this relocation does not change.
    relocation.discrepancies = [...relocation.discrepancies, discrepancy];
    return { status: 201, body: { success: true, data: { ...discrepancy } } };
  });
}
