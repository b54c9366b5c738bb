export { CountFreeLocation as default } from '@/features/count/screens/CountFreeLocation';
