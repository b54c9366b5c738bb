export { HomeScreen as default } from '@/features/dashboard/screens/HomeScreen';
