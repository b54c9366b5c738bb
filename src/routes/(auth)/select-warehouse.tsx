export { SelectCompanyScreen as default } from '@/features/auth/screens/SelectCompanyScreen';
