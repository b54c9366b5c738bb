export { PrintDocs as default } from '@/features/dispatch/screens/PrintDocs';
