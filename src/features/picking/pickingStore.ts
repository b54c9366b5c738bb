// The picking the operator has open, shared by the picking detail and pick screens, for the whole
// run (memory only). The company switch resets it.
import { create } from 'zustand';

import { registerCompanyScopedStore } from '@/core/session';

import type { Picking } from './types';

export interface PickingState {
  activePicking: Picking | null;
  /** The line chosen on the detail screen for the pick screen. */
  activeDetailId: number | null;
  progress: unknown;

  /** Opens a task: the chosen line and the progress are cleared. */
  setActivePicking(picking: Picking | null): void;
  /** A fresh copy of the open picking; an answer about another picking is ignored. */
  updatePicking(picking: Picking): void;
  setActiveDetailId(id: number | null): void;
  setProgress(value: unknown): void;
  reset(): void;
}

const EMPTY = { activePicking: null, activeDetailId: null, progress: null };

export const usePickingStore = create<PickingState>()((set, get) => ({
  ...EMPTY,

  setActivePicking: (picking) =>
    set({ activePicking: picking, activeDetailId: null, progress: null }),

  updatePicking: (picking) => {
    const active = get().activePicking;
    // Ids arrive as numbers or decimal texts: 12 and "12" are the same picking.
    if (active && String(active.id) !== String(picking.id)) return;
    set({ activePicking: picking });
  },

  setActiveDetailId: (id) => set({ activeDetailId: id }),
  setProgress: (value) => set({ progress: value }),
  reset: () => set(EMPTY),
}));

registerCompanyScopedStore('picking', { reset: () => usePickingStore.getState().reset() });
