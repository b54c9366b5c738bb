export { CheckingCheck as default } from '@/features/checking/screens/CheckingCheck';
