// The "/checking" family of the demo back-end: checkings of prepared orders, line by line and
// pallet by pallet, their discrepancies and pallet labels, over in-memory state re-seeded on
// reset. A finished picking opens the checking of its order through `openCheckingForOrder`.
import { isReply, type DemoContext } from '../context';
import {
  CHECKING_STATUS,
  seedCheckingDiscrepancies,
  seedCheckings,
  type CheckingDiscrepancySeed,
  type CheckingLineSeed,
  type CheckingSeed,
} from '../fixtures/checking';
import { WAREHOUSE_CONFIG } from '../fixtures/warehouses';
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
import { pauseOrderTask, startOrderTask, type OrderTaskRules } from './orderTasks';
import { pageQuery } from './warehouses';

/**
 * State of one demo server. The single nextId counter numbers checkings, their lines and
 * discrepancies alike, so ids handed out from it do not repeat across the three until a reset.
 */
interface CheckingState {
  checkings: CheckingSeed[];
  discrepancies: CheckingDiscrepancySeed[];
  printed: { checkingId: number; labels: number; at: string }[];
  nextId: number;
}

/**
 * Lets openCheckingForOrder, which receives only the demo, reach the state that
 * registerCheckingRoutes created for it. The weak keys let a discarded demo be collected together
 * with its state.
 */
const states = new WeakMap<DemoContext, CheckingState>();

/**
 * The omitted line fields are the ones openCheckingForOrder fills in itself, since they describe a
 * count that has not begun.
 */
export interface OrderToCheck {
  companyId: number;
  orderReference: string;
  warehouseId: number;
  assignedTo: number;
  lines: Omit<
    CheckingLineSeed,
    'id' | 'palletNumber' | 'quantityChecked' | 'checkedAt' | 'hasDiscrepancy'
  >[];
}

/** Opens a pending checking for an order whose picking just finished; its id, or null. */
export function openCheckingForOrder(demo: DemoContext, order: OrderToCheck): number | null {
  const state = states.get(demo);
  // No state exists until registerCheckingRoutes has run for this demo.
  if (!state) return null;
  // The checking takes its id before its lines do: with nextId at 7001 and two lines, the checking
  // is 7001, the lines are 7002 and 7003, and the counter stops at 7004.
  const id = state.nextId++;
  state.checkings.push({
    id,
    companyId: order.companyId,
    orderReference: order.orderReference,
    warehouseId: order.warehouseId,
    statusId: CHECKING_STATUS.pending,
    status: 'Pendiente',
    startedAt: null,
    finishedAt: null,
    assignedTo: order.assignedTo,
    details: order.lines.map((line) => ({
      ...line,
      id: state.nextId++,
      palletNumber: 1,
      quantityChecked: 0,
      checkedAt: null,
      hasDiscrepancy: false,
    })),
  });
  return id;
}

const now = () => new Date().toISOString();

/**
 * A checking without a statusId is judged by its text instead, so "En curso" counts as in
 * progress. When a statusId is present, the text is ignored.
 */
const inProgress = (c: CheckingSeed) =>
  c.statusId === CHECKING_STATUS.inProgress ||
  (c.statusId === null && /proces|curso/i.test(c.status));
/**
 * Either sign is enough, so a record with a finish time counts as finished even when its statusId
 * says otherwise or is null.
 */
const isFinished = (c: CheckingSeed) =>
  c.statusId === CHECKING_STATUS.finished || c.finishedAt !== null;
/** Started and not finished: in progress or paused. */
const isUnderWay = (c: CheckingSeed) => c.startedAt !== null && !isFinished(c);

const CHECKING_RULES: OrderTaskRules<CheckingSeed> = {
  noun: 'checking',
  statuses: CHECKING_STATUS,
  inProgress,
};

/**
 * Builds the public form of a checking: companyId is left out, statusId appears only when it is
 * set, and lines are copied so that changing the result does not touch the state.
 */
