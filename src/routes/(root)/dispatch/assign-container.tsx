export { AssignContainer as default } from '@/features/dispatch/screens/AssignContainer';
