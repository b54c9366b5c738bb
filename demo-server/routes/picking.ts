// The "/picking" family of the demo back-end: pickings of orders in route order, lines picked and
// discrepancies reported, over in-memory state re-seeded on reset. Finishing a picking opens the
// checking of its order. The second company's server sends warehouse and location ids as text.
// Every change is also told to the picking's hub group, so that an open detail follows it; the
// test controls read a picking and pick a line as another operator would.
import { isReply, type DemoContext } from '../context';
import { demoEvents } from '../events';
import { PICKING_STATUS, seedPickings, type PickingSeed } from '../fixtures/picking';
import { WAREHOUSES } from '../fixtures/warehouses';
import {
  bodyOf,
  fail,
  idParam,
  isInt,
  ok,
  paginate,
  type Reply,
  type RequestContext,
} from '../router';
import { openCheckingForOrder } from './checking';
import { pauseOrderTask, startOrderTask, type OrderTaskRules } from './orderTasks';
import { pageQuery } from './warehouses';

/**
 * One reported difference on a picking line. It starts as 'PENDIENTE' and leaves that status once:
 * approve, reject and request-transfer each refuse a record that is no longer pending.
 * quantityExpected is the line's figure at the time of the report.
 */
interface DiscrepancyState {
  id: number;
  pickingId: number;
  pickingDetailId: number;
  quantityExpected: number;
  quantityFound: number;
  type: 'MISSING' | 'EXCESS';
  notes: string | null;
  status: string;
}

const now = () => new Date().toISOString();

/**
 * The status id decides when there is one; the text is tested only when the id is null, so 'En
 * proceso' counts and 'Pausado' does not. Starting or pausing sets the id, after which the text no
 * longer matters here.
 */
const inProgress = (p: PickingSeed) =>
  p.statusId === PICKING_STATUS.inProgress ||
  (p.statusId === null && /proces|curso/i.test(p.status));
/**
 * Any one sign is enough. The finish date also closes a picking whose statusId is null, which
 * neither id comparison would catch.
 */
const isClosed = (p: PickingSeed) =>
  p.statusId === PICKING_STATUS.done ||
  p.statusId === PICKING_STATUS.cancelled ||
  p.finishedAt !== null;

/**
 * Hands the shared start and pause functions what differs for pickings. Both refusals insert the
 * noun in their message, as in "El picking no está en curso".
 */
const PICKING_RULES: OrderTaskRules<PickingSeed> = {
  noun: 'picking',
  statuses: PICKING_STATUS,
  inProgress,
};

/**
 * Builds a new object on each call, with details and route stops copied, so a reply never hands
 * out the stored records. Product ids are dropped from the lines. For any company but 1, a
 * warehouse id 7 goes out as "7", and the location ids of the route likewise.
 */
function view(p: PickingSeed, withRoute = true) {
  const asText = p.companyId !== 1;
  const out: Record<string, unknown> = {
    id: p.id,
    orderReference: p.orderReference,
    warehouseId: asText ? String(p.warehouseId) : p.warehouseId,
    assignedTo: p.assignedTo,
    status: p.status,
    startedAt: p.startedAt,
    finishedAt: p.finishedAt,
    details: p.details.map(({ productId: _productId, ...line }) => ({ ...line })),
  };
  // A null id is left out instead of sent as null, so a reader of such a picking has to go by the
  // status text.
  if (p.statusId !== null) out.statusId = p.statusId;
  if (p.assignmentType) out.assignmentType = p.assignmentType;
  // The list asks for no route; the other replies that carry a picking include it.
  if (withRoute)
    out.route = p.route.map((stop) => ({
      locationId: asText ? String(stop.locationId) : stop.locationId,
      sequence: stop.sequence,
    }));
  return out;
}

/** Tells the picking's hub group what happened to it. */
function publish(picking: PickingSeed, event: string, extra: Record<string, unknown> = {}): void {
  demoEvents.emit('picking', {
    pickingId: picking.id,
    event,
    payload: { pickingId: picking.id, ...extra },
  });
}

/**
 * Keeps the pickings and their discrepancies in this closure and registers the handlers that share
 * them. A handler first resolves the caller and the record, then checks the request, then changes
 * state and publishes, so a refused request publishes nothing about the picking it names.
 */
