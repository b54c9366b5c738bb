export { TransferDetail as default } from '@/features/transfers/screens/TransferDetail';
