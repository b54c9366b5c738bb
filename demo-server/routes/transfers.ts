// The "/transfers" family: transfers between the company's warehouses, listed with paging, one
// by id, sent (the pieces leave the origin warehouse's stock) and received (they enter the stock
// of the destination at the location the operator scanned, batch kept).
import { isReply, type DemoContext } from '../context';
import { LOTS, PRODUCTS } from '../fixtures/products';
import { TRANSFERS, TRANSFER_STATUS, type TransferSeed } from '../fixtures/transfers';
import { LOCATIONS, WAREHOUSES } from '../fixtures/warehouses';
import { bodyOf, fail, isInt, ok, paginate } from '../router';
import { availableOf, putAt, rowsIn, takeFrom } from '../stockLedger';
import { pageQuery, positiveInt } from './warehouses';

export const TRANSFER_TEXTS = {
  notFound: 'Transferencia no encontrada',
  alreadySent: 'La transferencia ya fue enviada',
  notSent: 'La transferencia todavía no fue enviada',
  alreadyReceived: 'La transferencia ya fue recibida',
  badSent: 'Indica la cantidad enviada (quantitySent)',
  badReceived: 'Indica la cantidad recibida (quantityReceived)',
  badLocation: 'La ubicación no pertenece a la bodega de destino',
  notEnough: 'Stock insuficiente en la bodega de origen',
} as const;

/**
 * An unknown id gives an empty string, so the name fields built by view are text in every case.
 */
const warehouseName = (id: number) => WAREHOUSES.find((w) => w.id === id)?.name ?? '';
const productOf = (id: number) => PRODUCTS.find((p) => p.id === id);
/**
 * Anything that is not text, or is only spaces, becomes null: "  " counts as no note, while " ok "
 * is kept as "ok".
 */
const optionalText = (value: unknown) =>
  typeof value === 'string' && value.trim() ? value.trim() : null;

/**
 * The status follows from the two timestamps. receivedAt is tested first because the receive route
 * requires sentAt, so a received transfer carries both and would otherwise show as sent.
 */
function statusOf(t: TransferSeed): string {
  if (t.receivedAt) return TRANSFER_STATUS.received;
  if (t.sentAt) return TRANSFER_STATUS.sent;
  return TRANSFER_STATUS.pending;
}

/**
 * Builds the public form of a transfer from a copy, leaving out companyId and looking names up
 * afresh on each call. A missing product gives an empty name but a null SKU; a missing batch or
 * location gives null.
 */
function view(t: TransferSeed) {
  const { companyId: _companyId, ...rest } = t;
  return {
    ...rest,
    productName: productOf(t.productId)?.name ?? '',
    productSku: productOf(t.productId)?.sku ?? null,
    lotNumber: t.lotId ? (LOTS.find((l) => l.id === t.lotId)?.lotNumber ?? null) : null,
    warehouseFromName: warehouseName(t.warehouseFromId),
    warehouseToName: warehouseName(t.warehouseToId),
    locationToCode: LOCATIONS.find((l) => l.id === t.locationToId)?.code ?? null,
    status: statusOf(t),
  };
}

