export { ProductScanScreen as default } from '@/features/products/screens/ProductScanScreen';
