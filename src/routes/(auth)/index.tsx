export { BootScreen as default } from '@/features/auth/screens/BootScreen';
