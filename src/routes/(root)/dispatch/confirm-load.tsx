export { ConfirmLoad as default } from '@/features/dispatch/screens/ConfirmLoad';
