import { create } from 'zustand';

export type ToastVariant = 'error' | 'success' | 'info';

export interface ToastMessage {
  id: number;
  message: string;
  detail?: string;
  variant: ToastVariant;
  duration: number;
}

export const TOAST_DURATIONS: Record<ToastVariant, number> = {
  error: 4000,
  success: 2500,
  info: 3000,
};

export interface ToastInput {
  message: string;
  detail?: string;
  variant?: ToastVariant;
  duration?: number;
}

interface ToastState {
  current: ToastMessage | null;
  show(input: ToastInput): void;
  /** Clears the current toast; given an id, only when that toast is still the current one. */
  hide(id?: number): void;
}

let lastId = 0;

export const useToastStore = create<ToastState>()((set, get) => ({
  current: null,
  show: ({ message, detail, variant = 'error', duration = 3000 }) => {
    lastId += 1;
    set({ current: { id: lastId, message, detail, variant, duration } });
  },
  hide: (id) => {
    const current = get().current;
    if (id !== undefined && current?.id !== id) return;
    set({ current: null });
  },
}));

function shorthand(variant: ToastVariant) {
  return (message: string, detail?: string, duration?: number) =>
    useToastStore
      .getState()
      .show({ message, detail, variant, duration: duration ?? TOAST_DURATIONS[variant] });
}

/** The one way screens and services report a result or a failure. */
export const toast = {
  error: shorthand('error'),
  success: shorthand('success'),
  info: shorthand('info'),
};