function view(c: CheckingSeed, withLines = true) {
  const out: Record<string, unknown> = {
    id: c.id,
    orderReference: c.orderReference,
    warehouseId: c.warehouseId,
    assignedTo: c.assignedTo,
    status: c.status,
    startedAt: c.startedAt,
    finishedAt: c.finishedAt,
  };
  if (c.statusId !== null) out.statusId = c.statusId;
  if (withLines) out.details = c.details.map((d) => ({ ...d }));
  return out;
}

/** The warehouse prints the labels itself at the finish (CHECKING_AUTO_PRINT_LABELS). */
function autoPrints(warehouseId: number): boolean {
  // A warehouse without configuration, or without this entry, ends as an empty string and so as
  // false. A value such as " TRUE " is accepted, because it is trimmed and matched without regard
  // to case.
  const entry = (WAREHOUSE_CONFIG[warehouseId] ?? []).find(
    (e) => e.key === 'CHECKING_AUTO_PRINT_LABELS',
  );
  return /^(1|true)$/i.test(entry?.value.trim() ?? '');
}

/**
 * Makes one ZPL label per distinct pallet and skips lines without one: pallet numbers 2, null, 1,
 * 2 give "PALLET 1/2" and "PALLET 2/2". The numeric sort matters, as the default one would put 10
 * before 2. With no pallets the result is empty, which the finish route tests for.
 */
function labelsOf(c: CheckingSeed): string[] {
  const pallets = [
    ...new Set(c.details.map((d) => d.palletNumber).filter((p): p is number => p !== null)),
  ];
  return pallets
    .sort((a, b) => a - b)
    .map(
      (pallet) =>
        `^XA^FO40,40^A0N,40,40^FD${c.orderReference}^FS^FO40,100^A0N,60,60^FDPALLET ${pallet}/${pallets.length}^FS^XZ`,
    );
}

