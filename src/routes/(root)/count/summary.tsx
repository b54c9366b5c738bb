export { CountSummary as default } from '@/features/count/screens/CountSummary';
