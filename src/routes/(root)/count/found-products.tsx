export { FoundProducts as default } from '@/features/count/screens/FoundProducts';
