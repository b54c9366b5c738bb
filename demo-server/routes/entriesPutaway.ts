// Test controls of the receiving putaway: make the locate batch refuse chosen entry lines, and
// change a warehouse setting (the trip mode) for the rest of the run. Both go back to the seed on
// reset. The putaway operations themselves are served by the "/entries" module.
import type { DemoContext } from '../context';
import { WAREHOUSE_CONFIG } from '../fixtures/warehouses';
import { bodyOf, fail, idParam, isInt, ok } from '../router';

const DEFAULT_REFUSAL = 'la ubicación está bloqueada por inventario';

// Entry line id → the reason the batch gives for refusing it.
const refusals = new Map<number, string>();

/** Why the locate batch refuses this entry line, or null when it takes it. */
export function locateRefusal(detailId: number): string | null {
  return refusals.get(detailId) ?? null;
}

type ConfigList = { key: string; value: string }[];
const settings = WAREHOUSE_CONFIG as unknown as Record<number, ConfigList>;
const seeded = new Map<number, ConfigList>(
  Object.entries(settings).map(([id, list]) => [Number(id), list.map((e) => ({ ...e }))]),
);

function restoreSettings(): void {
  for (const id of Object.keys(settings)) {
    if (!seeded.has(Number(id))) delete settings[Number(id)];
  }
  for (const [id, list] of seeded) settings[id] = list.map((e) => ({ ...e }));
}

export function registerEntryPutawayRoutes(demo: DemoContext): void {
  const { controls } = demo;
  demo.onReset(() => {
    refusals.clear();
    restoreSettings();
  });

  controls.post('/entries/locate-refusals', (ctx) => {
    const { detailIds, message } = bodyOf(ctx);
    if (!Array.isArray(detailIds) || !detailIds.every(isInt))
      return fail(422, 'detailIds debe ser una lista de enteros');
    if (message !== undefined && typeof message !== 'string')
      return fail(422, 'message debe ser texto');
    for (const id of detailIds) refusals.set(id, message ?? DEFAULT_REFUSAL);
    return ok([...refusals.keys()]);
  });

  controls.delete('/entries/locate-refusals', () => {
    refusals.clear();
    return ok([]);
  });

  controls.post('/warehouses/:warehouseId/config', (ctx) => {
    const id = idParam(ctx.params.warehouseId);
    const { key, value } = bodyOf(ctx);
    if (id === null) return fail(422, 'warehouseId inválido');
    if (typeof key !== 'string' || !key || typeof value !== 'string')
      return fail(422, 'key y value deben ser texto');
    const list = settings[id] ?? (settings[id] = []);
    const held = list.find((entry) => entry.key === key);
    if (held) held.value = value;
    else list.push({ key, value });
    return ok(list.map((entry) => ({ ...entry })));
  });
}
