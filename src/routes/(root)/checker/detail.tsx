export { CheckingDetailScreen as default } from '@/features/checking/screens/CheckingDetailScreen';
