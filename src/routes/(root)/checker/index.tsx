export { CheckingList as default } from '@/features/checking/screens/CheckingList';
