// The transfer opened from the transfers list, held whole for its detail screen.
import { create } from 'zustand';

/** A transfer of stock between two warehouses, as the transfers service returns it. */
export interface Transfer {
  id: number;
  productName: string | null;
  lotNumber: string | null;
  warehouseFromId: number;
  warehouseFromName: string | null;
  warehouseToId: number;
  warehouseToName: string | null;
  /** Pieces. */
  quantityRequested: number;
  quantitySent: number;
  quantityReceived: number;
  sentAt: string | null;
  receivedAt: string | null;
  /** Free status text. */
  status: string | null;
}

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
