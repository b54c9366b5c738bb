export { DispatchList as default } from '@/features/dispatch/screens/DispatchList';
