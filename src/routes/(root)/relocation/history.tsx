export { RelocationHistory as default } from '@/features/relocation/screens/RelocationHistory';
