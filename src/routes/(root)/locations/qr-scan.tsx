export { QrScan as default } from '@/features/locations/screens/QrScan';
