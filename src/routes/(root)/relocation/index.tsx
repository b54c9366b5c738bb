export { RelocationScan as default } from '@/features/relocation/screens/RelocationScan';
