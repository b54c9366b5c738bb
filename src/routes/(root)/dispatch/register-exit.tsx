export { RegisterExit as default } from '@/features/dispatch/screens/RegisterExit';
