export { CountList as default } from '@/features/count/screens/CountList';
