// The transfer opened from the transfers list, held whole for its detail screen.
import { create } from 'zustand';

import { registerCompanyScopedStore } from '@/core/session';

import type { Transfer } from './types';

export type { Transfer } from './types';

export interface TransfersState {
  activeTransfer: Transfer | null;
  setActiveTransfer(transfer: Transfer | null): void;
  reset(): void;
}

export const useTransfersStore = create<TransfersState>()((set) => ({
  activeTransfer: null,
  setActiveTransfer: (transfer) => set({ activeTransfer: transfer }),
  reset: () => set({ activeTransfer: null }),
}));

registerCompanyScopedStore('transfers', { reset: () => useTransfersStore.getState().reset() });
