export { ScanLocation as default } from '@/features/locations/screens/ScanLocation';
