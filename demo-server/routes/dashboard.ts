// The "/dashboard" family of the demo back-end: the operator's active tasks and the month's
// figures, computed from the live task data of the other route modules by asking their own list
// routes with the caller's token, so company, warehouse and state rules stay theirs. The seed has
// no dates worth filtering on: everything finished in it counts as this month's work.
import { isReply, type DemoContext } from '../context';
import { ok, type RequestContext } from '../router';

/**
 * Rows come from other routes' replies without a known shape, so each value has to be narrowed,
 * through `text` and `num` for instance, before it is used.
 */
type Row = Record<string, unknown>;

/**
 * Spread into both role lists below, so a role added here gains entries and inventories alike.
 */
const MANAGERS = ['Supervisor', 'Admin', 'Organizer', 'Superadmin'];
const ENTRY_ROLES = ['Receiver', ...MANAGERS];
const COUNT_ROLES = ['Inventory', ...MANAGERS];

/**
 * A page size, written as text because it goes into a query string. `list` reads a single page, so
 * it has to be large enough to hold the rows.
 */
const ALL = '500';
/**
 * The loose comparison treats a field that was left out like one that is null.
 */
const isOpen = (row: Row) => row.startedAt != null && row.finishedAt == null;
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Numeric text is converted, and anything that does not parse counts as 0: "12" gives 12, while
 * "abc" and undefined give 0.
 */
const num = (value: unknown) => (typeof value === 'number' ? value : Number(value) || 0);

/**
 * Uses local time. `getMonth` starts at 0, hence the plus one, and March is padded to "03".
 */
function currentMonth(): string {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
}

export function registerDashboardRoutes(demo: DemoContext): void {
  // One GET through the demo's own routes, as the caller: the answer's `data`, or null.
  async function read(ctx: RequestContext, path: string, params: Record<string, string> = {}) {
    const found = demo.api.match('GET', path);
    if (!found) return null;
    // Spreading `ctx` keeps the caller's headers, while the query, path parameters and body are
    // replaced so that nothing meant for the dashboard, such as `month`, reaches the other route.
    const reply = await found.handler({
      ...ctx,
      method: 'GET',
      path,
      params: found.params,
      query: new URLSearchParams(params),
      body: undefined,
    });
    const body = reply.body as { success?: boolean; data?: unknown } | undefined;
    // A refusal becomes null, which `list` turns into an empty array, so a source that refuses the
    // caller adds nothing and does not fail the dashboard.
    return reply.status === 200 && body?.success ? (body.data ?? null) : null;
  }
  const list = async (ctx: RequestContext, path: string, params: Record<string, string>) => {
    const data = await read(ctx, path, params);
    return (Array.isArray(data) ? data : []) as Row[];
  };

  // Pickings and checkings are the operator's own; entries and inventories have no assignee, so
  // the company's open ones are listed to the roles that work them.
  async function taskData(ctx: RequestContext, userId: number) {
    const account = demo.accounts.get(userId);
    // Without an account the role is an empty text that is in neither list, so entries and
    // inventories are not asked for.
    const role = account?.role.name ?? '';
    const mine = { assignedTo: String(userId), perPage: ALL };
    // The results are destructured by position, so this order must match the names on the left.
    const [pickings, checkings, entries, inventories] = await Promise.all([
      list(ctx, '/picking', mine),
      list(ctx, '/checking', mine),
      ENTRY_ROLES.includes(role) ? list(ctx, '/entries', { perPage: ALL }) : Promise.resolve([]),
      COUNT_ROLES.includes(role)
        ? list(ctx, '/physical-inventory', { per_page: ALL })
        : Promise.resolve([]),
    ]);
    return { role, pickings, checkings, entries, inventories };
  }

  demo.api.get('/dashboard/active-tasks', async (ctx) => {
    const claims = demo.requireCompany(ctx);
    if (isReply(claims)) return claims;
    const data = await taskData(ctx, claims.userId);
    // Tasks are grouped by module in this fixed order. Entries are picked by status text,
    // "descarga" or "proceso", where the others need a start date and no finish date.
    const tasks = [
      ...data.pickings.filter(isOpen).map((p) => ({
        id: p.id,
        module: 'Picking',
        reference: p.orderReference,
        status: p.status,
      })),
      ...data.checkings.filter(isOpen).map((c) => ({
        id: c.id,
        module: 'Checking',
        reference: c.orderReference,
        status: c.status,
      })),
      ...data.entries
        .filter((e) => /descarga|proceso/i.test(text(e.status)))
        .map((e) => ({ id: e.id, module: 'Entrada', reference: e.reference, status: e.status })),
      ...data.inventories.filter(isOpen).map((i) => ({
        id: i.id,
        module: 'Conteo físico',
        reference: i.number ?? i.name,
        status: i.status,
      })),
    ];
    return ok(tasks);
  });

  demo.api.get('/dashboard/productivity', async (ctx) => {
    const claims = demo.requireCompany(ctx);
    if (isReply(claims)) return claims;
    // The month is only echoed in the reply, and an empty parameter also falls back to the current
    // one.
    const month = ctx.query.get('month') || currentMonth();
    const data = await taskData(ctx, claims.userId);
    // Spread first in each reply, so the figures a role does have replace these nulls.
    const base = { role: data.role, month, linesCompleted: null, ordersFinished: null };

    if (data.role === 'Inventory') {
      const stats = data.inventories.map((i) => (i.stats ?? {}) as Row);
      const counted = stats.reduce((n, s) => n + num(s.counted), 0);
      const discrepancies = stats.reduce((n, s) => n + num(s.discrepancies), 0);
      // The rate is a percentage of counted items: 3 differences in 40 give 7.5. With nothing
      // counted it is 0, which avoids dividing by zero.
      return ok({
        ...base,
        itemsCounted: counted,
        sessionsFinished: data.inventories.filter((i) => i.finishedAt != null).length,
        discrepancyRate: counted ? (discrepancies * 100) / counted : 0,
      });
    }

    if (data.role === 'Receiver') {
      const confirmed = data.entries.filter((e) => e.confirmedAt != null);
      // Entry list rows come without lines, so each confirmed entry is fetched again by id. One
      // that cannot be read adds no lines.
      const records = await Promise.all(confirmed.map((e) => read(ctx, `/entries/${num(e.id)}`)));
      const lines = records.flatMap((r) => ((r as Row | null)?.details ?? []) as Row[]);
      return ok({
        ...base,
        linesCompleted: lines.length,
        ordersFinished: confirmed.length,
        itemsCounted: null,
        sessionsFinished: null,
        discrepancyRate: 0,
      });
    }

    const lines = data.pickings.flatMap(
      (p) => (Array.isArray(p.details) ? p.details : []) as Row[],
    );
    // A line is done once the picked quantity reaches the expected one; a missing quantity counts
    // as 0.
    const done = lines.filter((d) => num(d.quantityPicked) >= num(d.quantityExpected));
    const flagged = lines.filter((d) => d.hasDiscrepancy === true);
    // Finished orders join pickings and checkings, but the lines and the rate come from pickings
    // alone. The rate is over the lines of every picking listed, done or not: 1 flagged in 8 gives
    // 12.5.
    return ok({
      ...base,
      linesCompleted: done.length,
      ordersFinished: [...data.pickings, ...data.checkings].filter((t) => t.finishedAt != null)
        .length,
      itemsCounted: null,
      sessionsFinished: null,
      discrepancyRate: lines.length ? (flagged.length * 100) / lines.length : 0,
    });
  });
}
