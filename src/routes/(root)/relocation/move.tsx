export { RelocationMove as default } from '@/features/relocation/screens/RelocationMove';
