export { ModulesScreen as default } from '@/features/dashboard/screens/ModulesScreen';
