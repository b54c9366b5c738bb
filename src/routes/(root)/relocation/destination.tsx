export { RelocationDestination as default } from '@/features/relocation/screens/RelocationDestination';