export function registerPickingRoutes(demo: DemoContext): void {
  const { api, controls } = demo;
  let pickings: PickingSeed[] = [];
  let discrepancies: DiscrepancyState[] = [];
  let transfers: Record<string, unknown>[] = [];
  let nextId = 1;
  // Replaces the arrays instead of emptying them. The handlers read these variables on each
  // request and so see the new arrays; an array kept in a variable outside would go stale.
  // Discrepancies and transfers draw from the same counter, so after a reset a first report gets
  // 8001 and a transfer asked for it 8002.
  const reseed = () => {
    pickings = seedPickings();
    discrepancies = [];
    transfers = [];
    nextId = 8001;
  };
  // Needed at once, because the initial values above are only empty placeholders; the same
  // function then serves later resets.
  reseed();
  demo.onReset(reseed);

  const notesOf = (body: Record<string, unknown>) =>
    typeof body.notes === 'string' ? body.notes : null;

  // Gives either the picking with the caller's ids or a ready refusal, so callers must test
  // isReply before reading the result. A picking of another company gets the same 404 as an id
  // that does not exist.
  const find = (
    ctx: RequestContext,
  ): { picking: PickingSeed; userId: number; companyId: number } | Reply => {
    const claims = demo.requireCompany(ctx);
    if (isReply(claims)) return claims;
    const id = idParam(ctx.params.id);
    const picking = pickings.find((p) => p.id === id && p.companyId === claims.companyId);
    return picking
      ? { picking, userId: claims.userId, companyId: claims.companyId }
      : fail(404, 'Picking no encontrado');
  };

  // The record holds no company of its own, so ownership is checked through its picking. Another
  // company's discrepancy is answered as not found.
  const findDiscrepancy = (
    ctx: RequestContext,
  ): { record: DiscrepancyState; picking: PickingSeed; companyId: number } | Reply => {
    const claims = demo.requireCompany(ctx);
    if (isReply(claims)) return claims;
    const record = discrepancies.find((d) => d.id === idParam(ctx.params.discrepancyId));
    const picking = record && pickings.find((p) => p.id === record.pickingId);
    if (!record || !picking || picking.companyId !== claims.companyId)
      return fail(404, 'Diferencia no encontrada');
    return { record, picking, companyId: claims.companyId };
  };

  api.get('/picking', (ctx) => {
    const claims = demo.requireCompany(ctx);
    if (isReply(claims)) return claims;
    const q = ctx.query;
    const status = q.get('status');
    // A filter that is absent lets every row through. Query values are text, so ids are turned
    // into text before comparing. The status may be given as the id or as the words in any case:
    // "pausado" finds 'Pausado'.
    const rows = pickings.filter(
      (p) =>
        p.companyId === claims.companyId &&
        (!q.has('warehouseId') || String(p.warehouseId) === q.get('warehouseId')) &&
        (!q.has('assignedTo') || String(p.assignedTo) === q.get('assignedTo')) &&
        (status === null ||
          String(p.statusId) === status ||
          p.status.toLowerCase() === status.toLowerCase()),
    );
    const { page, perPage } = pageQuery(q, 'perPage', 20);
    const { data, meta } = paginate(rows, page, perPage);
    return ok(
      data.map((p) => view(p, false)),
      { meta },
    );
  });

  api.get('/picking/:id', (ctx) => {
    const found = find(ctx);
    return isReply(found) ? found : ok(view(found.picking));
  });

  api.patch('/picking/:id/start', (ctx) => {
    const found = find(ctx);
    if (isReply(found)) return found;
    const { picking, userId, companyId } = found;
    // Checked here because startOrderTask does not look at closure; without it a finished picking
    // would be put back in progress.
    if (isClosed(picking)) return fail(409, 'El picking ya está cerrado');
    // Taken before the start, since startOrderTask pauses the operator's other pickings without
    // saying which. Those in this list that are no longer in progress afterwards are the ones it
    // paused; other operators' pickings stay in progress and are not announced.
    const running = pickings.filter((p) => p !== picking && inProgress(p));
    const refused = startOrderTask(
      picking,
      pickings,
      { userId, companyId, pauseCurrent: bodyOf(ctx).pauseCurrent === true },
      PICKING_RULES,
    );
    if (refused) return refused;
    for (const other of running) if (!inProgress(other)) publish(other, 'PickingPaused');
    publish(picking, 'PickingStarted');
    return ok(view(picking), { message: 'Picking iniciado' });
  });

  // A pause leaves startedAt as it is, which is what lets a paused picking still be finished or
  // picked on.
  api.patch('/picking/:id/pause', (ctx) => {
    const found = find(ctx);
    if (isReply(found)) return found;
    const { picking } = found;
    const refused = pauseOrderTask(picking, PICKING_RULES);
    if (refused) return refused;
    publish(picking, 'PickingPaused');
    return ok(view(picking), { message: 'Picking pausado' });
  });

  api.patch('/picking/:id/finish', (ctx) => {
    const found = find(ctx);
    if (isReply(found)) return found;
    const { picking, companyId } = found;
    // A paused picking may be closed as it stands.
    if (isClosed(picking) || picking.startedAt === null)
      return fail(409, 'El picking no está en curso');
    // A line holds up the finish only when it is short and has neither a reported difference nor a
    // pending transfer. With 10 expected and 7 picked it counts as open; once a difference is
    // reported on it, it no longer does.
    const open = picking.details.filter(
      (d) => d.quantityPicked < d.quantityExpected && !d.hasDiscrepancy && !d.blockedByTransfer,
    ).length;
    if (open) return fail(409, `Quedan ${open} línea(s) sin recoger`);
    Object.assign(picking, {
      statusId: PICKING_STATUS.done,
      status: 'Completado',
      finishedAt: now(),
    });
    // The checker is to find what was really picked, so the picked quantity becomes the expected
    // one: a line with 7 picked of 10 is checked against 7. Lines with nothing picked are left
    // out. The id may be missing, and the message then shows '-'.
    const checkingId = openCheckingForOrder(demo, {
      companyId,
      orderReference: picking.orderReference,
      warehouseId: picking.warehouseId,
      assignedTo: picking.assignedTo,
      lines: picking.details
        .filter((d) => d.quantityPicked > 0)
        .map((d) => ({
          productId: d.productId,
          productSku: d.productSku,
          productName: d.productName,
          lotNumber: d.lotNumber,
          quantityExpected: d.quantityPicked,
        })),
    });
    publish(picking, 'PickingFinished');
    return ok(view(picking), {
      message: `Picking finalizado; checking ${checkingId ?? '-'} creado`,
    });
  });

  // The quantity sent is the line's new total, not an addition: sending 3 and then 5 leaves 5.
  // Sending 0 clears the line.
  api.patch('/picking/:id/details/:detailId/pick', (ctx) => {
    const found = find(ctx);
    if (isReply(found)) return found;
    const { picking, userId, companyId } = found;
    const line = picking.details.find((d) => d.id === idParam(ctx.params.detailId));
    if (!line) return fail(404, 'Línea del picking no encontrada');
    const { quantityPicked } = bodyOf(ctx);
    if (!isInt(quantityPicked) || quantityPicked < 0)
      return fail(422, 'quantityPicked debe ser un entero >= 0');
    if (isClosed(picking) || picking.startedAt === null)
      return fail(409, 'El picking no está en curso');
    if (line.blockedByTransfer) return fail(409, 'La línea espera una transferencia');
    if (quantityPicked > line.quantityExpected)
      return fail(422, `La cantidad supera lo esperado (${line.quantityExpected})`);
    // Picking on a paused picking takes it up again, as long as no other one is in progress.
    if (!inProgress(picking)) {
      // With pauseCurrent false, another picking of the operator in progress causes a refusal
      // instead of being paused. This runs before the quantity is written, so a refusal leaves the
      // line untouched.
      const refused = startOrderTask(
        picking,
        pickings,
        { userId, companyId, pauseCurrent: false },
        PICKING_RULES,
      );
      if (refused) return refused;
      publish(picking, 'PickingStarted');
    }
    line.quantityPicked = quantityPicked;
    publish(picking, 'DetailPicked', { detailId: line.id, quantityPicked });
    return ok(view(picking));
  });

  api.post('/picking/:id/discrepancies/:detailId', (ctx) => {
    const found = find(ctx);
    if (isReply(found)) return found;
    const { picking } = found;
    const line = picking.details.find((d) => d.id === idParam(ctx.params.detailId));
    if (!line) return fail(404, 'Línea del picking no encontrada');
    const body = bodyOf(ctx);
    const { quantityFound, type } = body;
    if (!isInt(quantityFound) || quantityFound < 0)
      return fail(422, 'quantityFound debe ser un entero >= 0');
    // The type follows from the quantities and the caller's must agree with it: with 10 expected,
    // 7 found is MISSING and 12 found is EXCESS.
    const expectedType = quantityFound < line.quantityExpected ? 'MISSING' : 'EXCESS';
    if (type !== expectedType) return fail(422, `El tipo debe ser ${expectedType}`);
    if (isClosed(picking)) return fail(409, 'El picking ya está cerrado');
    const record: DiscrepancyState = {
      id: nextId++,
      pickingId: picking.id,
      pickingDetailId: line.id,
      quantityExpected: line.quantityExpected,
      quantityFound,
      type: expectedType,
      notes: notesOf(body),
      status: 'PENDIENTE',
    };
    discrepancies.push(record);
    // The flag lets the picking finish with this line short. The picked quantity is capped at the
    // expected one, keeping the same limit as a normal pick: 12 found of 10 is stored as 10, 7
    // found as 7.
    Object.assign(line, {
      hasDiscrepancy: true,
      quantityPicked: Math.min(quantityFound, line.quantityExpected),
    });
    publish(picking, 'DiscrepancyReported', { detailId: line.id, discrepancyId: record.id });
    return {
      status: 201,
      body: { success: true, data: { ...record }, message: 'Diferencia reportada' },
    };
  });

  // The percentage goes by pieces, not by lines. With 10 of 10 and 2 of 5 picked, one of two lines
  // is complete and the result is 12 of 15, or 80. With nothing expected it is 0, which avoids a
  // division by zero.
  api.get('/picking/:id/progress', (ctx) => {
    const found = find(ctx);
    if (isReply(found)) return found;
    const { details, id } = found.picking;
    const totalExpected = details.reduce((s, d) => s + d.quantityExpected, 0);
    const totalPicked = details.reduce((s, d) => s + d.quantityPicked, 0);
    return ok({
      pickingId: id,
      totalLines: details.length,
      pickedLines: details.filter((d) => d.quantityPicked >= d.quantityExpected).length,
      totalExpected,
      totalPicked,
      percent: totalExpected ? Math.round((totalPicked / totalExpected) * 100) : 0,
    });
  });

  // Approving and rejecting differ only in the status they set, so one handler is registered for
  // each pair.
  for (const [verb, status] of [
    ['approve', 'APROBADA'],
    ['reject', 'RECHAZADA'],
  ] as const) {
    api.post(`/picking/discrepancies/:discrepancyId/${verb}`, (ctx) => {
      const found = findDiscrepancy(ctx);
      if (isReply(found)) return found;
      const { record } = found;
      if (record.status !== 'PENDIENTE') return fail(409, 'La diferencia ya fue resuelta');
      // Notes in the request replace the reporter's, even when they are an empty string; if they
      // are absent or not text, the earlier ones stay.
      Object.assign(record, { status, notes: notesOf(bodyOf(ctx)) ?? record.notes });
      return ok({ ...record });
    });
  }

  api.post('/picking/discrepancies/:discrepancyId/request-transfer', (ctx) => {
    const found = findDiscrepancy(ctx);
    if (isReply(found)) return found;
    const { record, picking, companyId } = found;
    const { warehouseFromId } = bodyOf(ctx);
    if (!isInt(warehouseFromId)) return fail(422, 'warehouseFromId es obligatorio');
    // Matching the company too means that a warehouse of another company is answered as not found.
    const from = WAREHOUSES.find((w) => w.id === warehouseFromId && w.companyId === companyId);
    if (!from) return fail(404, 'Bodega no encontrada');
    if (from.id === picking.warehouseId)
      return fail(422, 'La bodega de origen es la misma del picking');
    // Only missing pieces can be brought from elsewhere. Leaving 'PENDIENTE' below also keeps a
    // second transfer from being asked for the same record.
    if (record.type !== 'MISSING' || record.status !== 'PENDIENTE')
      return fail(409, 'Solo un faltante pendiente admite una transferencia');
    const line = picking.details.find((d) => d.id === record.pickingDetailId);
    // From here on the pick route refuses the line, and finishing no longer waits for it.
    if (line) line.blockedByTransfer = true;
    record.status = 'TRANSFERENCIA_SOLICITADA';
    // Asks for the shortfall: 10 expected and 7 found gives 3. It is above zero because a MISSING
    // record has fewer found than expected.
    const transfer = {
      id: nextId++,
      discrepancyId: record.id,
      warehouseFromId: from.id,
      warehouseToId: picking.warehouseId,
      quantityRequested: record.quantityExpected - record.quantityFound,
      status: 'SOLICITADA',
    };
    transfers.push(transfer);
    return ok(transfer, { message: 'Transferencia solicitada' });
  });

  // Test controls: a picking as the server holds it, and a pick made by another operator.
  const byId = (ctx: RequestContext) => pickings.find((p) => p.id === idParam(ctx.params.id));

  // Looks the picking up by id alone, with no session or company, unlike the route of the same
  // path in the API.
  controls.get('/picking/:id', (ctx) => {
    const picking = byId(ctx);
    return picking ? ok(view(picking)) : fail(404, 'Picking no encontrado');
  });

  // Sets the quantity without starting the picking or checking whose it is, and publishes the same
  // event as a normal pick, so a detail open elsewhere changes as it would for a colleague's work.
  // The quantity must still lie between 0 and the expected one.
  controls.post('/picking/:id/details/:detailId/pick', (ctx) => {
    const picking = byId(ctx);
    const line = picking?.details.find((d) => d.id === idParam(ctx.params.detailId));
    if (!picking || !line) return fail(404, 'Línea del picking no encontrada');
    const { quantityPicked } = bodyOf(ctx);
    if (!isInt(quantityPicked) || quantityPicked < 0 || quantityPicked > line.quantityExpected)
      return fail(422, `quantityPicked debe ser un entero entre 0 y ${line.quantityExpected}`);
    line.quantityPicked = quantityPicked;
    publish(picking, 'DetailPicked', { detailId: line.id, quantityPicked });
    return ok(view(picking));
  });
}
