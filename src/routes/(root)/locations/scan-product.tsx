export { ScanProduct as default } from '@/features/locations/screens/ScanProduct';