export function registerCheckingRoutes(demo: DemoContext): void {
  const { api } = demo;
  const state: CheckingState = { checkings: [], discrepancies: [], printed: [], nextId: 1 };
  // The same state object stays registered for the life of the demo. reseed replaces its fields,
  // not the object, so the routes and openCheckingForOrder keep seeing current data; read the
  // arrays through state and do not hold on to them.
  states.set(demo, state);
  const reseed = () => {
    state.checkings = seedCheckings();
    // The discrepancies are seeded from the checkings just created, so this line must follow the
    // one above.
    state.discrepancies = seedCheckingDiscrepancies(state.checkings);
    state.printed = [];
    state.nextId = 7001;
  };
  reseed();
  demo.onReset(reseed);

  // Common entry of the routes that act on one checking: it returns either the record with the
  // caller's ids or a ready Reply, which each caller must test with isReply before going on.
  const find = (
    ctx: RequestContext,
  ): { checking: CheckingSeed; userId: number; companyId: number } | Reply => {
    const claims = demo.requireCompany(ctx);
    if (isReply(claims)) return claims;
    const id = idParam(ctx.params.id);
    // Matching the company here makes another company's checking answer with the same 404 as an
    // unknown id. A malformed id becomes null and matches nothing.
    const checking = state.checkings.find((c) => c.id === id && c.companyId === claims.companyId);
    return checking
      ? { checking, userId: claims.userId, companyId: claims.companyId }
      : fail(404, 'Checking no encontrado');
  };

  api.get('/checking', (ctx) => {
    const claims = demo.requireCompany(ctx);
    if (isReply(claims)) return claims;
    const q = ctx.query;
    const search = (q.get('search') ?? '').toLowerCase();
    const status = q.get('status');
    // A filter that is absent lets every row through. The status parameter may be the numeric id
    // or the text in any case, so "pendiente" finds "Pendiente".
    const rows = state.checkings.filter(
      (c) =>
        c.companyId === claims.companyId &&
        (!q.has('warehouseId') || String(c.warehouseId) === q.get('warehouseId')) &&
        (!q.has('assignedTo') || String(c.assignedTo) === q.get('assignedTo')) &&
        (status === null ||
          String(c.statusId) === status ||
          c.status.toLowerCase() === status.toLowerCase()) &&
        (!search || c.orderReference.toLowerCase().includes(search)),
    );
    const { page, perPage } = pageQuery(q, 'perPage', 20);
    const { data, meta } = paginate(rows, page, perPage);
    // List rows carry their lines, so the list can show each checking's progress.
    return ok(
      data.map((c) => view(c)),
      { meta },
    );
  });

  api.get('/checking/:id', (ctx) => {
    const found = find(ctx);
    return isReply(found) ? found : ok(view(found.checking));
  });

  api.patch('/checking/:id/start', (ctx) => {
    const found = find(ctx);
    if (isReply(found)) return found;
    const { checking, userId, companyId } = found;
    if (isFinished(checking)) return fail(409, 'El checking ya está finalizado');
    // The whole list goes along because starting one checking can depend on another that is in
    // progress. Only a literal true in pauseCurrent asks for that one to be paused; a returned
    // reply means the start was refused.
    const refused = startOrderTask(
      checking,
      state.checkings,
      { userId, companyId, pauseCurrent: bodyOf(ctx).pauseCurrent === true },
      CHECKING_RULES,
    );
    if (refused) return refused;
    return ok(view(checking), { message: 'Checking iniciado' });
  });

  api.patch('/checking/:id/pause', (ctx) => {
    const found = find(ctx);
    if (isReply(found)) return found;
    const { checking } = found;
    return (
      pauseOrderTask(checking, CHECKING_RULES) ??
      ok(view(checking), { message: 'Checking pausado' })
    );
  });

  api.patch('/checking/:id/details/:detailId/check', (ctx) => {
    const found = find(ctx);
    if (isReply(found)) return found;
    const { checking, userId, companyId } = found;
    const line = checking.details.find((d) => d.id === idParam(ctx.params.detailId));
    if (!line) return fail(404, 'Línea del checking no encontrada');
    const { quantityChecked, palletNumber, notes } = bodyOf(ctx);
    // Zero is a valid count, meaning nothing was found. There is no upper limit, since a count
    // above the expected quantity is recorded as a surplus below.
    if (!isInt(quantityChecked) || quantityChecked < 0)
      return fail(422, 'quantityChecked debe ser un entero >= 0');
    if (palletNumber !== undefined && palletNumber !== null && !isInt(palletNumber))
      return fail(422, 'palletNumber debe ser un entero');
    if (!isUnderWay(checking)) return fail(409, 'El checking no está en curso');
    // A check on a paused checking takes it up again, as long as no other one is in progress.
    if (!inProgress(checking)) {
      // pauseCurrent is fixed to false, so recording a count does not ask for another checking to
      // be paused; that takes an explicit start.
      const refused = startOrderTask(
        checking,
        state.checkings,
        { userId, companyId, pauseCurrent: false },
        CHECKING_RULES,
      );
      if (refused) return refused;
    }
    Object.assign(line, {
      quantityChecked,
      palletNumber: palletNumber ?? line.palletNumber,
      checkedAt: now(),
      hasDiscrepancy: quantityChecked !== line.quantityExpected,
    });
    // A recount replaces the line's pending discrepancy, while approved or rejected ones stay as
    // history. With 10 expected, a count of 8 records FALTANTE with -2; a recount of 12 swaps it
    // for SOBRANTE with 2, and a recount of 10 leaves none pending.
    state.discrepancies = state.discrepancies.filter(
      (d) => !(d.checkingDetailId === line.id && d.status === 'PENDIENTE'),
    );
    if (line.hasDiscrepancy) {
      state.discrepancies.push({
        id: state.nextId++,
        checkingId: checking.id,
        checkingDetailId: line.id,
        quantityExpected: line.quantityExpected,
        quantityFound: quantityChecked,
        quantityDiff: quantityChecked - line.quantityExpected,
        notes: typeof notes === 'string' ? notes : null,
        type: quantityChecked < line.quantityExpected ? 'FALTANTE' : 'SOBRANTE',
        status: 'PENDIENTE',
      });
    }
    return ok({ ...line });
  });

  api.patch('/checking/:id/finish', (ctx) => {
    const found = find(ctx);
    if (isReply(found)) return found;
    const { checking } = found;
    // A paused checking may be closed as it stands.
    if (!isUnderWay(checking)) return fail(409, 'El checking no está en curso');
    // Lines are open until they have a checkedAt, whatever was counted, so a line counted as 0 is
    // done. Pending discrepancies do not hold up the finish.
    const open = checking.details.filter((d) => !d.checkedAt).length;
    if (open) return fail(409, `Quedan ${open} línea(s) por verificar`);
    Object.assign(checking, {
      statusId: CHECKING_STATUS.finished,
      status: 'Finalizado',
      finishedAt: now(),
    });
    const labelsZpl = labelsOf(checking);
    if (labelsZpl.length && autoPrints(checking.warehouseId))
      state.printed.push({ checkingId: checking.id, labels: labelsZpl.length, at: now() });
    // Without pallets there is nothing to label: the answer is the bare checking.
    return labelsZpl.length ? ok({ checking: view(checking), labelsZpl }) : ok(view(checking));
  });

  api.post('/checking/:id/print-labels', (ctx) => {
    const found = find(ctx);
    if (isReply(found)) return found;
    const { checking } = found;
    if (!isFinished(checking)) return fail(409, 'El checking aún no está finalizado');
    // The labels are counted afresh from the lines, and each call adds another job, so a reprint
    // shows up as its own record beside the automatic one.
    const record = { checkingId: checking.id, labels: labelsOf(checking).length, at: now() };
    state.printed.push(record);
    return ok(record, { message: 'Etiquetas enviadas a la impresora' });
  });

  // The label jobs sent to the warehouse printer (the finish with auto-print, each reprint).
  demo.controls.get('/checking/printed', () => ok(state.printed.map((p) => ({ ...p }))));

  api.get('/checking/:id/discrepancies', (ctx) => {
    const found = find(ctx);
    if (isReply(found)) return found;
    return ok(
      state.discrepancies.filter((d) => d.checkingId === found.checking.id).map((d) => ({ ...d })),
    );
  });

  // Both verbs share one handler and differ in the resulting status and in what happens to the
  // line.
  for (const [verb, status] of [
    ['approve', 'APROBADA'],
    ['reject', 'RECHAZADA'],
  ] as const) {
    api.post(`/checking/discrepancies/:discrepancyId/${verb}`, (ctx) => {
      const claims = demo.requireCompany(ctx);
      if (isReply(claims)) return claims;
      const record = state.discrepancies.find((d) => d.id === idParam(ctx.params.discrepancyId));
      // A discrepancy is tied to a company only through its checking, so the owner is looked up
      // first; one belonging to another company gets the same 404 as an unknown id.
      const owner = record && state.checkings.find((c) => c.id === record.checkingId);
      if (!record || owner?.companyId !== claims.companyId)
        return fail(404, 'Diferencia no encontrada');
      // A decision is final: once approved or rejected, a second call gets 409, which also
      // protects the notes stored with it.
      if (record.status !== 'PENDIENTE') return fail(409, 'La diferencia ya fue resuelta');
      const { notes } = bodyOf(ctx);
      Object.assign(record, { status, notes: typeof notes === 'string' ? notes : record.notes });
      if (verb === 'approve') {
        // Approval accepts the difference and clears the line's flag, leaving quantityChecked as
        // counted. After a rejection the flag stays set until the line is counted again.
        const line = owner.details.find((d) => d.id === record.checkingDetailId);
        if (line) line.hasDiscrepancy = false;
      }
      return ok({ ...record });
    });
  }
}
