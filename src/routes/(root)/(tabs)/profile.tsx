export { ProfileScreen as default } from '@/features/profile/screens/ProfileScreen';
