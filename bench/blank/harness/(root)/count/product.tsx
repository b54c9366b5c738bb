export { CountProduct as default } from '@/features/count/screens/CountProduct';
