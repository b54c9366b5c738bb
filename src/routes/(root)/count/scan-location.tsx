export { ScanLocation as default } from '@/features/count/screens/ScanLocation';
