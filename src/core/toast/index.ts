export { toast, useToastStore, TOAST_DURATIONS } from './toastStore';
export type { ToastMessage, ToastVariant, ToastInput } from './toastStore';
export { Toast } from './Toast';
export { ToastHost } from './ToastHost';
