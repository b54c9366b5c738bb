export { ProductDetailScreen as default } from '@/features/products/screens/ProductDetailScreen';
