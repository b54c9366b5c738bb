export { PickingList as default } from '@/features/picking/screens/PickingList';
