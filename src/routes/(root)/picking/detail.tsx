export { PickingDetailScreen as default } from '@/features/picking/screens/PickingDetailScreen';
