// Which warehouse an entry is unloaded into: the operator's assigned one, else the one planned
// on the entry, else the operator's choice from the options or by scanning a warehouse's code.
import { toNum } from '@/core/quantity';

export interface WarehouseOption {
  id: number;
  name: string;
}

export interface StartFacts {
  options: readonly WarehouseOption[];
  /** The operator's assigned warehouse, or null. */
  assignedId: number | null;
  /** The entry's planned warehouse; 0 means none. */
  plannedId: number;
  chosenId: number | null;
}

const hasAssigned = (facts: Pick<StartFacts, 'assignedId'>) =>
  facts.assignedId !== null && facts.assignedId > 0;

/** No assigned warehouse and more than one option. */
export function isChoiceAllowed(facts: Pick<StartFacts, 'assignedId' | 'options'>): boolean {
  return !hasAssigned(facts) && facts.options.length > 1;
}

/** Assigned to one warehouse, planned for another: the entry cannot be started here. */
export function isBlocked(facts: Pick<StartFacts, 'assignedId' | 'plannedId'>): boolean {
  return hasAssigned(facts) && facts.plannedId > 0 && facts.assignedId !== facts.plannedId;
}

/** No assignment, and a choice other than the planned warehouse: the start corrects the entry. */
export function isCorrected(facts: StartFacts): boolean {
  return (
    !hasAssigned(facts) &&
    facts.plannedId > 0 &&
    facts.chosenId !== null &&
    facts.chosenId !== facts.plannedId
  );
}

/** The first choice once the options are known, or null. */
export function firstChoice(facts: Omit<StartFacts, 'chosenId'>): number | null {
  if (hasAssigned(facts)) return facts.assignedId;
  if (facts.plannedId > 0 && facts.options.some((o) => o.id === facts.plannedId)) {
    return facts.plannedId;
  }
  if (facts.options.length === 1) return facts.options[0].id;
  if (facts.plannedId > 0) return facts.plannedId;
  return null;
}

/** The first option whose name holds the scanned code (any case), or whose id is the code. */
export function matchWarehouseCode(
  options: readonly WarehouseOption[],
  rawCode: string,
): WarehouseOption | null {
  const code = rawCode.trim().toLowerCase();
  if (!code) return null;
  return (
    options.find(
      (option) => (option.name ?? '').toLowerCase().includes(code) || String(option.id) === code,
    ) ?? null
  );
}

/** The name of an option, or "la bodega {id}" when no option has that id. */
export function warehouseLabel(options: readonly WarehouseOption[], id: number): string {
  return options.find((o) => o.id === id)?.name ?? `la bodega ${id}`;
}

/** Only the id and name of each listed warehouse; ids may arrive as decimal text. */
export function toOptions(list: readonly { id: unknown; name?: unknown }[]): WarehouseOption[] {
  return list.map((w) => ({ id: toNum(w.id), name: typeof w.name === 'string' ? w.name : '' }));
}
