export { TransfersList as default } from '@/features/transfers/screens/TransfersList';
