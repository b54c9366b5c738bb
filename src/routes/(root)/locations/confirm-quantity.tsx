export { ConfirmQuantity as default } from '@/features/locations/screens/ConfirmQuantity';
