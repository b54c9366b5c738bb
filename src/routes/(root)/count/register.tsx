export { CountRegister as default } from '@/features/count/screens/CountRegister';
