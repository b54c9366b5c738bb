export { PickingPick as default } from '@/features/picking/screens/PickingPick';
