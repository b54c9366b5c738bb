// The entry being received and the putaway trolley: lines loaded for moving from staging to
// locations, held on the device until they are sent in one batch. The entry opened last is
// remembered across company switches for the entries list's mark.
import { create } from 'zustand';

import { registerCompanyScopedStore } from '@/core/session';

import { mergeTripLine, sameId, type TripLine } from './receivingRules';
import type { Entry, EntryDetail } from './types';

export type { TripLine };

export interface EntriesState {
  activeEntry: Entry | null;
  activeDetail: EntryDetail | null;
  /** The trolley, in loading order. */
  tripLines: TripLine[];
  lastAccessedEntryId: number | null;

  beginSession(entry: Entry): void;
  /** Replaces the entry (after a reload); the trolley stays. */
  setActiveEntry(entry: Entry | null): void;
  setActiveDetail(detail: EntryDetail | null): void;
  /** Replaces the line of the same id in the active entry; an unknown line is not added. */
  updateDetail(detail: EntryDetail): void;
  /** Replaces the line of the same id in the active entry, else appends it. */
  addDetail(detail: EntryDetail): void;
  /** Merges into the line of the same entry line and location, else appends. */
  addTripLine(line: TripLine): void;
  setTripLines(lines: TripLine[]): void;
  removeTripLine(index: number): void;
  clearTrip(): void;
  /** Empties the visit; `lastAccessedEntryId` stays. */
  reset(): void;
}

export const useEntriesStore = create<EntriesState>()((set) => ({
  activeEntry: null,
  activeDetail: null,
  tripLines: [],
  lastAccessedEntryId: null,

  beginSession: (entry) =>
    set({ activeEntry: entry, activeDetail: null, tripLines: [], lastAccessedEntryId: entry.id }),

  setActiveEntry: (entry) => set({ activeEntry: entry }),

  setActiveDetail: (detail) => set({ activeDetail: detail }),

  updateDetail: (detail) =>
    set((state) => {
      const entry = state.activeEntry;
      if (!entry) return {};
      const details = entry.details ?? [];
      if (!details.some((line) => sameId(line.id, detail.id))) return {};
      return {
        activeEntry: {
          ...entry,
          details: details.map((line) => (sameId(line.id, detail.id) ? detail : line)),
        },
        activeDetail:
          state.activeDetail && sameId(state.activeDetail.id, detail.id)
            ? detail
            : state.activeDetail,
      };
    }),

  addDetail: (detail) =>
    set((state) => {
      const entry = state.activeEntry;
      if (!entry) return {};
      const details = entry.details ?? [];
      const known = details.some((line) => sameId(line.id, detail.id));
      return {
        activeEntry: {
          ...entry,
          details: known
            ? details.map((line) => (sameId(line.id, detail.id) ? detail : line))
            : [...details, detail],
        },
      };
    }),

  addTripLine: (line) => set((state) => ({ tripLines: mergeTripLine(state.tripLines, line) })),

  setTripLines: (lines) => set({ tripLines: lines }),

  removeTripLine: (index) =>
    set((state) => ({ tripLines: state.tripLines.filter((_, i) => i !== index) })),

  clearTrip: () => set({ tripLines: [] }),

  reset: () => set({ activeEntry: null, activeDetail: null, tripLines: [] }),
}));

registerCompanyScopedStore('entries', { reset: () => useEntriesStore.getState().reset() });
