export { ProductsScreen as default } from '@/features/products/screens/ProductsScreen';
