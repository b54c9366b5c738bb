// The relocation being prepared across the scan, move and destination screens.
import { create } from 'zustand';

import { registerCompanyScopedStore } from '@/core/session';

import type { SuggestedLocation } from '@/features/entries';
import type { Product } from '@/features/products';

export interface RelocationPlace {
  locationId: number;
  locationCode: string;
}

export interface RelocationDraft {
  product: Product | null;
  /** Pieces per bulk of the product, at least 0. */
  perBox: number;
  origin: RelocationPlace | null;
  /** Pieces available at the origin. */
  availableAtOrigin: number;
  lotId: number | null;
  lotNumber: string | null;
  /** 0 for a product handled in pieces. */
  bulks: number;
  /** All pieces for a product handled in pieces. */
  loose: number;
  pieces: number;
  /** The server's suggested destination; all fields null when it found none. */
  suggestion: SuggestedLocation | null;
  destination: RelocationPlace | null;
  /** The destination is the suggested one. */
  fromSuggestion: boolean;
  notes: string;
}

export const EMPTY_RELOCATION_DRAFT: Readonly<RelocationDraft> = Object.freeze({
  product: null,
  perBox: 0,
  origin: null,
  availableAtOrigin: 0,
  lotId: null,
  lotNumber: null,
  bulks: 0,
  loose: 0,
  pieces: 0,
  suggestion: null,
  destination: null,
  fromSuggestion: false,
  notes: '',
});

export interface RelocationState {
  draft: RelocationDraft;
  /** The relocation last created; nothing reads it. */
  lastRelocation: unknown;
  /** Starts over from the empty draft with the given fields. */
  beginDraft(partial?: Partial<RelocationDraft>): void;
  /** Lays the given fields over the draft; the others stay. */
  patchDraft(partial: Partial<RelocationDraft>): void;
  setDestination(destination: RelocationPlace | null): void;
  clearDraft(): void;
  setLastRelocation(record: unknown): void;
  reset(): void;
}

export const useRelocationStore = create<RelocationState>()((set) => ({
  draft: { ...EMPTY_RELOCATION_DRAFT },
  lastRelocation: null,

  beginDraft: (partial = {}) => set({ draft: { ...EMPTY_RELOCATION_DRAFT, ...partial } }),

  patchDraft: (partial) => set((state) => ({ draft: { ...state.draft, ...partial } })),

  setDestination: (destination) =>
    set((state) => {
      const suggested = state.draft.suggestion?.locationId;
      const fromSuggestion =
        destination !== null &&
        suggested !== null &&
        suggested !== undefined &&
        destination.locationId === suggested;
      return { draft: { ...state.draft, destination, fromSuggestion } };
    }),

  clearDraft: () => set({ draft: { ...EMPTY_RELOCATION_DRAFT } }),

  setLastRelocation: (record) => set({ lastRelocation: record }),

  reset: () => set({ draft: { ...EMPTY_RELOCATION_DRAFT }, lastRelocation: null }),
}));

registerCompanyScopedStore('relocation', { reset: () => useRelocationStore.getState().reset() });
