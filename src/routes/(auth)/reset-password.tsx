export { ResetPasswordScreen as default } from '@/features/auth/screens/ResetPasswordScreen';