export function registerTransferRoutes(demo: DemoContext): void {
  const { api } = demo;
  // Each row is copied because the send and receive routes write into the rows; without the copies
  // those writes would land in TRANSFERS and a reset could not undo them.
  const seed = () => TRANSFERS.map((t) => ({ ...t }));
  let transfers = seed();
  // The handlers read the variable on each request, so replacing the array is enough. This
  // restores the transfers only; stock rows moved by send and receive are put back by resetStock.
  demo.onReset(() => {
    transfers = seed();
  });

  // An unusable id turns into undefined and matches no transfer. A transfer of another company is
  // also not found, so callers answer the same 404 in both cases.
  const mine = (companyId: number, rawId: string) => {
    const id = positiveInt(rawId);
    return transfers.find((t) => t.id === id && t.companyId === companyId);
  };

  api.get('/transfers', (ctx) => {
    const claims = demo.requireCompany(ctx);
    if (isReply(claims)) return claims;
    const { page, perPage } = pageQuery(ctx.query, 'perPage', 20);
    // A missing or unusable number becomes undefined, which switches its filter off:
    // "warehouseId=abc" lists the same transfers as no warehouseId. A valid one matches either end
    // of the transfer.
    const warehouseId = positiveInt(ctx.query.get('warehouseId') ?? '');
    const assignedTo = positiveInt(ctx.query.get('assignedTo') ?? '');
    const status = (ctx.query.get('status') ?? '').trim().toLowerCase();
    // Filtering comes before view, which drops the companyId the first test needs, and before
    // paging, so that pages are cut from matching transfers only.
    const found = transfers
      .filter(
        (t) =>
          t.companyId === claims.companyId &&
          (!warehouseId || t.warehouseFromId === warehouseId || t.warehouseToId === warehouseId) &&
          (!assignedTo || t.assignedTo === assignedTo) &&
          (!status || statusOf(t).toLowerCase() === status),
      )
      .map(view);
    const { data, meta } = paginate(found, page, perPage);
    return ok(data, { meta });
  });

  api.get('/transfers/:id', (ctx) => {
    const claims = demo.requireCompany(ctx);
    if (isReply(claims)) return claims;
    const transfer = mine(claims.companyId, ctx.params.id);
    if (!transfer) return fail(404, TRANSFER_TEXTS.notFound);
    return ok(view(transfer));
  });

  api.patch('/transfers/:id/send', (ctx) => {
    const claims = demo.requireCompany(ctx);
    if (isReply(claims)) return claims;
    const transfer = mine(claims.companyId, ctx.params.id);
    if (!transfer) return fail(404, TRANSFER_TEXTS.notFound);
    if (transfer.sentAt) return fail(409, TRANSFER_TEXTS.alreadySent);
    const body = bodyOf(ctx);
    const quantity = body.quantitySent;
    // takeFrom also returns null for zero or less, so without this check a bad quantity would be
    // reported as a shortage of stock.
    if (!isInt(quantity) || quantity <= 0) return fail(422, TRANSFER_TEXTS.badSent);
    // A transfer without a batch may draw on any batch of the product in the origin warehouse; one
    // with a batch draws on that batch alone.
    const rows = rowsIn(transfer.warehouseFromId, transfer.productId).filter(
      (r) => transfer.lotId === null || r.lotId === transfer.lotId,
    );
    // takeFrom takes the full quantity or changes nothing, so the rows can still be summed for the
    // message. With rows of 10 pieces (4 reserved) and 3 pieces (none reserved), a request for 10
    // is refused as "Disponible: 9 uds."
    if (!takeFrom(rows, quantity)) {
      const available = rows.reduce((sum, r) => sum + availableOf(r), 0);
      return fail(422, TRANSFER_TEXTS.notEnough, `Disponible: ${available} uds.`);
    }
    // The transfer is changed only once the stock has been taken. Setting sentAt is what makes a
    // second send answer 409 and opens the receive route.
    transfer.quantitySent = quantity;
    transfer.sentAt = new Date().toISOString();
    transfer.notes = optionalText(body.notes);
    return ok(view(transfer));
  });

  api.patch('/transfers/:id/receive', (ctx) => {
    const claims = demo.requireCompany(ctx);
    if (isReply(claims)) return claims;
    const transfer = mine(claims.companyId, ctx.params.id);
    if (!transfer) return fail(404, TRANSFER_TEXTS.notFound);
    if (!transfer.sentAt) return fail(409, TRANSFER_TEXTS.notSent);
    if (transfer.receivedAt) return fail(409, TRANSFER_TEXTS.alreadyReceived);
    const body = bodyOf(ctx);
    const quantity = body.quantityReceived;
    if (!isInt(quantity) || quantity <= 0) return fail(422, TRANSFER_TEXTS.badReceived);
    // A locationId that is not an integer matches nothing, so it gets the same 422 as an unknown
    // location or one in another warehouse.
    const location = LOCATIONS.find((l) => isInt(body.locationId) && l.id === body.locationId);
    if (!location || location.warehouseId !== transfer.warehouseToId) {
      return fail(422, TRANSFER_TEXTS.badLocation);
    }
    // putAt adds to the row with the same location, product and batch, or creates one. It runs
    // after all the checks, since nothing here would take the pieces out again.
    putAt(location.warehouseId, location.id, transfer.productId, transfer.lotId, quantity);
    transfer.quantityReceived = quantity;
    transfer.locationToId = location.id;
    transfer.receivedAt = new Date().toISOString();
    const notes = optionalText(body.notes);
    // The note from sending is kept: "frágil" followed by "ok" becomes "frágil / ok". An empty
    // note on receipt changes nothing.
    if (notes) transfer.notes = transfer.notes ? `${transfer.notes} / ${notes}` : notes;
    return ok(view(transfer));
  });
}
