import { create } from 'zustand';

export interface ConfirmOptions {
  title: string;
  message?: string;
  confirmText?: string;
  cancelText?: string;
  destructive?: boolean;
}

export interface ConfirmRequest extends ConfirmOptions {
  id: number;
}

interface ConfirmState {
  current: ConfirmRequest | null;
  open(options: ConfirmOptions): Promise<boolean>;
  settle(answer: boolean): void;
}

let lastId = 0;
// The waiting asker lives beside the state: a function in the state would be re-rendered on.
let pendingAnswer: ((answer: boolean) => void) | null = null;

export const useConfirmStore = create<ConfirmState>()((set) => ({
  current: null,
  open: (options) => {
    const previous = pendingAnswer;
    pendingAnswer = null;
    previous?.(false);
    lastId += 1;
    const request: ConfirmRequest = { ...options, id: lastId };
    return new Promise<boolean>((resolve) => {
      pendingAnswer = resolve;
      set({ current: request });
    });
  },
  settle: (answer) => {
    const resolve = pendingAnswer;
    pendingAnswer = null;
    set({ current: null });
    resolve?.(answer);
  },
}));

/** Asks the operator a yes-or-no question; a newer question answers this one false. */
export function confirm(options: ConfirmOptions): Promise<boolean> {
  return useConfirmStore.getState().open(options);
}
