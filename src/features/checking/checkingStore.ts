// The checking the operator has open, shared by the checking detail and check screens, with the
// pallet labels of the last finish, for the whole run (memory only). The company switch resets it.
import { create } from 'zustand';

import { registerCompanyScopedStore } from '@/core/session';

import type { Checking } from './types';

export interface CheckingState {
  activeChecking: Checking | null;
  /** The line chosen for the check screen. */
  activeDetailId: number | null;
  /** The ZPL pallet labels of the last finish. */
  lastLabels: string[];

  /** Opens a task: the chosen line and the labels are cleared. */
  setActiveChecking(checking: Checking | null): void;
  /** A fresh copy of the open checking; an answer about another checking is ignored. */
  updateChecking(checking: Checking): void;
  setActiveDetailId(id: number | null): void;
  setLastLabels(labels: string[]): void;
  reset(): void;
}

export const useCheckingStore = create<CheckingState>()((set, get) => ({
  activeChecking: null,
  activeDetailId: null,
  lastLabels: [],

  setActiveChecking: (checking) =>
    set({ activeChecking: checking, activeDetailId: null, lastLabels: [] }),

  updateChecking: (checking) => {
    const active = get().activeChecking;
    // Ids arrive as numbers or decimal texts: 12 and "12" are the same checking.
    if (active && String(active.id) !== String(checking.id)) return;
    set({ activeChecking: checking });
  },

  setActiveDetailId: (id) => set({ activeDetailId: id }),
  setLastLabels: (labels) => set({ lastLabels: labels }),
  reset: () => set({ activeChecking: null, activeDetailId: null, lastLabels: [] }),
}));

registerCompanyScopedStore('checking', { reset: () => useCheckingStore.getState().reset() });
