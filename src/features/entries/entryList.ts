// How the entries list sorts entries into its tabs, orders them and marks the one worked last.
import { sameId } from '@/core/quantity';

import { isEntryConfirmed, isEntryPending } from './receivingRules';
import type { Entry } from './types';

export type EntryTab = 'inProgress' | 'notStarted' | 'confirmed';

export type EntryGroups = Record<EntryTab, Entry[]>;

/** At most the first page is listed. */
export const ENTRY_LIST_SIZE = 20;

/** Confirmed first, so a confirmed entry never counts as pending. */
export function classifyEntry(entry: Entry): EntryTab {
  if (isEntryConfirmed(entry)) return 'confirmed';
  if (isEntryPending(entry)) return 'notStarted';
  return 'inProgress';
}

/** When the entry last moved: its confirmation, else its creation; 0 when unreadable. */
export function recencyTs(entry: Pick<Entry, 'confirmedAt' | 'created'>): number {
  const confirmed = entry.confirmedAt;
  const when = confirmed !== null && confirmed !== undefined ? confirmed : entry.created;
  if (typeof when !== 'string') return 0;
  const time = Date.parse(when);
  return Number.isFinite(time) ? time : 0;
}

function newestFirst(list: Entry[]): Entry[] {
  // Array sort is stable: equal times keep the server's order.
  return [...list].sort((a, b) => recencyTs(b) - recencyTs(a));
}

export function groupEntries(entries: readonly Entry[]): EntryGroups {
  const groups: EntryGroups = { inProgress: [], notStarted: [], confirmed: [] };
  for (const entry of entries) groups[classifyEntry(entry)].push(entry);
  return {
    inProgress: newestFirst(groups.inProgress),
    notStarted: groups.notStarted,
    confirmed: newestFirst(groups.confirmed),
  };
}

/** The in-progress entry opened last, else the most recent one in progress, else none. */
export function highlightedEntryId(
  inProgress: readonly Entry[],
  lastAccessedId: number | null,
): number | null {
  if (inProgress.length === 0) return null;
  const last =
    lastAccessedId === null ? undefined : inProgress.find((e) => sameId(e.id, lastAccessedId));
  return (last ?? inProgress[0]).id;
}

/** The tab after the list sizes changed: away from an empty in-progress tab only. */
export function tabAfterChange(current: EntryTab, groups: EntryGroups): EntryTab {
  if (groups.inProgress.length > 0) return current;
  if (groups.notStarted.length > 0) return 'notStarted';
  if (groups.confirmed.length > 0) return 'confirmed';
  return current;
}

export const ENTRY_ACTION_TEXT: Readonly<Record<EntryTab, string>> = {
  inProgress: 'Continuar recepción →',
  notStarted: 'Iniciar descarga →',
  confirmed: 'Ver recepción →',
};
