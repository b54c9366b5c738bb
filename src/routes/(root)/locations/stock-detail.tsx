export { StockDetail as default } from '@/features/locations/screens/StockDetail';
